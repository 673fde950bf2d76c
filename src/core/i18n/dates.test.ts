/*
 * Runs the date-language setup against real settings and storage and reads the outcome back from
 * the date library. The settings record, the stored profile and the library's locale are shared by
 * all cases, so each case first prepares its inputs, then awaits the setup before asserting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getConfig, setConfig } from '../config';
import { storage } from '../utils/storage';
import { dayjs, setupDateLocale } from './dates';

const builtIn = getConfig();

/**
 * A null profile removes the entry, which differs from storing the text "null", a case of its own
 * below.
 */
async function prepare(defaultLocale: string | undefined, storedProfile: string | null) {
  setConfig({ ...builtIn, localization: defaultLocale ? { defaultLocale } : {} });
  if (storedProfile === null) await storage.removeItem('profile');
  else await storage.setItem('profile', storedProfile);
}

// Settings and profile go back first because the setup reads both; the last call then returns the
// dates to en-gb.
afterEach(async () => {
  setConfig(builtIn);
  await storage.removeItem('profile');
  await setupDateLocale();
});

describe('setupDateLocale', () => {
  it.each<[string, string | undefined, string | null, string]>([
    ['English by default', undefined, null, 'en-gb'],
    ['the default language', 'fr', null, 'fr'],
    ['the profile language over the default', 'fr', '{"locale":"es"}', 'es'],
    ['the default when the profile has no language', 'de', '{"first_name":"Ann"}', 'de'],
    ['the default when the profile language has no dates', 'it', '{"locale":"nl"}', 'it'],
    ['the default when the stored profile is garbage', 'de', '{"locale":', 'de'],
    ['the default when the stored profile is null', 'de', 'null', 'de'],
  ])('uses %s', async (_case, defaultLocale, storedProfile, expected) => {
    await prepare(defaultLocale, storedProfile);
    await setupDateLocale();
    expect(dayjs.locale()).toBe(expected);
  });

  it('leaves the date language as it was for a language without dates', async () => {
    await prepare('es', null);
    await setupDateLocale();
    // Neither source now names a language with dates, so the setup returns early and "es" stays.
    await prepare('nl', null);
    await setupDateLocale();
    expect(dayjs.locale()).toBe('es');
  });

  it('keeps the language of the later of two calls, whichever locale loads first', async () => {
    await prepare('de', null);
    // Not awaited: its turn starts only after the settings change below, so both calls read "en".
    const first = setupDateLocale();
    setConfig({ ...builtIn, localization: { defaultLocale: 'en' } });
    await Promise.all([setupDateLocale(), first]);
    expect(dayjs.locale()).toBe('en-gb');
  });

  it('uses Spanish month names for a Spanish profile', async () => {
    await prepare(undefined, '{"locale":"es"}');
    await setupDateLocale();
    expect(dayjs('2024-03-15').format('D MMMM')).toBe('15 marzo');
  });

  // English overrides the locale's LT format, turning 19:05 into 7:05 PM; French and German keep
  // their own.
  it.each([
    ['English', 'en', '7:05 PM'],
    ['French', 'fr', '19:05'],
    ['German', 'de', '19:05'],
  ])('writes short times in %s as %s', async (_case, language, expected) => {
    await prepare(language, null);
    await setupDateLocale();
    expect(dayjs('2024-03-15T19:05:00').format('LT')).toBe(expected);
  });
});
