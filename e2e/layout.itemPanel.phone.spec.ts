import { expect, test } from '@playwright/test';
import { startCollectionOrder } from './checkout.steps';
import { visible } from './menuSteps';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// Typing the special instructions keeps the item screen where it was: the card stays in place over the picture,
// and the foot of the screen keeps showing the card's content.
test('the item card holds its place while the instructions are typed', async ({ page }) => {
  await startSignedIn(page);
  await atMiddayTomorrow(page);
  await startCollectionOrder(page);
  await visible(page.getByText('Flat White', { exact: true })).click();

  const panel = visible(page.locator('.pull-up-panel'));
  const field = visible(page.locator('.item-instructions-field input'));
  await field.scrollIntoViewIfNeeded();
  const panelTop = async () => (await panel.boundingBox())!.y;
  const before = await panelTop();
  await field.click();
  await page.keyboard.type('No sugar please, extra hot');
  await expect(field).toHaveValue('No sugar please, extra hot');

  expect(await panelTop()).toBeCloseTo(before, 0);
  // What the customer sees at the foot of the screen is the card's content, not its empty back.
  const atFoot = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight - 4);
    return Boolean(hit?.closest('.pull-up-body'));
  });
  expect(atFoot).toBe(true);
});
