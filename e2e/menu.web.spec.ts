/*
 * Checks the menu as the web layout draws it: a grid of cards, an item modal over it and a summary
 * beside it. `categoryButton` and `card` find the visible control by its exact name, and each test
 * starts from a reset backend with the time set to midday. The journeys follow an item into the
 * summary, close the modal without adding, and tie the category bar to the grid's scroll position.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { atMiddayToday } from './support/steps';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { startCollectionOrder, visible } from './menuSteps';

const categoryButton = (page: Page, name: string) =>
  visible(page.locator('.category-bar').getByRole('button', { name, exact: true }));
/**
 * The card is found through its name element with an anchored pattern, so a longer name or a
 * description containing the same words does not match.
 */
const card = (page: Page, name: string) =>
  visible(
    page
      .locator('.menu-card')
      .filter({ has: page.locator('.menu-card-name', { hasText: new RegExp(`^${name}$`) }) }),
  );

test.beforeEach(async ({ page }) => {
  await control.reset();
  // The collection slots the journeys pick exist whatever the hour the tests run at.
  await atMiddayToday(page);
});

test('the grid takes the whole width until an item from the modal puts the summary beside it', async ({
  page,
}) => {
  await page.goto('/order');
  await expect(card(page, 'Full English Breakfast')).toBeVisible();
  // The summary must be absent from the page, not merely hidden, while the basket is empty.
  await expect(page.locator('.menu-web-summary')).toHaveCount(0);
  expect(await seriousViolations(page, '.menu-screen')).toEqual([]);

  await startCollectionOrder(page);
  await categoryButton(page, 'Drinks').click();
  await card(page, 'Americano').click();
  const modal = page.locator('ion-modal.item-modal');
  await expect(modal.getByRole('heading', { name: 'Americano' })).toBeVisible();
  // The modal can show several prices, and the first is read before any size is chosen.
  await expect(modal.locator('.item-details-price').first()).toHaveText('£2.80');
  expect(await seriousViolations(page, 'ion-modal.item-modal')).toEqual([]);

  await modal.getByRole('radio', { name: /^Large/ }).click();
  await modal.getByRole('button', { name: 'Add to Order' }).click();
  await expect(modal).toBeHidden();
  const summary = visible(page.locator('.menu-web-summary'));
  await expect(summary.locator('.basket-line')).toContainText('1 x Americano');
  await expect(summary.locator('.basket-choice')).toContainText('1 x Large');
  // Large costs £0.50 more than the opening price: £2.80 becomes £3.30.
  await expect(summary.locator('.basket-total')).toContainText('£3.30');
  await expect(page).toHaveURL(/\/order$/);
});

test('the item modal closes without adding anything', async ({ page }) => {
  await page.goto('/order');
  await card(page, 'Porridge').click();
  const modal = page.locator('ion-modal.item-modal');
  await expect(modal.getByRole('heading', { name: 'Porridge' })).toBeVisible();
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toBeHidden();
  await expect(page.locator('.menu-web-summary')).toHaveCount(0);
});

test('the category bar follows the scroll, and a category button scrolls to its section', async ({
  page,
}) => {
  await page.goto('/order');
  await expect(categoryButton(page, 'Breakfast')).toHaveClass(/active/);

  const scroller = visible(page.locator('.menu-item-grid'));
  // The header's position is read from the list item that wraps it, since that item carries its
  // offset within the scrolled content.
  const lunchTop = await visible(
    page.locator('.menu-section-header.category', { hasText: 'Lunch' }),
  ).evaluate((header) => (header.closest('[data-item-index]') as HTMLElement).offsetTop);
  // Ten pixels past the top of Lunch puts the scroll position clearly inside that section, so
  // rounding at the border cannot leave Breakfast active.
  await scroller.evaluate((element, top) => element.scrollTo(0, top + 10), lunchTop);
  await expect(categoryButton(page, 'Lunch')).toHaveClass(/active/);
  await expect(categoryButton(page, 'Breakfast')).not.toHaveClass(/active/);

  await categoryButton(page, 'Drinks').click();
  await expect(categoryButton(page, 'Drinks')).toHaveClass(/active/);
  await expect(categoryButton(page, 'Lunch')).not.toHaveClass(/active/);
  const header = visible(page.locator('.menu-section-header.category', { hasText: 'Drinks' }));
  // The active class alone would not prove that the grid moved, so the section's header must be on
  // screen as well.
  await expect(header).toBeInViewport();
});
