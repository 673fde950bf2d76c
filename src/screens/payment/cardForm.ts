import type { MaskitoOptions } from '@maskito/core';
import type { SavedCard } from '../../basket';
import type { Translate } from '../../core/i18n';
import { validateForm } from '../../core/utils';
import type { FormErrors, FormSchema } from '../../core/utils';
import type { NativeCardDetails } from '../../platform/payment';
import type { CardDetails } from './cardToken';

export const NICKNAME_MISSING = 'Please add a card nickname';

/** At most 50 letters, digits and spaces. */
export const nicknameMask: MaskitoOptions = { mask: /^[a-zA-Z0-9 ]{0,50}$/ };

/** Up to 20 digits in groups of four, one space between groups (24 characters). */
export const cardNumberMask: MaskitoOptions = {
  mask: Array.from({ length: 24 }, (_, index) => (index % 5 === 4 ? ' ' : /\d/)),
};

export const cvvMask: MaskitoOptions = { mask: /^\d{0,4}$/ };

export interface CardForm extends CardDetails {
  name: string;
}

export const EMPTY_CARD_FORM: CardForm = { name: '', cardNumber: '', expiryDate: '', cvc: '' };

const CARD_SCHEMA: FormSchema = {
  cardNumber: { type: 'cardNumber', required: true },
  expiryDate: { type: 'expiryDate', required: true },
  cvc: { type: 'cvc', required: true },
};

/** "Required field" for each empty card field; the nickname is checked before, on its own. */
export function validateCard(form: CardDetails): FormErrors {
  return validateForm(CARD_SCHEMA, {
    cardNumber: form.cardNumber,
    expiryDate: form.expiryDate,
    cvc: form.cvc,
  });
}

/** The card as the native plugin tokenises it: the year in two digits when it was given in four. */
export function nativeCardDetails(form: CardDetails): NativeCardDetails {
  const [month = '', year = ''] = form.expiryDate.split('/');
  return {
    number: form.cardNumber.replace(/\s/g, ''),
    exp_month: month,
    exp_year: year.length === 4 ? year.slice(2) : year,
    cvc: form.cvc,
  };
}

/** The picker's choice ("2027-03-01") as the form keeps it ("03/2027"). */
export function expiryFromPicker(value: string): string {
  const chosen = /^(\d{4})-(\d{2})/.exec(value);
  return chosen ? `${chosen[2]}/${chosen[1]}` : '';
}

/** The entered expiry as the picker's current value: the first day of that month, or none. */
export function pickerValueOfExpiry(expiryDate: string): string | undefined {
  const entered = /^(\d{1,2})\/(\d{4})$/.exec(expiryDate);
  if (!entered) return undefined;
  const month = Number(entered[1]);
  if (month < 1 || month > 12) return undefined;
  return `${entered[2]}-${String(month).padStart(2, '0')}-01`;
}

export interface CardRowText {
  name: string;
  number: string;
  detail: string;
}

/** "0130" as "01/30": the backend keeps a Judopay expiry without its slash. */
const withSlash = (expiry: string) =>
  expiry.length > 2 ? `${expiry.slice(0, 2)}/${expiry.slice(2)}` : expiry;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The three lines of a saved card in a card list; the checkout writes the number and expiry its own way. */
export function cardRowText(
  card: SavedCard,
  judopay: boolean,
  __: Translate,
  list: 'cards' | 'checkout',
): CardRowText {
  if (judopay) {
    const expiry = text(card.cardExpiry);
    return {
      name: text(card.name),
      number: `**** **** **** ${text(card.cardLastFour)}`,
      detail: `${__(text(card.cardType))} - ${list === 'checkout' ? withSlash(expiry) : expiry}`,
    };
  }
  return {
    name: text(card.name),
    number: `${list === 'checkout' ? '•••• •••• ••••  ' : '**** **** **** '}${text(card.last4)}`,
    detail: `${__(text(card.brand))} - ${text(card.exp_month)}/${text(card.exp_year)}`,
  };
}
