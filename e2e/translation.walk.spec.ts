// French and German customers walk through every screen and dialog, signed out and in, and pay for an order: nothing
// of the app's own may show in English, in the texts they see nor in the names their screen reader says.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { translationDictionary } from '../server/seed/content';
import { DEMO_CUSTOMER, control } from './support/control';
import { chooseFromList } from './support/pickers';
import { expectNoEnglish, visibleButton } from './support/readsLanguage';
import type { Language } from './support/readsLanguage';
import { routedPaths } from './support/routedScreens';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

/**
 * The keys serve both as dictionary keys and as the `lang` value each page must carry; `browser`
 * is the locale handed to Playwright. Because the type is a `Record` over `Language`, a language
 * added there will not compile until it has an entry here, and that entry brings its own pair of
 * tests.
 */
const LANGUAGES: Record<Language, { browser: string }> = {
  fr: { browser: 'fr-FR' },
  de: { browser: 'de-DE' },
};

/** The screen on show: the router keeps the screens behind it in the page, hidden. */
const onScreen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * `/delivery-options` is left out because the signed-out test visits it separately, after this
 * list, under a label of its own.
 */
const SIGNED_OUT_PATHS = [
  '/login',
  '/register',
  '/reset-password',
  '/terms',
  '/privacy',
  '/faq',
  '/locations',
  '/social',
];

// The signed-in test changes the customer's locale and places an order, so each test starts from
// reset data. The hook runs before the test body, so the locale set there is not wiped.
test.beforeEach(async () => {
  await control.reset();
});

