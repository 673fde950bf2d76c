import { expect } from '@playwright/test';
import { chooseFromList, openList } from './support/pickers';
import type { Locator, Page } from '@playwright/test';

// Earlier pages stay in the document (hidden) while later ones show, so every lookup keeps to what is visible.
export const visible = (locator: Locator) => locator.locator('visible=true').first();

export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * Starts a collection order at a restaurant (Covent Garden unless told) for its first free slot and waits for the
 * menu; `menu` is the one chosen when the restaurant offers several (none for a restaurant with one menu).
 */
export async function startCollectionOrder(
  page: Page,
  { restaurant = 'Tavora Covent Garden', menu = 'All Day Menu' as string | null } = {},
): Promise<void> {
  if (!page.url().endsWith('/delivery-options')) await page.goto('/delivery-options');
  await button(page, 'Click & Collect').click();
  // The collection details open at once.
  const dialog = page.locator('ion-modal.collection-details');
  await chooseFromList(page, dialog.locator('.location-picker'), restaurant);
  await dialog.locator('.time-picker').click();
  await openList(page).locator('button[role=radio]:not([disabled])').nth(1).click();
  await dialog.getByRole('button', { name: 'Next' }).click();
  if (menu) {
    const chooseMenu = page.locator('ion-modal').filter({ hasText: 'Choose menu' });
    await chooseMenu.getByRole('radio', { name: menu }).click();
    await chooseMenu.getByRole('button', { name: 'Next' }).click();
  }
  await expect(page).toHaveURL(/\/order$/);
}
