/*
 * Drives the app through links that name a restaurant and a table, from opening the link to
 * watching the order move through the kitchen. The tests work from two sides: the page is used as
 * a guest would use it, while `control` sets up faults, moves orders on and reads back what the
 * backend was sent. The backend is shared state, so it is reset before each test. Browser clock,
 * sign-in and load counter all have to be in place before the first `page.goto`. Links that cannot
 * start an order, a failed restaurant list and an order opened from the history are covered as
 * well.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { visible } from './menuSteps';
import { addToBasket, button, payButton } from './checkout.steps';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, control } from './support/control';
import { atMiddayToday, startSignedIn } from './support/steps';

// A guest scans the code on a table: the link opens that table's menu, the order says when it will be ready, and
// after paying the tracker follows the kitchen through the live feed.

const webLayout = () => test.info().project.name === 'web';

/** Fails the test when the page loads again: a live change must not need one. */
function forbidReloads(page: Page) {
  // The listener has to be attached before the first `page.goto`. That load brings the count to 1,
  // route changes inside the app add nothing, and a reload makes it 2, which fails the returned
  // check. Attached later, the count would stay at 0 and fail too.
  let loads = 0;
  page.on('load', () => loads++);
  return () => expect(loads, 'page loads after the first').toBe(1);
}

/** The stage the tracker shows as under way, or the last one reached. */
const currentStage = (page: Page) =>
  visible(page.locator('.order-tracker')).locator('[aria-current="step"], .order-tracker-stage.done').last();

/**
 * In the `web` project the summary is looked for on the page already open, so nothing is pressed.
 * In other projects the Basket button leads to a route of its own, and the URL check keeps later
 * steps from acting on the old screen.
 */
async function openSummary(page: Page) {
  if (!webLayout()) {
    await button(page, 'Basket').click();
    await expect(page).toHaveURL(/\/order-summary$/);
  }
  return visible(page.locator('.order-summary'));
}

// Backend changes outlive the page of the test that made them, such as the fault on
// `getRestaurants` or the status of order 48354. Resetting before rather than after a test also
// covers one that stopped halfway.
test.beforeEach(async () => {
  await control.reset();
});

