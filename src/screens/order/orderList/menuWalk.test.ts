/*
 * Checks the pure functions behind the menu list: flattening, anchors, menu choice, scroll
 * tracking, geometry and the small text and spacer helpers. One nested menu serves most of the
 * structural cases, and its rows are turned into short strings so that order, path and category
 * can be compared at once. The tracking and spacer cases pass plain numbers, so no page or
 * rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomSpacerHeight,
  candidateMenu,
  categoryAnchors,
  gridRows,
  headerTitle,
  itemCountText,
  listKey,
  listGeometry,
  selectNearestCategory,
  selectPassedCategory,
  walkMenu,
} from './menuWalk';
import type { MenuEntry, MenuRecord, WalkRow } from './menuWalk';

const product = (sku?: string): MenuEntry => ({ sku });
const group = (name: string, menuEntry: MenuEntry[]): MenuEntry => ({ '@type': 'group', name, menuEntry });

/**
 * Two top-level groups share the name Drinks on purpose: phone keys collide and web keys do not.
 * The entry without a sku tests the filter, and tea placed after a nested group tests what follows
 * when that group ends.
 */
const menu: MenuRecord = {
  menuName: 'Lunch',
  menuEntryGroups: [
    group('Food', [product('toast'), product(undefined)]),
    group('Drinks', [
      group('Coffee', [product('latte'), group('Iced', [product('frappe')])]),
      product('tea'),
    ]),
    group('Drinks', [product('juice')]),
  ],
};

/**
 * A product line ends with the index of its top-level entry, so `latte (1)` belongs to the first
 * Drinks group however deeply it is nested.
 */
const describeRow = (row: WalkRow<MenuEntry>) =>
  row.kind === 'header'
    ? `# ${headerTitle(row.names, (name) => name)}${row.anchor ? ` @${row.anchor}` : ''}`
    : `${row.product.sku} (${row.category})`;

describe('menu walk', () => {
  it('draws nested groups under their path, anchors on top-level categories, and skips products without sku', () => {
    // No header is repeated when a nested group ends, so tea comes straight after frappe although
    // it belongs to Drinks itself.
    const rows = walkMenu(menu, 'phone', (entry) => Boolean(entry.sku)).map(describeRow);
    expect(rows).toEqual([
      '# Food @Food',
      'toast (0)',
      '# Drinks @Drinks',
      '# Drinks | Coffee',
      'latte (1)',
      '# Drinks | Coffee | Iced',
      'frappe (1)',
      'tea (1)',
      '# Drinks @Drinks',
      'juice (2)',
    ]);
  });

  it('uses the product filter it is given (the phone list hides unavailable products)', () => {
    const rows = walkMenu(menu, 'phone', (entry) => entry.sku !== 'latte' && Boolean(entry.sku));
    expect(
      rows.filter((row) => row.kind === 'product').map((row) => row.kind === 'product' && row.product.sku),
    ).toEqual(['toast', 'frappe', 'tea', 'juice']);
  });

  // `walkMenu` prefers `menuEntry`, while `categoryAnchors` reads only `menuEntryGroups`. The key
  // is `Sides_1` because the loose product before it takes index 0.
  it('walks menuEntry first when a menu has it, and such a menu has no category buttons', () => {
    const flat: MenuRecord = { menuName: 'Flat', menuEntry: [product('a'), group('Sides', [product('b')])] };
    expect(walkMenu(flat, 'web', () => true).map(describeRow)).toEqual([
      'a (0)',
      '# Sides @Sides_1',
      'b (1)',
    ]);
    expect(categoryAnchors(flat, 'web')).toEqual([]);
  });

  it.each([
    ['phone', ['Food', 'Drinks', 'Drinks']],
    ['web', ['Food_0', 'Drinks_1', 'Drinks_2']],
  ] as const)('builds %s anchor keys', (layout, keys) => {
    expect(categoryAnchors(menu, layout).map((anchor) => anchor.key)).toEqual(keys);
  });

  it.each([
    [undefined, 'nothing'],
    [{}, 'an empty record'],
  ])('draws no rows for %s (%s)', (missing: MenuRecord | undefined, _label: string) => {
    expect(walkMenu(missing, 'phone', () => true)).toEqual([]);
    expect(categoryAnchors(missing, 'phone')).toEqual([]);
  });
});

describe('menu shown', () => {
  const loaded = { menuName: 'Lunch' };
  const fallback = { menuName: 'Lunch Default' };
  it.each([
    [false, {}, fallback],
    [false, undefined, fallback],
    [true, {}, {}],
    [false, loaded, loaded],
    [true, loaded, loaded],
  ])('with lines %s and loaded menu %o shows %o', (hasLines, ikentooMenu, expected) => {
    // An empty record counts as not loaded, yet it gives way to the default menu only while the
    // basket has no lines; with lines it is returned as it is.
    expect(candidateMenu(hasLines, ikentooMenu, fallback)).toEqual(expected);
  });
});

