/*
 * Checks how often one address or one account may try to sign in or register before the server
 * answers 429, and how those limits are read from environment variables. The request tests build a
 * server with chosen limits, send it attempts one after another without a network, and compare the
 * status codes. The app variable holds the current server so that it is closed after the test. The
 * tests of the environment variables call signInLimitsFromEnv directly and need no server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { DEMO_CUSTOMER } from './seed/customers.ts';
import { DEMO_SIGN_IN_LIMITS, signInLimitsFromEnv, type SignInLimits } from './signInLimits.ts';
import { testServer } from './testSupport.ts';

let app: FastifyInstance | undefined;
// Returning the promise of close makes vitest wait for the shutdown before the next test starts.
afterEach(() => app?.close());

interface Attempt {
  /** Sign-in with a wrong password, or a registration. */
  via: 'login' | 'register';
  /**
   * Sent as the username on sign-in and as the email on registration, so both kinds of attempt can
   * name the same account.
   */
  account: string;
  from: string;
}

/**
 * Sends one request through inject, which needs no open port and lets remoteAddress pose as any
 * client. The sign-in password is wrong on purpose: an attempt that gets past the limits answers
 * 400, which tells it apart from a limited one with 429.
 */
const attempt = (server: FastifyInstance, { via, account, from }: Attempt) =>
  server.inject({
    method: 'POST',
    url: via === 'login' ? '/api/api-token-auth' : '/api/me/register',
    remoteAddress: from,
    payload:
      via === 'login'
        ? { username: account, password: 'not-the-password' }
        : { email: account, password: 'a-long-password', accepted_terms_and_conditions: true },
  });

const login = (account: string, from: string): Attempt => ({ via: 'login', account, from });
const register = (account: string, from: string): Attempt => ({ via: 'register', account, from });
const emma = DEMO_CUSTOMER.email;

describe('sign-in and registration limits', () => {
  // Each row holds a title, the limits that differ from unlimited, the attempts in order and one
  // expected status per attempt. With perAccount 2, the first two attempts on an account are let
  // through and the third gets 429, even from a new address. In the registration row the first
  // answer is 200, the repeated email gives 400, and the sign-in that follows is the third attempt
  // on that account.
  it.each<[string, Partial<SignInLimits>, Attempt[], number[]]>([
    [
      'one account tried from many addresses',
      { perAccount: 2 },
      [login(emma, '10.0.0.1'), login(emma, '10.0.0.2'), login(emma, '10.0.0.3')],
      [400, 400, 429],
    ],
    [
      'one address trying many accounts',
      { perAddress: 3 },
      ['a', 'b', 'c', 'd'].map((name) => login(`${name}@example.com`, '10.0.0.1')),
      [400, 400, 400, 429],
    ],
    [
      'an account named in another letter case and with spaces',
      { perAccount: 2 },
      [login(emma, '10.0.0.1'), login(` ${emma.toUpperCase()} `, '10.0.0.2'), login(emma, '10.0.0.3')],
      [400, 400, 429],
    ],
    [
      'registrations, which count against the account too',
      { perAccount: 2 },
      [
        register('new@example.com', '10.0.0.1'),
        register('new@example.com', '10.0.0.2'),
        login('new@example.com', '10.0.0.3'),
      ],
      [200, 400, 429],
    ],
    [
      'other addresses and accounts while one is limited',
      { perAddress: 1, perAccount: 1 },
      [login(emma, '10.0.0.1'), login('x@example.com', '10.0.0.1'), login('y@example.com', '10.0.0.2')],
      [400, 429, 400],
    ],
    [
      'a limit of 0, which leaves that side unlimited',
      { perAddress: 0, perAccount: 0 },
      Array.from({ length: 5 }, () => login(emma, '10.0.0.1')),
      [400, 400, 400, 400, 400],
    ],
  ])('answer 429 for %s', async (_case, limits, attempts, statuses) => {
    // Both limits start at 0, which means off, and the row's own values are spread last to
    // override them. So a row that sets only perAccount cannot be refused because of its address.
    app = await buildServer({
      signInLimits: { perAddress: 0, perAccount: 0, windowSeconds: 60, ...limits },
    });
    const answers = [];
    // Awaited one by one, because the expected statuses depend on the order in which attempts are
    // counted.
    for (const each of attempts) answers.push(await attempt(app, each));
    expect(answers.map((answer) => answer.statusCode)).toEqual(statuses);
  });

  it('tells the customer how long to wait, in the error record the app reads', async () => {
    app = await buildServer({ signInLimits: { perAddress: 1, perAccount: 0, windowSeconds: 15 * 60 } });
    // Uses up the single attempt allowed, so the next one from this address is refused.
    await attempt(app, login(emma, '10.0.0.1'));
    const refused = await attempt(app, login(emma, '10.0.0.1'));
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      error: { message: 'Too many attempts to sign in. Please try again in 15 minutes.' },
    });
    // The header counts seconds and arrives as text. The window is 900 seconds; the check asks for
    // more than 840, as some time may have passed since the first attempt.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
  });

  it('are off on a test server, which signs in very often from one address', async () => {
    app = await testServer();
    const answers = [];
    for (let i = 0; i < 30; i++) answers.push((await attempt(app, login(emma, '10.0.0.1'))).statusCode);
    // The set reduces the 30 statuses to the distinct ones, so a single 429 among them would fail
    // the test.
    expect(new Set(answers)).toEqual(new Set([400]));
  });
});

describe('signInLimitsFromEnv', () => {
  const ADDRESS = 'TAVORA_SIGN_IN_LIMIT_PER_ADDRESS';
  const ACCOUNT = 'TAVORA_SIGN_IN_LIMIT_PER_ACCOUNT';
  const WINDOW = 'TAVORA_SIGN_IN_LIMIT_WINDOW_SECONDS';

  // Each row holds a title, the environment, whether the control interface is on, and the expected
  // limits. With the interface on and nothing set, the result is undefined; setting one variable
  // brings the limits back, with the demo values for the rest. A '0' is kept as 0, while an empty
  // text counts as not set.
  it.each<[string, Record<string, string>, boolean, SignInLimits | undefined]>([
    ['the plain demo', {}, false, DEMO_SIGN_IN_LIMITS],
    ['the control interface on', {}, true, undefined],
    [
      'the control interface on with a limit set',
      { [ACCOUNT]: '3' },
      true,
      { ...DEMO_SIGN_IN_LIMITS, perAccount: 3 },
    ],
    [
      'values set',
      { [ADDRESS]: '0', [WINDOW]: '60' },
      false,
      { ...DEMO_SIGN_IN_LIMITS, perAddress: 0, windowSeconds: 60 },
    ],
    ['an empty value', { [ACCOUNT]: '' }, false, DEMO_SIGN_IN_LIMITS],
  ])('gives the limits for %s', (_case, env, control, limits) => {
    expect(signInLimitsFromEnv(env, control)).toEqual(limits);
  });

  it.each(['ten', '-1', '2.5'])('refuses %s as a limit', (value) => {
    // A text given to toThrow must occur in the error message, so this also checks that the error
    // names the variable at fault.
    expect(() => signInLimitsFromEnv({ [ADDRESS]: value }, false)).toThrow(ADDRESS);
  });
});
