// The menu screen with a generated catalogue: how soon its first rows show and how long the main thread is
// blocked while the customer scrolls through it, with the CPU slowed down through the DevTools protocol.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { LAYOUTS } from './firstScreen.ts';
import type { Layout } from './firstScreen.ts';
import { recordFirstRow } from './pageInstruments.ts';

const PRODUCTS_PER_CATEGORY = 100;
const SCROLL_FRAMES = 400;

/** A default menu of `products` products in categories of 100, every fifth with a nested group, as the menu service shapes it. */
export function generatedMenu(products: number) {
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
          description: `<p>Seasonal <strong>dish</strong> number ${index}, freshly made.</p><p>Served warm.</p>`,
        },
      ],
      ...(index % 3 === 0 ? {} : { squareImageUrl: '/api/static/menu/latte.svg' }),
      allergenCodes: index % 2 ? ['MLK', 'GLU'] : [],
    },
  });
  const categories = Math.ceil(products / PRODUCTS_PER_CATEGORY);
  return {
    ikentooMenuId: 9001,
    menuName: `Generated ${products}`,
    menuEntryGroups: Array.from({ length: categories }, (_, number) => {
      const count = Math.min(PRODUCTS_PER_CATEGORY, products - number * PRODUCTS_PER_CATEGORY);
      const entries = Array.from({ length: count }, (_, index) => product(number, index));
      const half = Math.floor(count / 2);
      return {
        '@type': 'group',
        name: `Category ${number}`,
        menuEntry:
          number % 5 === 0
            ? [
                ...entries.slice(0, half),
                { '@type': 'group', name: `Specials ${number}`, menuEntry: entries.slice(half) },
              ]
            : entries,
      };
    }),
  };
}

export interface MenuFigures {
  layout: Layout;
  cpuSlowdown: number;
  products: number;
  /** From the start of navigation to the first product row on screen. */
  firstRowsMs: number;
  /**
   * From the moment the app has the menu answer to the first row (the rest of start-up runs in between). The page
   * asks for the answer before its scripts run, so the answer's own end is often long before the app takes it.
   */
  firstRowsAfterAnswerMs: number;
  /** Longest main-thread task from the app having the menu answer to the first rows: the menu walked and drawn. */
  longestFirstDrawTaskMs: number;
  /** Longest main-thread task while scrolling through the whole list. */
  longestScrollTaskMs: number;
  /** Frame times while scrolling (requestAnimationFrame to requestAnimationFrame). */
  scrollFrameP95Ms: number;
  scrollFrameMaxMs: number;
}

// Page-side code goes in as text, so that the TypeScript runner adds none of its helpers to it. The app's own
// request for the menu is timed when it resolves: it takes over the page's early request.
const INSTRUMENT = `${recordFirstRow('.menu-item-row, .menu-card')}
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    const answer = pageFetch.call(this, input, init);
    if (String(input instanceof Request ? input.url : input).includes('/get_default_menu/')) {
      answer.then(() => { window.__menuTakenAt = performance.now(); }, () => {});
    }
    return answer;
  };
`;

const LOAD_FIGURES = `(() => {
  const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/get_default_menu/'));
  const taken = Math.max(answer.responseEnd, window.__menuTakenAt ?? 0);
  const after = window.__longTasks.filter((task) => task.start >= taken && task.start <= window.__firstRow);
  return {
    firstRow: window.__firstRow,
    answerEnd: taken,
    longest: Math.max(0, ...after.map((task) => task.duration)),
  };
})()`;

// Scrolls from the top to the bottom of the list in equal steps, one per frame, then back to the top.
const SCROLL_THROUGH = `(async () => {
  const scroller = document.querySelector('.menu-item-list, .menu-item-grid');
  if (!scroller) throw new Error('no virtualised list on the menu screen');
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const since = performance.now();
  const frames = [];
  let last = await nextFrame();
  for (let step = 1; step <= ${SCROLL_FRAMES}; step++) {
    scroller.scrollTop = (scroller.scrollHeight * step) / ${SCROLL_FRAMES};
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  scroller.scrollTop = 0;
  await nextFrame();
  frames.sort((a, b) => a - b);
  const tasks = window.__longTasks.filter((task) => task.start >= since);
  return {
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
    p95: frames[Math.floor(frames.length * 0.95)],
    max: frames[frames.length - 1],
    reachedEnd: scroller.scrollHeight > scroller.clientHeight,
  };
})()`;

/**
 * Opens "/order" in `context` with the default menu's answer replaced by a generated menu of `products` (the
 * backend serves its seeded menus only), the CPU slowed down and `instrument` run before the app's scripts.
 */
export async function openGeneratedMenu(
  context: BrowserContext,
  origin: string,
  products: number,
  cpuSlowdown: number,
  instrument: string,
): Promise<Page> {
  const page = await context.newPage();
  const body = JSON.stringify({ data: generatedMenu(products) });
  await page.route('**/api/get_default_menu/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${origin}/order`);
  return page;
}

export async function measureMenu(
  browser: Browser,
  origin: string,
  layout: Layout,
  cpuSlowdown: number,
  products: number,
): Promise<MenuFigures> {
  const context = await browser.newContext(LAYOUTS[layout]);
  try {
    const page = await openGeneratedMenu(context, origin, products, cpuSlowdown, INSTRUMENT);
    await page.waitForFunction(() => (window as { __firstRow?: unknown }).__firstRow !== undefined, null, {
      timeout: 120_000,
    });
    const load = (await page.evaluate(LOAD_FIGURES)) as {
      firstRow: number;
      answerEnd: number;
      longest: number;
    };
    await page.waitForTimeout(1000); // let pictures and the rest of start-up settle before scrolling
    const scroll = (await page.evaluate(SCROLL_THROUGH)) as { longest: number; p95: number; max: number };
    return {
      layout,
      cpuSlowdown,
      products,
      firstRowsMs: load.firstRow,
      firstRowsAfterAnswerMs: load.firstRow - load.answerEnd,
      longestFirstDrawTaskMs: load.longest,
      longestScrollTaskMs: scroll.longest,
      scrollFrameP95Ms: scroll.p95,
      scrollFrameMaxMs: scroll.max,
    };
  } finally {
    await context.close();
  }
}
