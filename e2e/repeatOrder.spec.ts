import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { atMiddayTomorrow, button, chosenCard, payButton, toast } from './checkout.steps';
import { visible } from './menuSteps';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

// A returning customer's repeat Click & Collect, from the dashboard to a paid order, tap by tap: the collection
// details open at once on the restaurant of their last collection at its first open slot, so nothing is chosen
// there that was chosen last time.

/** Taps a control and notes it, so that the journey's taps can be told. */
function tapper() {
  const taps: string[] = [];
  return {
    taps,
    tap: async (name: string, control: Locator) => {
      await control.click();
      taps.push(name);
    },
  };
}

async function startFromDashboard(page: Page, tap: ReturnType<typeof tapper>['tap']) {
  if (test.info().project.name === 'web') {
    await page.goto('/order');
    await tap('Start New Order', page.locator('ion-menu .nav-item', { hasText: 'Start New Order' }));
  } else {
    await page.goto('/dashboard');
    await tap('Start New Order', button(page, 'Start New Order'));
  }
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
  await startSignedIn(page);
});

test('a repeat Click & Collect goes from the dashboard to a paid order without choosing the restaurant or time again', async ({
  page,
}) => {
  const { taps, tap } = tapper();
  await startFromDashboard(page, tap);
  await tap('Click & Collect', button(page, 'Click & Collect'));

  // The demo customer last collected at Covent Garden: it is chosen, as soon as possible (15 minutes ahead).
  const details = page.locator('ion-modal.collection-details');
  await expect(details.locator('.location-picker')).toContainText('Tavora Covent Garden');
  await expect(details.locator('.time-picker')).toContainText('12:45');
  await tap('Next', details.getByRole('button', { name: 'Next' }));

  // Two menus are on offer at that time; the first is chosen.
  const chooseMenu = page.locator('ion-modal.choose-menu');
  await expect(chooseMenu.getByRole('radio', { name: 'All Day Menu' })).toBeChecked();
  await tap('Next', chooseMenu.getByRole('button', { name: 'Next' }));
  await expect(page).toHaveURL(/\/order$/);

  await tap('Bacon Roll', page.getByText('Bacon Roll', { exact: true }).first());
  await tap('Add to Order', button(page, 'Add to Order'));
  if (test.info().project.name === 'web') {
    // The summary stands beside the menu.
    await tap(
      'Checkout',
      visible(page.locator('.menu-web-summary')).getByRole('button', { name: 'Checkout' }),
    );
  } else {
    await tap('Basket', button(page, 'Basket'));
    await tap('Checkout', button(page, 'Checkout'));
  }
  await expect(page).toHaveURL(/\/checkout$/);
  // The customer's only card of this payment mode is chosen for her once the cards are in.
  await expect(chosenCard(page)).toHaveCount(1);
  await tap('Pay', payButton(page));

  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    business_location_id: '3001',
    order_type: 'collection',
  });
  const expected = [
    'Start New Order',
    'Click & Collect',
    'Next',
    'Next',
    'Bacon Roll',
    'Add to Order',
    ...(test.info().project.name === 'web' ? ['Checkout'] : ['Basket', 'Checkout']),
    'Pay',
  ];
  expect(taps).toEqual(expected);
  console.log(`${test.info().project.name}: ${taps.length} taps: ${taps.join(', ')}`);
});
