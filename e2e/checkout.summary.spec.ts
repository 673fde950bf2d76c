/*
 * Checks the money and the rules from the basket to the receipt: points, an order that costs
 * nothing, sign-in on the way, a delivery minimum and a product that becomes unavailable. Each
 * test fills a basket and reads the summary through openSummary, which hides the difference
 * between the phone and web layouts. Four of them go on to place the order and compare the amounts
 * on screen with the newest entry from recordedOrders, fetched with the token that sign-in
 * returned. The backend is reset and the clock set before each test, since the counts and time
 * slots checked here depend on that start.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  addToBasket,
  atMiddayTomorrow,
  button,
  chosenCard,
  payButton,
  startCollectionOrder,
} from './checkout.steps';
import { chooseOrderType, chooseSlotAndMenu } from './delivery.steps';
import { visible } from './menuSteps';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, control, demoOrigin } from './support/control';
import { startSignedIn } from './support/steps';

// The amount and the rules are told where the customer decides: on the summary and beside "Pay", in both
// layouts. Amounts are checked against the order the backend recorded.

const webLayout = () => test.info().project.name === 'web';

/** The order summary on screen: its own screen on a phone, beside the menu on the web. */
async function openSummary(page: Page): Promise<Locator> {
  // On a phone the summary has to be opened first, and its address is awaited so that callers do
  // not start on the menu. On the web it already stands beside the menu, so nothing is pressed.
  if (!webLayout()) {
    await button(page, 'Basket').click();
    await expect(page).toHaveURL(/\/order-summary$/);
  }
  // A locator is looked up afresh at each use, so callers can keep it while the basket changes
  // under it.
  return visible(page.locator('.order-summary'));
}

/** Chooses `presses` steps of 50 points above the first 50 and applies them, from the summary. */
async function applyPoints(page: Page, summary: Locator, presses: number) {
  await summary.getByRole('button', { name: 'Redeem Points' }).click();
  const panel = webLayout()
    ? page.locator('ion-modal.apply-points-modal')
    : visible(page.locator('.apply-points-panel'));
  await expect(panel).toContainText('Exchange 50 points for £0.50');
  await expect(panel).not.toContainText('cents');
  // The panel starts at 50 points, so one press gives 100 points (£1.00). The last step is cut at
  // the order's worth: four presses on a £2.20 order end at 220, not 250.
  for (let press = 0; press < presses; press++) await panel.getByRole('button', { name: 'Increase' }).click();
  await panel.getByRole('button', { name: /Apply Points/ }).click();
  // Waits for the panel to go, so that the caller's next press lands on the summary.
  await expect(panel).toBeHidden();
}

/** Adds `count` espressos as one line, through the item's quantity. */
async function addEspressos(page: Page, count: number) {
  await page.getByText('Espresso', { exact: true }).first().click();
  // The item opens at a quantity of 1, so the loop starts at 1 too: a count of 3 presses Increase
  // twice. A count of 0 would still add one.
  for (let more = 1; more < count; more++) await button(page, 'Increase').click();
  await button(page, 'Add to Order').click();
}

/** The customer's orders as the backend keeps them, newest first. */
async function recordedOrders(token: string): Promise<Record<string, unknown>[]> {
  // Runs in the test's own process, not in the page, so the sign-in has to be sent along by hand
  // as a token.
  const answer = await fetch(`${demoOrigin}/api/me/orders`, { headers: { authorization: `JWT ${token}` } });
  return (await answer.json()) as Record<string, unknown>[];
}

/** Each amount row of a basket list as its label and amount, one space between. */
const rowTexts = (area: Locator) =>
  area
    .locator('.basket-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.children, (part) => part.textContent?.replace(/\s+/g, ' ').trim() ?? '').join(' '),
      ),
    );

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
});

