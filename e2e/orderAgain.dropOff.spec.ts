/*
 * Places two past orders again from the history, one delivered and one for a pick-up point, and
 * pays for each with the saved card. Both tests share a helper that goes from the history to the
 * order summary; from there they compare the charge shown on screen with the amount in the
 * createOrder body that the test backend recorded.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { atMiddayTomorrow, button } from './checkout.steps';
import { payWithSavedCard } from './delivery.steps';
import { visible } from './menuSteps';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
  await startSignedIn(page);
});

/**
 * The id is matched anywhere in the button's accessible name, so 47655 looks for "#47655" whatever
 * else the label says. It ends on the order summary, so callers can read that screen straight
 * away.
 */
async function orderAgainFromHistory(page: Page, orderId: number) {
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  await visible(page.getByRole('button', { name: new RegExp(`#${orderId}`) })).click();
  await expect(page).toHaveURL(/\/history-details$/);
  await button(page, 'Order again').click();
  await expect(page).toHaveURL(/\/order-summary$/);
}

test('a past delivery is made again to the same address at the first slot, with today’s charge, and paid', async ({
  page,
}) => {
  await orderAgainFromHistory(page, 47655);
  const summary = visible(page.locator('.order-summary'));
  await expect(visible(page.locator('.order-intro'))).toContainText(
    'Ordering for delivery to 27 Floral Street, today at 1:30 pm - 2:00 pm',
  );
  // Given a list, toHaveText wants exactly these lines in this order. Name and price touch because
  // the text of neighbouring elements is joined without a space.
  await expect(summary.locator('.basket-line')).toHaveText(['1 x Fish & Chips£14.50', '1 x Cola£2.50']);
  await expect(summary).toContainText('£2.50');

  await button(page, 'Checkout').click();
  await payWithSavedCard(page);
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Delivery Order #\d+$/);
  // The clock says 12:30 and slots need half an hour: the first one starts at 13:30.
  await expect(visible(page.getByText(/at 1:30 PM/))).toBeVisible();
  expect(await control.requestCount('createOrder')).toBe(1);
  // The charge is sent in pence: £2.50 on the summary is 250 here. toMatchObject lets the body
  // hold further fields.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    order_type: 'delivery',
    delivery_price: 250,
    business_location_id: '3001',
    delivery_address: { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP' },
  });
});

test('a past pick-up point order is made again at the same point, at the point’s charge of today', async ({
  page,
}) => {
  await orderAgainFromHistory(page, 47518);
  await expect(visible(page.locator('.order-intro'))).toContainText(
    'Ordering for drop-off at Tavora Manchester Northern Quarter (#2001), today at 1:30 PM',
  );
  const summary = visible(page.locator('.order-summary'));
  // £5.60 is the line's total for two, not the price of one.
  await expect(summary.locator('.basket-line')).toHaveText(['2 x Americano£5.60']);
  await expect(summary).toContainText('£1.50');

  await button(page, 'Checkout').click();
  await payWithSavedCard(page);
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Drop Point Order #\d+$/);
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    order_type: 'pick-up-point',
    delivery_price: 150,
    pick_up_point: { location_code: '2001' },
  });
});
