/*
 * Follows a short purchase in the web layout: the summary stands beside the menu, so the customer
 * goes from adding an espresso straight to the checkout without opening the basket. It ends with
 * the receipt and the body of the order request.
 */
import { expect, test } from '@playwright/test';
import { control } from './support/control';
import { startSignedIn } from './support/steps';
import {
  addToBasket,
  atMiddayTomorrow,
  chosenCard,
  startCollectionOrder,
  toast,
  payButton,
} from './checkout.steps';

test.beforeEach(async () => {
  await control.reset();
});

test('a customer pays from the summary beside the menu with a saved card', async ({ page }) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');

  const summary = page.locator('.order-summary');
  await expect(summary).toContainText('1 x Espresso');
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);

  // A single saved card and no default: that card is the one chosen.
  await expect(chosenCard(page)).toContainText('Personal');
  await payButton(page).click();

  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  await expect(page.locator('.order-title')).toHaveText(/^Collection Order #\d+$/);
  expect(await control.requestCount('createOrder')).toBe(1);
  // The saved card travels as its token in paymentToken, while payment_token holds '0'.
  // toMatchObject compares these two fields and lets the rest of the body differ.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    payment_token: '0',
    paymentToken: 'cardtok-demo-0042-visa',
  });
});
