// The largest contentful paint as Chromium reports it to the page itself (a PerformanceObserver), on cold loads
// with the CPU slowed down through the DevTools protocol and, when asked, the network too. It sees the waits inside the
// page (a screen that suspends, an answer awaited before the draw) that Lighthouse's simulated phone does not.
import type { Browser } from '@playwright/test';
import { LAYOUTS } from './firstScreen.ts';
import type { Layout } from './firstScreen.ts';
import { throttle } from './throttling.ts';
import type { NetworkThrottling } from './throttling.ts';

export interface ObservedPage {
  origin: string;
  path: string;
  /** Local storage the customer has when the page opens (a basket, for the order summary). */
  storage?: Record<string, string>;
  /** Present once the page has drawn its content; without it the page counts as drawn once it is quiet. */
  ready?: string;
  /** The phone layout unless told otherwise. */
  layout?: Layout;
}

/** The page is taken as drawn once no request has been open and no larger paint seen for this long. */
const QUIET_MS = 1500;
const LOAD_TIMEOUT_MS = 60_000;

// Page-side code goes in as text, so that the TypeScript runner adds none of its helpers to it.
const OBSERVE_LCP = `
  window.__lcp = { value: undefined, seenAt: 0 };
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    window.__lcp = { value: entries[entries.length - 1].startTime, seenAt: performance.now() };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;
const READ_LCP = `({ ...window.__lcp, now: performance.now() })`;

/** One cold load of `page` in its layout, in a fresh context (empty cache and storage). */
export async function observeLcp(
  browser: Browser,
  page: ObservedPage,
  cpuSlowdown: number,
  network?: NetworkThrottling,
): Promise<number> {
  const { origin, path, storage = {}, ready, layout = 'phone' } = page;
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    ...LAYOUTS[layout],
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
  try {
    const tab = await context.newPage();
    await tab.addInitScript(OBSERVE_LCP);
    const cdp = await context.newCDPSession(tab);
    await throttle(cdp, cpuSlowdown, network);

    // Streams that stay open (live updates, read as event sources, sockets or a fetch of "/realtime/") never
    // finish, so only requests that end are waited for.
    let open = 0;
    let lastNetworkAt = Date.now();
    const streams = new Set(['eventsource', 'websocket']);
    const isStream = (request: { resourceType(): string; url(): string }) =>
      streams.has(request.resourceType()) || new URL(request.url()).pathname.startsWith('/realtime/');
    tab.on('request', (request) => {
      if (isStream(request)) return;
      open++;
      lastNetworkAt = Date.now();
    });
    const ended = (request: { resourceType(): string; url(): string }) => {
      if (isStream(request)) return;
      open--;
      lastNetworkAt = Date.now();
    };
    tab.on('requestfinished', ended);
    tab.on('requestfailed', ended);

    const started = Date.now();
    await tab.goto(origin + path, { timeout: LOAD_TIMEOUT_MS });
    if (ready) await tab.locator(ready).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    for (;;) {
      const lcp = (await tab.evaluate(READ_LCP)) as { value?: number; seenAt: number; now: number };
      const quiet = open === 0 && Date.now() - lastNetworkAt >= QUIET_MS && lcp.now - lcp.seenAt >= QUIET_MS;
      if (lcp.value !== undefined && quiet) return lcp.value;
      if (Date.now() - started > LOAD_TIMEOUT_MS)
        throw new Error(`${origin}${path} did not settle within ${LOAD_TIMEOUT_MS / 1000} s`);
      await tab.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
}
