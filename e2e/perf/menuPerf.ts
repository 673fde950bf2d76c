// Loads "/order" with a generated 5,000-product default menu (and a 50-product one to compare) in Debian's Chromium
// and prints how long the first product rows take to appear and the longest main-thread tasks, per layout and CPU
// speed.
// Run: npx vite build && npx tsx e2e/perf/menuPerf.ts
import { existsSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { buildServer } from '../../server/app.ts';

const PRODUCTS_PER_CATEGORY = 100;
const SCROLL_STEPS = 120;
// A 50-product menu is the baseline: what the app's first draw costs without a long menu.
const MENU_SIZES = [50, 5000];

function generatedMenu(products: number) {
  const categories = Math.ceil(products / PRODUCTS_PER_CATEGORY);
  const perCategory = Math.min(products, PRODUCTS_PER_CATEGORY);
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
    const list = Array.from({ length: perCategory }, (_, index) => product(number, index));
    // Every fifth category keeps half of its products in a nested group.
    const half = perCategory / 2;
    const entries =
      number % 5 === 0
        ? [
            ...list.slice(0, half),
            { '@type': 'group', name: `Specials ${number}`, menuEntry: list.slice(half) },
          ]
        : list;
    return { '@type': 'group', name: `Category ${number}`, menuEntry: entries };
  };
  return {
    ikentooMenuId: 9001,
    menuName: `Generated ${products}`,
    menuEntryGroups: Array.from({ length: categories }, (_, number) => category(number)),
  };
}

interface Figures {
  layout: string;
  cpu: number;
  products: number;
  /** From the start of the page to the first product rows on screen. */
  firstRowsMs: number;
  /** From the menu answer to the first rows (the app finishes starting up in between). */
  afterMenuAnswerMs: number;
  /** Longest task from the menu answer on: the app's first draw, with the menu walked and its first rows drawn. */
  longestFirstDrawTaskMs: number;
  /** Longest task while scrolling through the list and jumping between categories. */
  longestScrollTaskMs: number;
}

// Page-side code is passed as text: the TypeScript runner would otherwise wrap its functions in helpers the page
// does not have.

// Records long tasks and the moment the first product row appears, from the very start of the page.
const INSTRUMENT = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('.menu-item-row, .menu-card')) {
        window.__firstRow = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
`;

const LOAD_FIGURES = `(() => {
  const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/get_default_menu/'));
  return {
    firstRow: window.__firstRow,
    answerEnd: answer.responseEnd,
    menuLongest: Math.max(0, ...window.__longTasks.filter((task) => task.start >= answer.responseEnd).map((task) => task.duration)),
  };
})()`;

// Scrolls through the whole list, two frames per step, and back to the top.
const SCROLL_THROUGH = `(async () => {
  const scroller = document.querySelector('[data-virtuoso-scroller]');
  for (let step = 1; step <= ${SCROLL_STEPS}; step++) {
    scroller.scrollTop = (scroller.scrollHeight * step) / ${SCROLL_STEPS};
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }
  scroller.scrollTop = 0;
  return performance.now();
})()`;

const scrollFigures = (since: number) => `(() => {
  const during = window.__longTasks.filter((task) => task.start >= ${since});
  return { longest: Math.max(0, ...during.map((task) => task.duration)) };
})()`;

async function measure(
  browser: Browser,
  origin: string,
  layout: 'phone' | 'web',
  cpu: number,
  products: number,
): Promise<Figures> {
  const context = await browser.newContext(
    layout === 'phone' ? { ...devices['Pixel 7'] } : { viewport: { width: 1366, height: 900 } },
  );
  const page = await context.newPage();
  const menu = JSON.stringify({ data: generatedMenu(products) });
  await page.route('**/api/get_default_menu/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: menu }),
  );
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

  await page.goto(`${origin}/order`);
  await page.waitForFunction('window.__firstRow !== undefined', null, { timeout: 60_000 });
  const load = (await page.evaluate(LOAD_FIGURES)) as {
    firstRow: number;
    answerEnd: number;
    menuLongest: number;
  };

  await page.waitForTimeout(1000);
  const scrollStart = (await page.evaluate('performance.now()')) as number;
  await page.evaluate(SCROLL_THROUGH);
  const buttons = page.locator('.category-button');
  const categories = await buttons.count();
  for (const share of [0.2, 0.8, 0.5, 1, 0]) {
    await buttons.nth(Math.min(categories - 1, Math.floor(share * categories))).click();
    await page.waitForTimeout(400);
  }
  const scroll = (await page.evaluate(scrollFigures(scrollStart))) as { longest: number };

  await context.close();
  return {
    layout,
    cpu,
    products,
    firstRowsMs: Math.round(load.firstRow),
    afterMenuAnswerMs: Math.round(load.firstRow - load.answerEnd),
    longestFirstDrawTaskMs: Math.round(load.menuLongest),
    longestScrollTaskMs: Math.round(scroll.longest),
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
      for (const cpu of [1, 4]) {
        for (const products of MENU_SIZES)
          results.push(await measure(browser, origin, layout, cpu, products));
      }
    }
    console.log('Generated default menus on /order (times in ms; cpu is the CPU slow-down)');
    console.table(results);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
