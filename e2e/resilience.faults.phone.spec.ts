import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { DEMO_CUSTOMER, control } from './support/control';
import type { OperationName } from './support/control';
import { dayAheadAt, setBrowserTime, startSignedIn } from './support/steps';

// Backend failures along the ordering journey: the customer is told what went wrong, and the basket, the typed
// contact number and the chosen collection slot are still there afterwards.

// Tomorrow, so the slot is still ahead on the backend's clock; the café takes collection orders all day.
const NOW = dayAheadAt(1, '12:30');
const RESTAURANT = 'Tavora Café Bath';
const SLOT = '12:45';
const slotDay = new Date(NOW);
const SLOT_SHOWN = `${slotDay.getDate()} ${slotDay.toLocaleString('en-GB', { month: 'long' })} ${slotDay.getFullYear()} at 12:45 pm`;
const PRODUCT = 'Espresso';
const CONTACT = '07700 900999';
/** The app's own request time-out. */
const REQUEST_TIMEOUT_MS = 30_000;

const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const collectionDialog = (page: Page) => page.locator('ion-modal.collection-details');
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function choose(page: Page, picker: string, option: string) {
  await collectionDialog(page).locator(picker).click();
  await openAlert(page).getByRole('radio', { name: option, exact: true }).click();
  await openAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(openAlert(page)).toHaveCount(0);
}

/** Click & Collect at the café: the restaurant and the slot chosen in the dialog, "Next" not yet tapped. */
async function chooseRestaurantAndSlot(page: Page) {
  await page.goto('/delivery-options');
  await screen(page).getByText('Click & Collect').click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  await screen(page).getByRole('button', { name: 'New Order' }).click();
  await choose(page, '.location-picker', RESTAURANT);
  await choose(page, '.time-picker', SLOT);
}

async function expectDialogStillHoldsChoices(page: Page) {
  await expect(collectionDialog(page).locator('.location-picker')).toContainText(RESTAURANT);
  await expect(collectionDialog(page).locator('.time-picker')).toContainText(SLOT);
}

/** The whole journey up to the order summary, with a line in the basket and a contact number typed. */
async function fillBasket(page: Page) {
  await chooseRestaurantAndSlot(page);
  await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/order$/);
  await screen(page)
    .locator('.menu-item-row')
    .filter({ has: page.getByText(PRODUCT, { exact: true }) })
    .click();
  await screen(page).getByRole('button', { name: 'Add to order' }).click();
  await expect(page).toHaveURL(/\/order$/);
  await page.getByRole('button', { name: /view order/i }).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await page.locator('.order-summary .contact-number input').fill(CONTACT);
  await expectBasketShown(page);
}

async function expectBasketShown(page: Page) {
  const summary = page.locator('.order-summary');
  await expect(summary).toContainText(`1 x ${PRODUCT}`);
  await expect(summary).toContainText(RESTAURANT);
  await expect(summary).toContainText(SLOT_SHOWN);
  await expect(summary.locator('.contact-number input')).toHaveValue(CONTACT);
}

/** The stored basket fields these tests look at; the rest is carried along. */
type StoredBasket = Record<string, unknown> & {
  items?: { item?: { productName?: string } }[];
  mobile?: string | null;
  collection_time?: unknown;
};

const storedBasket = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('basket') ?? 'null') as StoredBasket | null);

async function expectBasketStored(page: Page, expected: StoredBasket) {
  await expect.poll(() => storedBasket(page)).toMatchObject(expected);
}

type Fault = '500' | '401' | 'time-out' | 'network drop';

/** The start-up view of a start-up step that got no answer. */
const CANNOT_CONNECT = ['The app could not start', 'Please check your connection and try again.'];

/** Makes the next request of `operation` fail the given way, once. */
async function injectFault(page: Page, operation: OperationName, path: RegExp, fault: Fault) {
  if (fault === '500' || fault === '401') {
    await control.fail(operation, { status: Number(fault), times: 1 });
  } else if (fault === 'time-out') {
    await control.delay(operation, REQUEST_TIMEOUT_MS + 5_000, 1);
  } else {
    // The request goes out and its connection is reset before any answer comes back.
    let dropped = false;
    await page.route(path, async (route: Route) => {
      if (dropped) return route.fallback();
      dropped = true;
      await new Promise((done) => setTimeout(done, 200));
      await route.abort('connectionreset');
    });
  }
}

