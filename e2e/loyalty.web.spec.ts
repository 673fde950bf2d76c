/*
 * Drives two journeys through modals that open over a screen: redeeming points from the basket
 * summary, and reading a voucher from its list. Both modals are looked up on the page itself, by
 * their own class, and go through the axe check while open. The points journey then compares what
 * the modal applied with the summary beside it, and opens the modal a second time to see that the
 * choice was kept.
 */
import { expect, test } from '@playwright/test';
import { addToBasket, startCollectionOrder } from './checkout.steps';
import { screen } from './loyalty.steps';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

test.beforeEach(async () => {
  await control.reset();
});

test('points are chosen in the summary modal beside the menu and the modal closes on applying', async ({
  page,
}) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  const summary = page.locator('.order-summary');
  await summary.getByRole('button', { name: 'Redeem Points' }).click();

  const modal = page.locator('ion-modal.apply-points-modal');
  await expect(modal).toBeVisible();
  await expect(page).toHaveURL(/\/order$/);
  await expect(modal).toContainText('Exchange 50 points for £0.50');
  expect(await seriousViolations(page, 'ion-modal.apply-points-modal')).toEqual([]);
  // One step adds 50 points: the chooser goes from 50 to 100, worth £1.00.
  await modal.getByRole('button', { name: 'Increase' }).click();
  await expect(modal.locator('.incrementer-quantity')).toHaveText('100');
  await modal.getByRole('button', { name: /Apply Points/ }).click();
  await expect(modal).toBeHidden();
  // The Espresso costs £2.20, so £1.00 off leaves the £1.20 below. A regular expression is matched
  // against the raw text, without the white space clean-up a plain string gets, hence the explicit
  // non-breaking space.
  await expect(summary.locator('.basket-points')).toHaveText(/100\u00a0Points Redeem\s*-£1.00/);
  await expect(summary.locator('.basket-total')).toContainText('£1.20');

  // Opened again, the chooser starts at the points applied; "Cancel" closes the modal.
  await summary.getByRole('button', { name: 'Redeem Points' }).click();
  await expect(modal.locator('.incrementer-quantity')).toHaveText('100');
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toBeHidden();
  await expect(page).toHaveURL(/\/order$/);
});

test('a voucher opens with its details over the vouchers list', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/vouchers');
  const cards = screen(page).locator('.voucher');
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'Birthday Cake' }).getByRole('button', { name: /View/ }).click();
  const modal = page.locator('ion-modal.voucher-modal');
  await expect(modal.locator('.voucher-title')).toHaveText('BIRTHDAY CAKE');
  await expect(modal).toContainText('A slice of cake on us, happy birthday!');
  // This voucher does not expire.
  await expect(modal.locator('.voucher-expiry')).toHaveCount(0);
  await expect(modal.locator('.qr-code svg')).toBeVisible();
  expect(await seriousViolations(page, 'ion-modal.voucher-modal')).toEqual([]);
});
