// A keyboard customer's way through the dialogs: the focus moves into each as it opens, stays in it while Tab
// walks its controls, and goes back to what opened it when Escape closes it.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { chooseFromList, openList } from './support/pickers';
import { button, visible } from './menuSteps';
import { control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

const isWeb = () => test.info().project.name === 'web';

/** Whether the focused element is `target` itself or inside it (a dialog). */
const focusIn = (target: Locator) =>
  target.evaluate((element) => {
    const active = document.activeElement;
    return (
      active !== null &&
      (element === active || element.contains(active) || element.shadowRoot?.contains(active) === true)
    );
  });

/** The focus enters the open dialog and Tab keeps it there; Escape closes it. */
async function walkAndClose(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIn(dialog), 'the focus is in the dialog').toBe(true);
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    expect(await focusIn(dialog), `Tab ${step + 1} stays in the dialog`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
});

test('the collection details and the menu choice take the focus and give it back', async ({ page }) => {
  await page.goto('/delivery-options');
  await button(page, 'Click & Collect').click();
  const details = page.locator('ion-modal.collection-details');
  // Opened with the screen: closed, it leaves the focus on the screen's heading.
  await walkAndClose(page, details);
  await expect(visible(page.getByRole('heading', { name: 'Click & Collect', level: 1 }))).toBeFocused();

  // Opened again from the screen's own button, it gives the focus back to that button.
  const newOrder = button(page, 'New Order');
  await newOrder.focus();
  await page.keyboard.press('Enter');
  await walkAndClose(page, details);
  await expect(newOrder).toBeFocused();

  await newOrder.click();
  await chooseFromList(page, details.locator('.location-picker'), 'Tavora Covent Garden');
  await details.locator('.time-picker').click();
  await openList(page).locator('button[role=radio]:not([disabled])').nth(1).click();
  await details.getByRole('button', { name: 'Next' }).click();
  const chooseMenu = page.locator('ion-modal').filter({ hasText: 'Choose menu' });
  await expect(chooseMenu).toBeVisible();
  await expect.poll(() => focusIn(chooseMenu), 'the focus is in the menu choice').toBe(true);
  // Closed, it goes back to the collection details, which take the focus again.
  await page.keyboard.press('Escape');
  await expect(chooseMenu).toBeHidden();
  await expect(details).toBeVisible();
  await expect.poll(() => focusIn(details), 'the focus is back in the collection details').toBe(true);
});

test('the date of birth picker takes the focus and gives it back to its field', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/account');
  const birthday = visible(page.getByRole('button', { name: 'Date of Birth' }));
  await birthday.focus();
  await page.keyboard.press('Enter');
  await walkAndClose(page, page.locator('ion-modal.picker-modal'));
  await expect(birthday).toBeFocused();
});

test('a product opened from the web menu takes the focus and gives it back to the product', async ({
  page,
}) => {
  test.skip(!isWeb(), 'a screen of its own on the phone');
  await page.goto('/order');
  const product = visible(
    page.locator('.menu-web-list').getByRole('button', { name: /Full English Breakfast/ }),
  );
  await product.focus();
  await page.keyboard.press('Enter');
  await walkAndClose(page, page.locator('ion-modal.item-modal'));
  await expect(product).toBeFocused();
});