/** Resolves when a request to `path` ends without an answer (the connection cut, or the app's time-out). */
const requestFailed = (page: Page, path: RegExp) =>
  page.waitForEvent('requestfailed', {
    predicate: (request) => path.test(request.url()),
    timeout: REQUEST_TIMEOUT_MS + 10_000,
  });

test.beforeEach(async ({ page }) => {
  await control.reset();
  await setBrowserTime(page, NOW);
});

test('the journey fills the basket, and the basket comes back after a restart', async ({ page }) => {
  await fillBasket(page);
  await expectBasketStored(page, { mobile: CONTACT, items: [{ item: { productName: PRODUCT } }] });
  expect((await storedBasket(page))?.collection_time).toEqual(expect.any(Number));

  await page.reload();
  await expectBasketShown(page);
});

test.describe('a failure while the app starts with a basket', () => {
  const START_UP_CALLS: Partial<Record<OperationName, RegExp>> = {
    getFrontEndAppConfig: /\/api\/front_end_app_config/,
    getDefaultMenu: /\/api\/get_default_menu\//,
    getRestaurants: /\/api\/restaurants\/all/,
    getAllergens: /\/api\/allergens/,
    getIkenooMenu: /\/api\/ikentoo_menu\/\d+\/location\//,
  };
  // What the customer is told. The basket's own menu request runs beside start-up, which goes on without it.
  const cases: [OperationName, Fault, string[]][] = [
    ['getFrontEndAppConfig', '500', ['Server error occurred.', 'The app could not start']],
    ['getFrontEndAppConfig', 'network drop', CANNOT_CONNECT],
    ['getDefaultMenu', '500', ['Server error occurred.', 'The app could not start']],
    ['getDefaultMenu', 'network drop', CANNOT_CONNECT],
    ['getRestaurants', '500', ['Server error occurred.', 'The app could not start']],
    ['getRestaurants', '401', ['Please login!']],
    ['getRestaurants', 'network drop', CANNOT_CONNECT],
    ['getRestaurants', 'time-out', CANNOT_CONNECT],
    ['getAllergens', '500', ['Server error occurred.', 'The app could not start']],
    ['getAllergens', 'network drop', CANNOT_CONNECT],
    ['getIkenooMenu', '500', ['Server error occurred.']],
    ['getIkenooMenu', 'network drop', []],
  ];

  for (const [operation, fault, messages] of cases) {
    test(`${operation} answering with a ${fault} keeps the basket`, async ({ page }) => {
      test.setTimeout(REQUEST_TIMEOUT_MS * 3);
      await fillBasket(page);
      const filled = (await storedBasket(page))!;
      await injectFault(page, operation, START_UP_CALLS[operation]!, fault);
      const failedRequest = fault === 'network drop' ? requestFailed(page, START_UP_CALLS[operation]!) : null;

      await page.reload();
      const timeout = fault === 'time-out' ? REQUEST_TIMEOUT_MS + 10_000 : undefined;
      for (const message of messages) await expect(page.getByText(message).first()).toBeVisible({ timeout });
      await failedRequest;
      await expectBasketStored(page, filled);

      const tryAgain = page.getByRole('button', { name: 'Try again' });
      if (await tryAgain.isVisible()) await tryAgain.click();
      await expect(page.locator('header.static')).toBeVisible();
      await page.goto('/order-summary');
      await expectBasketShown(page);
    });
  }
});

