/*
 * Checks who the server lets in: token checks, sign-in, registration and profile changes. Requests
 * go through `app.inject`, so the whole Fastify stack runs without a network port. One server is
 * shared by the tests and keeps its data between them, so a change made in one test is seen by the
 * next until `/__control/reset` is posted. The token cases depend on the control routes, which
 * issue tokens with a chosen lifetime.
 */
import { SignJWT } from 'jose';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './seed/customers.ts';
import { as, signIn, testServer } from './testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Names a real customer (subject 42, the demo e-mail), the right algorithm and a future expiry.
 * Only the key differs, so nothing but the signature check can refuse it.
 */
const forged = () =>
  new SignJWT({ email: DEMO_CUSTOMER.email })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject('42')
    .setExpirationTime('1h')
    .sign(new TextEncoder().encode('a key the server never had'));

/**
 * The server signs this token with its own key. With -60 the expiry is `now - 60` and `issue` sets
 * the issue time to the same second, so the signature holds and expiry alone is the reason for
 * refusal.
 */
async function issued(expiresInSeconds: number): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/__control/token',
    payload: { email: DEMO_CUSTOMER.email, expiresInSeconds },
  });
  return answer.json().token;
}

describe('authenticated operations', () => {
  const operations = [
    ['GET', '/api/me'],
    ['PUT', '/api/me'],
    ['POST', '/api/orders/list_payment_cards'],
    ['POST', '/api/order/create'],
    ['GET', '/api/me/orders'],
    ['GET', '/api/me/vouchers'],
    ['GET', '/api/transactions/history'],
    ['POST', '/api/order/check_discount'],
  ] as const;

  // The headers are functions because Vitest reads this table while collecting tests, before
  // `beforeAll` has set `app`. The Bearer token is valid for an hour but fails the `JWT` pattern
  // in `authenticate`; `not.a.token` passes that pattern and fails in `jwtVerify`.
  it.each([
    ['no authorisation header', async () => undefined],
    ['a token without the JWT scheme', async () => `Bearer ${await issued(3600)}`],
    ['a forged token', async () => `JWT ${await forged()}`],
    ['an expired token', async () => `JWT ${await issued(-60)}`],
    ['a garbled token', async () => 'JWT not.a.token'],
  ])('answer 401 with an error message to %s', async (_case, header) => {
    // One header serves all eight operations of the case.
    const authorization = await header();
    for (const [method, url] of operations) {
      // The body is empty on purpose: an operation that validated its fields before the sign-in
      // would not answer 401 here.
      const answer = await app.inject({
        method,
        url,
        payload: {},
        headers: authorization ? { authorization } : {},
      });
      // The label names the operation in a failure, which the loop would otherwise hide.
      expect(answer.statusCode, `${method} ${url}`).toBe(401);
      expect(answer.json().error.message).toEqual(expect.any(String));
    }
  });

  it('serves the signed-in customer with a token from sign-in', async () => {
    const token = await signIn(app);
    const answer = await app.inject(as(token, { method: 'GET', url: '/api/me' }));
    expect(answer.statusCode).toBe(200);
    expect(answer.json().profile).toMatchObject({ id: 42, email: DEMO_CUSTOMER.email });
    // `toMatchObject` ignores extra properties, so the missing hash needs its own check.
    expect(answer.json().profile).not.toHaveProperty('passwordHash');
  });

  // The token stays correctly signed and unexpired. The 401 comes from the last step of
  // `authenticate`, which finds no customer with the token's subject.
  it('refuses the token of a customer that no longer exists after a reset', async () => {
    const registered = await app.inject({
      method: 'POST',
      url: '/api/me/register',
      payload: {
        email: 'short.lived@example.com',
        password: 'secret-123',
        accepted_terms_and_conditions: true,
      },
    });
    const token = registered.json().token;
    // This 200 proves the token worked, so the later 401 can only be due to the reset.
    expect((await app.inject(as(token, { method: 'GET', url: '/api/me' }))).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject(as(token, { method: 'GET', url: '/api/me' }))).statusCode).toBe(401);
  });
});

