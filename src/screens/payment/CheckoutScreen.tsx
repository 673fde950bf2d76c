import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { createOrder, setPaymentToken, updateProfile } from '../../core/store/actions';
import { Subtitle, Title } from '../../core/ui';
import { forwardTo, replaceWith, sprintf } from '../../core/utils';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../core/store/hooks';
import { selectCards, selectOrderHistory, selectProfile } from '../../core/store/selectors';
import { getPlatform } from '../../platform/native';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { useConnectionNeeded } from '../shared/connectionNeeded/useConnectionNeeded';
import type { ScreenProps } from '../../shell/routeEntry';
import {
  BasketList,
  MinimumOrderNotice,
  basketHold,
  isOnHold,
  useFreeOrderQuestion,
  useNewerBasketCheck,
} from '../orderSummary';
import { CardList } from './CardList';
import {
  addedCardChoice,
  chosenRow,
  defaultCardOf,
  initialCheckoutChoice,
  isChosen,
  isJudopayMode,
  judopayTokenAt,
  sameChoice,
  walletPayment,
} from './cardChoice';
import type { CardChoice } from './cardChoice';
import { paymentRouteState } from './navigationState';
import { paymentProvider } from './provider';
import './payment.css';
import { ReadyByLine } from '../orderTracker';
import { PATHS } from '../../core/utils/routePaths';

type PaymentType = 'google' | 'apple' | null;

const backToMenu = () => forwardTo(PATHS.order, { skipBackToThePreviousPage: true });

/** An empty basket (the order was paid, and the customer went back) has nothing to pay: on to the menu. */
const leaveEmptyBasket = () => replaceWith(PATHS.order, { skipBackToThePreviousPage: true });

/** Pick a saved card and pay for the basket. */
export function CheckoutScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectCards);
  const profile = useAppSelector(selectProfile);
  const orderHistory = useAppSelector(selectOrderHistory);
  useBasketUpdated();
  const profileDefault = profile.cardToken;
  const savedJudopayCards = Array.isArray(profile.judo_pay_cards) ? profile.judo_pay_cards.length : 0;
  const judopay = isJudopayMode(getConfig().payment);
  const wallet = walletPayment(paymentProvider.getStripeInstance() !== null, getPlatform());

  // Every choice, even of the same card again, is handed to the basket and made the default.
  const [choice, setChoice] = useState<{ value: CardChoice; count: number }>({ value: undefined, count: 0 });
  const choose = (value: CardChoice) => setChoice((current) => ({ value, count: current.count + 1 }));

  useEffect(() => {
    if (!basket.getMobile() && profile.mobile) basket.setMobile(profile.mobile);
    // Only when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { addedCard } = paymentRouteState(location.state);
  // When the screen is made (its code may arrive after the router's enter event) and each time it is shown again.
  useScreenVisibility(() => {
    if (basket.itemsCount() === 0) {
      leaveEmptyBasket();
      return;
    }
    const initial =
      addedCard ?? initialCheckoutChoice({ judopay, profileDefault, savedJudopayCards, cards, orderHistory });
    if (initial !== undefined) choose(initial);
  });

  // A card added while the checkout is open (from its "Add Payment Card") becomes the choice.
  const [seenCards, setSeenCards] = useState(cards);
  if (seenCards !== cards) {
    setSeenCards(cards);
    const added = addedCardChoice(seenCards, cards, judopay);
    if (added !== undefined) choose(added);
  }

  // A new default, or (Judopay) a card just added, becomes the choice.
  const [seen, setSeen] = useState({ profileDefault, savedJudopayCards });
  if (seen.profileDefault !== profileDefault || seen.savedJudopayCards !== savedJudopayCards) {
    setSeen({ profileDefault, savedJudopayCards });
    if (judopay && savedJudopayCards !== seen.savedJudopayCards && savedJudopayCards > 0) {
      choose(savedJudopayCards - 1);
    } else if (!sameChoice(profileDefault, seen.profileDefault)) {
      choose(profileDefault);
    }
  }

  useEffect(() => {
    if (choice.count === 0) return;
    basket.changeSelectedCard(isChosen(choice.value, judopay) ? String(choice.value) : null);
    if (choice.value !== undefined && !sameChoice(choice.value, profileDefault)) {
      dispatch(updateProfile({ cardToken: defaultCardOf(choice.value, judopay) }, true));
    }
    // Only for a new choice: a default that changes because of it must not send it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice, dispatch]);

  const hold = basketHold(basket);
  const free = basket.getTotal() === 0;
  const newerBasketTaken = useNewerBasketCheck();
  const freeOrder = useFreeOrderQuestion(() => {
    if (!newerBasketTaken()) dispatch(createOrder());
  });

  const { whenOnline, notice: connectionNeeded } = useConnectionNeeded();
  const pay = whenOnline((paymentType: PaymentType = null) => {
    if (basket.itemsCount() === 0) {
      leaveEmptyBasket();
      return;
    }
    // The amount on the button is the one paid: a basket another tab changed since is shown first.
    if (newerBasketTaken() || isOnHold(basketHold(basket))) return;
    // A passed collection time is taken off, and the customer sent to choose another, before anything is sent.
    if (!basket._isCollectionTimeStillValid(true)) return;
    if (basket.getTotal() === 0) {
      freeOrder.ask();
      return;
    }
    if (judopay) {
      const token = judopayTokenAt(cards, choice.value);
      if (token === undefined) return;
      dispatch(setPaymentToken(token));
    }
    dispatch(createOrder(paymentType));
  });

  return (
    <PageLayout
      title={__('Checkout')}
      backHandler={backToMenu}
      contentClassName="payment-screen checkout-screen"
    >
      <LoadingOverlay>
        <Title tag="h1">{__('Checkout')}</Title>
        <section className="checkout-summary" aria-label={__('Your order')}>
          <BasketList readOnly />
          <MinimumOrderNotice hold={hold} />
          <ReadyByLine />
        </section>
        {free ? (
          <Subtitle>{__('Paid with points')}</Subtitle>
        ) : (
          <>
            <Subtitle>{__('Use saved payment card')}</Subtitle>
            <CardList
              cards={cards}
              judopay={judopay}
              chosen={chosenRow(choice.value, judopay)}
              onChoose={choose}
              list="checkout"
            />
            <IonButton
              fill="clear"
              className="link-button"
              onClick={() => forwardTo(PATHS.cardAdd, { addCardFromCheckout: true })}
            >
              {__('Add Payment Card')}
            </IonButton>
          </>
        )}
        <div className="payment-actions">
          {connectionNeeded}
          <IonButton
            expand="block"
            disabled={(!free && cards.length === 0) || isOnHold(hold)}
            onClick={() => pay()}
          >
            {sprintf(__('Pay %s'), basket._getTotal(true))}
          </IonButton>
          {wallet && !free && (
            <IonButton
              expand="block"
              color="dark"
              disabled={cards.length === 0 || isOnHold(hold)}
              onClick={() => pay(wallet)}
            >
              {__(wallet === 'apple' ? 'Apple Pay' : 'Google Pay')}
            </IonButton>
          )}
          <IonButton fill="clear" color="medium" className="link-button" onClick={backToMenu}>
            {__('Cancel')}
          </IonButton>
        </div>
        {freeOrder.question}
      </LoadingOverlay>
    </PageLayout>
  );
}
