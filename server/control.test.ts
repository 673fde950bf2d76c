/*
 * Drives the control interface over in-process requests and checks its effect through the same API
 * a customer's app reads: injected faults, request counts, sandboxes, state changes and e-mail
 * confirmation. The tests share one server, whose default state is reset before each of them, so
 * they can rely on the seed's numbers. Tests that need other server options build their own server
 * and close it themselves. Where a change must be announced, a test reads the realtime marker
 * before and after the request and expects it to differ.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { as, signIn, testServer } from './testSupport.ts';

/**
 * Shared by all tests that do not build a server of their own. State left in the default sandbox
 * is undone by the reset below, not by a restart.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
// Must clear faults as well as data: the sandbox test leaves a lasting 500 on `getAppVersion`, and
// a later test reads the version again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});
afterAll(() => app.close());

/**
 * The operation is named by its id, not by its address. Await the answer before sending the
 * request meant to fail, or the fault may not be set yet.
 */
const fault = (operation: string, payload: object) =>
  app.inject({ method: 'PUT', url: `/__control/faults/${operation}`, payload });
/**
 * The prefix selects whose log is read: none for the default state, "/sandbox/a" for that sandbox.
 */
const requests = async (operation: string, prefix = '') =>
  (await app.inject(`${prefix}/__control/requests/${operation}`)).json();
const appVersion = (prefix = '') => app.inject(`${prefix}/api/appversion`);

