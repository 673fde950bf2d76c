import { useEffect, useReducer, useRef, useState } from 'react';
import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { bagHandleOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { Icon, Modal, SelectOption } from '../../core/ui';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { ChooseMenuModal, DialogError } from '../shared/ChooseMenuModal';
import { filterMenusForTime } from '../shared/menuTimes';
import { useAppSelector } from '../../core/store/hooks';
import { selectOrderHistory } from '../../core/store/selectors';
import {
  chooseCollectionSlot,
  collectionMenusStep,
  firstOpenSlot,
  sameId,
  stillOpenPickTime,
} from './orderStartSteps';
import type { OrderRestaurant } from './orderStartSteps';
import { isListedForCollection, lastCollectionRestaurant } from './restaurantPicker';
import { RestaurantSelect } from './restaurantPickerSelect';
import { earliestTime, formatDataForTime, hasOpenSlot } from './timeSlots';
import type { SlotEntry } from './timeSlots';
import { useOrderStart } from './useOrderStart';
import '../shared/orderStart.css';

const ROUTE = '/click-and-collect';
// While the dialog is open the slot list follows the clock.
const CLOCK_TICK_MS = 30_000;

/** A slot's option value: its time, or a value of its own for each "CLOSED" entry. */
const optionValue = (entry: SlotEntry, index: number) => entry.value ?? `closed-${index}`;

/** A restaurant with no collection slot left today is shown closed rather than offered. */
const isClosedNow = (restaurant: OrderRestaurant) => !hasOpenSlot(restaurant, earliestTime(restaurant));

const cameForNewTime = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as { collectionTimePassed?: unknown }).collectionTimePassed === true;

