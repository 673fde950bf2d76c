/*
 * Follows products from the menu to the basket, and in the first test on to the recorded order, in
 * both the phone and the web layout. `openItem` and `openBasket` hide the difference between the
 * layouts and hand back a locator, so the tests mostly read the same for both. A collection order
 * has to be started first, since both helpers expect the menu to be on show. The tests cover
 * nested choices with their allergens, the limit and wrapping of long instructions, and sale
 * prices in euros.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { control, demoOrigin } from './support/control';
import { atMiddayToday, startSignedIn } from './support/steps';
import { startCollectionOrder, visible } from './menuSteps';
import { payButton } from './checkout.steps';
import { FIELD_LIMITS } from '../src/core/utils/fieldLimits';

/**
 * A page without a fixed viewport counts as width 0, and so as a phone; so does a width of exactly
 * 1000.
 */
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
    // The short wait makes a lost tap fail quickly, so that the whole block, tap included, runs
    // again within the 30 seconds.
    await expect(entry).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await entry.click();
  // A locator is looked up afresh at each use, so the tests can use the returned one to see the
  // item close.
  const item = web ? page.locator('ion-modal.item-modal') : visible(page.locator('.item-details-content'));
  await expect(item.getByRole('button', { name: 'Add to Order' })).toBeVisible();
  return item;
}

/**
 * The title locator starts from the page because `has` is matched inside each group; one built
 * from `item` would look for the item within the group. Should groups nest, the outer one contains
 * the inner title too, and `last()` takes the inner.
 */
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

/**
 * Just the fields the test reads. `selectedChoices` holds one list per group, and a choice can
 * carry groups of its own in the same shape: `[1][0]` is the first choice of the second group.
 */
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
  // The token is kept for the end of the test, where the order is fetched outside the browser and
  // the header has to be set by hand.
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);

  const deal = await openItem(page, 'Lunch Meal Deal', 'Sandwiches');
  const add = deal.getByRole('button', { name: 'Add to Order' });
  await expect(group(deal, 'Choose a sandwich').locator('.modifier-rule')).toHaveText('Required · choose 1');
  await expect(group(deal, 'Add a cake').locator('.modifier-rule')).toHaveText('Optional · up to 1');
  // The two required groups block the button and are named in the hint; the optional cake is in
  // neither.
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
  // Choosing the Flat White brings up a group titled with the drink's name. Both first questions
  // are answered by now, yet the button stays disabled until the milk is chosen too.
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
  // On the web both products open in the same modal class, so the deal must be gone before the
  // next item is looked up.
  await expect(deal).toBeHidden();

  const flatWhite = await openItem(page, 'Flat White', 'Drinks');
  await flatWhite.getByRole('radio', { name: /^Almond milk/ }).click();
  await flatWhite.getByRole('checkbox', { name: /^Hazelnut syrup/ }).click();
  // A list of texts must match in number and order, so an allergen shown twice would fail here.
  await expect(flatWhite.locator('.item-allergens .pill')).toHaveText(['Milk', 'Tree nuts']);
  await flatWhite.getByRole('button', { name: 'Add to Order' }).click();
  await expect(flatWhite).toBeHidden();

  const basket = await openBasket(page);
  // Takes the element directly after the basket line, so the allergens must follow their own line
  // with nothing between.
  const allergensUnder = (line: string) =>
    basket.locator('.basket-line', { hasText: line }).locator('xpath=following-sibling::*[1]');
  await expect(allergensUnder('Lunch Meal Deal')).toHaveText('Allergens: Cereals containing gluten');
  await expect(basket.locator('.basket-choice', { hasText: 'Flat White (Oat milk)' })).toBeVisible();
  await expect(allergensUnder('1 x Flat White')).toHaveText('Allergens: Milk, Tree nuts');

  await basket.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await payButton(page).click();
  // Reaching this screen comes before the fetch below, which would otherwise race the payment.
  await expect(page).toHaveURL(/\/order-completed$/);

  const orders = (await (
    await fetch(`${demoOrigin}/api/me/orders`, { headers: { authorization: `JWT ${token}` } })
  ).json()) as { data?: RecordedOrder[] } | RecordedOrder[];
  // The answer may be a bare list or one wrapped in `data`. An empty one leaves `recorded`
  // undefined, and the next line fails the test.
  const [recorded] = Array.isArray(orders) ? orders : (orders.data ?? []);
  const [dealSent, coffeeSent] = recorded.items;
  expect(dealSent.item.sku).toBe('DEAL-LUNCH');
  // Group 0 is the sandwich and group 1 the drink, whose own first group holds the milk.
  expect(dealSent.selectedChoices[1][0].sku).toBe('DEAL-DRINK-FLATWHITE');
  expect(dealSent.selectedChoices[1][0].selectedChoices?.[0].map((choice) => choice.sku)).toEqual([
    'MOD-MILK-OAT',
  ]);
  // Flattened, the check does not depend on how the choices are grouped, only on their order.
  expect(coffeeSent.selectedChoices.flat().map((choice) => choice.sku)).toEqual([
    'MOD-MILK-ALMOND',
    'MOD-SYRUP-HAZELNUT',
  ]);
  expect(recorded.allergen_data).toEqual([
    [{ allergens: ['Cereals containing gluten'] }, { sku: 'DEAL-LUNCH' }],
    [{ allergens: ['Milk', 'Tree nuts'] }, { sku: 'COF-FLATWHITE' }],
  ]);
});

