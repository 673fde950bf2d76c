/*
 * Starts a delivery order from an address saved in the profile. Showing the screen empties the
 * basket, marks it as a delivery and preselects an address; Continue then sends that address's
 * postcode to be checked. The matches come back through the store, where a single one is confirmed
 * directly and several go through the dialog, both ending in `confirm`. From there the order moves
 * on to the time screen, while a customer who wants another address leaves for the postcode check.
 */
import { useState } from 'react';
import { IonButton, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import type { DeliveryMatchRecord } from '../../core/store';
import { setCommonModal, setDeliveryAddress, setPostcodeData } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectCheckedCodeData,
  selectDeliveryRangeType,
  selectIsChooseDeliveryModalOpen,
  selectProfile,
  selectRestaurants,
} from '../../core/store/selectors';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { readSavedAddresses } from '../../services/api';
import type { SavedAddress } from '../../services/api';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { ChooseDeliveryModal } from './ChooseDeliveryModal';
import { postcodeCheckAction } from './deliveryCheck';
import { restaurantOf, startDeliveryBasket } from './deliverySteps';
import { useOrderTypeScreen } from './useDeliveryStart';
import { useNewList } from './useNewList';
import '../shared/orderStart.css';
import './delivery.css';

const ROUTE = PATHS.delivery;
/**
 * Payload that clears matches left in the store by an earlier check, possibly one made on the
 * postcode screen.
 */
const NO_MATCHES = { data: [] };

/** Delivery to a saved address: the customer picks one, the chain checks who delivers there, on to the time. */
export function DeliveryScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const restaurants = useAppSelector(selectRestaurants);
  const matches = useAppSelector(selectCheckedCodeData);
  const rangeType = useAppSelector(selectDeliveryRangeType);
  const isDialogOpen = useAppSelector(selectIsChooseDeliveryModalOpen);
  const addresses = readSavedAddresses(profile.address_list);

  // Both choices are positions, in `addresses` and in `matches`, not records, so each is looked up
  // again on render and means something only for the current list.
  const [chosenAddress, setChosenAddress] = useState<number | null>(null);
  const [chosenMatch, setChosenMatch] = useState<number | null>(null);
  const [checking, setChecking] = useState(false);
  const checkOrderType = useOrderTypeScreen(ROUTE);

  const visible = useScreenVisibility(
    () => {
      // Must come first: when the order type does not fit this screen, the basket is left
      // untouched.
      if (!checkOrderType()) return;
      // The reset comes before the order type, so that the type is written to the emptied basket.
      basket.reset();
      basket.setOrderType('delivery');
      dispatch(setPostcodeData(NO_MATCHES));
      setChecking(false);
      setChosenMatch(null);
      const saved = readSavedAddresses(profile.address_list);
      // `findIndex` gives -1 when no address is marked as default, and `Math.max` turns that into
      // 0. With three addresses and the third as default the choice is 2; with no default it is 0;
      // with no addresses it is null.
      const preferred = saved.findIndex((address) => address.default === true);
      setChosenAddress(saved.length === 0 ? null : Math.max(preferred, 0));
    },
    () => dispatch(setCommonModal('isChooseDeliveryModalOpen', false)),
  );

  // Undefined without a choice or when the position is past the end of the list, which disables
  // Continue and stops both `check` and `confirm`.
  const address: SavedAddress | undefined = chosenAddress === null ? undefined : addresses[chosenAddress];

  // Shared by the single match and the dialog. The store and the basket both receive the address
  // before the time screen opens, because that screen turns away an order whose basket has neither
  // an address nor a pick-up point.
  const confirm = (match: DeliveryMatchRecord | undefined) => {
    if (!match || !address) return;
    dispatch(setDeliveryAddress(address));
    dispatch(setCommonModal('isChooseDeliveryModalOpen', false));
    startDeliveryBasket(basket, restaurantOf(restaurants, match.restaurant_id), match, address);
    forwardTo(PATHS.deliveryTime);
  };

  // A single match needs no choice: it is confirmed as the dialog's Continue would.
  useNewList(matches, (list) => {
    // Accepts a list only as the answer to this screen's own check. The emptying on reset and
    // lists fetched by the postcode screen come through the same store field and are passed over.
    if (!checking || !visible) return;
    setChecking(false);
    if (list.length === 1) confirm(list[0]);
    else if (list.length > 1) {
      // A position from an earlier list could point at a different restaurant, so the dialog opens
      // with nothing chosen and its Continue disabled.
      setChosenMatch(null);
      dispatch(setCommonModal('isChooseDeliveryModalOpen', true));
    }
  });

  const check = () => {
    if (!address) return;
    // Raised before the dispatch, because the list handler drops any list that arrives while this
    // is false.
    setChecking(true);
    dispatch(postcodeCheckAction(rangeType, address.postalCode));
  };

  const addLabel = addresses.length > 0 ? 'Or add another delivery address' : 'Add delivery address';

  return (
    <PageLayout title={__('Start Delivery Order')} contentClassName="order-start delivery-start">
      <h1 className="title order-start-heading">{__('Start Delivery Order')}</h1>
      {addresses.length > 0 && (
        <>
          <p className="order-start-note">{__('Select your delivery address')}</p>
          <div className="saved-addresses">
            <IonRadioGroup
              value={chosenAddress === null ? undefined : String(chosenAddress)}
              onIonChange={(event) => setChosenAddress(Number(event.detail.value))}
            >
              {addresses.map((saved, index) => (
                <IonItem key={`${saved.postalCode}-${index}`}>
                  <IonRadio value={String(index)} justify="space-between">
                    <IonLabel>
                      <h2>{saved.addressLine1}</h2>
                      <p>{saved.postalCode}</p>
                    </IonLabel>
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </div>
        </>
      )}
      <IonButton fill="clear" className="link-button" onClick={() => forwardTo(PATHS.deliveryAddressCheck)}>
        {__(addLabel)}
      </IonButton>
      <IonButton expand="block" className="delivery-continue" disabled={!address} onClick={check}>
        {__('Continue')}
      </IonButton>

      <ChooseDeliveryModal
        __={__}
        isOpen={isDialogOpen && visible}
        matches={matches}
        chosen={chosenMatch}
        onChoose={setChosenMatch}
        onContinue={() => confirm(chosenMatch === null ? undefined : matches[chosenMatch])}
        onClose={() => dispatch(setCommonModal('isChooseDeliveryModalOpen', false))}
      />
    </PageLayout>
  );
}
