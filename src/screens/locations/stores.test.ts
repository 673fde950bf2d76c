/*
 * Checks the three steps that bring restaurants to the map: choosing and placing them, deciding
 * when the list must be built again, and finding a centre. One builder supplies a valid
 * restaurant, and each case changes just the fields it is about, so a failure points at that
 * field.
 */
import { describe, expect, it } from 'vitest';
import type { RestaurantRecord } from '../../core/store/types';
import { buildStoreList, centreOf, shouldRebuild } from './stores';

/**
 * `fields` is spread last, so an explicit `undefined` removes a default, as the cases without a
 * flag or position need.
 */
const restaurant = (fields: RestaurantRecord): RestaurantRecord => ({
  id: 1,
  name: 'Bath',
  is_published: true,
  position: '51.38,-2.36',
  ...fields,
});

describe('buildStoreList', () => {
  // Own coordinates win over the text: 50 and -1 are used although the position still says
  // 51.38,-2.36. The text must hold exactly two numbers, so "51.38" and "1,2,3" both give none,
  // yet the restaurant stays in the list.
  it.each([
    ['a published restaurant with a position', restaurant({}), { latitude: 51.38, longitude: -2.36 }],
    [
      'one with spaces around its coordinates',
      restaurant({ position: ' 51.38 , -2.36 ' }),
      { latitude: 51.38, longitude: -2.36 },
    ],
    [
      'one with coordinates of its own',
      restaurant({ latitude: 50, longitude: -1 }),
      { latitude: 50, longitude: -1 },
    ],
    // Kept, but without coordinates: no marker, and never centred on.
    [
      'one whose position is not numbers',
      restaurant({ position: 'north,west' }),
      { latitude: undefined, longitude: undefined },
    ],
    [
      'one whose position has one number',
      restaurant({ position: '51.38' }),
      { latitude: undefined, longitude: undefined },
    ],
    [
      'one whose position has three numbers',
      restaurant({ position: '1,2,3' }),
      { latitude: undefined, longitude: undefined },
    ],
  ])('keeps %s', (_case, entry, coordinates) => {
    const [store] = buildStoreList([entry]);
    expect(store).toMatchObject({ name: 'Bath' });
    expect({ latitude: store.latitude, longitude: store.longitude }).toEqual(coordinates);
  });

  // Publication must be exactly `true`, so a missing flag excludes a restaurant just as `false`
  // does. A position of one space is empty once trimmed.
  it.each([
    ['an unpublished restaurant', restaurant({ is_published: false })],
    ['one without a published flag', restaurant({ is_published: undefined })],
    ['one without a position', restaurant({ position: undefined })],
    ['one with an empty position', restaurant({ position: ' ' })],
    ['one placed at the default centre for want of a position', restaurant({ positionAssumed: true })],
  ])('leaves out %s', (_case, entry) => {
    expect(buildStoreList([entry])).toEqual([]);
  });

  it('keeps the order of the list', () => {
    const list = [restaurant({ id: 2 }), restaurant({ id: 1, is_published: false }), restaurant({ id: 3 })];
    expect(buildStoreList(list).map((store) => store.id)).toEqual([2, 3]);
  });
});

describe('shouldRebuild', () => {
  // Builds a list from distances alone, with the index as id: `at(1, 2)` gives ids 0 and 1.
  const at = (...distances: (number | undefined)[]) =>
    distances.map((distance, id) => restaurant({ id, distance }));
  // Only the length and the first distance are compared. From `at(1, 2)` to `at(3, 4)` the first
  // goes from 1 to 3, which asks for a rebuild; when distances disappear the new first one is
  // undefined, and the existing list is kept.
  it.each([
    ['the same list', at(1, 2), at(1, 2), false],
    ['a restaurant more', at(1, 2), at(1, 2, 3), true],
    ['the first distance changed by a new position', at(1, 2), at(3, 4), true],
    // The device's position came after the list was built: nearest first now.
    ['distances arriving for the first time', at(undefined, undefined), at(1, 2), true],
    ['distances gone', at(1, 2), at(undefined, undefined), false],
    ['the first list', [], at(1), true],
  ])('%s: %s', (_case, previous, next, expected) => {
    expect(shouldRebuild(previous, next)).toBe(expected);
  });
});

describe('centreOf', () => {
  // A coordinate of 0 is treated like a missing one, so latitude 0 gives no centre even with a
  // valid longitude.
  it.each([
    ['a store with coordinates', { latitude: 51.38, longitude: -2.36 }, { lat: 51.38, lng: -2.36 }],
    ['a store at latitude 0', { latitude: 0, longitude: -2.36 }, undefined],
    ['a store without coordinates', {}, undefined],
  ])('%s', (_case, store, expected) => {
    expect(centreOf(store)).toEqual(expected);
  });
});
