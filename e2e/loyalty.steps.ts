// Steps of the loyalty journeys: the screen on show, the drawer, signing out and in again.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The screen on show: the router outlet keeps the screens behind it in the page, hidden. */
export const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

export async function openDrawer(page: Page): Promise<void> {
  await page.locator('header.static .menu-toggle').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Signs out from the drawer and in again on the login screen, as a customer does to see a fresh profile. */
export async function signInAgain(page: Page, email: string, password: string): Promise<void> {
  // The drawer's button is on the home screen's header; deeper screens show a back button there.
  await page.goto('/dashboard');
  await openDrawer(page);
  await page.locator('ion-menu .sign-in-row').click();
  await page.locator('ion-menu .logout-box').click();
  await page.goto('/login');
  await screen(page).locator('input[type="email"]').fill(email);
  await screen(page).locator('.password-input input').fill(password);
  await screen(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}
