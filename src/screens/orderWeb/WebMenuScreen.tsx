import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { basket } from '../../basket';
import type { Product } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import {
  WebMenuHeader,
  MenuPlaceholder,
  categoryAnchors,
  gridRows,
  isMissingMenu,
  listGeometry,
  walkMenu,
  useCategoryTracking,
  useMenuShown,
  useMenuRefinement,
  ViewOrderBar,
} from '../order';
import { importOrderSummary } from '../orderSummary';
import { lazyPart } from '../../core/ui';
import { retryableImport } from '../../core/utils';
import { useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';
import { MenuItemGrid, cardsPerRow, cardsPerRowIn, webRowHeight } from './orderList/MenuItemGrid';
import { hasWebMenuBack, webMenuBack } from './webMenuBack';
import '../shared/menu.css';
import { TableTag } from '../shared/TableTag';
import './webMenu.css';

// Neither is needed to draw the grid: the item modal's code is fetched when a card is pointed at, focused or
// tapped, and the summary's when the basket has lines or an item modal opens.
const importItemModal = retryableImport(() => import('./ItemModal'));
const ItemModal = lazyPart(() => importItemModal().then((module) => module.ItemModal));
const importSummary = retryableImport(importOrderSummary);
const OrderSummary = lazyPart(() => importSummary().then((module) => module.OrderSummary));

// The menu is already pruned for the restaurant, so the grid shows every product that has a sku.
const hasSku = (product: Product) => Boolean(product.sku);

/**
 * The cards per row, known before the grid first draws: drawn with a guess and then with the real count, a long
 * menu would be walked and its list built twice. While the panel is out of layout it waits for a width.
 */
function usePerRowOfPanel() {
  const [perRow, setPerRow] = useState<number>();
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  const waiting = perRow === undefined;
  useLayoutEffect(() => {
    if (!panel || !waiting) return undefined;
    const measure = () => {
      const fitting = cardsPerRowIn(panel);
      if (fitting !== undefined) setPerRow((current) => current ?? fitting);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(panel);
    return () => observer.disconnect();
  }, [panel, waiting]);
  return [perRow, setPerRow, setPanel] as const;
}

/**
 * Gives keyboard focus back to the card of the product whose modal closed. The toolkit hands focus back to the
 * element that opened the modal, but an add brings the summary in beside the grid, which lays the cards out anew
 * and drops that element: so each time the grid is drawn while focus has fallen to the page, the card (or else
 * the grid) takes it.
 */
function useFocusBackToCard(rows: unknown) {
  const lastOpened = useRef<{ sku?: string; open: boolean } | undefined>(undefined);
  const giveBack = useCallback(() => {
    const active = document.activeElement;
    if (!lastOpened.current || lastOpened.current.open || (active && active !== document.body)) return;
    const screen = document.querySelector('.menu-screen.web');
    const card = screen?.querySelector<HTMLElement>(
      `.menu-card[data-sku="${CSS.escape(lastOpened.current.sku ?? '')}"]`,
    );
    (card ?? screen?.querySelector<HTMLElement>('.menu-item-grid'))?.focus();
  }, []);
  useEffect(giveBack, [rows, giveBack]);
  return useMemo(
    () => ({
      opened: (product: Product) => {
        lastOpened.current = { sku: product.sku, open: true };
      },
      closed: () => {
        if (lastOpened.current) lastOpened.current.open = false;
        // After the toolkit's own attempt, which follows the dismissal.
        setTimeout(giveBack);
      },
    }),
    [giveBack],
  );
}

/**
 * Whether the toolkit's router has a page to go back to. The page's first frame is drawn at build time with no
 * router, and is only ever the visit's first screen: nothing to go back to.
 */
function useCanGoBack(): boolean {
  const router = useIonRouter();
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

interface ModalState {
  product: Product | null;
  isOpen: boolean;
  openCount: number;
}

/** The web layout: the category bar and product grid, with the order summary beside it once there are lines. */
export function WebMenuScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const { shown: menu, base, noteFor, tools, listStart } = useMenuRefinement(useMenuShown());
  const profile = useAppSelector(selectProfile);
  useBasketUpdated();
  const [perRow, setPerRow, setPanel] = usePerRowOfPanel();
  const [modal, setModal] = useState<ModalState>({ product: null, isOpen: false, openCount: 0 });

  const anchors = useMemo(() => categoryAnchors(menu, 'web'), [menu]);
  const baseRows = useMemo(
    () => (perRow === undefined ? [] : gridRows(walkMenu(base, 'web', hasSku), perRow)),
    [base, perRow],
  );
  const rows = useMemo(
    () =>
      menu === base || perRow === undefined ? baseRows : gridRows(walkMenu(menu, 'web', hasSku), perRow),
    [menu, base, baseRows, perRow],
  );
  const geometry = useMemo(() => listGeometry(rows, anchors, webRowHeight), [rows, anchors]);
  const { selected, setScroller, scrollTo, initialScrollTop } = useCategoryTracking(
    geometry,
    'web',
    rows.length > 0,
  );

  const { opened, closed } = useFocusBackToCard(rows);

  const onWidth = useCallback((width: number) => setPerRow(cardsPerRow(width)), [setPerRow]);
  const showModal = useCallback(
    (product: Product) => {
      // An item added from the modal brings the summary in beside the grid.
      OrderSummary.preload();
      opened(product);
      setModal((current) => ({ product, isOpen: true, openCount: current.openCount + 1 }));
    },
    [opened],
  );
  const closeModal = useCallback(() => {
    setModal((current) => ({ ...current, isOpen: false }));
    closed();
  }, [closed]);
  // Without its code the modal cannot show: the next tap on a card fetches it again.
  const forgetModal = useCallback(
    () => setModal((current) => ({ ...current, product: null, isOpen: false })),
    [],
  );
  const hasLines = basket.itemsCount() > 0;
  const canGoBack = useCanGoBack();

  return (
    <PageLayout
      hideBack={!hasWebMenuBack(location.state, canGoBack)}
      title={__('Menu')}
      backHandler={() => webMenuBack(location.state)}
      scrollY={false}
      noPadding
      contentClassName="menu-screen web"
    >
      <div className={hasLines ? 'menu-web with-summary' : 'menu-web'}>
        <section className="menu-web-list" ref={setPanel}>
          <TableTag />
          <WebMenuHeader
            anchors={anchors}
            selected={Math.min(selected, anchors.length - 1)}
            onSelect={scrollTo}
            tools={tools}
          />
          {isMissingMenu(menu) ? (
            <MenuPlaceholder />
          ) : (
            perRow !== undefined && (
              <MenuItemGrid
                rows={rows}
                perRow={perRow}
                profile={profile}
                onOpen={showModal}
                onPreview={ItemModal.preload}
                setScroller={setScroller}
                initialScrollTop={listStart(initialScrollTop)}
                onWidth={onWidth}
                noteFor={noteFor}
              />
            )
          )}
          {/* Shown instead of the summary beside the grid when the window is too narrow for both. */}
          <ViewOrderBar />
        </section>
        {hasLines && (
          <aside className="menu-web-summary">
            <OrderSummary
              whenFailed={(retry) => (
                <button type="button" className="link" onClick={retry}>
                  {__('Try again')}
                </button>
              )}
            />
          </aside>
        )}
      </div>
      {modal.product && (
        <ItemModal
          product={modal.product}
          isOpen={modal.isOpen}
          openCount={modal.openCount}
          profile={profile}
          onClose={closeModal}
          onLoadFailed={forgetModal}
        />
      )}
    </PageLayout>
  );
}
