/*
 * Lets the customer type a location code, looks it up and starts a pick-up order at the restaurant
 * found. The request goes out as a store action; the saga writes its answer to the store, and the
 * screen takes it from there as a new list while its own state is 'checking'. A found restaurant
 * unlocks Continue, which fills the basket, records the point according to sign-in and saved
 * points, and moves on to the delivery time. A delivery option must already be in the basket,
 * otherwise the customer is sent back to the delivery start.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonCard, IonCardContent, IonInput, IonItem, IonSpinner } from '@ionic/react';
import { checkmarkCircle, closeCircle, informationCircleOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/store';
import {
  addPickupPoint,
  locationCodeCheck,
  setLocationCodeData,
  setPickUpPoint,
  storePickupPoint,
} from '../../core/store/actions';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import {
  isSignedIn,
  selectCheckedLocationCodeData,
  selectProfile,
  selectRestaurants,
} from '../../core/store/selectors';
import { Icon } from '../../core/ui';
import { forwardTo, getCurrentPath, goToDeliveryStart } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { readPickupPoints, readSavedPickupPoints } from '../../services/api';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { PickUpPointInfo } from './PickUpPointInfo';
import { PointHours } from './PointHours';
import { startPickUpBasket } from './deliverySteps';
import { firstCode, foundRestaurant } from './pickUpPoints';
import { readLocationCode } from './locationCode';
import { useNewList } from './useNewList';
import '../shared/orderStart.css';
import './delivery.css';

const ROUTE = PATHS.pickUpPointCheck;
/**
 * An empty answer in the shape the saga stores after a failed lookup, used here to wipe matches
 * left in the store by an earlier check.
 */
const NO_MATCHES = { data: [] };

/**
 * An answer is accepted only in 'checking'. 'valid' is set together with a restaurant, and
 * 'invalid' together with null.
 */
type CheckState = 'initial' | 'checking' | 'valid' | 'invalid';

