/*
 * Playwright checks on how the loyalty screens behave when requests fail, when voucher data
 * contains HTML, and when a button is tapped twice. Each test steers the backend through control,
 * drives the page, then reads the result from toasts, locators and request counts. The reset
 * before each test matters because programmed answers and request counts sit outside the page and
 * would carry over.
 */
import { expect, test } from '@playwright/test';
import { addToBasket, button, startCollectionOrder, toast } from './checkout.steps';
import { screen } from './loyalty.steps';
import { control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

test.beforeEach(async () => {
  await control.reset();
});

test('failed rewards and vouchers requests are told once; the screens keep what they have', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/vouchers');
  await expect(screen(page).locator('.voucher')).toHaveCount(3);

  // The failure is set after the first three vouchers have loaded, so it hits the reload that
  // follows the promo code.
  await control.fail('getVouchers', { status: 500 });
  await screen(page).getByRole('button', { name: 'Redeem Promo Code' }).click();
  await screen(page).locator('.promo-code-field input:not(.cloned-input)').fill('WELCOME3');
  await screen(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(toast(page, 'Server error occurred.')).toHaveCount(1);
  await expect(screen(page).locator('.voucher')).toHaveCount(3);

  await control.fail('getRewards', { status: 500 });
  await page.goto('/loyalty');
  await expect(toast(page, 'Server error occurred.')).toHaveCount(1);
  // The balance must still read 1250 when the rewards list cannot be fetched.
  await expect(screen(page).locator('.loyalty-balance')).toHaveText('1250');
});

test('markup in a voucher is shown as text and never run', async ({ page }) => {
  // If this were parsed as HTML, the image would fail to load and its handler would set the flag
  // on window that is read below.
  const markup = '<img src="x" onerror="window.__voucherRan = true">';
  await control.fail('getVouchers', {
    status: 200,
    body: {
      data: [{ id: 77, reward: { name: markup, small_print: `<b>${markup}</b>`, description: markup } }],
    },
  });
  await startSignedIn(page);
  await page.goto('/vouchers');
  const card = screen(page).locator('.voucher');
  await expect(card).toContainText(markup);
  await card.getByRole('button', { name: /View/ }).click();
  const modal = page.locator('ion-modal.voucher-modal');
  await expect(modal.locator('.voucher-small-print')).toHaveText(`<b>${markup}</b>`);
  await expect(modal.locator('.voucher-description')).toHaveText(markup);
  expect(await page.evaluate(() => (window as { __voucherRan?: boolean }).__voucherRan)).toBeUndefined();
  await expect(modal.locator('img[src="x"]')).toHaveCount(0);
});

test('a double tap on "Apply Vouchers" in the summary opens the list once and checks the basket once', async ({
  page,
}) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  // Clearing here leaves out requests made while filling the basket, so the count of 1 below
  // belongs to the double tap.
  await control.clearRequests();
  await button(page, 'Apply Vouchers').dblclick();
  await expect(page).toHaveURL(/\/apply-vouchers$/);
  await expect(screen(page).getByText('None of your vouchers can be used on this order yet.')).toBeVisible();
  expect(await control.requestCount('checkDiscount')).toBe(1);
  await screen(page).locator('.apply-vouchers-actions').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/order-summary$/);
});
