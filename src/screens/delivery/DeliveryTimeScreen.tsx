/*
 * Settles when an order is delivered or dropped off and from which menu it is ordered. Slots come
 * from the basket's restaurant, are narrowed to the pick-up point's hours for a drop-off, and are
 * split into a radio list and a picker for later ones. Choosing a slot decides the menu: none
 * named falls back to the restaurant's, one is taken, several open a dialog. Every route ends in
 * `continueToMenu`, which writes the time and menu to the basket before requesting the menu. The
 * order type and an address or pick-up point must already be in the basket.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { IonButton, IonItem, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/react';
import { basket } from '../../basket';
import type { MenuId } from '../../basket';
import { useTranslation } from '../../core/i18n';
import {
  getIkentooMenu,
  getIkentooMenusForLocation,
  setCommonModal,
  setDeliveryTime,
} from '../../core/store/actions';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import {
  selectDeliveryOption,
  selectIsBusy,
  selectIsChooseMenuModalOpen,
  selectMenusForLocation,
} from '../../core/store/selectors';
import { Modal, NoData, SelectOption } from '../../core/ui';
import { goToDeliveryStart, getCurrentPath } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { readDeliveryTimes, readPickupPoints } from '../../services/api';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { offeredSlots, splitSlots } from './deliverySlots';
import type { OfferedSlot } from './deliverySlots';
import { slotMenusTimetable } from './slotMenus';
import { isWithinDropOffHours, pointDropOffHours } from './dropOffHours';
import { sameId } from './deliverySteps';
import { PointHours } from './PointHours';
import '../shared/orderStart.css';
import './delivery.css';

const ROUTE = PATHS.deliveryTime;

/** Without an order type, or with neither an address nor a pick-up point, the order has not started yet. */
const orderStarted = () =>
  !!basket.getDeliveryOption()?.id && (!!basket.getDeliveryAddress() || !!basket.getPickUpPoint());