/** Collection orders: the restaurant, the collection slot and, when several are on offer, the menu. */
export function ClickAndCollectScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const [pickTime, setPickTimeState] = useState<string | null>(null);
  const [modalOpen, setModalOpen] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const orderHistory = useAppSelector(selectOrderHistory);

  const closeCollectionDialog = () => {
    setModalOpen(false);
    start.clearRestaurant();
    setPickTimeState(null);
  };
  const start = useOrderStart({
    route: ROUTE,
    orderType: 'collection',
    // After a restart the store holds no order type yet; a basket kept for a new time still has its own.
    openingOption: () => basket.getDeliveryOption(),
    // The collection details are what this screen is for: they open at once, with no tap on "New Order".
    onOpen: () => {
      setModalOpen(true);
      offerLastRestaurant();
    },
    onLeave: closeCollectionDialog,
  });
  const { restaurant } = start;

  useEffect(() => {
    if (!modalOpen) return undefined;
    const timer = setInterval(redraw, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [modalOpen]);

  const earliest = earliestTime(restaurant);
  const slots = formatDataForTime(restaurant, earliest);
  const shownPickTime = stillOpenPickTime(restaurant, pickTime, earliest);

  const setPickTime = (entry: SlotEntry | undefined) =>
    setPickTimeState(chooseCollectionSlot(basket, entry?.value, earliest));

  const selectRestaurant = (id: string) => {
    const chosen = start.chooseRestaurant(id);
    // The time picker starts on the first slot still open.
    const at = earliestTime(chosen);
    setPickTimeState(chooseCollectionSlot(basket, firstOpenSlot(chosen, at), at));
  };

  // A returning customer starts on the restaurant of their last collection, at its first open slot, unless the
  // basket holds lines that choosing a restaurant would empty.
  const offerLastRestaurant = () => {
    if (start.selectedRestaurant !== null || basket.itemsCount() > 0) return;
    const last = lastCollectionRestaurant(
      orderHistory,
      start.restaurants,
      (candidate) => isListedForCollection(candidate) && !isClosedNow(candidate),
    );
    if (last?.id !== undefined) selectRestaurant(String(last.id));
  };

  const chooseMenusForLocation = () => {
    // The clock may have passed the chosen slot since the list was drawn.
    const at = earliestTime(restaurant);
    const openPickTime = stillOpenPickTime(restaurant, pickTime, at);
    if (openPickTime !== pickTime) setPickTimeState(chooseCollectionSlot(basket, openPickTime, at));
    start.apply(collectionMenusStep(restaurant, openPickTime));
  };

  // Sent here because the collection time passed: the dialog opens on the basket's restaurant, whose lines stay,
  // for the customer to choose a new time.
  const newTimeFor = cameForNewTime(location.state) ? basket.getRestaurant() : null;
  const newTimeRestaurant = start.restaurants.find((candidate) =>
    sameId(candidate.business_location_id, newTimeFor?.business_location_id),
  );
  const [newTimeArrival, setNewTimeArrival] = useState<string | null>(null);
  if (
    newTimeRestaurant &&
    newTimeArrival !== location.key &&
    basket.itemsCount() > 0 &&
    basket.collection_time === null
  ) {
    setNewTimeArrival(location.key);
    start.keepRestaurant(newTimeRestaurant.id);
    setPickTimeState(null);
    setModalOpen(true);
  }

  // One dialog at a time: the menu choice takes the collection dialog's place, which comes back when the menu
  // choice is closed. (Two dialogs closing together can leave the page hidden from assistive technology.)
  const collectionShown = modalOpen && start.visible && !start.isChooseMenuModalOpen;
  const collectionShownRef = useRef(collectionShown);
  useEffect(() => {
    collectionShownRef.current = collectionShown;
  });
  const collectionDialogDismissed = () => {
    // Only the customer's own closing (close control, backdrop) forgets the choices.
    if (collectionShownRef.current) closeCollectionDialog();
  };

  const menusOnOffer = filterMenusForTime(
    start.menusForLocation,
    shownPickTime,
    restaurant?.json_time_selector ?? [],
  );
  const label = start.deliveryOption?.label ?? '';

  return (
    <PageLayout title={__(label)} contentClassName="order-start">
      <h1 className="title order-start-heading">{__(label)}</h1>
      <IonCard className="order-start-card">
        <IonCardContent>
          <IonButton expand="block" className="new-order" onClick={() => setModalOpen(true)}>
            <Icon slot="start" icon={bagHandleOutline} />
            {__('New Order')}
          </IonButton>
          <p className="order-start-note">
            {__('This service is currently only available for collection to take away')}.
          </p>
        </IonCardContent>
      </IonCard>

      <Modal
        isOpen={collectionShown}
        onDidDismiss={collectionDialogDismissed}
        title={__('Collection Details')}
        className="order-dialog collection-details"
      >
        <RestaurantSelect
          restaurants={start.restaurants}
          isListed={isListedForCollection}
          isClosed={isClosedNow}
          isLocationAllowed={start.isLocationAllowed}
          placeholder={__('Select Restaurant')}
          selected={start.selectedRestaurant}
          onChange={selectRestaurant}
        />
        <SelectOption
          label={__('Pickup Time')}
          labelPlacement="stacked"
          placeholder={__('Select Collection Time')}
          interface="action-sheet"
          disabled={!restaurant}
          value={shownPickTime}
          options={slots.map((entry, index) => ({
            value: optionValue(entry, index),
            label: entry.value ? entry.text : __(entry.text),
            // "CLOSED" only separates the opening windows: it is no time to collect at.
            disabled: !entry.value,
          }))}
          onChange={(value) => setPickTime(slots.find((entry, index) => optionValue(entry, index) === value))}
          className="time-picker"
        />
        <IonButton
          expand="block"
          className="dialog-next"
          disabled={!shownPickTime}
          onClick={chooseMenusForLocation}
        >
          {__('Next')}
        </IonButton>
        <DialogError __={__} error={start.error} />
      </Modal>

      <ChooseMenuModal
        __={__}
        isOpen={start.isChooseMenuModalOpen}
        menus={menusOnOffer}
        selectedMenu={start.selectedIkentooMenu}
        error={start.error}
        continueLabel="Next"
        canContinue={Boolean(shownPickTime) && menusOnOffer.length > 0}
        onSelect={start.changeIkentooMenus}
        onContinue={start.continueOnMenu}
        onClose={start.closeChooseMenu}
      />
    </PageLayout>
  );
}