// `Object.entries` types its keys as plain strings; the cast restores `Language`, which the
// dictionary lookup and `expectNoEnglish` take.
for (const [language, { browser }] of Object.entries(LANGUAGES) as [Language, { browser: string }][]) {
  // A missing or empty translation falls back to the key, so the locator then looks for the key's
  // own text.
  const say = (key: string) => translationDictionary()[language][key] || key;

  test.describe(`in ${language}`, () => {
    test.describe('with the browser in that language', () => {
      // This applies to the enclosing group alone. The signed-in test below gets its language from
      // the customer's record instead, so the two sources are tested apart.
      test.use({ locale: browser });

      test('a signed-out customer reads every screen open to them in their language', async ({ page }) => {
        await atMiddayTomorrow(page);
        for (const path of SIGNED_OUT_PATHS) {
          await page.goto(path);
          // The assertion retries until the attribute matches, so the texts are not read while the
          // page still carries another language.
          await expect(page.locator('html')).toHaveAttribute('lang', language);
          await expectNoEnglish(page, language, path);
        }
        // The menu, before signing in.
        await page.goto('/delivery-options');
        await expectNoEnglish(page, language, 'the choice of order type');
      });
    });

    test('a signed-in customer reads every screen and dialog, and an order paid, in their language', async ({
      page,
    }, testInfo) => {
      // One test loads every routed path and then places an order, which needs more than the 60
      // seconds the Playwright config gives by default.
      test.setTimeout(240_000);
      // The file name matches neither project's `testIgnore`, so both projects run it: two tests
      // for two languages in two layouts make eight runs.
      const layout = testInfo.project.name === 'web' ? 'web' : 'phone';
      // The locale is stored before signing in, so the session starts with an account that already
      // has it.
      await control.updateCustomer(DEMO_CUSTOMER.email, { locale: language });
      await atMiddayTomorrow(page);
      await startSignedIn(page, DEMO_CUSTOMER);

      for (const path of routedPaths(layout)) {
        await page.goto(path);
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await expectNoEnglish(page, language, path);
      }

      // The drawer, where the phone layout hides it.
      if (layout === 'phone') {
        await page.goto('/dashboard');
        await visibleButton(page, say('Menu')).click();
        await expect(page.locator('ion-menu.show-menu')).toBeVisible();
        await expectNoEnglish(page, language, 'the drawer');
      }

      // A voucher's details.
      await page.goto('/vouchers');
      // Without `onScreen`, `first()` could pick a button on a hidden screen that the router still
      // keeps in the page.
      await onScreen(page).locator('.voucher ion-button').first().click();
      await expect(page.locator('.voucher-title').filter({ visible: true })).toBeVisible();
      await expectNoEnglish(page, language, 'a voucher’s details');

      // A past order's details.
      await page.goto('/history');
      // The phone layout keeps points and orders on two tabs.
      const orders = page.locator('ion-segment-button').filter({ visible: true });
      // `count()` below reads the page once without waiting, so this line first waits for the
      // screen to be drawn. With no visible tabs the count is 0 and the click is skipped;
      // otherwise `nth(1)`, counted from zero, is the second tab.
      await expect(page.locator('.history-title').filter({ visible: true })).toBeVisible();
      if (await orders.count()) await orders.nth(1).click();
      await page
        .getByRole('button', { name: /#48354/ })
        .filter({ visible: true })
        .click();
      await expect(page).toHaveURL(/\/history-details/);
      await expectNoEnglish(page, language, 'a past order');

      // An order for collection, paid with the saved card.
      await page.goto('/delivery-options');
      // This label and the café's name are written out rather than passed through `say`, so they
      // must read the same in French and German.
      await onScreen(page).locator('.delivery-options ion-item', { hasText: 'Click & Collect' }).click();
      await expect(page).toHaveURL(/\/click-and-collect$/);
      await chooseFromList(page, '.location-picker', 'Tavora Café Bath');
      await expectNoEnglish(page, language, 'the collection details');
      await chooseFromList(page, '.time-picker', 'first');
      await visibleButton(page, say('Next')).click();
      await expect(page).toHaveURL(/\/order$/);
      await expectNoEnglish(page, language, 'the menu');

      // A locator is resolved each time it is used. On the phone `onScreen(page)` therefore means
      // the item's screen once that has opened, though the menu is showing when this line runs.
      const item = layout === 'web' ? page.locator('ion-modal.item-modal') : onScreen(page);
      await page.getByText(say('Espresso'), { exact: true }).filter({ visible: true }).first().click();
      await expect(item.locator('.item-details-price').filter({ visible: true })).toBeVisible();
      await expectNoEnglish(page, language, 'the item');
      await item
        .getByRole('button', { name: say('Add to Order') })
        .filter({ visible: true })
        .click();
      // `toBeHidden` also passes when nothing matches, so the phone layout goes straight on while
      // the desktop layout waits for its dialog to close.
      await expect(page.locator('ion-modal.item-modal')).toBeHidden();

      // `goto` loads the page afresh, so the basket has to outlive a reload. Waiting for a line
      // keeps the check from reading a summary that is still empty.
      await page.goto('/order-summary');
      await expect(onScreen(page).locator('.basket-line').first()).toBeVisible();
      await expectNoEnglish(page, language, 'the order summary');
      await visibleButton(page, say('Checkout')).click();
      await expect(page).toHaveURL(/\/checkout$/);
      await expectNoEnglish(page, language, 'the checkout');
      // "Pay" names the amount, written as the language writes money ("2,20 £ bezahlen").
      await page
        .getByRole('button', {
          name: new RegExp(`^${say('Pay %s').replace('%s', String.raw`\d+,\d\d\s£`)}$`),
        })
        .filter({ visible: true })
        .click();

      await expect(page).toHaveURL(/\/order-completed$/);
      // The `%s` of the translation becomes `\d+`, since the order number differs from run to run:
      // an untranslated key would give `^Collection Order #\d+$`. The dot is escaped so that it
      // matches a dot and not any character.
      await expect(page.locator('.order-detail .order-title').filter({ visible: true })).toHaveText(
        new RegExp(`^${say('Collection Order #%s').replace('.', '\\.').replace('%s', '\\d+')}$`),
      );
      await expectNoEnglish(page, language, 'the order completed');
    });
  });
}
