import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { transitionsEnded } from './support/axe';
import { control } from './support/control';
import { orderUnderWay, pathsFor, sweep } from './support/screenStates';
import type { Layout } from './support/screenStates';
import type { RoutedPath } from './support/routedScreens';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// Every screen names the document after itself, opens with exactly one h1 and keeps the shell's regions: the
// content in one main region, the drawer's navigation beside it in the web layout, and there the basket as a
// complementary region while it has lines.

const SCREEN_NAMES: Record<RoutedPath, string | Record<Layout, string>> = {
  '/dashboard': 'Home',
  '/order': 'Menu',
  '/click-and-collect': 'Click & Collect',
  '/delivery-options': 'Start New Order',
  '/checkout': 'Checkout',
  '/contact-details': 'Contact Details',
  '/login': 'Login',
  '/order-completed': 'Order Completed',
  '/terms': 'Terms & Conditions',
  '/privacy': 'Privacy Policy',
  '/faq': 'Faq & Support',
  '/register': 'Register',
  '/reset-password': 'Reset Password',
  // The web layout opens the product in a dialog over the menu.
  '/item-details': { phone: 'Item Details', web: 'Menu' },
  '/cards': 'My Payment Card',
  '/saved-addresses': 'My Addresses',
  '/card-add': 'Add Payment Card',
  '/order-summary': 'Order Summary',
  '/order-to-table': 'Order to Table',
  '/account': 'My Account',
  '/feedback': 'Feedback',
  '/refer-a-friend': 'Refer a Friend',
  '/my-allergens': 'My allergens',
  '/loyalty': 'Loyalty',
  '/vouchers': 'Vouchers',
  '/apply-vouchers': 'Apply Vouchers',
  '/apply-points': 'Redeem Points',
  '/history': 'History',
  '/history-details': 'Order Details',
  '/locations': 'Location',
  '/social': 'Social Media',
  '/delivery': 'Start Delivery Order',
  '/delivery-address-check': 'Order for Delivery',
  '/delivery-address-add': 'Complete Your Address',
  '/delivery-time': 'Select Delivery Time',
  '/pick-up-point': 'Tavora Pick Up Point',
  '/pick-up-point-check': 'Order to Pick Up Point',
};

interface Outline {
  title: string;
  /** The h1 texts of the page on show (a dialog over it has headings of its own). */
  headings: string[];
  mains: number;
  navigations: number;
  baskets: number;
}

const outline = (page: Page) =>
  page.evaluate((): Outline => {
    const shown = (scope: ParentNode, selector: string) =>
      [...scope.querySelectorAll<HTMLElement>(selector)].filter((element) => element.checkVisibility());
    return {
      title: document.title,
      headings: shown(document, 'h1')
        .filter((heading) => !heading.closest('ion-modal'))
        .map((heading) => heading.textContent?.trim() ?? ''),
      mains: shown(document, 'main, [role=main]').length,
      navigations: shown(document, 'nav, [role=navigation]').length,
      baskets: shown(document, 'aside, [role=complementary]').length,
    };
  });

/** What is amiss with the screen's name, heading and regions; nothing when all is well. */
function namesChecked(layout: Layout, basketLines: boolean) {
  return async (page: Page, path: RoutedPath): Promise<string[]> => {
    const names = SCREEN_NAMES[path];
    const expected = `${typeof names === 'string' ? names : names[layout]} – Tavora`;
    // The title follows the screen once it has drawn.
    await expect
      .poll(() => page.title(), { timeout: 3000 })
      .toBe(expected)
      .catch(() => undefined);
    await transitionsEnded(page);
    const found = await outline(page);
    const problems: string[] = [];
    if (found.title !== expected) problems.push(`title "${found.title}", not "${expected}"`);
    if (found.headings.length !== 1) problems.push(`h1: ${JSON.stringify(found.headings)}`);
    // Ionic gives every content area outside a menu or dialog the main role, the history's two lists included.
    if (found.mains === 0 || (found.mains > 1 && path !== '/history'))
      problems.push(`${found.mains} main regions`);
    if (layout === 'web' && found.navigations === 0) problems.push('no navigation region');
    const basketShown = layout === 'web' && basketLines && (path === '/order' || path === '/item-details');
    if (basketShown && found.baskets !== 1) problems.push(`${found.baskets} basket regions`);
    return problems;
  };
}

const layout = () => test.info().project.name as Layout;

test.beforeEach(async ({ page }) => {
  await control.reset();
  await atMiddayTomorrow(page);
});

test('every screen of a signed-in customer names itself, has one h1 and the regions', async ({ page }) => {
  test.setTimeout(180_000);
  await startSignedIn(page);
  await orderUnderWay(page);
  expect(await sweep(page, 'signed in', pathsFor('signed in'), namesChecked(layout(), true))).toEqual({});
});

test('every screen a signed-out customer may open names itself, has one h1 and the regions', async ({
  page,
}) => {
  test.setTimeout(120_000);
  expect(await sweep(page, 'signed out', pathsFor('signed out'), namesChecked(layout(), false))).toEqual({});
});
