/*
 * Lets the customer repeat a past order and tells them how it went. A press dispatches orderAgain,
 * after a confirmation if the basket already holds items. Progress comes back through the
 * orderAgain state in the store, which outcomeOf turns into the text and buttons of the second
 * alert. That state is a single shared record, so the button reacts only when its orderId matches
 * its own order. Clearing the record closes the alert.
 */
import { useState } from 'react';
import { IonAlert, IonButton } from '@ionic/react';
import type { AlertButton } from '@ionic/react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import type { Translate } from '../../core/i18n';
import type { OrderAgainState, OrderRecord } from '../../core/store';
import { orderAgain, setOrdersProp } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectOrderAgain } from '../../core/store/selectors';
import { forwardTo, sprintf } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';

/**
 * leftOut may be absent, so that case is removed before the type of one list entry is taken.
 */
type LeftOut = NonNullable<OrderAgainState['leftOut']>[number];

/** "Carrot Cake", or "Latte: Extra shot" for a choice no longer offered. */
const leftOutText = (entry: LeftOut, __: Translate) =>
  entry.choice
    ? `${entry.item}: ${entry.choice}`
    : entry.reason === 'choicesNeeded'
      ? `${entry.item} (${__('its choices are no longer offered')})`
      : entry.item;

/**
 * What the result alert shows; null in place of an Outcome keeps the alert closed.
 */
interface Outcome {
  header: string;
  message: string;
  buttons: AlertButton[];
}

/** Why the order cannot be made now, and its next slot when there is one. */
function closedMessage({ nextSlot, orderType }: OrderAgainState, restaurant: string, __: Translate): string {
  // A state without an order type gets the collection wording, which speaks of today only.
  if (!orderType) {
    return nextSlot
      ? sprintf(__('%s is closed now. Its next collection time today is %s.'), restaurant, nextSlot)
      : sprintf(__('%s takes no more orders today.'), restaurant);
  }
  // Any order type other than 'delivery' gets the drop-off wording.
  const delivery = orderType === 'delivery';
  return nextSlot
    ? sprintf(
        __(delivery ? 'The next delivery time of %s is %s.' : 'The next drop-off time of %s is %s.'),
        restaurant,
        nextSlot,
      )
    : sprintf(__(delivery ? '%s has no delivery times left.' : '%s has no drop-off times left.'), restaurant);
}

/** What the customer is told once the repeat is worked out; nothing while it runs or when it went straight on. */
function outcomeOf(
  state: OrderAgainState,
  __: Translate,
  act: (next: () => void) => () => void,
  dispatchAgain: () => void,
): Outcome | null {
  // For example "Carrot Cake; Latte: Extra shot". With nothing left out the text is empty, which
  // the 'nothing' case uses to choose its message.
  const list = (state.leftOut ?? []).map((entry) => leftOutText(entry, __)).join('; ');
  const restaurant = state.restaurantName ?? __('This restaurant');
  const { orderType } = state;
  // The way out when this restaurant cannot take the order: back to the choice of order type if
  // the state names one, else to the collection screen.
  const elsewhere: AlertButton = orderType
    ? { text: __('Start New Order'), handler: act(() => forwardTo(PATHS.deliveryOptions)) }
    : { text: __('Choose another restaurant'), handler: act(() => forwardTo(PATHS.clickAndCollect)) };
  switch (state.status) {
    case 'done':
      // A complete repeat shows no alert. With items left out, moving on to the summary waits for
      // OK, so the customer reads the list first.
      if (!state.leftOut?.length) return null;
      return {
        header: __('Order again'),
        message: `${__('Not added, as they cannot be ordered now:')} ${list}`,
        buttons: [{ text: __('OK'), handler: act(() => forwardTo(PATHS.orderSummary)) }],
      };
    case 'nothing':
      // There is nowhere to go on to, so OK only clears the state.
      return {
        header: __('Order again'),
        message: list
          ? `${__('None of these items can be ordered now:')} ${list}`
          : __('This order cannot be made from the menu on offer now.'),
        buttons: [{ text: __('OK'), handler: act(() => undefined) }],
      };
    case 'closed': {
      // A collection slot is a time of day; a delivery or drop-off slot's label is already in the message.
      const again: AlertButton = {
        text: orderType ? __('Choose this time') : sprintf(__('Order for %s'), state.nextSlot ?? ''),
        handler: act(dispatchAgain),
      };
      // Repeating at the next slot is offered only when there is one; otherwise the way elsewhere
      // is the sole button.
      return {
        header: __('Order again'),
        message: closedMessage(state, restaurant, __),
        buttons: state.nextSlot ? [again, elsewhere] : [elsewhere],
      };
    }
    case 'unavailable':
      return {
        header: __('Order again'),
        message: sprintf(__('%s no longer takes this kind of order.'), restaurant),
        buttons: [elsewhere],
      };
    case 'notDelivered':
      return {
        header: __('Order again'),
        message: sprintf(__('%s no longer delivers to this address.'), restaurant),
        buttons: [elsewhere],
      };
    case 'unsupported':
      return {
        header: __('Order again'),
        message: __('This kind of order cannot be repeated in the app. Please start a new order.'),
        buttons: [{ text: __('Start New Order'), handler: act(() => forwardTo(PATHS.deliveryOptions)) }],
      };
    // Covers 'working' as well: while the repeat runs, the button is disabled and no alert is
    // open.
    default:
      return null;
  }
}

/** "Order again" for a past order: the same items at the same restaurant, from the menu on offer now. */
export function OrderAgainButton({ order }: { order: OrderRecord }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectOrderAgain);
  const [askingToReplace, setAskingToReplace] = useState(false);
  // Undefined when the stored repeat belongs to another order, so this button stays enabled and
  // shows no alert for it.
  const mine = state && state.orderId === order.id ? state : undefined;

  const clear = () => dispatch(setOrdersProp('orderAgain', null));
  // Wraps an alert button's action. The state is cleared first because the action may start a new
  // repeat, whose fresh state a later clear would wipe out.
  const act = (next: () => void) => () => {
    clear();
    next();
  };
  // With atNextSlot true the order is repeated for the slot that the 'closed' alert offered; a
  // plain press leaves it false.
  const start = (atNextSlot = false) => dispatch(orderAgain(order, atNextSlot));
  const outcome = mine ? outcomeOf(mine, __, act, () => start(true)) : null;

  return (
    <>
      <IonButton
        expand="block"
        className="order-again"
        disabled={mine?.status === 'working'}
        onClick={() => (basket.itemsCount() > 0 ? setAskingToReplace(true) : start())}
      >
        {__('Order again')}
      </IonButton>
      <IonAlert
        isOpen={askingToReplace}
        header={__('Order again')}
        message={__('Your basket already holds items. Replace them with this order?')}
        buttons={[
          { text: __('Cancel'), role: 'cancel' },
          { text: __('Replace'), handler: () => start() },
        ]}
        onDidDismiss={() => setAskingToReplace(false)}
      />
      <IonAlert
        isOpen={outcome !== null}
        header={outcome?.header}
        message={outcome?.message}
        buttons={outcome?.buttons ?? []}
        // Dismissed without a choice: nothing more happens, and the button is free again.
        onDidDismiss={() => {
          // The alert also reports its dismissal after a button was chosen. If that button started
          // the repeat again, the state is 'working' by then and must survive.
          if (mine && mine.status !== 'working') clear();
        }}
      />
    </>
  );
}
