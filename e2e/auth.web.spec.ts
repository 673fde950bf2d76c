/*
 * Signs in through the login page opened from the side menu, then checks that the same menu row
 * shows the customer's first name.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER, control } from './support/control';

test.beforeEach(async () => {
  await control.reset();
});

test('signing in from the drawer lands on the menu', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/order$/);
  await page.locator('ion-menu .sign-in-row').click();
  await expect(page).toHaveURL(/\/login$/);

  // The router keeps earlier pages in the document, hidden, so the fields are looked up in the
  // page on screen only.
  const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await screen.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await screen.locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await screen.getByRole('button', { name: 'Sign In' }).click();

  await expect(page).toHaveURL(/\/order$/);
  await expect(page.locator('ion-menu .sign-in-row')).toContainText(DEMO_CUSTOMER.firstName);
});
