/*
 * Measures the boxes the browser has laid out and compares them with pixel limits. Each test
 * starts from a reset backend with a customer signed in, opens a screen, waits for known text or
 * an element to show, and only then measures, because reading a box or a list does not retry as an
 * expectation does. The bars share one helper for their distance to the window's bottom edge; the
 * other tests compare widths, text overflow or day names directly.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { visible } from './menuSteps';
import { resetBackend, startSignedIn } from './support/steps';

// Bars, badges and cards keep the size and place a customer expects, in both layouts.

/** How far the bottom of `bar` lies above the bottom of the window. */
async function gapBelow(bar: Locator): Promise<number> {
  const box = await bar.boundingBox();
  const height = bar.page().viewportSize()!.height;
  expect(box).not.toBeNull();
  // Positive when the bar floats above the edge, negative when it runs past it. In a window 800
  // high, a bar at y 730 with height 64 gives 6. Callers take the absolute value, so both
  // directions count.
  return height - (box!.y + box!.height);
}

test.beforeEach(async ({ page }) => {
  // A favourite or a change left by an earlier test would change which card and rows show first.
  await resetBackend();
  await startSignedIn(page);
});

test('the Scan tab ends in its balance bar, with a small badge that shows its star', async ({ page }) => {
  await page.goto('/loyalty');
  await visible(page.locator('ion-segment-button', { hasText: 'Scan' })).click();
  const footer = visible(page.locator('.segment-tabs-footer'));
  await expect(footer).toContainText('1250 Points Balance');
  expect(Math.abs(await gapBelow(footer))).toBeLessThanOrEqual(2);

  const badge = footer.locator('.loyalty-badge');
  const box = (await badge.boundingBox())!;
  // An empty badge would pass this upper limit, so the star inside is measured as well.
  expect(Math.max(box.width, box.height)).toBeLessThanOrEqual(40);
  const star = (await badge.locator('ion-icon').boundingBox())!;
  expect(star.width).toBeGreaterThan(8);
});

test('the vouchers keep a card size and their promo-code bar sits on the bottom edge', async ({ page }) => {
  await page.goto('/vouchers');
  const cards = page.locator('.voucher').filter({ visible: true });
  await expect(cards.first()).toContainText('Free Flat White');
  // Evaluating all cards does not wait for them, and an empty list would pass unchecked; the
  // expectation above makes sure that the cards are there.
  for (const box of await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().width)))
    expect(box).toBeLessThanOrEqual(400);
  expect(Math.abs(await gapBelow(visible(page.locator('.clickup-bar'))))).toBeLessThanOrEqual(2);
});

test('the week of opening hours reads from Monday to Sunday', async ({ page }) => {
  await page.goto('/locations');
  const days = visible(page.locator('.store-hours')).locator('dt');
  await expect(days.first()).toBeVisible();
  const names = await days.allTextContents();
  // Weekdays may share one grouped row, so the first label has two accepted forms.
  expect(names[0]).toMatch(/^(Monday|Mon - Fri)$/);
  expect(names.at(-1)).toBe('Sunday');
});

test('order history rows show the whole place and order number', async ({ page }) => {
  await page.goto('/history');
  await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
  const labels = page.locator('button.history-row .history-label').filter({ visible: true });
  await expect(labels.first()).toContainText('#');
  // Collects the text of each label whose content is larger than its box, so a failure names the
  // cut rows. The extra pixel allows for rounding: content 201 wide in a box of 200 passes, 202
  // does not.
  const cut = await labels.evaluateAll((all) =>
    all
      .filter(
        (label) => label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1,
      )
      .map((label) => label.textContent),
  );
  expect(cut).toEqual([]);
  await expect(labels.filter({ hasText: 'Tavora Manchester Northern Quarter #' }).first()).toBeVisible();
});

test("a voucher's dialog shows its whole code without scrolling", async ({ page }) => {
  await page.goto('/vouchers');
  const card = page.locator('.voucher').filter({ visible: true }).filter({ hasText: 'Free Flat White' });
  await card.getByRole('button', { name: 'View' }).click();
  const dialog = page.locator('ion-modal.voucher-modal');
  const code = dialog.locator('.qr-code');
  await expect(code).toBeVisible();
  // An element scrolled out of view still counts as visible to Playwright, so the code's top and
  // bottom are compared with the dialog's content area.
  const content = (await dialog.locator('ion-content').boundingBox())!;
  const box = (await code.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(content.y);
  expect(box.y + box.height).toBeLessThanOrEqual(content.y + content.height);
});