test.describe('a failure when the chosen restaurant and slot are sent', () => {
  const MENUS_ON_OFFER = /\/api\/ikentoo_menus\/location\//;
  const MENU = /\/api\/ikentoo_menu\/\d+\/location\//;
  const cases: [OperationName, RegExp, Fault, string | null][] = [
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '500', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '401', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, 'network drop', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, 'time-out', 'Get restaurant menus error.'],
    ['getIkenooMenu', MENU, '500', 'Server error occurred.'],
    // No answer, no alert: the dialog stays as it was for another try.
    ['getIkenooMenu', MENU, 'network drop', null],
  ];
  for (const [operation, path, fault, message] of cases) {
    test(`${operation} answering with a ${fault} keeps the restaurant and slot for another try`, async ({
      page,
    }) => {
      test.setTimeout(REQUEST_TIMEOUT_MS * 3);
      await chooseRestaurantAndSlot(page);
      await injectFault(page, operation, path, fault);
      const failedRequest = message ? null : requestFailed(page, path);
      await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
      const timeout = fault === 'time-out' ? REQUEST_TIMEOUT_MS + 10_000 : undefined;
      if (message) await expect(toast(page, message)).toBeVisible({ timeout });
      await failedRequest;
      await expect(page).toHaveURL(/\/click-and-collect$/);
      await expectDialogStillHoldsChoices(page);

      await control.clearFault();
      await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/order$/);
      await expect(page.getByText(SLOT_SHOWN).last()).toBeVisible();
    });
  }
});

test.describe('a failure while signing in with a basket', () => {
  const cases: [Fault, string | null][] = [
    ['500', 'Server error occurred.'],
    ['401', 'Please login!'],
    ['network drop', null],
  ];
  for (const [fault, message] of cases) {
    test(`login answering with a ${fault} keeps the basket and contact number`, async ({ page }) => {
      await fillBasket(page);
      await page.goto('/login');
      await injectFault(page, 'login', /\/api\/api-token-auth/, fault);
      const screenNow = screen(page);
      await screenNow.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
      await screenNow.locator('.password-input input').fill(DEMO_CUSTOMER.password);
      const failed = message ? null : requestFailed(page, /\/api\/api-token-auth/);
      await screenNow.getByRole('button', { name: 'Sign In', exact: true }).click();
      if (message) await expect(toast(page, message)).toBeVisible();
      await failed;
      await expect(page).toHaveURL(/\/login$/);
      await expect(screenNow.locator('input[type="email"]')).toHaveValue(DEMO_CUSTOMER.email);

      await expectBasketStored(page, { mobile: CONTACT, items: [{ item: { productName: PRODUCT } }] });
      await page.goto('/order-summary');
      await expectBasketShown(page);
    });
  }
});

test.describe('a failure when paying', () => {
  const CREATE_ORDER = /\/api\/order\/create/;
  // Without an answer there is no alert; the checkout stays as it was for another try.
  const cases: [Fault, string | null][] = [
    ['500', 'Server error occurred.'],
    ['401', 'Please login!'],
    ['network drop', null],
    ['time-out', null],
  ];
  for (const [fault, message] of cases) {
    test(`createOrder answering with a ${fault} keeps the basket for another try`, async ({ page }) => {
      test.setTimeout(REQUEST_TIMEOUT_MS * 3);
      await startSignedIn(page);
      await fillBasket(page);
      await visibleButton(page, 'Checkout').click();
      await expect(page).toHaveURL(/\/checkout$/);
      await page.locator('.card-list ion-radio', { hasText: '3436' }).click();
      const before = (await storedBasket(page))!;
      // The number typed for the order stays in place of the profile's.
      expect(before).toMatchObject({
        mobile: CONTACT,
        items: [{ item: { productName: PRODUCT } }],
      });

      await injectFault(page, 'createOrder', CREATE_ORDER, fault);
      const failedRequest = message ? null : requestFailed(page, CREATE_ORDER);
      await visibleButton(page, 'Pay').click();
      if (message) await expect(toast(page, message)).toBeVisible();
      await failedRequest;
      if (fault === '401') {
        // A refused token signs the customer out of the protected checkout; the order waits for the next sign-in.
        await expect(page).not.toHaveURL(/\/checkout$/);
        await expectBasketStored(page, before);
        return;
      }
      await expect(page).toHaveURL(/\/checkout$/);
      await expectBasketStored(page, before);

      await control.clearFault();
      await visibleButton(page, 'Pay').click();
      await expect(page).toHaveURL(/\/order-completed$/);
      await expect(page.locator('.order-detail')).toContainText(`1 x ${PRODUCT}`);
    });
  }
});
