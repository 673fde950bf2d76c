import { expect, test } from '@playwright/test';
import { screen } from './loyalty.steps';
import { DEMO_CUSTOMER, control } from './support/control';
import { signInThroughApi } from './support/steps';

// A session the backend ends while the app is open: the customer is told, signs in again and is back where
// they were, with no script error on the way.

const SESSION_SECONDS = 4;

test('an expired session asks to sign in again and comes back to the screen it was on', async ({ page }) => {
  await control.reset();
  const { profile } = await signInThroughApi();
  const token = await control.issueToken(DEMO_CUSTOMER.email, SESSION_SECONDS);
  await page.addInitScript(
    ({ token, profile }) => {
      if (sessionStorage.getItem('signed-in-by-test')) return;
      sessionStorage.setItem('signed-in-by-test', '1');
      localStorage.setItem('token', token);
      localStorage.setItem('profile', JSON.stringify(profile));
    },
    { token, profile },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/dashboard');
  await expect(screen(page).getByText(`Hi ${DEMO_CUSTOMER.firstName}`)).toBeVisible();
  await page.waitForTimeout(SESSION_SECONDS * 1000 + 500);

  // The history asks the backend for the orders, which refuses the expired token.
  await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu .nav-item', { hasText: 'History' }).click();
  const ended = page
    .locator('ion-toast')
    .filter({ hasText: 'Your session has ended. Please sign in again.' });
  await expect(ended).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The warning stays until it is closed.
  await ended.getByRole('button', { name: 'Close' }).click();

  await screen(page).locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await screen(page).locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await screen(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(screen(page).locator('ion-segment-button').first()).toBeVisible();
  expect(errors).toEqual([]);
});
