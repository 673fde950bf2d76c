// The history screen with a long record: how long the main thread is blocked while it opens with 2,000 orders and
// 5,000 points transactions at a CPU slow-down, and how soon a change on the backend shows on the open screen.
import type { Browser, Page } from '@playwright/test';
import { DemoControl } from '../../src/test/controlClient.ts';
import { orderPage } from '../../server/orderPages.ts';
import { signedInStorage } from './storedBasket.ts';
import { LAYOUTS } from './firstScreen.ts';
import { recordFirstRow } from './pageInstruments.ts';

export interface HistoryOpenFigures {
  orders: number;
  transactions: number;
  cpuSlowdown: number;
  /** From the start of navigation to the first history row on screen. */
  firstRowsMs: number;
  /** Longest main-thread task from the later of the two answers until a second after the first rows. */
  longestOpenTaskMs: number;
  /** Longest main-thread task while switching to the orders tab and scrolling through it. */
  longestOrdersTaskMs: number;
}

export interface LiveChangeFigures {
  samples: number;
  medianMs: number;
  maxMs: number;
}

export function generatedOrders(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 90000 + index,
    status: index % 3 ? 'COMPLETED' : 'REFUNDED',
    restaurant_name: `Tavora ${['Covent Garden', 'Bath', 'Leeds'][index % 3]}`,
    business_location_id: '3001',
    created_at: '2024-10-07 14:30:00',
    collection_time: `2024-10-${String((index % 28) + 1).padStart(2, '0')} 15:00:00`,
    take_away: true,
    items: [],
  }));
}

export function generatedTransactions(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 70000 + index,
    stamp_power: index % 4 ? 25 + (index % 50) : -100,
    transaction_date: `2024-09-${String((index % 28) + 1).padStart(2, '0')} 12:06:40`,
    location_name: `Tavora ${['Covent Garden', 'Manchester', 'Bath'][index % 3]}`,
  }));
}

const INSTRUMENT = recordFirstRow('.history-row');

const OPEN_FIGURES = `(() => {
  const answers = performance.getEntriesByType('resource').filter((entry) =>
    entry.name.includes('/me/orders') || entry.name.includes('/transactions/history'));
  const from = Math.max(...answers.map((entry) => entry.responseEnd));
  const until = window.__firstRow + 1000;
  const tasks = window.__longTasks.filter((task) => task.start >= from && task.start <= until);
  return { firstRow: window.__firstRow, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
})()`;

// Opens the orders tab, then scrolls its list from top to bottom a frame at a time.
const ORDERS_TAB = `(async () => {
  const since = performance.now();
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  [...document.querySelectorAll('ion-segment-button')].find((button) => button.textContent.includes('Orders')).click();
  let scroller;
  for (let frame = 0; frame < 600 && !scroller; frame++) {
    await nextFrame();
    scroller = [...document.querySelectorAll('.history-list')].find((list) => list.querySelector('button.history-row'));
  }
  if (!scroller) throw new Error('the orders list never showed');
  for (let step = 1; step <= 200; step++) {
    scroller.scrollTop = (scroller.scrollHeight * step) / 200;
    await nextFrame();
  }
  const tasks = window.__longTasks.filter((task) => task.start >= since);
  return Math.max(0, ...tasks.map((task) => task.duration));
})()`;

async function signInPage(page: Page, origin: string) {
  const stored = await signedInStorage(origin);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

export async function measureHistoryOpen(
  browser: Browser,
  origin: string,
  cpuSlowdown: number,
  orders: number,
  transactions: number,
): Promise<HistoryOpenFigures> {
  const context = await browser.newContext(LAYOUTS.phone);
  try {
    const page = await context.newPage();
    await signInPage(page, origin);
    const allOrders = generatedOrders(orders);
    const transactionsBody = JSON.stringify(generatedTransactions(transactions));
    // Answered a page at a time, as the backend does.
    await page.route(/\/api\/me\/orders(\?|$)/, (route) => {
      const query = Object.fromEntries(new URL(route.request().url()).searchParams);
      const body = JSON.stringify(orderPage(allOrders, query));
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await page.route('**/api/transactions/history', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: transactionsBody }),
    );
    await page.addInitScript(INSTRUMENT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}/history`);
    await page.waitForFunction(() => (window as { __firstRow?: unknown }).__firstRow !== undefined, null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1500);
    const open = (await page.evaluate(OPEN_FIGURES)) as { firstRow: number; longest: number };
    const longestOrdersTaskMs = (await page.evaluate(ORDERS_TAB)) as number;
    return {
      orders,
      transactions,
      cpuSlowdown,
      firstRowsMs: open.firstRow,
      longestOpenTaskMs: open.longest,
      longestOrdersTaskMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * With the history's orders tab open, the backend changes an order's status `samples` times; each sample is the time
 * from the control request being sent to the new status showing in the row.
 */
export async function measureLiveChange(
  browser: Browser,
  origin: string,
  samples: number,
): Promise<LiveChangeFigures> {
  const control = new DemoControl(origin);
  await control.reset();
  const context = await browser.newContext(LAYOUTS.phone);
  try {
    const page = await context.newPage();
    await signInPage(page, origin);
    await page.goto(`${origin}/history`);
    await page.locator('ion-segment-button', { hasText: 'Orders' }).click();
    await page.locator('button.history-row', { hasText: '#48354' }).first().waitFor();
    const times: number[] = [];
    // Statuses the history puts in words of its own, in turns, so that each sample changes what the row says.
    const statuses = ['PREPARING', 'READY'];
    const rowText = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('button.history-row')].find((row) =>
            row.textContent?.includes('#48354'),
          )?.textContent ?? '',
      );
    for (let sample = 0; sample < samples; sample++) {
      const before = await rowText();
      const started = performance.now();
      await control.setOrderStatus(48354, statuses[sample % statuses.length]);
      await page.waitForFunction(
        (shown) =>
          [...document.querySelectorAll('button.history-row')].some(
            (row) => row.textContent?.includes('#48354') && row.textContent !== shown,
          ),
        before,
        { timeout: 10_000, polling: 5 },
      );
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    return { samples, medianMs: times[Math.floor(times.length / 2)], maxMs: times[times.length - 1] };
  } finally {
    await context.close();
    await control.reset();
  }
}
