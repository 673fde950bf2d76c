// The membership code, the restaurants and the menu for a customer who reads the screen with assistive
// technology, moves by keyboard or asked the system for less motion.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { startCollectionOrder, visible } from './menuSteps';
import { atMiddayToday, startSignedIn } from './support/steps';

/**
 * Ionic keeps earlier pages in the outlet and marks them with ion-page-hidden. Leaving those out
 * stops a lookup from matching text on a page the customer has already left.
 */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Goes by the name of the Playwright project, not by the size of the window.
 */
const isWeb = () => test.info().project.name === 'web';

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayToday(page);
});

test('the Scan tab names the membership code in the QR code and writes it out, labelled', async ({
  page,
}) => {
  const { profile } = await startSignedIn(page);
  await page.goto('/loyalty');
  await screen(page).locator('ion-segment-button', { hasText: 'Scan' }).click();
  // One value serves both checks, so the name of the image and the written code must agree with
  // the profile and with each other.
  const code = String(profile.qr_code);
  await expect(
    screen(page).getByRole('img', { name: `Your loyalty QR code, membership code ${code}` }),
  ).toBeVisible();
  await expect(screen(page).getByText('Membership code', { exact: true })).toBeVisible();
  await expect(screen(page).locator('.membership-code')).toHaveText(code);
});

test("My Account's clear buttons are named for their fields, and the language list has only languages", async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/account');
  const firstName = visible(page.getByRole('textbox', { name: 'First Name' }));
  // Waits until the profile has filled the form. The check for no 'reset' button passes at once
  // when nothing is drawn yet, so it would prove little before this.
  await expect(firstName).toHaveValue('Emma');
  await expect(page.getByRole('button', { name: 'reset' })).toHaveCount(0);
  for (const name of ['Clear first name', 'Clear last name', 'Clear email', 'Clear mobile number'])
    await expect(visible(page.getByRole('button', { name, exact: true }))).toBeVisible();

  // Reached by Tab from its field, it shows its focus; it empties the field and leaves the focus there.
  await firstName.focus();
  // One press only: the clear button must come directly after its field in the Tab order.
  await page.keyboard.press('Tab');
  const clear = visible(page.getByRole('button', { name: 'Clear first name' }));
  await expect(clear).toBeFocused();
  // Being focused does not mean that it shows, so the computed outline is checked as well.
  expect(await clear.evaluate((button) => getComputedStyle(button).outlineStyle)).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(firstName).toHaveValue('');
  // The clear button disappears once the field is empty. If the focus stayed on it, a keyboard
  // customer would lose their place.
  await expect(firstName).toBeFocused();
  await expect(page.getByRole('button', { name: 'Clear first name' })).toHaveCount(0);

  await visible(page.locator('.account-screen ion-select')).click();
  // The select opens its choices in an Ionic alert; the class filter leaves out alerts that are
  // not showing.
  const choices = page.locator('ion-alert:not(.overlay-hidden)').getByRole('radio');
  await expect(choices.first()).toBeVisible();
  const names = await choices.allInnerTexts();
  expect(names.length).toBeGreaterThan(1);
  // Blank choices are what would remain: a list of 'English' and ' ' would leave one empty string
  // and fail.
  expect(names.map((name) => name.trim()).filter((name) => name === '')).toEqual([]);
});

