// Steps of the delivery and pick-up point journeys: starting each order type, the slot and menu, paying.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, toast, payButton } from './checkout.steps';
import { visible } from './menuSteps';

export const shownText = (page: Page, text: string | RegExp) => visible(page.getByText(text));

export async function chooseOrderType(page: Page, orderType: string): Promise<void> {
  await page.goto('/delivery-options');
  await button(page, orderType).click();
}

/** The first slot offered, then the menu of the choose-menu dialog; ends on the menu. */
export async function chooseSlotAndMenu(page: Page, slot: string, menu: string): Promise<void> {
  await visible(page.getByRole('radio', { name: slot })).click();
  const chooseMenu = page.locator('ion-modal.choose-menu').filter({ visible: true });
  await chooseMenu.getByRole('radio', { name: menu }).click();
  await chooseMenu.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/order$/);
}

/** Pays with the demo customer's saved card and waits for the completed order. */
export async function payWithSavedCard(page: Page): Promise<void> {
  await visible(page.locator('.card-list ion-radio', { hasText: 'Personal' })).click();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
}
