import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { addToBasket, button, payButton, startCollectionOrder } from '../checkout.steps';
import { visible } from '../menuSteps';
import { chooseFromList, listEntries, openList } from './pickers';
import { routedPaths } from './routedScreens';
import type { RoutedPath } from './routedScreens';

// Every routed screen of the layout, reached as a customer would with the data they would have there. The sweeps
// (axe, names and headings, forced colours) visit these states and check each in their own way.

export type Layout = 'phone' | 'web';
export type Who = 'signed in' | 'signed out';

interface Visit {
  /** How the customer gets there; opening the address unless told otherwise. */
  open?: (page: Page) => Promise<void>;
  /** Something the screen shows once its data is in, per customer where it differs. */
  shows: ((page: Page) => Locator) | Record<Who, (page: Page) => Locator>;
  /** The only customer the screen is for: the others are sent away from it, or never reach it. */
  for?: Who;
}

const shownText = (text: string | RegExp) => (page: Page) => visible(page.getByText(text));
export const savedCard = (page: Page) =>
  visible(page.locator('.card-list ion-radio', { hasText: 'Personal' }));
const infoPage = (page: Page) => visible(page.locator('.info-page .info-html'));

async function fromOrderTypes(page: Page, orderType: string): Promise<void> {
  await page.goto('/delivery-options');
  await button(page, orderType).click();
}