test('the restaurants show as a list of every one, and Tab reaches only the markers in view', async ({
  page,
}) => {
  await page.goto('/locations');
  const map = page.getByRole('region', { name: 'Map of our restaurants' });
  await expect(map.locator('.map-marker').first()).toBeAttached();
  // The map opens over the first restaurant's country: markers beyond its edges are out of the Tab order.
  const reach = () =>
    map.locator('.map-marker').evaluateAll((markers) => {
      // Relies on at least one marker being there, which the wait for the first marker above
      // ensures.
      const frame = markers[0].closest('.maplibregl-map')!.getBoundingClientRect();
      // A marker counts as in view when any part of it overlaps the map. With the map's left edge
      // at 0, a marker from -10 to 14 is in view and one from -30 to 0 is not, as the comparisons
      // are strict.
      const inView = (marker: Element) => {
        const place = marker.getBoundingClientRect();
        return (
          place.right > frame.left &&
          place.left < frame.right &&
          place.bottom > frame.top &&
          place.top < frame.bottom
        );
      };
      // wrongReach counts both kinds of mismatch: a marker in view that Tab skips, and one out of
      // view that Tab would still reach.
      return {
        outOfView: markers.filter((marker) => !inView(marker)).length,
        wrongReach: markers.filter((marker) => (marker as HTMLElement).tabIndex !== (inView(marker) ? 0 : -1))
          .length,
      };
    });
  // Polled, as the markers may still be settling. Any number out of view is accepted here; the
  // next line requires at least one, or the rule for markers beyond the edges would go untested.
  await expect.poll(reach).toEqual({ outOfView: expect.any(Number), wrongReach: 0 });
  expect((await reach()).outOfView).toBeGreaterThan(0);

  const toggle = page.getByRole('button', { name: 'List of restaurants' });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  const list = page.getByRole('list', { name: 'List of restaurants' });
  const names = list.getByRole('heading', { level: 2 });
  // Given an array, toHaveText compares the whole list in order, so an extra, missing or swapped
  // restaurant fails.
  await expect(names).toHaveText([
    'Tavora Covent Garden',
    'Tavora Manchester Northern Quarter',
    'Tavora Café Bath',
    'Tavora Edinburgh Old Town',
    'Tavora Bristol Harbourside',
    'Tavora Dublin Temple Bar',
    'Tavora Zürich Bahnhofstrasse',
  ]);
  await expect(map).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);

  // The button keeps its name in both states, so the same locator finds it again to bring the map
  // back.
  await toggle.click();
  await expect(map).toBeVisible();
  await expect(list).toHaveCount(0);
});

test.describe('with less motion asked for', () => {
  // Makes the browser report prefers-reduced-motion: reduce to the page's styles and scripts.
  test.use({ reducedMotion: 'reduce' });

  test('a category tapped on the phone menu is jumped to, not scrolled to', async ({ page }) => {
    test.skip(isWeb(), 'the phone menu');
    await startSignedIn(page);
    await startCollectionOrder(page);
    const category = visible(
      page.locator('.category-bar').getByRole('button', { name: 'Drinks', exact: true }),
    );
    await expect(category).toBeVisible();
    // Where the list is one frame after the tap, and again once any glide would have ended.
    const positions = await category.evaluate(async (button) => {
      // Finds the scrolling element by its behaviour: the first one in document order with content
      // over 100 pixels taller than its box and an overflow that is not visible. In a box of 700,
      // content of 2400 qualifies and content of 760 does not.
      const scroller = [...document.querySelectorAll<HTMLElement>('.menu-phone *')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 100 &&
          getComputedStyle(element).overflowY !== 'visible',
      )!;
      // Clicked from inside the page so that the first reading comes one frame later; a click sent
      // from the test would let an unknown number of frames pass.
      (button as HTMLElement).click();
      await new Promise(requestAnimationFrame);
      const first = scroller.scrollTop;
      await new Promise((resolve) => setTimeout(resolve, 800));
      return { first, settled: scroller.scrollTop };
    });
    // Rules out a list that never moved, for which both readings would be 0 and therefore equal. A
    // glide would show as two different values, such as 40 and then 900.
    expect(positions.settled).toBeGreaterThan(0);
    expect(positions.first).toBe(positions.settled);
  });

  test('the restaurant cards change without sliding', async ({ page }) => {
    await page.goto('/locations');
    const next = page.getByRole('button', { name: 'Next restaurant' });
    await expect(page.locator('.locations-cards article[aria-hidden="false"]')).toBeVisible();
    // The slide's transition as the slider sets it at the tap.
    const transition = await next.evaluate((button) => {
      // The click and the reading share one uninterrupted step, so no later code of the slider can
      // change the inline style in between.
      (button as HTMLElement).click();
      return document.querySelector<HTMLElement>('.locations-cards .swiper-wrapper')!.style
        .transitionDuration;
    });
    expect(transition).toBe('0ms');
    await expect(page.locator('.locations-cards article[aria-hidden="false"] h2')).toHaveText(
      'Tavora Manchester Northern Quarter',
    );
  });
});
