import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addToBasket, button, chosenCard, startCollectionOrder, payButton } from './checkout.steps';
import { screen } from './loyalty.steps';
import { DEMO_CUSTOMER, control } from './support/control';
import { atMiddayTomorrow } from './support/steps';

// These journeys are about the app's service worker, which the other specs keep out.
test.use({ serviceWorkers: 'allow' });

const SHOWS_WHEN_BACK = 'This shows once the connection is back.';
const KEPT = 'Shown as last loaded. It is brought up to date once the connection is back.';
const CONNECTION_NEEDED =
  'Ordering and paying need a connection. Your basket is kept: try again once you are back online.';

/** The answers the worker keeps, as their paths, and whether any entry holds an authorisation header. */
const keptAnswers = (page: Page) =>
  page.evaluate(async () => {
    const requests = await (await caches.open('tavora-answers')).keys();
    return {
      paths: requests.map((request) => new URL(request.url).pathname).sort(),
      withToken: requests.filter((request) => request.headers.has('Authorization')).length,
    };
  });

const storedBasketLines = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('basket') ?? '{"items":[]}') as { items: unknown[] }).items.length,
  );

async function signInOnScreen(page: Page) {
  await page.goto('/login');
  await screen(page).locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await screen(page).locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await screen(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.beforeEach(async () => {
  await control.reset();
});

test('after one visit the app opens with no network: dashboard, QR code and balance, the menu and the basket; ordering waits for the network', async ({
  page,
  context,
}) => {
  await atMiddayTomorrow(page);
  await signInOnScreen(page);
  // The first worker takes the page once it has its files.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await startCollectionOrder(page);
  await expect(screen(page).getByText('Espresso', { exact: true }).first()).toBeVisible();

  // Start-up's public answers (asked for before the worker was there), the menus and the dictionary are kept;
  // nothing of the signed-in customer's, and no token.
  await expect
    .poll(async () => (await keptAnswers(page)).paths, { timeout: 15_000 })
    .toEqual(
      expect.arrayContaining([
        '/api/front_end_app_config',
        '/api/restaurants/all',
        '/api/allergens',
        '/content/en/dictionary/tavora-demo',
        expect.stringMatching(/^\/api\/ikentoo_menu\/\d+\/location\/\d+$/),
      ]),
    );
  const kept = await keptAnswers(page);
  expect(kept.withToken).toBe(0);
  expect(kept.paths.filter((path) => /^\/api\/(me|orders|transactions|order\/)/.test(path))).toEqual([]);

  await context.setOffline(true);
  await page.goto('/dashboard');
  await expect(screen(page).getByText(`Hi ${DEMO_CUSTOMER.firstName}`)).toBeVisible();

  await button(page, 'Loyalty').click();
  await expect(page).toHaveURL(/\/loyalty$/);
  await screen(page).locator('ion-segment-button', { hasText: 'Scan' }).click();
  await expect(screen(page).locator('.qr-code svg')).toBeVisible();
  await expect(screen(page).locator('.membership-code')).toHaveText('TAV-0042-7781-3390');
  await expect(screen(page).locator('.segment-tabs-footer')).toHaveText(/1250 Points Balance/);
  await expect(screen(page).locator('.loyalty-updated')).toHaveText(
    /^Last updated \d{1,2} \w{3} \d{4} \d{1,2}:\d{2}/,
  );

  // The last menu opened, with its prices, from a fresh start with no network.
  await page.goto('/order');
  const espresso = screen(page)
    .locator('.menu-item-row')
    .filter({ has: page.getByRole('button', { name: 'Espresso', exact: true }) });
  await expect(espresso).toContainText('£2.20');
  await addToBasket(page, 'Espresso');
  // The failed requests of a start with no network are told by a warning that stays until it is closed.
  await page
    .locator('ion-toast')
    .filter({ hasText: 'No connection' })
    .getByRole('button', { name: 'Close' })
    .click();
  await button(page, 'Basket').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await expect(screen(page).locator('.basket-list')).toContainText('Espresso');

  await button(page, 'Checkout').click();
  await expect(screen(page).getByRole('alert').filter({ hasText: CONNECTION_NEEDED })).toBeVisible();
  await expect(page).toHaveURL(/\/order-summary$/);
  expect(await storedBasketLines(page)).toBe(1);

  // Back online the saved cards arrive again and one tap goes on.
  const cardsAsked = await control.requestCount('getPaymentCards');
  await context.setOffline(false);
  await expect.poll(() => control.requestCount('getPaymentCards')).toBeGreaterThan(cardsAsked);
  await expect(screen(page).getByText(CONNECTION_NEEDED)).toHaveCount(0);
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(chosenCard(page)).toContainText('Personal');

  // The network drops at the last step: "Pay" sends nothing and keeps the basket.
  await context.setOffline(true);
  await payButton(page).click();
  await expect(screen(page).getByRole('alert').filter({ hasText: CONNECTION_NEEDED })).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  expect(await storedBasketLines(page)).toBe(1);

  await context.setOffline(false);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  expect(await control.requestCount('createOrder')).toBe(1);
});

test('with no network the lists the app has stay, marked as last loaded; those it has not say they show once the network is back', async ({
  page,
  context,
}) => {
  await signInOnScreen(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await page.goto('/vouchers');
  await expect(screen(page).locator('.voucher')).toHaveCount(3);

  // In the same visit: the vouchers stay, said to be the last ones loaded.
  await context.setOffline(true);
  await expect(page.locator('.connection-notice')).toHaveText('Connection lost!');
  await expect(screen(page).locator('.voucher')).toHaveCount(3);
  await expect(screen(page).locator('.kept-list-note')).toHaveText(KEPT);

  // A fresh start with no network has none of the customer's lists: none of them says there is nothing.
  for (const path of ['/vouchers', '/history', '/social', '/terms']) {
    await page.goto(path);
    await expect(screen(page).locator('.shows-when-back').first()).toHaveText(SHOWS_WHEN_BACK);
    await expect(screen(page).getByText('Nothing to show yet')).toHaveCount(0);
    await expect(screen(page).getByText('No social networks')).toHaveCount(0);
  }

  await context.setOffline(false);
  await expect(page.locator('.connection-notice')).toContainText('Connection established');
  await page.goto('/vouchers');
  await expect(screen(page).locator('.voucher')).toHaveCount(3);
  await expect(screen(page).locator('.kept-list-note')).toHaveCount(0);
});
