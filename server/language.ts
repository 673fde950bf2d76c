import type { FastifyRequest } from 'fastify';

/** A value whose text depends on the language, such as a product's name in the menu's words for it. */
export type InLanguage = (language: string) => string;

/**
 * What the backend says to a customer: an English key of the app's dictionary with "%s" for each value, filled in
 * once the customer's language is known. A value may be words of its own or text in a language, translated too.
 */
export class Words {
  readonly values: readonly unknown[];
  constructor(
    readonly key: string,
    ...values: unknown[]
  ) {
    this.values = values;
  }

  /** The text in `language`; English where the dictionary has no translation of the key. */
  in(language: string, dictionary: Dictionary = {}): string {
    const translated = dictionary[language]?.[this.key] || this.key;
    let next = 0;
    return translated.replace(/%s/g, (placeholder) => {
      if (next >= this.values.length) return placeholder;
      const value = this.values[next++];
      if (value instanceof Words) return value.in(language, dictionary);
      return typeof value === 'function' ? (value as InLanguage)(language) : String(value);
    });
  }

  toString(): string {
    return this.in('en');
  }
}

/** Sends refusals in the customer's language, from the dictionary the content server serves. */
export function refusalText(request: FastifyRequest, words: Words, dictionary: Dictionary): string {
  return words.in(requestLanguage(request, dictionary), dictionary);
}

/** Language code → English key → translation, as the content server serves the app's dictionary. */
export type Dictionary = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The language of the first tag of an Accept-Language header ("de-CH,de;q=0.9,en;q=0.8") the dictionary has. */
function headerLanguage(header: string | undefined, dictionary: Dictionary): string | undefined {
  const tags = (header ?? '')
    .split(',')
    .map((part) => {
      const [tag, ...parameters] = part.trim().split(';');
      const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return {
        language: tag.split('-')[0].toLowerCase(),
        quality: quality === undefined ? 1 : Number(quality),
      };
    })
    .filter(({ language, quality }) => language && quality > 0)
    .sort((a, b) => b.quality - a.quality);
  return tags.find(({ language }) => Object.hasOwn(dictionary, language))?.language;
}

/**
 * The language the backend answers a request in: the signed-in customer's stored language, else the one the
 * request asks for (the app sends the browser's or phone's language), else English.
 */
export function requestLanguage(request: FastifyRequest, dictionary: Dictionary): string {
  const stored = request.customer?.profile.locale;
  if (stored && Object.hasOwn(dictionary, stored)) return stored;
  return headerLanguage(request.headers['accept-language'], dictionary) ?? 'en';
}
