import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { basket } from '../../../basket';
import type { Product, ProfileLocale } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import { FixedRowList } from '../../../core/ui/FixedRowList';
import { headerTitle, listKey, ProductPrice } from '../../order';
import type { GridRow } from '../../order';

/** Fixed heights, so that section tops are known without measuring the page. */
export const WEB_HEADER_HEIGHT = 56;
export const WEB_ROW_HEIGHT = 276;
const CARD_MIN_WIDTH = 200;
const CARD_GAP = 16;

export const webRowHeight = (row: GridRow<Product>) =>
  row.kind === 'header' ? WEB_HEADER_HEIGHT : WEB_ROW_HEIGHT;

/** How many cards fit side by side in a panel of that width. */
export function cardsPerRow(width: number): number {
  return Math.max(1, Math.floor((width + CARD_GAP) / (CARD_MIN_WIDTH + CARD_GAP)));
}

let scrollbarWidth: number | undefined;
/** How wide the browser draws a vertical scrollbar (0 where scrollbars overlay the content). */
function measureScrollbarWidth(): number {
  if (scrollbarWidth === undefined) {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;top:-999px;width:100px;height:100px;overflow-y:scroll';
    document.body.append(probe);
    scrollbarWidth = probe.offsetWidth - probe.clientWidth;
    probe.remove();
  }
  return scrollbarWidth;
}

/**
 * The cards per row of a grid about to be drawn in `panel`, so that its first draw already fits the width
 * (the grid's list scrolls, so a scrollbar takes its share). Nothing while the panel is out of layout.
 */
export function cardsPerRowIn(panel: HTMLElement): number | undefined {
  const width = panel.clientWidth - measureScrollbarWidth();
  return width > 0 ? cardsPerRow(width) : undefined;
}

export interface MenuItemGridProps {
  rows: readonly GridRow<Product>[];
  perRow: number;
  profile?: ProfileLocale | null;
  onOpen: (product: Product) => void;
  /** A card is pointed at or focused: the customer may be about to open it. */
  onPreview?: () => void;
  setScroller: (element: HTMLElement | null) => void;
  initialScrollTop: number;
  /** Reports the panel's width so that the caller can lay the cards out. */
  onWidth: (width: number) => void;
  /** A product's allergen note, drawn on its card. */
  noteFor?: (product: Product) => ReactNode;
}

/** The web layout's menu: section headers and rows of product cards in one virtualised list. */
export function MenuItemGrid({
  rows,
  perRow,
  profile,
  onOpen,
  onPreview,
  setScroller,
  onWidth,
  initialScrollTop,
  noteFor,
}: MenuItemGridProps) {
  const heights = useMemo(() => rows.map(webRowHeight), [rows]);
  const [scroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLElement | null) => {
      setOwnScroller(element);
      setScroller(element);
    },
    [setScroller],
  );

  useEffect(() => {
    if (!scroller) return;
    // The observer also reports the size it finds when it starts. A panel out of layout (the list being replaced,
    // or its page hidden during a transition) measures 0 and has no cards to fit: laying them out for it would
    // rebuild the whole list, and then again when the width comes back.
    const observer = new ResizeObserver(() => {
      if (scroller.clientWidth > 0) onWidth(scroller.clientWidth);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, onWidth]);

  return (
    <FixedRowList
      key={listKey(heights)}
      className="menu-item-grid"
      rows={rows}
      heights={heights}
      initialScrollTop={initialScrollTop}
      overscan={WEB_ROW_HEIGHT * 2}
      scrollerRef={scrollerRef}
      rowKey={(index, row) => (row.kind === 'header' ? `h${index}` : `r${index}`)}
      renderRow={(row) =>
        row.kind === 'header' ? (
          <GridHeader names={row.names} top={row.anchor !== undefined} />
        ) : (
          <div
            className="menu-card-row"
            style={{ height: WEB_ROW_HEIGHT, gridTemplateColumns: `repeat(${perRow}, 1fr)` }}
          >
            {row.products.map((product, index) => (
              <ProductCard
                key={`${index}-${product.sku}`}
                product={product}
                profile={profile}
                onOpen={onOpen}
                onPreview={onPreview}
                noteFor={noteFor}
              />
            ))}
          </div>
        )
      }
    />
  );
}

const GridHeader = memo(function GridHeader({ names, top }: { names: string[]; top: boolean }) {
  const __ = useTranslation();
  return (
    <h2
      className={top ? 'menu-section-header category' : 'menu-section-header'}
      style={{ height: WEB_HEADER_HEIGHT }}
    >
      {headerTitle(names, __)}
    </h2>
  );
});

interface ProductCardProps {
  product: Product;
  profile?: ProfileLocale | null;
  onOpen: (product: Product) => void;
  onPreview?: () => void;
  noteFor?: (product: Product) => ReactNode;
}

const ProductCard = memo(function ProductCard({
  product,
  profile,
  onOpen,
  onPreview,
  noteFor,
}: ProductCardProps) {
  const name = basket.getProductName(product, profile);
  const image = product.itemRichData?.squareImageUrl;
  const note = noteFor?.(product);
  return (
    <button
      type="button"
      className={note ? 'menu-card noted' : 'menu-card'}
      data-sku={product.sku}
      onClick={() => onOpen(product)}
      onPointerEnter={onPreview}
      onFocus={onPreview}
    >
      {image ? (
        <img className="menu-card-image" src={image} alt="" loading="lazy" width={180} height={180} />
      ) : (
        <span className="menu-card-image plain" />
      )}
      <span className="menu-card-name" title={name}>
        {name}
      </span>
      {note}
      <ProductPrice product={product} />
    </button>
  );
});
