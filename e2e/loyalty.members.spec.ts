/*
 * Exercises the member screens in a desktop or default browser setup: reward milestones, the
 * membership code, the restaurant cards and pickers, referral links and account deletion. Tests
 * prepare customers or configuration through control, usually sign in, and compare the page with
 * the backend's data or with fixed texts. Some change the backend while the page is open to see
 * whether it follows. Because that state is shared between tests, it is reset before each one, and
 * settings a screen needs from the start are made before signing in.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, toast } from './checkout.steps';
import { screen } from './loyalty.steps';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, control, demoOrigin } from './support/control';
import { listTexts } from './support/pickers';
import { setBrowserTime, startSignedIn } from './support/steps';

// What a member keeps the app for: rewards with progress, the membership card, the store finder, sharing the
// invitation and leaving.

const segment = (page: Page, name: string) => screen(page).locator('ion-segment-button', { hasText: name });

/**
 * Reads the balance straight from the backend with the token of the signed-in session, so the bar
 * can be compared with the server's value and not just with a number written in the test. It makes
 * a single request without retrying, and an answer without a profile throws and fails the test.
 */
async function backendBalance(token: string): Promise<number> {
  const answer = await fetch(`${demoOrigin}/api/me`, { headers: { authorization: `JWT ${token}` } });
  return (await answer.json()).profile.available_balance;
}

test.beforeEach(async () => {
  await control.reset();
});

