import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PAGE_ASKED_OPERATIONS } from '../build/preloadStartUpAnswers';
import { storedBasket } from '../scripts/perf/storedBasket';
import { control, demoOrigin } from './support/control';
import { holdScripts } from './support/firstFrame';

/**
 * Decides which expectations apply: 1000 pixels or less, or no fixed viewport at all, means the
 * phone layout.
 */
const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;
/**
 * `hasText` matches a part of the text and ignores case, so a label has to be distinctive among
 * the drawer's entries.
 */
const drawerEntry = (page: Page, label: string) => page.locator('ion-menu .nav-item', { hasText: label });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
// Inline alerts stay in the page while closed; Ionic marks those as hidden.
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const landingPath = (page: Page) => (isWebLayout(page) ? /\/order$/ : /\/dashboard$/);

/** Every fetch of the built file `name` fails, as with no network, until `letThrough`; `failed` settles at the first. */
async function failBuiltFile(page: Page, name: string) {
  // Read anew for each request, so one route can first refuse the file and later serve it.
  let failing = true;
  // The built name carries a changing part after the hyphen: `/assets/DrawerMenu-abc.js` matches
  // for `DrawerMenu`.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  // The promise travels inside an object, so awaiting this function installs the route without
  // also waiting for the failure. Call it before the navigation, or the first request may already
  // have gone by.
  return {
    failed: page.waitForEvent('requestfailed', (request) => request.url().includes(`/assets/${name}-`)),
    // Requests that already failed are not repeated by this; the app has to ask again.
    letThrough: () => {
      failing = false;
    },
  };
}

test.beforeEach(async () => {
  // Faults and state set through `control` live in the backend, outside the page that Playwright
  // renews for each test.
  await control.reset();
});

test('the app starts on its landing route and shows the drawer', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(landingPath(page));
  if (isWebLayout(page)) {
    await expect(drawerEntry(page, 'Menu')).toBeVisible();
    await expect(drawerEntry(page, 'Menu')).toHaveClass(/vqd-nav-selected/);
    // A count of 0 means the entry is not in the page at all, which is stricter than being hidden.
    await expect(drawerEntry(page, 'Home')).toHaveCount(0);
    await expect(drawerEntry(page, 'Login')).toHaveCount(0);
  } else {
    await expect(page.getByRole('button', { name: 'Start New Order' })).toBeVisible();
    await page.locator('header.static .menu-toggle').click();
    await expect(drawerEntry(page, 'Home')).toBeVisible();
    await expect(drawerEntry(page, 'Login')).toBeVisible();
  }
  // Checked as attached rather than visible, which holds on both layouts wherever the entry stands
  // in the drawer.
  await expect(drawerEntry(page, 'Terms & Conditions')).toBeAttached();
  await expect(page.locator('.sign-in-row')).toContainText('Hi! Please login');
});

test('a drawer entry opens its screen and closes the drawer', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(landingPath(page));
  if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
  await drawerEntry(page, 'Faq & Support').click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page.getByRole('heading', { name: 'Faq & Support' })).toBeVisible();
  if (!isWebLayout(page)) await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('a server error during start-up is reported, and trying again starts the app', async ({ page }) => {
  // With `times: 1` only the first request meets the error, so the second attempt gets a normal
  // answer.
  await control.fail('getAppVersion', { status: 500, times: 1 });
  await page.goto('/');
  await expect(toast(page, 'Server error occurred.')).toBeVisible();
  await expect(page.getByText('The app could not start')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('header.static')).toBeVisible();
});

