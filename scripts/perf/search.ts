// A search typed into the 5,000-product menu at a CPU slow-down: for each keystroke, the time from the key to the
// last change of the drawn rows, and the longest main-thread task in that stretch.
import type { Browser } from '@playwright/test';
import { LAYOUTS } from './firstScreen.ts';
import type { Layout } from './firstScreen.ts';
import { openGeneratedMenu } from './menu.ts';
import { RECORD_LONG_TASKS } from './pageInstruments.ts';

/** Typed one key at a time: a word growing, a space, a second word, then the search taken back key by key. */
const TYPED = '42 7 dihs';
/** No change to the rows for this long after a key counts as drawn. */
const QUIET_MS = 400;

export interface SearchFigures {
  layout: Layout;
  cpuSlowdown: number;
  products: number;
  keystrokes: number;
  medianKeyToRowsMs: number;
  worstKeyToRowsMs: number;
  longestTaskMs: number;
}

// Page-side code goes in as text, so that the TypeScript runner adds none of its helpers to it.
const INSTRUMENT = `${RECORD_LONG_TASKS}
  document.addEventListener('keydown', () => {
    window.__keyAt = performance.now();
    window.__drawnAt = undefined;
    // A key that leaves the rows as they were is answered by the first frame after it.
    requestAnimationFrame(() => { window.__frameAt = performance.now(); });
  }, true);
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver((records) => {
      if (records.some((record) => record.target.closest?.('.menu-item-list, .menu-item-grid')))
        window.__drawnAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
`;

const KEY_FIGURES = `(() => {
  const from = window.__keyAt;
  const to = Math.max(window.__drawnAt ?? from, window.__frameAt ?? from);
  const tasks = window.__longTasks.filter((task) => task.start + task.duration >= from);
  return { ms: to - from, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
})()`;

export async function measureSearch(
  browser: Browser,
  origin: string,
  layout: Layout,
  cpuSlowdown: number,
  products: number,
): Promise<SearchFigures> {
  const context = await browser.newContext(LAYOUTS[layout]);
  try {
    const page = await openGeneratedMenu(context, origin, products, cpuSlowdown, INSTRUMENT);
    const field = page.getByRole('searchbox', { name: 'Search the menu' }).locator('visible=true').first();
    await field.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1500); // the rest of start-up and the search index settle first
    await field.focus();

    const keys = [...TYPED.split(''), ...TYPED.split('').map(() => 'Backspace')];
    const times: number[] = [];
    let longestTaskMs = 0;
    for (const key of keys) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        (quiet) => {
          const w = window as { __keyAt?: number; __drawnAt?: number };
          return performance.now() - (w.__drawnAt ?? w.__keyAt ?? 0) > quiet;
        },
        QUIET_MS,
        { polling: 50 },
      );
      const figures = (await page.evaluate(KEY_FIGURES)) as { ms: number; longest: number };
      times.push(figures.ms);
      longestTaskMs = Math.max(longestTaskMs, figures.longest);
    }
    const sorted = [...times].sort((a, b) => a - b);
    return {
      layout,
      cpuSlowdown,
      products,
      keystrokes: keys.length,
      medianKeyToRowsMs: sorted[Math.floor(sorted.length / 2)],
      worstKeyToRowsMs: sorted[sorted.length - 1],
      longestTaskMs,
    };
  } finally {
    await context.close();
  }
}
