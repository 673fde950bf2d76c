import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { getConfig } from '../core/config';
import { routeClassName } from '../core/utils';
import { BackButton } from './BackButton';

export interface PageLayoutProps {
  children?: ReactNode;
  /** Page title; the brand name when absent. Kept in the page's bar for assistive technology, not displayed. */
  title?: string;
  hideHeader?: boolean;
  hideBack?: boolean;
  backHandler?: () => void;
  /** Page background; white (the style sheet's page background) by default. */
  color?: string;
  /** Vertical scrolling, on by default. */
  scrollY?: boolean;
  contentClassName?: string;
  noPadding?: boolean;
  /** Class of a poster block drawn above the content (its picture comes from the style sheet). */
  posterClassName?: string;
  /** Nothing but the content area: no header at all. */
  blank?: boolean;
}

/**
 * The frame of every screen: an optional bar with the back button, and the content area styled per route. The
 * bar is plain elements: it is part of every screen's first draw.
 */
export function PageLayout({
  children,
  title,
  hideHeader,
  hideBack,
  backHandler,
  color,
  scrollY = true,
  contentClassName,
  noPadding,
  posterClassName,
  blank,
}: PageLayoutProps) {
  // A page keeps the class of its own route while a later page slides over it.
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const pageTitle = title ?? getConfig().general?.clientName ?? '';
  const contentStyle = color ? ({ '--background': color } as CSSProperties) : undefined;

  return (
    <IonPage>
      {!blank && !hideHeader && (
        <header className="dynamic-header">
          {!hideBack && <BackButton backHandler={backHandler} />}
          <div className="visually-hidden">{pageTitle}</div>
          {!hideBack && <BackButton invisible />}
        </header>
      )}
      <IonContent
        scrollY={scrollY}
        style={contentStyle}
        className={['page-content', routeClassName(ownPath), contentClassName ?? ''].join(' ').trim()}
      >
        {posterClassName && <div className={`poster ${posterClassName}`} />}
        <div className={noPadding ? 'page-body' : 'page-body ion-padding'}>{children}</div>
      </IonContent>
    </IonPage>
  );
}
