/** The app's languages → the locale whose number and currency conventions they follow. */
const MONEY_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-GB',
  fr: 'fr-FR',
  de: 'de-DE',
  it: 'it-IT',
  es: 'es-ES',
};

const formats = new Map<string, Intl.NumberFormat>();

function moneyFormat(language: string, currency: string): Intl.NumberFormat {
  const code = currency.toUpperCase();
  const key = `${language} ${code}`;
  let format = formats.get(key);
  if (!format) {
    // Every amount shows exactly two decimals, whatever the currency's usual minor unit.
    const digits = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
    const locale = MONEY_LOCALES[language] ?? MONEY_LOCALES.en;
    format = /^[A-Z]{3}$/.test(code)
      ? new Intl.NumberFormat(locale, {
          style: 'currency',
          currency: code,
          currencyDisplay: 'narrowSymbol',
          ...digits,
        })
      : new Intl.NumberFormat(locale, digits);
    formats.set(key, format);
  }
  return format;
}

/**
 * An amount already rounded to two decimals, written the way the customer's language writes money in `currency`
 * (a code such as "gbp", any letter case): "£29.00" in English, "29,00 £" in French. A currency that is not a
 * three-letter code shows the amount alone.
 */
export function moneyText(amount: number, currency: string, language: string): string {
  // A negative amount that rounds to nothing is no debt: "£0.00", not "-£0.00".
  return moneyFormat(language, currency).format(amount === 0 ? 0 : amount);
}