test('the checkout shows the order with its points and pays the amount its button names', async ({
  page,
}) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await addToBasket(page, 'Earl Grey');
  let summary = await openSummary(page);
  await applyPoints(page, summary, 1);

  summary = visible(page.locator('.order-summary'));
  await expect(summary.locator('.basket-row', { hasText: 'Subtotal' })).toHaveCount(1);
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);

  const checkout = visible(page.locator('.checkout-summary'));
  // rowTexts reads the rows at once without waiting, so it is polled until the checkout has drawn
  // them. The exact list also fixes their order: 2.20 + 2.40 = 4.60, less 100 points at a penny
  // each, leaves 3.60.
  await expect
    .poll(() => rowTexts(checkout))
    .toEqual([
      '1 x Espresso £2.20',
      '1 x Earl Grey £2.40',
      'Subtotal £4.60',
      '100 Points Redeem -£1.00',
      'Total £3.60',
    ]);
  // The customer's only card is taken without a tap.
  await expect(chosenCard(page)).toContainText('Personal');
  await expect(payButton(page)).toHaveAccessibleName('Pay £3.60');
  expect(await seriousViolations(page, 'ion-content.checkout-screen')).toEqual([]);

  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const [order] = await recordedOrders(token);
  // The discount is recorded in points, the two amounts in pounds: 4.6 less 100 points (£1.00) is
  // 3.6.
  expect(order).toMatchObject({ amount_paid: 3.6, order_value: 4.6, discount: 100 });
});

test('an order that points pay for in full asks once, then its receipt says so', async ({ page }) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  const summary = await openSummary(page);
  // £2.20 is 220 points: 50, then four steps up to the order's worth.
  await applyPoints(page, summary, 4);
  // The zero total is awaited before Checkout is pressed, because the question below belongs to an
  // order with nothing left to pay.
  await expect(visible(page.locator('.order-summary .basket-total'))).toContainText('£0.00');

  await visible(page.locator('.order-summary')).getByRole('button', { name: 'Checkout' }).click();
  // The same locator serves both times the question is asked, which is why its disappearance is
  // awaited after Cancel.
  const question = page.locator('ion-alert').filter({ hasText: 'Place this order for £0.00?' });
  await expect(question).toContainText('Your points and vouchers pay for the whole order.');
  expect(await seriousViolations(page, 'ion-alert')).toEqual([]);
  // Cancelled, nothing is sent; asked again, it is placed once.
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  expect(await control.requestCount('createOrder')).toBe(0);
  await visible(page.locator('.order-summary')).getByRole('button', { name: 'Checkout' }).click();
  await question.getByRole('button', { name: 'Place order' }).click();

  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(visible(page.locator('.order-details-box'))).toContainText('Payment Method:Paid with points');
  // Together with the count of 0 above, this shows that the order came from the second answer.
  expect(await control.requestCount('createOrder')).toBe(1);
  const [order] = await recordedOrders(token);
  expect(order).toMatchObject({ amount_paid: 0, order_value: 2.2, discount: 220, payment_token: null });
});

test('a guest who signs in from the summary comes back to it, where points are offered', async ({ page }) => {
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  const summary = await openSummary(page);
  // Nobody is signed in yet, so there are no points to redeem, and the button is missing rather
  // than disabled.
  await expect(summary.getByRole('button', { name: 'Redeem Points' })).toHaveCount(0);
  await summary.getByRole('button', { name: 'Checkout' }).click();

  await expect(page).toHaveURL(/\/login$/);
  const login = visible(page.locator('ion-content.login-screen'));
  await login.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await login.locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();

  // The way back differs by layout: on the web the summary is part of the menu screen, on a phone
  // it has its own address.
  await expect(page).toHaveURL(webLayout() ? /\/order$/ : /\/order-summary$/);
  const back = visible(page.locator('.order-summary'));
  await expect(back).toContainText('1 x Espresso');
  await expect(back.getByRole('button', { name: 'Redeem Points' })).toBeVisible();
  await expect(back.getByRole('button', { name: 'Apply Vouchers' })).toBeVisible();
  // Signing in leads back to the summary and not on to the checkout, so points and vouchers can
  // still be applied before paying.
  await expect(payButton(page)).toHaveCount(0);
});

