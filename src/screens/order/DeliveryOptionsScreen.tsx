/*
 * Renders the configured order types as a list, and starts each new order from a clean state. When
 * the screen becomes visible it empties the basket, takes the order type at once if there is a
 * single default, and requests the default menu if the store holds an id for one. A tap and the
 * automatic choice share one path: the option goes into the store, then the route derived from its
 * id opens.
 */
import { useEffect } from 'react';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import type { DeliveryOption } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { SET_DELIVERY_OPTION } from '../../core/store/actions';
import { forwardTo, getCurrentPath, getDefaultDeliveryOption } from '../../core/utils';
import { PageLayout } from '../../shell/PageLayout';
import { deliveryOptionRoute, loadDefaultMenu } from './orderStartSteps';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import '../shared/orderStart.css';
import { Icon } from '../../core/ui';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';

const ROUTE = '/delivery-options';

/** Lists the order types on offer and sends the customer to the screen of the chosen one. */
export function DeliveryOptionsScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // A config without `delivery` gives an empty list, so the card is drawn with no rows.
  const options: DeliveryOption[] = getConfig().delivery ?? [];

  const chooseOption = (option: DeliveryOption) => {
    // The option is stored before navigating, so the screen that opens already finds it in the
    // store.
    dispatch({ type: SET_DELIVERY_OPTION, deliveryOption: option });
    forwardTo(deliveryOptionRoute(option.id));
  };

  const chooseSingleOption = () => {
    const single = getDefaultDeliveryOption();
    // Only while shown: Ionic keeps this screen mounted behind the one it opened.
    if (single && getCurrentPath() === ROUTE) chooseOption(single);
  };

  useScreenVisibility(() => {
    // The reset comes first because the next call may leave this screen at once, and the order
    // that follows must not start with old lines.
    basket.reset();
    chooseSingleOption();
    const { defaultMenuId } = store.getState().common;
    // Just these three values mean that there is no default menu; a plain truthiness test would
    // also drop an id of 0.
    if (defaultMenuId !== undefined && defaultMenuId !== null && defaultMenuId !== '') {
      void loadDefaultMenu(defaultMenuId, dispatch);
    }
  });

  // The only order type on offer needs no choice.
  useEffect(chooseSingleOption);

  return (
    <PageLayout title={__('Start New Order')} titleIsHeading contentClassName="order-start">
      <IonCard className="order-start-card delivery-options">
        <IonCardHeader>
          <IonCardTitle>{__('Start New Order')}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          <IonList lines="full">
            {options.map((option) => (
              <IonItem key={option.id} button detail={false} onClick={() => chooseOption(option)}>
                <IonLabel>{__(option.label)}</IonLabel>
                <Icon icon={chevronForwardOutline} slot="end" />
              </IonItem>
            ))}
          </IonList>
        </IonCardContent>
      </IonCard>
    </PageLayout>
  );
}
