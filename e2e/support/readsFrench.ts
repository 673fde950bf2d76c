// Reading a page as a French customer does, word by word: nothing the app shows may be left in English.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { translationDictionary } from '../../server/seed/content';
import { seedMenus } from '../../server/seed/menus';
import type { MenuEntry } from '../../server/seed/menus';
import { seedRestaurants } from '../../server/seed/restaurants';

const wordsOf = (text: string) => text.toLowerCase().match(/\p{L}[\p{L}'’]*/gu) ?? [];

/**
 * What the menu itself says that may read as English to a French customer: product names (untranslated ones, and
 * French ones such as "Thé English Breakfast"), and the English description of a product without a French one.
 */
function menuWords(): string[] {
  const words: string[] = [];
  const walk = (entries: readonly MenuEntry[]) => {
    for (const entry of entries) {
      if ('menuEntry' in entry) walk(entry.menuEntry);
      else {
        const products = [entry, ...(entry.menuDealGroups ?? []).flatMap((group) => group.items)];
        for (const product of products) {
          const texts = product.itemRichData?.texts ?? [];
          words.push(...wordsOf(product.productName ?? ''));
          texts.forEach((text) => words.push(...wordsOf(text.friendlyDisplayName)));
          if (!texts.some((text) => text.locale === 'fr' && text.description))
            texts.forEach((text) => words.push(...wordsOf(text.description)));
        }
      }
    }
  };
  for (const menu of seedMenus().values()) walk(menu.menuEntryGroups);
  return words;
}

/**
 * The words of the app's English texts that French never uses: seeing one means a text was not translated.
 * What the menu itself says, the restaurants' names and the brand may show as they are.
 */
const englishOnly = (() => {
  const french = translationDictionary().fr;
  const frenchWords = new Set(Object.values(french).flatMap(wordsOf));
  // Restaurant names ("Old Town") are names, shown as they are.
  const restaurantWords = seedRestaurants().flatMap((restaurant) => wordsOf(restaurant.name));
  const allowed = new Set([...frenchWords, ...menuWords(), ...restaurantWords, 'tavora']);
  return new Set(
    Object.keys(french)
      .flatMap(wordsOf)
      .filter((word) => !allowed.has(word)),
  );
})();

/**
 * Every text the customer sees or hears on the page now: visible text (inside the toolkit's components too), and
 * the labels, placeholders and alt texts the app sets. The labels the toolkit writes inside its own components
 * ("Select a month") have no setting to translate them and are left out.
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
        if (root !== document) continue;
        for (const name of ['aria-label', 'placeholder', 'alt']) {
          const value = element.getAttribute(name);
          if (value) texts.push(value);
        }
      }
    };
    visit(document);
    return texts;
  });
}

/** The texts on the page that hold an English word, with the words; `untranslated` texts may show as they are. */
async function englishOnPage(page: Page, untranslated: readonly string[]): Promise<string[]> {
  const texts = (await shownTexts(page)).filter((text) => !untranslated.includes(text));
  return texts.flatMap((text) => {
    const english = wordsOf(text).filter((word) => englishOnly.has(word));
    return english.length ? [`${text} [${english.join(', ')}]`] : [];
  });
}

export async function expectFrench(
  page: Page,
  screen: string,
  untranslated: readonly string[] = [],
): Promise<void> {
  await expect.poll(() => englishOnPage(page, untranslated), { message: `English on ${screen}` }).toEqual([]);
}

export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

export async function choose(page: Page, field: string, option: 'first' | string) {
  await page.locator(field).locator('visible=true').first().click();
  // The restaurant and time lists open as a sheet; one tap on an entry chooses it.
  const list = page.locator('ion-action-sheet.select-action-sheet:not(.overlay-hidden)');
  const choices = list.locator('button[role=radio]:not([disabled])');
  await expect(choices.first()).toBeVisible();
  await expectFrench(page, `the choice of ${field}`);
  await (option === 'first' ? choices.first() : choices.filter({ hasText: option })).click();
  await expect(list).toHaveCount(0);
}
