import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, payButton, startCollectionOrder } from './checkout.steps';
import { visible } from './menuSteps';
import { expectReachable, sidewaysScrollers } from './support/layout';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// A narrow window (320 CSS px) and a zoomed one (1280 px at 200 %, so 640 CSS px on a short 400): the order from
// the menu to the payment still fits the width, and what the customer must read or tap is never under a fixed bar.

const windows = [
  { name: '320 × 640', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { name: '1280 × 800 at 200 %', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
];

async function fitsTheWidth(page: Page, screen: string): Promise<void> {
  expect(await sidewaysScrollers(page), `${screen} scrolls sideways`).toEqual([]);
}

for (const window of windows) {
  test.describe(window.name, () => {
    test.use({ viewport: window.viewport, deviceScaleFactor: window.deviceScaleFactor });

    test('menu, item, summary and checkout fit and keep the total and the next step in reach', async ({
      page,
    }) => {
      await startSignedIn(page);
      await atMiddayTomorrow(page);
      await startCollectionOrder(page);

      const product = visible(page.getByText('Flat White', { exact: true }));
      await expect(product).toBeVisible();
      await fitsTheWidth(page, 'the menu');
      await expectReachable(page, product);

      await product.click();
      const milk = visible(page.getByRole('radio', { name: /^Whole milk/ }));
      await milk.click();
      await expect(milk).toBeChecked();
      const add = button(page, 'Add to Order');
      await expectReachable(page, add);
      await fitsTheWidth(page, 'the item');
      await add.click();
      // The web layout's item dialog has gone (the phone's item screen has no dialog).
      await expect(page.locator('ion-modal.item-modal')).toBeHidden();

      // Beside the grid where the window has room for both; on a screen of its own where it has not.
      const viewOrder = visible(page.locator('.view-order-bar'));
      const besideGrid = visible(page.locator('.menu-web-summary'));
      await expect(viewOrder.or(besideGrid)).toBeVisible();
      if (await viewOrder.isVisible()) {
        await fitsTheWidth(page, 'the menu with its order bar');
        await expectReachable(page, viewOrder);
        await viewOrder.click();
        await expect(page).toHaveURL(/\/order-summary$/);
      }
      const total = visible(page.locator('.basket-total'));
      await expect(total).toContainText('£3.20');
      await expectReachable(page, total);
      await fitsTheWidth(page, 'the summary');
      const checkout = button(page, 'Checkout');
      await expectReachable(page, checkout);
      await checkout.click();

      await expect(page).toHaveURL(/\/checkout$/);
      await expect(payButton(page)).toBeVisible();
      await fitsTheWidth(page, 'the checkout');
      await expectReachable(page, payButton(page));
    });
  });
}
