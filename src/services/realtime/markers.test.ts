/*
 * Checks one key of the marker comparison against real storage: each row sets a stored marker,
 * passes a record, and looks at both the answer and the marker left behind. A changed value must
 * answer true and be kept, so that the same value answers false next time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../core/utils';
import { hasRealtimeValueChanged, markerKey } from './markers';

describe('hasRealtimeValueChanged', () => {
  beforeEach(async () => {
    await storage.removeItem(markerKey('timestamp'));
  });

  // Numbers and records are compared by their JSON text: 1735000000 matches the stored
  // "1735000000", and { at: 2 } differs from "{"at":1}".
  it.each([
    ['an absent value', undefined, {}, false, null],
    ['null', undefined, { timestamp: null }, false, null],
    ['0', undefined, { timestamp: 0 }, false, null],
    ['an empty text', undefined, { timestamp: '' }, false, null],
    ['false', undefined, { timestamp: false }, false, null],
    ['a first text', undefined, { timestamp: 't-1' }, true, 't-1'],
    ['the same text', 't-1', { timestamp: 't-1' }, false, 't-1'],
    ['a new text', 't-1', { timestamp: 't-2' }, true, 't-2'],
    ['garbage in the marker', '\u0000{not json', { timestamp: 't-1' }, true, 't-1'],
    ['a number, first seen', undefined, { timestamp: 1735000000 }, true, '1735000000'],
    ['the same number', '1735000000', { timestamp: 1735000000 }, false, '1735000000'],
    ['a record, first seen', undefined, { timestamp: { at: 1 } }, true, '{"at":1}'],
    ['the same record', '{"at":1}', { timestamp: { at: 1 } }, false, '{"at":1}'],
    ['a changed record', '{"at":1}', { timestamp: { at: 2 } }, true, '{"at":2}'],
  ])('%s', async (_case, stored, record, changed, storedAfter) => {
    // The storage key is spelled out, so a change to markerKey that would orphan markers already
    // saved on devices fails here.
    if (stored !== undefined) await storage.setItem('timestamp_firebase', stored);
    expect(await hasRealtimeValueChanged('timestamp', record)).toBe(changed);
    expect(await storage.getItem('timestamp_firebase')).toBe(storedAfter ?? stored ?? null);
  });
});
