/*
 * Shows a strip of tab buttons above swipeable pages and keeps both on one index, `selected`. A
 * tap, a swipe or a new navigation state can change that index; the buttons take it as their
 * value, and an effect slides the pages to it. The swiper instance is held in a ref so that the
 * effect can drive it. An optional balance footer appears under the pages on a single tab.
 */
import { IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { star } from 'ionicons/icons';
import { Icon } from '../../../core/ui';
import { useTranslation } from '../../../core/i18n';
import { slideSpeed } from '../../../core/utils/motion';
import { tabAfterNavigation, tabOnFirstShow } from './tabSelection';
import './segmentTabs.css';

export interface SegmentTab {
  /**
   * Also the React key of the tab's button and page, so labels must differ within one strip.
   */
  label: string;
  icon?: string;
  content: ReactNode;
}

export interface BalanceFooter {
  kind: 'balance';
  /** The tab that shows the footer. */
  tabIndex: number;
  balance: number;
}

export interface SegmentTabsProps {
  tabs: SegmentTab[];
  /** The tab open at first; 0 unless given. */
  firstTab?: number;
  footer?: BalanceFooter;
}

/** A strip of segment buttons over swipeable pages, one per tab; the buttons and the pages move together. */
export function SegmentTabs({ tabs, firstTab = 0, footer }: SegmentTabsProps) {
  const __ = useTranslation();
  const location = useLocation();
  const [selected, setSelected] = useState(() => tabOnFirstShow(location.state, firstTab));
  const swiper = useRef<SwiperInstance | null>(null);
  // The navigation state already acted on. It is compared by identity, so redraws under the same
  // state leave the customer's own choice of tab alone.
  const [seenState, setSeenState] = useState<unknown>(location.state);

  // A later navigation to the screen may name another tab; adjusting while drawing avoids a second draw.
  if (location.state !== seenState) {
    // Recorded while drawing, before the tab is chosen: without it the comparison would stay true
    // and React would redraw without end.
    setSeenState(location.state);
    const next = tabAfterNavigation(location.state);
    if (next !== undefined && next !== selected) setSelected(next);
  }

  useEffect(() => {
    // After a swipe the pages already stand at `selected`, so the check skips a needless slide;
    // after a tap or a navigation they differ and are moved.
    if (swiper.current && swiper.current.activeIndex !== selected) swiper.current.slideTo(selected);
  }, [selected]);

  return (
    <div className="segment-tabs">
      <IonSegment
        value={String(selected)}
        onIonChange={(event) => {
          const index = Number(event.detail.value);
          // A missing value turns into NaN and is ignored, which keeps `selected` a whole number.
          if (Number.isInteger(index)) setSelected(index);
        }}
      >
        {tabs.map((tab, index) => (
          <IonSegmentButton key={tab.label} value={String(index)}>
            {tab.icon && <Icon icon={tab.icon} />}
            <IonLabel>{__(tab.label)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <Swiper
        className="segment-tabs-pages"
        initialSlide={selected}
        speed={slideSpeed()}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onSlideChange={(instance) => setSelected(instance.activeIndex)}
      >
        {tabs.map((tab, index) => (
          <SwiperSlide key={tab.label} aria-hidden={index !== selected} inert={index !== selected}>
            {tab.content}
          </SwiperSlide>
        ))}
      </Swiper>
      {footer?.kind === 'balance' && footer.tabIndex === selected && (
        <div className="segment-tabs-footer">
          <span className="loyalty-badge small" aria-hidden="true">
            <Icon icon={star} />
          </span>
          <strong>{__('Loyalty')}</strong>
          <span>
            {footer.balance} {__('Points Balance')}
          </span>
        </div>
      )}
    </div>
  );
}