test('two different alerts appear one after the other', async ({ page }) => {
  // Alerts stay until closed, so the order is decided by the queue and not by the clock.
  await control.setState({ frontEndAppConfig: { general: { toastDuration: 60000 } } });
  await control.fail('getAppVersion', { status: 400, body: { error: { message: 'First alert' } }, times: 1 });
  await page.goto('/');
  await expect(toast(page, 'First alert')).toBeVisible();

  // The first fault was used up by the first start, so without a new one before the tap the retry
  // would bring no second alert.
  await control.fail('getAppVersion', {
    status: 400,
    body: { error: { message: 'Second alert' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('The app could not start')).toBeVisible();
  // The first toast is still open here, so the second one has to be waiting its turn.
  await expect(toast(page, 'Second alert')).toHaveCount(0);

  await toast(page, 'First alert').getByRole('button', { name: 'Close' }).click();
  await expect(toast(page, 'Second alert')).toBeVisible();
  await expect(toast(page, 'First alert')).toHaveCount(0);
});

test("the phone's drawer is no part of its first screen, and a tap before its code arrived still opens it", async ({
  page,
}) => {
  test.skip(isWebLayout(page), 'beside the screens from the start on the web');
  // The executor below runs at once and replaces this function, but the compiler cannot see that,
  // hence the starting value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/assets\/DrawerMenu-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: 'Start New Order' })).toBeVisible();
  // The drawer's code is still held, so the element cannot have been added yet.
  await expect(page.locator('ion-menu')).toHaveCount(0);

  await page.locator('header.static .menu-toggle').click();
  // A plain check without retries: the request for the drawer's code must be out by the time the
  // tap is done.
  expect(asked).toBe(true);
  // Released only after the tap, and no second tap follows, so it is the early one that opens the
  // drawer.
  release();
  await expect(drawerEntry(page, 'Home')).toBeVisible();
  await expect(drawerEntry(page, 'Login')).toBeVisible();
});

test('a phone drawer whose code did not arrive opens on the next tap', async ({ page }) => {
  test.skip(isWebLayout(page), 'beside the screens from the start on the web');
  const drawerCode = await failBuiltFile(page, 'DrawerMenu');
  await page.goto('/dashboard');
  await expect(page.getByRole('button', { name: 'Start New Order' })).toBeVisible();
  // Fetched quietly after the first screen: its failure tells nobody.
  await drawerCode.failed;
  await expect(toast(page, 'This could not be opened')).toHaveCount(0);

  // The route still refuses the file, but now the customer has asked for the drawer, so the
  // failure must be shown.
  await page.locator('header.static .menu-toggle').click();
  await expect(
    toast(page, 'This could not be opened. Please check your connection and try again.'),
  ).toBeVisible();
  // Has to come before the next tap, whose fetch would otherwise be refused as well.
  drawerCode.letThrough();
  await page.locator('header.static .menu-toggle').click();
  await expect(drawerEntry(page, 'Home')).toBeVisible();
});

test('toasts still show after their code failed to download once', async ({ page }) => {
  const toastCode = await failBuiltFile(page, 'toastPresenter');
  await page.goto('/login');
  await expect(page.locator('header.static')).toBeVisible();
  await toastCode.failed;
  toastCode.letThrough();
  await control.fail('login', { status: 400, body: { error: { message: 'Kept alert' } }, times: 1 });
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await screen.locator('input[type="email"]').fill('someone@example.com');
  await screen.locator('.password-input input').fill('password1');
  await screen.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(toast(page, 'Kept alert')).toBeVisible();
});

test('a minimum version above the app version asks to update', async ({ page }) => {
  await control.setState({ appVersion: '99.0.0' });
  await page.goto('/');
  // A locator is looked up anew at each use, so the same one finds the open alert here and nothing
  // once it is closed.
  const alert = openAlert(page);
  await expect(alert).toContainText('Your app is out of date. Please update.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

test('an up-to-date app shows no version alert', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('header.static')).toBeVisible();
  // Waiting for the version text first matters: a check for no alert would pass at once on a page
  // that has drawn nothing. `v1.2.3` fits the pattern, `v1.2` does not.
  await expect(page.locator('.app-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
  await expect(openAlert(page)).toHaveCount(0);
});

// A browser may keep a failed module import failed for the life of the page, the screen's own or one it imports.
for (const { blocked, also } of [
  { blocked: /\/assets\/TermsScreen-[^/]*\.js$/, also: '' },
  { blocked: /\/assets\/InfoPage-[^/]*\.js$/, also: ' (a module it imports)' },
]) {
  // Playwright refuses two tests with the same title in a file, so `also` keeps the two cases
  // apart.
  test(`a screen whose code does not arrive says so, and opens when the customer tries again${also}`, async ({
    page,
  }) => {
    let connected = false;
    await page.route(blocked, (route) =>
      connected ? route.continue() : route.abort('internetdisconnected'),
    );
    await page.goto('/terms');
    const failed = page.locator('.screen-load-failed');
    await expect(failed.getByRole('alert')).toContainText(
      'This could not be opened. Please check your connection and try again.',
    );
    await expect(page.locator('header.static')).toBeVisible();
    // Set before the tap, since the route reads it when the new request arrives.
    connected = true;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The retry opens the screen in place, on the address the customer asked for.
    await expect(page).toHaveURL(/\/terms$/);
  });
}

test('a cold start asks for each of its first answers once: the page asks, the app takes what arrived', async ({
  page,
}) => {
  // `Promise.all` keeps the order of the operations, so the counts can be compared by position:
  // three operations asked once each give [1, 1, 1].
  const requestCounts = () =>
    Promise.all(PAGE_ASKED_OPERATIONS.map((operation) => control.requestCount(operation)));
  // With the app's code held back, only the page itself can have asked.
  const releaseScripts = await holdScripts(page);
  // The load event waits for the held scripts, so the default wait of `goto` would not end before
  // they are released.
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(requestCounts).toEqual(PAGE_ASKED_OPERATIONS.map(() => 1));
  await releaseScripts();
  await expect(page).toHaveURL(landingPath(page));
  // Start-up must be over before the last count, or a late repeat by the app would be missed.
  await expect(page.locator('.starting-view')).toHaveCount(0);
  expect(await requestCounts()).toEqual(PAGE_ASKED_OPERATIONS.map(() => 1));
});

test("a cold start with lines in the basket: the page asks for the basket's menu too, start-up takes it", async ({
  page,
}) => {
  const stored = await storedBasket(demoOrigin, 1);
  const product = (JSON.parse(stored) as { items: { item: { productName: string } }[] }).items[0].item;
  // Local storage belongs to an origin, so a document from the app's origin is needed to fill it.
  // The manifest is one that does not start the app.
  await page.goto('/manifest.webmanifest');
  await page.evaluate((basket) => localStorage.setItem('basket', basket), stored);
  // Requests made while preparing the basket must not count towards the numbers below.
  await control.clearRequests();
  const menuRequests = () => control.requestCount('getIkenooMenu');
  const releaseScripts = await holdScripts(page);
  await page.goto('/order-summary', { waitUntil: 'commit' });
  await expect.poll(menuRequests).toBe(1);
  await releaseScripts();
  await expect(page.getByText(product.productName).first()).toBeVisible();
  await expect(page.locator('.starting-view')).toHaveCount(0);
  // Besides the page's request, only the basket's import asks for the menu itself.
  await expect.poll(menuRequests).toBe(2);
  // A third would come from start-up asking itself instead of taking the page's answer: give it time to.
  await page.waitForTimeout(1000);
  // A single reading after the pause. The poll above ends at the first 2 it sees and would not
  // notice a later 3.
  expect(await menuRequests()).toBe(2);
});
