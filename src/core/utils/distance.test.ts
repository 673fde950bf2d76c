/*
 * Checks distances against worked figures, then the ordering built on them. The yardstick is one
 * degree of latitude, 60 × 1.1515 = 69.09 miles, converted for the other units. sortLocations
 * calls getDistance for each restaurant and reads NaN as an unknown distance, so the NaN cases of
 * the first group matter to the second.
 */
import { describe, expect, it } from 'vitest';
import { getDistance, sortLocations } from './distance';

describe('getDistance', () => {
  // In nautical miles the degree gives 69.09 × 0.8684, about 59.998, which passes for 60.0 because
  // two digits allow a difference below 0.005.
  it.each([
    ['the same point', '51.5,-0.12', 51.5, -0.12, 'M', 0],
    ['the same point written with more digits', '51.500000001,-0.12', 51.5, -0.12, 'M', 0],
    ['one degree north, in miles', '51.5,-0.12', 52.5, -0.12, 'M', 69.09],
    ['one degree north, in kilometres', '51.5,-0.12', 52.5, -0.12, 'K', 111.19],
    ['one degree north, in nautical miles', '51.5,-0.12', 52.5, -0.12, 'N', 60.0],
    ['an unknown unit, in miles', '51.5,-0.12', 52.5, -0.12, 'X', 69.09],
    ['London to Paris', '51.5074,-0.1278', 48.8566, 2.3522, 'K', 343.54],
    ['coordinates given as text', '51.5,-0.12', '52.5', '-0.12', 'M', 69.09],
  ])('%s', (_case, position, latitude, longitude, unit, expected) => {
    expect(getDistance(position, latitude, longitude, unit)).toBeCloseTo(expected, 2);
  });

  // An absent position is split as an empty string; a missing or wordy half then parses to NaN,
  // which carries through to the result.
  it.each([['51.5'], ['north,west'], [''], [null], [undefined]])('is NaN for the position %j', (position) => {
    expect(getDistance(position, 51.5, -0.12)).toBeNaN();
  });
});

describe('sortLocations', () => {
  const restaurants = [
    { id: 'far', position: '53.5,-0.12' },
    { id: 'near', position: '51.6,-0.12' },
    { id: 'unknown', position: 'somewhere' },
    { id: 'here', position: '51.5,-0.12' },
    { id: 'near-too', position: '51.4,-0.12' },
  ];

  it('sorts copies by distance, equal distances in input order, unknown distances last', () => {
    const sorted = sortLocations(restaurants, { latitude: 51.5, longitude: -0.12 });

    expect(sorted.map((restaurant) => restaurant.id)).toEqual(['here', 'near', 'near-too', 'far', 'unknown']);
    // This is "near", 0.1 degree north of the point: 0.1 × 69.09 = 6.91 miles.
    expect(sorted[1].distance).toBeCloseTo(6.91, 2);
    expect(restaurants[0]).not.toHaveProperty('distance');
  });

  // A plain truthiness check would take 0 for missing and return the list as b, a. The input
  // starts in the wrong order so that this would show.
  it('treats a latitude of 0 as a known coordinate', () => {
    const sorted = sortLocations(
      [
        { id: 'b', position: '1,0' },
        { id: 'a', position: '0,0' },
      ],
      { latitude: 0, longitude: 0 },
    );
    expect(sorted.map((restaurant) => restaurant.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['no point', undefined],
    ['null', null],
    ['no latitude', { longitude: -0.12 }],
    ['a null longitude', { latitude: 51.5, longitude: null }],
  ])('returns the list unchanged with %s', (_case, point) => {
    const result = sortLocations(restaurants, point);
    // Identity, not equality: without a complete point the caller gets the very same array, with
    // no copies made.
    expect(result).toBe(restaurants);
    expect(result[0]).not.toHaveProperty('distance');
  });

  it('gives an empty list without restaurants', () => {
    expect(sortLocations(undefined, { latitude: 1, longitude: 1 })).toEqual([]);
  });
});
