/*
 * Pins how strictly delivery data is read, with literal bodies and no requests. The postcode and
 * location code checks are all-or-nothing: one match without a required field refuses the answer.
 * The restaurant and profile fields are lenient instead: their readers take unknown input, drop
 * unreadable entries and return null or an empty list rather than throw.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  DeliveryMatchListSchema,
  LocationCodeMatchListSchema,
  readDeliveryTimes,
  readPickupPoints,
  readSavedAddresses,
  readSavedPickupPoints,
} from './delivery';

/**
 * Smallest match the schema accepts, with a restaurant id and a zone; the cases below spread it
 * and spoil one field at a time.
 */
const match = { restaurant_id: 1, restaurant_name: 'Covent Garden', delivery_zone: { price: '2.50' } };

describe('the check answers', () => {
  it.each([
    { name: 'a list of matches', body: [match], ok: true },
    { name: 'no matches', body: [], ok: true },
    { name: 'a match without restaurant', body: [{ ...match, restaurant_id: undefined }], ok: false },
    { name: 'a match without zone', body: [{ restaurant_id: 1 }], ok: false },
    { name: 'a record instead of a list', body: { data: [match] }, ok: false },
  ])('postcode: $name', ({ body, ok }) => {
    expect(v.safeParse(DeliveryMatchListSchema, body).success).toBe(ok);
  });

  it('reads an unusable price as none', () => {
    // The object is neither text nor number, so `price` falls back to null and the match itself
    // survives; a failed parse would throw here.
    const [read] = v.parse(DeliveryMatchListSchema, [{ ...match, delivery_zone: { price: { pence: 250 } } }]);
    expect(read.delivery_zone.price).toBeNull();
  });

  it.each([
    { body: [{ restaurant_id: '2' }], ok: true },
    { body: [{ code: 2001 }], ok: false },
    { body: 'none', ok: false },
  ])('location code: $body', ({ body, ok }) => {
    expect(v.safeParse(LocationCodeMatchListSchema, body).success).toBe(ok);
  });
});

describe('the delivery fields of restaurants and profiles', () => {
  // A complete slot comes back unchanged, so it can stand in both input and expected output.
  const slot = { start_time: '12:00', end_time: '12:30', prep_time: 1, menu_ids: [101] };

  // `days_ahead` goes through `Number`, so '3' becomes 3, but a missing one gives no integer and
  // the whole value reads as null. Damage inside `slots` costs only the day or slot concerned.
  it.each([
    {
      name: 'slots by weekday',
      value: { days_ahead: 2, slots: { Monday: [slot] } },
      expected: { days_ahead: 2, slots: { Monday: [slot] } },
    },
    {
      name: 'a day that is not a list, and a slot without times, are left out',
      value: { days_ahead: '3', slots: { Monday: 'closed', Tuesday: [{ start_time: '9:00' }, slot] } },
      expected: { days_ahead: 3, slots: { Tuesday: [slot] } },
    },
    {
      name: 'a slot without preparation time or menus',
      value: { days_ahead: 1, slots: { Monday: [{ start_time: '12:00', end_time: '12:30' }] } },
      expected: {
        days_ahead: 1,
        slots: { Monday: [{ start_time: '12:00', end_time: '12:30', prep_time: 0, menu_ids: null }] },
      },
    },
    { name: 'no days ahead', value: { slots: {} }, expected: null },
    { name: 'no slots', value: { days_ahead: 1, slots: [] }, expected: null },
    { name: 'nothing', value: undefined, expected: null },
  ])('delivery times: $name', ({ value, expected }) => {
    expect(readDeliveryTimes(value)).toEqual(expected);
  });

  it.each([
    {
      name: 'pick-up points, codes as texts',
      // The number 2001 becomes '2001'; 'x' is no record and is dropped.
      read: () => readPickupPoints([{ location_code: 2001, delivery_price: '1.50' }, 'x']),
      expected: [{ location_code: '2001', delivery_price: '1.50' }],
    },
    {
      name: 'pick-up points keep their drop-off hours; hours that are no list read as none',
      // Unreadable hours become null without costing the point, so 1002 stays in the list.
      read: () =>
        readPickupPoints([
          { location_code: '1001', drop_off_hours: [{ d: 'w1', start: '08:00', end: '18:00' }] },
          { location_code: '1002', drop_off_hours: 'weekdays' },
        ]),
      expected: [
        { location_code: '1001', drop_off_hours: [{ d: 'w1', start: '08:00', end: '18:00' }] },
        { location_code: '1002', drop_off_hours: null },
      ],
    },
    {
      name: 'saved addresses with a first line and postcode only',
      // `postalCode` is required, so the second address is dropped, while the absent
      // `addressLine2` and `place` do no harm.
      read: () =>
        readSavedAddresses([
          { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP', default: true },
          { addressLine1: 'No postcode' },
        ]),
      expected: [{ addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP', default: true }],
    },
    {
      name: 'saved pick-up points',
      // The second entry lacks `restaurant_id` and is dropped.
      read: () => readSavedPickupPoints([{ restaurant_id: 2, code: 2001 }, { code: '1' }]),
      expected: [{ restaurant_id: 2, code: '2001' }],
    },
    { name: 'a profile without lists', read: () => readSavedAddresses(undefined), expected: [] },
  ])('$name', ({ read, expected }) => {
    // `read` runs here rather than in the table, so a reader that throws fails its own case only.
    expect(read()).toEqual(expected);
  });
});
