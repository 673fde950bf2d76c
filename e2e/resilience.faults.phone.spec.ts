/*
 * Breaks or delays chosen requests at start-up, slot choice, sign-in, payment and card saving,
 * then checks the message shown, the screen the customer is left on and the data that survives.
 * Helpers first walk the app to the step before the one under test, and the fault is armed after
 * that, so earlier requests cannot use it up. Tables of cases pair a fault with its expected text,
 * and the loops turn each row into a test. Status errors and delays are set on the backend through
 * control, while a dropped connection is made in the browser with a page route. Where a retry
 * follows, the backend's own lists are counted to show that nothing was made twice.
 */
import { expect, test } from '@playwright/test';
import { chooseFromList } from './support/pickers';
import type { Page, Route } from '@playwright/test';
import { DEMO_CUSTOMER, TEST_CARDS, control, demoOrigin } from './support/control';
import type { OperationName } from './support/control';
import { dayAheadAt, setBrowserTime, startSignedIn } from './support/steps';
import { confirmCard, fillCard, payButton } from './checkout.steps';

// Backend failures along the ordering journey: the customer is told what went wrong, and the basket, the typed
// contact number and the chosen collection slot are still there afterwards.

// Tomorrow, so the slot is still ahead on the backend's clock; the café takes collection orders all day.
const NOW = dayAheadAt(1, '12:30');
const RESTAURANT = 'Tavora Café Bath';
/**
 * Fifteen minutes after NOW's 12:30, so it is still ahead on the browser's clock. SLOT_SHOWN
 * spells the same time out again as "12:45 pm"; change both together.
 */
const SLOT = '12:45';
const slotDay = new Date(NOW);
/**
 * The slot as the app prints it: the day without a leading zero, the month's full English name,
 * the year, then the time on the twelve-hour clock.
 */
const SLOT_SHOWN = `${slotDay.getDate()} ${slotDay.toLocaleString('en-GB', { month: 'long' })} ${slotDay.getFullYear()} at 12:45 pm`;
const PRODUCT = 'Espresso';
const CONTACT = '07700 900999';
/** The app's request time-out before the backend's settings arrive: start-up's first requests wait this long. */
const REQUEST_TIMEOUT_MS = 30_000;
/** The time-out these tests give the app through the backend's settings, for every request after start-up's. */
const SHORT_TIMEOUT_MS = 5_000;

// What the app tells the customer by kind of failure.
const UNAVAILABLE = 'The server is unavailable at the moment. Please try again later.';
const TOO_MANY = 'Too many attempts. Please wait a moment and try again.';
const NO_CONNECTION = 'No connection. Please check your connection and try again.';
const TOOK_TOO_LONG = 'The server took too long to answer. Please try again.';
/**
 * Used for a dropped createOrder request, where the app cannot tell whether the order was made.
 * Another test looks for a fragment of this text to prove it was not shown, so a change of wording
 * has to reach both places.
 */
const ORDER_NOT_FOUND =
  'We could not confirm your order, and it has not reached your order history so far. Please check your order history in a minute before you try again.';
const ORDER_CONFIRMED_LATE = 'Your order was received, although its confirmation was slow.';

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without the exclusion, a
 * locator could match the same control on a page the customer has already left, and Playwright's
 * strict mode would fail on the double match.
 */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const collectionDialog = (page: Page) => page.locator('ion-modal.collection-details');
/**
 * The exact name keeps longer labels that contain it from matching, and the visibility filter
 * drops buttons on pages that Ionic keeps hidden behind the current one.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Looks for the picker inside the collection dialog, while the list helper receives the whole
 * page.
 */
async function choose(page: Page, picker: string, option: string) {
  await chooseFromList(page, collectionDialog(page).locator(picker), option);
}

/** Click & Collect at the café: the restaurant and the slot chosen in the dialog, "Next" not yet tapped. */
async function chooseRestaurantAndSlot(page: Page) {
  // A goto loads the app afresh, so its start-up requests run again here. Faults meant for a later
  // step must therefore be armed after this helper returns.
  await page.goto('/delivery-options');
  await screen(page).getByText('Click & Collect').click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  await choose(page, '.location-picker', RESTAURANT);
  await choose(page, '.time-picker', SLOT);
}

