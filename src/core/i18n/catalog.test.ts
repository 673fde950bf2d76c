/*
 * Checks how a text is looked up by key and language, how a downloaded dictionary is laid over the
 * built-in catalog, and how the user's language is chosen. The catalog and the settings record are
 * module-level state, so the tests that replace them rely on cleanup hooks to put them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getConfig, setConfig } from '../config';
import { builtInCatalog } from './builtInCatalog';
import { getCatalog, setCatalog, translate } from './catalog';
import { getUserLanguage } from './translation';

// An empty download rebuilds the catalog from the built-in languages alone, dropping what the last
// test installed.
afterEach(() => setCatalog({}));

describe('translate', () => {
  // The `constructor` row guards the `Object.hasOwn` check in `lookUp`: plain indexing would find
  // the function inherited from `Object.prototype`.
  it.each<[string, string, string | undefined, string]>([
    ['a built-in French text', 'Login', 'fr', 'Connexion'],
    ['a built-in German text', 'Login', 'de', 'Anmelden'],
    ['a key the language lacks', 'No such key', 'fr', 'No such key'],
    ['a language the catalog lacks', 'Login', 'nl', 'Login'],
    ['no language', 'Login', undefined, 'Login'],
    ['English, which needs no entries', 'Login', 'en', 'Login'],
    ['an inherited name', 'constructor', 'fr', 'constructor'],
  ])('gives %s', (_case, key, language, expected) => {
    expect(translate(key, language)).toBe(expected);
  });

  it('shows the key for an empty translation', () => {
    setCatalog({ fr: { Login: '' } });
    expect(translate('Login', 'fr')).toBe('Login');
  });
});

describe('setCatalog', () => {
  // Entries are not merged within a language: once French holds only `Menu`, `Login` falls back to
  // its key, while German is untouched.
  it('replaces a downloaded language as a whole and keeps languages only built in', () => {
    setCatalog({ fr: { Menu: 'Carte' } });

    expect(translate('Menu', 'fr')).toBe('Carte');
    expect(translate('Login', 'fr')).toBe('Login');
    expect(translate('Login', 'de')).toBe('Anmelden');
  });

  it('adds languages the app does not ship', () => {
    setCatalog({ es: { Login: 'Iniciar sesión' } });
    expect(translate('Login', 'es')).toBe('Iniciar sesión');
    expect(translate('Login', 'fr')).toBe('Connexion');
  });

  it.each([
    ['an empty download', {}],
    ['a failed download', null],
    ['a text instead of a record', 'Not found'],
    ['a list', ['fr']],
  ])('keeps the built-in catalog for %s', (_case, downloaded) => {
    setCatalog(downloaded);
    // Compared by content because `setCatalog` installs a fresh copy, so `toBe` would fail.
    expect(getCatalog()).toEqual(builtInCatalog);
  });

  it('ignores languages that are not records', () => {
    setCatalog({ fr: 'broken', de: { Login: 'Einloggen' } });
    expect(translate('Login', 'fr')).toBe('Connexion');
    expect(translate('Login', 'de')).toBe('Einloggen');
  });

  it('never changes the built-in catalog', () => {
    // The new French record is assigned on a shallow copy, which leaves the built-in object's own
    // `fr` in place.
    setCatalog({ fr: { Menu: 'Carte' } });
    expect(builtInCatalog.fr.Menu).toBe('Menu');
  });
});

describe('getUserLanguage', () => {
  const builtIn = getConfig();
  afterEach(() => setConfig(builtIn));

  it.each<[string, { locale?: string } | undefined, string | undefined, string]>([
    ['the profile language first', { locale: 'de' }, 'fr', 'de'],
    ['the default language without a profile language', {}, 'fr', 'fr'],
    ['English for a signed-out user without a default', undefined, undefined, 'en'],
    ['English for an empty profile language', { locale: '' }, undefined, 'en'],
  ])('takes %s', (_case, profile, defaultLocale, expected) => {
    setConfig({ ...builtIn, localization: defaultLocale ? { defaultLocale } : {} });
    expect(getUserLanguage(profile)).toBe(expected);
  });
});
