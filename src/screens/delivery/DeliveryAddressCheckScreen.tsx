/*
 * Takes a typed postcode through a check to one delivering restaurant, then starts the basket and
 * moves on to the address form. The check is dispatched to the store and its answer comes back as
 * the match list, which `useNewList` turns into a local state: one match is taken at once, several
 * open the dialog, none is a refusal. Editing the postcode or showing the screen again empties
 * that list and drops the restaurant. The list and the dialog flag live in the store and are
 * shared with the saved-address screen.
 */
import { useState } from 'react';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonInput,
  IonItem,
  IonSpinner,
} from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import type { DeliveryMatchRecord } from '../../core/store';
import { setCommonModal, setDeliveryAddress, setPostcodeData } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectCheckedCodeData,
  selectDeliveryOption,
  selectDeliveryRangeType,
  selectIsChooseDeliveryModalOpen,
  selectRestaurants,
} from '../../core/store/selectors';
import { Icon } from '../../core/ui';
import { FIELD_LIMITS, forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { ChooseDeliveryModal } from './ChooseDeliveryModal';
import { postcodeCheckAction } from './deliveryCheck';
import { restaurantOf, startDeliveryBasket } from './deliverySteps';
import { deliveryChargeText } from './deliveryTexts';
import { MALFORMED_POSTCODE, isValidPostcode } from './postcode';
import { useOrderTypeNeeded } from './useDeliveryStart';
import { useNewList } from './useNewList';
import '../shared/orderStart.css';
import './delivery.css';

const ROUTE = PATHS.deliveryAddressCheck;
/**
 * Payload that empties the shared match list, so an earlier check's restaurants do not linger.
 */
const NO_MATCHES = { data: [] };

// "malformed": the text is no postcode; "invalid": a postcode the chain does not deliver to.
type CheckState = 'none' | 'checking' | 'valid' | 'invalid' | 'malformed';

/** Checks whether the chain delivers to a typed postcode, and from which restaurant. */
export function DeliveryAddressCheckScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const option = useAppSelector(selectDeliveryOption);
  const restaurants = useAppSelector(selectRestaurants);
  const matches = useAppSelector(selectCheckedCodeData);
  const rangeType = useAppSelector(selectDeliveryRangeType);
  const isDialogOpen = useAppSelector(selectIsChooseDeliveryModalOpen);
  useOrderTypeNeeded(ROUTE, PATHS.delivery);

  const [postcode, setPostcode] = useState('');
  const [state, setState] = useState<CheckState>('none');
  // The restaurant that Continue will use, kept as a whole record. `dialogChoice` is only a
  // position in `matches` and becomes this record when the dialog is confirmed.
  const [chosen, setChosen] = useState<DeliveryMatchRecord | null>(null);
  const [dialogChoice, setDialogChoice] = useState<number | null>(null);

  // The first callback resets the check, the second closes the dialog. The dialog flag is shared
  // through the store, so `visible` also gates the dialog below; otherwise another screen's dialog
  // could open here too.
  const visible = useScreenVisibility(
    () => {
      // The typed postcode stays; its check is made again.
      dispatch(setPostcodeData(NO_MATCHES));
      setState('none');
      setChosen(null);
    },
    () => dispatch(setCommonModal('isChooseDeliveryModalOpen', false)),
  );

  useNewList(matches, (list) => {
    // The saved-address screen fills the same list, so a list that arrives while this screen is
    // hidden is ignored.
    if (!visible) return;
    if (list.length === 1) {
      setState('valid');
      setChosen(list[0]);
    } else if (list.length > 1) {
      // The state is valid although `chosen` may still be null. Continue tests `chosen` and so
      // waits for the choice in the dialog.
      setState('valid');
      setDialogChoice(null);
      dispatch(setCommonModal('isChooseDeliveryModalOpen', true));
    } else if (state === 'checking') {
      // An empty list means a refusal only during a check. This screen also empties the list
      // itself on reset and on typing, and those must not show as "we don't deliver to you".
      setState('invalid');
    }
  });

  // A restaurant found for one postcode says nothing about another: any change asks for a new check.
  const type = (text: string) => {
    // An input event that carries the same text must not discard a restaurant already found.
    if (text === postcode) return;
    setPostcode(text);
    setChosen(null);
    dispatch(setPostcodeData(NO_MATCHES));
    // Emptying the field returns to "none" rather than "malformed", so a cleared field shows no
    // error.
    setState(isValidPostcode(text) || !text ? 'none' : 'malformed');
  };

  const check = () => {
    if (rangeType !== 'postcode') setChosen(null);
    // Set before the dispatch, because the list handler reads an empty answer as a refusal only in
    // this state.
    setState('checking');
    dispatch(postcodeCheckAction(rangeType, postcode));
  };

  const proceed = () => {
    if (!chosen) return;
    // Exactly one key: the address form takes an address with nothing but `postalCode` as already
    // checked and locks that field. Adding a key here would make the postcode editable there.
    const address = { postalCode: postcode };
    dispatch(setDeliveryAddress(address));
    // The basket has to be started before navigating, since the address form sends the customer
    // back when the basket has no restaurant.
    startDeliveryBasket(basket, restaurantOf(restaurants, chosen.restaurant_id), chosen, address);
    forwardTo(PATHS.deliveryAddressAdd);
  };

  // Tested on the text rather than on `state`, because a reset puts the state back to "none" while
  // the typed text stays.
  const valid = isValidPostcode(postcode);
  // Chooses between cross and tick. Text in state "none" also gets the tick, so the tick alone
  // does not mean a restaurant was found.
  const refused = state === 'invalid' || state === 'malformed';
  const label = option?.label ?? '';

  return (
    <PageLayout title={__(label)} contentClassName="order-start delivery-start">
      <h1 className="title order-start-heading">{__(label)}</h1>
      <IonCard className="order-start-card">
        <IonCardHeader>
          <IonCardTitle>{__('Check if we deliver to you')}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          <div className="check-row">
            <IonItem lines="full" className="postcode-field">
              <IonInput
                label={__('Postcode')}
                labelPlacement="stacked"
                clearInput
                autocapitalize="characters"
                maxlength={FIELD_LIMITS.postalCode}
                value={postcode}
                onIonInput={(event) => type(event.detail.value ?? '')}
              />
              {postcode && state !== 'checking' && (
                <span slot="end" className={`check-mark ${refused ? 'invalid' : 'valid'}`}>
                  <Icon icon={refused ? closeCircle : checkmarkCircle} />
                </span>
              )}
            </IonItem>
            <IonButton size="small" disabled={!valid || state === 'checking'} onClick={check}>
              {__('Check')}
            </IonButton>
          </div>
          <div className="status-box" role="status">
            {state === 'checking' && (
              <>
                <IonSpinner name="crescent" /> {__('Checking nearest locations')}
              </>
            )}
            {state === 'valid' && chosen && (
              <>
                <p>{__('Your order will be delivered from:')}</p>
                <p>
                  <strong>{`${chosen.restaurant_name ?? ''}, ${chosen.restaurant_address ?? ''}`}</strong>
                </p>
                <p>{deliveryChargeText(__, chosen, restaurants)}</p>
              </>
            )}
            {state === 'malformed' && <p className="status-danger">{__(MALFORMED_POSTCODE)}</p>}
            {state === 'invalid' && (
              <p className="status-danger">{__("Unfortunately, we don't deliver to you yet")}</p>
            )}
          </div>
          <IonButton
            expand="block"
            className="delivery-continue"
            disabled={!valid || !chosen}
            onClick={proceed}
          >
            {__('Continue')}
          </IonButton>
        </IonCardContent>
      </IonCard>

      <ChooseDeliveryModal
        __={__}
        isOpen={isDialogOpen && visible}
        matches={matches}
        chosen={dialogChoice}
        onChoose={setDialogChoice}
        onContinue={() => {
          const match = dialogChoice === null ? undefined : matches[dialogChoice];
          // Covers both no choice and a position that the current list no longer has.
          if (!match) return;
          // Only now does the dialog's choice become the restaurant; closing the dialog any other
          // way leaves `chosen` as it was.
          setChosen(match);
          dispatch(setCommonModal('isChooseDeliveryModalOpen', false));
        }}
        onClose={() => dispatch(setCommonModal('isChooseDeliveryModalOpen', false))}
      />
    </PageLayout>
  );
}
