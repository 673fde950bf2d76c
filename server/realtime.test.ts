/*
 * Checks over a real socket who may open a realtime feed: customers get their own node, other
 * requests for a customer node end in 401 or 403, and the restaurants node needs no token. The
 * setup hook fills the origin, token and node that the tests share, and each test connects through
 * the same helper.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, testServer } from './testSupport.ts';

let app: FastifyInstance;
let origin: string;
let token: string;
let customerNode: string;

beforeAll(async () => {
  app = await testServer();
  // Port 0 lets the system pick a free port, so the address is known only from what listen
  // returns.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  token = await signIn(app);
  const me = await app.inject({ url: '/api/me', headers: { authorization: `JWT ${token}` } });
  customerNode = String((me.json() as { profile: { id: number } }).profile.id);
});
afterAll(() => app.close());

/** Opens a feed and reads its status and first event, then drops the connection. */
async function openFeed(path: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  const answer = await fetch(`${origin}${path}`, { headers, signal: abort.signal });
  // One read is enough: a feed stays open, so waiting for the whole body would hang. A body that
  // ends without data gives ''.
  const first = (await answer.body!.pipeThrough(new TextDecoderStream()).getReader().read()).value ?? '';
  abort.abort();
  return { status: answer.status, first };
}

describe("a customer's realtime feed", () => {
  it('streams the node to its own customer, whose token comes in the Authorization header', async () => {
    const { status, first } = await openFeed(`/realtime/${customerNode}`, { authorization: `JWT ${token}` });
    expect(status).toBe(200);
    expect(first).toMatch(/^data: \{/);
  });

  // Built once the customer has signed in: the path and the authorization header.
  const refused: [string, () => [string, string?], number][] = [
    ['no token', () => [`/realtime/${customerNode}`], 401],
    // An address reaches logs, so a token in it is not taken.
    ['the token in the query string', () => [`/realtime/${customerNode}?token=${token}`], 401],
    ['a garbled token', () => [`/realtime/${customerNode}`, 'JWT not-a-token'], 401],
    ["another customer's node", () => ['/realtime/999999', `JWT ${token}`], 403],
  ];
  it.each(refused)('is refused with %s', async (_case, request, status) => {
    const [path, authorization] = request();
    // Without a token the header is left out entirely, not sent empty.
    expect((await openFeed(path, authorization ? { authorization } : {})).status).toBe(status);
  });

  it('is open to everyone for the restaurants node', async () => {
    expect((await openFeed('/realtime/restaurants')).status).toBe(200);
  });
});
