import type { ReactNode } from 'react';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Where each row starts when rows of these heights are stacked; the last entry is their total height. */
export function stackedTops(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push(tops[tops.length - 1] + height);
  return tops;
}

/** The row that covers `offset` (the last row for offsets past the end), found by halving. */
function rowAt(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle + 1] <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows, as [first, end), that any part of the band from `top` to `bottom` shows. */
export function rowsInBand(tops: readonly number[], top: number, bottom: number): [number, number] {
  const count = tops.length - 1;
  if (count <= 0 || bottom <= 0 || top >= tops[count]) return [0, 0];
  return [rowAt(tops, Math.max(0, top)), Math.min(count, rowAt(tops, bottom - 1) + 1)];
}

export interface FixedRowListProps<Row> {
  className: string;
  rows: readonly Row[];
  /** Each row's height in pixels, in the order of `rows`: rows are placed from these, never measured. */
  heights: readonly number[];
  /** Pixels of rows drawn beyond each edge of the visible area, so that a quick scroll shows no gap. */
  overscan: number;
  /** Where the list starts scrolled to when it is first drawn. */
  initialScrollTop?: number;
  /** Receives the scrolling element, for scroll tracking and scrolling to a row. */
  scrollerRef?: (element: HTMLElement | null) => void;
  rowKey: (index: number, row: Row) => string;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Drawn after the last row. */
  footer?: ReactNode;
}

const sameRange = (one: [number, number], other: [number, number]) =>
  one[0] === other[0] && one[1] === other[1];

/**
 * A scrolling list of rows whose heights are known in advance, drawing only the rows in and near view. Knowing
 * the heights, it draws the rows in view in its first pass (taking the window's height until its own is known)
 * and redraws only when the set of rows in view changes.
 */
export function FixedRowList<Row>({
  className,
  rows,
  heights,
  overscan,
  initialScrollTop = 0,
  scrollerRef,
  rowKey,
  renderRow,
  footer,
}: FixedRowListProps<Row>) {
  const tops = useMemo(() => stackedTops(heights), [heights]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const startTop = useRef(initialScrollTop);
  // The first pass draws only the rows in view; the rows beyond follow in a pass of their own.
  const [drawsBeyond, setDrawsBeyond] = useState(false);
  const margin = drawsBeyond ? overscan : 0;
  const bandOf = useCallback(
    (top: number, height: number) => rowsInBand(tops, top - margin, top + height + margin),
    [tops, margin],
  );
  // Where the scroller was last seen, as its scroll events and size reports tell, the window's height until its
  // own is known. Reading either while the rows are committed would make the browser lay the page out then.
  const [windowHeight] = useState(() => window.innerHeight);
  const viewportRef = useRef({ top: initialScrollTop, height: windowHeight });
  const [range, setRange] = useState(() => bandOf(initialScrollTop, windowHeight));
  useEffect(() => startTransition(() => setDrawsBeyond(true)), []);

  const placed = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Only a newly drawn scroller starts at the initial offset; a new ref callback keeps where it is. A new
      // scroller is at the top already, and setting its offset would lay the page out at once.
      if (element && element !== placed.current) {
        if (startTop.current !== 0) element.scrollTop = startTop.current;
        viewportRef.current = { ...viewportRef.current, top: startTop.current };
      }
      placed.current = element ?? placed.current;
      setScroller(element);
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  useLayoutEffect(() => {
    if (!scroller) return undefined;
    const show = () => {
      const next = bandOf(viewportRef.current.top, viewportRef.current.height);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const seen = () => {
      // A list out of layout (its page hidden during a transition) keeps the rows a window would show.
      viewportRef.current = { top: scroller.scrollTop, height: scroller.clientHeight || window.innerHeight };
      show();
    };
    show();
    scroller.addEventListener('scroll', seen, { passive: true });
    // The observer also reports the size it finds when it starts.
    const observer = new ResizeObserver(seen);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', seen);
      observer.disconnect();
    };
  }, [scroller, bandOf]);

  const [first, end] = range;
  const drawn: ReactNode[] = [];
  for (let index = first; index < Math.min(end, rows.length); index++) {
    drawn.push(
      <div
        key={rowKey(index, rows[index])}
        data-item-index={index}
        style={{ position: 'absolute', top: tops[index], left: 0, right: 0 }}
      >
        {renderRow(rows[index], index)}
      </div>,
    );
  }

  return (
    <div
      ref={attach}
      className={className}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ position: 'relative', height: tops[tops.length - 1] }}>{drawn}</div>
      {footer}
    </div>
  );
}
