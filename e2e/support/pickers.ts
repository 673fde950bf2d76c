import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

// The restaurant and time lists open as a sheet from the bottom; one tap on an entry chooses it and closes the list.
// A closed sheet stays in the page for a moment, marked hidden.

/** The list that is open now. */
export const openList = (page: Page) =>
  page.locator('ion-action-sheet.select-action-sheet:not(.overlay-hidden)');

/** The entries of the open list (not its Cancel button). */
export const listEntries = (page: Page) => openList(page).locator('button[role=radio]');

/** Opens a list by its field, which is a selector or a locator. */
async function openField(page: Page, field: string | Locator): Promise<void> {
  await (typeof field === 'string' ? page.locator(field).filter({ visible: true }).first() : field).click();
  // Read once the list has drawn its entries, not as it starts to open.
  await expect(listEntries(page).first()).toBeVisible();
}

/** The texts a list offers, each with whether it can be chosen; the list is closed again afterwards. */
export async function listOptions(
  page: Page,
  field: string | Locator,
): Promise<{ text: string; enabled: boolean }[]> {
  await openField(page, field);
  const entries = listEntries(page);
  const texts = (await entries.allInnerTexts()).map((text) => text.trim());
  const disabled = await entries.evaluateAll((radios) =>
    radios.map((radio) => radio.hasAttribute('disabled')),
  );
  await page.keyboard.press('Escape');
  await expect(openList(page)).toHaveCount(0);
  return texts.map((text, index) => ({ text, enabled: !disabled[index] }));
}

/** The texts a list offers. */
export async function listTexts(page: Page, field: string | Locator): Promise<string[]> {
  return (await listOptions(page, field)).map((option) => option.text);
}

/** Chooses an entry of a list with one tap: its text, or the first entry that can be chosen. */
export async function chooseFromList(
  page: Page,
  field: string | Locator,
  option: string | 'first',
): Promise<void> {
  await openField(page, field);
  const entry =
    option === 'first'
      ? openList(page).locator('button[role=radio]:not([disabled])').first()
      : listEntries(page).filter({ hasText: option }).first();
  await entry.click();
  await expect(openList(page)).toHaveCount(0);
}
