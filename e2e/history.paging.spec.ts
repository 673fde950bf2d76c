import { expect, test } from '@playwright/test';
import { visible } from './menuSteps';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, control } from './support/control';
import { startSignedIn } from './support/steps';

test.beforeEach(async () => {
  await control.reset();
});

test('a long order history comes a page at a time: "Show more" brings the older orders', async ({ page }) => {
  // The customer's few orders, then 60 older ones: more than one page.
  const total = await control.addPastOrders(DEMO_CUSTOMER.email, 60);
  await startSignedIn(page);
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  const orders = visible(page.getByRole('region', { name: 'Orders' }));
  await expect(orders.getByRole('button', { name: /#48354/ })).toBeVisible();

  const more = orders.getByRole('button', { name: 'Show more' });
  await more.scrollIntoViewIfNeeded();
  await expect(more).toBeVisible();
  expect(await seriousViolations(page, '.history-list-frame')).toEqual([]);
  // The oldest order (the last id given out) is not there until it is asked for.
  const oldest = orders.getByRole('button', { name: new RegExp(`#${50000 + 59}(?!\\d)`) });
  await expect(oldest).toHaveCount(0);
  const reads = await control.requestCount('getOrderHistory');

  await more.click();
  await expect(more).toHaveCount(0);
  expect(await control.requestCount('getOrderHistory')).toBe(reads + 1);
  // Scrolled to its end, as a customer would, the list draws its last rows there.
  await expect(async () => {
    await orders.locator('.history-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(oldest).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Every order is listed once: the list is as tall as its rows.
  const rowsHeight = await orders
    .locator('.history-list > div')
    .first()
    .evaluate((rows) => rows.getBoundingClientRect().height);
  expect(Math.round(rowsHeight / 88)).toBe(total);
});
