// How much JavaScript a cold start loads before its screen can be used, read from Chromium's network log.
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import type { Browser, BrowserContextOptions, Request } from '@playwright/test';

export type Layout = 'phone' | 'web';

export const LAYOUTS: Record<Layout, BrowserContextOptions> = {
  phone: { ...devices['Pixel 7'] },
  web: { viewport: { width: 1366, height: 900 } },
};

/**
 * Guard and goal for the JavaScript of the first screen, in KB of gzip (1 KB = 1,000 bytes, as Vite reports). The
 * guard is the larger figure of 2027-01-05 (218.5 KB on the web, 198.4 KB on the phone) with a margin of about 5%.
 */
export const FIRST_SCREEN_GUARD_KB = 230;
export const FIRST_SCREEN_GOAL_KB = 150;

export interface RouteProbe {
  path: string;
  /** Present only when the screen has drawn what makes it usable (the menu's rows, for example). */
  ready?: string;
}

export interface ScriptLoad {
  layout: Layout;
  path: string;
  /** Where the app ended up (the landing route for "/"). */
  shownPath: string;
  scripts: { url: string; gzipBytes: number; rawBytes: number }[];
  gzipBytes: number;
  rawBytes: number;
}

export const kb = (bytes: number) => bytes / 1000;

// The screen on show is usable once it is drawn, start-up is over and no loading veil covers it. A function rather
// than a text, since the page's content security policy refuses to evaluate text as script.
const usable = (ready: string | undefined) => {
  const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (!page || !page.checkVisibility() || !page.textContent?.trim()) return false;
  if (document.querySelector('.starting-view, .start-failed-view, .start-error, .loading-overlay'))
    return false;
  return ready ? Boolean(document.querySelector(ready)) : true;
};

const isJavaScript = (request: Request, contentType: string | undefined) =>
  /javascript|ecmascript/.test(contentType ?? '') || /\.m?js(\?|$)/.test(new URL(request.url()).pathname);

/** Opens `probe.path` in a fresh browser context and sums the JavaScript that finished loading before it was usable. */
export async function measureScriptLoad(
  browser: Browser,
  origin: string,
  layout: Layout,
  probe: RouteProbe,
): Promise<ScriptLoad> {
  const context = await browser.newContext(LAYOUTS[layout]);
  const page = await context.newPage();
  const finished: Request[] = [];
  page.on('requestfinished', (request) => finished.push(request));
  try {
    await page.goto(origin + probe.path);
    // Checked every frame: work the app starts once its first screen shows (the drawer, the toast's code) would
    // otherwise count whenever it happened to finish before a slower check.
    await page.waitForFunction(usable, probe.ready, { timeout: 30_000, polling: 'raf' });
    const loadedBeforeUsable = [...finished];

    const scripts = [];
    const seen = new Set<string>();
    for (const request of loadedBeforeUsable) {
      const response = await request.response();
      if (!response || seen.has(request.url())) continue;
      if (!isJavaScript(request, response.headers()['content-type'])) continue;
      seen.add(request.url());
      const body = await response.body();
      scripts.push({ url: request.url(), rawBytes: body.length, gzipBytes: gzipSync(body).length });
    }
    return {
      layout,
      path: probe.path,
      shownPath: new URL(page.url()).pathname,
      scripts,
      gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
      rawBytes: scripts.reduce((sum, script) => sum + script.rawBytes, 0),
    };
  } catch (error) {
    throw new Error(`${layout} ${probe.path} never became usable: ${(error as Error).message}`, {
      cause: error,
    });
  } finally {
    await context.close();
  }
}

/** The first screen of both layouts: the landing route a customer opening the app's address gets. */
export async function measureFirstScreens(browser: Browser, origin: string): Promise<ScriptLoad[]> {
  const loads = [];
  for (const layout of Object.keys(LAYOUTS) as Layout[]) {
    loads.push(await measureScriptLoad(browser, origin, layout, { path: '/' }));
  }
  return loads;
}
