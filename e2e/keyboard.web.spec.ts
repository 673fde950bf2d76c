import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { startCollectionOrder } from './checkout.steps';
import { visible } from './menuSteps';
import { control } from './support/control';
import { atMiddayToday } from './support/steps';

// A customer with a keyboard only: Tab, Shift+Tab, Space, Enter and the arrow keys.

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has focus, as a customer looking for it would; fails when it never comes. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`${String(target)} never took focus in ${limit} presses of Tab`);
}

/** The focus mark of a control: its own outline, or that of the field whose text box has focus. */
const focusRing = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element.closest('ion-input') ?? element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayToday(page);
});

test('the first stop skips the drawer and the header; the logo buttons say where they lead', async ({
  page,
}) => {
  await page.goto('/order');
  const skip = page.getByRole('link', { name: 'Skip to content' });
  const logos = page.getByRole('button', { name: 'Tavora – Home' });
  await expect(visible(page.getByRole('button', { name: 'Breakfast', exact: true }))).toBeVisible();
  await expect(logos).toHaveCount(2);

  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  // Without the skip the drawer comes next, starting with its logo.
  await page.keyboard.press('Tab');
  await expect(logos.first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(page.locator('.category-bar').getByRole('button', { name: 'Breakfast' })).toBeFocused();
});

test('a product with a choice of size is chosen and added with the keyboard alone', async ({ page }) => {
  // The order itself is started beforehand; the keyboard takes over on the menu.
  await startCollectionOrder(page);
  await page.goto('/order');
  const americano = visible(page.locator('.menu-card', { hasText: 'Americano' }));
  await expect(americano).toBeVisible();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, americano);
  await page.keyboard.press('Enter');

  const modal = page.locator('ion-modal.item-modal');
  await expect(modal.getByRole('heading', { name: 'Americano' })).toBeVisible();
  const close = modal.locator('ion-button.item-modal-close');
  const regular = modal.getByRole('radio', { name: /^Regular/ });
  const large = modal.getByRole('radio', { name: /^Large/ });
  const add = modal.locator('ion-button.item-add');

  await tabTo(page, close);
  expect(await focusRing(close)).toEqual({ style: 'solid', width: 2 });
  await tabTo(page, regular);
  expect(await focusRing(regular)).toEqual({ style: 'solid', width: 2 });
  await expect(add).toHaveText('Add to Order');
  await expect(add).toHaveAttribute('aria-disabled', 'true');

  await page.keyboard.press('Space');
  await expect(regular).toBeChecked();
  await expect(add).not.toHaveAttribute('aria-disabled');
  await page.keyboard.press('ArrowDown');
  await expect(large).toBeChecked();
  await expect(regular).not.toBeChecked();

  const instructions = modal.getByRole('textbox', { name: 'Special Instructions' });
  await tabTo(page, instructions);
  expect(await focusRing(instructions)).toEqual({ style: 'solid', width: 2 });
  await tabTo(page, add);
  expect(await focusRing(add)).toEqual({ style: 'solid', width: 2 });
  await page.keyboard.press('Enter');

  await expect(modal).toBeHidden();
  const summary = page.locator('.menu-web-summary');
  await expect(summary).toContainText('1 x Americano');
  await expect(summary).toContainText('Large');
  // Back on the card that opened the modal, so the customer goes on from where they were.
  await expect(visible(page.locator('.menu-card', { hasText: 'Americano' }))).toBeFocused();
});
