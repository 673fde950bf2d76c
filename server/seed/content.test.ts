/*
 * Guards the demo's texts against drifting away from the app that shows them. The texts needed are
 * gathered from the app's source and from the seeded menus, then looked up in the dictionary built
 * by `translationDictionary`; the catalog shipped with the app must agree with it too. The HTML
 * pages are checked for their translations and fallbacks. Since the first check is only as good as
 * the key collector, the collector is tested on a small source tree written to a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { collectTranslationKeys } from '../../scripts/translationKeys.ts';
import { builtInCatalog } from '../../src/core/i18n/builtInCatalog.ts';
import { contentPage, translationDictionary } from './content.ts';
import { seedMenus } from './menus.ts';
import type { MenuEntry } from './menus.ts';

/**
 * English is left out because the keys are the English texts themselves and the dictionary's `en`
 * part is empty.
 */
const LANGUAGES = ['fr', 'de', 'it', 'es'];
const PAGES = ['terms_conditions', 'privacy', 'faqs'];

/** Category names and modifier-group titles of the demo menus, which the app shows through `__`. */
function menuTexts(): string[] {
  // A set, since the same category or group title can occur in several menus and needs checking
  // once.
  const texts = new Set<string>();
  // Recurses because a category's entries may be categories themselves.
  const walk = (entries: readonly MenuEntry[]) => {
    for (const entry of entries) {
      // An entry with `menuEntry` is a category, whose name is collected before going deeper.
      // Anything else is a product, which contributes only its group titles; product names are not
      // required in the dictionary.
      if ('menuEntry' in entry) {
        texts.add(entry.name);
        walk(entry.menuEntry);
      } else {
        // Products without modifier groups are passed over by the optional call.
        entry.menuDealGroups?.forEach((group) => texts.add(group.description));
      }
    }
  };
  for (const menu of seedMenus().values()) walk(menu.menuEntryGroups);
  return [...texts];
}

describe('the demo dictionary', () => {
  const dictionary = translationDictionary();
  const appKeys = collectTranslationKeys(join(import.meta.dirname, '../../src'));
  // A text found both in the app and in a menu is listed twice here, which at worst repeats it in
  // the failure message.
  const needed = [...appKeys.keys(), ...menuTexts()];

  it.each(LANGUAGES)('translates every text of the app and the demo menus into %s', (language) => {
    // An empty translation counts as missing too, as the test is for a falsy value. Each missing
    // key is reported with the first place that uses it, or with "menu" when only the menus do.
    const missing = needed
      .filter((key) => !dictionary[language][key])
      .map((key) => `${key} (${appKeys.get(key)?.[0] ?? 'menu'})`);
    expect(missing).toEqual([]);
  });

  it('agrees with the catalog the app ships, so no text changes when the dictionary arrives', () => {
    // The comparison runs one way: each text of the shipped catalog must be the same in the
    // dictionary, while keys found only in the dictionary are accepted. A language the dictionary
    // lacks reports all its texts as differing, thanks to the optional lookup.
    const differing = Object.entries(builtInCatalog).flatMap(([language, texts]) =>
      Object.entries(texts)
        .filter(([key, text]) => dictionary[language]?.[key] !== text)
        .map(([key]) => `${language}: ${key}`),
    );
    expect(differing).toEqual([]);
  });

  it('gives Checkout and Pay different words in every language', () => {
    // The language is passed as the assertion's message, so a failure inside the loop tells which
    // one it was.
    for (const language of LANGUAGES)
      expect(dictionary[language].Checkout, language).not.toBe(dictionary[language].Pay);
  });
});

describe('contentPage', () => {
  it.each(LANGUAGES.flatMap((language) => PAGES.map((page) => [language, page])))(
    'has its own %s text of %s',
    (language, page) => {
      const text = contentPage(language, page);
      expect(text).toBeTruthy();
      // Without this comparison a missing language would pass unnoticed, because `contentPage`
      // falls back to the English page, which is truthy as well.
      expect(text).not.toBe(contentPage('en', page));
    },
  );

  it.each([
    ['English for a language without pages', 'nl', 'privacy', contentPage('en', 'privacy')],
    ['nothing for an unknown page', 'fr', 'cookies', undefined],
  ])('gives %s', (_case, language, page, expected) => {
    expect(contentPage(language, page)).toBe(expected);
  });
});

describe('collectTranslationKeys', () => {
  // Runs while the tests are being collected, as do the writes below, so the source tree exists
  // before the first test starts; `afterAll` removes it once they are done.
  const root = mkdtempSync(join(tmpdir(), 'keys-'));
  afterAll(() => rmSync(root, { recursive: true }));
  // A sample mixing texts that must be found with strings that must not: an error's message, a
  // console warning, a compared value and the toast's "warning" kind. The line breaks matter, as a
  // later test expects "Alert text" on the ninth line.
  writeFileSync(
    join(root, 'Screen.tsx'),
    `const FAILED = 'It failed';
export function Screen({ ok }: { ok: boolean }) {
  if (!ok) throw new Error('Developers only, not shown');
  console.warn('Nor is this shown');
  if (status === 'Not a text either') return null;
  return <Page title="Page title" placeholder={__(ok ? 'Yes' : 'No')}>{__(FAILED)}</Page>;
}
function* saga() {
  yield call(translateForAlert, 'Alert text');
  yield put(showToast(message ?? 'Fallback toast', 'warning'));
  return { label: 'Drawer label', error: 'Please choose a time' };
}`,
  );
  // The call would be collected from an ordinary source, so its absence from the expected list
  // shows that test sources are skipped.
  writeFileSync(join(root, 'Screen.test.tsx'), `__('Only in a test');`);

  it('finds texts handed to translation, directly or through fields, constants and sentences', () => {
    // Sorted on both sides so that the order of discovery does not matter. "Yes" and "No" come
    // from the two branches of a conditional, "It failed" through a constant and "Fallback toast"
    // from the right side of `??`.
    expect([...collectTranslationKeys(root).keys()].sort()).toEqual([
      'Alert text',
      'Drawer label',
      'Fallback toast',
      'It failed',
      'No',
      'Page title',
      'Please choose a time',
      'Yes',
    ]);
  });

  it('says where each text is', () => {
    // Places are given relative to the scanned root with lines counted from 1, and as a list,
    // since one text may be used in several places.
    expect(collectTranslationKeys(root).get('Alert text')).toEqual(['Screen.tsx:9']);
  });
});
