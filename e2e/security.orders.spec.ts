import { randomUUID } from 'node:crypto';
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import { MAX_LINE_QUANTITY } from '../src/core/utils/fieldLimits';
import { control, demoOrigin } from './support/control';
import { startSignedIn } from './support/steps';
import {
  addToBasket,
  atMiddayTomorrow,
  button,
  chosenCard,
  startCollectionOrder,
  toast,
  payButton,
} from './checkout.steps';
import { visible } from './menuSteps';

type Order = Record<string, unknown> & { items: Record<string, unknown>[]; total: number };

test.beforeEach(async () => {
  await control.reset();
});

/** Goes from the menu to the checkout and picks the saved card, ready to pay. */
async function readyToPay(page: Page): Promise<void> {
  await button(page, 'Basket').click();
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  await expect(chosenCard(page)).toContainText('Personal');
}

/**
 * The order request the app sends for a Flat White with whole milk, a Flapjack and an Espresso at Café Bath
 * (£8.15), with its authorisation; the backend never sees it.
 */
async function orderTheAppSends(page: Page): Promise<{ order: Order; authorization: string }> {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await page.getByText('Flat White', { exact: true }).first().click();
  await visible(page.getByRole('radio', { name: /^Whole milk/ })).click();
  await button(page, 'Add to Order').click();
  await expect(page).toHaveURL(/\/order$/);
  await addToBasket(page, 'Espresso');
  await page
    .locator('.category-bar')
    .filter({ visible: true })
    .getByRole('button', { name: 'Cakes & Bakes' })
    .click();
  await addToBasket(page, 'Flapjack');
  await readyToPay(page);
  await page.route('**/api/order/create', (route) =>
    route.fulfill({ status: 503, json: { error: { message: 'Held back by the test.' } } }),
  );
  const sent = page.waitForRequest('**/api/order/create');
  await payButton(page).click();
  const request = await sent;
  return { order: request.postDataJSON() as Order, authorization: request.headers().authorization };
}

/** What a stored order moves: the customer's orders, points balance and points history. */
async function accountOf(request: APIRequestContext, authorization: string) {
  const read = async (path: string) =>
    (await request.get(`${demoOrigin}/api${path}`, { headers: { authorization } })).json();
  return {
    orders: ((await read('/me/orders')) as { id: number }[]).map((order) => order.id),
    points: (await read('/me')).profile.available_balance,
    history: ((await read('/transactions/history')) as { id: number }[]).map((entry) => entry.id),
  };
}

const line = (order: Order, sku: string) => {
  const found = order.items.find((item) => (item.item as { sku: string }).sku === sku);
  if (!found) throw new Error(`The app sent no line of ${sku}`);
  return found;
};
/** The order with the line of `sku` changed as `change` says. */
const withLine = (order: Order, sku: string, change: object): Order => ({
  ...order,
  items: order.items.map((item) => (item === line(order, sku) ? { ...item, ...change } : item)),
});
/** The flat white's line with these choice lists, taken from the menu record the app sent. */
const flatWhiteChoices = (order: Order, pick: (choices: Record<string, unknown>[][]) => unknown[][]) => {
  const item = line(order, 'COF-FLATWHITE').item as {
    menuDealGroups: { items: Record<string, unknown>[] }[];
  };
  return withLine(order, 'COF-FLATWHITE', {
    selectedChoices: pick(item.menuDealGroups.map((group) => group.items)),
  });
};

