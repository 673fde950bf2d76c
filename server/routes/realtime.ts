import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http.ts';

const KEEP_ALIVE_MS = 25_000;

/**
 * The realtime feed as server-sent events: "/realtime/restaurants" for everyone, "/realtime/<customer id>" only for
 * that customer, whose token comes in the Authorization header only: an address, query included, reaches servers'
 * and proxies' logs. Each event's data is the node's whole value; the first is sent at once.
 */
export const realtimeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { node: string } }>('/:node', async (request, reply) => {
    const { node } = request.params;
    if (node !== 'restaurants') {
      const customer = await app.tokens.authenticate(request);
      if (String(customer.profile.id) !== node)
        throw new HttpError(403, 'This feed belongs to another customer.');
    }
    const hub = request.demo.realtime;
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const send = (value: object) => out.write(`data: ${JSON.stringify(value)}\n\n`);
    send(hub.value(node));
    const unsubscribe = hub.subscribe(node, send);
    const keepAlive = setInterval(() => out.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const release = hub.holdConnection(() => out.destroy());
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
      release();
    });
  });
};
