/*
 * Puts a null and a plain string ahead of the real restaurants in the backend's answer, then picks
 * a restaurant through the Click & Collect dialog.
 */
import { expect, test } from '@playwright/test';
import { chooseFromList } from './support/pickers';

// Backend answers of an unexpected shape: the customer still gets what the app can read of them.

test('a restaurant list holding entries that are not restaurants still offers every restaurant', async ({
  page,
}) => {
  await page.route('**/api/restaurants/all', async (route) => {
    const answer = await (await route.fetch()).json();
    // Standing first, the odd entries are met before any restaurant, so a reader that stopped at
    // them would offer none.
    answer.data = [null, 'closed', ...answer.data];
    await route.fulfill({ json: answer });
  });
  await page.goto('/delivery-options');
  await page.getByRole('button', { name: 'Click & Collect' }).click();
  const dialog = page.locator('ion-modal.collection-details');
  await chooseFromList(page, dialog.locator('.location-picker'), 'Tavora Café Bath');
  await expect(dialog.locator('.location-picker')).toContainText('Tavora Café Bath');
  await expect(dialog.locator('.time-picker')).toBeVisible();
});
