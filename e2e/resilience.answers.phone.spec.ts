/*
 * Mixes unreadable entries into the real restaurant list and then chooses a restaurant through the
 * Click & Collect dialog, to show that the picker still works and goes on to offer times.
 */
import { expect, test } from '@playwright/test';

// Backend answers of an unexpected shape: the customer still gets what the app can read of them.

test('a restaurant list holding entries that are not restaurants still offers every restaurant', async ({
  page,
}) => {
  await page.route('**/api/restaurants/all', async (route) => {
    const answer = await (await route.fetch()).json();
    // The bad entries go in front, so code that gave up at the first one would lose all the
    // restaurants after it.
    answer.data = [null, 'closed', ...answer.data];
    await route.fulfill({ json: answer });
  });
  await page.goto('/delivery-options');
  await page.getByRole('button', { name: 'Click & Collect' }).click();
  await page.getByRole('button', { name: 'New Order', exact: true }).click();
  const dialog = page.locator('ion-modal.collection-details');
  await dialog.locator('.location-picker').click();
  const choices = page.locator('ion-alert:not(.overlay-hidden)');
  await choices.getByRole('radio', { name: 'Tavora Café Bath', exact: true }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.locator('.location-picker')).toContainText('Tavora Café Bath');
  await expect(dialog.locator('.time-picker')).toBeVisible();
});
