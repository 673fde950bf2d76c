/*
 * Checks how townLabels groups markers by town and averages their positions, one table row per
 * rule. Each row gives a case name, the markers handed in and the complete list of labels expected
 * back, empty where nothing may be named.
 */
import { describe, expect, it } from 'vitest';
import { townLabels } from './markers';
import type { MapMarker } from './types';

const marker = (id: string, lat: number, lng: number, town?: string): MapMarker => ({
  id,
  title: `Tavora ${id}`,
  position: { lat, lng },
  town,
});

describe('townLabels', () => {
  it.each([
    [
      'one name per town, at the middle of its markers',
      [marker('a', 51, -1, 'London'), marker('b', 52, 0, 'London')],
      [{ town: 'London', position: { lat: 51.5, lng: -0.5 } }],
    ],
    [
      'towns in the order their first marker comes',
      [marker('a', 53, -2, 'Leeds'), marker('b', 51, 0, 'Bath')],
      [
        { town: 'Leeds', position: { lat: 53, lng: -2 } },
        { town: 'Bath', position: { lat: 51, lng: 0 } },
      ],
    ],
    [
      'no name for a marker without a town or with a blank one',
      [marker('a', 51, 0), marker('b', 52, 0, '  ')],
      [],
    ],
    ['a town whose only marker has no place is not named', [marker('a', Number.NaN, 0, 'Zürich')], []],
    [
      'a name trimmed, and joined with its untrimmed twin',
      [marker('a', 50, 0, ' Bristol'), marker('b', 52, 2, 'Bristol')],
      [{ town: 'Bristol', position: { lat: 51, lng: 1 } }],
    ],
  ])('%s', (_case, markers, labels) => {
    // Order and list length count here, so an extra label fails the row. The coordinates average
    // without rounding, as (51 + 52) / 2 gives 51.5, which lets exact equality work.
    expect(townLabels(markers)).toEqual(labels);
  });
});
