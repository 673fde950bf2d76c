import Big from 'big.js';

export interface Currency {
  symbol: string;
  position: 'before' | 'after';
  space: boolean;
}

export const CURRENCIES: Readonly<Record<string, Currency>> = {
  USD: { symbol: '$', position: 'before', space: false },
  EUR: { symbol: '€', position: 'before', space: false },
  GBP: { symbol: '£', position: 'before', space: false },
  CHF: { symbol: '', position: 'after', space: false },
};

const NO_SYMBOL: Currency = { symbol: '', position: 'before', space: false };

/** The table entry for a currency code in any letter case; unknown codes show amounts without a symbol. */
export function currencyFor(code: string | null | undefined): Currency {
  return CURRENCIES[String(code ?? '').toUpperCase()] ?? NO_SYMBOL;
}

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
 * Display text of an amount: "" for an absent value, and for zero unless forced; otherwise the sign,
 * the symbol where the currency puts it and exactly two decimals, rounded half up.
 */
export function formatMoney(value: unknown, currency: Currency, force = false): string {
  if (value === null || value === undefined) return '';
  const amount = toDecimal(value);
  if (amount.eq(0) && !force) return '';
  const digits = amount.abs().toFixed(2, Big.roundHalfUp);
  const sign = amount.lt(0) && Number(digits) !== 0 ? '-' : '';
  const gap = currency.space && currency.symbol ? ' ' : '';
  return currency.position === 'before'
    ? `${sign}${currency.symbol}${gap}${digits}`
    : `${sign}${digits}${gap}${currency.symbol}`;
}
