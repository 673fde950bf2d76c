// What the tests of the page's first-screen frame share: holding the scripts back, reading the frame's closed
// shadow root, the boxes of what it draws and the page's layout-shift score.
import { expect } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

/** Holds back every script of the page until the returned function lets them through. */
export async function holdScripts(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/.*\.js$/, (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Adds up the page's layout shifts from its very start, as the browser's layout-shift score counts them. */
export async function watchLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { layoutShift: number };
    record.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        record.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}

export const frame = (page: Page) => page.locator('#first-frame');

/** The page shows its own spinner: no frame, and no style sheet holds its paint back. */
export async function expectPageSpinner(page: Page) {
  await expect(page.locator('#root .boot-view')).toBeVisible();
  await expect(frame(page)).toBeHidden();
  await expect(page.locator('head link[rel="stylesheet"]')).toHaveCount(0);
}

/** The page keeps its frame in a closed shadow root; opened here so that the test can read what it shows. */
export async function openFrameToTheTest(page: Page) {
  await page.addInitScript(() => {
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      return attach.call(this, this.id === 'first-frame' ? { ...init, mode: 'open' } : init);
    };
  });
}

/** Where each element of these selectors is, in the frame (`#first-frame`) or in the app (`#root`). */
export const boxesOf = (page: Page, within: string, selectors: string[]) =>
  page.locator(within).evaluate(
    (root, selectors) =>
      selectors.flatMap((selector) =>
        [...(root.shadowRoot ?? root).querySelectorAll(selector)].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${selector} ${[x, y, width, height].map((value) => value.toFixed(1)).join(' ')}`;
        }),
      ),
    selectors,
  );