export const visits: Record<RoutedPath, Visit> = {
  '/dashboard': { shows: shownText('Start New Order') },
  '/order': {
    shows: { 'signed in': shownText('Espresso'), 'signed out': shownText('Full English Breakfast') },
  },
  '/click-and-collect': {
    open: (page) => fromOrderTypes(page, 'Click & Collect'),
    // The collection details open at once.
    shows: shownText('Collection Details'),
  },
  '/delivery-options': { shows: (page) => button(page, 'Click & Collect') },
  '/checkout': { shows: savedCard, for: 'signed in' },
  // Asked only of a customer without a mobile number: swept in a test of its own.
  '/contact-details': { shows: shownText('Contact Details'), for: 'signed in' },
  '/login': { shows: (page) => button(page, 'Sign In'), for: 'signed out' },
  '/order-completed': { shows: shownText('Order Details'), for: 'signed in' },
  '/terms': { shows: infoPage },
  '/privacy': { shows: infoPage },
  '/faq': { shows: infoPage },
  '/register': {
    shows: (page) => visible(page.getByRole('heading', { name: 'Register' })),
    for: 'signed out',
  },
  '/reset-password': { shows: (page) => button(page, 'Recover Password') },
  '/item-details': {
    // The product a customer opens from the menu: a screen of its own on the phone, the menu's modal on the web.
    open: async (page) => {
      await page.goto('/order');
      const product = visible(page.getByText('Americano', { exact: true }));
      // Under "Drinks" on the default menu, "Coffee" on a restaurant's. The list may still be settling its first
      // scroll when the category is tapped: tap again until the product shows.
      await expect(async () => {
        await visible(
          page.locator('.category-bar').getByRole('button', { name: /^(Drinks|Coffee)$/ }),
        ).click();
        await expect(product).toBeVisible({ timeout: 3000 });
      }).toPass({ timeout: 30_000 });
      await product.click();
    },
    shows: (page) => visible(page.getByRole('radio', { name: /^Regular/ })),
  },
  '/cards': { shows: savedCard, for: 'signed in' },
  '/saved-addresses': { shows: shownText('27 Floral Street, Flat 3, London, WC2E 9DP'), for: 'signed in' },
  '/card-add': {
    shows: (page) => visible(page.getByRole('textbox', { name: 'Card Number' })),
    for: 'signed in',
  },
  '/order-summary': {
    shows: { 'signed in': shownText('1 x Espresso'), 'signed out': shownText('Order Summary') },
  },
  '/order-to-table': {
    open: (page) => fromOrderTypes(page, 'Order to Table'),
    shows: (page) => visible(page.getByRole('textbox', { name: 'Table Number' })),
  },
  '/account': {
    shows: (page) => visible(page.getByRole('textbox', { name: 'First Name' })),
    for: 'signed in',
  },
  '/feedback': { shows: (page) => button(page, 'Submit'), for: 'signed in' },
  '/refer-a-friend': { shows: (page) => button(page, 'Send Invitation'), for: 'signed in' },
  '/my-allergens': { shows: (page) => visible(page.getByRole('checkbox', { name: 'Milk' })) },
  '/loyalty': { shows: shownText('Points Balance'), for: 'signed in' },
  '/vouchers': { shows: shownText('Free Flat White'), for: 'signed in' },
  '/apply-vouchers': { shows: shownText('Available Vouchers'), for: 'signed in' },
  '/apply-points': { shows: shownText('How much do you want to exchange?'), for: 'signed in' },
  '/history': { shows: shownText('Tavora Café Bath'), for: 'signed in' },
  // A past order, opened from the history's orders tab as a customer does.
  '/history-details': {
    open: async (page) => {
      await page.goto('/history');
      await visible(page.locator('ion-segment-button', { hasText: 'Orders' })).click();
      await visible(page.getByRole('button', { name: /#48354/ })).click();
    },
    shows: shownText('Items Details'),
    for: 'signed in',
  },
  // The restaurant cards over the map; each card is reached with the keyboard in the locations test.
  '/locations': { shows: (page) => visible(page.getByRole('heading', { name: 'Tavora Covent Garden' })) },
  '/social': { shows: (page) => button(page, 'Facebook') },
  '/delivery': {
    open: (page) => fromOrderTypes(page, 'Order for Delivery'),
    shows: {
      'signed in': shownText('27 Floral Street'),
      'signed out': (page) => button(page, 'Add delivery address'),
    },
  },
  '/delivery-address-check': {
    open: toDeliveryCheck,
    shows: (page) => visible(page.getByRole('textbox', { name: 'Postcode' })),
  },
  '/delivery-address-add': {
    open: toDeliveryAddressForm,
    shows: (page) => visible(page.getByRole('textbox', { name: 'Address Line 1' })),
  },
  '/delivery-time': {
    open: async (page) => {
      await toDeliveryAddressForm(page);
      await visible(page.getByRole('textbox', { name: 'Address Line 1' })).fill('1 Tib Street');
      await visible(page.getByRole('textbox', { name: 'Town' })).fill('Manchester');
      await button(page, 'Save Address & Continue').click();
    },
    shows: shownText("Select the time you'd like your order to be delivered"),
  },
  '/pick-up-point': {
    open: (page) => fromOrderTypes(page, 'Order to Pick Up Point'),
    shows: shownText('Location Code: 2001'),
    for: 'signed in',
  },
  '/pick-up-point-check': {
    open: async (page) => {
      await fromOrderTypes(page, 'Order to Pick Up Point');
      // A customer without saved points is taken to the check at once; one with saved points asks for it.
      const saved = visible(page.getByText('Location Code: 2001'));
      const codeField = visible(page.getByRole('textbox', { name: /Location.Code/ }));
      await expect(saved.or(codeField)).toBeVisible();
      if (await saved.isVisible()) await button(page, 'Or add another Tavora Pick Up Point').click();
    },
    shows: (page) => visible(page.getByRole('textbox', { name: /Location.Code/ })),
  },
};

async function toDeliveryCheck(page: Page): Promise<void> {
  await fromOrderTypes(page, 'Order for Delivery');
  await visible(page.getByRole('button', { name: /delivery address$/ })).click();
  await expect(page).toHaveURL(/\/delivery-address-check$/);
}

async function toDeliveryAddressForm(page: Page): Promise<void> {
  await toDeliveryCheck(page);
  await visible(page.getByRole('textbox', { name: 'Postcode' })).fill('M4 1ER');
  await button(page, 'Check').click();
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/delivery-address-add$/);
}

/** Opens a screen as the customer would and waits until it shows its content; one that never does fails. */
export async function openScreen(page: Page, who: Who, path: RoutedPath): Promise<void> {
  const visit = visits[path];
  await (visit.open ? visit.open(page) : page.goto(path));
  const shows = typeof visit.shows === 'function' ? visit.shows : visit.shows[who];
  await expect(shows(page), `${path} shows its content`).toBeVisible();
}

/**
 * Opens each screen in turn and answers what `check` found there, per path (the paths where it found nothing left
 * out).
 */
export async function sweep(
  page: Page,
  who: Who,
  paths: readonly RoutedPath[],
  check: (page: Page, path: RoutedPath) => Promise<string[]>,
): Promise<Record<string, string[]>> {
  const findings: Record<string, string[]> = {};
  for (const path of paths) {
    await openScreen(page, who, path);
    const found = await check(page, path);
    if (found.length > 0) findings[path] = found;
  }
  return findings;
}

// Choosing an order type starts the order afresh: these come after the screens that show the basket.
const ORDER_START: readonly RoutedPath[] = [
  '/delivery-options',
  '/click-and-collect',
  '/order-to-table',
  '/delivery',
  '/delivery-address-check',
  '/delivery-address-add',
  '/delivery-time',
  '/pick-up-point',
  '/pick-up-point-check',
];

/** The screens of this layout for that customer, the order-start ones last. */
export function pathsFor(who: Who): RoutedPath[] {
  const paths = routedPaths(test.info().project.name as Layout).filter(
    (path) => (visits[path].for ?? who) === who && path !== '/contact-details',
  );
  const starting = (path: RoutedPath) => ORDER_START.includes(path);
  return [...paths.filter((path) => !starting(path)), ...paths.filter(starting)];
}

/**
 * A signed-in customer with a completed order (so that its screen has one to show) and a basket with a line, at
 * the menu. Call after `startSignedIn`.
 */
export async function orderUnderWay(page: Page): Promise<void> {
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await page.goto('/checkout');
  await savedCard(page).click();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
}

/** A dialog, or a state of a screen the routes alone do not reach, and how the customer gets to it. */
export interface ScreenState {
  name: string;
  /** Opens it and answers where it shows, once it does. */
  open: (page: Page) => Promise<Locator>;
  /** The only customer it is for. */
  for?: Who;
  /** The only layout that has it. */
  layout?: Layout;
}

const shownDialog = (page: Page, text: string) =>
  page.locator('ion-modal.show-modal').filter({ hasText: text });
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const segment = (page: Page, label: string) =>
  visible(page.locator('ion-segment-button', { hasText: label }));

async function collectionDetails(page: Page): Promise<Locator> {
  await page.goto('/delivery-options');
  await button(page, 'Click & Collect').click();
  const dialog = page.locator('ion-modal.collection-details');
  await expect(dialog).toBeVisible();
  return dialog;
}

export const SCREEN_STATES: readonly ScreenState[] = [
  {
    name: 'the restaurant list of the collection details',
    open: async (page) => {
      const dialog = await collectionDetails(page);
      await dialog.locator('.location-picker').filter({ visible: true }).first().click();
      await expect(listEntries(page).first()).toBeVisible();
      return openList(page);
    },
  },
  {
    name: 'the collection times',
    open: async (page) => {
      const dialog = await collectionDetails(page);
      await chooseFromList(page, dialog.locator('.location-picker'), 'Tavora Covent Garden');
      await dialog.locator('.time-picker').click();
      await expect(listEntries(page).first()).toBeVisible();
      return openList(page);
    },
  },
  {
    name: 'the menu choice',
    open: async (page) => {
      const dialog = await collectionDetails(page);
      await chooseFromList(page, dialog.locator('.location-picker'), 'Tavora Covent Garden');
      await dialog.locator('.time-picker').click();
      await openList(page).locator('button[role=radio]:not([disabled])').nth(1).click();
      await dialog.getByRole('button', { name: 'Next' }).click();
      const chooseMenu = shownDialog(page, 'Choose menu');
      await expect(chooseMenu.getByRole('radio').first()).toBeVisible();
      return chooseMenu;
    },
  },
  {
    name: 'the date of birth picker',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/account');
      await visible(page.getByRole('button', { name: 'Date of Birth' })).click();
      const picker = page.locator('ion-modal.picker-modal.show-modal');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      return picker;
    },
  },
  {
    name: 'the language picker',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/account');
      await visible(page.locator('.account-screen ion-select')).click();
      await expect(openAlert(page).getByRole('radio').first()).toBeVisible();
      return openAlert(page);
    },
  },
  {
    name: 'the account deletion dialog',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/account');
      await button(page, 'Delete my account').click();
      const dialog = shownDialog(page, 'Enter your password to confirm.');
      await expect(dialog).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'the voucher dialog',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/vouchers');
      await visible(page.getByRole('button', { name: 'View Free Flat White' })).click();
      const dialog = page.locator('ion-modal.voucher-modal.show-modal');
      await expect(dialog.locator('.voucher-details')).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'the Scan tab of the loyalty screen',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/loyalty');
      await segment(page, 'Scan').click();
      await expect(visible(page.locator('.membership-code'))).toBeVisible();
      return page.locator('body');
    },
  },
  {
    name: 'the orders tab of the history',
    for: 'signed in',
    open: async (page) => {
      await page.goto('/history');
      await segment(page, 'Orders').click();
      await expect(visible(page.getByRole('button', { name: /#48354/ }))).toBeVisible();
      return page.locator('body');
    },
  },
  {
    name: 'the list of restaurants',
    open: async (page) => {
      await page.goto('/locations');
      await visible(page.getByRole('button', { name: 'List of restaurants' })).click();
      const list = page.getByRole('list', { name: 'List of restaurants' });
      await expect(list.getByRole('heading').first()).toBeVisible();
      return page.locator('body');
    },
  },
  {
    name: "a table's own link",
    open: async (page) => {
      // It opens the table's menu, the table named over it.
      await page.goto('/order-to-table?location=3001&table=12');
      await expect(page).toHaveURL(/\/order$/);
      await expect(visible(page.getByText('Table 12 · Tavora Covent Garden'))).toBeVisible();
      return page.locator('body');
    },
  },
];

/** The states of this layout for that customer. */
export const statesFor = (who: Who): ScreenState[] =>
  SCREEN_STATES.filter(
    (state) =>
      (state.for ?? who) === who && (state.layout ?? test.info().project.name) === test.info().project.name,
  );
