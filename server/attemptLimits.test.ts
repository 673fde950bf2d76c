/*
 * Sends sign-ins, registrations, promo codes, resets, invitations and card requests to in-process
 * servers and checks at which attempt the answer turns to 429, then checks how limits are read
 * from environment settings. Apart from the tests of the demo's own limits and of the test server,
 * each server starts from `NONE`, and `serverWith` switches on just the limits under test. An
 * `Attempt` builder turns an address and a target into a request. Attempts are awaited one by one,
 * since the expected statuses depend on the count so far. Server tests keep their server in `app`,
 * which a hook closes afterwards.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import {
  DEMO_LIMITS,
  limitsFromEnv,
  limitSetting,
  NO_LIMIT,
  TOO_MANY_ATTEMPTS,
  type AttemptLimits,
  type LimitName,
} from './attemptLimits.ts';
import { translationDictionary } from './seed/content.ts';
import { DEMO_CUSTOMER } from './seed/customers.ts';
import { as, testServer } from './testSupport.ts';

/**
 * Assigned as soon as a test has built its server, so the hook below can close it even when an
 * expectation fails halfway. It stays undefined when just the `limitsFromEnv` tests run, hence the
 * `?.`.
 */
let app: FastifyInstance | undefined;
afterEach(() => app?.close());

/**
 * A shallow copy is enough to leave `DEMO_LIMITS` untouched, because the loop below replaces whole
 * entries and changes nothing inside them.
 */
const NONE: AttemptLimits = { ...DEMO_LIMITS };
// `NO_LIMIT` has a `max` of 0, for which `limitHook` creates no counter. A limit added to
// `DEMO_LIMITS` is switched off here without further change.
for (const name of Object.keys(NONE) as LimitName[]) NONE[name] = NO_LIMIT;

/** A server with only the given limits, each `max` attempts in 15 minutes. */
const serverWith = (maxima: Partial<Record<LimitName, number>>) => {
  // Copied per call: writing into `NONE` itself would carry one test's limits into the next.
  const limits = { ...NONE };
  // A `max` of 0 is passed on as given, so a row can also test that 0 means unlimited.
  for (const [name, max] of Object.entries(maxima))
    limits[name as LimitName] = { max, windowSeconds: 15 * 60 };
  return buildServer({ limits });
};

const emma = DEMO_CUSTOMER.email;
/**
 * Differs from the addresses the attempts use, so a sign-in from here falls under another
 * per-address key and takes nothing from the counts being tested.
 */
const EMMA_AT_HOME = '198.51.100.7';

/** The request of one attempt: who asks (a token where the operation needs one), from where, about what. */
type Attempt = (token: string, from: string, target: string) => InjectOptions;

/**
 * The password is wrong on purpose: an attempt that passes the limits answers 400, which tells it
 * apart from the 429 of a refused one.
 */
const signIn: Attempt = (_token, from, username) => ({
  method: 'POST',
  url: '/api/api-token-auth',
  remoteAddress: from,
  payload: { username, password: 'not-the-password' },
});
/**
 * Complete enough to succeed, so the first registration of an address answers 200. A repeat
 * answers 400 but still counts as an attempt.
 */
const registration: Attempt = (_token, from, email) => ({
  method: 'POST',
  url: '/api/me/register',
  remoteAddress: from,
  payload: { email, password: 'a-long-password', accepted_terms_and_conditions: true },
});
const guess = (server: FastifyInstance, from: string, account = emma) =>
  server.inject(signIn('', from, account));

/** Emma signs in with her password from her own address. */
const emmaAtHome = (server: FastifyInstance) =>
  server.inject({
    method: 'POST',
    url: '/api/api-token-auth',
    remoteAddress: EMMA_AT_HOME,
    payload: { username: emma, password: DEMO_CUSTOMER.password },
  });

