import { expect, test } from '@playwright/test';
import { button } from './checkout.steps';
import { chooseOrderType, chooseSlotAndMenu, shownText } from './delivery.steps';
import { visible } from './menuSteps';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { setBrowserTime, startSignedIn } from './support/steps';

// Where the customer chooses how their order reaches them, the rules and amounts are on the screen: a pick-up
// point's hours and notes, drop-off times only within those hours, the delivery charge in its currency.

test.beforeEach(async () => {
  await control.reset();
});

test("a drop-off late on a Monday is offered only from the point's opening on Tuesday", async ({ page }) => {
  // Monday 2 June 2025, 10:50 pm; the Covent Garden point takes drop-offs Monday to Friday, 8am to 6pm.
  await setBrowserTime(page, '2025-06-02T22:50:00');
  await chooseOrderType(page, 'Order to Pick Up Point');
  await expect(page).toHaveURL(/\/pick-up-point-check$/);
  await visible(page.getByRole('textbox', { name: /Location.Code/ })).fill('1001');
  await button(page, 'Check').click();

  // The hours and notes show where the point is chosen.
  await expect(shownText(page, 'Tavora Covent Garden')).toBeVisible();
  await expect(shownText(page, 'Drop-off times: Monday to Friday, 8am to 6pm')).toBeVisible();
  await expect(shownText(page, 'Ask at the concierge desk on the ground floor.')).toBeVisible();
  await button(page, 'Continue').click();

  await expect(page).toHaveURL(/\/delivery-time$/);
  await expect(shownText(page, 'Drop-off times: Monday to Friday, 8am to 6pm')).toBeVisible();
  const slots = visible(page.locator('.delivery-slots')).getByRole('radio');
  // 11:00 pm and 11:30 pm would leave time to prepare, but the point is closed then.
  await expect(slots).toHaveText([
    'Tomorrow, 8:00 am',
    'Tomorrow, 8:30 am',
    'Tomorrow, 9:00 am',
    'Tomorrow, 9:30 am',
  ]);
  expect(await seriousViolations(page)).toEqual([]);

  await chooseSlotAndMenu(page, 'Tomorrow, 8:00 am', 'Drinks & Cakes');
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('basket'))) ?? '{}');
  expect(stored.collection_time).toBe(new Date('2025-06-03T08:00:00').getTime() / 1000);
});

test('a point open on weekdays only offers nothing over a weekend, and says so', async ({ page }) => {
  // Friday 6 June 2025 at 6:10 pm: closed until Monday, which lies beyond the three days of slots.
  await setBrowserTime(page, '2025-06-06T18:10:00');
  await chooseOrderType(page, 'Order to Pick Up Point');
  await visible(page.getByRole('textbox', { name: /Location.Code/ })).fill('1001');
  await button(page, 'Check').click();
  await expect(shownText(page, 'Tavora Covent Garden')).toBeVisible();
  await button(page, 'Continue').click();

  await expect(page).toHaveURL(/\/delivery-time$/);
  await expect(
    shownText(page, 'No drop-off time is open at this pick-up point in the coming days.'),
  ).toBeVisible();
  await expect(visible(page.locator('.delivery-slots')).getByRole('radio')).toHaveCount(0);
  await expect(
    visible(page.locator('.delivery-time').getByRole('button', { name: 'Continue' })),
  ).toBeDisabled();
});

test('a saved point shows its hours and notes in the list, and later times are picked as drop-off times', async ({
  page,
}) => {
  await setBrowserTime(page, '2025-06-07T12:30:00');
  await startSignedIn(page);
  await chooseOrderType(page, 'Order to Pick Up Point');
  await expect(page).toHaveURL(/\/pick-up-point$/);
  const saved = visible(page.getByRole('radio', { name: /Location Code: 2001/ }));
  await expect(saved).toContainText('Drop-off times: Every day, at any hour');
  await expect(saved).toContainText('Lockers beside the main entrance of the Arndale Centre.');
  expect(await seriousViolations(page)).toEqual([]);
  await saved.click();
  await button(page, 'Continue').click();

  await expect(page).toHaveURL(/\/delivery-time$/);
  await button(page, 'Or choose later delivery time').click();
  const later = visible(page.locator('.delivery-time ion-select'));
  // The field's label and placeholder are properties of the toolkit's element, drawn inside it.
  await expect
    .poll(() => later.evaluate((field: HTMLIonSelectElement) => [field.label, field.placeholder]))
    .toEqual(['Drop-off Time', 'Select Drop-off Time']);
});

test('a delivery states its charge in the currency, and later times are picked as delivery times', async ({
  page,
}) => {
  await setBrowserTime(page, '2025-06-03T12:30:00');
  await chooseOrderType(page, 'Order for Delivery');
  await button(page, 'Add delivery address').click();
  await expect(page).toHaveURL(/\/delivery-address-check$/);
  await visible(page.getByRole('textbox', { name: 'Postcode' })).fill('WC2E 9DP');
  await button(page, 'Check').click();
  await expect(shownText(page, 'Tavora Covent Garden, 14 King Street, Covent Garden, London')).toBeVisible();
  await expect(shownText(page, 'A delivery charge of £2.50 will apply')).toBeVisible();
  await button(page, 'Continue').click();

  await expect(page).toHaveURL(/\/delivery-address-add$/);
  await visible(page.getByRole('textbox', { name: 'Address Line 1' })).fill('27 Floral Street');
  await visible(page.getByRole('textbox', { name: 'Town' })).fill('London');
  await expect(shownText(page, /27 Floral Street, London, WC2E 9DP$/)).toBeVisible();
  await button(page, 'Save Address & Continue').click();

  await expect(page).toHaveURL(/\/delivery-time$/);
  await button(page, 'Or choose later delivery time').click();
  const later = visible(page.locator('.delivery-time ion-select'));
  // The field's label and placeholder are properties of the toolkit's element, drawn inside it.
  await expect
    .poll(() => later.evaluate((field: HTMLIonSelectElement) => [field.label, field.placeholder]))
    .toEqual(['Delivery Time', 'Select Delivery Time']);
});
