/*
 * Adds a card in a browser through Stripe's hosted fields, so the card number, expiry and CVC
 * never enter this component's state. The outer form waits for the library instance, showing a
 * veil and later an unavailable message, and then wraps the inner form in the Elements provider
 * that its hooks depend on. The inner form counts the fields as they become ready, turns their
 * contents into a token and sends the token with the nickname to the store.
 */
import { useEffect, useRef, useState } from 'react';
import {
  CardCvcElement,
  CardExpiryElement,
  CardNumberElement,
  Elements,
  useElements,
  useStripe,
} from '@stripe/react-stripe-js';
import type { StripeCardNumberElementOptions, StripeElementLocale } from '@stripe/stripe-js';
import { IonItem } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { addScannedCard } from '../../core/store/actions';
import { joinClassNames } from '../../core/ui';
import { getLocale } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsBusy, selectProfile } from '../../core/store/selectors';
import type { BrowserStripe } from '../../platform/payment';
import { CardAddFrame } from './CardAddFrame';
import { NicknameField } from './CardFields';
import { NICKNAME_MISSING } from './cardForm';
import type { PaymentRouteState } from './navigationState';
import { paymentProvider } from './provider';
import { useCardAdd } from './useCardAdd';

const HOSTED_FIELD_OPTIONS: StripeCardNumberElementOptions = { style: { base: { fontSize: '13px' } } };
/**
 * Has to match the number of hosted elements rendered below. Set higher, the form would never
 * count as ready; set lower, the veil would lift too early.
 */
const HOSTED_FIELDS = 3;
const HANDLE_POLL_MS = 300;
/**
 * Measured by the clock and tested at each poll: 15000 / 300 is 50 polls, and since the test is
 * "greater than", giving up falls on the first poll past the limit.
 */
const HANDLE_WAIT_MS = 15_000;
export const PROVIDER_UNAVAILABLE = 'Card payments are not available at the moment. Please try again later.';

/** The provider's library instance, waiting a while for it when it is still loading after start-up. */
function useBrowserStripe(): { stripe: BrowserStripe | null; gaveUp: boolean } {
  // A native handle counts as none, because the hosted fields need the browser library's instance.
  const current = () => {
    const handle = paymentProvider.getStripeInstance();
    return handle?.platform === 'browser' ? handle.stripe : null;
  };
  const [stripe, setStripe] = useState(current);
  const [gaveUp, setGaveUp] = useState(false);
  // Polls, since the handle is read by a plain call that gives no notice when it appears. Finding
  // an instance changes the state, so the effect runs again and starts no new timer; leaving the
  // screen clears a running one.
  useEffect(() => {
    if (stripe) return undefined;
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const found = current();
      if (found) setStripe(found);
      else if (Date.now() - startedAt > HANDLE_WAIT_MS) setGaveUp(true);
      if (found || Date.now() - startedAt > HANDLE_WAIT_MS) clearInterval(timer);
    }, HANDLE_POLL_MS);
    return () => clearInterval(timer);
  }, [stripe]);
  return { stripe, gaveUp };
}

type HostedField = 'number' | 'expiry' | 'cvc';

/**
 * Must be rendered inside Elements, because useStripe and useElements read their instances from
 * that provider.
 */
