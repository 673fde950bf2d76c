// A French customer's journeys, read word by word: nothing the app shows may be left in English.
import { expect, test } from '@playwright/test';
import { SECOND_CUSTOMER, TEST_CARDS, control } from './support/control';
import { choose, expectFrench, visibleButton } from './support/readsLanguage';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// The tests share one customer, whose language the information page tests change. The reset brings
// back the French profile that the order test relies on without setting it.
test.beforeEach(async () => {
  await control.reset();
});

test('a French customer orders a latte for collection and reads every screen in French', async ({ page }) => {
  await atMiddayTomorrow(page);
  // The sign-in script stays registered on the page and runs again at each later `page.goto`. Its
  // session marker makes those runs return early, so the stored token and profile are written
  // once.
  await startSignedIn(page, SECOND_CUSTOMER);

  await page.goto('/dashboard');
  // Ionic can keep earlier screens in the document while they are hidden, hence the `visible=true`
  // filters. Waiting for a known text or URL before `expectFrench` makes sure the intended screen
  // is the one being read.
  await expect(page.getByText('Bonjour', { exact: false }).locator('visible=true').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expectFrench(page, 'the dashboard');
  await visibleButton(page, 'Menu').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  await expectFrench(page, 'the drawer');

  await page.goto('/delivery-options');
  await expect(visibleButton(page, 'Click & Collect')).toBeVisible();
  await expectFrench(page, 'the choice of order type');
  await visibleButton(page, 'Click & Collect').click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  await expectFrench(page, 'click and collect');
  // The collection details open at once.
  await choose(page, '.location-picker', 'Tavora Café Bath');
  await choose(page, '.time-picker', 'first');
  await expectFrench(page, 'the collection details');
  await visibleButton(page, 'Suivant').click();
  await expect(page).toHaveURL(/\/order$/);
  // Only the shape of the time is fixed, such as "à 12:45". The `.*` leaves room for the wording
  // of the day, which changes with the date of the run.
  await expect(page.locator('.order-intro').locator('visible=true')).toContainText(
    /Heure de retrait .* à \d\d:\d\d/,
  );
  await expectFrench(page, 'the menu');

  await page.getByText('Caffè Latte', { exact: true }).locator('visible=true').first().click();
  await expect(page).toHaveURL(/\/item-details/);
  await expectFrench(page, 'the item details');
  // The pattern is tied only to the start of the label, so whatever follows the size in the
  // option's name does not matter.
  await page
    .getByRole('radio', { name: /^Grand/ })
    .locator('visible=true')
    .first()
    .click();
  await page
    .getByRole('radio', { name: /^Lait d'avoine/ })
    .locator('visible=true')
    .first()
    .click();
  await visibleButton(page, 'Ajouter à la commande').click();
  await expect(page).toHaveURL(/\/order$/);

  await visibleButton(page, 'Panier').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await expectFrench(page, 'the order summary');
  await visibleButton(page, 'Commander').click();

  await expect(page).toHaveURL(/\/contact-details$/);
  await expectFrench(page, 'the contact details');
  const contact = page.locator('ion-content.contact-details-screen');
  // The search stays inside the contact screen because the summary's button, pressed just before,
  // is also called "Commander".
  await contact.getByRole('textbox', { name: 'Numéro de mobile' }).fill('07700900456');
  await contact.getByRole('button', { name: 'Commander' }).click();

  await expect(page).toHaveURL(/\/card-add$/);
  await expectFrench(page, 'the card form');
  await page.getByRole('textbox', { name: 'Ex. compte personnel' }).fill('Travail');
  // Types the number key by key, where `fill` would set it in one go, so the field's handling of
  // each keystroke is exercised.
  await page.getByRole('textbox', { name: 'Numéro de carte' }).pressSequentially(TEST_CARDS.accepted);
  await visibleButton(page, "Date d'expiration").click();
  const picker = page.locator('ion-modal.picker-modal');
  await picker.locator('.year-column ion-picker-column-option', { hasText: '2030' }).click();
  // Choosing the month by "mars" also shows that the picker's month names are in French.
  await picker.locator('.month-column ion-picker-column-option', { hasText: 'mars' }).click();
  await expectFrench(page, 'the expiry picker');
  await picker.locator('ion-button', { hasText: 'Terminé' }).click();
  // The card form lies under the picker, so the test waits for it to close before going on to the
  // CVV.
  await expect(picker).toBeHidden();
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  await visibleButton(page, 'Continuer').click();
  const notice = page.locator('ion-alert').filter({ hasText: 'Validez votre nouvelle carte de paiement' });
  await expect(notice).toBeVisible();
  await expectFrench(page, 'the pre-authorisation notice');
  await notice.getByRole('button', { name: 'OK' }).click();

  // On the way to paying, the new card leads on to the checkout with that card chosen.
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(page.locator('ion-toast').filter({ hasText: 'Carte ajoutée' })).toBeVisible();
  // "Travail" is the name typed into the card form, so this ties the chosen card to the one just
  // added.
  await expect(page.getByRole('radio', { name: /^Travail/ }).locator('visible=true')).toBeChecked();
  await expectFrench(page, 'the checkout');
  // "Pay" names the amount, in French too.
  await page
    .getByRole('button', { name: /^Payer \d+,\d\d\s£$/ })
    .filter({ visible: true })
    .click();

  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(page.locator('ion-toast').filter({ hasText: 'Commande passée avec succès' })).toBeVisible();
  await expect(page.locator('.order-detail .order-title')).toHaveText(/^Commande à retirer n° \d+$/);
  await expectFrench(page, 'the order completed page');

  // Offline mode applies to the whole browser context and has to be lifted before the next
  // `page.goto`, which could not load without a connection.
  await page.context().setOffline(true);
  await expect(page.locator('.connection-notice')).toHaveText('Connexion perdue !');
  await page.context().setOffline(false);
  await expect(page.locator('.connection-notice')).toContainText('Connexion rétablie');

  // A fresh load of the card list shows that the new card was kept and not merely held by the
  // checkout screen.
  await page.goto('/cards');
  await expect(page.getByRole('radio', { name: /^Travail/ }).locator('visible=true')).toBeVisible();
  await expectFrench(page, 'the saved cards');
});

test.describe('with a French browser', () => {
  // Nobody signs in here, so no customer profile can supply the language and the browser's locale
  // has to.
  test.use({ locale: 'fr-FR' });

  test('a signed-out customer reads sign-in and registration in French', async ({ page }) => {
    await page.goto('/login');
    await expect(visibleButton(page, 'Se connecter')).toBeVisible();
    await expectFrench(page, 'the login screen');
    await page.goto('/register');
    await expect(page.getByText('Inscription').locator('visible=true').first()).toBeVisible();
    await expectFrench(page, 'the registration screen');
  });
});

test.describe('information pages', () => {
  for (const [language, termsHeading, privacyHeading, faqHeading] of [
    ['de', '1. Bestellungen', 'Was wir erheben', 'Häufige Fragen'],
    ['it', '1. Ordini', 'Cosa raccogliamo', 'Domande frequenti'],
    ['es', '1. Pedidos', 'Qué recogemos', 'Preguntas frecuentes'],
  ]) {
    test(`a customer who reads ${language} gets terms, privacy and FAQ in ${language}`, async ({ page }) => {
      // The language must be changed before signing in, because `startSignedIn` stores the profile
      // that the backend answers at that moment.
      await control.updateCustomer(SECOND_CUSTOMER.email, { locale: language });
      await startSignedIn(page, SECOND_CUSTOMER);
      // Each path is paired with a heading in the row's language, so for `de` the terms page must
      // show "1. Bestellungen". One heading per page is checked, not every word.
      for (const [path, heading] of [
        ['/terms', termsHeading],
        ['/privacy', privacyHeading],
        ['/faq', faqHeading],
      ]) {
        await page.goto(path);
        const body = page.locator('.info-html').locator('visible=true');
        await expect(body.getByRole('heading', { name: heading })).toBeVisible();
      }
    });
  }
});
