import Big from 'big.js';
import { currentLanguage, moneyText } from '../core/i18n';

export const ZERO = new Big(0);

const DECIMAL_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i;

/**
 * Reads a money value (a number or a decimal text) as an exact decimal. Anything that is not a finite
 * number (absent, empty, "abc", NaN) counts as 0, so a bad price never turns a total into NaN.
 */
export function toDecimal(value: unknown): Big {
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO;
  let decimal = parsedDecimals.get(value);
  if (decimal === undefined) {
    decimal = parseDecimal(value);
    if (parsedDecimals.size >= PARSED_DECIMALS_LIMIT) parsedDecimals.clear();
    parsedDecimals.set(value, decimal);
  }
  return decimal;
}

function parseDecimal(value: number | string): Big {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : ZERO;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Big(text.replace(/^\+/, '')) : ZERO;
}

// A basket prices the same few price texts over and over; big.js values are never changed once made.
const PARSED_DECIMALS_LIMIT = 5000;
const parsedDecimals = new Map<number | string, Big>();

/** True when the value reads as a finite decimal number. */
export function isDecimal(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL_TEXT.test(value.trim());
}

export function sumOf<T>(list: readonly T[], amount: (entry: T) => Big): Big {
  let sum = ZERO;
  for (const entry of list) sum = sum.plus(amount(entry));
  return sum;
}

/** Minor units (pence) to major units (pounds), exactly. */
export function fromMinorUnits(value: unknown): Big {
  return toDecimal(value).div(100);
}

/**
 * The display text of an amount, the one money formatter of the app: "" for an absent value, and for zero unless
 * forced; otherwise rounded half up to two decimals and written as the customer's language writes money in the
 * given currency ("£4.50", "4,50 £").
 */
export function formatMoney(
  value: unknown,
  currency: string,
  force = false,
  language = currentLanguage(),
): string {
  if (value === null || value === undefined) return '';
  const amount = toDecimal(value);
  if (amount.eq(0) && !force) return '';
  return moneyText(Number(amount.toFixed(2, Big.roundHalfUp)), currency, language);
}
