/*
 * Opens the information pages and checks what becomes of the HTML delivered for them. The app
 * draws the level 1 heading itself and puts the delivered content into .info-html, so a test can
 * tell a page without content from one that never opened. Slow answers are arranged through
 * `control`, and hostile markup through a route in the browser. Waits for a request or its failure
 * are started before the navigation that causes it.
 */
import { expect, test } from '@playwright/test';
import { SECOND_CUSTOMER, control } from './support/control';
import { resetBackend, startSignedIn } from './support/steps';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('information pages', () => {
  // Each row holds the path, the app's own heading and the heading inside the delivered content;
  // for /faq the two differ.
  for (const [path, heading, contentHeading] of [
    ['/terms', 'Terms & Conditions', 'Terms & Conditions'],
    ['/privacy', 'Privacy Policy', 'Privacy Policy'],
    ['/faq', 'Faq & Support', 'Frequently Asked Questions'],
  ]) {
    test(`${path} shows its page from the content server`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await expect(page.locator('.info-html').getByRole('heading', { name: contentHeading })).toBeVisible();
    });
  }

  test('a page that stalls gives up after 30 s, and opening it again shows it', async ({ page }) => {
    // Waiting for the stalled request may take up to 40 s by itself, and three page openings come
    // on top.
    test.setTimeout(90_000);
    // Longer than the time-out: without it the workflow would still be waiting when the page opens again.
    await control.delay('getTerms', 70_000, 1);
    // Started before the navigation and awaited after it, so the failure cannot slip by unseen.
    // The 40 s leave ten to spare over the 30 s after which the app should give up.
    const stalled = page.waitForEvent('requestfailed', {
      predicate: (request) => /\/content\/en\/terms_conditions\//.test(request.url()),
      timeout: 40_000,
    });
    await page.goto('/terms');
    await stalled;
    await expect(page.getByRole('heading', { name: 'Terms & Conditions', level: 1 })).toBeVisible();
    // After giving up, the screen keeps its heading but has no content element at all, not an
    // empty one.
    await expect(page.locator('.info-html')).toHaveCount(0);

    await page.goto('/privacy');
    await page.goto('/terms');
    await expect(
      page.locator('.info-html').getByRole('heading', { name: 'Terms & Conditions' }),
    ).toBeVisible();
  });

  test('a French-speaking customer gets the French privacy page', async ({ page }) => {
    await startSignedIn(page, SECOND_CUSTOMER);
    // The language is part of the content's address, so the request itself shows which version was
    // asked for.
    const frenchPage = page.waitForRequest((request) => /\/content\/fr\/privacy\//.test(request.url()));
    await page.goto('/privacy');
    await frenchPage;
    await expect(page.locator('.info-html')).toContainText('Politique de confidentialité');
  });

  test('scripts, styles, forms and outside pictures inside a page never reach the screen', async ({
    page,
  }) => {
    // Answers for any language. The script, the image's error handler and the link all write to
    // the same window.injected, so a single check covers the three.
    await page.route(/\/content\/[^/]+\/privacy\//, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: [
          '<p>Plain words stay.</p>',
          '<script>window.injected = "script"</script>',
          '<img src="missing.png" onerror="window.injected = \'onerror\'">',
          '<a href="javascript:window.injected = \'link\'">A link</a>',
          '<style>ion-menu, button { display: none !important }</style>',
          '<p style="position: fixed; inset: 0">Covering notice</p>',
          '<form action="/collect"><input name="mobile"></form>',
          '<img src="https://tracker.invalid/pixel.png">',
        ].join(''),
      }),
    );
    await page.goto('/privacy');
    const content = page.locator('.info-html');
    await expect(content).toContainText('Plain words stay.');
    // A script in a link's address runs only on a click, so the link has to be pressed before the
    // check means anything.
    await content.getByText('A link').click();
    // A broken image's error handler, had it survived, fires once the image has failed: wait for every image.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    expect(await page.evaluate(() => (window as { injected?: string }).injected)).toBeUndefined();
    await expect(
      content.locator('script, [onerror], style, [style], form, input, img[src*="tracker"]'),
    ).toHaveCount(0);
    // Only the paragraph's style attribute is removed; its words must stay.
    await expect(content.getByText('Covering notice')).toBeVisible();
  });
});
