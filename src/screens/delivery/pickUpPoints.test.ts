/*
 * Checks how saved pick-up points and location code matches are turned into restaurants of the
 * app's list. The fixtures mix number and text ids and write one code number in two ways, so both
 * id comparison and exact code comparison are exercised.
 */
import { describe, expect, it } from 'vitest';
import { foundRestaurant, savedPoints } from './pickUpPoints';

const point = (location_code: string) => ({ location_code, drop_of_times: '', delivery_price: '' });
const market = { id: 1, name: 'Market Street', pickup_points: [point('0012')] };
/**
 * The id is a text here while the saved entries use the number 2; they meet because ids are
 * compared as texts.
 */
const harbour = { id: '2', name: 'Harbour', pickup_points: [point('12')] };
const bare = { id: 3, name: 'No points', pickup_points: [] };
const restaurants = [market, harbour, bare];

describe('savedPoints', () => {
  // Entries are matched by restaurant id alone. Restaurant 1 comes first although it was saved
  // second, and the repeated entry for 2 gives Harbour twice, as duplicates are kept.
  it.each([
    {
      name: 'in the order of the restaurants, once per saved entry',
      saved: [
        { restaurant_id: 2, code: '12' },
        { restaurant_id: 1, code: '0012' },
        { restaurant_id: 2, code: '12' },
      ],
      expected: ['Market Street', 'Harbour', 'Harbour'],
    },
    {
      name: 'entries of unknown restaurants left out',
      saved: [{ restaurant_id: 9, code: '1' }],
      expected: [],
    },
    { name: 'no list', saved: undefined, expected: [] },
  ])('$name', ({ saved, expected }) => {
    expect(savedPoints(restaurants, saved).map((restaurant) => restaurant.name)).toEqual(expected);
  });
});

describe('foundRestaurant', () => {
  // The typed code only chooses between known matches: "012" equals neither fixture's code, yet a
  // single match still gives Harbour. Unknown restaurants are dropped before the choice, so id 7
  // never counts as the first match.
  it.each([
    { name: 'one match', matches: [{ restaurant_id: 2 }], typed: '012', expected: 'Harbour' },
    {
      name: 'two matches: the one whose point has the typed code',
      matches: [{ restaurant_id: '2' }, { restaurant_id: 1 }],
      typed: '0012',
      expected: 'Market Street',
    },
    {
      name: 'two matches, neither written as typed: the first',
      matches: [{ restaurant_id: 2 }, { restaurant_id: 1 }],
      typed: '00012',
      expected: 'Harbour',
    },
    {
      name: 'a match of a restaurant the app does not list counts for none',
      matches: [{ restaurant_id: 7 }, { restaurant_id: 1 }],
      typed: '12',
      expected: 'Market Street',
    },
    { name: 'only unknown restaurants', matches: [{ restaurant_id: 7 }], typed: '12', expected: undefined },
  ])('$name', ({ matches, typed, expected }) => {
    expect(foundRestaurant(matches, restaurants, typed)?.name).toBe(expected);
  });
});