describe('sign-in and registration', () => {
  // Failed credentials get 400, which keeps them apart from the 401 that a refused token gets.
  it.each([
    ['a wrong password', { username: DEMO_CUSTOMER.email, password: 'wrong' }],
    ['an unknown e-mail', { username: 'nobody@example.com', password: DEMO_CUSTOMER.password }],
    ['no password', { username: DEMO_CUSTOMER.email }],
  ])('answers 400 with a message to %s, not 401', async (_case, payload) => {
    const answer = await app.inject({ method: 'POST', url: '/api/api-token-auth', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toEqual(expect.any(String));
  });

  // The address is kept as typed but compared without regard to case.
  it('registers once per e-mail, in any letter case, and signs the new customer in', async () => {
    const form = {
      email: 'New.Customer@example.com',
      password: 'secret-123',
      accepted_terms_and_conditions: true,
      is_subscribed: true,
      locale: 'fr',
    };
    const first = await app.inject({ method: 'POST', url: '/api/me/register', payload: form });
    expect(first.statusCode).toBe(200);
    expect(first.json().profile).toMatchObject({
      email: form.email,
      locale: 'fr',
      is_subscribed: true,
      email_verified: false,
    });
    // The token in the registration answer works at once, with no separate sign-in.
    const me = await app.inject(as(first.json().token, { method: 'GET', url: '/api/me' }));
    expect(me.json().profile.email).toBe(form.email);

    // Both the name and the domain change case, and the rest of the form stays valid, so the
    // duplicate address is the only ground for refusal.
    const again = await app.inject({
      method: 'POST',
      url: '/api/me/register',
      payload: { ...form, email: 'new.customer@EXAMPLE.com' },
    });
    expect(again.statusCode).toBe(400);
    expect(again.json().error.message).toBe('A customer with this email address already exists.');

    const login = await app.inject({
      method: 'POST',
      url: '/api/api-token-auth',
      payload: { username: form.email, password: form.password },
    });
    expect(login.statusCode).toBe(200);
  });

  // Each form breaks one rule and meets the others; the first leaves the acceptance of terms out
  // altogether.
  it.each([
    ['terms not accepted', { email: 'a@example.com', password: 'secret-123' }],
    ['a malformed e-mail', { email: 'abc', password: 'secret-123', accepted_terms_and_conditions: true }],
    ['a short password', { email: 'b@example.com', password: '123', accepted_terms_and_conditions: true }],
  ])('refuses a registration with %s', async (_case, payload) => {
    const answer = await app.inject({ method: 'POST', url: '/api/me/register', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toEqual(expect.any(String));
  });
});

describe('profile changes', () => {
  // Protected fields are ignored, not refused: the request succeeds, the name and e-mail change,
  // and the balance stays at 1250 despite the 999999 sent.
  it('keeps what only the backend may change and asks to confirm a changed e-mail again', async () => {
    const token = await signIn(app);
    const answer = await app.inject(
      as(token, {
        method: 'PUT',
        url: '/api/me',
        payload: {
          first_name: 'Em',
          available_balance: 999999,
          qr_code: 'mine',
          email: 'emma.new@example.com',
        },
      }),
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json().profile).toMatchObject({
      first_name: 'Em',
      available_balance: 1250,
      qr_code: 'TAV-0042-7781-3390',
      email: 'emma.new@example.com',
      email_verified: false,
    });
    // Puts the demo customer's e-mail back, because the next test signs in again on the same
    // server.
    await app.inject({ method: 'POST', url: '/__control/reset' });
  });

  it('refuses an e-mail another customer has', async () => {
    const token = await signIn(app);
    // The capitals show that a profile change, like a registration, compares addresses without
    // regard to case.
    const answer = await app.inject(
      as(token, { method: 'PUT', url: '/api/me', payload: { email: 'OLIVER.bennett@tavora-demo.co.uk' } }),
    );
    expect(answer.statusCode).toBe(400);
  });
});
