/*
 * Drives the phone layout from the menu list through the item details to the order summary.
 * `openProduct` reaches a product's details and `addAmericano` builds on it to fill the basket,
 * while `startCollectionOrder` supplies the restaurant, slot and menu an item needs before it can
 * be added. The tests cover group rules, merging of lines, an item picked before an order exists,
 * accessibility, and what the summary offers to verified, unverified and signed-out customers.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, control, demoOrigin } from './support/control';
import { signInThroughApi, startSignedIn, atMiddayToday } from './support/steps';
import { button, startCollectionOrder, visible } from './menuSteps';

const viewOrder = (page: Page) => page.locator('.view-order-bar');
/**
 * The button reads "Start New Order" until an order has been started and "Add to Order"
 * afterwards. `exact` has no effect on a regular expression, so the anchors do the exact matching.
 */
const addButton = (page: Page) => button(page, /^(Add to Order|Start New Order)$/);

/** The list only draws rows near the screen: the category's button brings its section into view first. */
async function openProduct(page: Page, name: string, category = 'Drinks') {
  // A locator is looked up afresh at each use, so it can be built before the row has been drawn.
  const row = visible(page.locator('.menu-item-row').getByRole('button', { name, exact: true }));
  // On a loaded machine the list may still be settling its first scroll position when the category is tapped,
  // and that settling can take the jump back; tap again until the row shows, as a customer would.
  await expect(async () => {
    await visible(page.locator('.category-bar').getByRole('button', { name: category, exact: true })).click();
    // The short wait makes a lost jump fail quickly, leaving time within the 30 seconds for
    // further taps.
    await expect(row).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await row.click();
  await expect(page).toHaveURL(/\/item-details$/);
}

async function addAmericano(page: Page) {
  await openProduct(page, 'Americano');
  // The size has to be chosen before adding. Both calls take "Regular", because only lines with
  // the same choices merge.
  await visible(page.getByRole('radio', { name: /^Regular/ })).click();
  await addButton(page).click();
  await expect(page).toHaveURL(/\/order$/);
}

/** Checks the screen's own content; the app's header and drawer are the shell's and checked with it. */
async function expectNoSeriousViolations(page: Page, screen: string) {
  expect(await seriousViolations(page, screen)).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // The collection slots the journeys pick exist whatever the hour the tests run at.
  await atMiddayToday(page);
});

test('group rules show their message under the group and hold the add button until the choices are valid', async ({
  page,
}) => {
  // No order is started here: the group rules also work on the default menu.
  await page.goto('/order');
  await openProduct(page, 'Flat White');
  const add = addButton(page);
  // Nothing is chosen yet and the milk group requires a choice, so the button starts out disabled.
  await expect(add).toBeDisabled();

  await visible(page.getByRole('radio', { name: /^Oat milk/ })).click();
  await expect(add).toBeEnabled();

  // The fourth extra can still be ticked. Going over the maximum is reported by the message and
  // the disabled button, not by blocking the tap.
  for (const extra of ['Extra shot', 'Vanilla syrup', 'Caramel syrup', 'Hazelnut syrup']) {
    await visible(page.getByRole('checkbox', { name: new RegExp(`^${extra}`) })).click();
  }
  await expect(visible(page.getByText('You have selected maximum number of options'))).toBeVisible();
  await expect(add).toBeDisabled();
  // Three extras remain after this tap, which is within the limit, so the message goes and the
  // button works again.
  await visible(page.getByRole('checkbox', { name: /^Caramel syrup/ })).click();
  await expect(page.getByText('You have selected maximum number of options')).toBeHidden();
  await expect(add).toBeEnabled();

  // Tapping the taken radio clears it, and the required group complains again.
  await visible(page.getByRole('radio', { name: /^Oat milk/ })).click();
  await expect(visible(page.getByText('Must have at least one selected option'))).toBeVisible();
  await expect(add).toBeDisabled();
});

test('a second identical item merges into its line, and a quantity of 0 removes the line', async ({
  page,
}) => {
  await startCollectionOrder(page);
  await addAmericano(page);
  await expect(viewOrder(page)).toContainText('1\u00a0Item');
  // The bar counts lines, not pieces: two Americanos in one line still read "1 Item".
  await addAmericano(page);
  await expect(viewOrder(page)).toContainText('1\u00a0Item');

  await viewOrder(page).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  const line = visible(page.locator('.basket-line'));
  await expect(line).toContainText('2 x Americano');
  // Two Regular Americanos at £2.80 each make £5.60.
  await expect(line).toContainText('£5.60');
  await expectNoSeriousViolations(page, '.order-summary-screen');

  await line.click();
  const quantity = page.locator('ion-modal.quantity-modal');
  await expect(quantity).toContainText('Change quantity');
  // The modal starts at the line's quantity of 2, so two taps bring it to 0. Nothing is removed
  // until "Change" is tapped.
  await quantity.getByRole('button', { name: 'Decrease' }).click();
  await quantity.getByRole('button', { name: 'Decrease' }).click();
  await expect(quantity.locator('.incrementer-quantity')).toHaveText('0');
  await quantity.getByRole('button', { name: 'Change' }).click();
  await expect(visible(page.getByText('No items'))).toBeVisible();
  // This count includes hidden screens too, so the line must be gone from the whole page and not
  // just out of sight.
  await expect(page.locator('.basket-line')).toHaveCount(0);
});

test('an item picked from the default menu is kept and added once a menu is chosen', async ({ page }) => {
  await page.goto('/order');
  await openProduct(page, 'Espresso');
  // The wording shows that no order is under way, so tapping leads to the delivery options instead
  // of the basket.
  await expect(addButton(page)).toHaveAccessibleName('Start New Order');
  await addButton(page).click();
  await expect(page).toHaveURL(/\/delivery-options$/);

  // The page is already on the delivery options, so the helper does not load it again. The
  // Espresso is not picked a second time, yet the basket holds it afterwards.
  await startCollectionOrder(page);
  await expect(viewOrder(page)).toContainText('1\u00a0Item');
  await viewOrder(page).click();
  await expect(visible(page.locator('.basket-line'))).toContainText('1 x Espresso');
});

test('the menu and the item details have no serious accessibility violations', async ({ page }) => {
  await page.goto('/order');
  await expect(visible(page.locator('.menu-item-row'))).toBeVisible();
  await expectNoSeriousViolations(page, '.menu-screen');
  await openProduct(page, 'Flat White');
  await expect(visible(page.getByRole('radio', { name: /^Oat milk/ }))).toBeVisible();
  await expectNoSeriousViolations(page, '.item-details-screen');
});

test.describe('the summary for a signed-in customer', () => {
  // Unlike `visible`, this keeps every visible match rather than the first, so the buttons can be
  // counted.
  const rewardButtons = (page: Page) => page.locator('.order-summary .reward-button').locator('visible=true');
  const note = 'You can earn, but not redeem points until your account is verified';

  test('a verified customer gets the voucher and points buttons, the contact number and checkout', async ({
    page,
  }) => {
    await startSignedIn(page, DEMO_CUSTOMER);
    await startCollectionOrder(page);
    await addAmericano(page);
    await viewOrder(page).click();
    await expect(rewardButtons(page)).toHaveCount(2);
    await expect(rewardButtons(page).first()).toContainText('Apply Vouchers');
    await expect(page.locator('.order-summary .reward-button.looks-disabled')).toHaveCount(0);
    await expect(visible(page.locator('.contact-number input'))).toHaveValue('07700 900123');
    await expect(page.getByText(note)).toHaveCount(0);
    await button(page, 'Checkout').click();
    // Either address will do: what matters is that a verified customer is not sent to the contact
    // details.
    await expect(page).toHaveURL(/\/(checkout|card-add)$/);
  });

  test('a customer not yet verified sees the buttons drawn as disabled and gives contact details first', async ({
    page,
  }) => {
    // This customer reads the app in French; the steps here look for English texts.
    const { token } = await signInThroughApi(SECOND_CUSTOMER);
    // The change is sent straight from the test to the API, before the customer signs in within
    // the browser, so that the app finds the English locale when it reads the profile.
    await fetch(`${demoOrigin}/api/me`, {
      method: 'PUT',
      headers: { authorization: `JWT ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ locale: 'en' }),
    });
    await startSignedIn(page, SECOND_CUSTOMER);
    await startCollectionOrder(page);
    await addAmericano(page);
    await viewOrder(page).click();
    // Both buttons stay on show for this customer and differ only in the class that draws them as
    // disabled.
    await expect(
      page.locator('.order-summary .reward-button.looks-disabled').locator('visible=true'),
    ).toHaveCount(2);
    await expect(visible(page.getByText(note))).toBeVisible();
    await button(page, 'Checkout').click();
    await expect(page).toHaveURL(/\/contact-details$/);
  });

  test('a customer who is not signed in sees neither button', async ({ page }) => {
    await startCollectionOrder(page);
    await addAmericano(page);
    await viewOrder(page).click();
    // Waiting for the line first proves that the summary has been drawn. Without it, the count of
    // 0 below could pass on a screen that is still loading.
    await expect(visible(page.locator('.basket-line'))).toContainText('1 x Americano');
    await expect(rewardButtons(page)).toHaveCount(0);
  });
});
