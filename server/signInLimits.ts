// How often one address, and attempts on one account, may try to sign in or register: a guessed password costs
// time. The limits are counted in this process's memory, per sandbox.
import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { HttpError } from './http.ts';

export interface SignInLimits {
  /** Attempts one address may make in a window; 0 leaves addresses unlimited. */
  perAddress: number;
  /** Attempts on one account (its e-mail address) in a window, from anywhere; 0 leaves accounts unlimited. */
  perAccount: number;
  windowSeconds: number;
}

/** The plain demo's limits: enough for a customer who mistypes, too few to guess a password. */
export const DEMO_SIGN_IN_LIMITS: SignInLimits = { perAddress: 50, perAccount: 10, windowSeconds: 15 * 60 };

const ENV_NAMES = {
  perAddress: 'TAVORA_SIGN_IN_LIMIT_PER_ADDRESS',
  perAccount: 'TAVORA_SIGN_IN_LIMIT_PER_ACCOUNT',
  windowSeconds: 'TAVORA_SIGN_IN_LIMIT_WINDOW_SECONDS',
} as const;

/**
 * The limits the environment sets, over the demo's own. With the control interface on (tests sign in very often
 * from one address) there are none unless the environment sets some.
 */
export function signInLimitsFromEnv(
  env: Record<string, string | undefined>,
  control: boolean,
): SignInLimits | undefined {
  const set = Object.values(ENV_NAMES).some((name) => env[name] !== undefined && env[name] !== '');
  if (control && !set) return undefined;
  const limits = { ...DEMO_SIGN_IN_LIMITS };
  for (const key of Object.keys(ENV_NAMES) as (keyof SignInLimits)[]) {
    const text = env[ENV_NAMES[key]];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0) throw new Error(`${ENV_NAMES[key]} must be a whole number.`);
    limits[key] = value;
  }
  return limits;
}

/** The account an attempt names: the e-mail address of a sign-in (`username`) or a registration (`email`). */
function accountOf(request: FastifyRequest): string | undefined {
  const body = request.body as Record<string, unknown> | undefined;
  const account = body?.username ?? body?.email;
  return typeof account === 'string' && account.trim() ? account.trim().toLowerCase() : undefined;
}

const tooMany = (seconds: number) => {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new HttpError(
    429,
    `Too many attempts to sign in. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  );
};

/**
 * A hook for the sign-in and registration routes that answers 429 once the address or the account has used up
 * its attempts. Needs @fastify/rate-limit registered on `app`; without limits it lets everything through.
 */
export function signInLimitHook(app: FastifyInstance, limits?: SignInLimits): preHandlerAsyncHookHandler {
  if (!limits) return async () => {};
  const timeWindow = limits.windowSeconds * 1000;
  const scoped = (request: FastifyRequest, key: string) => `${request.sandbox ?? ''}|${key}`;
  const checks = [
    limits.perAddress > 0 && {
      limit: app.createRateLimit({
        max: limits.perAddress,
        timeWindow,
        keyGenerator: (request) => scoped(request, `address ${request.ip}`),
      }),
      applies: () => true,
    },
    limits.perAccount > 0 && {
      limit: app.createRateLimit({
        max: limits.perAccount,
        timeWindow,
        keyGenerator: (request) => scoped(request, `account ${accountOf(request)}`),
      }),
      applies: (request: FastifyRequest) => accountOf(request) !== undefined,
    },
  ].filter((check) => check !== false);

  return async (request, reply) => {
    for (const { limit, applies } of checks) {
      if (!applies(request)) continue;
      const outcome = await limit(request);
      if (!outcome.isAllowed && outcome.isExceeded) {
        reply.header('retry-after', outcome.ttlInSeconds);
        throw tooMany(outcome.ttlInSeconds);
      }
    }
  };
}
