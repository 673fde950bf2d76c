/*
 * Fixes the edge cases of the record, list and text helpers, mostly as tables of inputs and exact
 * results. The deepMerge cases cover precedence, independence from both inputs and prototype keys;
 * the other groups cover placeholders, insertion positions, dotted paths, capitals and key
 * uniqueness. The helpers are called directly, and the cases share no data.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge, hasPath, insertAt, makeKey, sprintf, toTitleCase } from './values';

describe('deepMerge', () => {
  // Each row gives the source first and the target second, the order of deepMerge's parameters.
  // Target values win unless they are null or undefined: a count of 0 stays 0 against a source of
  // 5, while a null locale becomes 'fr'. Lists are not merged by position, so ['/x'] gains nothing
  // from the longer source list.
  it.each([
    [
      'adds a key the target lacks',
      { toastDuration: 3000 },
      { clientName: 'Tavora' },
      { clientName: 'Tavora', toastDuration: 3000 },
    ],
    [
      'keeps the target text over the source',
      { clientName: 'Other' },
      { clientName: 'Tavora' },
      { clientName: 'Tavora' },
    ],
    ['keeps a target false and 0', { on: true, count: 5 }, { on: false, count: 0 }, { on: false, count: 0 }],
    ['fills a target key holding null', { locale: 'fr' }, { locale: null }, { locale: 'fr' }],
    ['keeps the target list whole', { routes: ['/a', '/b', '/c'] }, { routes: ['/x'] }, { routes: ['/x'] }],
    [
      'merges nested records at every depth',
      { general: { debug: false, nested: { a: 1, b: 2 } } },
      { general: { clientName: 'Tavora', nested: { a: 9 } } },
      { general: { clientName: 'Tavora', debug: false, nested: { a: 9, b: 2 } } },
    ],
    [
      'builds a record the target lacks',
      { localization: { defaultLocale: 'en' } },
      {},
      { localization: { defaultLocale: 'en' } },
    ],
    [
      'keeps a target text where the source has a record',
      { theme: { dark: true } },
      { theme: 'plain' },
      { theme: 'plain' },
    ],
  ])('%s', (_case, source, target, expected) => {
    expect(deepMerge(source, target)).toEqual(expected);
  });

  it('changes neither input and shares no records with them', () => {
    const target = { general: { clientName: 'Tavora' }, list: [{ id: 1 }] };
    const source = { general: { debug: false }, extra: { deep: { value: 1 } } };
    const targetBefore = structuredClone(target);
    const sourceBefore = structuredClone(source);

    const merged = deepMerge(source, target);
    // These writes reach a record from the target, a record inside the target's list and a record
    // only the source had. Any one still shared would show up against the snapshots taken before
    // the merge.
    merged.general.clientName = 'changed';
    (merged.list[0] as { id: number }).id = 2;
    (merged as unknown as { extra: { deep: { value: number } } }).extra.deep.value = 2;

    expect(target).toEqual(targetBefore);
    expect(source).toEqual(sourceBefore);
  });

  it('ignores prototype keys in outside data', () => {
    // The text has to go through JSON.parse, which creates an own key named __proto__; in an
    // object literal the same key would set the prototype and never reach the merge as data.
    const source = JSON.parse(
      '{"__proto__": {"polluted": true}, "general": {"__proto__": {"polluted": true}}}',
    );
    const merged = deepMerge(source, { general: {} });

    // A fresh object shows whether Object.prototype itself was changed; the next two checks show
    // whether a merged record was given another prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((merged as Record<string, unknown>).polluted).toBeUndefined();
    expect((merged.general as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('sprintf', () => {
  // The row with '%s' as a value shows that inserted text is not scanned again: the second value
  // fills the format's own second placeholder.
  it.each([
    ['Hello %s', ['Ann'], 'Hello Ann'],
    ['%s of %s', [2, 5], '2 of 5'],
    ['no placeholder', ['ignored'], 'no placeholder'],
    ['%s and %s', ['one'], 'one and %s'],
    ['%s', ['a', 'b'], 'a'],
    ['%s then %s', ['%s', 'x'], '%s then x'],
    ['', [], ''],
  ])('sprintf(%j, %j) is %j', (format, values, expected) => {
    expect(sprintf(format, ...values)).toBe(expected);
  });
});

describe('insertAt', () => {
  // Index 5 in a list of two appends, since slice(0, 5) takes everything and slice(5) is empty.
  it.each([
    ['a card expiry text', '1225', 2, '/', ['1', '2', '/', '2', '5']],
    ['the start of a list', [1, 2], 0, 0, [0, 1, 2]],
    ['past the end', [1, 2], 5, 3, [1, 2, 3]],
    ['an empty text', '', 0, '/', ['/']],
  ])('inserts into %s', (_case, sequence, index, element, expected) => {
    expect(insertAt<string | number>(sequence, index, element)).toEqual(expected);
  });

  it('leaves the given list unchanged', () => {
    const list = [1, 2, 3];
    insertAt(list, 1, 9);
    expect(list).toEqual([1, 2, 3]);
  });
});

describe('record and text helpers', () => {
  // The path must end in a truthy value, so a balance of 12 counts as present and a balance of 0
  // does not. Stepping into a text stops the walk, as it is not an object.
  it.each([
    [{ profile: { profile: { available_balance: 12 } } }, 'profile.profile.available_balance', true],
    [{ profile: { profile: { available_balance: 0 } } }, 'profile.profile.available_balance', false],
    [{ profile: {} }, 'profile.profile.available_balance', false],
    [{ profile: 'text' }, 'profile.profile', false],
    [null, 'profile', false],
  ])('hasPath(%j, %s) is %s', (record, path, expected) => {
    expect(hasPath(record, path)).toBe(expected);
  });

  // Two spaces in a row yield an empty word between them, which stays empty, so the spacing
  // survives the join.
  it.each([
    ['facebook', 'Facebook'],
    ['LINKED in', 'Linked In'],
    ['two  spaces', 'Two  Spaces'],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('makes different keys for different combinations', () => {
    // Each neighbour is a likely collision: 1 and '1' differ only by type, null and undefined both
    // become null in JSON, and joining the parts would equate 'a', 'b' with 'a,b' or 'ab', and 1,
    // 2 with 12.
    const combinations = [[1], ['1'], [null], [undefined], ['a', 'b'], ['a,b'], ['ab'], [1, 2], [12]];
    const keys = combinations.map((values) => makeKey(...values));
    expect(new Set(keys).size).toBe(combinations.length);
    expect(makeKey('a', 1)).toBe(makeKey('a', 1));
  });
});
