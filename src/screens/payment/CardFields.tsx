/*
 * Draws the card form's fields without keeping their values: each value arrives in props, and each
 * edit goes back to the parent as a field name and its new text. The number, CVV and nickname are
 * shaped by masks as they are typed, while the expiry is converted to and from the date picker's
 * format. The only state held here is which field has the focus, for its highlight.
 */
import { IonInput, IonItem, IonList } from '@ionic/react';
import type { MaskitoElementPredicate } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useId, useState } from 'react';
import { dayjs, useTranslation } from '../../core/i18n';
import { DatePicker, FieldError, ionFieldError, joinClassNames } from '../../core/ui';
import type { FormErrors } from '../../core/utils';
import { cardNumberMask, cvvMask, expiryFromPicker, nicknameMask, pickerValueOfExpiry } from './cardForm';
import type { CardForm } from './cardForm';

// Cards are issued for a few years; the picker would otherwise stop at the end of this year.
const EXPIRY_YEARS_AHEAD = 20;

// The masks act on the native input inside the toolkit's field.
const insideIonInput: MaskitoElementPredicate = async (host) =>
  (host as HTMLIonInputElement).getInputElement();

export interface CardFieldsProps {
  form: CardForm;
  onChange: (field: keyof CardForm, value: string) => void;
  /**
   * Messages are untranslated and keyed by field; a field without a key shows no error. The
   * nickname has no error line here, as CardAddScreen reports a missing one in a warning.
   */
  errors: FormErrors;
  /** Whether the expiry has an error line (the Judopay form). */
  showExpiryError: boolean;
  /** The customer's language, for the month names of the picker. */
  locale?: string;
}

/** The card's nickname, at most 50 letters, digits and spaces. */
export function NicknameField({
  value,
  onChange,
  className,
}: {
  value: string;
  onChange: (value: string) => void;
  className?: string;
}) {
  const __ = useTranslation();
  const [focused, setFocused] = useState(false);
  // IonInput wraps the native input and hands it over through a promise, so the predicate lets the
  // mask wait for it rather than attach to the wrapper.
  const maskRef = useMaskito({ options: nicknameMask, elementPredicate: insideIonInput });
  return (
    <IonItem className={joinClassNames('card-field', focused && 'focused', className)}>
      <IonInput
        ref={maskRef}
        name="name"
        autocomplete="off"
        placeholder={__('E.g. Personal Account')}
        aria-label={__('E.g. Personal Account')}
        value={value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
        onIonFocus={() => setFocused(true)}
        onIonBlur={() => setFocused(false)}
      />
    </IonItem>
  );
}

/** The app's own card fields: nickname, number, expiry and CVV, each with its entry rule. */
export function CardFields({ form, onChange, errors, showExpiryError, locale }: CardFieldsProps) {
  const __ = useTranslation();
  const [focused, setFocused] = useState<keyof CardForm | null>(null);
  const numberRef = useMaskito({ options: cardNumberMask, elementPredicate: insideIonInput });
  const cvvRef = useMaskito({ options: cvvMask, elementPredicate: insideIonInput });

  // Shared wiring for the number and the CVV. The expiry is wired by hand, because the picker
  // reports opening and closing in place of focus and blur.
  const fieldProps = (field: keyof CardForm) => ({
    value: form[field],
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => onChange(field, event.detail.value ?? ''),
    onIonFocus: () => setFocused(field),
    // Clears the highlight only if this field still has it. Should the CVV's focus arrive before
    // the number's blur, focused is already 'cvc' and the late blur leaves it.
    onIonBlur: () => setFocused((current) => (current === field ? null : current)),
  });
  const itemClass = (field: keyof CardForm) => joinClassNames('card-field', focused === field && 'focused');
  const errorOf = (field: keyof CardForm) => (errors[field] ? __(errors[field]) : '');
  // The prefix differs for each mounted copy of the form, so ids stay unique in the page. The
  // number and CVV inputs are given the same id as their error lines.
  const errorIds = useId();
  const errorId = (field: keyof CardForm) => `${errorIds}-${field}`;

  // The picker runs from the current month to December twenty years on, as the 12 in 'YYYY-12' is
  // literal: opened in March 2030, it offers 2030-03 to 2050-12.
  return (
    <IonList lines="none" className="card-fields">
      <NicknameField value={form.name} onChange={(value) => onChange('name', value)} />
      <IonItem className={itemClass('cardNumber')}>
        <IonInput
          ref={numberRef}
          {...ionFieldError(errorId('cardNumber'), errors.cardNumber)}
          name="cardNumber"
          inputmode="numeric"
          autocomplete="cc-number"
          placeholder={__('Card Number')}
          aria-label={__('Card Number')}
          {...fieldProps('cardNumber')}
        />
      </IonItem>
      <FieldError className="field-error" id={errorId('cardNumber')} text={errorOf('cardNumber')} />
      <IonItem className={itemClass('expiryDate')}>
        <DatePicker
          presentation="month-year"
          displayFormat="MM/YYYY"
          preferWheel
          value={pickerValueOfExpiry(form.expiryDate)}
          min={dayjs().format('YYYY-MM')}
          max={dayjs().add(EXPIRY_YEARS_AHEAD, 'year').format('YYYY-12')}
          locale={locale}
          doneText="Done"
          cancelText="Cancel"
          placeholder={__('Expiry date')}
          ariaLabel={__('Expiry date')}
          onChange={(value) => onChange('expiryDate', expiryFromPicker(value))}
          onOpen={() => setFocused('expiryDate')}
          onClose={() => setFocused(null)}
        />
      </IonItem>
      {showExpiryError && <FieldError className="field-error" text={errorOf('expiryDate')} />}
      <IonItem className={itemClass('cvc')}>
        <IonInput
          ref={cvvRef}
          {...ionFieldError(errorId('cvc'), errors.cvc)}
          name="cvc"
          inputmode="numeric"
          autocomplete="cc-csc"
          placeholder={__('CVV')}
          aria-label={__('CVV')}
          {...fieldProps('cvc')}
        />
      </IonItem>
      <FieldError className="field-error" id={errorId('cvc')} text={errorOf('cvc')} />
    </IonList>
  );
}
