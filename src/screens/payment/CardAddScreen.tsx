/*
 * Adds a payment card through one of two forms, chosen by payment mode and platform. The form
 * built here keeps what is typed in local state, checks it, and turns it into a token through
 * Judopay's request or Stripe's native plugin. It then dispatches the action that saves the card,
 * with one callback that empties the form and leaves, and one that keeps it for correction.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { IonAlert } from '@ionic/react';
import { maskitoTransform } from '@maskito/core';
import { formatMoney } from '../../basket';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { addPaymentCard, addScannedCard, loading, setModal } from '../../core/store/actions';
import { getLocale, sprintf } from '../../core/utils';
import type { FormErrors } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsCardPreAuthModalOpen, selectProfile } from '../../core/store/selectors';
import { isBrowserPlatform, PROVIDER_NOT_READY_MESSAGE } from '../../platform/payment';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import type { ScreenProps } from '../../shell/routeEntry';
import { usePageVisible } from '../shared/usePageVisible';
import { CardAddFrame } from './CardAddFrame';
import { CardFields } from './CardFields';
import { isJudopayMode } from './cardChoice';
import {
  EMPTY_CARD_FORM,
  NICKNAME_MISSING,
  cardNumberMask,
  cvvMask,
  nativeCardDetails,
  validateCard,
} from './cardForm';
import type { CardForm } from './cardForm';
import { cardTokenBody, requestCardToken } from './cardToken';

// Judopay holds this amount to check a new card, in pounds whatever the restaurant's currency.
const PRE_AUTHORISATION = { amount: '1.01', currency: 'GBP' };
import type { CardDetails } from './cardToken';
import { paymentRouteState } from './navigationState';
import type { PaymentRouteState } from './navigationState';
import { paymentProvider } from './provider';
import { useCardAdd } from './useCardAdd';
import './payment.css';

/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one; its
 * code is fetched when first drawn.
 */
const StripeBrowserCardForm = lazy(async () => ({
  default: (await import('./StripeBrowserCardForm')).StripeBrowserCardForm,
}));

