import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { control } from './support/control';

test.beforeEach(async () => {
  await control.reset();
});

/** Holds back every script of the page until the returned function lets them through. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/assets\/.*\.js$/, (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

/** Adds up the page's layout shifts from its very start, as the browser's layout-shift score counts them. */
async function watchLayoutShifts(page: Page) {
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

const frame = (page: Page) => page.locator('#first-frame');

/** The page keeps its frame in a closed shadow root; opened here so that the test can read what it shows. */
async function openFrameToTheTest(page: Page) {
  await page.addInitScript(() => {
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init) {
      return attach.call(this, this.id === 'first-frame' ? { ...init, mode: 'open' } : init);
    };
  });
}

/** Where the header, the dashboard's card and its entries are, in the frame or in the app. */
const DRAWN = ['header.static', '.static-header-logo img', '.dashboard-card', '.dashboard-menu button'];
const boxesOf = (page: Page, within: string) =>
  page.locator(within).evaluate(
    (root, selectors) =>
      selectors.flatMap((selector) =>
        [...(root.shadowRoot ?? root).querySelectorAll(selector)].map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${selector} ${[x, y, width, height].map((value) => value.toFixed(1)).join(' ')}`;
        }),
      ),
    DRAWN,
  );

test('the dashboard shows before any script has run, and the app takes it over without a change or a shift', async ({
  page,
}) => {
  const layoutShift = await watchLayoutShifts(page);
  await openFrameToTheTest(page);
  const letScriptsThrough = await holdScripts(page);
  await page.goto('/dashboard', { waitUntil: 'commit' });
  const entries = ['Start New Order', 'Loyalty', 'Vouchers', 'My Account'];
  for (const entry of entries) await expect(frame(page).getByText(entry)).toBeVisible();
  await expect(frame(page).locator('header.static')).toBeVisible();
  const framed = await boxesOf(page, '#first-frame');

  await letScriptsThrough();
  for (const entry of entries) await expect(page.getByRole('button', { name: entry })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // The app's screen stands exactly where the page's copy stood.
  expect(await boxesOf(page, '#root')).toEqual(framed);
  expect(framed).toHaveLength(DRAWN.length + entries.length - 1);
  expect(await layoutShift()).toBe(0);
});

test('a screen that waits for its data shows the spinner of the page, which waits for no style sheet', async ({
  page,
}) => {
  const letScriptsThrough = await holdScripts(page);
  await page.goto('/order-summary', { waitUntil: 'commit' });
  await expect(page.locator('#root .boot-view')).toBeVisible();
  await expect(frame(page)).toBeHidden();
  await expect(page.locator('head link[rel="stylesheet"]')).toHaveCount(0);
  await letScriptsThrough();
  await expect(page.getByText('No items')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
});

test('a start that fails takes the frame away with it, so the customer sees why', async ({ page }) => {
  await control.fail('getAppVersion', { status: 500, times: 1 });
  await page.goto('/dashboard');
  await expect(page.getByText('The app could not start')).toBeVisible();
  expect(await frame(page).count()).toBe(0);
});

test.describe('in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the page shows its spinner rather than an English frame', async ({ page }) => {
    const letScriptsThrough = await holdScripts(page);
    await page.goto('/dashboard', { waitUntil: 'commit' });
    await expect(page.locator('#root .boot-view')).toBeVisible();
    await expect(frame(page)).toBeHidden();
    await letScriptsThrough();
    await expect(page.locator('.dashboard-card')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });
});