/**
 * Checks the pickers' displayed text, which shows that the dialog is still open with both choices
 * in it after a failed "Next".
 */
async function expectDialogStillHoldsChoices(page: Page) {
  await expect(collectionDialog(page).locator('.location-picker')).toContainText(RESTAURANT);
  await expect(collectionDialog(page).locator('.time-picker')).toContainText(SLOT);
}

/** The whole journey up to the order summary, with a line in the basket and a contact number typed. */
async function fillBasket(page: Page) {
  await chooseRestaurantAndSlot(page);
  await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
  // Reaching the order page means the restaurant and slot were accepted. The menu row is looked
  // for after that.
  await expect(page).toHaveURL(/\/order$/);
  await screen(page)
    .locator('.menu-item-row')
    .filter({ has: page.getByText(PRODUCT, { exact: true }) })
    .click();
  await screen(page).getByRole('button', { name: 'Add to order' }).click();
  // Adding the product returns to the same order page, so this waits for the product screen to
  // close before the basket button is tapped.
  await expect(page).toHaveURL(/\/order$/);
  await page.getByRole('button', { name: /view order/i }).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await page.locator('.order-summary .contact-number input').fill(CONTACT);
  // Confirms the starting state, so that a later mismatch can be put down to the injected failure
  // and not to an incomplete basket.
  await expectBasketShown(page);
}

/**
 * Checks the four things a failure could lose: the product line, the restaurant, the slot and the
 * typed number. The number is read with toHaveValue because an input's content is not part of its
 * text.
 */
async function expectBasketShown(page: Page) {
  const summary = page.locator('.order-summary');
  await expect(summary).toContainText(`1 x ${PRODUCT}`);
  await expect(summary).toContainText(RESTAURANT);
  await expect(summary).toContainText(SLOT_SHOWN);
  await expect(summary.locator('.contact-number input')).toHaveValue(CONTACT);
}

/** The stored basket fields these tests look at; the rest is carried along. */
type StoredBasket = Record<string, unknown> & {
  /**
   * The fields are optional because the same type serves both as the stored value and as a partial
   * expectation passed to expectBasketStored.
   */
  items?: { item?: { productName?: string } }[];
  mobile?: string | null;
  collection_time?: unknown;
};

/**
 * Reads localStorage inside the page. A missing key becomes the text 'null', which parses to null,
 * so callers must allow for there being no basket.
 */
const storedBasket = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('basket') ?? 'null') as StoredBasket | null);

/**
 * Polls because the app may write the basket a little after the screen changes. toMatchObject
 * checks the given fields and ignores extra properties, so a partial object and a full earlier
 * snapshot can both be passed.
 */
async function expectBasketStored(page: Page, expected: StoredBasket) {
  await expect.poll(() => storedBasket(page)).toMatchObject(expected);
}

/**
 * The all-digit names are real HTTP statuses: injectFault turns them into numbers, so another
 * status can be added here without a new branch there.
 */
type Fault = '500' | '401' | '503' | '429' | 'time-out' | 'network drop';

/** The start-up view of a start-up step that got no answer. */
const CANNOT_CONNECT = ['The app could not start', 'Please check your connection and try again.'];

/** Makes the next request of `operation` fail the given way, once; a time-out outlasts `timeoutMs`. */
async function injectFault(
  page: Page,
  operation: OperationName,
  path: RegExp,
  fault: Fault,
  timeoutMs = SHORT_TIMEOUT_MS,
) {
  // A name made of digits alone is an HTTP status: '503' passes the pattern and is sent as the
  // number 503, while 'time-out' and 'network drop' fall through to the branches below.
  if (/^\d+$/.test(fault)) {
    await control.fail(operation, { status: Number(fault), times: 1 });
  } else if (fault === 'time-out') {
    // The answer comes two seconds after the app has given up: 5 000 + 2 000 = 7 000 ms by
    // default, or 32 000 ms when the start-up limit is passed in. The backend may still carry out
    // the delayed request, which the payment and card tests have to allow for.
    await control.delay(operation, timeoutMs + 2_000, 1);
  } else {
    // The request goes out and its connection is reset before any answer comes back.
    let dropped = false;
    await page.route(path, async (route: Route) => {
      // The handler stays registered on the page, even across a reload, so the flag limits it to
      // one dropped request. Later ones fall back to other handlers or the network, which lets a
      // retry succeed.
      if (dropped) return route.fallback();
      // Set before the wait below, so a second matching request that arrives during those 200 ms
      // is let through and not dropped as well.
      dropped = true;
      await new Promise((done) => setTimeout(done, 200));
      await route.abort('connectionreset');
    });
  }
}