describe('scroll tracking', () => {
  it.each([
    [[0, 300, 600], 0, 0],
    [[0, 300, 600], 149, 0],
    [[0, 300, 600], 151, 1],
    [[0, 300, 600], 1000, 2],
    // Two anchors sharing one section: the later one wins the tie.
    [[0, 300, 300], 301, 2],
  ])('phone: tops %j with the line at %i select %i', (tops, line, expected) => {
    // At 149 the distances to 0 and 300 are 149 and 151, so the first category wins; at 151 they
    // swap and the second does.
    expect(selectNearestCategory(tops, line)).toBe(expected);
  });

  it.each([
    [[0, 300, 600], 1, 0],
    [[0, 300, 600], 299, 0],
    [[0, 300, 600], 300, 1],
    [[0, 300, 600], 599, 1],
    [[0, 300, 600], 5000, 2],
    // First section already below the line: the first category.
    [[100, 300], 50, 0],
    [[0, 300, 300], 301, 2],
  ])('web: tops %j with the line at %i select %i', (tops, line, expected) => {
    // A top equal to the line counts as passed, so 300 selects index 1 and 299 does not. With tops
    // 100 and 300 and the line at 50, the scan stops at once and the selection stays at 0.
    expect(selectPassedCategory(tops, line)).toBe(expected);
  });
});

describe('list geometry', () => {
  it('places every row and finds the first section of each anchor', () => {
    const rows = walkMenu(menu, 'phone', (entry) => Boolean(entry.sku));
    const geometry = listGeometry(rows, categoryAnchors(menu, 'phone'), (row) =>
      row.kind === 'header' ? 40 : 100,
    );
    // Each offset is the sum of the heights before it: Food header 40, toast 100, Drinks header
    // 40.
    expect(geometry.offsets.slice(0, 4)).toEqual([0, 40, 140, 180]);
    // Both Drinks anchors point at the first Drinks section.
    expect(geometry.anchorTops).toEqual([0, 140, 140]);
    expect(geometry.totalHeight).toBe(5 * 40 + 5 * 100);
  });

  // Infinity lies below any finite reference line, so a missing section is never taken as passed.
  it('gives an anchor without a section no position', () => {
    const geometry = listGeometry([], [{ key: 'Ghost', name: 'Ghost' }], () => 10);
    expect(geometry.anchorRows).toEqual([-1]);
    expect(geometry.anchorTops).toEqual([Infinity]);
  });

  // Both the number of heights and their order enter the key, hence the shorter and the reordered
  // list.
  it('keys the list by its row heights, so only rows of other heights rebuild it', () => {
    expect(listKey([48, 112, 112])).toBe(listKey([48, 112, 112]));
    expect(listKey([48, 112, 112])).not.toBe(listKey([48, 112]));
    expect(listKey([48, 112, 112])).not.toBe(listKey([112, 48, 112]));
  });

  it('gathers products into grid rows that never cross a header', () => {
    const rows = walkMenu(menu, 'web', (entry) => Boolean(entry.sku));
    // Frappe and tea share a grid row because no header separates them, though their groups
    // differ. Latte stays alone with room for two, since the Iced header closes its row.
    const shape = gridRows(rows, 2).map((row) =>
      row.kind === 'header' ? row.names.join(' | ') : row.products.map((entry) => entry.sku).join('+'),
    );
    expect(shape).toEqual([
      'Food',
      'toast',
      'Drinks',
      'Drinks | Coffee',
      'latte',
      'Drinks | Coffee | Iced',
      'frappe+tea',
      'Drinks',
      'juice',
    ]);
  });
});

describe('view order bar and spacer', () => {
  it.each([
    [1, '1\u00a0Item'],
    [2, '2\u00a0Items'],
    [0, '0\u00a0Items'],
  ])('%i lines read %s', (lines, text) => {
    expect(itemCountText(lines, (key) => key)).toBe(text);
  });

  // The margins count only from three children on: 700 - 40 - 100 = 560 with two, and 10 less with
  // three. The last case would give -40 and is held at 0.
  it.each([
    [700, 40, { height: 100, marginTop: 5, marginBottom: 5 }, 2, 560],
    [700, 40, { height: 100, marginTop: 5, marginBottom: 5 }, 3, 550],
    [700, 40, undefined, 1, 660],
    [100, 40, { height: 100, marginTop: 0, marginBottom: 0 }, 2, 0],
  ])('visible %i, header %i, row %o, %i children: %i px', (visible, header, row, children, expected) => {
    expect(bottomSpacerHeight(visible, header, row, children)).toBe(expected);
  });
});
