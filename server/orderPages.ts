import { badRequest } from './http.ts';

/** The most orders one read of the order list returns, and what a read that names no page size gets. */
export const MAX_ORDER_PAGE = 100;

export interface OrderPageQuery {
  /** How many orders the page holds at most: a whole number from 1 to MAX_ORDER_PAGE. */
  limit?: string;
  /** The id of the last order the caller holds: the page starts with the one after it. */
  before?: string;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * One page of `orders` (newest first, as the customer's list keeps them): the newest ones, or with `before` those
 * that follow that order. An order id the list does not hold is refused rather than answered with the first page
 * again, so a client cannot loop over the same orders.
 */
export function orderPage<T extends { id: unknown }>(orders: readonly T[], query: OrderPageQuery): T[] {
  const limit = query.limit === undefined ? MAX_ORDER_PAGE : Number(query.limit);
  if (query.limit !== undefined && (!WHOLE_NUMBER.test(query.limit) || limit < 1 || limit > MAX_ORDER_PAGE))
    throw badRequest(`The page size must be a whole number from 1 to ${MAX_ORDER_PAGE}`);
  let start = 0;
  if (query.before !== undefined) {
    const index = orders.findIndex((order) => String(order.id) === query.before);
    if (index === -1) throw badRequest('No such order to continue after');
    start = index + 1;
  }
  return orders.slice(start, start + limit);
}
