import { isPlainObject } from '../utils/values';
import { builtInCatalog } from './builtInCatalog';

/** Language code ("en", "fr") → English key as written in the code → translated text. */
export type Catalog = Record<string, Record<string, string>>;

let current: Catalog = builtInCatalog;
const listeners = new Set<() => void>();

export function getCatalog(): Catalog {
  return current;
}

/**
 * Installs a downloaded dictionary over the built-in catalog, language by language: a language in the
 * download replaces the built-in one as a whole, languages only built in stay. Anything in the download
 * that is not a language record is ignored.
 */
export function setCatalog(downloaded: unknown): void {
  const next: Catalog = { ...builtInCatalog };
  if (isPlainObject(downloaded)) {
    for (const [language, entries] of Object.entries(downloaded)) {
      if (isPlainObject(entries)) next[language] = entries as Record<string, string>;
    }
  }
  current = next;
  listeners.forEach((listener) => listener());
}

/** Lets screens redraw when a new catalog arrives. */
export function subscribeToCatalog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function lookUp(catalog: Catalog, key: string, language?: string | null): string {
  if (!language || !Object.hasOwn(catalog, language)) return key;
  const entries = catalog[language];
  const text = Object.hasOwn(entries, key) ? entries[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

/** The text for `key` in `language`; the key itself when the language or a non-empty text is missing. */
export function translate(key: string, language?: string | null): string {
  return lookUp(current, key, language);
}