test('a delivery under its minimum says what is missing and waits until it is met', async ({ page }) => {
  const { token } = await startSignedIn(page);
  await chooseOrderType(page, 'Order for Delivery');
  await button(page, 'Continue').click();
  await chooseSlotAndMenu(page, 'Today, 1:30 pm - 2:00 pm', 'Drinks & Cakes');
  await addToBasket(page, 'Espresso');
  const summary = await openSummary(page);
  const minimum = summary.locator('.minimum-order');
  // £10.00 less one espresso at £2.20 leaves £7.80.
  await expect(minimum).toHaveText('Minimum order £10.00 — add £7.80 more');
  await expect(summary.getByRole('button', { name: 'Checkout' })).toBeDisabled();

  // Three espressos more (£8.80 in all) are not yet enough; two more bring the lines to £13.20.
  await page.goto('/order');
  // With the one kept across the page load this makes four: 4 x £2.20 = £8.80. The £2.50 delivery
  // charge does not count towards the minimum, or £11.30 would already be enough.
  await addEspressos(page, 3);
  await expect((await openSummary(page)).locator('.minimum-order')).toHaveText(
    'Minimum order £10.00 — add £1.20 more',
  );
  await page.goto('/order');
  await addEspressos(page, 2);
  const met = await openSummary(page);
  await expect(met.locator('.minimum-order')).toHaveCount(0);
  await met.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect
    .poll(() => rowTexts(visible(page.locator('.checkout-summary'))))
    .toEqual(['6 x Espresso £13.20', 'Delivery Charge £2.50', 'Subtotal £13.20', 'Total £15.70']);
  await expect(payButton(page)).toHaveAccessibleName('Pay £15.70');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const [order] = await recordedOrders(token);
  // Here order_value includes the delivery, 13.20 + 2.50 = 15.70, while delivery_price is in
  // pence.
  expect(order).toMatchObject({ amount_paid: 15.7, order_value: 15.7, delivery_price: 250 });
});

test('a product snoozed while in the basket is marked on the summary and removed with one tap', async ({
  page,
}) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await addToBasket(page, 'Earl Grey');
  const summary = await openSummary(page);
  await expect(summary.getByRole('button', { name: 'Checkout' })).toBeEnabled();

  // The restaurant snoozes the espresso; the live feed tells the open summary.
  await control.setSnooze('3003', { snoozed_skus: ['SAN-HUMMUS', 'COF-ESPRESSO'] });
  // The hummus snoozed along with the espresso is not in the basket and must bring no notice of
  // its own: the text check below fails if two notices match.
  const notice = summary.locator('.basket-unavailable');
  await expect(notice).toHaveText(/Not available right now/, { timeout: 5000 });
  // One unavailable line blocks the whole checkout, even though the tea could still be sold.
  await expect(summary.getByRole('button', { name: 'Checkout' })).toBeDisabled();
  expect(await seriousViolations(page, '.order-summary')).toEqual([]);

  await summary.getByRole('button', { name: 'Remove Espresso' }).click();
  await expect(notice).toHaveCount(0);
  await expect(summary).not.toContainText('Espresso');
  // The press waits for the button to be enabled, so it also shows that removing the line has
  // lifted the block.
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await expect(payButton(page)).toHaveAccessibleName('Pay £2.40');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const [order] = await recordedOrders(token);
  expect(order).toMatchObject({ amount_paid: 2.4 });
  // An exact list of products, so a line gone from the screen but still sent with the order would
  // be caught.
  expect((order.items as { item: { sku: string } }[]).map((line) => line.item.sku)).toEqual(['TEA-EARLGREY']);
});
