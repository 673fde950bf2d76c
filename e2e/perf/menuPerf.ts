// Loads "/order" with a generated 5,000-product default menu in Debian's Chromium and prints how long the first
// product rows take to appear and the longest main-thread task while the list scrolls, per layout and CPU speed.
// Run: npx vite build && npx tsx e2e/perf/menuPerf.ts
import { existsSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { buildServer } from '../../server/app.ts';

const CATEGORIES = 50;
const PRODUCTS_PER_CATEGORY = 100;
const SCROLL_STEPS = 120;

function generatedMenu() {
  const product = (category: number, index: number) => ({
    sku: `PERF-${category}-${index}`,
    productName: `Dish ${category}.${index}`,
    productPrice: (3 + (index % 20) * 0.25).toFixed(2),
    ...(index % 7 === 0 ? { originalPrice: '9.99' } : {}),
    itemRichData: {
      texts: [
        {
          locale: 'en',
          friendlyDisplayName: `Dish ${category}.${index}`,
          description: `<p>Seasonal <strong>dish</strong> number ${index}, freshly made.</p><p>Second paragraph.</p>`,
        },
      ],
      ...(index % 3 === 0 ? {} : { squareImageUrl: '/api/static/menu/latte.svg' }),
    },
  });
  const category = (number: number) => {
    const products = Array.from({ length: PRODUCTS_PER_CATEGORY }, (_, index) => product(number, index));
    // Every fifth category keeps half of its products in a nested group.
    const entries =
      number % 5 === 0
        ? [...products.slice(0, 50), { '@type': 'group', name: `Specials ${number}`, menuEntry: products.slice(50) }]
        : products;
    return { '@type': 'group', name: `Category ${number}`, menuEntry: entries };
  };
  return {
    ikentooMenuId: 9001,
    menuName: 'Five Thousand',
    menuEntryGroups: Array.from({ length: CATEGORIES }, (_, number) => category(number)),
  };
}

interface Figures {
  layout: string;
  cpu: number;
  firstRowsMs: number;
  afterMenuAnswerMs: number;
  longestLoadTaskMs: number;
  longestScrollTaskMs: number;
  tasksOver200Ms: number;
}

// Records long tasks and the moment the first product row appears, from the very start of the page.
function instrument() {
  const record = window as unknown as { __longTasks: { start: number; duration: number }[]; __firstRow?: number };
  record.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    if (document.querySelector('.menu-item-row, .menu-card')) {
      record.__firstRow = performance.now();
      seen.disconnect();
    }
  });
  document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
}

async function measure(browser: Browser, origin: string, layout: 'phone' | 'web', cpu: number): Promise<Figures> {
  const context = await browser.newContext(
    layout === 'phone' ? { ...devices['Pixel 7'] } : { viewport: { width: 1366, height: 900 } },
  );
  const page: Page = await context.newPage();
  const menu = JSON.stringify({ data: generatedMenu() });
  await page.route('**/api/get_default_menu/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: menu }),
  );
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  await page.goto(`${origin}/order`);
  await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, {
    timeout: 60_000,
  });
  const load = await page.evaluate(() => {
    const record = window as unknown as { __longTasks: { duration: number }[]; __firstRow: number };
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/get_default_menu/')) as PerformanceResourceTiming | undefined;
    return {
      firstRow: record.__firstRow,
      answerEnd: answer?.responseEnd ?? 0,
      longest: Math.max(0, ...record.__longTasks.map((task) => task.duration)),
      count: record.__longTasks.length,
    };
  });

  // Scroll through the whole list a frame at a time, then jump by category buttons.
  await page.waitForTimeout(1000);
  const scrollStart = await page.evaluate(() => performance.now());
  await page.evaluate(async (steps) => {
    const scroller = document.querySelector('[data-virtuoso-scroller]') as HTMLElement;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let step = 1; step <= steps; step++) {
      scroller.scrollTop = (scroller.scrollHeight * step) / steps;
      await frame();
      await frame();
    }
    scroller.scrollTop = 0;
    await frame();
  }, SCROLL_STEPS);
  const buttons = page.locator('.category-button');
  for (const index of [10, 40, 25, 49, 0]) {
    await buttons.nth(index).click();
    await page.waitForTimeout(400);
  }
  const scroll = await page.evaluate((since) => {
    const record = window as unknown as { __longTasks: { start: number; duration: number }[] };
    const during = record.__longTasks.filter((task) => task.start >= since);
    return { longest: Math.max(0, ...during.map((task) => task.duration)), all: record.__longTasks };
  }, scrollStart);

  await context.close();
  return {
    layout,
    cpu,
    firstRowsMs: Math.round(load.firstRow),
    afterMenuAnswerMs: Math.round(load.firstRow - load.answerEnd),
    longestLoadTaskMs: Math.round(load.longest),
    longestScrollTaskMs: Math.round(scroll.longest),
    tasksOver200Ms: scroll.all.filter((task) => task.duration > 200).length,
  };
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('No build found: run `npx vite build` first.');
  const server = await buildServer({ staticDir: 'dist' });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const results: Figures[] = [];
    for (const layout of ['phone', 'web'] as const) {
      for (const cpu of [1, 4]) results.push(await measure(browser, origin, layout, cpu));
    }
    console.log(`Menu of ${CATEGORIES * PRODUCTS_PER_CATEGORY} products on /order`);
    console.table(results);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
