// Reading a page as a French or German customer does, word by word: nothing of the app's own may be left in English.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { contentPage, translationDictionary } from '../../server/seed/content';
import { seedMenus } from '../../server/seed/menus';
import type { MenuEntry } from '../../server/seed/menus';
import { seedRestaurants } from '../../server/seed/restaurants';

export type Language = 'fr' | 'de';

const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}[\p{L}'’]*/gu) ?? [];

/**
 * What the menu says in `language` may read as English ("Thé English Breakfast", "Flat White"): product names and
 * descriptions are the menu's own, shown as the menu gives them.
 */
function menuWords(language: Language): string[] {
  const words: string[] = [];
  const walk = (entries: readonly MenuEntry[]) => {
    for (const entry of entries) {
      if ('menuEntry' in entry) walk(entry.menuEntry);
      else {
        const products = [entry, ...(entry.menuDealGroups ?? []).flatMap((group) => group.items)];
        for (const product of products)
          for (const text of product.itemRichData?.texts ?? [])
            if (text.locale === language)
              words.push(...wordsOf(`${text.friendlyDisplayName} ${text.description}`));
      }
    }
  };
  for (const menu of seedMenus().values()) walk(menu.menuEntryGroups);
  return words;
}

/** The words of the content server's pages in `language`: its own text, written by the chain. */
const pageWords = (language: Language) =>
  ['terms_conditions', 'privacy', 'faqs'].flatMap((page) =>
    wordsOf((contentPage(language, page) ?? '').replace(/<[^>]*>/g, ' ')),
  );

/**
 * The allow-list, each entry with its reason: what shows as it is in every language.
 * - the brand, the restaurants' names ("Old Town") and the outside services', which are names;
 * - the customer's own data (the demo customers' names and what the tests type);
 * - the toolkit's own fixed labels, where it takes no setting to translate them.
 */
const ALLOWED = [
  'tavora',
  // the demo customers' names, and the card nicknames they and the tests give
  'emma',
  'clarke',
  'oliver',
  'bennett',
  'personal',
  'travail',
  'arbeit',
  // the toolkit's fixed name of an input's clear button, which it takes no setting for
  'reset',
];

/** The words of the app's English texts that `language` never uses: seeing one means a text was not translated. */
function englishOnlyWords(language: Language): Set<string> {
  const translated = translationDictionary()[language];
  const ownWords = new Set(Object.values(translated).flatMap(wordsOf));
  // Restaurants' names ("Old Town") and addresses are names, shown as they are.
  const restaurantWords = seedRestaurants().flatMap((restaurant) =>
    wordsOf(`${restaurant.name} ${restaurant.address}`),
  );
  const allowed = new Set([
    ...ownWords,
    ...menuWords(language),
    ...pageWords(language),
    ...restaurantWords,
    ...ALLOWED,
  ]);
  return new Set(
    Object.keys(translated)
      .flatMap(wordsOf)
      .filter((word) => !allowed.has(word)),
  );
}

const englishOnly = { fr: englishOnlyWords('fr'), de: englishOnlyWords('de') };

/**
 * Every text the customer sees or hears on the page now: visible text (inside the toolkit's components too), and
 * the accessible names, placeholders, titles and alt texts, also those the toolkit writes inside its components.
 */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        for (const node of element.childNodes)
          if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
            texts.push(node.textContent.trim());
        for (const name of ['aria-label', 'placeholder', 'alt', 'title', 'aria-valuetext']) {
          const value = element.getAttribute(name);
          if (value) texts.push(value);
        }
        if (
          element instanceof HTMLInputElement &&
          ['button', 'submit'].includes(element.type) &&
          element.value
        )
          texts.push(element.value);
      }
    };
    visit(document);
    return texts;
  });
}

/** The texts on the page that hold an English word, with the words; `untranslated` texts may show as they are. */
async function englishOnPage(
  page: Page,
  language: Language,
  untranslated: readonly string[],
): Promise<string[]> {
  // Addresses of pages and mailboxes are not words of a language.
  const address = /^(https?:\/\/\S+|\S+@\S+)$/;
  const texts = (await shownTexts(page)).filter(
    (text) => !untranslated.includes(text) && !address.test(text),
  );
  return texts.flatMap((text) => {
    const english = wordsOf(text).filter((word) => englishOnly[language].has(word));
    return english.length ? [`${text} [${english.join(', ')}]`] : [];
  });
}

/** Waits until the page shows no English of the app's own, and fails naming every English text it still shows. */
export async function expectNoEnglish(
  page: Page,
  language: Language,
  screen: string,
  untranslated: readonly string[] = [],
): Promise<void> {
  // Soft, so that a walk names the English of every screen it passes, not only of the first.
  await expect
    .configure({ soft: true })
    .poll(() => englishOnPage(page, language, untranslated), { message: `English on ${screen}` })
    .toEqual([]);
}

export const expectFrench = (page: Page, screen: string, untranslated: readonly string[] = []) =>
  expectNoEnglish(page, 'fr', screen, untranslated);

export const visibleButton = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

export async function choose(page: Page, field: string, option: 'first' | string, language: Language = 'fr') {
  await page.locator(field).locator('visible=true').first().click();
  // The restaurant and time lists open as a sheet; one tap on an entry chooses it.
  const list = page.locator('ion-action-sheet.select-action-sheet:not(.overlay-hidden)');
  const choices = list.locator('button[role=radio]:not([disabled])');
  await expect(choices.first()).toBeVisible();
  await expectNoEnglish(page, language, `the choice of ${field}`);
  await (option === 'first' ? choices.first() : choices.filter({ hasText: option })).click();
  await expect(list).toHaveCount(0);
}
