import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  addToBasket,
  atMiddayTomorrow,
  button,
  payButton,
  startCollectionOrder,
  toast,
} from './checkout.steps';
import { visible } from './menuSteps';
import { control, demoOrigin } from './support/control';
import { startSignedIn } from './support/steps';

// Two tabs of one browser hold one basket: a change in one shows in the other, and a tab never pays for a basket
// older than the one stored.

const webLayout = () => test.info().project.name === 'web';

/** The order summary of a tab: its own screen on a phone, beside the menu on the web. */
async function summaryOf(page: Page): Promise<Locator> {
  await page.goto(webLayout() ? '/order' : '/order-summary');
  return visible(page.locator('.order-summary'));
}

async function changeQuantity(summary: Locator, line: string, quantity: number) {
  await summary.getByRole('button', { name: new RegExp(`^\\d+ x ${line}`) }).click();
  const dialog = summary.page().locator('ion-modal.quantity-modal');
  const shown = dialog.locator('.incrementer-quantity');
  while (Number(await shown.textContent()) < quantity)
    await dialog.getByRole('button', { name: 'Increase' }).click();
  await expect(shown).toHaveText(String(quantity));
  await dialog.getByRole('button', { name: 'Change' }).click();
  await expect(dialog).toBeHidden();
}

async function recordedOrders(token: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${demoOrigin}/api/me/orders`, { headers: { authorization: `JWT ${token}` } });
  return (await answer.json()) as Record<string, unknown>[];
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
});

test('a quantity changed in one tab shows in the other, which pays for it', async ({ page, context }) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  const first = await summaryOf(page);
  await expect(first).toContainText('1 x Espresso');

  const secondTab = await context.newPage();
  await atMiddayTomorrow(secondTab);
  const second = await summaryOf(secondTab);
  await expect(second).toContainText('1 x Espresso');
  await changeQuantity(second, 'Espresso', 3);
  await expect(second.locator('.basket-total')).toContainText('£6.60');

  // The first tab follows at once, without a reload.
  await page.bringToFront();
  await expect(first).toContainText('3 x Espresso');
  await expect(first.locator('.basket-total')).toContainText('£6.60');
  await first.getByRole('button', { name: 'Checkout' }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(payButton(page)).toHaveAccessibleName('Pay £6.60');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const [order] = await recordedOrders(token);
  expect(order).toMatchObject({ amount_paid: 6.6 });
  expect((order.items as { quantity: number }[]).map((line) => line.quantity)).toEqual([3]);

  // The paid basket is emptied in the second tab too: nothing is left there to pay again.
  await secondTab.bringToFront();
  if (webLayout()) {
    // Beside the menu the summary shows only while the basket has lines.
    await expect(visible(secondTab.locator('.order-summary'))).toHaveCount(0);
  } else {
    await expect(visible(secondTab.locator('.order-summary'))).toContainText('No items');
    await expect(button(secondTab, 'Checkout')).toBeDisabled();
  }
});

test('a tab whose basket was replaced behind its back shows the stored one instead of paying', async ({
  page,
}) => {
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  const summary = await summaryOf(page);
  await summary.getByRole('button', { name: 'Checkout' }).click();
  await expect(payButton(page)).toHaveAccessibleName('Pay £2.20');

  // The card taken without a tap became the default; once the profile is back this tab writes nothing more.
  await expect.poll(() => control.requestCount('updateProfile')).toBe(1);
  await page.waitForTimeout(500);
  // Another tab's write whose announcement has not reached this tab yet: the stored basket now holds two.
  await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('basket') ?? '{}') as { items: { quantity: number }[] };
    stored.items[0].quantity = 2;
    localStorage.setItem('basket', JSON.stringify(stored));
  });
  await payButton(page).click();
  await expect(
    toast(page, 'Your basket was changed in another tab. Please check it before you pay.'),
  ).toBeVisible();
  expect(await control.requestCount('createOrder')).toBe(0);
  await expect(visible(page.locator('.checkout-summary'))).toContainText('2 x Espresso');
  await expect(payButton(page)).toHaveAccessibleName('Pay £4.40');

  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const [order] = await recordedOrders(token);
  expect(order).toMatchObject({ amount_paid: 4.4 });
});
