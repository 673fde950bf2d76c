/*
 * Offers the pick-up points saved in the profile and starts the order at the chosen one. The list
 * is worked out on each render from the restaurants and the profile, and the choice is kept as a
 * position in it. Confirming writes the restaurant to the store and the basket, then opens the
 * delivery time. With nothing saved the screen only passes the customer on: forward to the code
 * check the first time, back to the order types on return, which a ref remembers between the two.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useNavigationType } from 'react-router-dom';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import type { RestaurantRecord } from '../../core/store';
import { setPickUpPoint } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectProfile, selectRestaurants } from '../../core/store/selectors';
import { Icon } from '../../core/ui';
import { forwardTo, getCurrentPath } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { readPickupPoints } from '../../services/api';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { PickUpPointInfo } from './PickUpPointInfo';
import { PointHours } from './PointHours';
import { savedPoints } from './pickUpPoints';
import { startPickUpBasket } from './deliverySteps';
import { useOrderTypeScreen } from './useDeliveryStart';
import '../shared/orderStart.css';
import './delivery.css';

const ROUTE = PATHS.pickUpPoint;

/** The customer's saved pick-up points to drop the order at; without any, straight to the code check. */
export function PickUpPointScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const restaurants = useAppSelector(selectRestaurants);
  const points = savedPoints(restaurants, profile.pickup_points_list);
  const clientName = getConfig().general?.clientName ?? '';

  // An index into points, not a restaurant id. 0 is the first entry and a real choice, so tests
  // compare with null and never rely on truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const [info, setInfo] = useState<RestaurantRecord | null>(null);
  const navigationType = useNavigationType();
  // Set once the customer was sent on to the code check: coming back here then leads to the order types.
  const sentToCheck = useRef(false);
  const checkOrderType = useOrderTypeScreen(ROUTE);

  const leaveWithoutPoints = () => {
    // 'POP' is a step back or forward in the history, and also React Router's value for the first
    // page loaded. Sending such a visit to the code check again would trap the customer, who could
    // never get back past this screen.
    if (sentToCheck.current || navigationType === 'POP') {
      // Clearing the mark lets a later visit go to the code check again, and stops the effect
      // below from repeating this redirect on the next render.
      sentToCheck.current = false;
      forwardTo(PATHS.deliveryOptions);
    } else {
      // Set before navigating, so that the effect already finds it when the customer returns. A
      // ref holds it because the change needs no render and is readable at once.
      sentToCheck.current = true;
      forwardTo(PATHS.pickUpPointCheck);
    }
  };

  useScreenVisibility(
    () => {
      basket.setOrderType('pick-up-point');
      // When the order type check says no, the callback ends here and the redirect for an empty
      // list is not attempted.
      if (!checkOrderType()) return;
      // With at least one saved point the customer stays here, and the list is shown.
      if (savedPoints(restaurants, profile.pickup_points_list).length === 0) leaveWithoutPoints();
    },
    () => setInfo(null),
  );

  // The step back can reach this screen without it being shown afresh.
  useEffect(() => {
    // Requires the mark, so a first arrival is left to the visibility callback and only a return
    // from the code check is handled here. The path test keeps it quiet while another route is
    // current.
    if (getCurrentPath() === ROUTE && sentToCheck.current && points.length === 0) leaveWithoutPoints();
  });

  const confirm = () => {
    // Both no choice and an index past the end of a list that has since become shorter give
    // undefined, and nothing is started.
    const restaurant = chosen === null ? undefined : points[chosen];
    if (!restaurant) return;
    dispatch(setPickUpPoint(restaurant));
    // The first point is also the one whose code and hours the list shows, so the basket gets what
    // the customer saw. A restaurant without points gives null, which leaves the basket's delivery
    // price unchanged.
    const point = readPickupPoints(restaurant.pickup_points)[0] ?? null;
    // The basket must hold the restaurant and point before the next screen opens.
    startPickUpBasket(basket, restaurant, point);
    forwardTo(PATHS.deliveryTime);
  };

  // The client name is part of the text handed to the translator, so the lookup uses the finished
  // sentence rather than a pattern with a placeholder.
  const addKey =
    points.length > 0 ? `Or add another ${clientName} Pick Up Point` : `Add ${clientName} Pick Up Point`;

  return (
    <PageLayout title={__(`${clientName} Pick Up Point`)} contentClassName="order-start pick-up-start">
      <h1 className="title order-start-heading">{__(`${clientName} Pick Up Point`)}</h1>
      {points.length > 0 && (
        <>
          <p className="order-start-note">{__('Select your pick up point')}</p>
          <div className="saved-points">
            <IonRadioGroup
              value={chosen === null ? undefined : String(chosen)}
              onIonChange={(event) => setChosen(Number(event.detail.value))}
            >
              {points.map((restaurant, index) => (
                <IonItem key={`${String(restaurant.id)}-${index}`}>
                  <IonRadio value={String(index)} justify="space-between">
                    <IonLabel>
                      <h2>{`${__('Location Code:')} ${readPickupPoints(restaurant.pickup_points)[0]?.location_code ?? ''}`}</h2>
                      <p>{restaurant.name}</p>
                      <PointHours __={__} point={readPickupPoints(restaurant.pickup_points)[0] ?? {}} />
                    </IonLabel>
                  </IonRadio>
                  <IonButton
                    slot="end"
                    fill="clear"
                    aria-label={__('Pick up point information')}
                    onClick={() => setInfo(restaurant)}
                  >
                    <Icon slot="icon-only" icon={informationCircleOutline} />
                  </IonButton>
                </IonItem>
              ))}
            </IonRadioGroup>
          </div>
        </>
      )}
      <IonButton fill="clear" className="link-button" onClick={() => forwardTo(PATHS.pickUpPointCheck)}>
        {__(addKey)}
      </IonButton>
      <IonButton expand="block" className="delivery-continue" disabled={chosen === null} onClick={confirm}>
        {__('Continue')}
      </IonButton>
      <PickUpPointInfo
        __={__}
        restaurant={info}
        layout="saved"
        currency={basket.getSelectedCurrency()}
        onClose={() => setInfo(null)}
      />
    </PageLayout>
  );
}
