// The saved delivery addresses: opened from the account screen, each one removable.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { toast } from './checkout.steps';
import { screen } from './loyalty.steps';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

/**
 * The screen shows this text, and the remove button carries it in its accessible name, so both
 * lookups depend on it.
 */
const FLORAL_STREET = '27 Floral Street, Flat 3, London, WC2E 9DP';

/**
 * Needs a signed-in customer; the last test shows the addresses sending others to the login.
 */
async function openSavedAddresses(page: Page) {
  await page.goto('/account');
  await screen(page).getByRole('button', { name: 'Manage My Addresses' }).click();
  await expect(page).toHaveURL(/\/saved-addresses$/);
  await expect(screen(page).getByRole('heading', { name: 'My Addresses', level: 1 })).toBeVisible();
}

/**
 * Confirms the removal but does not wait for its outcome, which is left to the caller.
 */
async function removeFloralStreet(page: Page) {
  await screen(page)
    .getByRole('button', { name: `Remove ${FLORAL_STREET}` })
    .click();
  // The search stays inside the dialog because role names match by part: `Remove` would also fit
  // the button `Remove 27 Floral Street…` on the page behind it.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Do you want to remove this address?');
  await dialog.getByRole('button', { name: 'Remove' }).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('a customer removes a saved address and sees the list empty', async ({ page }) => {
  await startSignedIn(page);
  await openSavedAddresses(page);
  await expect(screen(page).getByText(FLORAL_STREET)).toBeVisible();
  await removeFloralStreet(page);
  await expect(toast(page, 'Address removed')).toBeVisible();
  await expect(screen(page).getByText('No saved addresses')).toBeVisible();
  // Counted once the list is empty, so the removal has been answered; 1 shows that it reached the
  // backend and was not sent twice.
  expect(await control.requestCount('removeDeliveryAddress')).toBe(1);
});

test('a removal the backend cannot carry out says so and keeps the address', async ({ page }) => {
  await startSignedIn(page);
  // Only the removal is made to fail, so the list itself still loads.
  await control.fail('removeDeliveryAddress', { status: 503 });
  await openSavedAddresses(page);
  await removeFloralStreet(page);
  await expect(toast(page, 'The server is unavailable at the moment. Please try again later.')).toBeVisible();
  // Checked after the error message, when an address taken off the list too early would be
  // missing.
  await expect(screen(page).getByText(FLORAL_STREET)).toBeVisible();
});

test('a signed-out customer is sent to sign in first', async ({ page }) => {
  await page.goto('/saved-addresses');
  await expect(page).toHaveURL(/\/login/);
});
