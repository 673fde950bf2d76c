import { existsSync, readFileSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import { resolve } from 'node:path';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyCompress from '@fastify/compress';
import { constants as zlibConstants } from 'node:zlib';
import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { TokenIssuer } from './auth.ts';
import { registerControl } from './control.ts';
import { registerIdempotency } from './idempotency.ts';
import { errorBody, HttpError } from './http.ts';
import { refusalText } from './language.ts';
import { translationDictionary } from './seed/content.ts';
import { accountRoutes } from './routes/account.ts';
import { cardTokenRoutes } from './routes/cardToken.ts';
import { contentRoutes } from './routes/content.ts';
import { deliveryRoutes } from './routes/delivery.ts';
import { loyaltyRoutes } from './routes/loyalty.ts';
import { menuRoutes } from './routes/menus.ts';
import { orderRoutes } from './routes/orders.ts';
import { paymentRoutes } from './routes/payments.ts';
import { realtimeRoutes } from './routes/realtime.ts';
import { startupRoutes } from './routes/startup.ts';
import { wellKnownRoutes } from './routes/wellKnown.ts';
import { PICTURE_BUCKET, PictureStore, type PictureStoreOptions } from './pictureStore.ts';
import {
  DOCUMENT_ONLY_HEADERS,
  helmetOptions,
  isDocumentAnswer,
  PERMISSIONS_POLICY,
  SUBRESOURCE_HEADERS,
  SUBRESOURCE_POLICY,
  withStyleNonce,
  type AppAddresses,
} from './securityHeaders.ts';
import type { AttemptLimits } from './attemptLimits.ts';
import { StateRegistry, type DemoState } from './state.ts';
import type { Customer } from './seed/customers.ts';

export interface DemoServerOptions {
  /** Enables the test-only control interface under /__control. Never on in the plain demo. */
  control?: boolean;
  /** Folder of the built app to serve; omitted in workflow tests. */
  staticDir?: string;
  logger?: boolean;
  /** The outside addresses the served app was built with, for its content security policy. */
  addresses?: AppAddresses;
  /** Limits on attempts at sign-in, promo codes, password resets, invitations and card tokens; none when absent. */
  limits?: AttemptLimits;
  /** How many sandboxes the process keeps before it drops the oldest. */
  maxSandboxes?: number;
  /** Where the picture bucket listens, on an origin of its own: a free port unless given. */
  bucket?: PictureStoreOptions;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The backend operation a route serves, as the app names it: the key for faults and request counts. */
    operation?: string;
    /** The route answers 401 unless the request carries a valid "JWT <token>" authorisation. */
    auth?: boolean;
  }
  interface FastifyRequest {
    demo: DemoState;
    sandbox: string | undefined;
    /** The signed-in customer on routes with `auth`. */
    customer: Customer;
  }
  interface FastifyInstance {
    states: StateRegistry;
    tokens: TokenIssuer;
    /** Every operation name served, for checking the control interface's requests. */
    operations: Set<string>;
    /** The S3-compatible bucket of profile pictures on its own origin, with its upload signer. */
    pictures: PictureStore;
  }
}

const SANDBOX_PREFIX = /^\/sandbox\/([^/?]+)(?=[/?]|$)/;

