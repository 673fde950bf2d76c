/*
 * Opens the app through addresses that carry `ionic:` settings and checks that the settings
 * neither take hold nor stay behind. The backend is reset before each test. Each test then loads
 * the crafted address and loads the app again in the same tab, where session storage would carry a
 * kept setting over.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';

// Ionic reads settings from the page address and can keep them for the tab: links that try it.

const landingPath = (page: Page) => ((page.viewportSize()?.width ?? 0) > 1000 ? /\/order$/ : /\/dashboard$/);

async function expectStarted(page: Page) {
  await expect(page).toHaveURL(landingPath(page));
  await expect(page.locator('.sign-in-row')).toContainText('Hi! Please login');
  await expect(page.getByText('The app could not start')).toHaveCount(0);
  // With persistConfig, Ionic keeps its settings under this session storage key, so null means the
  // next load has nothing to pick up.
  expect(await page.evaluate(() => sessionStorage.getItem('ionic-persist-config'))).toBeNull();
}

test.beforeEach(async () => {
  await control.reset();
});

test('a link asking for an unknown Ionic mode opens the app as usual, also after a reload', async ({
  page,
}) => {
  await page.goto('/?ionic:mode=a%20b&ionic:persistConfig=true');
  await expectStarted(page);
  await expect(page.locator('html')).toHaveAttribute('mode', /^(md|ios)$/);
  await page.reload();
  await expectStarted(page);
  await page.goto('/');
  await expectStarted(page);
});

test('a link asking for HTML templates leaves alerts as plain text', async ({ page }) => {
  // Two refusals, as the page is loaded twice below.
  await control.fail('getAppVersion', {
    status: 400,
    body: { error: { message: 'Refused: <b>bold</b>' } },
    times: 2,
  });
  await page.goto('/?ionic:innerHTMLTemplatesEnabled=true&ionic:persistConfig=true');
  const alert = page.locator('ion-toast').filter({ hasText: 'Refused:' });
  await expect(alert).toContainText('<b>bold</b>');
  // Without a shadow root this gives undefined, which also fails the comparison with 0.
  expect(await alert.evaluate((toast) => toast.shadowRoot?.querySelectorAll('b').length)).toBe(0);
  // A later visit in the same tab, without the settings in its address, is plain too.
  await page.goto('/');
  await expect(alert).toContainText('<b>bold</b>');
  expect(await alert.evaluate((toast) => toast.shadowRoot?.querySelectorAll('b').length)).toBe(0);
  expect(await page.evaluate(() => sessionStorage.getItem('ionic-persist-config'))).toBeNull();
});
