/*
 * Checks that pulling the history down reloads both of its lists, and that the reload waits for
 * the pull to finish. The gesture is sent as raw touch events through the DevTools protocol, and
 * the result is read from the request counts that the control keeps.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { visible } from './menuSteps';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

/** A finger drags down from the top of the element, as a customer pulls a list to refresh it. */
async function pullDown(page: Page, selector: string) {
  // An element that is not rendered has no box, and the drag would have no starting point.
  const box = await visible(page.locator(selector)).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for the end of a touch, so leaving out y means the
  // finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 5);
  // Twenty moves of 15 pixels make a drag of 300, spread over roughly a third of a second so that
  // it arrives as a movement and not as one jump.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', box.y + 5 + step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
}

test.beforeEach(async () => {
  await control.reset();
});

test('pulling the points list down asks for both lists again once the pull ends', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/history');
  await expect(visible(page.getByText('+125 points'))).toBeVisible();
  await expect.poll(() => control.requestCount('getHistory')).toBe(1);
  // Taken as a baseline before the pull, so only the increase counts.
  const orderRequests = await control.requestCount('getOrderHistory');

  await pullDown(page, '.history-row');
  // The refresh follows the pull's second of animation.
  await page.waitForTimeout(500);
  // Half a second after the finger is lifted the count must still be 1; a reload begun during the
  // pull would already show here.
  expect(await control.requestCount('getHistory')).toBe(1);
  await expect.poll(() => control.requestCount('getHistory'), { timeout: 5000 }).toBe(2);
  expect(await control.requestCount('getOrderHistory')).toBe(orderRequests + 1);
  await expect(visible(page.getByText('+125 points'))).toBeVisible();
});