test('a long unbroken word in the special instructions wraps, and typing stops at the limit', async ({
  page,
}) => {
  await startCollectionOrder(page);
  const item = await openItem(page, 'Americano', 'Drinks');
  await item.getByRole('radio', { name: /^Regular/ }).click();
  // Ionic can place a temporary copy of the input beside the real one; matching both would break
  // the single-element actions below.
  const instructions = item.locator('ion-input.item-instructions-field input:not(.cloned-input)');
  // 200 characters with no place to break. The limit must be at least that, or `more` turns
  // negative and `repeat` throws.
  const longWord = 'extra'.repeat(40);
  await instructions.fill(longWord);
  // Typed on past the limit: the field takes no more.
  const more = FIELD_LIMITS.specialInstructions - longWord.length;
  // Types 12 characters too many, key by key; the value below must hold none of them.
  await instructions.pressSequentially('x'.repeat(more + 12));
  await expect(instructions).toHaveValue(longWord + 'x'.repeat(more));
  await expect(item.locator('ion-input.item-instructions-field .counter')).toHaveText(
    `${FIELD_LIMITS.specialInstructions} / ${FIELD_LIMITS.specialInstructions}`,
  );
  // On the web `item` is the modal around the content, on the phone the content itself.
  const content = isWeb(page) ? item.locator('.item-details-content') : item;
  const [panelWidth, shownWidth] = await content.evaluate((element) => [
    element.scrollWidth,
    element.clientWidth,
  ]);
  // Content that overflows sideways makes the scroll width larger than the visible width.
  expect(panelWidth).toBeLessThanOrEqual(shownWidth);
  await item.getByRole('button', { name: 'Add to Order' }).click();
  await expect(item).toBeHidden();

  const basket = await openBasket(page);
  await expect(basket.locator('.basket-notes')).toContainText(longWord);
  const notesBox = await basket.locator('.basket-notes').boundingBox();
  const basketBox = await basket.boundingBox();
  // Compares the right edges, with one pixel of tolerance for fractional layout positions.
  expect(notesBox!.x + notesBox!.width).toBeLessThanOrEqual(basketBox!.x + basketBox!.width + 1);
  if (isWeb(page)) {
    // The menu keeps its width beside the summary (a long word once squeezed it to nothing).
    const menuWidth = await visible(page.locator('.menu-web.with-summary')).evaluate(
      (element) => element.querySelector('.menu-web-list')?.clientWidth ?? 0,
    );
    expect(menuWidth).toBeGreaterThan(600);
  }
});

test('a sale price at a euro restaurant shows the old price in euros too', async ({ page }) => {
  // `null` skips the menu choice; `undefined` would bring back the default "All Day Menu".
  await startCollectionOrder(page, { restaurant: 'Tavora Dublin Temple Bar', menu: null });

  // The price is read from the list without opening the product, so the phone lookup takes the
  // whole row, not just the button with the name.
  const entry = isWeb(page)
    ? visible(
        page
          .locator('.menu-card')
          .filter({ has: page.locator('.menu-card-name', { hasText: 'Bacon Roll' }) }),
      )
    : visible(page.locator('.menu-item-row').filter({ hasText: 'Bacon Roll' }));
  await expect(entry.locator('.menu-item-price > span').first()).toHaveText('€4.95');
  await expect(entry.locator('.menu-item-original-price')).toHaveText('€5.95');
});
