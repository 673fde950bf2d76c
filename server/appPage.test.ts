import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

// A page large enough to be worth compressing, as the built one is.
const PAGE = `<!doctype html><html><head><title>Tavora</title></head><body>${'<p>frame</p>'.repeat(300)}</body></html>`;

describe('the app and its page', () => {
  let app: FastifyInstance;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = mkdtempSync(join(tmpdir(), 'tavora-page-'));
    writeFileSync(join(staticDir, 'index.html'), PAGE);
    mkdirSync(join(staticDir, 'assets'));
    writeFileSync(join(staticDir, 'assets', 'app-1.js'), 'export {};');
    app = await buildServer({ staticDir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(staticDir, { recursive: true });
  });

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

  it.each([
    ['an unknown backend path', 'GET', '/api/no-such-operation'],
    ['an unknown content path', 'GET', '/content/en/nothing/here'],
    ['a POST outside the backend', 'POST', '/order'],
  ] as const)('answers %s with a 404 of the backend, not the page', async (_case, method, url) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: { message: 'Not found' } });
  });

  it('still serves the built files themselves', async () => {
    const script = await app.inject({ url: '/assets/app-1.js' });
    expect(script.statusCode).toBe(200);
    expect(script.body).toBe('export {};');
  });
});
