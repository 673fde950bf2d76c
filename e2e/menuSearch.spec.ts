/*
 * Exercises the menu's search and allergen tools in both layouts, with locators that accept a
 * phone row or a web card. Searching narrows the products and the category bar together, and
 * clearing it restores both. The allergen choice is kept on the device, and from there it marks
 * products, can hide them, and asks for confirmation on adding. The last test delays the script
 * behind these tools to check that nothing is shown before the filter can work.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { atMiddayToday } from './support/steps';
import { button, startCollectionOrder, visible } from './menuSteps';

// A product as the customer sees it in either layout: a row of the phone list or a card of the web grid.
const product = (page: Page, name: string) =>
  visible(
    page.locator('.menu-item-row, .menu-card').filter({
      has: page.locator('.menu-item-name, .menu-card-name', { hasText: new RegExp(`^${name}$`) }),
    }),
  );
const searchField = (page: Page) => visible(page.getByRole('searchbox', { name: 'Search the menu' }));
/**
 * Only the bar is narrowed to the visible one. Its buttons stay a full list, so their texts can be
 * compared in order.
 */
const categories = (page: Page) => visible(page.locator('.category-bar')).getByRole('button');

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayToday(page);
});

test('a search shows the matching products at once and clearing it brings the menu back where it was', async ({
  page,
}) => {
  await page.goto('/order');
  await expect(product(page, 'Full English Breakfast')).toBeVisible();
  // Read down to the cakes first.
  await expect(async () => {
    // The tap is repeated until the cake shows, because the list may still be settling and undo
    // the first jump. This position is what clearing the search must bring back.
    await visible(page.locator('.category-bar').getByRole('button', { name: 'Cakes & Bakes' })).click();
    await expect(product(page, 'Carrot Cake')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });

  await searchField(page).fill('burg');
  await expect(product(page, 'Tavora Burger')).toBeVisible();
  await expect(product(page, 'Carrot Cake')).toBeHidden();
  // Categories without a match leave the bar. Given a list, the check requires exactly these
  // buttons and no others.
  await expect(categories(page)).toHaveText(['Lunch']);

  // Accents ignored, a typing mistake forgiven, the description searched.
  for (const [typed, found] of [
    ['creme brulee', 'Crème Brûlée'],
    ['cappucino', undefined],
    ['porrdige', 'Porridge'],
    ['oat', 'Porridge'],
  ] as const) {
    // Each `fill` replaces the previous text, so the searches do not add up. An entry with
    // `undefined` expects the empty message: "porrdige", with two letters swapped, still finds
    // Porridge, while "cappucino" finds nothing.
    await searchField(page).fill(typed);
    if (found) await expect(product(page, found)).toBeVisible();
    else await expect(visible(page.getByText('No products match your search.'))).toBeVisible();
  }
  // Spaces alone count as no search, so the full menu returns at the cakes.
  await searchField(page).fill('   ');
  await expect(product(page, 'Carrot Cake')).toBeVisible();

  await searchField(page).fill('zzzz');
  await expect(visible(page.getByText('No products match your search.'))).toBeVisible();
  // Hidden rows count as well, so no product may remain in the page at all.
  await expect(page.locator('.menu-item-row, .menu-card')).toHaveCount(0);
  expect(await seriousViolations(page, '.menu-header')).toEqual([]);

  // The button is taken from the empty message, as the name alone could also match a control
  // elsewhere.
  await visible(page.locator('.menu-search-empty').getByRole('button', { name: 'Clear search' })).click();
  await expect(searchField(page)).toHaveValue('');
  // Back at the cakes, with every category again.
  await expect(product(page, 'Carrot Cake')).toBeVisible();
  await expect(categories(page)).toHaveText(['Breakfast', 'Lunch', 'Sandwiches', 'Drinks', 'Cakes & Bakes']);
});

test('my allergens flag products, hide them with one switch and ask before a flagged item is added', async ({
  page,
}) => {
  await startCollectionOrder(page);
  // The allergen screen is reached from the menu, so an order is started first to get there.
  await button(page, 'My allergens').click();
  await expect(page).toHaveURL(/\/my-allergens$/);
  await visible(page.getByRole('checkbox', { name: 'Milk' })).click();
  await expect(visible(page.getByRole('checkbox', { name: 'Milk' }))).toBeChecked();
  expect(await seriousViolations(page, '.my-allergens-screen')).toEqual([]);

  // The choice is the device's: it is there after the app is opened again.
  await page.goto('/order');
  await searchField(page).fill('latte');
  // The name pattern is anchored, so "Latte" does not also pick up "Iced Latte", which the same
  // search returns.
  await expect(product(page, 'Latte')).toContainText('Contains your allergens: Milk');
  await expect(product(page, 'Iced Latte')).toContainText('Contains your allergens: Milk');
  await searchField(page).fill('mint tea');
  // A product without allergen data gets its own note. It is neither flagged nor passed off as
  // free of the allergen.
  await expect(product(page, 'Fresh Mint Tea')).toContainText(
    'Allergen information not available — ask the staff',
  );
  await searchField(page).fill('americano');
  await expect(product(page, 'Americano')).not.toContainText('allergen');
  expect(await seriousViolations(page, '.menu-screen')).toEqual([]);

  await searchField(page).fill('latte');
  await visible(page.getByRole('switch', { name: 'Hide products with my allergens' })).check();
  // Every product this search finds contains milk, so hiding them leaves the same message as a
  // search without matches.
  await expect(visible(page.getByText('No products match your search.'))).toBeVisible();
  await visible(page.getByRole('switch', { name: 'Hide products with my allergens' })).uncheck();

  await product(page, 'Latte').click();
  // The milk choices are flagged too.
  await expect(visible(page.locator('.choice-label', { hasText: 'Semi-skimmed milk' }))).toContainText(
    'Contains your allergens: Milk',
  );
  await visible(page.getByRole('radio', { name: /^Regular/ })).click();
  // Oat milk does not lift the warning: the product itself is flagged, so adding it still asks.
  await visible(page.getByRole('radio', { name: /^Oat milk/ })).click();
  await button(page, 'Add to Order').click();
  const confirm = page.locator('ion-alert').filter({ hasText: 'Contains your allergens' });
  await expect(confirm).toContainText('Milk. Add it to your order anyway?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  // After "Cancel" the customer is still on the item with the choices kept, so the same button can
  // be used again at once.
  await button(page, 'Add to Order').click();
  await confirm.getByRole('button', { name: 'Add anyway' }).click();

  const line = visible(page.locator('.basket-line', { hasText: '1 x Latte' }));
  // The web layout shows the basket line beside the menu, while the phone needs the summary opened
  // first. `line` is only looked up when it is checked, so defining it before this step is fine.
  if (test.info().project.name === 'phone') {
    await visible(page.locator('.view-order-bar')).click();
    await expect(page).toHaveURL(/\/order-summary$/);
  }
  await expect(line).toContainText('Contains your allergens: Milk');
  await expect(visible(page.locator('.basket-choice', { hasText: 'Oat milk' }))).not.toContainText(
    'Contains your allergens',
  );
});

test('with the hide switch on, a cold start never shows the products with my allergens', async ({ page }) => {
  await startCollectionOrder(page);
  // The choice is written straight into storage and takes effect at the reload below, when the app
  // starts and reads it.
  await page.evaluate(() =>
    localStorage.setItem('myAllergens', JSON.stringify({ codes: ['MLK'], hideFlagged: true })),
  );
  // The menu tools' code held back: until it arrives the menu waits rather than showing what it would hide.
  let release = () => {};
  // The promise's function runs at once, so `release` is already the real resolver when the route
  // below begins to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the reload, or the script could arrive without being held.
  await page.route(/\/assets\/menuSearch-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(visible(page.locator('.menu-placeholder'))).toBeVisible();
  // Checked while the script is still held: no product may appear, not even one that would be
  // allowed.
  await expect(page.locator('.menu-item-row, .menu-card')).toHaveCount(0);
  release();
  await expect(visible(page.locator('.menu-section-header').first())).toBeVisible();
  // An allowed product shows that the menu really works now, so the empty result for "latte" comes
  // from the hide switch and not from a menu that failed to load.
  await searchField(page).fill('americano');
  await expect(product(page, 'Americano')).toBeVisible();
  await searchField(page).fill('latte');
  await expect(visible(page.getByText('No products match your search.'))).toBeVisible();
});