describe('sign-in and registration limits', () => {
  type Try = [via: 'login' | 'register', account: string, from: string];
  // Each row holds the maxima, the attempts in order and the status of each. With
  // `signInPerAddress` at 3, the fourth attempt from one address gets 429 although its account has
  // not been tried before.
  it.each<[string, Partial<Record<LimitName, number>>, Try[], number[]]>([
    [
      'one address trying many accounts',
      { signInPerAddress: 3 },
      ['a', 'b', 'c', 'd'].map((name) => ['login', `${name}@example.com`, '10.0.0.1']),
      [400, 400, 400, 429],
    ],
    [
      'an account named in another letter case and with spaces',
      { signInPerAccountAndAddress: 2 },
      [
        ['login', emma, '10.0.0.1'],
        ['login', ` ${emma.toUpperCase()} `, '10.0.0.1'],
        ['login', emma, '10.0.0.1'],
      ],
      [400, 400, 429],
    ],
    [
      'the ceiling of one account, tried from many addresses',
      { signInPerAccountAndAddress: 10, signInPerAccount: 3 },
      ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'].map((from) => ['login', emma, from]),
      [400, 400, 400, 429],
    ],
    [
      'registrations, which count against the account too',
      { signInPerAccountAndAddress: 2 },
      [
        ['register', 'new@example.com', '10.0.0.1'],
        ['register', 'new@example.com', '10.0.0.1'],
        ['login', 'new@example.com', '10.0.0.1'],
      ],
      [200, 400, 429],
    ],
    [
      'a limit of 0, which leaves that side unlimited',
      { signInPerAddress: 0, signInPerAccountAndAddress: 0, signInPerAccount: 0 },
      Array.from({ length: 12 }, (): Try => ['login', emma, '10.0.0.1']),
      Array.from({ length: 12 }, () => 400),
    ],
  ])('answer 429 for %s', async (_case, maxima, attempts, statuses) => {
    const server = (app = await serverWith(maxima));
    const answers = [];
    for (const [via, account, from] of attempts) {
      // Neither builder reads the token, so an empty one will do.
      const answer = await server.inject((via === 'login' ? signIn : registration)('', from, account));
      answers.push(answer.statusCode);
    }
    expect(answers).toEqual(statuses);
  });

  // The demo allows ten attempts per account and address, so the eleventh guess is refused. Emma's
  // own address makes a different key, and the guesses stay far below the 100 allowed for the
  // account from anywhere, so her sign-in passes.
  it("let Emma in from her own address after a stranger's ten wrong guesses, with the demo's limits", async () => {
    const server = (app = await buildServer({ limits: DEMO_LIMITS }));
    const guesses = [];
    for (let i = 0; i < 11; i++) guesses.push((await guess(server, '203.0.113.66')).statusCode);
    expect(guesses).toEqual([...Array.from({ length: 10 }, () => 400), 429]);

    const home = await emmaAtHome(server);
    expect(home.statusCode).toBe(200);
    expect(home.json().token).toEqual(expect.any(String));
  });

  // The header and the account change with each attempt while the socket address stays the same.
  // If the header were believed, each attempt would have its own count and the third would answer
  // 400.
  it('count an address by its socket, whatever X-Forwarded-For claims', async () => {
    const server = (app = await serverWith({ signInPerAddress: 2 }));
    const answers = [];
    for (const forwarded of ['10.9.0.1', '10.9.0.2', '10.9.0.3']) {
      const answer = await server.inject({
        method: 'POST',
        url: '/api/api-token-auth',
        remoteAddress: '10.0.0.1',
        headers: { 'x-forwarded-for': forwarded },
        payload: { username: `${forwarded}@example.com`, password: 'x' },
      });
      answers.push(answer.statusCode);
    }
    expect(answers).toEqual([400, 400, 429]);
  });

  // `clientAddress` reduces both addresses of a row to one key: the first pair shares its first
  // four groups, and the mapped form in the second pair is cut down to plain IPv4. With a maximum
  // of 1, the second guess must then be refused.
  it.each([
    ['IPv6 addresses of one /64 network', ['2001:db8:1:2::1', '2001:db8:1:2:ffff::9']],
    ['an IPv4 address and the same address written as IPv6', ['192.0.2.1', '::ffff:192.0.2.1']],
  ])('count %s as one address', async (_case, addresses) => {
    const server = (app = await serverWith({ signInPerAddress: 1 }));
    const first = await guess(server, addresses[0], 'a@example.com');
    const second = await guess(server, addresses[1], 'b@example.com');
    // The fourth group is 3 here instead of 2, so this is another /64 network with a fresh count.
    // The 400 shows that the key does not lump IPv6 addresses together more widely than that.
    const elsewhere = await guess(server, '2001:db8:1:3::1', 'c@example.com');
    expect([first.statusCode, second.statusCode, elsewhere.statusCode]).toEqual([400, 429, 400]);
  });

  it('count over-long accounts by their first characters, so guesses cannot fill the memory', async () => {
    const server = (app = await serverWith({ signInPerAccount: 1 }));
    // The two accounts differ only after 300,000 equal characters, far past the point where
    // `bodyEmail` cuts. Both give the same key, so the second guess answers 429 even from another
    // address.
    const account = (ending: string) => `${'a'.repeat(300_000)}${ending}@example.com`;
    const first = await guess(server, '10.0.0.1', account('1'));
    const second = await guess(server, '10.0.0.2', account('2'));
    expect([first.statusCode, second.statusCode]).toEqual([400, 429]);
  });

  it('are off on a test server, which signs in very often from one address', async () => {
    const server = (app = await testServer());
    const answers = new Set<number>();
    // Thirty is well past the ten that `DEMO_LIMITS` allows one account from one address, so a
    // limit left on would add 429 to the set.
    for (let i = 0; i < 30; i++) answers.add((await guess(server, '10.0.0.1')).statusCode);
    expect(answers).toEqual(new Set([400]));
  });
});

