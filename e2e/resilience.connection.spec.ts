import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { addToBasket, atMiddayTomorrow, button, payButton, startCollectionOrder, toast } from './checkout.steps';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

// The connection notices and the alerts, in both layouts: what they say, and that they lie over no button.

const notice = (page: Page) => page.locator('.connection-notice');

/** The visible buttons of the page whose boxes overlap the given element's box. */
async function buttonsUnder(page: Page, cover: Locator): Promise<string[]> {
  const box = await cover.boundingBox();
  if (!box) throw new Error('The covering element has no box');
  return page.evaluate((over) => {
    const hits: string[] = [];
    for (const element of document.querySelectorAll('button, ion-button, [role="button"], a[href]')) {
      if (element.closest('ion-toast, .connection-notice')) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const apart =
        rect.right <= over.x ||
        rect.left >= over.x + over.width ||
        rect.bottom <= over.y ||
        rect.top >= over.y + over.height;
      // The pages the router keeps behind the one on show do not count.
      const onShow = !element.closest('.ion-page-hidden') && element.checkVisibility();
      if (!apart && onShow)
        hits.push(
          (element.textContent ?? '').trim() || element.getAttribute('aria-label') || element.className,
        );
    }
    return hits;
  }, box);
}

test.beforeEach(async () => {
  await control.reset();
});

test('losing the network says so above the screen, coming back says so too, and neither covers a button', async ({
  page,
  context,
}) => {
  await page.goto('/dashboard');
  await expect(page.locator('header.static')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice(page)).toHaveText('Connection lost!');
  expect(await buttonsUnder(page, notice(page))).toEqual([]);
  expect(await seriousViolations(page, '.connection-notice')).toEqual([]);

  await context.setOffline(false);
  await expect(notice(page)).toContainText('Connection established');
  expect(await buttonsUnder(page, notice(page))).toEqual([]);
  // It goes by itself after five seconds, or when closed.
  await expect(notice(page)).toHaveCount(0, { timeout: 8_000 });

  await context.setOffline(true);
  await context.setOffline(false);
  await notice(page).getByRole('button', { name: 'Close' }).click();
  await expect(notice(page)).toHaveCount(0);
});

test('an alert raised while offline is shown beside the notice', async ({ page, context }) => {
  await startSignedIn(page);
  // The toast's code follows the first screen; the network goes once the app has it, as in any session.
  const toastCode = page.waitForResponse(/\/assets\/toastPresenter-[^/]*\.js$/);
  await page.goto('/refer-a-friend');
  await toastCode;
  const address = page.getByRole('textbox', { name: "Friend's email address" }).filter({ visible: true });
  await address.fill('sam.friend@example.com');
  await context.setOffline(true);
  await expect(notice(page)).toHaveText('Connection lost!');
  await button(page, 'Send Invitation').click();
  await expect(toast(page, 'No connection. Please check your connection and try again.')).toBeVisible();
  await expect(notice(page)).toHaveText('Connection lost!');
  await expect(address).toHaveValue('sam.friend@example.com');
});

test('an alert raised offline before the toast code arrived shows once the network is back', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  // The toast's code cannot arrive while the network is gone.
  let offline = false;
  await page.route(/\/assets\/toastPresenter-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  offline = true;
  await page.goto('/refer-a-friend');
  const address = page.getByRole('textbox', { name: "Friend's email address" }).filter({ visible: true });
  await address.fill('sam.friend@example.com');
  await context.setOffline(true);
  await button(page, 'Send Invitation').click();
  await expect(address).toHaveValue('sam.friend@example.com');

  offline = false;
  await context.setOffline(false);
  await expect(toast(page, 'No connection. Please check your connection and try again.')).toBeVisible();
});

test('the toast of a completed order does not cover "Order again"', async ({ page }) => {
  // A small window, where the button sits at the foot of the screen once scrolled to.
  const { width } = page.viewportSize()!;
  await page.setViewportSize({ width, height: 600 });
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Checkout').or(button(page, 'Basket')).first().click();
  if (!/\/checkout$/.test(page.url())) await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  const shown = toast(page, 'Order completed successfully');
  await expect(shown).toBeVisible();
  await expect(button(page, 'Order again')).toBeVisible();
  await button(page, 'Order again').evaluate((element) => element.scrollIntoView({ block: 'end' }));
  // The toast's own box, inside its shadow root.
  const wrapper = shown.locator('.toast-wrapper');
  await expect(wrapper).toBeVisible();
  expect(await buttonsUnder(page, wrapper)).toEqual([]);
});
