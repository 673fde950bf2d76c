/*
 * Checks the control client and the demo data against the running demo backend over real HTTP. One
 * group sets faults, reads request counts and issues tokens through the client, then looks at how
 * plain fetch calls are answered; the other sends the documented customers and cards to the
 * endpoints. All tests share one sandbox, which is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { demoBackend, DEMO_CUSTOMER, SECOND_CUSTOMER, TEST_CARDS } from './demoBackend';

const api = process.env.VITE_APP_API_BASE_URL;
const get = (path: string, token?: string) =>
  fetch(`${api}${path}`, { headers: token ? { authorization: `JWT ${token}` } : {} });

afterEach(() => demoBackend.reset());

describe("the control client, against this file's sandbox", () => {
  it('injects a fault into the addresses the app uses, and only there', async () => {
    await demoBackend.fail('getAppVersion', { status: 500, times: 1 });
    expect((await get('/appversion')).status).toBe(500);
    expect((await get('/appversion')).status).toBe(200);

    // Without times, and with no sandbox request after it, this fault is still pending when the
    // address outside the sandbox answers 200; the reset after the test clears it.
    await demoBackend.fail('getAppVersion', { status: 500 });
    const outside = await fetch(`${inject('demoBackendUrl')}/api/appversion`);
    expect(outside.status).toBe(200);
  });

  it('reads back request counts and the last body', async () => {
    await fetch(`${api}/order/postcode_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ postcode: 'WC2E 9DP' }),
    });
    expect(await demoBackend.requestCount('postCodeCheck')).toBe(1);
    expect(await demoBackend.lastRequestBody('postCodeCheck')).toEqual({ postcode: 'WC2E 9DP' });
    await demoBackend.clearRequests();
    expect(await demoBackend.requestCount('postCodeCheck')).toBe(0);
  });

  it('issues tokens the backend accepts until they expire', async () => {
    expect((await get('/me', await demoBackend.issueToken(DEMO_CUSTOMER.email, 600))).status).toBe(200);
    // A lifetime of -1 gives a token that has already expired, so the 401 needs no waiting.
    expect((await get('/me', await demoBackend.issueToken(DEMO_CUSTOMER.email, -1))).status).toBe(401);
  });

  it('fails loudly when asked for an operation the backend does not have', async () => {
    // The cast gets an unknown name past the type check, so the refusal has to come at run time.
    await expect(demoBackend.requestCount('noSuchOperation' as 'login')).rejects.toThrow(/404/);
  });
});

describe('the documented demo data', () => {
  const post = (url: string, body: object) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([DEMO_CUSTOMER, SECOND_CUSTOMER])(
    'signs in $email with the documented password',
    async (customer) => {
      const answer = await post(`${api}/api-token-auth`, {
        username: customer.email,
        password: customer.password,
      });
      expect(answer.status).toBe(200);
      expect((await answer.json()).profile).toMatchObject({
        id: customer.id,
        first_name: customer.firstName,
      });
    },
  );

  // Only the token step runs here, so the card whose payment is declined still gives Success.
  it.each([
    [TEST_CARDS.accepted, 'Success'],
    [TEST_CARDS.declinedAtPayment, 'Success'],
    [TEST_CARDS.refusedByTokenEndpoint, 'Declined'],
  ])('gives the card %s the result %s at the card-token endpoint', async (number, result) => {
    const signIn = await post(`${api}/api-token-auth`, {
      username: DEMO_CUSTOMER.email,
      password: DEMO_CUSTOMER.password,
    });
    const { profile } = await signIn.json();
    // The spaces are stripped, so '4000 0000 0000 0002' is sent as 4000000000000002. The expiry is
    // computed from the current year, so the cards never lapse: a run in 2030 sends 12/2033.
    const answer = await post(`${process.env.VITE_APP_CARD_TOKEN_BASE_URL}/create_token.php`, {
      user_id: profile.id,
      user_token: profile.user_token,
      number: number.replace(/\s/g, ''),
      expiry: `12/${new Date().getFullYear() + 3}`,
      cvv: '452',
      merchant_id: 'tavorademomerchant',
      paymentsLive: false,
    });
    expect((await answer.json()).result).toBe(result);
  });
});