/** Finds a pick-up point by its location code and takes it for this order (and the profile, when signed in). */
export function PickUpPointCheckScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  useBasketUpdated();
  const restaurants = useAppSelector(selectRestaurants);
  const matches = useAppSelector(selectCheckedLocationCodeData);
  const profile = useAppSelector(selectProfile);
  const signedIn = useAppSelector(isSignedIn);
  const clientName = getConfig().general?.clientName ?? '';

  const [code, setCode] = useState('');
  const [state, setState] = useState<CheckState>('initial');
  const [restaurant, setRestaurant] = useState<RestaurantRecord | null>(null);
  const [info, setInfo] = useState<RestaurantRecord | null>(null);

  // Without a dependency list this runs after every render, so losing the delivery option is
  // noticed at any time. The path comparison keeps the screen from redirecting while another route
  // is current.
  useEffect(() => {
    if (getCurrentPath() === ROUTE && !basket.getDeliveryOption()?.id) goToDeliveryStart();
  });

  const visible = useScreenVisibility(
    () => {
      // The matches live in the store and outlast a visit, so they are cleared along with the
      // local state. The typed code itself is kept.
      dispatch(setLocationCodeData(NO_MATCHES));
      setState('initial');
      setRestaurant(null);
    },
    () => setInfo(null),
  );

  useNewList(matches, (list) => {
    // Clearing the matches also yields a list, an empty one, which would otherwise show as
    // 'invalid' although nobody asked for a check. It also drops an answer that arrives after the
    // code was cut to under four characters.
    if (!visible || state !== 'checking') return;
    // A non-empty list is not enough: when foundRestaurant gives null for it, the result is
    // 'invalid', just as for an empty list.
    const found = list.length > 0 ? foundRestaurant(list, restaurants, code) : null;
    setState(found ? 'valid' : 'invalid');
    setRestaurant(found);
    // The field takes over the code of the restaurant found, because save compares it strictly
    // with the stored codes.
    if (found) setCode(firstCode(found));
  });

  const type = (text: string) => {
    // An input event that repeats the current text must not reset a finished check.
    if (text === code) return;
    setCode(text);
    // Cutting "1234" to "123" drops the result and its matches, so Continue gives way to Check
    // again.
    if (text.length < 4) {
      setState('initial');
      setRestaurant(null);
      dispatch(setLocationCodeData(NO_MATCHES));
    }
  };

  const check = () => {
    // The state has to be 'checking' by the time the answer arrives, or the list handler ignores
    // it. It also disables the button, so a second request cannot be started meanwhile.
    setState('checking');
    dispatch(locationCodeCheck(readLocationCode(code)));
  };

  const save = () => {
    if (!restaurant) return;
    const alreadySaved = readSavedPickupPoints(profile.pickup_points_list).some(
      (entry) => entry.code === code,
    );
    // One restaurant may hold several points, so the one with this code is picked. Without a match
    // the point is null, and startPickUpBasket then leaves the delivery price as it was.
    const point =
      readPickupPoints(restaurant.pickup_points).find((entry) => entry.location_code === code) ?? null;
    // The basket is filled before the dispatches, since the saga behind addPickupPoint only saves
    // to the profile and relies on the basket already holding the point.
    startPickUpBasket(basket, restaurant, point);
    // Signed out, the code goes to the store alone. Signed in, a code already in the profile is
    // just selected, and a new one is sent to the backend.
    if (!signedIn) dispatch(storePickupPoint({ pickUpPoint: code }));
    else if (alreadySaved) dispatch(setPickUpPoint({ pickUpPoint: code }));
    else dispatch(addPickupPoint(restaurant.id, code));
    // This does not wait for addPickupPoint to finish, so a failure to save is reported by the
    // saga's alert after the move.
    forwardTo(PATHS.deliveryTime);
  };

  const label = basket.getDeliveryOption()?.label ?? '';
  // All three must agree before Continue replaces Check; if the store's matches are emptied, the
  // button falls back to Check.
  const valid = state === 'valid' && matches.length > 0 && restaurant !== null;
  // Replaces the first space with a no-break one, so "Location Code" is not split over two lines.
  const fieldLabel = __('Location Code').replace(' ', '\u00a0');

  return (
    <PageLayout title={__(label)} titleIsHeading contentClassName="order-start pick-up-start">
      <IonCard className="order-start-card">
        <IonCardContent>
          <p>
            <strong>{__(label)}</strong>
          </p>
          <p className="order-start-note">{__(`Add ${clientName} Pick Up Point by location code`)}</p>
          <IonItem lines="full" className="location-code-field">
            <IonInput
              label={fieldLabel}
              labelPlacement="stacked"
              value={code}
              onIonInput={(event) => type(event.detail.value ?? '')}
            />
            {(state === 'valid' || state === 'invalid') && (
              <span slot="end" className={`check-mark ${state}`}>
                <Icon icon={state === 'valid' ? checkmarkCircle : closeCircle} />
              </span>
            )}
          </IonItem>
          <div className="status-box" role="status">
            {state === 'checking' && (
              <>
                <IonSpinner name="crescent" /> {__('Checking for location')}
              </>
            )}
            {state === 'valid' && restaurant && (
              <div className="check-row">
                <span className="check-mark valid">
                  <Icon icon={checkmarkCircle} />
                </span>
                <span>
                  {`${__('Location Code:')} ${code}`}
                  <br />
                  {restaurant.name}
                </span>
                <IonButton
                  fill="clear"
                  aria-label={__('Pick up point information')}
                  onClick={() => setInfo(restaurant)}
                >
                  <Icon slot="icon-only" icon={informationCircleOutline} />
                </IonButton>
              </div>
            )}
            {state === 'valid' && restaurant && (
              <PointHours __={__} point={readPickupPoints(restaurant.pickup_points)[0] ?? {}} />
            )}
            {state === 'invalid' && (
              <p className="status-danger">{__("Unfortunately, there's no pick up point for that code")}</p>
            )}
          </div>
          {valid ? (
            <IonButton expand="block" className="delivery-continue" onClick={save}>
              {__('Continue')}
            </IonButton>
          ) : (
            <IonButton
              expand="block"
              className="delivery-continue"
              disabled={code.length < 3 || state === 'checking'}
              onClick={check}
            >
              {__('Check')}
            </IonButton>
          )}
        </IonCardContent>
      </IonCard>
      <PickUpPointInfo
        __={__}
        restaurant={info}
        layout="check"
        currency={basket.getSelectedCurrency()}
        onClose={() => setInfo(null)}
      />
    </PageLayout>
  );
}