describe('faults', () => {
  it('answers the chosen status and body for the next N requests, then serves normally', async () => {
    await fault('getAppVersion', {
      status: 503,
      body: { error: { message: 'Down for maintenance' } },
      times: 2,
    });
    // The awaits in the array run one after another, so the count of 2 is used up by the first two
    // requests and the third is served.
    const answers = [await appVersion(), await appVersion(), await appVersion()];
    expect(answers.map((a) => a.statusCode)).toEqual([503, 503, 200]);
    expect(answers[0].json()).toEqual({ error: { message: 'Down for maintenance' } });
    expect(answers[2].json()).toEqual({ data: { app_version: '1.0.0' } });
  });

  it('keeps a fault without a count until it is cleared', async () => {
    // Without `times` the fault does not run out, so three requests in a row still fail until the
    // DELETE below.
    await fault('getAppVersion', { status: 500 });
    for (let i = 0; i < 3; i++) expect((await appVersion()).statusCode).toBe(500);
    await app.inject({ method: 'DELETE', url: '/__control/faults/getAppVersion' });
    expect((await appVersion()).statusCode).toBe(200);
  });

  it('delays a request and then serves it', async () => {
    // With a delay and no status, the real answer is still given, only later.
    await fault('getAppVersion', { delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await appVersion();
    expect(answer.statusCode).toBe(200);
    // Ten milliseconds of slack, since a timer and `Date.now` may disagree slightly about 150.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('plays a fault before the sign-in check, so authenticated operations fail as chosen', async () => {
    await fault('createOrder', { status: 500, times: 1 });
    // No token is sent, so a sign-in check running first would answer 401. The 500 shows that the
    // fault is played before it.
    expect((await app.inject({ method: 'POST', url: '/api/order/create', payload: {} })).statusCode).toBe(
      500,
    );
  });

  it.each([
    ['an unknown operation', 'getEverything', { status: 500 }, 404],
    ['neither status nor delay', 'getAppVersion', {}, 400],
    ['a status that is not HTTP', 'getAppVersion', { status: 42 }, 400],
    ['a count of zero', 'getAppVersion', { status: 500, times: 0 }, 400],
  ])('refuses %s', async (_case, operation, payload, status) => {
    expect((await fault(operation, payload)).statusCode).toBe(status);
  });
});

describe('request log', () => {
  it('counts every request of an operation, failed ones too, and keeps the last body', async () => {
    const token = await signIn(app);
    // Fails just the first of the two requests below. Both must appear in the count, since the log
    // records what was asked, whatever the answer was.
    await fault('sendFeedback', { status: 500, times: 1 });
    for (const comment of ['first', 'second']) {
      await app.inject(
        as(token, {
          method: 'POST',
          url: '/api/feedback/create',
          payload: { selected_restaurant: 1, feedback_type: 'app tech_support', feedback_response: comment },
        }),
      );
    }
    expect(await requests('sendFeedback')).toEqual({
      operation: 'sendFeedback',
      count: 2,
      lastBody: { selected_restaurant: 1, feedback_type: 'app tech_support', feedback_response: 'second' },
    });
    // Clears the log without naming an operation. Reading it afterwards gives a count of 0 and a
    // null body, not an error.
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    expect(await requests('sendFeedback')).toMatchObject({ count: 0, lastBody: null });
  });
});

describe('sandboxes', () => {
  it('keep faults, counts and data apart from the default state and from each other', async () => {
    // Set without a count, so it is still active when the default state is asked after the
    // sandbox.
    await fault('getAppVersion', { status: 500 });
    expect((await appVersion('/sandbox/a')).statusCode).toBe(200);
    expect((await appVersion()).statusCode).toBe(500);

    await app.inject({
      method: 'PATCH',
      url: '/sandbox/b/__control/state',
      payload: { appVersion: '9.9.9' },
    });
    expect((await appVersion('/sandbox/b')).json().data.app_version).toBe('9.9.9');
    expect((await appVersion('/sandbox/a')).json().data.app_version).toBe('1.0.0');
    // Sandbox a was asked for its version twice above and sandbox b once. The requests to the
    // default state and to the other sandbox must not show up in either count.
    expect((await requests('getAppVersion', '/sandbox/a')).count).toBe(2);
    expect((await requests('getAppVersion', '/sandbox/b')).count).toBe(1);
  });

  it('are kept up to a cap, the oldest dropped first', async () => {
    // A separate server, since the cap is fixed when it is built. The two places make the third
    // sandbox push out the first.
    const capped = await buildServer({ control: true, maxSandboxes: 2 });
    const setVersion = (sandbox: string) =>
      capped.inject({
        method: 'PATCH',
        url: `/sandbox/${sandbox}/__control/state`,
        payload: { appVersion: `9.9.${sandbox}` },
      });
    const version = async (sandbox: string) =>
      (await capped.inject(`/sandbox/${sandbox}/api/appversion`)).json().data.app_version;
    for (const sandbox of ['1', '2', '3']) await setVersion(sandbox);
    // The order of reading matters. Sandbox 1 is gone, so asking for it creates it anew with the
    // seed's version 1.0.0, which can push out another one; it therefore comes last.
    expect([await version('3'), await version('2'), await version('1')]).toEqual(['9.9.3', '9.9.2', '1.0.0']);
    await capped.close();
  });
});

describe('state changes', () => {
  // The seed has three vouchers and the code adds a fourth. The token outlives the reset because
  // it is checked by its signature and customer id, and the seed brings that customer back.
  it('reset puts created data back to the seed', async () => {
    const token = await signIn(app);
    await app.inject(as(token, { method: 'PUT', url: '/api/voucher/code', payload: { code: 'WELCOME3' } }));
    const vouchers = async () =>
      (await app.inject(as(token, { method: 'GET', url: '/api/me/vouchers' }))).json().data.length;
    expect(await vouchers()).toBe(4);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await vouchers()).toBe(3);
  });

  it('changes snooze data and announces it on the realtime feed', async () => {
    // Read straight from the server's state, as an app listening to the feed would see the value
    // change.
    const before = app.states.get().realtime.value('restaurants').restaurant_snooze_data;
    const answer = await app.inject({
      method: 'PUT',
      url: '/__control/snooze',
      payload: { business_location_id: '3001', snoozed_skus: ['COF-LATTE'] },
    });
    expect(answer.statusCode).toBe(200);
    const snooze = (await app.inject('/api/ikentoo_menu/get_snooze_data')).json().data;
    // The request names just `snoozed_skus`, so the disabled item comes from the existing data:
    // setting one list must leave the other alone.
    expect(
      snooze.find((entry: { business_location_id: string }) => entry.business_location_id === '3001').data,
    ).toEqual({
      disabled_skus: ['LUN-PLOUGHMANS'],
      snoozed_skus: ['COF-LATTE'],
    });
    expect(app.states.get().realtime.value('restaurants').restaurant_snooze_data).not.toBe(before);
  });

  // Each row gives the control request, the key it must touch on the customer's node, where the
  // customer reads the result, how to pick the value out and what it should be.
  it.each([
    [
      'an order status',
      { method: 'PATCH' as const, url: '/__control/orders/48354', payload: { status: 'READY' } },
      'order_history',
      '/api/me/orders',
      (body: Array<{ id: number; status: string }>) => body.find((order) => order.id === 48354)?.status,
      'READY',
    ],
    [
      'a new voucher',
      {
        method: 'POST' as const,
        url: '/__control/vouchers',
        payload: { email: 'emma.clarke@tavora-demo.co.uk', template: 'FIVE_OFF' },
      },
      'vouchers',
      '/api/me/vouchers',
      (body: { data: unknown[] }) => body.data.length,
      4,
    ],
    [
      'a points balance',
      {
        method: 'PATCH' as const,
        url: '/__control/customers',
        payload: { email: 'emma.clarke@tavora-demo.co.uk', profile: { available_balance: 1300 } },
      },
      'timestamp',
      '/api/me',
      (body: { profile: { available_balance: number } }) => body.profile.available_balance,
      1300,
    ],
  ])(
    'changes %s and announces it on the customer node as %s',
    async (_what, request, key, readUrl, read, expected) => {
      const token = await signIn(app);
      // Node 42 is the signed-in customer's, named by the profile id as a string. A function,
      // because it has to be read again after the change.
      const marker = () => app.states.get().realtime.value('42')[key];
      const before = marker();
      expect((await app.inject(request)).statusCode).toBe(200);
      // Without this, a marker that vanished would also count as different from the earlier one.
      expect(marker()).toBeTruthy();
      expect(marker()).not.toBe(before);
      const answer = (await app.inject(as(token, { method: 'GET', url: readUrl }))).json();
      expect(read(answer)).toBe(expected);
    },
  );

  // Each row runs against the fresh seed, where order 48354 is already finished, hence the 409 for
  // moving it on. "toString" is a name that plain objects inherit, so a careless lookup of the
  // template would find something instead of answering 400.
  it.each([
    ['an unknown order', 'PATCH', '/__control/orders/1', { status: 'READY' }, 404],
    ['moving on an unknown order', 'POST', '/__control/orders/1/advance', undefined, 404],
    ['moving on a finished order', 'POST', '/__control/orders/48354/advance', undefined, 409],
    ['a clock faster than a second', 'PUT', '/__control/order-clock', { intervalSeconds: 0.1 }, 400],
    [
      'table codes of an unknown restaurant',
      'GET',
      '/__control/restaurants/9999/table-codes',
      undefined,
      404,
    ],
    ['a page of no table codes', 'GET', '/__control/restaurants/3001/table-codes?tables=0', undefined, 400],
    ['an order without a status', 'PATCH', '/__control/orders/48354', { status: ' ' }, 400],
    [
      'an unknown voucher template',
      'POST',
      '/__control/vouchers',
      { email: 'emma.clarke@tavora-demo.co.uk', template: 'toString' },
      400,
    ],
    [
      'a voucher for nobody',
      'POST',
      '/__control/vouchers',
      { email: 'nobody@example.com', template: 'FIVE_OFF' },
      404,
    ],
  ] as const)('refuses %s', async (_what, method, url, payload, status) => {
    expect((await app.inject({ method, url, payload })).statusCode).toBe(status);
  });

  describe('order stages', () => {
    // Signs in anew on each call, also while polling. That works because the test server has no
    // attempt limits; the demo's ten sign-ins per account and address could run out.
    const status = async () =>
      (await app.inject(as(await signIn(app), { method: 'GET', url: '/api/me/orders' })))
        .json()
        .find((order: { id: number }) => order.id === 48354).status;
    const setStatus = (value: string) =>
      app.inject({ method: 'PATCH', url: '/__control/orders/48354', payload: { status: value } });

    it('moves an order one stage at a time and announces each move', async () => {
      // The seeded order is finished and cannot be advanced, so it is first put back to a stage
      // with three moves ahead of it.
      await setStatus('PAID');
      const marker = () => app.states.get().realtime.value('42').order_history;
      const seen: string[] = [];
      for (let step = 0; step < 3; step++) {
        const before = marker();
        const answer = await app.inject({ method: 'POST', url: '/__control/orders/48354/advance' });
        seen.push(answer.json().order.status);
        // Checked inside the loop, so each single move has to be announced and not just the last.
        expect(marker()).not.toBe(before);
      }
      expect(seen).toEqual(['PREPARING', 'READY', 'COMPLETED']);
      expect(await status()).toBe('COMPLETED');
    });

    it('moves orders on by itself on the clock until it is stopped or the state is reset', async () => {
      await setStatus('PAID');
      await app.inject({ method: 'PUT', url: '/__control/order-clock', payload: { intervalSeconds: 1 } });
      // The clock moves the order on after about a second and again a second later. Polling every
      // 100 ms catches the stage in between, and the timeout leaves room for a slow machine.
      await expect.poll(status, { timeout: 3000, interval: 100 }).toBe('PREPARING');
      expect((await app.inject({ method: 'DELETE', url: '/__control/order-clock' })).json()).toEqual({
        stopped: true,
      });
      // Longer than the interval of one second, so a clock still running would have moved the
      // order on to READY.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect(await status()).toBe('PREPARING');
    });
  });

  it('prints a page of table codes, each naming its table and link', async () => {
    const answer = await app.inject('/__control/restaurants/3001/table-codes?tables=3');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    // One drawing per table, so three for `tables=3`.
    expect(answer.body.match(/<svg/g)).toHaveLength(3);
    expect(answer.body).toContain('Tavora Covent Garden');
    expect(answer.body).toContain('Table 3');
    // The ampersand is expected in its escaped form, since the link is printed inside HTML.
    expect(answer.body).toContain('/order-to-table?location=3001&#38;table=2');
  });

  it('sets announced values and front-end configuration groups', async () => {
    await app.inject({
      method: 'PATCH',
      url: '/__control/state',
      payload: {
        appVersion: '2.3.0',
        orderProductionMins: 40,
        frontEndAppConfig: { flags: { specialInstructions: { isDisplayed: false } } },
      },
    });
    expect((await appVersion()).json().data.app_version).toBe('2.3.0');
    expect((await app.inject('/api/order_production_length')).json().data.order_production_mins).toBe(40);
    const config = (await app.inject('/api/front_end_app_config')).json().data.front_end_app_config;
    // `toEqual` shows that the group sent replaces the whole `flags` group. The next line shows
    // that `envs`, which was not sent, keeps its seeded values, so groups are merged by name and
    // not deeply.
    expect(config.flags).toEqual({ specialInstructions: { isDisplayed: false } });
    expect(config.envs.APP_DOMAIN).toBe('tavora-demo');
  });
});

describe('confirming an e-mail address', () => {
  const confirm = (email: string) =>
    app.inject({ method: 'POST', url: '/__control/confirm-email', payload: { email } });
  const oliver = { email: 'oliver.bennett@tavora-demo.co.uk', password: 'Tavora-Demo-2024' };

  it('confirms the address a confirmation e-mail went to, once', async () => {
    const token = await signIn(app, oliver);
    // Refused with 409 because no confirmation e-mail has been sent yet. The customer exists,
    // unlike the one in the test below, who gets 404.
    expect((await confirm(oliver.email)).statusCode).toBe(409);
    // Despite being a GET, this request has an effect: it sends the e-mail that the next
    // confirmation depends on.
    const sent = await app.inject(as(token, { method: 'GET', url: '/api/me/validate_email' }));
    expect(sent.json().data.success).toBe(`A verification email has been sent to ${oliver.email}`);
    const confirmed = await confirm(oliver.email);
    expect(confirmed.json().profile.email_verified).toBe(true);
    expect(
      (await app.inject(as(token, { method: 'GET', url: '/api/me' }))).json().profile.email_verified,
    ).toBe(true);
    // The confirmation used up the pending e-mail, so a second one conflicts again.
    expect((await confirm(oliver.email)).statusCode).toBe(409);
  });

  it('refuses an unknown customer', async () => {
    expect((await confirm('nobody@tavora-demo.co.uk')).statusCode).toBe(404);
  });
});

describe('without the control flag', () => {
  it('has no sandboxes: the prefix is an unknown address', async () => {
    const plain = await buildServer();
    expect((await plain.inject('/sandbox/a/api/appversion')).statusCode).toBe(404);
    // Shows that the server does answer this address, so the 404 above is due to the prefix.
    expect((await plain.inject('/api/appversion')).statusCode).toBe(200);
    await plain.close();
  });

  it('has no control interface', async () => {
    const plain = await buildServer();
    // The same request succeeds on the shared server, so the 404 comes from the missing flag.
    expect((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(404);
    expect(
      (
        await plain.inject({
          method: 'PUT',
          url: '/__control/faults/getAppVersion',
          payload: { status: 500 },
        })
      ).statusCode,
    ).toBe(404);
    await plain.close();
  });
});
