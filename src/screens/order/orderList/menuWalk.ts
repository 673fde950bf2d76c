import type { MenuEntry, MenuRecord } from '../../../core/store';

export type { MenuEntry, MenuRecord };

export type MenuLayout = 'phone' | 'web';

export interface CategoryAnchor {
  key: string;
  name: string;
}

/** A section header of the walk: the path of enclosing groups, then the group's own name. */
export interface HeaderRow {
  kind: 'header';
  /** The names of the enclosing groups, then the group's own name. */
  names: string[];
  /** Set on top-level categories only. */
  anchor?: string;
  /** Position of the top-level category the row belongs to. */
  category: number;
}

export interface ProductRow<P> {
  kind: 'product';
  product: P;
  category: number;
}

export type WalkRow<P> = HeaderRow | ProductRow<P>;

const isGroup = (entry: MenuEntry) => entry['@type'] === 'group';

/** The categories of a menu are its `menuEntryGroups`; a menu without them has no category buttons. */
export function categoryAnchors(menu: MenuRecord | undefined, layout: MenuLayout): CategoryAnchor[] {
  return (menu?.menuEntryGroups ?? []).map((category, index) => ({
    key: anchorKey(category, index, layout),
    name: category.name ?? '',
  }));
}

/** Web keys carry the position so that two categories sharing a name stay apart; phone keys are the name alone. */
export function anchorKey(category: MenuEntry, index: number, layout: MenuLayout): string {
  const name = category.name ?? '';
  return layout === 'web' ? `${name}_${index}` : name;
}

/**
 * Flattens a menu into header and product rows in menu order. `keepProduct` decides which product entries
 * become rows (the phone list hides unavailable products; the web grid keeps every product with a sku).
 */
export function walkMenu(
  menu: MenuRecord | undefined,
  layout: MenuLayout,
  keepProduct: (product: MenuEntry) => boolean,
): WalkRow<MenuEntry>[] {
  const rows: WalkRow<MenuEntry>[] = [];
  const topLevel = menu?.menuEntry ?? menu?.menuEntryGroups ?? [];

  const walk = (entries: MenuEntry[], path: string[], category: number) => {
    for (const entry of entries) {
      if (isGroup(entry)) {
        const name = entry.name ?? '';
        rows.push({ kind: 'header', names: [...path, name], category });
        walk(entry.menuEntry ?? [], [...path, name], category);
      } else if (keepProduct(entry)) {
        rows.push({ kind: 'product', product: entry, category });
      }
    }
  };

  topLevel.forEach((entry, index) => {
    if (isGroup(entry)) {
      rows.push({
        kind: 'header',
        names: [entry.name ?? ''],
        anchor: anchorKey(entry, index, layout),
        category: index,
      });
      walk(entry.menuEntry ?? [], [entry.name ?? ''], index);
    } else if (keepProduct(entry)) {
      rows.push({ kind: 'product', product: entry, category: index });
    }
  });
  return rows;
}

/** A section header's text: each group name followed by " | ", then the section's own name. */
export function headerTitle(names: readonly string[], translate: (key: string) => string): string {
  return names.map(translate).join(' | ');
}

/** The menu the screen follows: the default menu while nothing is ordered and no menu is loaded. */
export function candidateMenu(
  basketHasLines: boolean,
  ikentooMenu: MenuRecord | undefined,
  defaultMenu: MenuRecord | undefined,
): MenuRecord | undefined {
  const noMenuLoaded = !ikentooMenu || Object.keys(ikentooMenu).length === 0;
  return !basketHasLines && noMenuLoaded ? defaultMenu : ikentooMenu;
}

/** True when the menu is missing or an empty record: the list shows the loading placeholder. */
export function isMissingMenu(menu: MenuRecord | undefined): boolean {
  return !menu || Object.keys(menu).length === 0;
}

/**
 * Phone tracking: the category whose section top is nearest to the reference line; among equal
 * distances the last such category.
 */
export function selectNearestCategory(positions: readonly number[], referenceLine: number): number {
  let selected = 0;
  let best = Infinity;
  positions.forEach((top, index) => {
    const distance = Math.abs(top - referenceLine);
    if (distance <= best) {
      best = distance;
      selected = index;
    }
  });
  return selected;
}

/**
 * Web tracking: scan the tops in order up to the first one below the reference line; the last top seen is
 * the candidate. The selection is the last category at that top that is not below the line, else the first.
 */