/** Resolves when a request to `path` ends without an answer (the connection cut, or the app's time-out). */
const requestFailed = (page: Page, path: RegExp) =>
  page.waitForEvent('requestfailed', {
    // Call this before the action that sends the request, since an event that fires before the
    // wait begins is missed. The limit of 40 000 ms leaves ten seconds beyond the longest time the
    // app itself waits.
    predicate: (request) => path.test(request.url()),
    timeout: REQUEST_TIMEOUT_MS + 10_000,
  });

// Each case resets its worker's own backend, so the file's many cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page }) => {
  await control.reset();
  await control.setRequestTimeout(SHORT_TIMEOUT_MS);
  await setBrowserTime(page, NOW);
});

// The same steps with no fault. If this test fails too, the trouble lies in the journey or in the
// storing of the basket, not in the handling of failures.
test('the journey fills the basket, and the basket comes back after a restart', async ({ page }) => {
  await fillBasket(page);
  await expectBasketStored(page, { mobile: CONTACT, items: [{ item: { productName: PRODUCT } }] });
  // The stored time is checked for its type alone, because its value moves with the day the tests
  // run. The displayed slot is compared exactly by expectBasketShown.
  expect((await storedBasket(page))?.collection_time).toEqual(expect.any(Number));

  await page.reload();
  await expectBasketShown(page);
});

test.describe('a failure while the app starts with a basket', () => {
  // The paths serve both the dropped connection and the wait for its failure. The record is
  // partial, so a new operation in the cases below needs an entry here too: the "!" at the point
  // of use hides a missing one from the compiler.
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
      // Allows 90 000 ms. The time-out case alone spends 30 000 ms waiting for the app to give up,
      // on top of filling the basket and starting the app again afterwards.
      test.setTimeout(REQUEST_TIMEOUT_MS * 3);
      await fillBasket(page);
      // Taken before the fault is armed, as the full record to compare with after the failed
      // start.
      const filled = (await storedBasket(page))!;
      // Start-up requests run under the app's built-in limit, so the delay has to outlast 30 000
      // ms. The default of this helper would give 7 000 ms, and the request would simply succeed
      // late.
      await injectFault(page, operation, START_UP_CALLS[operation]!, fault, REQUEST_TIMEOUT_MS);
      // The wait starts before the reload so that the event cannot slip past. For the dropped
      // getIkenooMenu request no message is expected, and this is then the sole proof that the
      // fault took place.
      const failedRequest = fault === 'network drop' ? requestFailed(page, START_UP_CALLS[operation]!) : null;

      await page.reload();
      // Undefined leaves Playwright's usual expect time-out in force. The time-out case needs 40
      // 000 ms, because the message cannot appear before the app has waited its 30 000.
      const timeout = fault === 'time-out' ? REQUEST_TIMEOUT_MS + 10_000 : undefined;
      for (const message of messages) await expect(page.getByText(message).first()).toBeVisible({ timeout });
      // Awaiting null does nothing, so this line matters for the network drop alone.
      await failedRequest;
      await expectBasketStored(page, filled);

      const tryAgain = page.getByRole('button', { name: 'Try again' });
      // isVisible answers at once without waiting. The button belongs to some of the failures and
      // not to others, so its absence is no error; the messages checked above have already given
      // the view time to appear.
      if (await tryAgain.isVisible()) await tryAgain.click();
      await expect(page.locator('header.static')).toBeVisible();
      // Loads the app once more, now without the fault, so what the summary shows has outlived
      // both the failed start and a fresh one.
      await page.goto('/order-summary');
      await expectBasketShown(page);
    });
  }
});

