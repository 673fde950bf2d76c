/*
 * Builds the server over a temporary folder that stands for a built app, then checks which
 * requests get the page, which get a file or a backend error, and how each answer is compressed
 * and headed. One server and one folder serve the whole suite: they are made before the first
 * case, and no case changes the files. Requests are injected in memory, except for one that is not
 * valid HTTP and needs a real socket.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

// A page large enough to be worth compressing, as the built one is.
const PAGE = `<!doctype html><html><head><title>Tavora</title></head><body>${'<p>frame</p>'.repeat(300)}</body></html>`;

// A built script with the brotli copy the build writes beside it.
const MENU_SCRIPT = `export const rows = [${'"row",'.repeat(400)}];`;

describe('the app and its page', () => {
  let app: FastifyInstance;
  let staticDir: string;
  // The folder has to be complete before buildServer runs: index.html is read once at that point,
  // and with `wildcard: false` the static plugin registers routes for the files it finds then.
  // Only menu-1.js gets a brotli copy, so app-1.js stands for a file without one.
  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'tavora-page-'));
    writeFileSync(join(staticDir, 'index.html'), PAGE);
    mkdirSync(join(staticDir, 'assets'));
    writeFileSync(join(staticDir, 'assets', 'app-1.js'), 'export {};');
    writeFileSync(join(staticDir, 'assets', 'menu-1.js'), MENU_SCRIPT);
    writeFileSync(join(staticDir, 'assets', 'menu-1.js.br'), brotliCompressSync(MENU_SCRIPT));
    writeFileSync(join(staticDir, 'serviceWorker.js'), 'self.skipWaiting();');
    app = await buildServer({ staticDir });
  });
  // The server is closed before its folder goes; closing it also closes the picture bucket through
  // the onClose hook.
  afterAll(async () => {
    await app.close();
    rmSync(staticDir, { recursive: true });
  });

  // The repeated paragraph alone is 12 × 300 = 3600 bytes, above the compression threshold of
  // 1024. The first three addresses have no file and reach the catch-all route, while /index.html
  // is turned away by `allowedPath` and gets the page from the not-found handler.
  it.each(['/', '/order', '/history/47655', '/index.html'])(
    'answers the app route %s with the page, compressed',
    async (url) => {
      const answer = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(answer.rawPayload).toString()).toContain('<p>frame</p>'.repeat(300));
    },
  );

  // isPageRequest accepts HEAD as well as GET; without that, these requests would end in the 404
  // of the backend.
  it.each(['/', '/order'])('answers HEAD %s as the page would be answered, without the page', async (url) => {
    const answer = await app.inject({ method: 'HEAD', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toMatch(/script-src 'self'/);
    expect(answer.body).toBe('');
  });

  it.each([
    ['the name the browser reached the backend by', 'localhost:8100', 'localhost'],
    ['an address', '127.0.0.1:8100', '127.0.0.1'],
    ['a host that tries to write into the policy', "x; script-src 'unsafe-inline'", '127.0.0.1'],
  ])('names the picture bucket at %s among the page pictures only', async (_case, host, bucketHost) => {
    const { headers } = await app.inject({ url: '/', headers: { host } });
    // Turns the policy into a map from directive to sources: "default-src 'none'; frame-ancestors
    // 'none'" would become default-src with ['none'] and frame-ancestors with ['none'], the quotes
    // being part of each source.
    const directives = Object.fromEntries(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    const bucket = `http://${bucketHost}:${app.pictures.port}`;
    expect(directives['img-src']).toContain(bucket);
    // Each directive named here must also be present in the policy, since join on a missing one
    // would throw.
    for (const name of ['default-src', 'script-src', 'connect-src', 'style-src', 'frame-src']) {
      expect(directives[name].join(' '), name).not.toContain(`:${app.pictures.port}`);
    }
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
  });

  // The first two paths match `backendPrefixes`; /order does not, but POST is not a page request.
  it.each([
    ['an unknown backend path', 'GET', '/api/no-such-operation'],
    ['an unknown content path', 'GET', '/content/en/nothing/here'],
    ['a POST outside the backend', 'POST', '/order'],
  ] as const)('answers %s with a 404 of the backend, not the page', async (_case, method, url) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: { message: 'Not found' } });
  });

  // Each case fails at a different stage: reading the address, finding the route, parsing the
  // body, checking the sign-in, and measuring the body. The last body is 2,097,154 bytes with its
  // quotes, over Fastify's default limit of 1,048,576. A failure before the hooks run gets its
  // headers from `frameworkErrors` instead of helmet.
  it.each([
    ['an address that cannot be decoded', 'GET', '/%E0%A4%A', undefined],
    ['an unknown address', 'GET', '/api/no-such-operation', undefined],
    ['a body that is not JSON', 'POST', '/api/api-token-auth', '{'],
    ['a missing sign-in', 'GET', '/api/me', undefined],
    ['a body over the size limit', 'POST', '/api/api-token-auth', `"${'x'.repeat(2 * 1024 * 1024)}"`],
  ] as const)(
    'gives an error answer to %s the headers of every answer',
    async (_case, method, url, payload) => {
      // A successful answer serves as the reference, so the expected values are not repeated here.
      const healthy = await app.inject({ url: '/api/health' });
      const answer = await app.inject({
        method,
        url,
        payload,
        headers: { 'content-type': 'application/json' },
      });
      expect(answer.statusCode).toBeGreaterThanOrEqual(400);
      for (const name of [
        'content-security-policy',
        'cross-origin-resource-policy',
        'referrer-policy',
        'x-content-type-options',
        'x-frame-options',
        'x-permitted-cross-domain-policies',
      ]) {
        expect(answer.headers[name], name).toBe(healthy.headers[name]);
      }
    },
  );

  // Injected requests never pass through Node's HTTP parser, so the malformed text goes over a
  // real connection. The parser's error reaches `clientErrorHandler`, which writes status, headers
  // and body to the socket by hand.
  it('answers a request that is not HTTP with the headers of every answer', async () => {
    const address = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(address.port), address.hostname, () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The handler destroys the socket after writing, so the close event marks the end of the
      // answer; until then the text may arrive in several chunks.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('x-content-type-options: nosniff');
    expect(answer).toContain("content-security-policy: default-src 'none'; frame-ancestors 'none'");
    expect(answer).toContain('x-frame-options: DENY');
  });

  // The file's own route must win over the catch-all that sends the page. At 10 bytes the script
  // stays below the compression threshold, so its body can be compared directly.
  it('still serves the built files themselves', async () => {
    const script = await app.inject({ url: '/assets/app-1.js' });
    expect(script.statusCode).toBe(200);
    expect(script.body).toBe('export {};');
  });

  // With brotli accepted, the copy on disk is sent. There is no gzip copy, so the other case takes
  // the plain file, over 2400 bytes, and compresses it while answering.
  it.each([
    ['a browser that accepts brotli', 'gzip, deflate, br', 'br'],
    ['a browser that does not', 'gzip', 'gzip'],
  ])('sends a built file with a brotli copy to %s as %s', async (_case, accepted, encoding) => {
    const answer = await app.inject({ url: '/assets/menu-1.js', headers: { 'accept-encoding': accepted } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary keeps a shared cache from handing the brotli answer to a client that accepts only gzip.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    const body = encoding === 'br' ? brotliDecompressSync(answer.rawPayload) : gunzipSync(answer.rawPayload);
    expect(body.toString()).toBe(MENU_SCRIPT);
  });

  // Helmet gives every answer the document headers first; the onSend hook then keeps them for
  // documents, or swaps the policy and removes the document-only ones.
  it.each([
    ['the page', '/order', true],
    ['the service worker, whose fetches its policy governs', '/serviceWorker.js', true],
    ['a built script', '/assets/app-1.js', false],
    ['a backend answer', '/api/allergens', false],
  ])('gives %s the headers of its kind', async (_case, url, isDocument) => {
    const { headers } = await app.inject({ url });
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['cross-origin-resource-policy']).toBe('same-origin');
    if (isDocument) {
      expect(headers['content-security-policy']).toMatch(/script-src 'self'/);
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['permissions-policy']).toMatch(/camera=/);
    } else {
      expect(headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
      expect(headers).not.toHaveProperty('cross-origin-opener-policy');
      expect(headers).not.toHaveProperty('permissions-policy');
    }
  });
});