test('a guest orders from the table link, signs in at checkout, and watches the order being made', async ({
  page,
}) => {
  await atMiddayToday(page);
  const noReload = forbidReloads(page);
  await page.goto('/order-to-table?location=3001&table=12');

  await expect(page).toHaveURL(/\/order$/);
  await expect(visible(page.getByText('Table 12 · Tavora Covent Garden'))).toBeVisible();
  await visible(page.getByRole('searchbox', { name: 'Search the menu' })).fill('Cola');
  await addToBasket(page, 'Cola');

  // 12:30 and 15 minutes in the kitchen.
  let summary = await openSummary(page);
  await expect(summary.locator('.ready-by')).toHaveText('Ready at about 12:45 PM');
  await summary.getByRole('button', { name: 'Checkout' }).click();

  await expect(page).toHaveURL(/\/login$/);
  const login = visible(page.locator('ion-content.login-screen'));
  await login.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await login.locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();

  // Back on the summary, still at table 12 of Covent Garden.
  await expect(page).toHaveURL(webLayout() ? /\/order$/ : /\/order-summary$/);
  // Sign-in leads straight back to the summary, so `openSummary` is not used again: on the
  // narrower layout the Basket step has already been passed.
  summary = visible(page.locator('.order-summary'));
  await expect(summary).toContainText('Tavora Covent Garden');
  await expect(summary).toContainText('Table 12');
  // The time is unchanged however long sign-in took, because the browser's clock stands still at
  // 12:30.
  await expect(summary.locator('.ready-by')).toHaveText('Ready at about 12:45 PM');
  await summary.getByRole('button', { name: 'Checkout' }).click();

  await expect(page).toHaveURL(/\/checkout$/);
  await expect(visible(page.locator('.checkout-summary .ready-by'))).toHaveText('Ready at about 12:45 PM');
  await payButton(page).click();

  await expect(page).toHaveURL(/\/order-completed$/);
  // Table and restaurant from the link must reach the backend as strings, with `asap` in place of
  // a clock time. `toMatchObject` lets the body carry other fields.
  const sent = (await control.lastRequestBody('createOrder')) as Record<string, unknown>;
  expect(sent).toMatchObject({ table_name: '12', business_location_id: '3001', collection_time: 'asap' });
  const completed = visible(page.locator('.order-detail'));
  // Only the shape is checked, as the fixed clock governs the browser and not the backend. Both
  // "12:45 PM" and "14:05" would pass.
  await expect(completed.locator('.ready-by')).toHaveText(/^Ready at about \d{1,2}:\d{2}( [AP]M)?$/);
  await expect(currentStage(page)).toHaveText('Order received');
  expect(await seriousViolations(page, '.order-tracker')).toEqual([]);
  // Takes the digits after "#" in the title, so "#48360" gives "48360". A missing title or number
  // gives undefined, and the next check stops the test before the id is used.
  const orderId = (await completed.locator('.order-title').textContent())?.match(/#(\d+)/)?.[1];
  expect(orderId).toBeTruthy();

  // Each call moves the order one stage and answers the new status. The page is not touched in
  // between, so the stage can change only if the app hears of it by itself.
  expect(await control.advanceOrder(orderId!)).toBe('PREPARING');
  await expect(currentStage(page)).toHaveText('Being prepared');
  expect(await control.advanceOrder(orderId!)).toBe('READY');
  await expect(currentStage(page)).toHaveText('Ready');
  await expect(completed.locator('.ready-by')).toHaveCount(0);
  noReload();
});

test('the same table link opened again keeps what the guest chose; another table starts afresh', async ({
  page,
}) => {
  await atMiddayToday(page);
  await page.goto('/order-to-table?location=3001&table=12');
  await expect(page).toHaveURL(/\/order$/);
  await visible(page.getByRole('searchbox', { name: 'Search the menu' })).fill('Cola');
  await addToBasket(page, 'Cola');
  await expect(visible(page.getByRole('button', { name: 'Basket' }))).toContainText('1');

  // This is a full page load, so the count of 1 further down shows that the basket outlives the
  // page. The same link stops at a screen with Continue instead of going directly to the menu.
  await page.goto('/order-to-table?location=3001&table=12');
  const screen = visible(page.locator('ion-content.table-link'));
  await expect(screen.getByRole('heading', { name: 'Table 12 · Tavora Covent Garden' })).toBeVisible();
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/order$/);
  await expect(visible(page.getByRole('button', { name: 'Basket' }))).toContainText('1');

  // Restaurant and table both differ here, and the link goes to the menu without asking, with the
  // basket back at 0.
  await page.goto('/order-to-table?location=3002&table=4');
  await expect(page).toHaveURL(/\/order$/);
  await expect(visible(page.getByText('Table 4 · Tavora Manchester Northern Quarter'))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Basket' }))).toContainText('0');
});

test.describe('a table link that cannot start an order', () => {
  test.beforeEach(async ({ page }) => {
    await atMiddayToday(page);
  });

  // Each row gives the end of a test title, the query string and the exact message. The eight rows
  // fall into three answers: incomplete link, restaurant not found, and no orders to the table.
  for (const [what, search, message] of [
    [
      'without a table',
      '?location=3001',
      'This table link is not complete. Please scan the code on your table again.',
    ],
    [
      'with an empty table',
      '?location=3001&table=',
      'This table link is not complete. Please scan the code on your table again.',
    ],
    [
      'with markup for a table',
      '?location=3001&table=%3Cb%3E1%3C%2Fb%3E',
      'This table link is not complete. Please scan the code on your table again.',
    ],
    [
      'without a restaurant',
      '?table=12',
      'This table link is not complete. Please scan the code on your table again.',
    ],
    [
      'to an unknown restaurant',
      '?location=9999&table=12',
      'We could not find the restaurant of this table link.',
    ],
    [
      'to an unpublished restaurant',
      '?location=3008&table=12',
      'We could not find the restaurant of this table link.',
    ],
    [
      'to a restaurant without table orders',
      '?location=3009&table=12',
      'This restaurant does not take orders to the table.',
    ],
    [
      'to a restaurant without a table menu',
      '?location=3004&table=12',
      'This restaurant does not take orders to the table.',
    ],
  ] as const) {
    test(`says so ${what} and offers a new order`, async ({ page }) => {
      await page.goto(`/order-to-table${search}`);
      await expect(visible(page.getByRole('alert'))).toHaveText(message);
      // The count is read once, without retrying, so it comes after the message is on screen and
      // the link has been dealt with.
      expect(await control.requestCount('createOrder')).toBe(0);
      await visible(page.locator('ion-content.table-link'))
        .getByRole('button', { name: 'Start New Order' })
        .click();
      await expect(page).toHaveURL(/\/delivery-options$/);
    });
  }

  test('says when the restaurants did not arrive, and goes on once they do', async ({ page }) => {
    // Start-up and the screen both get an empty list, as from a backend that lost its data for a moment.
    await control.fail('getRestaurants', { status: 200, body: { data: [] } });
    await page.goto('/order-to-table?location=3001&table=12');
    // An empty list must not be reported as an unknown restaurant. Filtering on the plural
    // "restaurants" passes over that other message, which has only the singular.
    await expect(visible(page.getByRole('alert').filter({ hasText: 'restaurants' }))).toHaveText(
      'The restaurants could not be loaded. Please try again.',
    );
    // The fault has to go before the button is pressed, or the retry would get the empty list
    // again.
    await control.clearFault('getRestaurants');
    await visible(page.locator('ion-content.table-link')).getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(visible(page.getByText('Table 12 · Tavora Covent Garden'))).toBeVisible();
  });

  test('passes the accessibility check', async ({ page }) => {
    await page.goto('/order-to-table?location=9999&table=12');
    // The accessibility scan judges the page as it stands at that moment, so the message must be
    // showing first.
    await expect(visible(page.getByRole('alert'))).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the details of an order in the history follow its status as the kitchen moves it on', async ({
  page,
}) => {
  await startSignedIn(page);
  // Setting the status before the page opens gives the tracker a known first stage. The later
  // changes are made with the details already open.
  await control.setOrderStatus(48354, 'PAID');
  const noReload = forbidReloads(page);
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  await visible(page.getByRole('button', { name: /#48354/ })).click();
  await expect(page).toHaveURL(/\/history-details$/);
  await expect(currentStage(page)).toHaveText('Order received');

  await control.setOrderStatus(48354, 'PREPARING');
  await expect(currentStage(page)).toHaveText('Being prepared');
  await control.setOrderStatus(48354, 'REFUNDED');
  await expect(visible(page.locator('.order-tracker-stopped'))).toHaveText(
    'This order was cancelled and refunded.',
  );
  noReload();
});
