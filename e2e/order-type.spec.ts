import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { seriousViolations } from './support/axe';
import { chooseFromList as pick, listOptions, listTexts as pickerOptions, openList } from './support/pickers';

/** A picker row's restaurant, without what follows its name (open now, closed today). */
const restaurantName = (row: string) => row.split(' · ')[0];
import { setBrowserTime } from './support/steps';

const dialog = (page: Page, name: 'collection-details' | 'choose-menu') =>
  page.locator(`ion-modal.${name}:not(.overlay-hidden)`);
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const menuRequest = (page: Page, menuId: string, locationId: string) =>
  page.waitForRequest((request) =>
    request.url().endsWith(`/api/ikentoo_menu/${menuId}/location/${locationId}`),
  );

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
  // The heading shows behind the collection details, which hide the page from assistive technology while open.
  await expect(page.locator('h1.order-start-heading').filter({ visible: true })).toHaveText(
    'Click & Collect',
  );

  // The collection details open at once; a new customer chooses the restaurant.
  const details = dialog(page, 'collection-details');
  await expect(details.getByText('Collection Details')).toBeVisible();
  await expect(details.locator('.time-picker')).toHaveClass(/(select|button)-disabled/);
  await expect(details.locator('.dialog-next')).toHaveClass(/(select|button)-disabled/);

  const rows = await pickerOptions(page, '.location-picker');
  // Each open restaurant says so after its name, from its own hours.
  expect(rows).toContain('Tavora Covent Garden · Open now · closes 22:00');
  expect(rows).toContain('Tavora Café Bath · Open now · closes 18:00');
  const restaurants = rows.map(restaurantName);
  expect(restaurants).toContain('Tavora Dublin Temple Bar');
  // Table service only, and not yet published.
  expect(restaurants).not.toContain('Tavora Bristol Harbourside');
  expect(restaurants).not.toContain('Tavora Leeds Trinity');

  await pick(page, '.location-picker', 'Tavora Covent Garden');
  // The time list starts on the first open slot.
  await expect(details.locator('.time-picker')).toContainText('11:15');
  const slots = await pickerOptions(page, '.time-picker');
  expect(slots.slice(0, 3)).toEqual(['11:15', '11:30', '11:45']);
  expect(slots.at(-1)).toBe('23:45');

  await pick(page, '.time-picker', '12:00');
  await details.locator('.dialog-next').click();

  // The breakfast menu ends at 11:30, so at 12:00 two menus are on offer.
  const chooseMenu = dialog(page, 'choose-menu');
  await expect(chooseMenu.locator('ion-radio')).toHaveText(['All Day Menu', 'Drinks & Cakes']);
  // Closing the menu choice goes back to the collection details as they were.
  await chooseMenu.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(details.locator('.location-picker')).toContainText('Tavora Covent Garden');
  await expect(details.locator('.time-picker')).toContainText('12:00');
  await details.locator('.dialog-next').click();
  await expect(chooseMenu.locator('ion-radio')).toHaveText(['All Day Menu', 'Drinks & Cakes']);

  const request = menuRequest(page, '103', '3001');
  await chooseMenu.locator('ion-radio', { hasText: 'Drinks & Cakes' }).click();
  await chooseMenu.getByRole('button', { name: 'Next' }).click();
  await request;

  await expect(page).toHaveURL(/\/order$/);
  if (test.info().project.name === 'web') {
    // The web menu shows the heading with the summary once the basket has lines; the basket already holds the order.
    await expect(page.getByRole('heading', { name: 'Select Items' })).toBeVisible();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('basket'))) ?? '{}');
    expect(stored).toMatchObject({
      order_type: 'collection',
      menu: 103,
      restaurant: { name: 'Tavora Covent Garden' },
    });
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

