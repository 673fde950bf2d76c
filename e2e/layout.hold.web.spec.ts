import { expect, test } from '@playwright/test';
import { startCollectionOrder } from './checkout.steps';
import { visible } from './menuSteps';
import { atMiddayTomorrow, resetBackend, startSignedIn } from './support/steps';

// The desktop's first screen is the menu: with nowhere in the app before it, it shows no back arrow.
test('the first screen has no back arrow; the menu reached from the order types has one', async ({
  page,
}) => {
  await resetBackend();
  await startSignedIn(page);
  await atMiddayTomorrow(page);
  await page.goto('/dashboard');
  await expect(visible(page.getByText('Full English Breakfast'))).toBeVisible();
  await expect(page.locator('.dynamic-header .back-button').filter({ visible: true })).toHaveCount(0);

  await startCollectionOrder(page);
  await expect(visible(page.locator('.dynamic-header .back-button:not(.invisible)'))).toBeVisible();
});