const EMMA = { id: 42, userToken: 'ut-0042-3f9a2c71' };

/** Emma's token, from a sign-in at home that the limit under test does not count. */
async function emmaToken(server: FastifyInstance): Promise<string> {
  // In the sign-in and registration rows this request is counted too, but under the home address,
  // so the attempts there still have both of their allowed tries.
  return (await emmaAtHome(server)).json().token;
}

/**
 * The account comes from the token, which is why changing the address does not help. The third
 * code in its row is one that can be redeemed, yet it is refused: the limit acts before the code
 * is looked at.
 */
const promoCode: Attempt = (token, from, code) =>
  as(token, { method: 'PUT', url: '/api/voucher/code', remoteAddress: from, payload: { code } });
const passwordReset: Attempt = (_token, from, email) => ({
  method: 'PUT',
  url: '/api/me/reset_password',
  remoteAddress: from,
  payload: { email },
});
const invitation: Attempt = (token, from, email) =>
  as(token, { method: 'POST', url: '/api/refer_friend', remoteAddress: from, payload: { email } });
/**
 * The expiry lies two years ahead of the current year so the card does not expire as time passes.
 * The number decides the outcome: the one ending in 1112 adds up to 31 in `passesLuhn`, not a
 * multiple of ten, in line with the 400 its row expects.
 */
const cardToken: Attempt = (_token, from, number) => ({
  method: 'POST',
  url: '/card-token/create_token.php',
  remoteAddress: from,
  payload: {
    user_id: EMMA.id,
    user_token: EMMA.userToken,
    number,
    expiry: `12/${new Date().getFullYear() + 2}`,
    cvv: '123',
    merchant_id: 'demo',
  },
});

describe('limits on guessing and on sending e-mail', () => {
  // Each row: the limit at 2, the attempts in turn as [address, target], the statuses expected.
  it.each<[string, LimitName, Attempt, [string, string][], number[]]>([
    [
      'sign-ins, per account and address',
      'signInPerAccountAndAddress',
      signIn,
      [
        ['10.0.0.1', emma],
        ['10.0.0.1', emma],
        ['10.0.0.1', emma],
        ['10.0.0.2', emma],
      ],
      [400, 400, 429, 400],
    ],
    [
      'registrations, per address',
      'signInPerAddress',
      registration,
      [
        ['10.0.0.1', 'one@example.com'],
        ['10.0.0.1', 'two@example.com'],
        ['10.0.0.1', 'three@example.com'],
        ['10.0.0.2', 'three@example.com'],
      ],
      [200, 200, 429, 200],
    ],
    [
      'promo codes, per account from any address',
      'promoCodePerAccount',
      promoCode,
      [
        ['10.0.0.1', 'GUESS1'],
        ['10.0.0.2', 'GUESS2'],
        ['10.0.0.3', 'WELCOME3'],
      ],
      [400, 400, 429],
    ],
    [
      'password resets, per address',
      'passwordResetPerAddress',
      passwordReset,
      [
        ['10.0.0.1', 'a@example.com'],
        ['10.0.0.1', 'b@example.com'],
        ['10.0.0.1', 'c@example.com'],
        ['10.0.0.2', 'c@example.com'],
      ],
      [200, 200, 429, 200],
    ],
    [
      'password resets, per e-mail address asked for',
      'passwordResetPerEmail',
      passwordReset,
      [
        ['10.0.0.1', emma],
        ['10.0.0.2', emma.toUpperCase()],
        ['10.0.0.3', emma],
        ['10.0.0.3', 'b@example.com'],
      ],
      [200, 200, 429, 200],
    ],
    [
      'invitations, per address',
      'invitationPerAddress',
      invitation,
      [
        ['10.0.0.1', 'friend1@example.com'],
        ['10.0.0.1', 'friend2@example.com'],
        ['10.0.0.1', 'friend3@example.com'],
        ['10.0.0.2', 'friend3@example.com'],
      ],
      [200, 200, 429, 200],
    ],
    [
      'invitations, per invited e-mail address',
      'invitationPerEmail',
      invitation,
      [
        ['10.0.0.1', 'friend@example.com'],
        ['10.0.0.2', 'Friend@Example.com'],
        ['10.0.0.3', 'friend@example.com'],
        ['10.0.0.3', 'other@example.com'],
      ],
      [200, 200, 429, 200],
    ],
    [
      'card tokens, per address',
      'cardTokenPerAddress',
      cardToken,
      [
        ['10.0.0.1', '4976000000003436'],
        ['10.0.0.1', '4111111111111112'],
        ['10.0.0.1', '4976000000003436'],
        ['10.0.0.2', '4976000000003436'],
      ],
      [200, 400, 429, 200],
    ],
  ])(
    'answer 429 with Retry-After past the limit of %s',
    async (_case, limit, attempt, attempts, statuses) => {
      // The other limits are off, so a 429 can come only from the limit the row names.
      const server = (app = await serverWith({ [limit]: 2 }));
      const token = await emmaToken(server);
      const answers = [];
      for (const [from, target] of attempts) answers.push(await server.inject(attempt(token, from, target)));
      expect(answers.map((answer) => answer.statusCode)).toEqual(statuses);

      // Safe to index, because each row expects one 429 and the statuses were just found equal,
      // position by position.
      const refused = answers[statuses.indexOf(429)];
      expect(refused.json()).toEqual({ error: { message: TOO_MANY_ATTEMPTS } });
      // The message itself is the key of the translation, so rewording it without updating the
      // dictionary fails here.
      expect(translationDictionary().de[TOO_MANY_ATTEMPTS], 'its German').toEqual(expect.any(String));
      const wait = Number(refused.headers['retry-after']);
      // The window is 900 seconds and has just begun, so the wait must lie above 840 and at most
      // at 900. A missing header becomes NaN, which fails the integer check.
      expect(Number.isInteger(wait) && wait > 14 * 60 && wait <= 15 * 60).toBe(true);
    },
  );
});

