/*
 * Checks which restaurants the order pickers list, in what order, and which one the collection
 * screen starts on. The listing rules are given as tables of flags that run through one shared
 * test body. The same rules then serve as the filter when the picker entries are built, and the
 * last group feeds order histories to the search for a returning customer's restaurant. The
 * functions work from their arguments alone, so no store, clock or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  isListedForCollection,
  isListedForTable,
  lastCollectionRestaurant,
  restaurantPickerEntries,
  type PickerRestaurant,
} from './restaurantPicker';

type Flags = Pick<PickerRestaurant, 'can_collection_order' | 'can_table_order' | 'is_published'>;

// The two rules part ways over missing flags. Collection weighs the flags only when both are
// given, so `can_collection_order: null` with `is_published: false` is still listed; for table
// orders a single missing flag is enough to leave the restaurant out.
describe.each([
  {
    screen: 'collection',
    isListed: isListedForCollection,
    cases: [
      { flags: { can_collection_order: true, is_published: true }, listed: true },
      { flags: { can_collection_order: false, is_published: true }, listed: false },
      { flags: { can_collection_order: true, is_published: false }, listed: false },
      { flags: { is_published: true }, listed: true },
      { flags: { can_collection_order: false }, listed: true },
      { flags: { can_collection_order: null, is_published: false }, listed: true },
      { flags: {}, listed: true },
    ],
  },
  {
    screen: 'table',
    isListed: isListedForTable,
    cases: [
      { flags: { can_table_order: true, is_published: true }, listed: true },
      { flags: { can_table_order: false, is_published: true }, listed: false },
      { flags: { can_table_order: true, is_published: false }, listed: false },
      { flags: { is_published: true }, listed: false },
      { flags: { can_table_order: true }, listed: false },
      { flags: {}, listed: false },
    ],
  },
])('$screen picker', ({ isListed, cases }) => {
  it.each(cases as { flags: Flags; listed: boolean }[])(
    'flags $flags: listed $listed',
    ({ flags, listed }) => {
      expect(isListed({ id: 1, name: 'Market Street', ...flags })).toBe(listed);
    },
  );
});

describe('restaurantPickerEntries', () => {
  // Store order is nearest first.
  const restaurants: PickerRestaurant[] = [
    { id: 3, name: 'market Street' },
    { id: 1, name: 'Canal Wharf', can_collection_order: false, is_published: true },
    { id: 2, name: 'Abbey Road' },
    { id: 4, name: 'Market Hall' },
  ];

  // Canal Wharf has both flags given and one false, so it drops out of both results. Sorting goes
  // by character code, where capitals come before small letters, which puts 'market Street' after
  // 'Market Hall'. With the position known, the order of the input stays.
  it.each([
    { isLocationAllowed: false, expected: ['Abbey Road', 'Market Hall', 'market Street'] },
    { isLocationAllowed: true, expected: ['market Street', 'Abbey Road', 'Market Hall'] },
  ])('position known $isLocationAllowed', ({ isLocationAllowed, expected }) => {
    const entries = restaurantPickerEntries(
      restaurants,
      isListedForCollection,
      isLocationAllowed,
      'Select Restaurant',
    );
    // The placeholder is put in front after sorting; sorted along with the names it would fall
    // between 'Market Hall' and 'market Street'.
    expect(entries[0]).toEqual({ text: 'Select Restaurant', value: null });
    expect(entries.slice(1).map((entry) => entry.text)).toEqual(expected);
  });

  // A missing list counts as empty and still yields the placeholder, so a caller can rely on the
  // first entry being there.
  it('values the entries with the restaurant ids and survives a missing list', () => {
    expect(restaurantPickerEntries([{ id: 'r9', name: 'Quay' }], isListedForCollection, true, '-')).toEqual([
      { text: '-', value: null },
      { text: 'Quay', value: 'r9' },
    ]);
    expect(restaurantPickerEntries(undefined, isListedForTable, false, '-')).toEqual([
      { text: '-', value: null },
    ]);
  });
});

describe('lastCollectionRestaurant', () => {
  // Location ids are deliberately a mix of texts and a number: '3002' in a history has to find
  // 3002 here, which works only when both are compared as text.
  const restaurants = [
    { id: 1, name: 'Covent Garden', business_location_id: '3001' },
    { id: 2, name: 'Manchester', business_location_id: 3002 },
    { id: 4, name: 'Edinburgh', business_location_id: '3004' },
  ];
  const collected = (business_location_id: unknown) => ({ business_location_id, take_away: true });
  const atTable = (business_location_id: unknown) => ({
    business_location_id,
    take_away: false,
    eat_in: true,
  });
  // Refuses Edinburgh alone, so its case shows a restaurant that is found by location id and still
  // not returned.
  const offered = (restaurant: { id: number }) => restaurant.id !== 4;

  // The history is newest first, so '3002' wins over '3001' in the opening case. Only the newest
  // collection order counts: if its restaurant is refused or no longer listed the result is null,
  // with no fallback to an older order.
  it.each([
    { name: 'the newest collection order', history: [collected('3002'), collected('3001')], expected: 2 },
    {
      name: 'orders of other types are passed over',
      history: [atTable('3001'), collected(3002)],
      expected: 2,
    },
    {
      name: 'a restaurant that takes no order now is not offered',
      history: [collected('3004')],
      expected: null,
    },
    { name: 'a restaurant no longer listed', history: [collected('9999')], expected: null },
    { name: 'no collection order', history: [atTable('3001')], expected: null },
    { name: 'a new customer', history: [], expected: null },
    { name: 'no history loaded', history: undefined, expected: null },
  ])('$name', ({ history, expected }) => {
    expect(lastCollectionRestaurant(history, restaurants, offered)?.id ?? null).toBe(expected);
  });
});
