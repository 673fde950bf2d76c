import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, bodyRecord, optionalList, optionalNumber, optionalText, type Body } from '../http.ts';
import {
  addItemPrice,
  toPence,
  validateOrder,
  voucherDiscount,
  voucherFits,
  type ItemPrices,
} from '../orderValidation.ts';
import { orderPage, type OrderPageQuery } from '../orderPages.ts';
import { announceChange } from '../realtime.ts';
import type { Customer, OrderRecord } from '../seed/customers.ts';
import type { DemoState } from '../state.ts';

/** Points earned per pound paid. */
const POINTS_PER_POUND = 10;

/** A date-time as the backend writes them: UTC, "YYYY-MM-DD HH:mm:ss", without a zone mark. */
const backendTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** A price the voucher check was sent, in minor units; anything unreadable counts as nothing. */
function sentPence(price: unknown): number {
  try {
    return toPence(price);
  } catch {
    return 0;
  }
}

/** The dearest single item of each product of a voucher-check body, at the prices the app shows. */
function checkedItemPrices(items: unknown[]): ItemPrices {
  const prices: ItemPrices = new Map();
  for (const line of items) {
    const record = (line ?? {}) as Body;
    if (typeof record.sku !== 'string') continue;
    const choices = Array.isArray(record.sub_items) ? (record.sub_items as Body[]) : [];
    const pence = choices.reduce((sum, choice) => sum + sentPence(choice?.productPrice), 0);
    addItemPrice(prices, record.sku, sentPence(record.productPrice) + pence);
  }
  return prices;
}

/**
 * The plain string is the Stripe form and the record is the Judopay form; both go out in the
 * client_secret field of the order answer.
 */
type ClientSecret = string | { result: string; message: string; receiptId?: string };

/**
 * A decline is a value with paid false, not an exception, so the caller can still store the order.
 * Missing or unknown cards do throw.
 */
interface Payment {
  clientSecret: ClientSecret;
  status: string;
  paid: boolean;
  cardUsed: string | null;
}

/**
 * How the order is paid. Judopay (a provider token in `paymentToken`, or the card position in `payment_token`):
 * the backend takes the payment and answers a result record. Stripe (a card id in `payment_token`): the backend makes
 * a payment intent and answers its client secret, or "-1" when there is nothing to pay.
 */
function takePayment(state: DemoState, customer: Customer, body: Body, totalPence: number): Payment {
  // The reference may arrive as a number, such as a card position, so it is turned into text
  // before the prefix and digit tests below.
  const cardRef =
    body.payment_token === null || body.payment_token === undefined ? '' : String(body.payment_token);
  const judopayToken = optionalText(body, 'paymentToken');
  // A pm_ id selects Stripe whatever the payment mode, since that is the prefix the card routes
  // give to Stripe cards. Otherwise Stripe needs both the stripe mode and no provider token.
  const stripe = cardRef.startsWith('pm_') || (!judopayToken && state.paymentMode === 'stripe');

  if (stripe) {
    // This comes before the card lookup so that an order fully covered by points or vouchers goes
    // through without a saved card.
    if (totalPence === 0)
      return { clientSecret: '-1', status: 'PAID', paid: true, cardUsed: cardRef || null };
    if (!customer.stripeCards.some((card) => card.id === cardRef))
      throw badRequest('Please select payment card');
    const intent = `pi_${randomBytes(12).toString('hex')}`;
    return {
      clientSecret: `${intent}_secret_${randomBytes(12).toString('hex')}`,
      status: 'PAID',
      paid: true,
      cardUsed: cardRef,
    };
  }

  if (totalPence === 0) {
    return {
      clientSecret: { result: 'Success', message: 'Nothing to pay.' },
      status: 'PAID',
      paid: true,
      cardUsed: null,
    };
  }
  // The provider token is tried first. Failing that, an all-digit reference is a zero-based
  // position in the saved cards, so "0" is the first; a position past the end finds nothing and is
  // rejected below.
  const card =
    customer.judopayCards.find((c) => c.cardToken === judopayToken) ??
    (/^\d+$/.test(cardRef) ? customer.judopayCards[Number(cardRef)] : undefined);
  if (!card) throw badRequest('Please select payment card');
  // The flag was set when the card token was created. A saved card with no entry in cardTokens is
  // treated as accepted.
  if (state.cardTokens.get(card.cardToken)?.declinesPayments) {
    return {
      clientSecret: { result: 'Declined', message: 'The card issuer declined the payment.' },
      status: 'PAYMENT_DECLINED',
      paid: false,
      cardUsed: card.cardToken,
    };
  }
  const receiptId = String(Date.now()).slice(-9);
  return {
    clientSecret: { result: 'Success', message: 'Payment taken.', receiptId },
    status: 'PAID',
    paid: true,
    cardUsed: card.cardToken,
  };
}

