// How often an address or an account may try the operations that can be used to guess (a password, a promo code,
// a card) or to send e-mail to someone else (password reset, invitations). Each limit counts attempts per key in a
// fixed window, in this process's memory, per sandbox.
import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { FIELD_LIMITS } from '../src/core/utils/fieldLimits.ts';
import { HttpError } from './http.ts';

/** At most `max` attempts per key in `windowSeconds`; a `max` of 0 leaves the key unlimited. */
export interface Limit {
  max: number;
  windowSeconds: number;
}

export interface AttemptLimits {
  /** Sign-ins and registrations one address makes, whatever account they name. */
  signInPerAddress: Limit;
  /** Sign-ins and registrations naming one account from one address: a stranger's guesses cost the stranger. */
  signInPerAccountAndAddress: Limit;
  /** Sign-ins and registrations naming one account from anywhere: a ceiling well above the one per address. */
  signInPerAccount: Limit;
  /** Promo codes one signed-in account tries. */
  promoCodePerAccount: Limit;
  passwordResetPerAddress: Limit;
  /** Reset e-mails asked for one e-mail address, from anywhere. */
  passwordResetPerEmail: Limit;
  invitationPerAddress: Limit;
  /** Invitations sent to one e-mail address, by anyone. */
  invitationPerEmail: Limit;
  /** Cards one address turns into tokens. */
  cardTokenPerAddress: Limit;
}

export type LimitName = keyof AttemptLimits;

const MINUTES_15 = 15 * 60;
const HOUR = 3600;

/** The plain demo's limits: room for a customer who mistypes or adds a few cards, too little to guess. */
export const DEMO_LIMITS: AttemptLimits = {
  signInPerAddress: { max: 50, windowSeconds: MINUTES_15 },
  signInPerAccountAndAddress: { max: 10, windowSeconds: MINUTES_15 },
  signInPerAccount: { max: 100, windowSeconds: MINUTES_15 },
  promoCodePerAccount: { max: 10, windowSeconds: MINUTES_15 },
  passwordResetPerAddress: { max: 10, windowSeconds: HOUR },
  passwordResetPerEmail: { max: 3, windowSeconds: HOUR },
  invitationPerAddress: { max: 20, windowSeconds: HOUR },
  invitationPerEmail: { max: 3, windowSeconds: HOUR },
  cardTokenPerAddress: { max: 10, windowSeconds: MINUTES_15 },
};

/** The setting of each limit: "TAVORA_LIMIT_SIGN_IN_PER_ADDRESS" for `signInPerAddress`. */
export const limitSetting = (name: LimitName) =>
  `TAVORA_LIMIT_${name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;

export const NO_LIMIT: Limit = { max: 0, windowSeconds: 1 };

/**
 * The limits the environment sets, each as "max" or "max/seconds" ("10/900"). The plain demo has all of
 * `DEMO_LIMITS` with those settings over them. With the control interface on (tests sign in and redeem very often
 * from one address) only the limits the environment sets apply, and none when it sets none.
 */
export function limitsFromEnv(
  env: Record<string, string | undefined>,
  control: boolean,
): AttemptLimits | undefined {
  const limits = { ...DEMO_LIMITS };
  let anySet = false;
  for (const name of Object.keys(DEMO_LIMITS) as LimitName[]) {
    const setting = limitSetting(name);
    const text = env[setting]?.trim();
    if (!text) {
      if (control) limits[name] = NO_LIMIT;
      continue;
    }
    const match = /^(\d+)(?:\/(\d+))?$/.exec(text);
    const windowSeconds = match?.[2] === undefined ? DEMO_LIMITS[name].windowSeconds : Number(match[2]);
    if (!match || windowSeconds < 1) {
      throw new Error(
        `${setting} must be a whole number of attempts, optionally followed by "/" and seconds.`,
      );
    }
    limits[name] = { max: Number(match[1]), windowSeconds };
    anySet = true;
  }
  return control && !anySet ? undefined : limits;
}

/**
 * The address a request comes from, as the socket has it: a header such as `X-Forwarded-For` is the client's own
 * word and would let it pick a fresh address per attempt. IPv4 written as IPv6 counts as IPv4; other IPv6 addresses
 * count by their /64 network, which a single customer line gets whole.
 */
export function clientAddress(request: FastifyRequest): string {
  const address = request.socket.remoteAddress ?? '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  return expandIPv6(address).slice(0, 4).join(':') + '::/64';
}

function expandIPv6(address: string): string[] {
  const [head, tail] = address.split('%')[0].toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail === undefined ? [] : tail ? tail.split(':') : [];
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array.from({ length: missing }, () => '0'), ...right].map((group) =>
    group.replace(/^0+(?=.)/, ''),
  );
}

/**
 * The e-mail address the body names under `key`, as one account or recipient whatever its case and spaces. Cut
 * just past the longest address the backend takes: limits run before the length check, and a key of any length
 * would let each attempt hold a megabyte of the limits' memory.
 */
export function bodyEmail(request: FastifyRequest, key = 'email'): string | undefined {
  const value = (request.body as Record<string, unknown> | null | undefined)?.[key];
  if (typeof value !== 'string' || !value.trim()) return undefined;
  return value
    .trim()
    .slice(0, FIELD_LIMITS.email + 1)
    .toLowerCase();
}

/** What one limit counts: the limit's name and the key of a request, or undefined where the limit does not apply. */
export type LimitCheck = [LimitName, (request: FastifyRequest) => string | undefined];

/** Every 429 of a limit: the app says how long to wait from the `Retry-After` header. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please try again later.';

/**
 * A route hook that counts the request against each of `checks` in turn and answers 429 with `Retry-After` (whole
 * seconds) at the first limit it goes past. Needs @fastify/rate-limit registered on `app`; without limits it lets
 * everything through. Every attempt counts, refused ones too, so parallel requests cannot slip past a limit.
 */
export function limitHook(
  app: FastifyInstance,
  limits: AttemptLimits | undefined,
  checks: LimitCheck[],
): preHandlerAsyncHookHandler {
  const counters = checks.flatMap(([name, keyOf]) => {
    const limit = limits?.[name];
    if (!limit || limit.max <= 0) return [];
    const scoped = (request: FastifyRequest) => `${request.sandbox ?? ''}|${keyOf(request)}`;
    const count = app.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowSeconds * 1000,
      keyGenerator: scoped,
    });
    return [{ count, applies: (request: FastifyRequest) => keyOf(request) !== undefined }];
  });

  return async (request, reply) => {
    for (const { count, applies } of counters) {
      if (!applies(request)) continue;
      const outcome = await count(request);
      if (!outcome.isAllowed && outcome.isExceeded) {
        reply.header('retry-after', Math.max(1, outcome.ttlInSeconds));
        throw new HttpError(429, TOO_MANY_ATTEMPTS);
      }
    }
  };
}
