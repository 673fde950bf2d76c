// Cold loads of the app on Lighthouse's phone, throttled for real (CPU and network through the DevTools protocol):
// what a customer waits for on "/dashboard" and "/order" rather than what the first paint suggests.
import type { Browser, Page } from '@playwright/test';
import { LAYOUTS } from './firstScreen.ts';
import { recordFirstRow } from './pageInstruments.ts';
import { MOBILE_CPU_SLOWDOWN, MOBILE_NETWORK, throttle } from './throttling.ts';

const LOAD_TIMEOUT_MS = 60_000;
const TAP_EVERY_MS = 50;

// The page's in-app navigations, each with its time by the page's clock (milliseconds from its navigation start).
const RECORD_PUSHES = `
  window.__pushes = [];
  const push = history.pushState;
  history.pushState = function (...args) {
    window.__pushes.push([performance.now(), new URL(String(args[2] ?? ''), location.href).pathname]);
    return push.apply(this, args);
  };
`;

async function throttledPage(browser: Browser, initScript: string) {
  const context = await browser.newContext(LAYOUTS.phone);
  const page = await context.newPage();
  await page.addInitScript(initScript);
  await throttle(await context.newCDPSession(page), MOBILE_CPU_SLOWDOWN, MOBILE_NETWORK);
  return { page, close: () => context.close() };
}

const firstContentfulPaint = (page: Page) =>
  page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  ) as Promise<number>;

export interface DashboardTap {
  /** The first paint: on "/dashboard" the prerendered frame, drawn before any script runs. */
  firstPaintMs: number;
  /** When a tap on the dashboard's first entry first took the customer somewhere: the app answering taps. */
  tapAnsweredMs: number;
}

/**
 * One cold load of "/dashboard" in which a finger taps the first dashboard entry every 50 ms from the moment it is
 * drawn until a tap navigates. A navigation of the whole page (an entry that is a plain link) counts by the
 * bench's clock from the load's start, an in-app one by the page's own.
 */
export async function measureDashboardTap(browser: Browser, origin: string): Promise<DashboardTap> {
  const { page, close } = await throttledPage(browser, RECORD_PUSHES);
  try {
    const started = Date.now();
    await page.goto(`${origin}/dashboard`, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const entry = page.locator('.dashboard-menu button, .dashboard-menu a').first();
    await entry.waitFor({ timeout: LOAD_TIMEOUT_MS });
    const firstPaintMs = await firstContentfulPaint(page);
    const landing = page.url();
    for (;;) {
      if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error('No tap on the dashboard ever navigated');
      // A tap that lands while the page is busy or between documents is simply lost, as a customer's would be.
      await entry.tap({ timeout: 1000, noWaitAfter: true }).catch(() => {});
      if (page.url() !== landing) {
        const pushes = ((await page.evaluate('window.__pushes').catch(() => [])) ?? []) as [number, string][];
        const away = pushes.find(([, path]) => path !== new URL(landing).pathname);
        return { firstPaintMs, tapAnsweredMs: away ? away[0] : Date.now() - started };
      }
      await page.waitForTimeout(TAP_EVERY_MS);
    }
  } finally {
    await close();
  }
}

/** The phone's menu row that shows a price. */
export const PRICED_MENU_ROW = '.menu-item-row .menu-item-price';

/** One cold load of the phone's "/order": when its first menu row with a price appeared (page's clock). */
export async function measureFirstPricedRow(browser: Browser, origin: string): Promise<number> {
  const { page, close } = await throttledPage(browser, recordFirstRow(PRICED_MENU_ROW));
  try {
    await page.goto(`${origin}/order`, { timeout: LOAD_TIMEOUT_MS });
    await page.locator(PRICED_MENU_ROW).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    return (await page.evaluate('window.__firstRow')) as number;
  } finally {
    await close();
  }
}
