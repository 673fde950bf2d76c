/*
 * Takes one collection order from the pickers to the summary with German labels and doubled root
 * text, and checks the layout on the way. The session is fetched through the API and put into
 * local storage before the app loads, so the first page opened is already signed in and German. On
 * the item and summary screens the test checks that controls can be reached and that nothing
 * scrolls sideways.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { chooseFromList } from './support/pickers';
import { clippedTexts, expectReachable, sidewaysScrollers } from './support/layout';
import { atMiddayTomorrow, signInThroughApi } from './support/steps';

// A German customer whose phone shows text at twice its size (the document's root size doubled, as the phone's
// text setting scales the app's text): long German labels wrap instead of being cut, and the summary's total and
// "Zur Kasse" stay in reach.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test('the item and the summary at 200 % text in German', async ({ page }) => {
  const { token, profile } = await signInThroughApi();
  // Runs in the page before the app's own scripts, on each load. The function is sent to the
  // browser as text, so the token and profile must be passed as an argument and not captured.
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('profile', JSON.stringify({ ...profile, locale: 'de' }));
      // The root element may not exist yet when this script runs, so the size is set once the
      // document is parsed.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    },
    { token, profile },
  );
  await atMiddayTomorrow(page);
  await page.goto('/delivery-options');
  await button(page, 'Click & Collect').click();
  await chooseFromList(page, '.location-picker', 'Tavora Café Bath');
  await chooseFromList(page, '.time-picker', 'first');
  await button(page, 'Weiter').click();
  await expect(page).toHaveURL(/\/order$/);

  await page.getByText('Flat White', { exact: true }).filter({ visible: true }).first().click();
  // The total expected on the summary is the price with this first option chosen.
  await page.getByRole('radio').filter({ visible: true }).first().click();
  const add = page.locator('ion-button.item-add').filter({ visible: true });
  await expect(add).toContainText('Zur Bestellung hinzufügen');
  await expectReachable(page, add);
  expect(await sidewaysScrollers(page, ['.pull-up-body'])).toEqual([]);
  expect(await clippedTexts(add)).toEqual([]);
  // A range gives the size of the text itself, which can be wider than the button holding it. With
  // a button from 20 to 340, text ending at 341 still fits and text ending at 343 does not.
  const label = await add.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      inside: text.left >= box.left - 1 && text.right <= box.right + 1,
      text: text.width,
      box: box.width,
    };
  });
  expect(label.inside, `the label (${label.text} px) fits its button (${label.box} px)`).toBe(true);
  await add.click();

  await button(page, /Bestellung ansehen/).click();
  await expect(page).toHaveURL(/\/order-summary$/);
  const total = page.locator('.basket-total').filter({ visible: true });
  // Accepts a comma or a point as the decimal separator.
  await expect(total).toContainText(/3[.,]20/);
  await expectReachable(page, total);
  await expectReachable(
    page,
    page.locator('.order-summary-actions ion-button').filter({ visible: true }).last(),
  );
  expect(await sidewaysScrollers(page)).toEqual([]);
});
