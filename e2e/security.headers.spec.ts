/*
 * Checks the security headers on pages and error answers, and that the page policy stops added
 * scripts without getting in the way of an order. Two tests read headers straight from responses,
 * one puts scripts into a live page, and the last walks from sign-in to payment while
 * `watchForBlocking` collects violations. That collector has to be set up before the first
 * navigation, because part of it is an init script, and is questioned at the end.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { startSignedIn } from './support/steps';
import {
  addToBasket,
  atMiddayTomorrow,
  button,
  startCollectionOrder,
  toast,
  payButton,
} from './checkout.steps';

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;

/** Collects what the page's content security policy blocked, as the page and its console report it. */
async function watchForBlocking(page: Page) {
  // This list lives in the test and survives navigations, whereas `__blocked` belongs to one
  // document and starts anew with each page load. Violations on earlier pages are therefore known
  // from the console messages, and those on the last page from both.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The list is created at the first violation, so a page without any has none and the reader
      // falls back to an empty one. A refused inline script would be recorded with
      // `script-src-elem inline` at its start.
      const reported = ((window as { __blocked?: string[] }).__blocked ??= []);
      reported.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  return {
    async expectNothingBlocked() {
      const inPage = await page.evaluate(() => (window as { __blocked?: string[] }).__blocked ?? []);
      expect([...reports, ...inPage]).toEqual([]);
    },
  };
}

test.beforeEach(async () => {
  await control.reset();
});

test('the page is sent with its security headers', async ({ page }) => {
  const response = await page.goto('/order');
  // Playwright gives header names in lower case, so the lookups have to be written that way.
  const headers = response!.headers();
  const policy = headers['content-security-policy'];
  // Our own scripts, hashed inline ones and configured hosts only; Ionic's style elements carry the page's nonce.
  expect(policy).toMatch(/script-src 'self'( '(sha256|nonce)-[^']+'| https:\/\/[^\s;*]+)*;/);
  // The page tells its nonce in a meta tag, and the header has to name the same one; if they
  // differed, the browser would refuse the style elements that carry it.
  const styleNonce = await page.locator('meta[name="csp-nonce"]').getAttribute('content');
  expect(policy).toMatch(new RegExp(`style-src [^;]*'nonce-${styleNonce}'`));
  // `[^;]*` keeps the match within one directive, so a keyword in a later one does not count. The
  // pattern also covers `style-src-elem` and `style-src-attr`, which begin the same way.
  expect(policy).not.toMatch(/style-src[^;]*'unsafe-inline'/);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).not.toContain('stripe.com');
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['permissions-policy']).toContain('camera=(self), geolocation=(self)');
  expect(headers['x-frame-options']).toBe('DENY');
});

test('a HEAD of the page and the error answers carry the headers too', async ({ request }) => {
  const head = await request.head('/');
  expect(head.status()).toBe(200);
  expect(head.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  // Four ways to an error: a path whose last escape is cut short, an unknown operation, a request
  // without a sign-in and a body that is not JSON.
  for (const answer of [
    await request.get('/%E0%A4%A'),
    await request.get('/api/no-such-operation'),
    await request.get('/api/me'),
    await request.post('/api/api-token-auth', { headers: { 'content-type': 'application/json' }, data: '{' }),
  ]) {
    // The address is given as the message so that a failure tells which of the four answers it
    // was.
    expect(answer.status(), answer.url()).toBeGreaterThanOrEqual(400);
    // Errors have a stricter policy than the page, one that allows no sources at all. Further
    // headers may be present, as `toMatchObject` compares just the ones named.
    expect(answer.headers(), answer.url()).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
  }
});

test('a script put into the page from outside does not run', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  await page.goto('/faq');
  await expect(page.getByRole('heading', { name: 'Faq & Support', level: 1 })).toBeVisible();
  // As markup that slipped past every other check would: an inline script and an outside one.
  // The outside script's error is the page's answer to it: refused (or not found), it has had its chance to run.
  await page.evaluate(
    () =>
      new Promise<void>((answered) => {
        // The scripts are made with `createElement` because the browser does not run script tags
        // inserted through `innerHTML`, and the test would then pass without the policy.
        const inline = document.createElement('script');
        inline.textContent = "window.__ran = 'inline'";
        const outside = document.createElement('script');
        outside.src = 'https://scripts.invalid/x.js';
        // Both outcomes end the wait, so a script that did load would lead on to the check of the
        // flag instead of hanging the test.
        outside.addEventListener('error', () => answered());
        outside.addEventListener('load', () => answered());
        // An inline script that is allowed runs during this call, so its flag would be set before
        // the outside script answers.
        document.body.append(inline, outside);
      }),
  );
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a customer orders and pays with nothing blocked by the page policy', async ({ page }) => {
  const blocking = await watchForBlocking(page);
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await page.goto('/faq');
  await expect(page.locator('.info-html').getByRole('heading').first()).toBeVisible();
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  // The web layout has the basket and its checkout button beside the menu; the phone layout
  // reaches them through the order summary.
  if (isWebLayout(page)) {
    await page.locator('.order-summary').getByRole('button', { name: 'Checkout' }).click();
  } else {
    await button(page, 'Basket').click();
    await expect(page).toHaveURL(/\/order-summary$/);
    await button(page, 'Checkout').click();
  }
  await expect(page).toHaveURL(/\/checkout$/);
  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  // The card form is opened too, so that what it loads is held against the policy before the final
  // check.
  await page.goto('/card-add');
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
  await blocking.expectNothingBlocked();
});
