import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A repeated `Idempotency-Key` on this route gets the first request's answer instead of acting again. */
    idempotent?: boolean;
  }
  interface FastifyRequest {
    /** Set while this request is the first of its key: settles the answer later repeats receive. */
    firstOfKey?: { scope: string; settle: (answer: StoredAnswer | undefined) => void };
  }
}

/** The answer of the first request of a key, as it went out. */
export interface StoredAnswer {
  status: number;
  payload: string;
  contentType: string;
}

/** First answers by operation, authorisation and key; a pending entry holds a request still being served. */
export type IdempotencyStore = Map<string, Promise<StoredAnswer | undefined>>;

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Marks an answer that repeats the first one of its key. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const KEY_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;
/** Keys kept per state; the oldest go first. */
const MAX_KEYS = 1000;

function keyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[IDEMPOTENCY_HEADER];
  return typeof key === 'string' && KEY_PATTERN.test(key) ? key : undefined;
}

/**
 * Hooks idempotency keys into the routes whose config says `idempotent`. The key is scoped by the operation and
 * the request's authorisation, so one customer's key never answers another's request. A repeat that arrives while
 * the first request is still being served waits for its answer. Only successful answers are kept: after a
 * refusal or a server failure nothing was done, and a repeat is served afresh.
 * Must be registered after the hook that sets `request.demo` and before compression.
 */
export function registerIdempotency(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const { idempotent, operation } = request.routeOptions.config;
    const key = idempotent ? keyOf(request) : undefined;
    if (!key) return;
    const store = request.demo.idempotency;
    const scope = [operation, request.headers.authorization ?? '', key].join('\n');
    const earlier = await store.get(scope);
    if (earlier) {
      return reply
        .code(earlier.status)
        .header('content-type', earlier.contentType)
        .header(REPLAYED_HEADER, 'true')
        .send(earlier.payload);
    }
    let settle: (answer: StoredAnswer | undefined) => void = () => {};
    store.set(scope, new Promise((resolve) => (settle = resolve)));
    if (store.size > MAX_KEYS) store.delete(store.keys().next().value as string);
    request.firstOfKey = { scope, settle };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const first = request.firstOfKey;
    if (!first) return payload;
    request.firstOfKey = undefined;
    const ok = reply.statusCode >= 200 && reply.statusCode < 300 && typeof payload === 'string';
    if (!ok) request.demo.idempotency.delete(first.scope);
    first.settle(
      ok
        ? {
            status: reply.statusCode,
            payload: payload as string,
            contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
          }
        : undefined,
    );
    return payload;
  });

  // A request that ends without an answer (its connection dropped before one was sent) leaves nothing pending.
  app.addHook('onResponse', async (request) => {
    const first = request.firstOfKey;
    if (!first) return;
    request.demo.idempotency.delete(first.scope);
    first.settle(undefined);
  });
}
