import { useCallback, useEffect, useRef, useState } from 'react';
import { setScrollTop } from '../../../core/store/actions';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';
import { scrollBehavior } from '../../../core/utils/motion';
import { selectNearestCategory, selectPassedCategory } from './menuWalk';
import type { ListGeometry, MenuLayout } from './menuWalk';

/** The category bar sits above the scrolling list, so no header area overlaps the list's top. */
const HEADER_AREA_HEIGHT = 0;
const START_NUDGE_DELAY = 500;

export interface CategoryTracking {
  /** Index of the selected category among the anchors. */
  selected: number;
  /** Give this to the list as its scroller. */
  setScroller: (element: HTMLElement | null) => void;
  /** The scroller's visible height, for the bottom spacer. */
  visibleHeight: number;
  /** Scrolls the list so that the anchor's section is at the top. */
  scrollTo: (anchorIndex: number) => void;
  /** Give this to the list as its starting offset. */
  initialScrollTop: number;
}

function scrollToAnchor(scroller: HTMLElement, geometry: ListGeometry, anchorIndex: number): void {
  const row = geometry.anchorRows[anchorIndex];
  if (row !== undefined && row >= 0)
    scroller.scrollTo({ top: geometry.offsets[row], behavior: scrollBehavior() });
}

/**
 * Scroll tracking of the menu lists: selects the category from the section tops (computed once per menu),
 * stores the offset with `SET_SCROLL_TOP`, and nudges the list once after it is drawn so the tracking runs.
 * The web layout's list starts at the stored offset.
 */
export function useCategoryTracking(
  geometry: ListGeometry,
  layout: MenuLayout,
  hasRows: boolean,
): CategoryTracking {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [selected, setSelected] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const tops = useRef(geometry.anchorTops);
  const userScrolled = useRef(false);
  // A category tapped before the list is on screen, scrolled to once it is.
  const pendingAnchor = useRef<number | null>(null);
  useEffect(() => {
    tops.current = geometry.anchorTops;
  }, [geometry]);

  useEffect(() => {
    if (!scroller) return;
    const pick = layout === 'web' ? selectPassedCategory : selectNearestCategory;
    let frame = 0;
    // Scroll events come faster than frames; one tracking pass per frame is all the screen can show.
    const track = () => {
      frame = 0;
      const { scrollTop } = scroller;
      setSelected(pick(tops.current, scrollTop + HEADER_AREA_HEIGHT + 1));
      dispatch(setScrollTop(scrollTop));
    };
    const onScroll = () => {
      userScrolled.current = true;
      if (!frame) frame = requestAnimationFrame(track);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, layout, dispatch]);

  useEffect(() => {
    if (!scroller) return;
    // The observer also reports the size it finds when it starts.
    const observer = new ResizeObserver(() => setVisibleHeight(scroller.clientHeight));
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  useEffect(() => {
    if (!scroller || !hasRows) return;
    const timer = setTimeout(() => {
      // A customer who already scrolled (or tapped a category) has run the tracking; a nudge would stop that scroll.
      if (userScrolled.current) return;
      scroller.scrollBy({ top: 1, behavior: scrollBehavior() });
    }, START_NUDGE_DELAY);
    return () => clearTimeout(timer);
  }, [scroller, hasRows]);

  useEffect(() => {
    if (!scroller || pendingAnchor.current === null) return;
    scrollToAnchor(scroller, geometry, pendingAnchor.current);
    pendingAnchor.current = null;
  }, [scroller, geometry]);

  const scrollTo = useCallback(
    (anchorIndex: number) => {
      if (scroller) scrollToAnchor(scroller, geometry, anchorIndex);
      else pendingAnchor.current = anchorIndex;
    },
    [scroller, geometry],
  );

  // Where a newly made list starts: the web layout returns to the stored offset; a list rebuilt for the same
  // menu (a new grid layout, a snooze update) stays on the category being read.
  const selectedRow = geometry.anchorRows[selected];
  const initialScrollTop = !scroller
    ? layout === 'web'
      ? store.getState().orders.scrollTop
      : 0
    : selectedRow !== undefined && selectedRow >= 0
      ? geometry.offsets[selectedRow]
      : 0;

  return { selected, setScroller, visibleHeight, scrollTo, initialScrollTop };
}
