import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// What the browser itself reports while the app loads: the script policy's refusals and preloads that go unused
// are logged by the browser, not by the page, so they are read from its log.

/** Collects the browser's own log entries (security, network, interventions) and the page's errors. */
async function browserLog(page: Page): Promise<string[]> {
  const entries: string[] = [];
  const session = await page.context().newCDPSession(page);
  session.on('Log.entryAdded', ({ entry }) => entries.push(`${entry.level} ${entry.source}: ${entry.text}`));
  await session.send('Log.enable');
  page.on('console', (message) => entries.push(`console ${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => entries.push(`page error: ${error.message}`));
  return entries;
}

// Chromium reports an unused preload a few seconds after the page's load event.
const PRELOAD_REPORT_MS = 4_000;
const REPORTS =
  /Content Security Policy|preloaded using link preload but not used|credentials mode does not match/;

test.beforeEach(async () => {
  await control.reset();
});

for (const path of ['/dashboard', '/order', '/login', '/delivery-options']) {
  test(`${path} loads with no policy refusal and no unused preload`, async ({ page }) => {
    const log = await browserLog(page);
    await page.goto(path);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toBeVisible();
    await page.waitForTimeout(PRELOAD_REPORT_MS);
    expect(log.filter((entry) => REPORTS.test(entry))).toEqual([]);
  });
}

test("the customer's realtime feed carries the token in a header, never in its address", async ({ page }) => {
  const { token, profile } = await startSignedIn(page);
  const feed = page.waitForRequest((request) => request.url().includes(`/realtime/${String(profile.id)}`));
  await page.goto('/dashboard');
  const request = await feed;
  expect(request.url()).not.toContain(token);
  expect(new URL(request.url()).search).toBe('');
  expect(await request.headerValue('authorization')).toBe(`JWT ${token}`);
});

test('an item tapped as soon as it shows has its ripple ready, with no page error', async ({ page }) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // At each touch of an Ionic control that draws a ripple: whether the ripple's element is defined by then.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as { ripplesReady?: boolean[] }).ripplesReady = seen;
    addEventListener(
      'pointerdown',
      (event) => {
        const control = event
          .composedPath()
          .find(
            (node): node is Element => node instanceof Element && node.classList.contains('ion-activatable'),
          );
        const ripple =
          control?.shadowRoot?.querySelector('ion-ripple-effect') ??
          control?.querySelector('ion-ripple-effect');
        if (ripple) seen.push(customElements.get('ion-ripple-effect') !== undefined);
      },
      true,
    );
  });
  for (let load = 0; load < 4; load++) {
    await page.goto('/delivery-options');
    await page.locator('ion-item', { hasText: 'Click & Collect' }).click();
    await expect(page).toHaveURL(/\/click-and-collect$/);
    expect(await page.evaluate(() => (window as { ripplesReady?: boolean[] }).ripplesReady)).toEqual([true]);
  }
  expect(errors).toEqual([]);
});
