/*
 * Keeps the typed code and one error key in local state and turns a submit into a single store
 * action. Typing replaces the code and clears the error; submitting checks the trimmed code before
 * anything is dispatched. The outcome comes back through the callback handed to the action, not
 * through a return value.
 */
import { useState } from 'react';
import { IonButton, IonInput, IonItem } from '@ionic/react';
import { useTranslation } from '../../../core/i18n';
import { sendVoucherCode } from '../../../core/store/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { FieldError, NormalText } from '../../../core/ui';

/**
 * The promo-code field and its "Submit": the code goes out in capitals; the field empties (and `onAccepted` runs)
 * once the backend has taken it, so a code that failed stays for another try.
 */
export function PromoCodeForm({ onAccepted }: { onAccepted?: () => void }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  const submit = () => {
    // The button is only disabled for an empty string, so a code of spaces gets this far and is
    // stopped here; " ab12 " goes out as "AB12".
    const trimmed = code.trim();
    if (trimmed === '') {
      setError('Required field');
      return;
    }
    setError('');
    dispatch(
      sendVoucherCode({ code: trimmed.toUpperCase() }, () => {
        setCode('');
        onAccepted?.();
      }),
    );
  };

  return (
    <form
      className="promo-code-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <NormalText>{__('Enter a valid voucher code below to receive your reward')}</NormalText>
      <IonItem className="promo-code-field">
        <IonInput
          aria-label={__('Voucher code')}
          placeholder={__('Voucher code')}
          value={code}
          onIonInput={(event) => {
            // A null or undefined value becomes '', as String(null) would put the word "null" in
            // the field.
            setCode(String(event.detail.value ?? ''));
            setError('');
          }}
        />
      </IonItem>
      <FieldError className="field-error" text={error && __(error)} />
      <IonButton expand="block" type="submit" disabled={code === ''}>
        {__('Submit')}
      </IonButton>
    </form>
  );
}
