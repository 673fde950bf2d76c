/*
 * Plays one refusal from end to end: a signed-in customer orders an espresso, the café stops
 * selling it while the checkout is open, and the backend turns the order down. The test control
 * changes the backend's side while the page acts as the customer, and the end compares what both
 * still hold.
 */
import { expect, test } from '@playwright/test';
import { control } from './support/control';
import { startSignedIn } from './support/steps';
import {
  addToBasket,
  atMiddayTomorrow,
  button,
  chosenCard,
  startCollectionOrder,
  toast,
  payButton,
} from './checkout.steps';

test.beforeEach(async () => {
  await control.reset();
});

test('an order the backend refuses shows its reason and keeps the basket', async ({ page }) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  await expect(chosenCard(page)).toContainText('Personal');

  // The café runs out of espresso while the customer is at the checkout, and the app hears of it only later.
  await control.delay('getRestaurantSnoozeData', 4000, 1);
  // The delay above has to come first: without it the app could learn of the snooze and block the
  // order itself, and no refusal from the backend would be seen.
  await control.setSnooze('3003', { snoozed_skus: ['COF-ESPRESSO'] });
  await payButton(page).click();

  await expect(toast(page, 'Sorry, Espresso is not available at Tavora Café Bath right now.')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  expect(await control.requestCount('createOrder')).toBe(1);
  // An absent basket reads as an object without items, so the line below fails instead of passing
  // on nothing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('basket') ?? '{}'));
  expect(stored.items.map((line: { item: { sku: string } }) => line.item.sku)).toEqual(['COF-ESPRESSO']);

  await button(page, 'Cancel').click();
  await button(page, 'Basket').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  const lines = page.locator('.order-summary .basket-list').filter({ visible: true });
  await expect(lines).toContainText('1 x Espresso');
  // Marked as it is now, with its removal a tap away.
  await expect(lines).toContainText('Not available right now');
});