test('the Points tab shows the milestones reached and a bar to the next one that follows the balance', async ({
  page,
}) => {
  // 850 lies between the milestones at 500 and 1000, so two rewards are reached and 1000 - 850 =
  // 150 points remain.
  await control.setBalance(DEMO_CUSTOMER.email, 850);
  const { token } = await startSignedIn(page);
  await page.goto('/loyalty');
  await expect(segment(page, 'Points')).toHaveClass(/segment-button-checked/);

  const bar = screen(page).getByRole('progressbar', { name: 'Points to the next reward' });
  await expect(bar).toHaveAttribute('aria-valuenow', String(await backendBalance(token)));
  await expect(bar).toHaveAttribute('aria-valuemax', '1000');
  await expect(bar).toHaveAttribute('aria-valuetext', '150 points to Lunch for two');
  await expect(screen(page).getByText('150 points to Lunch for two', { exact: true })).toBeVisible();
  const rewards = screen(page).locator('.rewards-list li');
  // An array makes Playwright require exactly these three items in this order. The last pattern
  // ends at "points", so a "Reached" mark on the unreached reward would fail it.
  await expect(rewards).toHaveText([
    /Free hot drink.*Any coffee or tea, any size\..*250 points.*Reached/,
    /Breakfast on us.*500 points.*Reached/,
    /Lunch for two.*1000 points$/,
  ]);
  expect(await seriousViolations(page, '.rewards')).toEqual([]);

  // Points credited at the till arrive over the live feed; the bar moves without a reload.
  await control.setBalance(DEMO_CUSTOMER.email, 960);
  // This assertion retries until the update has arrived. The next one reads the backend once, so
  // it relies on the bar having settled here. At 960 points, 1000 - 960 = 40 remain.
  await expect(bar).toHaveAttribute('aria-valuenow', '960');
  await expect(bar).toHaveAttribute('aria-valuenow', String(await backendBalance(token)));
  await expect(screen(page).getByText('40 points to Lunch for two', { exact: true })).toBeVisible();

  // A balance equal to the last milestone counts as reached: at 1000 of 1000 the bar is removed,
  // not shown full.
  await control.setBalance(DEMO_CUSTOMER.email, 1000);
  await expect(screen(page).getByText('You have reached every reward')).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('the Scan tab writes the membership code under the QR code', async ({ page }) => {
  const { profile } = await startSignedIn(page);
  await page.goto('/loyalty');
  await segment(page, 'Scan').click();
  await expect(screen(page).locator('.qr-code svg')).toBeVisible();
  await expect(screen(page).locator('.membership-code')).toHaveText(String(profile.qr_code));
});

test('a member without a code is told what to do, and the code shows once the backend issues it', async ({
  page,
}) => {
  // Set before signing in so that the first profile the app loads already has English texts, which
  // the locators below match, and a verified e-mail.
  await control.updateCustomer(SECOND_CUSTOMER.email, { locale: 'en', email_verified: true });
  await startSignedIn(page, SECOND_CUSTOMER);
  await page.goto('/loyalty');
  await segment(page, 'Scan').click();
  const note = screen(page).getByText(
    'Your membership code is on its way — pull to refresh, or ask at the till',
  );
  await expect(note).toBeVisible();
  // The bare placeholder must not appear beside or instead of the helpful note.
  await expect(screen(page).getByText('NO QR CODE')).toHaveCount(0);
  expect(await seriousViolations(page, '.loyalty-scan')).toEqual([]);

  await control.updateCustomer(SECOND_CUSTOMER.email, { qr_code: 'TAV-0043-1200-5512' });
  // The code was issued while the screen was open. Pressing Refresh must be enough to fetch it,
  // without signing in again.
  await screen(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(screen(page).locator('.membership-code')).toHaveText('TAV-0043-1200-5512');
  await expect(note).toHaveCount(0);
});

test.describe('the store finder', () => {
  // A Tuesday evening, a little way from Café Bath.
  test.use({ geolocation: { latitude: 51.38, longitude: -2.36 }, permissions: ['geolocation'] });

  const markerOf = (page: Page, name: string) =>
    page.getByRole('region', { name: 'Map of our restaurants' }).getByRole('button', { name, exact: true });
  // Cards not on show are marked aria-hidden, so this matches the current one. Locators are
  // resolved at each use, which means one kept in a variable follows the carousel to whichever
  // card is current then.
  const card = (page: Page) => page.locator('.locations-cards article[aria-hidden="false"]');

  test('shows open or closed, the distance nearest first, directions, call and mail links; the favourite leads the pickers', async ({
    page,
  }) => {
    // The time is set before the page loads, as the opening texts depend on it. At 21:30 Bath is
    // already closed while Bristol is still open until 22:00, so both states are covered.
    await setBrowserTime(page, '2026-06-02T21:30:00');
    await page.goto('/locations');
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Café Bath');
    // The position set above is about 0.14 km from the coordinates in the directions link, which
    // comes to roughly 0.1 miles. The pattern accepts any distance below one mile.
    await expect(card(page).locator('.store-card-status')).toHaveText(
      /^Closed · opens Wednesday 08:00\s*0\.\d miles away$/,
    );
    await expect(card(page).getByRole('link', { name: 'Directions' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps/dir/?api=1&destination=51.3811%2C-2.359',
    );
    // The number is displayed with spaces, but the tel link must carry the digits alone.
    await expect(card(page).getByRole('link', { name: '01225 496 789' })).toHaveAttribute(
      'href',
      'tel:01225496789',
    );
    expect(await seriousViolations(page, '.locations-cards')).toEqual([]);

    // Cards are ordered by distance, so the one after Bath is Bristol, between 10 and 20 miles
    // away.
    await page.getByRole('button', { name: 'Next restaurant' }).click();
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Bristol Harbourside');
    await expect(card(page).locator('.open-now')).toHaveText('Open now · closes 22:00');
    await expect(card(page).locator('.store-distance')).toHaveText(/^1\d\.\d miles away$/);
    const favourite = card(page).getByRole('button', { name: 'Favourite restaurant' });
    await favourite.click();
    // Waiting for the pressed state makes sure the choice has registered before another card
    // becomes current and the locator moves with it.
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    // The map is centred on Bristol, with London far out of view.
    await markerOf(page, 'Tavora Covent Garden').dispatchEvent('click');
    const covent = card(page);
    await expect(covent.getByRole('heading', { level: 2 })).toHaveText('Tavora Covent Garden');
    await expect(covent.getByRole('link', { name: 'coventgarden@tavora-demo.co.uk' })).toHaveAttribute(
      'href',
      'mailto:coventgarden@tavora-demo.co.uk',
    );

    // Favouring Covent Garden takes the mark away from Bristol. There is one favourite at a time,
    // which is why the later press on Bristol sets it again and does not clear it.
    await covent.getByRole('button', { name: 'Favourite restaurant' }).click();
    await expect(covent.getByRole('button', { name: 'Favourite restaurant' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Covent Garden, the favourite now, leads the collection picker though Bath is nearer; each row says whether
    // the restaurant is open now.
    await page.goto('/click-and-collect');
    const collection = await listTexts(page, page.locator('.location-picker').filter({ visible: true }));
    // Only the first two rows are compared: the favourite, then the nearest of the others. Further
    // restaurants may follow in the list.
    expect(collection.slice(0, 2)).toEqual([
      'Tavora Covent Garden (Favourite) · Open now · closes 22:00',
      'Tavora Café Bath · Closed · opens Wednesday 08:00',
    ]);

    // Bristol, only for table orders, leads the table picker once it is the favourite again.
    await page.goto('/locations');
    // A dispatched event reaches the marker without scrolling to it or checking that it can be
    // hit, so it works even when the marker lies outside the visible part of the map.
    await markerOf(page, 'Tavora Bristol Harbourside').dispatchEvent('click');
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Bristol Harbourside');
    await card(page).getByRole('button', { name: 'Favourite restaurant' }).click();
    await page.goto('/order-to-table');
    const table = await listTexts(page, page.locator('.location-picker').filter({ visible: true }));
    expect(table[0]).toMatch(/^Tavora Bristol Harbourside \(Favourite\) · Open now · closes \d\d:\d\d$/);
  });
});

test.describe('refer a friend', () => {
  test('without a share sheet, the invitation link is copied', async ({ page, context }) => {
    // The test reads the clipboard back at the end, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own scripts, so the app already finds no share function
    // when it looks for one. Setting this after loading could be too late.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    const { profile } = await startSignedIn(page);
    await page.goto('/refer-a-friend');
    const link = screen(page).locator('.refer-share-link');
    // The question mark is escaped to be matched literally, and the end anchor stops an id such as
    // 4 from matching a link that ends in 42.
    await expect(link).toHaveText(new RegExp(`/register\\?referrer=${profile.id}$`));
    await screen(page).getByRole('button', { name: 'Copy link' }).click();
    await expect(toast(page, 'Invitation link copied')).toBeVisible();
    // Copying is asynchronous, so the clipboard is read only after the toast has confirmed it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());
    await expect(screen(page).getByPlaceholder("Friend's email address")).toBeVisible();
    expect(await seriousViolations(page, '.refer-share')).toEqual([]);
  });

  test("with the browser's share sheet, the link is handed to it", async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.defineProperty(window, 'sharedForTest', { value: shared });
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
    });
    const { profile } = await startSignedIn(page);
    await page.goto('/refer-a-friend');
    await screen(page).getByRole('button', { name: 'Share invitation' }).click();
    // The link is handed over some time after the click returns, so the array is polled. Comparing
    // the whole array also fails the test if the sheet is opened twice.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedForTest: { url: string }[] }).sharedForTest),
      )
      .toEqual([
        {
          title: 'Join me at Tavora',
          text: 'Sign up with my invitation and we both get 10 points.',
          url: expect.stringMatching(new RegExp(`/register\\?referrer=${profile.id}$`)),
        },
      ]);
  });
});

test.describe('leaving', () => {
  test('deleting the account asks for the password, signs out and leaves nothing of the customer behind', async ({
    page,
  }) => {
    const { profile } = await startSignedIn(page);
    await page.goto('/account');
    await screen(page).getByRole('button', { name: 'Delete my account' }).click();
    const dialog = page.locator('ion-modal.delete-account-modal');
    await expect(dialog.getByText('Your saved payment cards and addresses')).toBeVisible();
    expect(await seriousViolations(page, 'ion-modal.delete-account-modal')).toEqual([]);

    const password = dialog.locator('.delete-account-password input');
    await password.fill('not-my-password');
    await dialog.getByRole('button', { name: 'Delete my account' }).click();
    await expect(toast(page, 'The password is not correct.')).toBeVisible();
    // A refused password leaves the dialog open with the text in place, so the customer can
    // correct it.
    await expect(password).toHaveValue('not-my-password');

    await password.fill(DEMO_CUSTOMER.password);
    await dialog.getByRole('button', { name: 'Delete my account' }).click();
    await expect(toast(page, 'Your account has been deleted.')).toBeVisible();
    await expect(page).not.toHaveURL(/\/account$/);
    await expect(dialog).toBeHidden();

    // Nothing on the device names the customer any more.
    const kept = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(kept)).not.toContain('token');
    expect(Object.keys(kept)).not.toContain('profile');
    // Serialising the whole storage finds a trace under any key and inside nested values, not just
    // under the two keys checked above.
    const everything = JSON.stringify(kept);
    for (const trace of [DEMO_CUSTOMER.email, String(profile.qr_code), String(profile.first_name)]) {
      expect(everything).not.toContain(trace);
    }

    // And the password no longer opens the account.
    await page.goto('/login');
    await screen(page).locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
    await screen(page).locator('.password-input input').fill(DEMO_CUSTOMER.password);
    await button(page, 'Sign In').click();
    await expect(toast(page, 'Unable to log in with provided credentials.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a backend that does not announce deletion shows nothing new', async ({ page }) => {
    // An empty api object announces no endpoint for deletion. It is set before signing in so the
    // app starts with this configuration.
    await control.setState({ frontEndAppConfig: { api: {} } });
    await startSignedIn(page);
    await page.goto('/account');
    // Waiting for Save proves the form has been drawn. Without it, the count of zero below would
    // also pass on a screen still loading.
    await expect(screen(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Delete my account' })).toHaveCount(0);
  });
});
