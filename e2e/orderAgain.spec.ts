/*
 * Covers the "Order again" button on the completed-order screen and on a past order's details. The
 * tests check that the basket is refilled at current prices, that an item which cannot be ordered
 * now is named in an alert and left out, and that a basket already holding items is replaced only
 * after the customer agrees. Each test starts from a reset backend with the customer signed in.
 */
import { expect, test } from '@playwright/test';
import { control } from './support/control';
import { atMiddayToday, startSignedIn } from './support/steps';
import { button, visible } from './menuSteps';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayToday(page);
  await startSignedIn(page);
});

test('"Order again" refills the basket at today’s prices and lists the item now snoozed', async ({
  page,
}) => {
  // The newest past order: two flat whites with oat milk and an extra shot, and a carrot cake, at Covent Garden.
  await control.setSnooze('3001', { snoozed_skus: ['CAK-CARROT'] });
  await page.goto('/order-completed');
  await expect(visible(page.getByText('Collection Order #48354'))).toBeVisible();

  await button(page, 'Order again').click();
  const told = visible(page.locator('ion-alert').filter({ hasText: 'Not added' }));
  await expect(told).toContainText('Not added, as they cannot be ordered now: Carrot Cake');
  await told.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/order-summary$/);
  const list = visible(page.locator('.basket-list'));
  // Line and choice prices are totals for the quantity: 6.40 for the coffees, 0.80 for the milk
  // and 1.20 for the shots add up to the 8.40 checked below.
  await expect(list.locator('.basket-line')).toHaveText(['2 x Flat White£6.40']);
  await expect(list.locator('.basket-choice')).toHaveText(['2 x Oat milk£0.80', '2 x Extra shot£1.20']);
  await expect(list.locator('.basket-total')).toContainText('£8.40');
  await expect(list).not.toContainText('Carrot Cake');
  expect(await control.requestCount('getIkenooMenu')).toBeGreaterThan(0);
});

test('"Order again" asks before replacing what the basket holds', async ({ page }) => {
  // This first round only fills the basket. Going back then returns to the completed order, where
  // the same button now meets a basket with items in it.
  await page.goto('/order-completed');
  await button(page, 'Order again').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await page.goBack();

  // A locator is looked up afresh at each use, so this one serves for both alerts. The wait for it
  // to be hidden keeps the second tap from landing while the cancelled alert is still closing.
  const asked = visible(page.locator('ion-alert').filter({ hasText: 'Your basket already holds items' }));
  await button(page, 'Order again').click();
  await asked.getByRole('button', { name: 'Cancel' }).click();
  await expect(asked).toBeHidden();
  await expect(page).toHaveURL(/\/order-completed$/);

  await button(page, 'Order again').click();
  await asked.getByRole('button', { name: 'Replace' }).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  // Replaced, not added twice.
  await expect(visible(page.locator('.basket-list')).locator('.basket-line')).toHaveText([
    '2 x Flat White£6.40',
    '1 x Carrot Cake£3.95',
  ]);
});

test('"Order again" from a past order in the history leaves out the item now snoozed', async ({ page }) => {
  // The oldest past order: a latte and a carrot cake at Manchester, where the cake is snoozed now.
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  await visible(page.getByRole('button', { name: /#47902/ })).click();
  await expect(page).toHaveURL(/\/history-details$/);

  await button(page, 'Order again').click();
  const told = visible(page.locator('ion-alert').filter({ hasText: 'Not added' }));
  await expect(told).toContainText('Carrot Cake');
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  const list = visible(page.locator('.basket-list'));
  // The count of one shows that the latte was kept; checking only that the cake is absent would
  // also pass on an empty basket.
  await expect(list.locator('.basket-line')).toHaveCount(1);
  await expect(list).not.toContainText('Carrot Cake');
});
