import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface DemoServerOptions {
  /** Enables the test-only control interface under /__control. Never on in the plain demo. */
  control?: boolean;
  /** Folder of the built app to serve; omitted in workflow tests. */
  staticDir?: string;
  logger?: boolean;
}

export async function buildServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.get('/api/health', async () => ({ ok: true }));

  if (options.staticDir && existsSync(options.staticDir)) {
    const root = resolve(options.staticDir);
    await app.register(fastifyStatic, { root, wildcard: false });
    // Client-side routes: every unknown GET outside the backend prefixes gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !/^\/(api|content|card-token|__control)\//.test(request.url)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }
  return app;
}