test.describe('a failure when the chosen restaurant and slot are sent', () => {
  // The two paths differ by the plural and by the menu number, so neither pattern can match the
  // other's request and a drop hits the intended call.
  const MENUS_ON_OFFER = /\/api\/ikentoo_menus\/location\//;
  const MENU = /\/api\/ikentoo_menu\/\d+\/location\//;
  const cases: [OperationName, RegExp, Fault, string][] = [
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '500', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '401', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, 'network drop', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, 'time-out', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '503', 'Get restaurant menus error.'],
    ['getIkentooMenusForLocation', MENUS_ON_OFFER, '429', 'Get restaurant menus error.'],
    ['getIkenooMenu', MENU, '500', 'Server error occurred.'],
    ['getIkenooMenu', MENU, '503', UNAVAILABLE],
    ['getIkenooMenu', MENU, '429', TOO_MANY],
    ['getIkenooMenu', MENU, 'network drop', NO_CONNECTION],
    ['getIkenooMenu', MENU, 'time-out', TOOK_TOO_LONG],
  ];
  // The first operation gives one message whatever the fault, while the second names the kind of
  // failure. Both must leave the customer on the dialog.
  for (const [operation, path, fault, message] of cases) {
    test(`${operation} answering with a ${fault} keeps the restaurant and slot for another try`, async ({
      page,
    }) => {
      test.setTimeout(REQUEST_TIMEOUT_MS * 3);
      await chooseRestaurantAndSlot(page);
      // Armed after the choices are made, so the next matching request should be the one sent by
      // "Next". The settings have arrived by now, which is why the short time-out applies.
      await injectFault(page, operation, path, fault);
      await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
      // Waits up to 15 000 ms: a time-out message needs 5 000 ms before the app gives up, and the
      // rest is room for a slow run.
      await expect(toast(page, message)).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
      await expect(page).toHaveURL(/\/click-and-collect$/);
      await expectDialogStillHoldsChoices(page);

      // Clears faults held by the backend. A dropped connection lives in the page's route instead,
      // which already lets requests through after its first.
      await control.clearFault();
      await collectionDialog(page).getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/order$/);
      await expect(page.getByText(SLOT_SHOWN).last()).toBeVisible();
    });
  }
});

test.describe('a failure while signing in with a basket', () => {
  const cases: [Fault, string][] = [
    ['500', 'Server error occurred.'],
    ['401', 'Please login!'],
    ['503', UNAVAILABLE],
    ['429', TOO_MANY],
    ['network drop', NO_CONNECTION],
    ['time-out', TOOK_TOO_LONG],
  ];
  for (const [fault, message] of cases) {
    test(`login answering with a ${fault} keeps the basket and contact number`, async ({ page }) => {
      await fillBasket(page);
      await page.goto('/login');
      // Armed after the login page has loaded and before the form is sent, so the sign-in attempt
      // is what meets it.
      await injectFault(page, 'login', /\/api\/api-token-auth/, fault);
      const screenNow = screen(page);
      await screenNow.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
      await screenNow.locator('.password-input input').fill(DEMO_CUSTOMER.password);
      await screenNow.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(toast(page, message)).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
      await expect(page).toHaveURL(/\/login$/);
      await expect(screenNow.locator('input[type="email"]')).toHaveValue(DEMO_CUSTOMER.email);

      // Checked in storage before leaving the page, then on screen after a fresh load, which tells
      // a lost basket apart from one that is merely not displayed.
      await expectBasketStored(page, { mobile: CONTACT, items: [{ item: { productName: PRODUCT } }] });
      await page.goto('/order-summary');
      await expectBasketShown(page);
    });
  }
});

