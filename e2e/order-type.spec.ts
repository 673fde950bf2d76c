/*
 * Walks through starting an order, from the choice of order type to the menu that opens for it,
 * with the browser's clock fixed so that slots and menus are predictable. `startNewOrder` covers
 * the way in for both layouts, and `pickerOptions` and `pick` read and set the select lists.
 * Collection runs in either layout, while the closed day and the table order run on the phone
 * only. A picker must be fully closed before the next one opens, which both helpers see to.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { setBrowserTime } from './support/steps';

// The select lists open as alerts; a closed one stays in the page marked hidden.
const openPicker = (page: Page) => page.locator('ion-alert.select-alert:not(.overlay-hidden)');
/**
 * Dialogs may stay in the page after closing, so the hidden ones are left out. A count of 0
 * therefore means closed, not removed.
 */
const dialog = (page: Page, name: 'collection-details' | 'choose-menu') =>
  page.locator(`ion-modal.${name}:not(.overlay-hidden)`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * This starts listening when called, so call it before the tap that loads the menu and await it
 * afterwards. Called later, it would miss the request and time out.
 */
const menuRequest = (page: Page, menuId: string, locationId: string) =>
  page.waitForRequest((request) =>
    request.url().endsWith(`/api/ikentoo_menu/${menuId}/location/${locationId}`),
  );

/** The texts a select list offers. */
async function pickerOptions(page: Page, picker: string): Promise<string[]> {
  await page.locator(picker).click();
  // The list is read once the picker has drawn its options, not as it starts to open.
  await expect(openPicker(page).locator('button[role=radio]').first()).toBeVisible();
  // `allInnerTexts` reads what is there without waiting, so the wait above is what keeps the list
  // from coming back empty.
  const options = await openPicker(page).locator('button[role=radio]').allInnerTexts();
  // Leaving by "Cancel" keeps the current selection, so reading a list does not disturb the order
  // being set up.
  await openPicker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openPicker(page)).toHaveCount(0);
  return options.map((text) => text.trim());
}

async function pick(page: Page, picker: string, option: string): Promise<void> {
  await page.locator(picker).click();
  // The text is matched as a part of the entry. It must single out one option, because a click on
  // several matches fails.
  await openPicker(page).locator('button[role=radio]', { hasText: option }).click();
  await openPicker(page).getByRole('button', { name: 'OK' }).click();
  // Waiting for the list to close keeps it from covering the next control, and keeps `openPicker`
  // from finding two lists.
  await expect(openPicker(page)).toHaveCount(0);
}

