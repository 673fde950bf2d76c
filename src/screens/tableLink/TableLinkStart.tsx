import { useEffect, useRef, useState } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import dayjs from 'dayjs';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { GET_RESTAURANTS } from '../../core/store/actions';
import { selectInitLoading, selectIsBusy } from '../../core/store/selectors';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { PageLayout } from '../../shell/PageLayout';
import { ChooseMenuModal, DialogError } from '../shared/ChooseMenuModal';
import { filterMenusForTime } from '../shared/menuTimes';
import { tableMenusStep, useOrderStart } from '../order';
import type { OrderRestaurant } from '../order';
import { readTableLink, tableLinkRestaurant, TABLE_LINK_PROBLEMS } from './tableLink';
import type { TableLink } from './tableLink';
import { tableLabel } from '../shared/tableLabel';
import '../shared/orderStart.css';

/** The basket already holds an order for this very table (the guest came back to the link). */
const basketIsAt = (link: TableLink) =>
  basket.getTableNumber() === link.table &&
  String(basket.getRestaurant()?.business_location_id ?? '') === link.locationId;

/**
 * A table's own link: the restaurant and table come from the address, so the guest goes straight to the menu
 * on offer now. A link that cannot start an order says why and offers a fresh start instead.
 */
export function TableLinkStart({ search }: { search: string }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const start = useOrderStart({
    route: PATHS.orderToTable,
    orderType: 'table',
    openingOption: () => basket.getDeliveryOption(),
  });
  const initLoading = useAppSelector(selectInitLoading);
  const busy = useAppSelector(selectIsBusy);
  // An empty list is an answer only once nothing is loading any more.
  const restaurantsLoaded = start.restaurants.length > 0 || (!initLoading && !busy);
  const link = readTableLink(search);
  const found =
    link === 'malformed'
      ? ({ problem: 'malformed' } as const)
      : restaurantsLoaded
        ? tableLinkRestaurant(link, start.restaurants)
        : undefined;
  const restaurant: OrderRestaurant | undefined =
    found && 'restaurant' in found ? found.restaurant : undefined;
  // The menu on offer is the one of the moment the link was opened.
  const [pickTime] = useState(() => dayjs().format('HH:mm'));

  const continueToMenu = () => {
    if (!restaurant || link === 'malformed') return;
    start.apply(tableMenusStep(basket, restaurant, link.table, pickTime, __));
  };

  // Once the stored basket is back and the restaurants are known: a new table starts a fresh basket and goes on
  // to the menu; the same table keeps what the guest already chose.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || initLoading || !start.visible || !restaurant || link === 'malformed') return;
    started.current = true;
    if (basketIsAt(link)) {
      start.keepRestaurant(restaurant.id);
      return;
    }
    start.chooseRestaurant(restaurant.id);
    continueToMenu();
  });

  const menusOnOffer = filterMenusForTime(
    start.menusForLocation,
    pickTime,
    restaurant?.table_json_time_selector ?? [],
  );

  return (
    <PageLayout title={__('Order to Table')} contentClassName="order-start table-link">
      {found && 'problem' in found ? (
        <>
          <p className="order-start-error" role="alert">
            {__(TABLE_LINK_PROBLEMS[found.problem])}
          </p>
          {found.problem === 'notLoaded' ? (
            <IonButton expand="block" onClick={() => dispatch({ type: GET_RESTAURANTS })}>
              {__('Try again')}
            </IonButton>
          ) : (
            <IonButton expand="block" onClick={() => forwardTo(PATHS.deliveryOptions)}>
              {__('Start New Order')}
            </IonButton>
          )}
        </>
      ) : restaurant && link !== 'malformed' ? (
        <>
          <h1 className="title order-start-heading">{tableLabel(link.table, restaurant.name ?? '', __)}</h1>
          <DialogError __={__} error={start.error} />
          <IonButton expand="block" className="table-continue" onClick={continueToMenu}>
            {__('Continue')}
          </IonButton>
        </>
      ) : (
        <div className="loading-placeholder" role="status" aria-label={__('Loading')}>
          <IonSpinner name="crescent" />
        </div>
      )}
      <ChooseMenuModal
        __={__}
        isOpen={start.isChooseMenuModalOpen}
        menus={menusOnOffer}
        selectedMenu={start.selectedIkentooMenu}
        error={start.error}
        continueLabel="Continue"
        canContinue={menusOnOffer.length > 0}
        onSelect={start.changeIkentooMenus}
        onContinue={start.continueOnMenu}
        onClose={start.closeChooseMenu}
      />
    </PageLayout>
  );
}
