/*
 * Walks two paid orders from the choice of order type to the completed order: a delivery and a
 * drop-off at a pick-up point. Both go through the slot screen to the menu, read the summary
 * beside it, then check out and hand over to payWithSavedCard, which ends on the completed order
 * whose title is read last. Each test begins from a reset control and a signed-in customer, so
 * neither depends on what the other ordered.
 */
import { expect, test } from '@playwright/test';
import { addToBasket, atMiddayTomorrow, button } from './checkout.steps';
import { visible } from './menuSteps';
import { control } from './support/control';
import { startSignedIn } from './support/steps';
import { chooseOrderType, chooseSlotAndMenu, payWithSavedCard, shownText } from './delivery.steps';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
  await startSignedIn(page);
});

test('a delivery reaches the summary beside the menu and is paid from there', async ({ page }) => {
  await chooseOrderType(page, 'Order for Delivery');
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/delivery-time$/);
  await chooseSlotAndMenu(page, 'Today, 1:30 pm - 2:00 pm', 'Drinks & Cakes');

  // The summary takes its place beside the menu with the first item.
  await page.getByText('Espresso', { exact: true }).first().click();
  // The product starts at a quantity of one, so four presses bring it to the five that the summary
  // shows as "5 x Espresso".
  for (let more = 0; more < 4; more++) await button(page, 'Increase').click();
  await button(page, 'Add to Order').click();
  const summary = visible(page.locator('.menu-web-summary'));
  await expect(summary).toContainText('5 x Espresso');
  await expect(summary).toContainText('Delivery Order');
  await expect(summary).toContainText(
    'Ordering for delivery to 27 Floral Street, today at 1:30 pm - 2:00 pm',
  );
  await expect(summary).toContainText('Delivery Charge£2.50');
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await payWithSavedCard(page);
  // The order number may differ from run to run, so the pattern accepts any digits but nothing
  // before or after the title.
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Delivery Order #\d+$/);
});

test('a saved pick-up point reaches the summary beside the menu and is paid with its charge', async ({
  page,
}) => {
  await chooseOrderType(page, 'Order to Pick Up Point');
  await visible(page.getByRole('radio', { name: /Location Code: 2001/ })).click();
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/delivery-time$/);
  // Both journeys use the address /delivery-time, so this heading is what tells the drop-off
  // variant from a plain delivery.
  await expect(shownText(page, 'Select Drop-off Time')).toBeVisible();
  // One menu for the slot: it waits for Continue.
  await visible(page.getByRole('radio', { name: 'Today, 1:30 pm' })).click();
  // chooseSlotAndMenu does not fit here, because it works through the choose-menu dialog.
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/order$/);

  await addToBasket(page, 'Bacon Roll');
  const summary = visible(page.locator('.menu-web-summary'));
  await expect(summary).toContainText('1 x Bacon Roll');
  await expect(summary).toContainText(
    'Ordering for drop-off at Tavora Manchester Northern Quarter (#2001), today at 1:30 PM',
  );
  await expect(summary).toContainText('Delivery Charge£1.50');
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await payWithSavedCard(page);
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Drop Point Order #\d+$/);
  // The charge travels in pence: the £1.50 of the summary is 150 here. The location goes by its
  // id, 3002, as a string, not by the code 2001 that the customer sees. Other fields of the
  // request are ignored by toMatchObject.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    order_type: 'pick-up-point',
    delivery_price: 150,
    business_location_id: '3002',
  });
});