/** The delivery or drop-off slot, then the menu of that slot, then the menu itself. */
export function DeliveryTimeScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  // Restaurant, order type and pick-up point are read from the basket during render rather than
  // through selectors, so the screen relies on this hook to render again when the basket changes.
  useBasketUpdated();
  const storeOption = useAppSelector(selectDeliveryOption);
  const locationMenus = useAppSelector(selectMenusForLocation);
  const isMenuDialogOpen = useAppSelector(selectIsChooseMenuModalOpen);
  const busy = useAppSelector(selectIsBusy);

  // Slots are rebuilt on each render, so the kept object may no longer be the one in the list; the
  // controls below therefore compare by `text`.
  const [chosenSlot, setChosenSlot] = useState<OfferedSlot | null>(null);
  const [chosenMenu, setChosenMenu] = useState<MenuId | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [error, setError] = useState('');

  const restaurant = basket.getRestaurant();
  const locationId = restaurant?.business_location_id ?? null;

  const visible = useScreenVisibility(
    () => {
      if (!orderStarted()) {
        // Redirects only while this route is the current one, so the callback cannot pull the
        // customer away from another screen. The return also keeps the menu request from going out
        // for an order that has not started.
        if (getCurrentPath() === ROUTE) goToDeliveryStart();
        return;
      }
      // Asks for the location's menus with an empty timetable; choosing a slot with several menus
      // asks again with that slot's own.
      dispatch(getIkentooMenusForLocation(locationId, {}, true));
      setPickerShown(false);
      setChosenSlot(null);
      setError('');
    },
    () => dispatch(setCommonModal('isChooseMenuModalOpen', false)),
  );

  // A change of order type elsewhere sends the customer back to the start.
  const [seenOption, setSeenOption] = useState(storeOption);
  // State is set during render, which React answers by rendering again at once. Storing the new
  // option first makes the condition false next time; without that line the render would loop.
  if (seenOption !== storeOption) {
    setSeenOption(storeOption);
    if (visible && !orderStarted()) goToDeliveryStart();
  }

  // A new list of location menus preselects its first menu.
  const [menuCount, setMenuCount] = useState(locationMenus.length);
  // A new list is recognised by its length: going from 0 to 3 menus preselects the first, while a
  // replacement of equal length leaves the choice as it is.
  if (locationMenus.length !== menuCount) {
    setMenuCount(locationMenus.length);
    const first = locationMenus[0];
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still
    // count.
    if (first?.ikentooMenuId !== undefined && first.ikentooMenuId !== null) {
      setChosenMenu(first.ikentooMenuId);
      // The preselected menu goes into the basket as well as the state, so the two agree before
      // the customer has touched anything.
      basket.setMenu(first.ikentooMenuId);
    }
  }

  const isDelivery = basket.getDeliveryOption()?.id === 'delivery';
  const times = readDeliveryTimes(restaurant?.delivery_times_json);
  // Looks at the restaurant's raw slots, before any filtering. When it holds but `slots` ends up
  // empty, the screen explains that no time is open; when it does not, the whole section is left
  // out.
  const hasSlots = !!times && Object.keys(times.slots).length > 0;
  // A drop-off is offered only while the point takes them; the restaurant's record has the point's latest hours.
  const chosenPoint = basket.getPickUpPoint();
  // A delivery has no point. For a drop-off the restaurant's record is looked up by location code,
  // and the basket's own copy stands in when no code matches.
  const point = isDelivery
    ? null
    : (readPickupPoints(restaurant?.pickup_points).find(
        (candidate) => candidate.location_code === String(chosenPoint?.location_code ?? ''),
      ) ?? chosenPoint);
  // Without a point every offered slot passes, so deliveries are not narrowed. For a drop-off each
  // slot's own date and time is tested, not the present moment.
  const slots = offeredSlots(times, isDelivery, __).filter(
    (slot) => !point || isWithinDropOffHours(pointDropOffHours(point), dayjs(slot.formattedDT)),
  );
  const { listed, later } = splitSlots(slots);

  // Takes the slot and menu as arguments instead of reading the state, because `choose` calls it
  // right after setting them, when this render's variables still hold the old values. Without a
  // restaurant or slot it does nothing; without a menu it shows an error.
  const continueToMenu = (slot: OfferedSlot | null, menuId: MenuId | null) => {
    if (!restaurant || !slot) return;
    if (menuId === null) {
      setError('Please select location menu');
      return;
    }
    // Time and menu are in the basket before the menu is requested.
    basket.setCollectionTime(slot.formattedDT);
    basket.setMenu(menuId);
    dispatch(getIkentooMenu(menuId, locationId, true));
  };

  // With menu ids [4, 7] the dialog opens. With [4] the menu is set, and the picker continues at
  // once while the radio list waits for Continue. With none, the restaurant's own menu is used, or
  // null if it has none, which `continueToMenu` then reports as an error.
  const choose = (slot: OfferedSlot, fromPicker: boolean) => {
    setChosenSlot(slot);
    setError('');
    const menuIds = slot.menuIds ?? [];
    if (menuIds.length > 1) {
      // Drops the menu preselected from the location list, which may not belong to this slot.
      setChosenMenu(null);
      dispatch(getIkentooMenusForLocation(locationId, slotMenusTimetable(slot, menuIds), true));
      dispatch(setCommonModal('isChooseMenuModalOpen', true));
    } else if (menuIds.length === 1) {
      setChosenMenu(menuIds[0]);
      if (fromPicker) continueToMenu(slot, menuIds[0]);
    } else {
      // A slot that names no menu is ordered from the restaurant's own.
      setChosenMenu(restaurant?.menu_id ?? null);
    }
  };

  const confirmTime = () => {
    if (!chosenSlot) return;
    dispatch(setDeliveryTime(chosenSlot));
    // Written ahead of `continueToMenu`, so the chosen time is kept even when that stops for want
    // of a menu.
    basket.setCollectionTime(chosenSlot.formattedDT);
    continueToMenu(chosenSlot, chosenMenu);
  };

  // The dialog offers only menus that the slot names: with location menus 4, 7 and 9 and a slot
  // naming 4 and 7, two remain. It is empty without a slot, which also disables Next.
  const slotMenus = chosenSlot
    ? locationMenus.filter((menu) => (chosenSlot.menuIds ?? []).some((id) => sameId(id, menu.ikentooMenuId)))
    : [];

  return (
    <PageLayout
      title={__(isDelivery ? 'Select Delivery Time' : 'Select Drop-off Time')}
      contentClassName="order-start delivery-start delivery-time"
    >
      <h1 className="title order-start-heading">
        {__(isDelivery ? 'Select Delivery Time' : 'Select Drop-off Time')}
      </h1>
      {hasSlots && (
        <>
          <p className="order-start-note">
            {__(
              isDelivery
                ? "Select the time you'd like your order to be delivered"
                : 'Select your prefered drop-off time',
            )}
          </p>
          {point && <PointHours __={__} point={point} />}
          {slots.length === 0 && (
            <p className="order-start-note no-slots">
              {__(
                isDelivery
                  ? 'No delivery time is open in the coming days.'
                  : 'No drop-off time is open at this pick-up point in the coming days.',
              )}
            </p>
          )}
          <div className="delivery-slots">
            <IonRadioGroup
              value={
                chosenSlot && listed.some((slot) => slot.text === chosenSlot.text)
                  ? chosenSlot.text
                  : undefined
              }
              onIonChange={(event) => {
                const slot = listed.find((entry) => entry.text === event.detail.value);
                // A value that matches no listed slot is ignored, and the earlier choice stays.
                if (slot) choose(slot, false);
              }}
            >
              {listed.map((slot) => (
                <IonItem key={slot.text}>
                  <IonRadio value={slot.text} justify="space-between">
                    {slot.text}
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </div>
          {later.length > 0 && (
            <IonButton fill="clear" className="link-button" onClick={() => setPickerShown(true)}>
              {__('Or choose later delivery time')}
            </IonButton>
          )}
          {later.length > 0 && pickerShown && (
            <SelectOption
              label={__(isDelivery ? 'Delivery Time' : 'Drop-off Time')}
              fill="outline"
              interface="alert"
              placeholder={__(isDelivery ? 'Select Delivery Time' : 'Select Drop-off Time')}
              okText={__('OK')}
              cancelText={__('Cancel')}
              value={
                chosenSlot && later.some((slot) => slot.text === chosenSlot.text) ? chosenSlot.text : null
              }
              options={later.map((slot) => ({ value: slot.text, label: slot.text }))}
              onChange={(text) => {
                const slot = later.find((entry) => entry.text === text);
                // Passing true lets a slot with a single menu go straight on, without a press on
                // Continue.
                if (slot) choose(slot, true);
              }}
            />
          )}
        </>
      )}
      {error && (
        <p className="order-start-error" role="alert">
          {__(error)}
        </p>
      )}
      <IonButton expand="block" className="delivery-continue" disabled={!chosenSlot} onClick={confirmTime}>
        {__('Continue')}
      </IonButton>

      <Modal
        isOpen={isMenuDialogOpen && visible}
        onDidDismiss={() => dispatch(setCommonModal('isChooseMenuModalOpen', false))}
        title={__('Choose menu')}
        className="order-dialog choose-menu"
      >
        {busy ? (
          <div className="loading-placeholder" role="status" aria-label={__('Loading')}>
            <IonSpinner name="crescent" />
          </div>
        ) : slotMenus.length === 0 ? (
          <NoData />
        ) : (
          <div className="choice-list">
            <IonRadioGroup
              value={chosenMenu === null ? undefined : String(chosenMenu)}
              onIonChange={(event) => {
                // Radio values are strings, so ids are compared as strings, but the menu's
                // original id is what gets stored, keeping its own type.
                const menu = slotMenus.find((entry) => String(entry.ikentooMenuId) === event.detail.value);
                if (menu?.ikentooMenuId === undefined || menu.ikentooMenuId === null) return;
                setChosenMenu(menu.ikentooMenuId);
                basket.setMenu(menu.ikentooMenuId);
              }}
            >
              {slotMenus.map((menu) => (
                <IonItem key={String(menu.ikentooMenuId)}>
                  <IonRadio value={String(menu.ikentooMenuId)} justify="space-between">
                    {__(menu.menuName ?? '')}
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </div>
        )}
        <IonButton
          expand="block"
          className="dialog-next"
          disabled={slotMenus.length === 0 || busy}
          onClick={() => continueToMenu(chosenSlot, chosenMenu)}
        >
          {__('Next')}
        </IonButton>
      </Modal>
    </PageLayout>
  );
}
