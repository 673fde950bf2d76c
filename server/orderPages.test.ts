/*
 * Pins how an order list is cut into pages, first by calling the paging function on made-up lists
 * and then through the HTTP route. The made-up ids fall as the index rises, so an expected page
 * can be worked out from the ids alone.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ORDER_PAGE, orderPage } from './orderPages.ts';
import type { OrderPageQuery } from './orderPages.ts';
import { as, signedInDemo } from './testSupport.ts';

// Newest first, as a customer's list keeps them: ids 250 down to 1.
const orders = Array.from({ length: 250 }, (_, index) => ({ id: 250 - index }));
const ids = (page: { id: unknown }[]) => page.map((order) => order.id);

describe('a page of the order list', () => {
  // With 250 orders, id 248 sits at index 2, so the page after it starts at index 3 with id 247.
  // The cursor is exclusive, which is why continuing after id 1 gives an empty page and not an
  // error.
  it.each<[string, OrderPageQuery, number[]]>([
    ['the newest ones', { limit: '3' }, [250, 249, 248]],
    ['those after the last one held', { limit: '3', before: '248' }, [247, 246, 245]],
    ['the end of the list, shorter', { limit: '5', before: '3' }, [2, 1]],
    ['nothing after the oldest', { limit: '5', before: '1' }, []],
    ['a page of one', { limit: '1', before: '250' }, [249]],
  ])('%s', (_, query, expected) => {
    expect(ids(orderPage(orders, query))).toEqual(expected);
  });

  // "0" passes the digits-only pattern and fails the lower bound, whereas "2.5", "all" and "-3"
  // already fail the pattern.
  it.each<[string, OrderPageQuery]>([
    ['more than the largest page', { limit: String(MAX_ORDER_PAGE + 1) }],
    ['no orders', { limit: '0' }],
    ['a fraction', { limit: '2.5' }],
    ['a word', { limit: 'all' }],
    ['a negative size', { limit: '-3' }],
    ['an order the list does not hold', { limit: '3', before: '9999' }],
  ])('refuses %s', (_, query) => {
    expect(() => orderPage(orders, query)).toThrow(expect.objectContaining({ status: 400 }));
  });

  it('never answers more than the largest page, however long the list or when no size is asked for', () => {
    const long = Array.from({ length: 150_000 }, (_, index) => ({ id: 150_000 - index }));
    expect(orderPage(long, {})).toHaveLength(MAX_ORDER_PAGE);
    // Id 1000 is at index 149,000, so the page begins at index 149,001 with id 999.
    expect(ids(orderPage(long, { limit: String(MAX_ORDER_PAGE), before: '1000' }))[0]).toBe(999);
  });
});

describe('GET /me/orders', () => {
  const demo = signedInDemo();
  const read = (query: string) =>
    demo.app.inject(as(demo.token, { method: 'GET', url: `/api/me/orders${query}` }));

  it('answers the pages that make up the whole list, and refuses a size over the largest', async () => {
    const whole = (await read('')).json();
    // With a single order the second page would be empty and would prove nothing about continuing.
    expect(whole.length).toBeGreaterThan(1);
    const first = (await read('?limit=1')).json();
    const rest = (await read(`?limit=${MAX_ORDER_PAGE}&before=${first[0].id}`)).json();
    // Equality shows that no order is repeated or skipped where the two pages meet.
    expect([...first, ...rest]).toEqual(whole);
    const refused = await read(`?limit=${MAX_ORDER_PAGE + 1}`);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.message).toBe(
      `The page size must be a whole number from 1 to ${MAX_ORDER_PAGE}`,
    );
  });
});
