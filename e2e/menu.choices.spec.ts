import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { control, demoOrigin } from './support/control';
import { atMiddayToday, startSignedIn } from './support/steps';
import { button, startCollectionOrder, visible } from './menuSteps';

const isWeb = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;

/** Opens a product from the menu: the phone's item screen, or the web menu's item modal. */
async function openItem(page: Page, name: string, category: string): Promise<Locator> {
  const web = isWeb(page);
  const entry = web
    ? visible(page.locator('.menu-card').filter({ has: page.locator('.menu-card-name', { hasText: name }) }))
    : visible(page.locator('.menu-item-row').getByRole('button', { name, exact: true }));
  // The list may still be settling its first scroll when the category is tapped: tap again, as a customer would.
  await expect(async () => {
    await visible(page.locator('.category-bar').getByRole('button', { name: category, exact: true })).click();
    await expect(entry).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await entry.click();
  const item = web ? page.locator('ion-modal.item-modal') : visible(page.locator('.item-details-content'));
  await expect(item.getByRole('button', { name: 'Add to Order' })).toBeVisible();
  return item;
}

const group = (item: Locator, title: string) =>
  item
    .locator('.modifier-group')
    .filter({ has: item.page().locator('.modifier-title', { hasText: title }) })
    .last();

/** The basket as the customer reads it: beside the web menu, or on the phone's summary screen. */
async function openBasket(page: Page): Promise<Locator> {
  if (isWeb(page)) return visible(page.locator('.order-summary'));
  await visible(page.locator('.view-order-bar')).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  return visible(page.locator('.order-summary'));
}

interface RecordedOrder {
  items: {
    item: { sku: string };
    selectedChoices: { sku: string; selectedChoices?: { sku: string }[][] }[][];
  }[];
  allergen_data: [{ allergens: string[] }, { sku: string }][];
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayToday(page);
});

test('a meal deal says what it needs, asks its Flat White for milk, and the order carries the milk and every allergen', async ({
  page,
}) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);

  const deal = await openItem(page, 'Lunch Meal Deal', 'Sandwiches');
  const add = deal.getByRole('button', { name: 'Add to Order' });
  await expect(group(deal, 'Choose a sandwich').locator('.modifier-rule')).toHaveText('Required · choose 1');
  await expect(group(deal, 'Add a cake').locator('.modifier-rule')).toHaveText('Optional · up to 1');
  await expect(add).toBeDisabled();
  await expect(deal.locator('.item-add-hint')).toHaveText(
    'Still to choose: Choose a sandwich, Choose a drink',
  );

  await group(deal, 'Choose a sandwich')
    .getByRole('radio', { name: /^BLT Sandwich/ })
    .click();
  await group(deal, 'Choose a drink')
    .getByRole('radio', { name: /^Flat White/ })
    .click();
  const milk = group(deal, 'Flat White: Choose your milk');
  await expect(milk.locator('.modifier-rule')).toHaveText('Required · choose 1');
  await expect(deal.locator('.item-add-hint')).toHaveText('Still to choose: Flat White: Choose your milk');
  await expect(add).toBeDisabled();
  expect(
    await seriousViolations(page, isWeb(page) ? 'ion-modal.item-modal' : '.item-details-content'),
  ).toEqual([]);

  await milk.getByRole('radio', { name: /^Oat milk/ }).click();
  await expect(add).toBeEnabled();
  await expect(deal.locator('.item-add-hint')).toHaveCount(0);
  // The customer set no allergens of their own, and still sees the oat milk's.
  await expect(deal.locator('.item-allergens .pill')).toHaveText(['Cereals containing gluten']);
  await add.click();
  await expect(deal).toBeHidden();

  const flatWhite = await openItem(page, 'Flat White', 'Drinks');
  await flatWhite.getByRole('radio', { name: /^Almond milk/ }).click();
  await flatWhite.getByRole('checkbox', { name: /^Hazelnut syrup/ }).click();
  await expect(flatWhite.locator('.item-allergens .pill')).toHaveText(['Milk', 'Tree nuts']);
  await flatWhite.getByRole('button', { name: 'Add to Order' }).click();
  await expect(flatWhite).toBeHidden();

  const basket = await openBasket(page);
  const dealLine = basket.locator('.basket-line', { hasText: 'Lunch Meal Deal' });
  await expect(dealLine.locator('.line-allergens')).toHaveText('Allergens: Cereals containing gluten');
  await expect(basket.locator('.basket-choice', { hasText: 'Flat White (Oat milk)' })).toBeVisible();
  const coffeeLine = basket.locator('.basket-line', { hasText: '1 x Flat White' });
  await expect(coffeeLine.locator('.line-allergens')).toHaveText('Allergens: Milk, Tree nuts');

  await basket.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await button(page, 'Pay').click();
  await expect(page).toHaveURL(/\/order-completed$/);

  const orders = (await (
    await fetch(`${demoOrigin}/api/me/orders`, { headers: { authorization: `JWT ${token}` } })
  ).json()) as { data?: RecordedOrder[] } | RecordedOrder[];
  const [recorded] = Array.isArray(orders) ? orders : (orders.data ?? []);
  const [dealSent, coffeeSent] = recorded.items;
  expect(dealSent.item.sku).toBe('DEAL-LUNCH');
  expect(dealSent.selectedChoices[1][0].sku).toBe('DEAL-DRINK-FLATWHITE');
  expect(dealSent.selectedChoices[1][0].selectedChoices?.[0].map((choice) => choice.sku)).toEqual([
    'MOD-MILK-OAT',
  ]);
  expect(coffeeSent.selectedChoices.flat().map((choice) => choice.sku)).toEqual([
    'MOD-MILK-ALMOND',
    'MOD-SYRUP-HAZELNUT',
  ]);
  expect(recorded.allergen_data).toEqual([
    [{ allergens: ['Cereals containing gluten'] }, { sku: 'DEAL-LUNCH' }],
    [{ allergens: ['Milk', 'Tree nuts'] }, { sku: 'COF-FLATWHITE' }],
  ]);
});