test('a restaurant with no slot left today is shown closed and cannot be chosen', async ({ page }) => {
  // 23:55:30 on a Tuesday: Manchester (every 10 minutes), Dublin (every 20) and Zürich (every 5) have no slot
  // left before midnight, and Edinburgh has no collection hours; Covent Garden's 15 minutes of preparation take
  // it into Wednesday.
  await setBrowserTime(page, '2025-06-03T23:55:30');
  await startNewOrder(page, 'Click & Collect');
  const details = dialog(page, 'collection-details');
  await expect(details.locator('.location-picker')).toContainText('Select Restaurant');

  const restaurants = await listOptions(page, '.location-picker');
  expect(restaurants).toEqual(
    expect.arrayContaining([
      { text: 'Tavora Manchester Northern Quarter · Closed today', enabled: false },
      { text: 'Tavora Dublin Temple Bar · Closed today', enabled: false },
      { text: 'Tavora Zürich Bahnhofstrasse · Closed today', enabled: false },
      { text: 'Tavora Edinburgh Old Town · Closed today', enabled: false },
      // Past its opening hours, yet with slots tomorrow morning from a window that runs to midnight.
      { text: 'Tavora Covent Garden · Closed · opens Wednesday 07:00', enabled: true },
    ]),
  );
  await expect(details.locator('.dialog-next')).toHaveClass(/(select|button)-disabled/);

  // The open list, closed restaurants and all, passes axe.
  await page.locator('.location-picker').filter({ visible: true }).click();
  await expect(openList(page).locator('button[role=radio]').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(openList(page)).toHaveCount(0);

  await pick(page, '.location-picker', 'Tavora Covent Garden');
  await expect(details.locator('.time-picker')).toContainText('00:15');
  await expect(details.locator('.dialog-next')).not.toHaveClass(/(select|button)-disabled/);

  // Closing the dialog forgets the restaurant; "New Order" opens it again.
  await details.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog(page, 'collection-details')).toHaveCount(0);
  await page.getByRole('button', { name: 'New Order', exact: true }).click();
  await expect(dialog(page, 'collection-details').locator('.location-picker')).toContainText(
    'Select Restaurant',
  );
});

test('a slot whose minute has begun is not offered, and one passed while choosing gives way to the next', async ({
  page,
}) => {
  // Manchester: a slot every 10 minutes, no preparation time.
  await setBrowserTime(page, '2025-06-03T12:30:20');
  await startNewOrder(page, 'Click & Collect');
  const details = dialog(page, 'collection-details');
  await pick(page, '.location-picker', 'Tavora Manchester Northern Quarter');
  await expect(details.locator('.time-picker')).toContainText('12:40');
  expect((await pickerOptions(page, '.time-picker')).slice(0, 2)).toEqual(['12:40', '12:50']);

  // The customer lingers until 12:40 has begun, then goes on: the order is for 12:50, not a time already gone.
  await setBrowserTime(page, '2025-06-03T12:40:05');
  await details.locator('.dialog-next').click();
  await expect(page).toHaveURL(/\/order$/);
  // The web menu shows its heading only once the basket has lines.
  if (test.info().project.name !== 'web') {
    await expect(page.locator('.order-intro')).toContainText('Collection Time 3 June 2025 at 12:50 pm');
  }
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('basket'))) ?? '{}');
  expect(stored.collection_time).toBe(new Date('2025-06-03T12:50:00').getTime() / 1000);
});

test.describe('phone layout', () => {
  test.skip(({ isMobile }) => !isMobile, 'the same screens in the web layout');

  test('a table order: a restaurant without table menu is refused, another opens the menu for the table', async ({
    page,
  }) => {
    await setBrowserTime(page, '2025-06-03T11:58:00');
    await startNewOrder(page, 'Order to Table');
    await expect(page).toHaveURL(/\/order-to-table$/);
    await expect(page.getByRole('heading', { name: 'Order to Table' })).toBeVisible();
    const continueButton = page.locator('.table-continue');
    await expect(continueButton).toHaveClass(/(select|button)-disabled/);

    await expect(page.locator('.location-picker').filter({ visible: true })).toContainText(
      'Select Restaurant',
    );
    const restaurants = (await pickerOptions(page, '.location-picker')).map(restaurantName);
    expect(restaurants).toContain('Tavora Bristol Harbourside');
    // Without the table flags a restaurant takes no table orders.
    expect(restaurants).not.toContain('Tavora Dublin Temple Bar');

    await pick(page, '.location-picker', 'Tavora Edinburgh Old Town');
    await page.locator('.table-number input').fill('12');
    await continueButton.click();
    await expect(toast(page, 'Menu not found!')).toBeVisible();
    await expect(page).toHaveURL(/\/order-to-table$/);

    // Bristol offers two table menus at once.
    await pick(page, '.location-picker', 'Tavora Bristol Harbourside');
    await continueButton.click();
    const chooseMenu = dialog(page, 'choose-menu');
    await expect(chooseMenu.locator('ion-radio')).toHaveText(['Table Menu', 'Drinks & Cakes']);
    const request = menuRequest(page, '104', '3005');
    await chooseMenu.getByRole('button', { name: 'Continue' }).click();
    await request;

    await expect(page).toHaveURL(/\/order$/);
    await expect(page.locator('.order-intro')).toContainText(
      'Ordering at Tavora Bristol Harbourside for Table 12. Your order will be brought to you as soon as possible.',
    );
  });
});
