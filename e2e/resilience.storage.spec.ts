/*
 * Starts the app over unusable, outdated or refusing browser storage and checks that it reaches
 * its landing screen without an uncaught error. The tests share one order: the error listener and
 * the init scripts come before the first navigation, and the collected errors are compared last,
 * so that they cover all steps in between. Unusable entries are planted by `storeBeforeStart`,
 * while the last two tests replace the storage functions themselves.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { signInThroughApi } from './support/steps';

// Whatever another version of the app, a browser extension or a full disk left in local storage, the app starts.

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;
/**
 * Ionic keeps earlier pages in the document and marks them hidden. Without the exclusion a locator
 * could match several pages, and Playwright refuses to act on an ambiguous match.
 */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Puts `entries` in local storage before the app's first page loads, once per tab so that later writes stick. */
async function storeBeforeStart(page: Page, entries: Record<string, string>) {
  // The function is sent to the browser as text, so it can use the entries only through its
  // argument. It runs again on each page load; the marker in session storage outlives a navigation
  // within the tab and makes the later runs return early.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('stored-by-test')) return;
    sessionStorage.setItem('stored-by-test', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/** Collects uncaught errors of the page: a crash that leaves the screen up still shows here. */
function pageErrors(page: Page): string[] {
  // The returned array goes on filling while the test runs, so compare it after the last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function expectLandingScreen(page: Page) {
  // A viewport 1280 wide has to land on the menu, one 390 wide on the dashboard. A page without a
  // fixed viewport counts as width 0 and so as the phone layout.
  await expect(page).toHaveURL(isWebLayout(page) ? /\/order$/ : /\/dashboard$/);
  await expect(screen(page)).toBeVisible();
  await expect(page.locator('header.static')).toBeVisible();
  // An absent text satisfies this at once, so it comes after the waits for the screen and the
  // header; earlier it would pass before the app had drawn anything.
  await expect(page.getByText('The app could not start')).toHaveCount(0);
}

async function expectEmptyBasket(page: Page) {
  // This loads the app a second time, so the basket comes from whatever the first start left in
  // storage, not from memory.
  await page.goto('/order-summary');
  await expect(screen(page).locator('.no-items')).toHaveText('No items');
}

/**
 * Gives keys such as `timestamp_firebase`.
 */
const REALTIME_MARKERS = ['timestamp', 'vouchers', 'order_history', 'restaurant_snooze_data'].map(
  (key) => `${key}_firebase`,
);

test.beforeEach(async () => {
  await control.reset();
});

test.describe('a basket in storage that cannot be used', () => {
  // The second value goes into storage exactly as written, which allows broken JSON. The prototype
  // case has to be a text: in an object literal `__proto__` would set the prototype, and
  // `JSON.stringify` would leave it out.
  const cases: [string, string][] = [
    ['text that is not JSON', '{"items": [ {"item":'],
    ['a JSON text', '"my basket"'],
    ['a JSON null', 'null'],
    ['a JSON list', '[1, 2, 3]'],
    [
      'fields of the wrong kind',
      JSON.stringify({
        items: 'many',
        restaurant: 5,
        pointsApplied: -3,
        collection_time: { at: 'noon' },
        delivery_price: 'free',
        applied_vouchers: [null],
        menu: { id: 1 },
      }),
    ],
    [
      'lines that cannot be priced or shown',
      JSON.stringify({
        items: [
          null,
          7,
          { item: null, quantity: 1 },
          { item: { sku: 'X' }, quantity: 'lots' },
          { quantity: 2 },
        ],
      }),
    ],
    [
      'keys that would reach object prototypes or replace the basket operations',
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "addToBasket": 1, "items": []}',
    ],
  ];
  // The label becomes part of the test's title, and Playwright rejects two tests of the same title
  // in a file, so keep the labels distinct.
  for (const [what, stored] of cases) {
    test(`holding ${what}: the app starts with an empty basket`, async ({ page }) => {
      const errors = pageErrors(page);
      await storeBeforeStart(page, { basket: stored });
      await page.goto('/');
      await expectLandingScreen(page);
      // A fresh object inherits from `Object.prototype`, so it would show `polluted` if reading
      // the basket had written there.
      expect(await page.evaluate(() => (({}) as { polluted?: unknown }).polluted)).toBeUndefined();
      await expectEmptyBasket(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a sign-in in storage that cannot be used', () => {
  // A sign-in takes both a filled token and a usable profile; each case spoils or leaves out one
  // of the two.
  const cases: [string, Record<string, string>][] = [
    ['a profile that is not JSON', { token: 'a-token', profile: '{"first_name": "Em' }],
    ['a profile that is a list', { token: 'a-token', profile: '[1, 2]' }],
    ['a profile that is JSON null', { token: 'a-token', profile: 'null' }],
    ['an empty token', { token: '', profile: '{"id": 42, "first_name": "Emma"}' }],
    ['a token alone', { token: 'a-token' }],
    ['a profile alone', { profile: '{"id": 42, "first_name": "Emma"}' }],
  ];
  for (const [what, stored] of cases) {
    test(`holding ${what}: the app starts signed out`, async ({ page }) => {
      const errors = pageErrors(page);
      await storeBeforeStart(page, stored);
      await page.goto('/');
      await expectLandingScreen(page);
      // On the phone layout the row sits in a closed drawer that has to be opened first; the web
      // layout shows it without a click.
      if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
      await expect(page.locator('ion-menu .sign-in-row')).toContainText('Hi! Please login');
      expect(errors).toEqual([]);
    });
  }

  test('a profile with fields of the wrong kind does not stop the app', async ({ page }) => {
    const errors = pageErrors(page);
    // The token is a real one from the backend, so the profile is the only part that is wrong.
    const { token } = await signInThroughApi();
    await storeBeforeStart(page, {
      token,
      profile: JSON.stringify({ id: { x: 1 }, first_name: 42, email: ['a'], locale: 7, mobile: {} }),
    });
    await page.goto('/');
    await expectLandingScreen(page);
    if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
    await expect(page.locator('ion-menu .sign-in-row')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a token the backend no longer accepts signs out once and the app starts', async ({ page }) => {
    const errors = pageErrors(page);
    const { profile } = await signInThroughApi();
    // A lifetime of minus 60 seconds gives a token that had already expired when it was issued.
    const expired = await control.issueToken(String(profile.email), -60);
    await storeBeforeStart(page, { token: expired, profile: JSON.stringify(profile) });
    await page.goto('/');
    await expect(toast(page, 'Your session has ended. Please sign in again.')).toBeVisible();
    await expectLandingScreen(page);
    // `getItem` answers null for a missing key, so both entries have to be removed; emptied ones
    // would not pass.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('profile')]))
      .toEqual([null, null]);
    expect(errors).toEqual([]);
  });
});

test('realtime change markers of any kind do not stop the app', async ({ page }) => {
  const errors = pageErrors(page);
  const garbage = ['{"unfinished', 'null', '[]', '', 'x'.repeat(100_000)];
  await storeBeforeStart(
    page,
    Object.fromEntries(REALTIME_MARKERS.map((key, index) => [key, garbage[index % garbage.length]])),
  );
  await page.goto('/');
  await expectLandingScreen(page);
  expect(errors).toEqual([]);
});

test('a browser that refuses local storage still runs the app', async ({ page }) => {
  const errors = pageErrors(page);
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Merely reading `window.localStorage` now throws, before any method is called, so a check for
    // its presence fails too. Session storage is left as it was.
    Object.defineProperty(window, 'localStorage', { get: refuse });
  });
  await page.goto('/');
  await expectLandingScreen(page);
  expect(errors).toEqual([]);
});

test('a storage that refuses every write does not stop the app', async ({ page }) => {
  const errors = pageErrors(page);
  await page.addInitScript(() => {
    // The method is replaced on the prototype that local and session storage share, so writes to
    // both fail while reads go on working. Assigning it to `localStorage` itself could be taken as
    // storing an item.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await expectLandingScreen(page);
  await expectEmptyBasket(page);
  expect(errors).toEqual([]);
});
