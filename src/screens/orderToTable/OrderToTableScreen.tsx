/*
 * Starts an order served at a table. Choosing a restaurant also records the time, and "Continue"
 * passes the restaurant, table number and that time to tableMenusStep, whose result goes to the
 * shared order-start hook. The hook holds the restaurant, the errors and the menu dialog's state,
 * while this screen keeps only the table number and the time. The menus offered in the dialog are
 * filtered by the recorded time.
 */
import { useState } from 'react';
import { IonButton, IonInput, IonItem } from '@ionic/react';
import dayjs from 'dayjs';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { PageLayout } from '../../shell/PageLayout';
import { ChooseMenuModal, DialogError } from '../shared/ChooseMenuModal';
import { filterMenusForTime } from '../shared/menuTimes';
import { tableMenusStep, isListedForTable, RestaurantSelect, useOrderStart } from '../order';
import '../shared/orderStart.css';

const ROUTE = '/order-to-table';

/** Orders brought to the customer's table: the restaurant, the table number, then the menu on offer now. */
export function OrderToTableScreen() {
  const __ = useTranslation();
  // Kept as typed, with null until the first input. "Continue" trims it only for its check, so a
  // number made of spaces leaves the button disabled.
  const [tableNumber, setTableNumber] = useState<string | null>(null);
  // Undefined until a restaurant is chosen, which also keeps the menu dialog from continuing.
  const [pickTime, setPickTime] = useState<string | undefined>(undefined);
  const start = useOrderStart({
    route: ROUTE,
    orderType: 'table',
    // Passed as a function, so the option is read from the basket when the hook calls it and not
    // fixed by this render.
    openingOption: () => basket.getDeliveryOption(),
  });
  const { restaurant } = start;

  // Choosing again records a new time; waiting does not. A restaurant chosen at 11:58 is still
  // matched against 11:58 menus when the customer continues at 12:05.
  const selectRestaurant = (id: string) => {
    // The menu on offer is the one of the moment the restaurant was chosen.
    setPickTime(dayjs().format('HH:mm'));
    start.chooseRestaurant(id);
  };

  // The step is worked out at the click from the current state, and start.apply receives whatever
  // it returns.
  const chooseMenusForLocation = () =>
    start.apply(tableMenusStep(basket, restaurant, tableNumber, pickTime, __));

  // Worked out on each render from the hook's menus. Before a restaurant is known the time
  // selector falls back to an empty list, and an empty result disables the dialog's continue
  // button.
  const menusOnOffer = filterMenusForTime(
    start.menusForLocation,
    pickTime,
    restaurant?.table_json_time_selector ?? [],
  );
  // Stays empty while there is no delivery option; the page title and the heading share it.
  const label = start.deliveryOption?.label ?? '';

  return (
    <PageLayout title={__(label)} contentClassName="order-start order-to-table">
      <h1 className="title order-start-heading">{__(label)}</h1>
      <p className="order-start-note">
        {__(
          'Enter your table number and your order will be brought to you as soon as possible. This service is available for in-store use only.',
        )}
      </p>
      <RestaurantSelect
        restaurants={start.restaurants}
        isListed={isListedForTable}
        isLocationAllowed={start.isLocationAllowed}
        placeholder={__('Select Restaurant')}
        selected={start.selectedRestaurant}
        onChange={selectRestaurant}
      />
      <IonItem lines="full" className="table-number">
        <IonInput
          label={__('Table Number')}
          labelPlacement="stacked"
          placeholder={__('Enter table number')}
          value={tableNumber ?? ''}
          onIonInput={(event) => setTableNumber(event.detail.value ?? '')}
        />
      </IonItem>
      <DialogError __={__} error={start.error} />
      <IonButton
        expand="block"
        className="table-continue"
        disabled={!tableNumber?.trim()}
        onClick={chooseMenusForLocation}
      >
        {__('Continue')}
      </IonButton>

      <ChooseMenuModal
        __={__}
        isOpen={start.isChooseMenuModalOpen}
        menus={menusOnOffer}
        selectedMenu={start.selectedIkentooMenu}
        error={start.error}
        continueLabel="Continue"
        canContinue={Boolean(pickTime) && menusOnOffer.length > 0}
        onSelect={start.changeIkentooMenus}
        onContinue={start.continueOnMenu}
        onClose={start.closeChooseMenu}
      />
    </PageLayout>
  );
}