test.describe('a failure when paying', () => {
  const CREATE_ORDER = /\/api\/order\/create/;
  /** The customer's orders as the backend holds them. */
  const backendOrders = async (token: string) =>
    (await (
      await fetch(`${demoOrigin}/api/me/orders`, { headers: { authorization: `JWT ${token}` } })
    ).json()) as {
      id: number;
    }[];

  /** Signed in, the basket filled and the saved card chosen at checkout; answers the sign-in token. */
  async function atCheckout(page: Page) {
    // Signing in comes first, so the contact number typed by fillBasket is the later of the two
    // and can be told from the profile's own.
    const { token } = await startSignedIn(page);
    await fillBasket(page);
    await visibleButton(page, 'Checkout').click();
    await expect(page).toHaveURL(/\/checkout$/);
    await page.locator('.card-list ion-radio', { hasText: '3436' }).click();
    return token;
  }

  // Without an answer the app looks for the order in the history before the customer may pay again.
  const cases: [Fault, string][] = [
    ['500', 'Server error occurred.'],
    ['401', 'Your session has ended. Please sign in again.'],
    ['503', UNAVAILABLE],
    ['429', TOO_MANY],
    ['network drop', ORDER_NOT_FOUND],
  ];
  for (const [fault, message] of cases) {
    test(`createOrder answering with a ${fault} keeps the basket for another try`, async ({ page }) => {
      const token = await atCheckout(page);
      // The customer may already have orders, so the test compares against this count and not
      // against a fixed total.
      const ordersBefore = (await backendOrders(token)).length;
      const before = (await storedBasket(page))!;
      // The number typed for the order stays in place of the profile's.
      expect(before).toMatchObject({
        mobile: CONTACT,
        items: [{ item: { productName: PRODUCT } }],
      });

      await injectFault(page, 'createOrder', CREATE_ORDER, fault);
      await payButton(page).click();
      await expect(toast(page, message)).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
      if (fault === '401') {
        // A refused token signs the customer out of the protected checkout; the order waits for the next sign-in.
        await expect(page).not.toHaveURL(/\/checkout$/);
        // The retry below needs the checkout page and a valid session. After a 401 there is
        // neither, so the kept basket is the last thing to check.
        await expectBasketStored(page, before);
        return;
      }
      await expect(page).toHaveURL(/\/checkout$/);
      await expectBasketStored(page, before);

      await control.clearFault();
      await payButton(page).click();
      await expect(page).toHaveURL(/\/order-completed$/);
      // The title check takes the first entry as the new order, so it relies on the backend
      // listing the newest order first.
      const orders = await backendOrders(token);
      // One more than before shows two things at once: the failed attempt left no order behind,
      // and the retry made a single one.
      expect(orders).toHaveLength(ordersBefore + 1);
      // The completed screen shows the order just made.
      await expect(page.locator('.order-detail .order-title')).toHaveText(
        `Collection Order #${orders[0].id}`,
      );
      await expect(page.locator('.order-detail')).toContainText(`1 x ${PRODUCT}`);
    });
  }

  test('an order made a moment after the time-out is found when the history is read again', async ({
    page,
  }) => {
    const token = await atCheckout(page);
    const ordersBefore = (await backendOrders(token)).length;
    // Made two seconds after the app gave up waiting: not yet in the history it reads at once.
    await control.delay('createOrder', SHORT_TIMEOUT_MS + 2_000, 1);
    // The app gives up at about 5 000 ms and the order is made at about 7 000, so the first look
    // at the history finds nothing. The test passes if the app looks again later.
    await payButton(page).click();
    await expect(toast(page, ORDER_CONFIRMED_LATE)).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
    // Runs once the late confirmation is visible, so it shows that the customer is not also left
    // with the warning that the order was not found.
    await expect(toast(page, 'it has not reached your order history')).toHaveCount(0);
    await expect(page).toHaveURL(/\/order-completed$/);
    const orders = await backendOrders(token);
    expect(orders).toHaveLength(ordersBefore + 1);
    await expect(page.locator('.order-detail .order-title')).toHaveText(`Collection Order #${orders[0].id}`);
  });

  test('an order the history shows after a time-out is shown as completed', async ({ page }) => {
    const token = await atCheckout(page);
    const ordersBefore = (await backendOrders(token)).length;
    // The order is made just after the app gave up waiting, and found when it reads the history.
    await control.delay('createOrder', SHORT_TIMEOUT_MS + 500, 1);
    // The app asks for the history at about 5 000 ms, and this holds the answer until about 7 000.
    // The order, made at about 5 500, can then be in the first history answer, unlike in the test
    // above.
    await control.delay('getOrderHistory', 2_000, 1);
    await payButton(page).click();
    await expect(toast(page, ORDER_CONFIRMED_LATE)).toBeVisible({
      timeout: SHORT_TIMEOUT_MS + 10_000,
    });
    await expect(page).toHaveURL(/\/order-completed$/);
    const orders = await backendOrders(token);
    expect(orders).toHaveLength(ordersBefore + 1);
    await expect(page.locator('.order-detail .order-title')).toHaveText(`Collection Order #${orders[0].id}`);
    // A completed order has to empty the basket. A missing basket or a missing item list counts as
    // zero, so either way of clearing it passes.
    await expect.poll(async () => (await storedBasket(page))?.items?.length ?? 0).toBe(0);
  });

  const refusals: [string, unknown, string][] = [
    ['an error record', { error: { message: 'The kitchen is closed.' } }, 'The kitchen is closed.'],
    ['a page', '<html><body>Bad gateway</body></html>', 'Your order could not be placed. Please try again.'],
  ];
  for (const [kind, body, message] of refusals) {
    test(`an order answer that is ${kind} says so in words and keeps the basket`, async ({ page }) => {
      await atCheckout(page);
      const before = (await storedBasket(page))!;
      // Status 200 matters here: the request succeeds as HTTP, so the app has to judge the body
      // itself to notice that no order came back.
      await control.fail('createOrder', { status: 200, body, times: 1 });
      await payButton(page).click();
      await expect(toast(page, message)).toBeVisible();
      // Guards against an internal phrase reaching the customer in place of the words expected
      // above.
      await expect(page.getByText('Order create error')).toHaveCount(0);
      await expect(page).toHaveURL(/\/checkout$/);
      await expectBasketStored(page, before);
    });
  }

  // Payment results that do not say the payment went through.
  const unpaid: [string, unknown, string][] = [
    ['an error result', { result: 'Error' }, 'The payment was not completed.'],
    ['a pending result', { result: 'Pending', message: '3-D Secure required' }, '3-D Secure required'],
    ['a result that is not a record', 'garbage', 'The payment was not completed.'],
    [
      'a record without a result',
      { message: 'Payment taken.' },
      'We could not confirm your payment. Please check your order history before you try again.',
    ],
  ];
  for (const [kind, clientSecret, message] of unpaid) {
    test(`an order answered with ${kind} is not shown as paid and keeps the basket`, async ({ page }) => {
      await atCheckout(page);
      const before = (await storedBasket(page))!;
      // The same plausible order goes with each result below, so the client_secret value is what
      // decides whether the app may treat the order as paid.
      const order = { id: 77001, status: 'PENDING', restaurant_name: RESTAURANT, take_away: true };
      await control.fail('createOrder', {
        status: 200,
        body: { data: { order, client_secret: clientSecret } },
        times: 1,
      });
      await payButton(page).click();
      await expect(toast(page, message)).toBeVisible();
      // Matters most for the record without a result: its own message says "Payment taken.", and
      // repeating that would tell the customer something the answer does not establish.
      await expect(toast(page, 'Payment taken')).toHaveCount(0);
      await expect(page.getByText('Order completed successfully')).toHaveCount(0);
      await expect(page).toHaveURL(/\/checkout$/);
      await expectBasketStored(page, before);
    });
  }
});