export function selectPassedCategory(positions: readonly number[], referenceLine: number): number {
  let candidate = 0;
  for (const top of positions) {
    if (top > referenceLine) break;
    candidate = top;
  }
  let selected = 0;
  positions.forEach((top, index) => {
    if (top === candidate && top <= referenceLine) selected = index;
  });
  return selected;
}

/** "View Order" count: lines, not quantities, with a non-breaking space before the word. */
export function itemCountText(lines: number, translate: (key: string) => string): string {
  return `${lines}\u00a0${translate(lines === 1 ? 'Item' : 'Items')}`;
}

/** The rows of the last top-level category (after its header); none when the menu has no categories. */
export function lastSectionRows<P>(rows: readonly WalkRow<P>[]): WalkRow<P>[] {
  for (let index = rows.length - 1; index >= 0; index--) {
    const row = rows[index];
    if (row.kind === 'header' && row.anchor !== undefined) return rows.slice(index + 1);
  }
  return [];
}

/**
 * Blank space below the last section so that the last category can scroll to the top: the visible height
 * less the last header and the tallest product row of that section (with its margins when the section holds
 * more than two elements).
 */
export function bottomSpacerHeight(
  visibleHeight: number,
  lastHeaderHeight: number,
  tallestRow: { height: number; marginTop: number; marginBottom: number } | undefined,
  lastSectionChildren: number,
): number {
  const row = tallestRow
    ? tallestRow.height + (lastSectionChildren > 2 ? tallestRow.marginTop + tallestRow.marginBottom : 0)
    : 0;
  return Math.max(0, visibleHeight - lastHeaderHeight - row);
}

/** Consecutive product rows gathered into rows of `perRow` cards (the web grid); headers stay as they are. */
export type GridRow<P> = HeaderRow | { kind: 'cards'; products: P[]; category: number };

export function gridRows<P>(rows: readonly WalkRow<P>[], perRow: number): GridRow<P>[] {
  const result: GridRow<P>[] = [];
  let current: { kind: 'cards'; products: P[]; category: number } | undefined;
  for (const row of rows) {
    if (row.kind === 'header') {
      current = undefined;
      result.push(row);
    } else {
      if (!current || current.products.length >= perRow) {
        current = { kind: 'cards', products: [], category: row.category };
        result.push(current);
      }
      current.products.push(row.product);
    }
  }
  return result;
}

/**
 * A key for the menu list that changes only when the row heights change. New heights move the sections, so the
 * list is made anew and starts at the section being read; rows of the same heights (a snooze update that hides
 * nothing, the same menu loaded again) keep the list and the customer's place in it.
 */
export function listKey(heights: readonly number[]): string {
  // FNV-1a over the heights: short, and equal exactly when the sequences are (collisions aside).
  let hash = 0x811c9dc5;
  for (const height of heights) {
    hash ^= height;
    hash = Math.imul(hash, 0x01000193);
  }
  return `${heights.length}-${(hash >>> 0).toString(36)}`;
}

export interface ListGeometry {
  /** Top offset of every row, in list order. */
  offsets: number[];
  /** For each anchor, the row index of the first section carrying it (-1 when none does). */
  anchorRows: number[];
  /** For each anchor, the top of that section (Infinity when none). */
  anchorTops: number[];
  totalHeight: number;
}

/**
 * Row offsets from the fixed row heights, built once per menu change so that scroll tracking only reads
 * numbers and never measures the page.
 */
export function listGeometry<R extends { kind: string; anchor?: string }>(
  rows: readonly R[],
  anchors: readonly CategoryAnchor[],
  heightOf: (row: R) => number,
): ListGeometry {
  const offsets: number[] = new Array(rows.length);
  const firstRowOfAnchor = new Map<string, number>();
  let top = 0;
  rows.forEach((row, index) => {
    offsets[index] = top;
    top += heightOf(row);
    if (row.anchor !== undefined && !firstRowOfAnchor.has(row.anchor))
      firstRowOfAnchor.set(row.anchor, index);
  });
  const anchorRows = anchors.map((anchor) => firstRowOfAnchor.get(anchor.key) ?? -1);
  const anchorTops = anchorRows.map((row) => (row >= 0 ? offsets[row] : Infinity));
  return { offsets, anchorRows, anchorTops, totalHeight: top };
}