/**
 * Strips the internal customer_id before an order leaves the server; both the create and the list
 * route go through here.
 */
function orderAnswer(order: OrderRecord) {
  const { customer_id: _customer, ...answer } = order;
  return answer;
}

// Orders: creation with payment, the customer's order list, and the voucher check of a basket.
export const orderRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/order/create',
    { config: { operation: 'createOrder', auth: true, idempotent: true } },
    async (request) => {
      const { demo, customer } = request;
      const body = bodyRecord(request);
      const now = Date.now();
      const checked = validateOrder(demo, customer, body, now);
      const { restaurant, orderType, totalPence, points, voucher } = checked;

      const payment = takePayment(demo, customer, body, totalPence);
      const order: OrderRecord = {
        id: demo.nextId.order++,
        customer_id: customer.profile.id,
        status: payment.status,
        created_at: backendTime(now),
        collection_time: backendTime(checked.collectionMs),
        restaurant_name: restaurant.name,
        business_location_id: restaurant.business_location_id,
        order_type: orderType,
        take_away: orderType === 'collection',
        delivery: orderType === 'delivery' || orderType === 'charter-delivery',
        eat_in: orderType === 'table',
        pick_up_point: orderType === 'pick-up-point' ? (body.pick_up_point ?? true) : null,
        delivery_address: body.delivery_address ?? null,
        table_name: optionalText(body, 'table_name') ?? null,
        cutoffTime: optionalNumber(body, 'cutoffTime') ?? 0,
        mobile: optionalText(body, 'mobile') ?? customer.profile.mobile,
        items: checked.items,
        allergen_data: optionalList(body, 'allergen_data') ?? [],
        currency: restaurant.currency,
        order_value: (totalPence + points + checked.voucherPence) / 100,
        amount_paid: payment.paid ? totalPence / 100 : 0,
        discount_applied: points,
        discount: points,
        delivery_price: checked.deliveryPence,
        applied_vouchers: voucher
          ? [{ id: voucher.voucher.id, cost: checked.voucherPence, reward: voucher.voucher.reward }]
          : [],
        payment_token: payment.cardUsed,
      };
      customer.orders.unshift(order);

      if (payment.paid) {
        customer.vouchers = customer.vouchers.filter((held) => held !== voucher);
        const earned = Math.floor(totalPence / 100) * POINTS_PER_POUND;
        customer.profile.available_balance += earned - points;
        const record = (stamp_power: number) => ({
          id: demo.nextId.transaction++,
          stamp_power,
          transaction_date: backendTime(now),
          location_name: restaurant.name,
        });
        if (points > 0) customer.history.unshift(record(-points));
        customer.history.unshift(record(earned));
        if (voucher) announceChange(demo, customer.profile.id, 'vouchers');
        announceChange(demo, customer.profile.id, 'timestamp');
      }
      announceChange(demo, customer.profile.id, 'order_history');
      return { data: { order: orderAnswer(order), client_secret: payment.clientSecret } };
    },
  );

  // Newest first, a page at a time: "?limit=50" for the newest 50, then "&before=<last id held>" for the next.
  app.get<{ Querystring: OrderPageQuery }>(
    '/me/orders',
    { config: { operation: 'getOrderHistory', auth: true } },
    async (request) => orderPage(request.customer.orders, request.query).map(orderAnswer),
  );

  // Which of the customer's vouchers fit this basket, each with what it takes off in pence (and, for a voucher
  // for an item, the item's sku).
  app.post(
    '/order/check_discount',
    { config: { operation: 'checkDiscount', auth: true } },
    async (request) => {
      const body = bodyRecord(request);
      const items = checkedItemPrices(optionalList(body, 'items') ?? []);
      const total = optionalNumber(body, 'total') ?? 0;
      const data = request.customer.vouchers
        .filter((held) => voucherFits(held, Math.round(total * 100), items))
        .map((held) => ({ id: held.voucher.id, ...voucherDiscount(held, items) }));
      return { data };
    },
  );
};
