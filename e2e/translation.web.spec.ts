// A French customer on the desktop layout: the menu grid, the item dialog and the summary beside them.
import { expect, test } from '@playwright/test';
import { SECOND_CUSTOMER, control } from './support/control';
import { choose, expectFrench, visibleButton } from './support/readsLanguage';
import { atMiddayToday, startSignedIn } from './support/steps';

// The last assertion expects a basket line of exactly one latte, so nothing may be left over from
// an earlier run.
test.beforeEach(async () => {
  await control.reset();
});

// The French texts are written out here instead of being looked up, so a changed wording in the
// dictionary has to be changed here too. The test sets no locale itself and relies on
// `SECOND_CUSTOMER` being shown French. The phone project ignores `.web.spec.ts` files, so it runs
// in the desktop layout alone.
test('a French customer puts a latte in the basket from the menu grid, all in French', async ({ page }) => {
  await atMiddayToday(page);
  await startSignedIn(page, SECOND_CUSTOMER);

  await page.goto('/dashboard');
  await expect(visibleButton(page, 'Mon compte')).toBeVisible();
  await expectFrench(page, 'the dashboard and the drawer beside it');

  await page.locator('ion-menu .nav-item', { hasText: 'Nouvelle commande' }).click();
  await expect(page).toHaveURL(/\/delivery-options$/);
  await expectFrench(page, 'the choice of order type');
  await page.locator('.delivery-options ion-item', { hasText: 'Click & Collect' }).click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  // The collection details open at once.
  await choose(page, '.location-picker', 'Tavora Café Bath');
  await choose(page, '.time-picker', 'first');
  await visibleButton(page, 'Suivant').click();
  await expect(page).toHaveURL(/\/order$/);
  await expect(page.getByRole('heading', { name: 'Choisissez vos articles' })).toBeVisible();
  await expectFrench(page, 'the menu grid');

  // The anchored pattern leaves out products whose names merely contain "Caffè Latte".
  await page
    .locator('.menu-card-name', { hasText: /^Caffè Latte$/ })
    .locator('visible=true')
    .first()
    .click();
  const modal = page.locator('ion-modal.item-modal');
  await expect(modal.getByRole('heading', { name: 'Caffè Latte' })).toBeVisible();
  await expectFrench(page, 'the item dialog');
  // The pattern is anchored at the start only, so an option's name may go on after the word, for
  // instance with a price.
  await modal.getByRole('radio', { name: /^Grand/ }).click();
  await modal.getByRole('radio', { name: /^Lait d'avoine/ }).click();
  await modal.getByRole('button', { name: 'Ajouter à la commande' }).click();
  await expect(modal).toBeHidden();

  const summary = page.locator('.menu-web-summary').locator('visible=true');
  // `toContainText` with a single string needs exactly one matching element, so a second basket
  // line would fail here as well.
  await expect(summary.locator('.basket-line')).toContainText('1 x Caffè Latte');
  await expectFrench(page, 'the menu with its summary');
});
