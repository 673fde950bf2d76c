/*
 * Checks the table link from address to restaurant without rendering a screen. The search string
 * is first recognised by hasTableLink and read by readTableLink, then the link is matched against
 * a restaurant list by tableLinkRestaurant. Refusals are compared as plain values, "malformed" or
 * a problem key, since these functions return them instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRestaurant } from '../order';
import { hasTableLink, readTableLink, tableLinkRestaurant } from './tableLink';

describe('readTableLink', () => {
  it.each([
    ['?location=3001&table=12', { locationId: '3001', table: '12' }],
    ['?table=B4&location=3001', { locationId: '3001', table: 'B4' }],
    ['?location=3001&table=%20Terrace%203%20', { locationId: '3001', table: 'Terrace 3' }],
    ['?location=3001&table=T-7&utm_source=qr', { locationId: '3001', table: 'T-7' }],
    ['?location=3001&table=Caf%C3%A9%202', { locationId: '3001', table: 'Café 2' }],
  ])('reads %s', (search, link) => {
    expect(readTableLink(search)).toEqual(link);
  });

  // An empty or blank value still counts as one parameter, so it gets past the count check and
  // fails the pattern after trimming. A table has at most 16 characters (1 + 14 + 1), so seventeen
  // nines are refused.
  it.each([
    ['no table', '?location=3001'],
    ['no restaurant', '?table=12'],
    ['an empty table', '?location=3001&table='],
    ['a blank table', '?location=3001&table=%20%20'],
    ['an empty restaurant', '?location=&table=12'],
    ['two tables', '?location=3001&table=12&table=13'],
    ['two restaurants', '?location=3001&location=3002&table=12'],
    ['markup for a table', '?location=3001&table=%3Cb%3E1%3C%2Fb%3E'],
    ['a path for a restaurant', '?location=..%2F3001&table=12'],
    ['a table too long to be one', `?location=3001&table=${'9'.repeat(17)}`],
    ['a table ending in a dash', '?location=3001&table=12-'],
  ])('finds %s malformed', (_what, search) => {
    expect(readTableLink(search)).toBe('malformed');
  });

  it.each([
    ['', false],
    ['?tab=order', false],
    ['?location=3001', true],
    ['?table=', true],
  ])('knows whether %j is a table link', (search, expected) => {
    expect(hasTableLink(search)).toBe(expected);
  });
});

describe('tableLinkRestaurant', () => {
  // The defaults pass the whole check, so a row that overrides one field is refused for that field
  // alone.
  const restaurant = (fields: Partial<OrderRestaurant>): OrderRestaurant => ({
    id: 1,
    name: 'Tavora Covent Garden',
    business_location_id: '3001',
    is_published: true,
    can_table_order: true,
    order_to_table_menu_id: '104',
    ...fields,
  });
  const link = { locationId: '3001', table: '12' };

  it.each([
    ['no restaurant with that location', {}, [restaurant({ business_location_id: '3002' })], 'unknown'],
    ['an unpublished restaurant', {}, [restaurant({ is_published: false })], 'unknown'],
    ['a restaurant without table orders', {}, [restaurant({ can_table_order: false })], 'noTableOrders'],
    ['a restaurant that does not say', {}, [restaurant({ can_table_order: undefined })], 'noTableOrders'],
    ['a restaurant without a table menu', {}, [restaurant({ order_to_table_menu_id: '' })], 'noTableOrders'],
    ['a list that did not arrive', {}, [], 'notLoaded'],
  ])('refuses %s', (_what, _fields, restaurants, problem) => {
    expect(tableLinkRestaurant(link, restaurants)).toEqual({ problem });
  });

  // The number 3001 matches the link's "3001" because both are compared as text. The 3002 entry
  // comes first, so simply taking the head of the list would fail here.
  it('finds the restaurant by its location id, whatever type the backend gave the id', () => {
    const covent = restaurant({ business_location_id: 3001 as unknown as string });
    expect(tableLinkRestaurant(link, [restaurant({ business_location_id: '3002' }), covent])).toEqual({
      restaurant: covent,
    });
  });
});