/** The app's own fields: Judopay on every platform (with its notice first), Stripe on a phone. */
function OwnFieldsCardAdd({ routeState, judopay }: { routeState: PaymentRouteState; judopay: boolean }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const preAuthOpen = useAppSelector(selectIsCardPreAuthModalOpen);
  const pageVisible = usePageVisible();
  const { warn, leave, stripeBack, scan, saveOptions } = useCardAdd(routeState);
  const [form, setForm] = useState<CardForm>(EMPTY_CARD_FORM);
  const [errors, setErrors] = useState<FormErrors>({});
  // OK in the notice calls requestSubmit on this form. Unlike form.submit(), that fires the submit
  // event, so CardAddFrame's handler runs and reaches submit below.
  const formRef = useRef<HTMLFormElement>(null);
  // A second submit while the card is on its way would add it twice.
  const submitting = useRef(false);

  const change = (field: keyof CardForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const finish = () => {
    setForm(EMPTY_CARD_FORM);
    setErrors({});
    leave();
  };
  /**
   * A card that was not saved stays in the form for another try, but for its CVV; the number goes too when the
   * provider refused the card itself.
   */
  const keepForCorrection = (cardRefused: boolean) => () =>
    setForm((current) => ({ ...current, cvc: '', cardNumber: cardRefused ? '' : current.cardNumber }));
  const closePreAuth = () => dispatch(setModal('isCardPreAuthModalOpen', false));

  // A reply marked 'Declined' still goes on to addPaymentCard and only changes what the form keeps
  // afterwards. A thrown error becomes a warning instead, and nothing here clears the form, so
  // even the CVV stays.
  const tokeniseWithJudopay = async (card: CardForm) => {
    dispatch(loading(true));
    try {
      const reply = await requestCardToken(cardTokenBody(profile, card));
      dispatch(loading(false));
      const refused = reply.result === 'Declined';
      // The reply is spread first, so a key that saveOptions also returns wins over the reply's.
      // With refused true the correction callback empties number and CVV, with false only the CVV.
      dispatch(addPaymentCard(card.name, { ...reply, ...saveOptions(finish, keepForCorrection(refused)) }));
    } catch (error) {
      dispatch(loading(false));
      warn(error instanceof Error ? error.message : String(error));
    }
  };

  const tokeniseWithPlugin = async (card: CardForm) => {
    const handle = paymentProvider.getStripeInstance();
    // One test covers both a provider without an instance and one that is not the native plugin.
    if (handle?.platform !== 'native') {
      warn(PROVIDER_NOT_READY_MESSAGE);
      return;
    }
    // Starting the request and waiting for it have separate try blocks: a throw from the call
    // itself ends quietly, while a rejected promise reaches the warning below.
    let pending: Promise<{ id: string }>;
    try {
      pending = handle.plugin.createCardToken(nativeCardDetails(card));
    } catch {
      return; // the plugin could not even start the request
    }
    try {
      const token = await pending;
      dispatch(addScannedCard(card.name, token.id, saveOptions(finish, keepForCorrection(false))));
    } catch (error) {
      warn(error instanceof Error ? error.message : String(error));
    }
  };

  /** The nickname first, then the card fields; answers whether the form may go on. */
  const checkForm = () => {
    // A missing nickname returns before validateCard, so the error lines under the fields stay as
    // the last check left them.
    if (!form.name) {
      warn(NICKNAME_MISSING);
      return false;
    }
    const found = validateCard(form);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submit = async () => {
    // The lock is tested first, so a repeated submit neither checks the form nor warns again. It
    // is a ref because state would still read false in a second event handled before the next
    // render.
    if (submitting.current || !checkForm()) return;
    submitting.current = true;
    try {
      // Without the await, finally would release the lock while the token request was still
      // running.
      await (judopay ? tokeniseWithJudopay(form) : tokeniseWithPlugin(form));
    } finally {
      submitting.current = false;
    }
  };

  // The masks act on typing, so a scanned number and CVV are put through them here to get the same
  // shape as typed ones. The nickname is left as it is.
  const fillScanned = ({ cardNumber, expiryDate, cvc }: CardDetails) =>
    setForm((current) => ({
      ...current,
      cardNumber: maskitoTransform(cardNumber, cardNumberMask),
      expiryDate,
      cvc: maskitoTransform(cvc, cvvMask),
    }));

  return (
    <CardAddFrame
      onSubmit={() => void submit()}
      // The pre-authorisation notice comes only for a form that can be sent.
      onContinue={() => {
        if (!judopay) void submit();
        else if (checkForm()) dispatch(setModal('isCardPreAuthModalOpen', true));
      }}
      onScan={() => void scan(fillScanned)}
      back={judopay ? undefined : stripeBack}
      formRef={formRef}
      dialogs={
        judopay && (
          <IonAlert
            isOpen={preAuthOpen && pageVisible}
            header={__('Validate your new payment card')}
            message={sprintf(
              __(
                'A pre-authorisation amount of %s will be charged to your account to validate your new payment card. The amount will automatically be refunded. Do you want to proceed?',
              ),
              formatMoney(PRE_AUTHORISATION.amount, PRE_AUTHORISATION.currency, true),
            )}
            buttons={[
              { text: __('Cancel'), role: 'cancel', handler: closePreAuth },
              { text: __('OK'), handler: () => formRef.current?.requestSubmit() },
            ]}
            onDidDismiss={closePreAuth}
          />
        )
      }
    >
      <CardFields
        form={form}
        onChange={change}
        errors={errors}
        showExpiryError={judopay}
        locale={getLocale(profile)}
      />
    </CardAddFrame>
  );
}

/** Adds a payment card: the app's own fields, or the provider's hosted fields in a browser in Stripe mode. */
export function CardAddScreen({ location }: ScreenProps) {
  const routeState = paymentRouteState(location.state);
  const judopay = isJudopayMode(getConfig().payment);
  // Judopay gets the app's own fields even in a browser. Stripe on a phone gets them too, because
  // isBrowserPlatform() is false there; only Stripe in a browser falls through to the lazy form.
  if (judopay || !isBrowserPlatform()) return <OwnFieldsCardAdd routeState={routeState} judopay={judopay} />;
  return (
    <Suspense fallback={<LoadingOverlay loading transparent />}>
      <StripeBrowserCardForm routeState={routeState} />
    </Suspense>
  );
}
