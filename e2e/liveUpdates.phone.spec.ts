import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startCollectionOrder, visible } from './menuSteps';
import { DEMO_CUSTOMER, control } from './support/control';
import { atMiddayToday, startSignedIn } from './support/steps';

// Changes the backend makes while the app is open reach the screen through the realtime feed, without a reload.
// (An order's new status in the open history is checked in both layouts in history.spec.ts.)

/** Fails the test when the page loads again: a live change must not need one. */
function forbidReloads(page: Page) {
  let loads = 0;
  page.on('load', () => loads++);
  return () => expect(loads, 'page loads after the first').toBe(1);
}

test.beforeEach(async () => {
  await control.reset();
});

test('an item snoozed at the restaurant leaves the open menu', async ({ page }) => {
  await atMiddayToday(page);
  const noReload = forbidReloads(page);
  await startCollectionOrder(page);
  const avocado = page.getByText('Avocado on Sourdough', { exact: true });
  await expect(visible(avocado)).toBeVisible();

  await control.setSnooze('3001', { snoozed_skus: ['BRK-AVO'] });
  await expect(avocado).toHaveCount(0, { timeout: 3000 });
  await expect(visible(page.getByText('Full English Breakfast', { exact: true }))).toBeVisible();
  noReload();
});

test('a new voucher raises the dashboard badge', async ({ page }) => {
  await startSignedIn(page);
  const noReload = forbidReloads(page);
  await page.goto('/dashboard');
  const vouchers = visible(page.getByRole('button', { name: /^Vouchers/ }));
  await expect(vouchers).toContainText('3');

  await control.addVoucher(DEMO_CUSTOMER.email, 'FIVE_OFF');
  await expect(vouchers).toContainText('4', { timeout: 3000 });
  noReload();
});

test('a lost feed reconnects on its own and catches up on what changed meanwhile, with no alert', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  const row = visible(page.getByRole('button', { name: /#48354/ }));
  await expect(row).toContainText('Completed');

  // The connection drops and every try to connect again fails for a while; the order changes meanwhile.
  let refused = 0;
  await page.route('**/realtime/**', (route) => {
    refused++;
    return route.abort('connectionreset');
  });
  expect(await control.dropRealtimeConnections()).toBeGreaterThanOrEqual(2);
  await control.setOrderStatus(48354, 'READY');
  await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(row).toContainText('Completed');
  await page.unroute('**/realtime/**');

  await expect(row).toContainText('Ready', { timeout: 15_000 });
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
