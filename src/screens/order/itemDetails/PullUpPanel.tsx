import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n';
import { onKeyboardChange } from '../../../platform/native';
import { draggedTop, initialTop } from './pullUpMoves';
import type { PanelBounds } from './pullUpMoves';

export interface PullUpPanelProps {
  /** Drawn on the handle, below the notch. */
  header?: ReactNode;
  children?: ReactNode;
  /** Distance of the open panel's top edge from the top of the screen. */
  offsetTop?: number;
  /** Height of the panel's visible part at rest. */
  offsetBottom?: number;
  /** Distance of the body from the panel's top edge. */
  top?: number;
  contentOffsetTop?: number;
  contentOffsetBottom?: number;
  className?: string;
}

const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/** A card anchored at the bottom of the screen that the customer drags up by its handle. */
export function PullUpPanel({
  header,
  children,
  offsetTop = 0,
  offsetBottom,
  top = 35,
  contentOffsetTop,
  contentOffsetBottom,
  className,
}: PullUpPanelProps) {
  const __ = useTranslation();
  // The screen height is taken once, when the panel is made.
  const [bounds] = useState<PanelBounds>(() => ({
    screenHeight: screenHeight(),
    offsetTop,
    offsetBottom: offsetBottom ?? 0,
  }));
  const restingTop = offsetBottom === undefined ? offsetTop : initialTop(bounds);
  const [panelTop, setPanelTop] = useState(restingTop);
  const dragStart = useRef<number | null>(null);

  const toggle = () => setPanelTop((current) => (current === offsetTop ? restingTop : offsetTop));

  // On a phone the keyboard would cover the instructions field: open while it shows.
  useEffect(
    () => onKeyboardChange((visible) => setPanelTop(visible ? offsetTop : restingTop)),
    [offsetTop, restingTop],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    dragStart.current = panelTop;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null || !event.isPrimary) return;
    setPanelTop(draggedTop(dragStart.current, event.clientY, bounds));
  };
  const endDrag = () => {
    dragStart.current = null;
  };

  // The body never reaches below the screen, so everything in it can be scrolled to at any panel height.
  const panelHeight = bounds.screenHeight || undefined;
  const hiddenBelowScreen = Math.max(0, panelTop + (panelHeight ?? 0) - bounds.screenHeight);
  const bodyStyle =
    contentOffsetBottom !== undefined
      ? { top, bottom: Math.max(contentOffsetBottom, hiddenBelowScreen) }
      : { top, bottom: hiddenBelowScreen, paddingTop: contentOffsetTop ?? 0 };

  return (
    <div
      className={['pull-up-panel', className ?? ''].join(' ').trim()}
      style={{ top: panelTop, height: panelHeight }}
    >
      <div
        className="pull-up-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onDoubleClick={toggle}
      >
        <div className="pull-up-notch" aria-hidden="true" />
        {header}
      </div>
      <div className="pull-up-body" style={bodyStyle}>
        {children ?? <p>{__('No content')}</p>}
      </div>
    </div>
  );
}
