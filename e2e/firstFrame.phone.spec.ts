/*
 * Checks the copy of the dashboard that the page shows before its scripts run, and how the app
 * replaces it. Apart from the failing start, the tests hold the scripts back before they navigate,
 * look at or tap the page, then call the function that holdScripts returned and wait for the app.
 * Boxes measured on the frame are compared with those of the app's screen, and each journey ends
 * in the app or its error message.
 */
import { expect, test } from '@playwright/test';
import { control } from './support/control';
import {
  boxesOf,
  expectPageSpinner,
  frame,
  holdScripts,
  openFrameToTheTest,
  watchLayoutShifts,
} from './support/firstFrame';

test.beforeEach(async () => {
  await control.reset();
});

/** Where the header, the dashboard's card and its entries are, in the frame or in the app. */
const DRAWN = ['header.static', '.static-header-logo img', '.dashboard-card', '.dashboard-menu button'];

test('the dashboard shows before any script has run, and the app takes it over without a change or a shift', async ({
  page,
}) => {
  // Set up before the navigation, so that the total read at the end covers the first paint as well
  // as the takeover.
  const layoutShift = await watchLayoutShifts(page);
  await openFrameToTheTest(page);
  const letScriptsThrough = await holdScripts(page);
  // By default goto waits for the load event, which held scripts keep from firing. With 'commit'
  // it returns as soon as the document starts to arrive.
  await page.goto('/dashboard', { waitUntil: 'commit' });
  const entries = ['Start New Order', 'Loyalty', 'Vouchers', 'My Account'];
  for (const entry of entries) await expect(frame(page).getByText(entry)).toBeVisible();
  await expect(frame(page).locator('header.static')).toBeVisible();
  // Measured while the scripts are still held, because the frame is gone once the app has taken
  // over.
  const framed = await boxesOf(page, '#first-frame', DRAWN);

  await letScriptsThrough();
  for (const entry of entries) await expect(page.getByRole('button', { name: entry })).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // The app's screen stands exactly where the page's copy stood.
  expect(await boxesOf(page, '#root', DRAWN)).toEqual(framed);
  // Two empty lists would also be equal, so the count is checked. The last of the four selectors
  // matches one button for each of the four entries: 4 + 4 - 1 = 7 boxes.
  expect(framed).toHaveLength(DRAWN.length + entries.length - 1);
  expect(await layoutShift()).toBe(0);
});

test('a screen that waits for its data shows the spinner of the page, which waits for no style sheet', async ({
  page,
}) => {
  const letScriptsThrough = await holdScripts(page);
  await page.goto('/order-summary', { waitUntil: 'commit' });
  await expectPageSpinner(page);
  await letScriptsThrough();
  await expect(page.getByText('No items')).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
});

test('a start that fails takes the frame away with it, so the customer sees why', async ({ page }) => {
  // Armed before the navigation, so that the app's start meets the error.
  await control.fail('getAppVersion', { status: 500, times: 1 });
  await page.goto('/dashboard');
  await expect(page.getByText('The app could not start')).toBeVisible();
  // A single read without retries: the frame must already be gone at the moment the message is
  // visible.
  expect(await frame(page).count()).toBe(0);
});

test.describe('in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the page shows its spinner rather than an English frame', async ({ page }) => {
    const letScriptsThrough = await holdScripts(page);
    await page.goto('/dashboard', { waitUntil: 'commit' });
    await expect(page.locator('#root .boot-view')).toBeVisible();
    // This would also pass with no frame in the page, so the spinner check before it is what shows
    // that the customer sees something.
    await expect(frame(page)).toBeHidden();
    await letScriptsThrough();
    await expect(page.locator('.dashboard-card')).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });
});

test.describe('a tap on the frame before the app has started', () => {
  test('takes a dashboard entry to its screen once the app is there', async ({ page }) => {
    await openFrameToTheTest(page);
    const letScriptsThrough = await holdScripts(page);
    await page.goto('/dashboard', { waitUntil: 'commit' });
    await frame(page).getByText('Start New Order').click();
    // Nothing moves while the app's code is held back: the tap waits for it.
    await expect(page).toHaveURL(/\/dashboard$/);
    await letScriptsThrough();
    await expect(page).toHaveURL(/\/delivery-options$/);
    await expect(page.getByRole('button', { name: 'Order for Delivery' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });

  test('opens the drawer from its button, and the last of two taps is the one kept', async ({ page }) => {
    await openFrameToTheTest(page);
    const letScriptsThrough = await holdScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    await frame(page).getByText('Loyalty').click();
    await frame(page).getByRole('button', { name: 'Menu', includeHidden: true }).click();
    await letScriptsThrough();
    await expect(page.locator('ion-menu .nav-item', { hasText: 'Login' })).toBeVisible();
    // Loyalty was tapped first and Menu second. Had the first tap been kept as well, the address
    // would have left the dashboard.
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
