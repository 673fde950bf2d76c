import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { getConfig } from '../core/config';
import { routeClassName } from '../core/utils';
import { BackButton } from './BackButton';

export interface PageLayoutProps {
  children?: ReactNode;
  /**
   * The screen's name, translated: the document's title ("Order Summary – Tavora") while the screen shows, and
   * kept in the page's bar for assistive technology, not displayed. The brand name alone when absent.
   */
  title?: string;
  /**
   * The screen draws no h1 of its own: the title becomes its heading (visually hidden), so that every screen
   * opens with exactly one.
   */
  titleIsHeading?: boolean;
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

/** Names the document after the screen on show: when it first draws, and again each time the router brings it back. */
function useDocumentTitle(documentTitle: string) {
  useEffect(() => {
    document.title = documentTitle;
  }, [documentTitle]);
  useIonViewWillEnter(() => {
    document.title = documentTitle;
  }, [documentTitle]);
}

/**
 * The frame of every screen: an optional bar with the back button, and the content area styled per route. The
 * bar is plain elements: it is part of every screen's first draw.
 */
export function PageLayout({
  children,
  title,
  titleIsHeading,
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
  const clientName = getConfig().general?.clientName ?? '';
  const pageTitle = title ?? clientName;
  useDocumentTitle(title && clientName ? `${title} – ${clientName}` : pageTitle);
  const contentStyle = color ? ({ '--background': color } as CSSProperties) : undefined;

  return (
    <IonPage>
      {!blank && !hideHeader && (
        <header className="dynamic-header">
          {!hideBack && <BackButton backHandler={backHandler} />}
          {titleIsHeading ? (
            <h1 className="visually-hidden">{pageTitle}</h1>
          ) : (
            <div className="visually-hidden">{pageTitle}</div>
          )}
          {!hideBack && <BackButton invisible />}
        </header>
      )}
      <IonContent
        scrollY={scrollY}
        style={contentStyle}
        className={['page-content', routeClassName(ownPath), contentClassName ?? ''].join(' ').trim()}
      >
        {posterClassName && <div className={`poster ${posterClassName}`} />}
        <div className={noPadding ? 'page-body' : 'page-body ion-padding'}>
          {titleIsHeading && (blank || hideHeader) && <h1 className="visually-hidden">{pageTitle}</h1>}
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
