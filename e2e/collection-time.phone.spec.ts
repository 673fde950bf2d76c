import { expect, test } from '@playwright/test';
import { chooseFromList } from './support/pickers';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { setBrowserTime, startSignedIn } from './support/steps';
import { addToBasket, button, startCollectionOrder, toast, payButton } from './checkout.steps';

// A collection time that passes while the customer is still ordering: the lines stay, only the time goes, and the
// customer chooses a new one for the same restaurant.

const NOW = '2025-06-03T12:30:00'; // a Tuesday; the café takes collection orders all day
const LATER = '2025-06-03T15:00:00';
const PASSED = 'Your collection time has passed. Please choose a new time.';

const storedBasket = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('basket') ?? 'null') as {
        items: { item: { productName: string } }[];
        collection_time: unknown;
      } | null,
  );

async function espressoOnTheSummary(page: Page) {
  await setBrowserTime(page, NOW);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await expect(page).toHaveURL(/\/order-summary$/);
}

/** On click-and-collect with the dialog open on the café, the lines kept and no time chosen. */
async function expectAskedForNewTime(page: Page) {
  await expect(toast(page, PASSED)).toBeVisible();
  // A warning stays until the customer closes it.
  await toast(page, PASSED).getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  const dialog = page.locator('ion-modal.collection-details');
  await expect(dialog.locator('.location-picker')).toContainText('Tavora Café Bath');
  await expect(dialog.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect
    .poll(() => storedBasket(page))
    .toMatchObject({ items: [{ item: { productName: 'Espresso' } }], collection_time: null });
}

/** Chooses the first slot still open, goes on to the menu and finds the espresso still in the basket. */
async function chooseNewTime(page: Page) {
  const dialog = page.locator('ion-modal.collection-details');
  await chooseFromList(page, dialog.locator('.time-picker'), '15:');
  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/order$/);
  await button(page, 'Basket').click();
  await expect(page.locator('.order-summary').filter({ visible: true })).toContainText('1 x Espresso');
  await expect(page.getByText(PASSED)).toHaveCount(0);
}

test.beforeEach(async () => {
  await control.reset();
});

test('a time that passes on the summary is shown there, and paying asks for a new time instead', async ({
  page,
}) => {
  await espressoOnTheSummary(page);
  await expect(page.getByText(PASSED)).toHaveCount(0);

  await setBrowserTime(page, LATER);
  await expect(page.locator('.order-summary .collection-time-passed').filter({ visible: true })).toHaveText(
    PASSED,
    {
      timeout: 15_000,
    },
  );
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await payButton(page).click();

  await expectAskedForNewTime(page);
  expect(await control.requestCount('createOrder')).toBe(0);
  await chooseNewTime(page);
});

test('a restart after the time has passed keeps the lines and asks for a new time', async ({ page }) => {
  await espressoOnTheSummary(page);
  await setBrowserTime(page, LATER);
  await page.reload();

  await expectAskedForNewTime(page);
  await chooseNewTime(page);
});
