/*
 * Opens the history screen, switches between its points and orders lists, and checks what they
 * show when the backend's data or answers change. Most tests follow order 48354: it is opened,
 * given a new status, or kept on screen while a refresh fails. Through `control` the tests change
 * the backend's state and make requests fail, while the last test replaces an answer in the
 * browser itself. Such a change has to be made at the right moment, before or after the first
 * load, to hit the request it is meant for.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { visible } from './menuSteps';
import { DEMO_CUSTOMER, control } from './support/control';
import { startSignedIn } from './support/steps';

const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }));
// Ionic's segment button takes the tap; its inner tab element sits in its shadow root.
const openTab = (page: Page, name: string) =>
  visible(page.locator('ion-segment-button', { hasText: name })).click();
/**
 * A list is a region that bears the same name as its tab, 'Loyalty' or 'Orders', so one word finds
 * both.
 */
const list = (page: Page, name: string) => visible(page.getByRole('region', { name }));
/** The back button of the details screen, not that of the history beneath it while the screens slide. */
const backFromDetails = (page: Page) =>
  page
    .locator('.ion-page:has(> .history-details-screen) > .dynamic-header')
    .getByRole('button', { name: 'Back' });

test.beforeEach(async () => {
  // Some tests change the status of order 48354 or the customer's language on the backend; the
  // others expect 'Completed' and English texts.
  await control.reset();
});

test('the history lists points and orders, opens a past order and comes back to the orders tab', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/history');

  const points = list(page, 'Loyalty');
  await expect(points.getByText('+125 points')).toBeVisible();
  await expect(points.getByText('-100 points')).toBeVisible();
  await expect(points.locator('.history-row', { hasText: '-100 points' })).toContainText('Redeemed');
  // A change of zero counts as earned and carries a plus sign.
  await expect(points.locator('.history-row', { hasText: '+0 points' })).toContainText('Earned');
  await expect(points.getByText('Tavora Café Bath')).toBeVisible();

  await openTab(page, 'Orders');
  const orders = list(page, 'Orders');
  const row = orders.getByRole('button', { name: /Tavora Covent Garden #48354/ });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Completed');
  // The collection time, not the time the order was placed.
  await expect(row).toContainText(/07 October 2024 \/ \d{1,2}:00 PM/);
  await row.click();

  await expect(page).toHaveURL(/\/history-details$/);
  await expect(visible(page.getByText('Items Details'))).toBeVisible();
  await expect(visible(page.getByText('Collect from:'))).toBeVisible();
  await expect(visible(page.getByText('Tavora Covent Garden')).first()).toBeVisible();

  await backFromDetails(page).click();
  await expect(page).toHaveURL(/\/history$/);
  // The screen opens on the points list at first, so this shows that the chosen tab was remembered
  // while the details were open.
  await expect(tab(page, 'Orders')).toHaveAttribute('aria-selected', 'true');
  await expect(list(page, 'Orders').getByRole('button', { name: /#48354/ })).toBeVisible();
  // One read on entering and one on coming back; further refreshes are allowed, hence no exact
  // number.
  expect(await control.requestCount('getHistory')).toBeGreaterThanOrEqual(2);
});

test('a refresh that fails keeps the lists shown and says so', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/history');
  await openTab(page, 'Orders');
  await visible(page.getByRole('button', { name: /#48354/ })).click();
  await expect(page).toHaveURL(/\/history-details$/);
  // Coming back enters the history again, which asks for both lists again.
  await control.fail('getHistory', { status: 500, times: 1 });
  // The failure is set up only once the details are open, so it strikes the refresh on return. Set
  // any earlier, it would be used up by the first load, and there would be no lists to keep.
  await backFromDetails(page).click();
  await expect(visible(page.getByText('Server error occurred.'))).toBeVisible();
  await expect(list(page, 'Orders').getByRole('button', { name: /#48354/ })).toBeVisible();
  // The failure stays until closed.
  await page.locator('ion-toast').getByRole('button', { name: 'Close' }).click();
  await openTab(page, 'Loyalty');
  await expect(list(page, 'Loyalty').getByText('+125 points')).toBeVisible();
});

test("an order's new status on the backend shows in the open history without a reload", async ({ page }) => {
  await startSignedIn(page);
  let loads = 0;
  // Added after signing in and before the navigation, so opening /history counts as the one load
  // expected at the end; a reload would make it two.
  page.on('load', () => loads++);
  await page.goto('/history');
  await openTab(page, 'Orders');
  const row = list(page, 'Orders').getByRole('button', { name: /#48354/ });
  // Seeing the old status first proves that the new one arrives in a list already drawn.
  await expect(row).toContainText('Completed');

  await control.setOrderStatus(48354, 'READY');
  await expect(row).toContainText('Ready', { timeout: 3000 });
  expect(loads).toBe(1);
});

test('a declined attempt shows its status in words, in the customer’s language', async ({ page }) => {
  // Set before the app reads the history, so the list shows this status from its first load.
  await control.setOrderStatus(48354, 'PAYMENT_DECLINED');
  await startSignedIn(page);
  await page.goto('/history');
  await openTab(page, 'Orders');
  const row = list(page, 'Orders').getByRole('button', { name: /#48354/ });
  await expect(row.locator('.history-status')).toHaveText('Payment declined');

  await control.updateCustomer(DEMO_CUSTOMER.email, { locale: 'fr' });
  await page.evaluate(() => {
    // The language is held by the backend and also in the profile stored in the browser, so both
    // are changed. Spreading the stored profile keeps its other fields, and a missing one is
    // treated as empty.
    const profile = JSON.parse(localStorage.getItem('profile') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('profile', JSON.stringify({ ...profile, locale: 'fr' }));
  });
  await page.reload();
  const rowInFrench = visible(page.getByRole('button', { name: /#48354/ }));
  // The tab is picked by position because its label is now translated. The row's locator above is
  // looked up only when used, so it may be defined before the tab is open.
  await visible(page.locator('ion-segment-button').nth(1)).click();
  await expect(rowInFrench.locator('.history-status')).toHaveText('Paiement refusé');
  // The raw status code must not show through in place of its translation.
  await expect(page.getByText('PAYMENT_DECLINED')).toHaveCount(0);
});

test('an order history the app cannot read is said so, and the points still show', async ({ page }) => {
  await startSignedIn(page);
  // Every order history answer is a record rather than the list of orders.
  await page.route(/\/api\/me\/orders(\?|$)/, (route) => route.fulfill({ json: { orders: [] } }));
  // The route is in place before the screen asks. Its pattern matches /api/me/orders with or
  // without a query, but not a longer path such as /api/me/orders/48354.
  await page.goto('/history');
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: 'The server sent an answer the app could not read. Please try again.' }),
  ).toBeVisible();
  // One unreadable answer must not take the other list down with it.
  await expect(list(page, 'Loyalty').getByText('+125 points')).toBeVisible();
});
