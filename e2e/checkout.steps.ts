// Steps of the checkout journeys: an order started at Café Bath, items, the add-card form, alerts.
import { expect } from '@playwright/test';
import { chooseFromList } from './support/pickers';
import type { Page } from '@playwright/test';
export { atMiddayTomorrow } from './support/steps';

export interface TestCard {
  nickname: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/** A button of the page on screen: the router keeps earlier pages in the document, hidden. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The checkout's "Pay", which names the amount it pays ("Pay £1.90"). */
export const payButton = (page: Page) =>
  page.getByRole('button', { name: /^Pay \S*\d/ }).filter({ visible: true });

export const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

/** A collection order at Café Bath (one menu) for the first slot, ending on the menu. */
export async function startCollectionOrder(page: Page): Promise<void> {
  await page.goto('/delivery-options');
  await page.getByText('Click & Collect', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  // The collection details open at once.
  await chooseFromList(page, '.location-picker', 'Tavora Café Bath');
  await chooseFromList(page, '.time-picker', 'first');
  await button(page, 'Next').click();
  await expect(page).toHaveURL(/\/order$/);
}

/** Adds one of a product without choices to the basket from the menu. */
export async function addToBasket(page: Page, product: string): Promise<void> {
  await page.getByText(product, { exact: true }).first().click();
  await button(page, 'Add to Order').click();
}

/** Fills the add-card form; the expiry through its month and year wheels. */
export async function fillCard(page: Page, card: TestCard): Promise<void> {
  await page.getByRole('textbox', { name: 'E.g. Personal Account' }).fill(card.nickname);
  await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially(card.number);
  await button(page, 'Expiry date').click();
  const picker = page.locator('ion-modal.picker-modal');
  await picker.locator('.year-column ion-picker-column-option', { hasText: card.year }).click();
  await picker.locator('.month-column ion-picker-column-option', { hasText: card.month }).click();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toBeHidden();
  await page.getByRole('textbox', { name: 'CVV' }).fill(card.cvv);
}

/** "Continue", then "OK" on the pre-authorisation notice. */
export async function confirmCard(page: Page): Promise<void> {
  const notice = page.locator('ion-alert').filter({ hasText: 'Validate your new payment card' });
  // A retry waits, as a customer does, until the notice of the attempt before has gone.
  await expect(notice).toBeHidden();
  await button(page, 'Continue').click();
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
}

/** The card row that is chosen in a card list. */
export const chosenCard = (page: Page) => page.locator('.card-list ion-radio.radio-checked');