function HostedCardForm({ routeState }: { routeState: PaymentRouteState }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const stripe = useStripe();
  const elements = useElements();
  // While the app is already busy with something else, this form leaves out its own veil.
  const otherLoading = useAppSelector(selectIsBusy);
  const { warn, leave, stripeBack, scan, saveOptions } = useCardAdd(routeState);
  const [name, setName] = useState('');
  const [ready, setReady] = useState(0);
  const [focused, setFocused] = useState<HostedField | null>(null);
  const formRef = useRef<HTMLFormElement>(null);
  // A ref rather than state, so that a second submit in the same render already sees it.
  const submitting = useRef(false);
  const allReady = ready >= HOSTED_FIELDS;

  // The hosted fields hold their own text, out of reach of React state, so each is cleared through
  // its element. One that is not mounted gives null and is skipped.
  const finish = () => {
    setName('');
    for (const element of [CardNumberElement, CardExpiryElement, CardCvcElement])
      elements?.getElement(element)?.clear();
    leave();
  };

  const submit = async () => {
    if (submitting.current) return;
    if (!name) {
      warn(NICKNAME_MISSING);
      return;
    }
    // The number element stands for the whole card: Stripe gathers the expiry and CVC from the
    // other elements of the same group. It is null until mounted, and then nothing is sent.
    const cardNumber = elements?.getElement(CardNumberElement);
    if (!stripe || !cardNumber) return;
    submitting.current = true;
    try {
      const result = await stripe.createToken(cardNumber);
      // createToken reports a refused or incomplete card in its result instead of throwing, so the
      // error is read here and the fields keep their contents for another try.
      if (result.error) warn(result.error.message ?? '');
      else if (result.token?.card) dispatch(addScannedCard(name, result.token.id, saveOptions(finish)));
    } finally {
      submitting.current = false;
    }
  };

  const hostedField = (field: HostedField) => ({
    options: HOSTED_FIELD_OPTIONS,
    // Each field adds one when its frame has loaded; counting from the current value keeps fields
    // that become ready together from losing a step.
    onReady: () => setReady((count) => count + 1),
    onFocus: () => setFocused(field),
    // Clears the highlight if it is still this field's, so a late blur does not undo the focus of
    // the next one.
    onBlur: () => setFocused((current) => (current === field ? null : current)),
  });
  const fieldClass = (field: HostedField) =>
    joinClassNames('card-field hosted-field', focused === field && 'focused');

  return (
    <CardAddFrame
      onSubmit={() => void submit()}
      // The pre-authorisation notice belongs to Judopay: here "Continue" submits the card.
      onContinue={() => formRef.current?.requestSubmit()}
      onScan={() => void scan()}
      back={stripeBack}
      formRef={formRef}
      waiting={!allReady && !otherLoading}
    >
      <div className={joinClassNames('hosted-card-fields', !allReady && 'not-ready')}>
        <NicknameField value={name} onChange={setName} />
        <IonItem className={fieldClass('number')} aria-label={__('Card Number')}>
          <CardNumberElement className="hosted-input" {...hostedField('number')} />
        </IonItem>
        <IonItem className={fieldClass('expiry')} aria-label={__('Expiry date')}>
          <CardExpiryElement className="hosted-input" {...hostedField('expiry')} />
        </IonItem>
        <IonItem className={fieldClass('cvc')} aria-label={__('CVV')}>
          <CardCvcElement className="hosted-input" {...hostedField('cvc')} />
        </IonItem>
      </div>
    </CardAddFrame>
  );
}

/** Stripe mode in a browser: the nickname and the provider's own hosted card fields. */
export function StripeBrowserCardForm({ routeState }: { routeState: PaymentRouteState }) {
  const __ = useTranslation();
  const profile = useAppSelector(selectProfile);
  const { stripe, gaveUp } = useBrowserStripe();
  const { warn, stripeBack, scan } = useCardAdd(routeState);

  // Without an instance both submit paths answer with the unavailable message, while scanning and
  // going back still work. The veil covers the wait and lifts on giving up, when the message takes
  // the place of the fields.
  if (!stripe) {
    return (
      <CardAddFrame
        onSubmit={() => warn(PROVIDER_UNAVAILABLE)}
        onContinue={() => warn(PROVIDER_UNAVAILABLE)}
        onScan={() => void scan()}
        back={stripeBack}
        waiting={!gaveUp}
      >
        {gaveUp && <p className="provider-unavailable">{__(PROVIDER_UNAVAILABLE)}</p>}
      </CardAddFrame>
    );
  }
  // Without a known customer language, 'auto' lets Stripe take the browser's. The cast is needed
  // because the app's locale is typed more loosely than Stripe's list.
  return (
    <Elements stripe={stripe} options={{ locale: (getLocale(profile) ?? 'auto') as StripeElementLocale }}>
      <HostedCardForm routeState={routeState} />
    </Elements>
  );
}
