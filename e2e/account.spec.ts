// The account area's drawer entries, in the phone and the web layout.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

/**
 * A page without a fixed viewport counts as width 0 and so as the phone layout; a width of exactly
 * 1000 does too.
 */
const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;
const drawerEntry = (page: Page, label: string) => page.locator('ion-menu .nav-item', { hasText: label });

test.beforeEach(async () => {
  // Signing in is left to the group below, because the last test needs a signed-out customer.
  await control.reset();
});

test.describe('a signed-in customer', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, so the sign-in happens on a backend that has just been reset.
    await startSignedIn(page);
  });

  // Each row becomes a test of its own: the entry's label, the address it leads to and a text
  // found on that screen.
  for (const [label, path, shows] of [
    ['My Account', /\/account$/, 'Setup your account and payment card'],
    ['Leave Feedback', /\/feedback$/, 'Please select the appropriate team and leave your feedback below'],
    ['Refer a Friend', /\/refer-a-friend$/, 'Once your friend has signed up and used the app'],
  ] as const) {
    test(`opens "${label}" from the drawer`, async ({ page }) => {
      await page.goto('/');
      // On the web layout the entry is pressed without opening the drawer first.
      if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
      await drawerEntry(page, label).click();
      await expect(page).toHaveURL(path);
      await expect(page.getByText(shows).locator('visible=true')).toBeVisible();
    });
  }

  test('goes from the account to the saved cards and back', async ({ page }) => {
    await page.goto('/account');
    await page.getByRole('button', { name: 'Manage My Payment Cards' }).locator('visible=true').click();
    await expect(page).toHaveURL(/\/cards$/);
    // Screens left behind stay in the page with headers of their own, so the back button is taken
    // from the page whose direct child is the cards content.
    await page
      .locator('.ion-page:has(> ion-content.cards-screen) > .dynamic-header .back-button:not(.invisible)')
      .click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByText('Setup your account and payment card').locator('visible=true')).toBeVisible();
    // Come back from the cards, the account's back leads home rather than to the cards again.
    await page
      .locator('.ion-page:has(> ion-content.account-screen) > .dynamic-header .back-button:not(.invisible)')
      .click();
    // Home is the menu on the web and the dashboard on the phone.
    await expect(page).toHaveURL(isWebLayout(page) ? /\/order$/ : /\/dashboard$/);
  });
});

test('a signed-out customer is sent to sign in first', async ({ page }) => {
  await page.goto('/feedback');
  await expect(page).toHaveURL(/\/login$/);
});