test.describe('a failure when a card is added', () => {
  const CARD_TOKEN = /\/card-token\/create_token\.php/;
  const SAVE_CARD = /\/api\/orders\/save_judo_pay_cards/;
  const nickname = (page: Page) => page.getByRole('textbox', { name: 'E.g. Personal Account' });

  /** The customer's saved cards as the backend holds them. */
  const backendCards = async (token: string) =>
    (
      (await (
        await fetch(`${demoOrigin}/api/orders/list_payment_cards`, {
          method: 'POST',
          headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
          body: '{}',
        })
      ).json()) as { data: unknown[] }
    ).data;

  // The month is given by name, as the picker helper takes it, and comes back on the form as a
  // number: March and 2030 are expected as "03/2030" in expectFormKept.
  const card = (number: string = TEST_CARDS.accepted) => ({
    nickname: 'Work',
    number,
    month: 'March',
    year: '2030',
    cvv: '123',
  });

  // The number is a parameter because the outcome differs: a failed request keeps it, while a
  // refused card empties the field and callers pass an empty text. The CVV is left to the callers,
  // who type it again before a retry.
  async function expectFormKept(page: Page, number: string) {
    await expect(page).toHaveURL(/\/card-add$/);
    // An overlay that stayed after the failure would block the form, so keeping the fields would
    // not be enough for a retry.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(nickname(page)).toHaveValue('Work');
    await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveValue(number);
    await expect(visibleButton(page, 'Expiry date')).toHaveText('03/2030');
  }

  const cases: [OperationName, RegExp, Fault, string][] = [
    ['createCardToken', CARD_TOKEN, '503', UNAVAILABLE],
    ['createCardToken', CARD_TOKEN, '429', TOO_MANY],
    ['createCardToken', CARD_TOKEN, 'network drop', NO_CONNECTION],
    ['createCardToken', CARD_TOKEN, 'time-out', TOOK_TOO_LONG],
    ['saveJudoPayCard', SAVE_CARD, '503', UNAVAILABLE],
    ['saveJudoPayCard', SAVE_CARD, '429', TOO_MANY],
    [
      'saveJudoPayCard',
      SAVE_CARD,
      'network drop',
      'We could not confirm that your card was saved, and it is not among your cards. You can try again.',
    ],
    [
      'saveJudoPayCard',
      SAVE_CARD,
      'time-out',
      'We could not confirm that your card was saved, and it is not among your cards. You can try again.',
    ],
  ];
  // Saving a card takes two requests, first for a token and then to store it. Failing each in turn
  // covers a card that never reached storage and one whose storing is uncertain.
  for (const [operation, path, fault, message] of cases) {
    test(`${operation} answering with a ${fault} keeps the form and saves the card once on a retry`, async ({
      page,
    }) => {
      const { token } = await startSignedIn(page);
      await page.goto('/card-add');
      await fillCard(page, card());
      await injectFault(page, operation, path, fault);
      await confirmCard(page);
      await expect(toast(page, message)).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 10_000 });
      await expectFormKept(page, TEST_CARDS.accepted);

      // A card saved late is found; either way the retry saves it once.
      if (fault === 'time-out' && operation === 'saveJudoPayCard')
        await expect.poll(async () => (await backendCards(token)).length).toBe(2);
      await control.clearFault();
      // The CVV is typed again for the retry, since the check above makes no promise that it
      // survives a failure.
      await page.getByRole('textbox', { name: 'CVV' }).fill('123');
      await confirmCard(page);
      await expect(page.locator('.card-list')).toContainText('Work');
      // The expected total is the customer's one existing card plus the new one. In the late-save
      // case there were already two before the retry, so a third entry here would mean a
      // duplicate.
      expect(await backendCards(token)).toHaveLength(2);
    });
  }

  test('a refused card keeps the nickname and expiry for a corrected number', async ({ page }) => {
    const { token } = await startSignedIn(page);
    await page.goto('/card-add');
    await fillCard(page, card(TEST_CARDS.refusedByTokenEndpoint));
    await confirmCard(page);
    await expect(toast(page, 'Problem adding card')).toBeVisible();
    // A refusal, unlike a failed request, clears the number while the nickname and expiry stay.
    await expectFormKept(page, '');
    await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('');

    // Sends one key press per digit, so the field's own handling runs for each of them as it would
    // for a customer; fill would set the whole value at once.
    await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially(TEST_CARDS.accepted);
    await page.getByRole('textbox', { name: 'CVV' }).fill('123');
    await confirmCard(page);
    await expect(page.locator('.card-list')).toContainText('Work');
    expect(await backendCards(token)).toHaveLength(2);
  });

  test('the form is checked before the pre-authorisation notice', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/card-add');
    await fillCard(page, card());
    // Empties one required field of an otherwise complete form, so the CVV alone can be what stops
    // it.
    await page.getByRole('textbox', { name: 'CVV' }).fill('');
    await visibleButton(page, 'Continue').click();
    await expect(page.getByText('Required field')).toBeVisible();
    // Checked after "Required field" is visible, when the form has already reacted. Counting
    // earlier could pass simply because the notice had not opened yet.
    await expect(openAlert(page).filter({ hasText: 'Validate your new payment card' })).toHaveCount(0);
    // The backend's count shows that the incomplete card was not sent for a token, which the
    // screen alone could not prove.
    expect(await control.requestCount('createCardToken')).toBe(0);
  });
});
