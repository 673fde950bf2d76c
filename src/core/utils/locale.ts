import { getConfig } from '../config';

export interface LocaleHolder {
  locale?: string | null;
}

/** The profile's language when it has one, else the settings' default language (possibly none). */
export function getLocale(profile?: LocaleHolder | null): string | undefined {
  return profile?.locale || getConfig().localization?.defaultLocale;
}

export interface AllergenTranslation {
  locale: string;
  text: string;
}

export interface AllergenEntry {
  code: string;
  translations?: AllergenTranslation[];
}

export interface AllergensAnswer {
  data?: AllergenEntry[];
}

export interface ItemWithAllergens {
  itemRichData?: { allergenCodes?: string[] | null } | null;
}

// The allergen list names French by its regional code.
const ALLERGEN_LOCALES: Record<string, string> = { fr: 'fr_FR' };

/** The item's allergens in the customer's language; a code without a translation stays as it is. */
export function getItemAllergens(
  profile: LocaleHolder | null | undefined,
  item: ItemWithAllergens | null | undefined,
  allergens: AllergensAnswer | null | undefined,
): string[] {
  const language = getLocale(profile);
  const locale = language ? (ALLERGEN_LOCALES[language] ?? language) : undefined;
  const codes = item?.itemRichData?.allergenCodes;
  if (!Array.isArray(codes)) return [];
  const entries = Array.isArray(allergens?.data) ? allergens.data : [];
  return codes.map((code) => {
    const translation = entries
      .filter((entry) => entry?.code === code)
      .flatMap((entry) => (Array.isArray(entry.translations) ? entry.translations : []))
      .find((candidate) => candidate?.locale === locale);
    return translation ? translation.text : code;
  });
}
