/*
 * Turns the current menu into the phone's scrolling product list, with a category bar that follows
 * the scroll position. The menu passes through the refinement hook, which yields the menu to show
 * and the unrefined base; anchors and rows are derived from these, and the geometry from both.
 * Category tracking uses that geometry in two directions: scrolling updates the selected category,
 * and a tap on a category scrolls the list. Each derived value is memoized on its inputs, so a
 * basket change need not walk the menu again.
 */
import { useMemo } from 'react';
import { basket } from '../../basket';
import type { Product } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { PhoneMenuHeader } from './header/MenuHeader';
import { MenuItemList, phoneRowHeight } from './orderList/MenuItemList';
import { MenuPlaceholder } from './orderList/MenuPlaceholder';
import { categoryAnchors, isMissingMenu, listGeometry, walkMenu } from './orderList/menuWalk';
import { useCategoryTracking } from './orderList/useCategoryTracking';
import { useMenuShown } from './orderList/useMenuShown';
import { useMenuRefinement } from './orderList/useMenuRefinement';
import { ViewOrderBar } from './orderList/ViewOrderBar';
import { TableTag } from '../shared/TableTag';
import '../shared/menu.css';
import { useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';

/** The phone list shows only what can be ordered now. */
const isOrderable = (product: Product) => Boolean(product.sku) && basket.isProductEnabled(product);

/** The phone layout: order heading and category bar, the product list, and the "View Order" bar. */
export function PhoneMenuScreen(_props: ScreenProps) {
  const __ = useTranslation();
  const { shown: menu, base, noteFor, tools, listStart } = useMenuRefinement(useMenuShown());
  const profile = useAppSelector(selectProfile);
  useBasketUpdated();
  // Read on each render so that a change of restaurant reaches the dependency lists below,
  // although the memo callbacks never mention it.
  const restaurant = basket.getRestaurant();

  const anchors = useMemo(() => categoryAnchors(menu, 'phone'), [menu]);
  // isOrderable reads the basket's restaurant, so the rows are rebuilt when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const baseRows = useMemo(() => walkMenu(base, 'phone', isOrderable), [base, restaurant]);
  // Without a refinement `menu` and `base` are the same object, so the rows already built are
  // reused. Going back from a refined menu then also restores the same array, which keeps the
  // geometry memo valid if the anchors are unchanged too.
  const rows = useMemo(
    () => (menu === base ? baseRows : walkMenu(menu, 'phone', isOrderable)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menu, base, baseRows, restaurant],
  );
  const geometry = useMemo(() => listGeometry(rows, anchors, phoneRowHeight), [rows, anchors]);
  const { selected, setScroller, visibleHeight, scrollTo, initialScrollTop } = useCategoryTracking(
    geometry,
    'phone',
    rows.length > 0,
  );

  // The page itself does not scroll, since the list has its own scroller. `selected` is clamped
  // because a refinement can shorten the anchors: an index of 4 with three anchors left becomes 2.
  return (
    <PageLayout title={__('Menu')} titleIsHeading scrollY={false} noPadding contentClassName="menu-screen">
      <div className="menu-phone">
        <TableTag />
        <PhoneMenuHeader
          anchors={anchors}
          selected={Math.min(selected, anchors.length - 1)}
          onSelect={scrollTo}
          tools={tools}
        />
        {isMissingMenu(menu) ? (
          <MenuPlaceholder />
        ) : (
          <MenuItemList
            rows={rows}
            profile={profile}
            visibleHeight={visibleHeight}
            setScroller={setScroller}
            initialScrollTop={listStart(initialScrollTop)}
            noteFor={noteFor}
          />
        )}
        <ViewOrderBar />
      </div>
    </PageLayout>
  );
}