async function startNewOrder(page: Page, orderType: string): Promise<void> {
  // The web layout starts an order from the menu in its side drawer, the phone from the dashboard.
  // Both arrive at the same delivery options.
  if (test.info().project.name === 'web') {
    await page.goto('/order');
    await page.locator('ion-menu .nav-item', { hasText: 'Start New Order' }).click();
  } else {
    await page.goto('/dashboard');
    await page.getByRole('button', { name: 'Start New Order' }).click();
  }
  await expect(page).toHaveURL(/\/delivery-options$/);
  const options = page.locator('.delivery-options ion-item');
  // The list form checks number, order and full text, so an added or missing order type fails
  // here.
  await expect(options).toHaveText([
    'Click & Collect',
    'Order to Table',
    'Order to Pick Up Point',
    'Order for Delivery',
  ]);
  await options.filter({ hasText: orderType }).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('a collection order: restaurant, slot and one of several menus, then the menu with its heading', async ({
  page,
}) => {
  // Tuesday 10:47; Covent Garden adds 15 minutes of preparation and offers a slot every 15 minutes.
  await setBrowserTime(page, '2025-06-03T10:47:00');
  await startNewOrder(page, 'Click & Collect');
  await expect(page).toHaveURL(/\/click-and-collect$/);
  await expect(page.getByRole('heading', { name: 'Click & Collect' })).toBeVisible();

  await page.getByRole('button', { name: 'New Order', exact: true }).click();
  const details = dialog(page, 'collection-details');
  await expect(details.getByText('Collection Details')).toBeVisible();
  // Until a restaurant is chosen there are no slots to offer, so both the time list and "Next" are
  // disabled. The pattern accepts the disabled class of a select or of a button.
  await expect(details.locator('.time-picker')).toHaveClass(/(select|button)-disabled/);
  await expect(details.locator('.dialog-next')).toHaveClass(/(select|button)-disabled/);

  const restaurants = await pickerOptions(page, '.location-picker');
  expect(restaurants).toContain('Tavora Dublin Temple Bar');
  // Table service only, and not yet published.
  expect(restaurants).not.toContain('Tavora Bristol Harbourside');
  expect(restaurants).not.toContain('Tavora Leeds Trinity');

  await pick(page, '.location-picker', 'Tavora Covent Garden');
  // The time list starts on the first open slot.
  await expect(details.locator('.time-picker')).toContainText('11:15');
  const slots = await pickerOptions(page, '.time-picker');
  // 10:47 plus 15 minutes of preparation is 11:02, and the next quarter of an hour is 11:15.
  expect(slots.slice(0, 3)).toEqual(['11:15', '11:30', '11:45']);
  expect(slots.at(-1)).toBe('23:45');

  // The slot decides which menus are offered, not the current time: at 10:47 the breakfast menu
  // would still be running.
  await pick(page, '.time-picker', '12:00');
  await details.locator('.dialog-next').click();

  // The breakfast menu ends at 11:30, so at 12:00 two menus are on offer.
  const chooseMenu = dialog(page, 'choose-menu');
  await expect(chooseMenu.locator('ion-radio')).toHaveText(['All Day Menu', 'Drinks & Cakes']);
  // Closing the menu choice goes back to the collection details as they were.
  await chooseMenu.getByRole('button', { name: 'Close' }).click();
  await expect(details.locator('.location-picker')).toContainText('Tavora Covent Garden');
  await expect(details.locator('.time-picker')).toContainText('12:00');
  // Going on again without choosing anything shows that the restaurant and time were really kept,
  // not just displayed.
  await details.locator('.dialog-next').click();
  await expect(chooseMenu.locator('ion-radio')).toHaveText(['All Day Menu', 'Drinks & Cakes']);

  // Menu 103 is "Drinks & Cakes" and 3001 is Covent Garden, so the request proves that both
  // choices reached the API.
  const request = menuRequest(page, '103', '3001');
  await chooseMenu.locator('ion-radio', { hasText: 'Drinks & Cakes' }).click();
  await chooseMenu.getByRole('button', { name: 'Next' }).click();
  await request;

  await expect(page).toHaveURL(/\/order$/);
  if (test.info().project.name === 'web') {
    // The web menu shows the heading with the summary once the basket has lines; the basket already holds the order.
    await expect(page.getByRole('heading', { name: 'Select Items' })).toBeVisible();
    // A missing basket is read as an empty object, so the comparison below fails with a readable
    // difference instead of an error while parsing.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('basket'))) ?? '{}');
    expect(stored).toMatchObject({
      order_type: 'collection',
      menu: 103,
      restaurant: { name: 'Tavora Covent Garden' },
    });
    // The basket keeps the time in seconds, while `getTime` gives milliseconds. The date has no
    // zone and is read in the test's own one, so the browser has to run in the same zone for the
    // values to agree.
    expect(stored.collection_time).toBe(new Date('2025-06-03T12:00:00').getTime() / 1000);
  } else {
    const intro = page.locator('.order-intro');
    await expect(intro).toContainText('Click & Collect Order');
    await expect(intro).toContainText('Collection Location Tavora Covent Garden');
    await expect(intro).toContainText('Collection Time 3 June 2025 at 12:00 pm');
  }
  await expect(dialog(page, 'choose-menu')).toHaveCount(0);
  await expect(dialog(page, 'collection-details')).toHaveCount(0);
});

test.describe('phone layout', () => {
  // `isMobile` comes from the project's device settings, so the whole group is skipped in the web
  // project.
  test.skip(({ isMobile }) => !isMobile, 'the same screens in the web layout');

  test('with no slot left today the time list is the single CLOSED entry and Next stays disabled', async ({
    page,
  }) => {
    // Manchester takes orders until 23:59, every 10 minutes: at 23:55 no slot is left.
    await setBrowserTime(page, '2025-06-03T23:55:00');
    await startNewOrder(page, 'Click & Collect');
    await page.getByRole('button', { name: 'New Order', exact: true }).click();
    const details = dialog(page, 'collection-details');
    await pick(page, '.location-picker', 'Tavora Manchester Northern Quarter');

    // The next ten-minute step after 23:55 is midnight, which is past the last order time of
    // 23:59.
    expect(await pickerOptions(page, '.time-picker')).toEqual(['CLOSED']);
    // The entry can be picked but does not count as a time: the field keeps its prompt and "Next"
    // stays disabled.
    await pick(page, '.time-picker', 'CLOSED');
    await expect(details.locator('.time-picker')).toContainText('Select Collection Time');
    await expect(details.locator('.dialog-next')).toHaveClass(/(select|button)-disabled/);

    // Closing the dialog forgets the restaurant.
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page, 'collection-details')).toHaveCount(0);
    await page.getByRole('button', { name: 'New Order', exact: true }).click();
    // The dialog is looked up again after reopening, and the prompt in place of Manchester shows
    // that it starts afresh.
    await expect(dialog(page, 'collection-details').locator('.location-picker')).toContainText(
      'Select Restaurant',
    );
  });

  test('a table order: a restaurant without table menu is refused, another opens the menu for the table', async ({
    page,
  }) => {
    await setBrowserTime(page, '2025-06-03T11:58:00');
    await startNewOrder(page, 'Order to Table');
    await expect(page).toHaveURL(/\/order-to-table$/);
    await expect(page.getByRole('heading', { name: 'Order to Table' })).toBeVisible();
    const continueButton = page.locator('.table-continue');
    await expect(continueButton).toHaveClass(/(select|button)-disabled/);

    const restaurants = await pickerOptions(page, '.location-picker');
    expect(restaurants).toContain('Tavora Bristol Harbourside');
    // Without the table flags a restaurant takes no table orders.
    expect(restaurants).not.toContain('Tavora Dublin Temple Bar');

    await pick(page, '.location-picker', 'Tavora Edinburgh Old Town');
    // The number is typed once and survives the change of restaurant below, where the order's
    // heading still says Table 12.
    await page.locator('.table-number input').fill('12');
    await continueButton.click();
    // Edinburgh is offered in the list although it has no table menu. That only comes out on
    // "Continue", which reports it and stays on the screen.
    await expect(toast(page, 'Menu not found!')).toBeVisible();
    await expect(page).toHaveURL(/\/order-to-table$/);

    // Bristol offers two table menus at once.
    await pick(page, '.location-picker', 'Tavora Bristol Harbourside');
    await continueButton.click();
    const chooseMenu = dialog(page, 'choose-menu');
    await expect(chooseMenu.locator('ion-radio')).toHaveText(['Table Menu', 'Drinks & Cakes']);
    const request = menuRequest(page, '104', '3005');
    // No menu is tapped here, so the first one is already selected: the request is for 104, the
    // Table Menu, at restaurant 3005.
    await chooseMenu.getByRole('button', { name: 'Continue' }).click();
    await request;

    await expect(page).toHaveURL(/\/order$/);
    await expect(page.locator('.order-intro')).toContainText(
      'Ordering at Tavora Bristol Harbourside for Table 12. Your order will be brought to you as soon as possible.',
    );
  });
});
