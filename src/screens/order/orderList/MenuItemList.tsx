/*
 * Draws menu rows that were flattened beforehand, each at one of two constant heights, so
 * positions can be worked out from the rows alone. The row heights feed both the virtualised list
 * and its remount key, and a blank footer is sized from the last top-level category. Headers and
 * products are drawn by memoised components, which React skips while their props stay identical.
 * Tapping a product hands that product to the item details route.
 */
import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { basket } from '../../../basket';
import type { Product, ProfileLocale } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import { FixedRowList } from '../../../core/ui/FixedRowList';
import { forwardTo } from '../../../core/utils';
import { safeMarkup } from '../itemDetails/safeMarkup';
import { bottomSpacerHeight, headerTitle, lastSectionRows, listKey } from './menuWalk';
import type { WalkRow } from './menuWalk';
import { ProductPrice, runOnDescription } from './ProductText';
import { PATHS } from '../../../core/utils/routePaths';

/** Rows have fixed heights so that section tops are known without measuring the page. */
export const PHONE_HEADER_HEIGHT = 48;
export const PHONE_ROW_HEIGHT = 112;

export const phoneRowHeight = (row: WalkRow<Product>) =>
  row.kind === 'header' ? PHONE_HEADER_HEIGHT : PHONE_ROW_HEIGHT;

export interface MenuItemListProps {
  rows: readonly WalkRow<Product>[];
  profile?: ProfileLocale | null;
  visibleHeight: number;
  setScroller: (element: HTMLElement | null) => void;
  initialScrollTop: number;
  /** A product's allergen note, drawn in its row. */
  noteFor?: (product: Product) => ReactNode;
}

/** The phone layout's menu: section headers and product rows in one virtualised list. */
export function MenuItemList({
  rows,
  profile,
  visibleHeight,
  setScroller,
  initialScrollTop,
  noteFor,
}: MenuItemListProps) {
  // Fresh rows with the same heights give a new array here but the same `listKey`, so the list
  // stays mounted.
  const heights = useMemo(() => rows.map(phoneRowHeight), [rows]);
  const spacer = useMemo(() => {
    const lastSection = lastSectionRows(rows);
    const hasProducts = lastSection.some((row) => row.kind === 'product');
    // The margins are zero, so the number of rows in the section cannot change the result. With
    // 700 px visible, a last section holding products leaves 700 - 48 - 112 = 540 px, and one
    // without products leaves 652 px.
    const tallestRow = hasProducts ? { height: PHONE_ROW_HEIGHT, marginTop: 0, marginBottom: 0 } : undefined;
    return bottomSpacerHeight(visibleHeight, PHONE_HEADER_HEIGHT, tallestRow, lastSection.length);
  }, [rows, visibleHeight]);

  // A changed key makes React discard the mounted list and build another from `initialScrollTop`.
  // Row keys include the index because the same sku may appear in several sections.
  return (
    <FixedRowList
      key={listKey(heights)}
      className="menu-item-list"
      rows={rows}
      heights={heights}
      initialScrollTop={initialScrollTop}
      overscan={PHONE_ROW_HEIGHT * 3}
      scrollerRef={setScroller}
      footer={<div className="menu-spacer" style={{ height: spacer }} />}
      rowKey={(index, row) => (row.kind === 'header' ? `h${index}` : `p${index}-${row.product.sku}`)}
      renderRow={(row) =>
        row.kind === 'header' ? (
          <SectionHeader names={row.names} top={row.anchor !== undefined} />
        ) : (
          <ProductRow product={row.product} profile={profile} noteFor={noteFor} />
        )
      }
    />
  );
}

const SectionHeader = memo(function SectionHeader({ names, top }: { names: string[]; top: boolean }) {
  const __ = useTranslation();
  return (
    <h2
      className={top ? 'menu-section-header category' : 'menu-section-header'}
      style={{ height: PHONE_HEADER_HEIGHT }}
    >
      {headerTitle(names, __)}
    </h2>
  );
});

/**
 * The memo compares props by reference, so `noteFor` needs a stable identity; a new function on
 * each parent render would redraw every mounted row.
 */
const ProductRow = memo(function ProductRow({
  product,
  profile,
  noteFor,
}: {
  product: Product;
  profile?: ProfileLocale | null;
  noteFor?: (product: Product) => ReactNode;
}) {
  const name = basket.getProductName(product, profile);
  const image = product.itemRichData?.squareImageUrl;
  const note = noteFor?.(product);
  // A note adds a class but no height: the row must stay at `PHONE_ROW_HEIGHT`, or it would no
  // longer match the offsets derived from `heights`.
  return (
    <div className={note ? 'menu-item-row noted' : 'menu-item-row'} style={{ height: PHONE_ROW_HEIGHT }}>
      <div className="menu-item-text">
        {/* The button covers the whole row (see the style sheet), so the row is one tap target. */}
        <button
          type="button"
          className="menu-item-name"
          onClick={() => forwardTo(PATHS.itemDetails, product)}
        >
          {name}
        </button>
        {note}
        <div
          className="menu-item-description"
          dangerouslySetInnerHTML={safeMarkup(
            runOnDescription(basket.getProductDescription(product, profile)),
          )}
        />
        <ProductPrice product={product} />
      </div>
      {image && <img className="menu-item-image" src={image} alt="" loading="lazy" width={88} height={88} />}
    </div>
  );
});
