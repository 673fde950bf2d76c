/*
 * Builds baskets from random lines, points, delivery prices and vouchers, and checks the
 * arithmetic of Basket against sums done in whole pence. Drawn values are plain integers; build
 * turns them into price texts and feeds them through the basket's own methods. The second property
 * sends such a basket through export and import and compares both sides.
 */
import Big from 'big.js';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Basket } from './Basket';
import { aRestaurant } from '../test/basketFixtures';
import type { BasketLine } from './types';

/** A price text with two decimals, as menus write them, and its value in pence. */
const priceInPence = fc.integer({ min: 0, max: 50_000 });
/**
 * 5 becomes "0.05" and 320 becomes "3.20".
 */
const asText = (pence: number) => (pence / 100).toFixed(2);

/**
 * Four skus across up to twelve lines make repeats likely, and the same sku can come with
 * different prices, choices or instructions.
 */
const lineArb = fc.record({
  sku: fc.constantFrom('A', 'B', 'C', 'D'),
  price: priceInPence,
  choices: fc.array(fc.array(priceInPence, { maxLength: 3 }), { maxLength: 3 }),
  quantity: fc.integer({ min: 1, max: 20 }),
  instructions: fc.constantFrom('', 'no onions'),
});

type DrawnLine = typeof lineArb extends fc.Arbitrary<infer T> ? T : never;

const toLine = (drawn: DrawnLine): BasketLine => ({
  item: { sku: drawn.sku, productName: drawn.sku, productPrice: asText(drawn.price) },
  quantity: drawn.quantity,
  selectedChoices: drawn.choices.map((group, g) =>
    group.map((pence, c) => ({ sku: `${g}-${c}`, productPrice: asText(pence) })),
  ),
  instructions: drawn.instructions,
});

/**
 * Rounding after the multiplication matters: 1.15 * 100 is 114.99999999999999 in floating point
 * and must count as 115. A 3.20 item with choices at 0.50 and 0.30, quantity 2, gives (320 + 80) *
 * 2 = 800.
 */
const linePence = (line: BasketLine) =>
  (Math.round(Number(line.item.productPrice) * 100) +
    line.selectedChoices
      .flat()
      .reduce((sum, choice) => sum + Math.round(Number(choice.productPrice) * 100), 0)) *
  line.quantity;

const basketArb = fc.record({
  lines: fc.array(lineArb, { maxLength: 12 }),
  points: fc.integer({ min: 0, max: 5_000 }),
  deliveryPence: priceInPence,
  voucherPence: fc.integer({ min: 0, max: 2_000 }),
});

type DrawnBasket = typeof basketArb extends fc.Arbitrary<infer T> ? T : never;

function build(drawn: DrawnBasket) {
  const basket = new Basket();
  basket.setRestaurant(aRestaurant());
  for (const line of drawn.lines) basket.addToBasket(toLine(line));
  basket.setDeliveryPrice(asText(drawn.deliveryPence));
  basket.applyPoints(drawn.points, drawn.points);
  // The basket may refuse the drawn voucher, so the test looks at what was applied before
  // subtracting it.
  if (basket.canVoucherBeApplied({ id: 'v' }, { id: 'v', cost: drawn.voucherPence }))
    basket.addVoucher({ id: 'v' }, { id: 'v', cost: drawn.voucherPence });
  return basket;
}

/**
 * Deliberately unrounded, so a total of 0.30000000000000004 shows up as a failure instead of
 * passing as 30.
 */
const inPence = (amount: number) => new Big(amount).times(100).toNumber();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('basket arithmetic', () => {
  it('total = subtotal − points + delivery − vouchers, to the penny, for random baskets', () => {
    fc.assert(
      fc.property(basketArb, (drawn) => {
        const basket = build(drawn);
        const subtotal = basket.getItems().reduce((sum, line) => sum + linePence(line), 0);
        const voucher = basket.getAppliedVocuher().length > 0 ? drawn.voucherPence : 0;
        expect(inPence(basket.getSubTotal())).toBe(subtotal);
        // Points are read back from the basket, since it may apply fewer than were drawn.
        expect(inPence(basket.getTotal())).toBe(
          subtotal - basket.getAppliedPoints() + drawn.deliveryPence - voucher,
        );
        expect(basket.getTotal()).toBeGreaterThanOrEqual(0);
        // The total used for checking vouchers is the one before the voucher came off, so it is
        // added back here.
        expect(basket.parseBasketForCheckVouchers().total).toBe(
          new Big(basket.getTotal()).plus(voucher / 100).toNumber(),
        );
      }),
    );
  });

  it('export then import gives back the same basket and totals', async () => {
    await fc.assert(
      fc.asyncProperty(basketArb, async (drawn) => {
        const original = build(drawn);
        original.setCollectionTime();
        const copy = new Basket();
        // The trip through JSON text gives import plain data, as a stored basket would be.
        await copy.import(JSON.parse(JSON.stringify(original.export())));
        expect(copy.export()).toEqual(original.export());
        expect([copy.getSubTotal(), copy.getTotal()]).toEqual([original.getSubTotal(), original.getTotal()]);
      }),
      { numRuns: 50 },
    );
  });
});