export async function buildServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  // "/sandbox/<id>/api/..." reaches the same routes as "/api/..." with the state of that sandbox.
  const sandboxOf = new WeakMap<IncomingMessage, string>();
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl(raw) {
      const url = raw.url ?? '/';
      // Sandboxes are for tests, which have the control interface on: the plain demo has one state for everyone.
      const match = options.control ? SANDBOX_PREFIX.exec(url) : null;
      if (!match || !StateRegistry.isSandboxId(match[1])) return url;
      sandboxOf.set(raw, match[1]);
      return url.slice(match[0].length) || '/';
    },
    // An address the router cannot read is refused before any hook, helmet's included, has run.
    frameworkErrors(error, _request, reply: FastifyReply) {
      void reply.code(400).headers(SUBRESOURCE_HEADERS).send(errorBody(error.message));
    },
    // A request that is not readable HTTP is answered on the socket itself, with the same headers.
    clientErrorHandler(error: NodeJS.ErrnoException, socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
      const body = JSON.stringify(errorBody(STATUS_CODES[status] ?? 'Bad Request'));
      const headers = {
        ...SUBRESOURCE_HEADERS,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(body)),
        connection: 'close',
      };
      if (socket.writable) {
        const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
        socket.write([`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...lines, '', body].join('\r\n'));
      }
      socket.destroy(error);
    },
  });

  // An empty JSON body (a POST that sends nothing, such as the card list) counts as no body rather than an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (!source.trim()) return done(null, undefined);
    try {
      // Dropping "__proto__" keys keeps a body from reaching object prototypes when it is merged into state.
      done(
        null,
        JSON.parse(source, (key, value: unknown) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  // Some HTTP clients label a POST without a body as a form; only an empty one is accepted.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => {
      if (!String(text).trim()) return done(null, undefined);
      done(new HttpError(415, 'The request body must be JSON.'), undefined);
    },
  );

  app.decorate('states', new StateRegistry(options.maxSandboxes));
  app.decorate('tokens', new TokenIssuer());
  app.decorate('operations', new Set<string>());
  app.decorate('pictures', new PictureStore(options.bucket));
  await app.pictures.listen();
  app.addHook('onClose', async () => app.pictures.close());
  app.decorateRequest('demo', null as unknown as DemoState);
  app.decorateRequest('sandbox', undefined);
  app.decorateRequest('customer', null as unknown as Customer);

  app.addHook('onRoute', (route) => {
    const operation = (route.config as { operation?: string } | undefined)?.operation;
    if (operation) app.operations.add(operation);
  });

  app.addHook('onRequest', async (request) => {
    request.sandbox = sandboxOf.get(request.raw);
    request.demo = app.states.get(request.sandbox);
    const operation = request.routeOptions.config.operation;
    if (operation) {
      const counts = request.demo.control.counts;
      counts.set(operation, (counts.get(operation) ?? 0) + 1);
    }
  });

  registerIdempotency(app);

  // After the body is parsed: record it, then play a fault the control interface set, then check the sign-in.
  app.addHook('preHandler', async (request, reply) => {
    const { operation, auth } = request.routeOptions.config;
    if (operation) {
      const { control } = request.demo;
      control.lastBodies.set(operation, request.body ?? null);
      const fault = control.faults.get(operation);
      if (fault) {
        if (fault.remaining !== undefined && --fault.remaining <= 0) control.faults.delete(operation);
        if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
        if (fault.status) {
          return reply.code(fault.status).send(fault.body ?? errorBody(`Injected failure of ${operation}`));
        }
      }
    }
    if (auth) request.customer = await app.tokens.authenticate(request);
  });

  const dictionary = translationDictionary();
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError)
      return reply
        .code(error.status)
        .send(errorBody(refusalText(request, error.words, dictionary), error.field));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(errorBody(error.message));
    request.log.error(error);
    return reply.code(500).send(errorBody('Server error'));
  });

  // Pages, scripts and answers travel compressed, as any production host serves them; the realtime stream
  // writes to the socket itself and is left as it is.
  // Brotli at quality 6 rather than the plugin's 4: the dictionary comes out 9 % smaller for about a millisecond.
  await app.register(fastifyCompress, {
    threshold: 1024,
    brotliOptions: {
      params: {
        [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
        [zlibConstants.BROTLI_PARAM_QUALITY]: 6,
      },
    },
  });
  // Only the routes that ask for it are limited (see attemptLimits.ts).
  await app.register(fastifyRateLimit, { global: false });

  // The page's policy allows its own inline elements by their hashes, read from the page that is served.
  const indexPath = options.staticDir && resolve(options.staticDir, 'index.html');
  const indexHtml = indexPath && existsSync(indexPath) ? readFileSync(indexPath, 'utf8') : '';
  await app.register(
    fastifyHelmet,
    helmetOptions({ ...options.addresses, pictures: (host) => app.pictures.originFor(host) }, indexHtml),
  );
  app.addHook('onSend', async (request, reply) => {
    if (isDocumentAnswer(request.url, reply.getHeader('content-type'))) {
      reply.header('permissions-policy', PERMISSIONS_POLICY);
      return;
    }
    reply.header('content-security-policy', SUBRESOURCE_POLICY);
    for (const name of DOCUMENT_ONLY_HEADERS) reply.removeHeader(name);
  });

  app.get('/api/health', async () => ({ ok: true }));
  await app.register(startupRoutes, { prefix: '/api' });
  await app.register(menuRoutes, { prefix: '/api' });
  await app.register(accountRoutes, { prefix: '/api', limits: options.limits });
  await app.register(paymentRoutes, { prefix: '/api' });
  await app.register(orderRoutes, { prefix: '/api' });
  await app.register(loyaltyRoutes, { prefix: '/api', limits: options.limits });
  await app.register(deliveryRoutes, { prefix: '/api' });
  await app.register(contentRoutes, { prefix: '/content' });
  await app.register(cardTokenRoutes, { prefix: '/card-token', limits: options.limits });
  await app.register(realtimeRoutes, { prefix: '/realtime' });
  await app.register(wellKnownRoutes);
  if (options.control) await app.register(registerControl, { prefix: '/__control' });
  // Uploads to the bucket arrive on our own origin and are relayed, as S3's own protocol, on the raw request; the
  // pictures are read from the bucket's origin.
  app.route({
    method: 'PUT',
    url: `/${PICTURE_BUCKET}/*`,
    onRequest: (request, reply, done) => {
      reply.hijack();
      void app.pictures.handleUpload(request.raw, reply.raw).then(() => done());
    },
    handler: async () => undefined,
  });

  const backendPrefixes = new RegExp(`^/(api|content|card-token|realtime|__control|${PICTURE_BUCKET})(/|$)`);
  const servesApp = Boolean(options.staticDir && existsSync(options.staticDir));
  const isPageRequest = (request: FastifyRequest) =>
    servesApp &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !backendPrefixes.test(request.url);
  const sendPage = (reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(withStyleNonce(indexHtml, reply.cspNonce.style));
  if (servesApp) {
    await app.register(fastifyStatic, {
      root: resolve(options.staticDir!),
      wildcard: false,
      // The build writes a brotli copy of each text file, smaller than what compressing each answer achieves.
      preCompressed: true,
      // The page itself is sent by `sendPage`, with the nonces of its answer.
      index: false,
      allowedPath: (path) => path !== '/index.html',
      // Built file names carry a hash of their content, so a browser may keep them for good.
      setHeaders: (response, path) => {
        if (/[\\/]assets[\\/]/.test(path))
          response.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
    // Client-side routes: every GET outside the backend prefixes gets the app's page. A route rather than the
    // not-found handler alone, so that the page travels compressed like every other answer.
    app.get('/*', (request, reply) => (isPageRequest(request) ? sendPage(reply) : reply.callNotFound()));
  }
  app.setNotFoundHandler((request, reply) => {
    // "/index.html" itself, which the static files leave to this handler.
    if (isPageRequest(request)) return sendPage(reply);
    return reply.code(404).send(errorBody('Not found'));
  });
  return app;
}
