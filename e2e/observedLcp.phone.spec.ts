import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { observeLcp } from '../scripts/perf/observedLcp.ts';

// The bench's measure of the largest paint, checked on a page of known timing: in the browser tests, since it
// drives Chromium.

// A page that shows a small line at once and its large content only once `/answer` has arrived, `?delay` ms
// later: as the app does while its first screen waits for start-up's answers.
const PAGE = `<!doctype html><html><body><p>Loading</p><script>
  fetch('/answer' + location.search).then((response) => response.text()).then((text) => {
    const block = document.createElement('h1');
    block.style.fontSize = '72px';
    block.textContent = text;
    document.body.append(block);
  });
</script></body></html>`;

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (url.pathname !== '/answer') {
    response.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
    return;
  }
  const delay = Number(url.searchParams.get('delay'));
  setTimeout(() => response.end('The whole menu, drawn at last'), delay);
});
let origin = '';

test.beforeAll(async () => {
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(async () => {
  await new Promise((closed) => server.close(closed));
});

test.describe('the largest paint a cold load observes', () => {
  // Longer than the quiet time that ends a load, so that only the open request keeps the load going.
  for (const delay of [0, 2500]) {
    test(`is the content drawn after an answer ${delay} ms late`, async ({ browser }) => {
      test.setTimeout(30_000);
      const lcpMs = await observeLcp(browser, { origin, path: `/?delay=${delay}` }, 1);
      expect(lcpMs).toBeGreaterThanOrEqual(delay);
      expect(lcpMs).toBeLessThan(delay + 1500);
    });
  }
});