describe('limitsFromEnv', () => {
  const PROMO = 'TAVORA_LIMIT_PROMO_CODE_PER_ACCOUNT';
  // The boolean is the control flag, and undefined as the result means no limits at all. "5/60"
  // sets both parts, while "0" sets just the maximum and keeps the default window of 900 seconds.
  // A blank value is trimmed and counts as not set.
  it.each<[string, Record<string, string>, boolean, AttemptLimits | undefined]>([
    ['the plain demo', {}, false, DEMO_LIMITS],
    ['the control interface on', {}, true, undefined],
    [
      'the control interface on with one limit set, which alone applies',
      { [PROMO]: '3' },
      true,
      { ...NONE, promoCodePerAccount: { max: 3, windowSeconds: 15 * 60 } },
    ],
    [
      'a number and a window',
      { [PROMO]: '5/60', TAVORA_LIMIT_SIGN_IN_PER_ACCOUNT: '0' },
      false,
      {
        ...DEMO_LIMITS,
        promoCodePerAccount: { max: 5, windowSeconds: 60 },
        signInPerAccount: { max: 0, windowSeconds: 15 * 60 },
      },
    ],
    ['an empty value', { [PROMO]: ' ' }, false, DEMO_LIMITS],
  ])('gives the limits for %s', (_case, env, control, limits) => {
    expect(limitsFromEnv(env, control)).toEqual(limits);
  });

  // Four of these fail the pattern; "5/0" matches it and is refused because a window must last at
  // least one second.
  it.each(['ten', '-1', '2.5', '5/0', '5/'])('refuses %j as a limit', (value) => {
    // `toThrow` with a string looks for it in the message, so the error has to name the setting at
    // fault.
    expect(() => limitsFromEnv({ [PROMO]: value }, false)).toThrow(PROMO);
  });

  it('names a setting for every limit', () => {
    // Follows the order in which `DEMO_LIMITS` declares its limits. Adding, renaming or moving one
    // there changes this list, which keeps the public setting names from shifting unnoticed.
    expect(Object.keys(DEMO_LIMITS).map((name) => limitSetting(name as LimitName))).toEqual([
      'TAVORA_LIMIT_SIGN_IN_PER_ADDRESS',
      'TAVORA_LIMIT_SIGN_IN_PER_ACCOUNT_AND_ADDRESS',
      'TAVORA_LIMIT_SIGN_IN_PER_ACCOUNT',
      'TAVORA_LIMIT_PROMO_CODE_PER_ACCOUNT',
      'TAVORA_LIMIT_PASSWORD_RESET_PER_ADDRESS',
      'TAVORA_LIMIT_PASSWORD_RESET_PER_EMAIL',
      'TAVORA_LIMIT_INVITATION_PER_ADDRESS',
      'TAVORA_LIMIT_INVITATION_PER_EMAIL',
      'TAVORA_LIMIT_CARD_TOKEN_PER_ADDRESS',
    ]);
  });
});