const tampered: [string, (order: Order) => Order, RegExp][] = [
  [
    'one voucher listed twice',
    (order) => ({
      ...order,
      applicable_vouchers: [
        { id: 9001, cost: 320 },
        { id: 9001, cost: 320 },
      ],
      total: order.total - 640,
    }),
    /^A voucher can be used only once in an order\.$/,
  ],
  [
    'the cake voucher taking £3.95 off a £2.75 flapjack',
    (order) => ({ ...order, applicable_vouchers: [{ id: 9003, cost: 395 }], total: order.total - 395 }),
    /comes to £5\.40, not £4\.20/,
  ],
  [
    'free delivery',
    (order) => ({
      ...order,
      order_type: 'delivery',
      delivery_address: { addressLine1: '3 Abbey Green', place: 'Bath', postalCode: 'BA1 1NW' },
      delivery_price: 0,
    }),
    /^The delivery charge does not match the delivery area/,
  ],
  [
    'an order at the unpublished restaurant',
    (order) => ({ ...order, business_location_id: '3008' }),
    /^This restaurant is not taking orders\.$/,
  ],
  [
    'a currency the restaurant does not use',
    (order) => ({ ...order, currency: 'chf' }),
    /^This restaurant does not take orders in this currency\.$/,
  ],
  [
    // Priced exactly, so that only the quantity is wrong.
    'ten trillion espressos',
    (order) => ({
      ...withLine(order, 'COF-ESPRESSO', { quantity: 1e13 }),
      total: order.total + 220 * (1e13 - 1),
    }),
    new RegExp(`^No more than ${MAX_LINE_QUANTITY} of one item can be ordered\\.$`),
  ],
  [
    'no milk for the flat white',
    (order) => flatWhiteChoices(order, () => [[], []]),
    /^Please check the options for Flat White: Must have at least one selected option$/,
  ],
  [
    'two milks in the single-choice group',
    (order) => flatWhiteChoices(order, ([milks]) => [[milks[0], milks[1]], []]),
    /^Please check the options for Flat White: Must have selected zero or one option$/,
  ],
  [
    'the same extra twice',
    (order) => ({
      ...flatWhiteChoices(order, ([milks, extras]) => [[milks[0]], [extras[0], extras[0]]]),
      total: order.total + 120,
    }),
    /^Please check the options for Flat White: The same option is chosen twice$/,
  ],
  ['free text as the order type', (order) => ({ ...order, order_type: 'staff meal' }), /^Wrong order type$/],
  [
    'a collection time in the year 3000',
    (order) => ({ ...order, collection_time: Date.UTC(3000, 0, 1, 12) }),
    /^This time is too far ahead\. Please choose another time\.$/,
  ],
  [
    'special instructions of 10,000 characters',
    (order) => withLine(order, 'COF-ESPRESSO', { instructions: 'x'.repeat(10_000) }),
    /^Special instructions can be at most \d+ characters\.$/,
  ],
  [
    'a table number of 500 characters',
    (order) => ({ ...order, table_name: '7'.repeat(500) }),
    /^The table number can be at most \d+ characters\.$/,
  ],
];

test('the order the app sends, altered, is refused each time and changes no history or points', async ({
  page,
  request,
}) => {
  const { order, authorization } = await orderTheAppSends(page);
  expect(order).toMatchObject({ business_location_id: '3003', currency: 'gbp', total: 815 });
  const before = await accountOf(request, authorization);

  const send = (body: Order) =>
    request.post(`${demoOrigin}/api/order/create`, {
      data: body,
      headers: { authorization, 'idempotency-key': randomUUID() },
    });
  for (const [tampering, alter, message] of tampered) {
    await test.step(tampering, async () => {
      // Soft checks, so that every row is reported.
      const answer = await send(alter(order));
      expect.soft(answer.status()).toBe(400);
      expect.soft((await answer.json()).error?.message).toMatch(message);
      expect.soft(await accountOf(request, authorization)).toEqual(before);
    });
  }

  // The request as the app made it still goes through.
  const honest = await send(order);
  expect(honest.status()).toBe(200);
  expect((await accountOf(request, authorization)).orders).toHaveLength(before.orders.length + 1);
});

test('a line over the most one line may hold is refused with the reason, and the basket stays', async ({
  page,
}) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  // The item screen stops at the most of one line; a second such line merges into the first.
  for (let add = 0; add < 2; add++) {
    await page.getByText('Espresso', { exact: true }).first().click();
    const increase = button(page, 'Increase');
    for (let more = 1; more < MAX_LINE_QUANTITY + 1; more++) await increase.click();
    await expect(visible(page.locator('.incrementer-quantity'))).toHaveText(String(MAX_LINE_QUANTITY));
    await button(page, 'Add to Order').click();
    await expect(page).toHaveURL(/\/order$/);
  }
  await readyToPay(page);
  await payButton(page).click();

  await expect(toast(page, `No more than ${MAX_LINE_QUANTITY} of one item can be ordered.`)).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  expect(await control.requestCount('createOrder')).toBe(1);
  await button(page, 'Cancel').click();
  await button(page, 'Basket').click();
  await expect(page.locator('.basket-list').filter({ visible: true }).first()).toContainText(
    `${2 * MAX_LINE_QUANTITY} x Espresso`,
  );
});
