/*
 * Checks the web layout's first frame, a copy of the drawer and the menu's heading that stands in
 * the page until the app draws its own. The scripts are held back before each navigation and
 * released once the frame, or the spinner shown in its place, has been checked. The first tests
 * compare positions before and after the takeover; the others cover a narrow window, a signed-in
 * customer and a tap made too early for the app to handle.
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
import { startSignedIn } from './support/steps';

test.beforeEach(async () => {
  await control.reset();
});

/** Where the header, the drawer's parts and entries, and the menu's bar and heading are, in the frame or the app. */
const DRAWN = [
  'header.static',
  '.static-header-logo img',
  '.drawer-header',
  '.drawer .nav-item',
  '.sign-in-row',
  '.dynamic-header',
  '.menu-header h1',
];
/**
 * Looked up with exact matching, since a plain lookup for 'Menu' would accept any longer text that
 * contains the word.
 */
const ENTRIES = ['Menu', 'Loyalty', 'Vouchers', 'Start New Order', 'My Account', 'Terms & Conditions'];

// Registers one test for each address, as both must show the same frame and end on the same menu.
for (const address of ['/', '/order']) {
  test(`"${address}" shows the drawer and the menu's heading before any script has run, and the app takes them over without a change or a shift`, async ({
    page,
  }) => {
    const layoutShift = await watchLayoutShifts(page);
    await openFrameToTheTest(page);
    const letScriptsThrough = await holdScripts(page);
    await page.goto(address, { waitUntil: 'commit' });
    for (const entry of ENTRIES)
      await expect(frame(page).locator('.drawer').getByText(entry, { exact: true })).toBeVisible();
    await expect(frame(page).getByText('Hi! Please login')).toBeVisible();
    await expect(frame(page).locator('h1', { hasText: 'Select Items' })).toBeVisible();
    // The rows wait for the menu: the screen's own placeholder holds their place.
    await expect(frame(page).locator('.menu-placeholder')).toBeVisible();
    // Taken before the scripts are released: afterwards there is no #first-frame left to measure.
    const framed = await boxesOf(page, '#first-frame', DRAWN);

    await letScriptsThrough();
    await expect(page.locator('.menu-card').first()).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    for (const entry of ENTRIES)
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    // The app's screen stands exactly where the page's copy stood.
    expect(await boxesOf(page, '#root', DRAWN)).toEqual(framed);
    // Each box is a string that starts with its selector, which lets the filter count one
    // selector's matches. Without a fixed number, a selector that matched nothing in the frame and
    // nothing in the app would pass the comparison above.
    expect(framed.filter((box) => box.startsWith('.drawer .nav-item'))).toHaveLength(14);
    expect(await layoutShift()).toBe(0);
  });
}

test.describe('on a window too narrow to show the drawer beside the screens', () => {
  // Applies to this group only. At 900 pixels the app offers a Menu button instead of a drawer
  // that stays in place, so a framed drawer would not match what follows.
  test.use({ viewport: { width: 900, height: 800 } });

  test('the page shows its spinner, as the drawer would slide over the screens', async ({ page }) => {
    const letScriptsThrough = await holdScripts(page);
    await page.goto('/order', { waitUntil: 'commit' });
    await expectPageSpinner(page);
    await letScriptsThrough();
    await expect(page.locator('.menu-card').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });
});

test('a signed-in customer gets the spinner rather than a drawer that asks them to log in', async ({
  page,
}) => {
  // Signing in comes before the navigation, so the page already belongs to a signed-in customer
  // while its scripts are held. The profile supplies the email address that the drawer must show
  // once the app runs.
  const { profile } = await startSignedIn(page);
  const letScriptsThrough = await holdScripts(page);
  await page.goto('/order', { waitUntil: 'commit' });
  await expect(page.locator('#root .boot-view')).toBeVisible();
  // The frame may be in the document or not; what matters is that the customer cannot see it.
  await expect(frame(page)).toBeHidden();
  await letScriptsThrough();
  await expect(page.locator('.sign-in-row')).toContainText(String(profile.email));
  await expect(page.locator('.menu-card').first()).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
});

test('a drawer entry tapped on the frame before the app has started opens its screen once the app is there', async ({
  page,
}) => {
  await openFrameToTheTest(page);
  const letScriptsThrough = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  // The app's code is still held at this point, so the tap has to be remembered until the scripts
  // run. The address check below retries until the app has acted on it.
  await frame(page).getByText('Terms & Conditions', { exact: true }).click();
  await letScriptsThrough();
  await expect(page).toHaveURL(/\/terms$/);
  await expect(frame(page)).toHaveCount(0);
});
