import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';

// Texts from the backend that carry markup: names show it as text, descriptions keep only harmless markup, and
// no script in them ever runs. (Content-server pages are covered with the information pages.)

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;

/** Runs if any handler or script of a payload gets to run. */
const PAYLOAD =
  `<img src="x" onerror="window.__ran = 'onerror'; alert('onerror')">` +
  `<script>window.__ran = 'script'; alert('script')</script>` +
  `<a href="javascript:window.__ran = 'link'">a link</a>`;
/** Restyles the whole app from inside a description: hides every button and covers the screen with a notice. */
const RESTYLING =
  `<style>button, ion-button { display: none !important }</style>` +
  `<span style="position: fixed; inset: 0; z-index: 99999; background: #fff">Ordering is closed, call 0900</span>` +
  `<img src="https://tracker.invalid/pixel.png"><form><input name="mobile"></form>`;
/** Elements through which markup could run something. */
const RUNNABLE = 'script, iframe, [onerror], a[href^="javascript:"]';
/** What a description may not bring: style sheets, styles, pictures, forms. */
const OUTSIDE_MARKUP = ['style', '[style]', 'img', 'form', 'input']
  .map((kind) => `:is(.menu-item-description, .item-description) ${kind}`)
  .join(', ');
const NAME = `Chef's <b>special</b> ${PAYLOAD}`;
const DESCRIPTION = `<p>Slow-cooked and <strong>generous</strong>.</p>${PAYLOAD}${RESTYLING}<iframe src="javascript:alert(1)"></iframe>`;

/** Records every dialog the page opens and lets the test read the flag a payload would set. */
function watchForScripts(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  return {
    async expectNoneRan() {
      await page.waitForTimeout(300); // broken images report their error a moment after they are added
      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      expect(dialogs).toEqual([]);
    },
  };
}

interface MenuEntry {
  productName?: string;
  itemRichData?: { texts?: { friendlyDisplayName?: string; description?: string }[] };
  menuEntry?: MenuEntry[];
}

const firstProduct = (entries: MenuEntry[]): MenuEntry | undefined => {
  for (const entry of entries) {
    const found = entry.menuEntry ? firstProduct(entry.menuEntry) : entry;
    if (found?.productName) return found;
  }
  return undefined;
};

/** Serves the default menu with its first product renamed and described with markup. */
async function serveMenuWithMarkup(page: Page) {
  await page.route('**/api/get_default_menu/**', async (route) => {
    const answer = await (await route.fetch()).json();
    const product = firstProduct(answer.data.menuEntryGroups)!;
    product.productName = NAME;
    for (const text of product.itemRichData?.texts ?? []) {
      text.friendlyDisplayName = NAME;
      text.description = DESCRIPTION;
    }
    await route.fulfill({ json: answer });
  });
}

test.beforeEach(async () => {
  await control.reset();
});

test('a product name and description with markup show safely in the menu and the item details', async ({
  page,
}) => {
  const scripts = watchForScripts(page);
  await serveMenuWithMarkup(page);
  await page.goto('/order');

  const entry = page
    .locator('.menu-item-row, .menu-card')
    .filter({ hasText: "Chef's <b>special</b>" })
    .first();
  await expect(entry).toBeVisible();
  await expect(entry.locator(RUNNABLE)).toHaveCount(0);
  await expect(page.locator(OUTSIDE_MARKUP)).toHaveCount(0);
  await scripts.expectNoneRan();

  await entry.click();
  const details = isWebLayout(page)
    ? page.locator('ion-modal')
    : page.locator('ion-router-outlet > .ion-page').last();
  await expect(details.getByText("Chef's <b>special</b>", { exact: false }).first()).toBeVisible();
  const description = details.getByText('Slow-cooked and').first();
  await expect(description).toBeVisible();
  await expect(details.locator('strong', { hasText: 'generous' }).first()).toBeVisible();
  await expect(details.locator(RUNNABLE)).toHaveCount(0);
  await expect(page.locator(OUTSIDE_MARKUP)).toHaveCount(0);
  await expect(details.getByRole('button', { name: /^(Add to Order|Start New Order)$/ })).toBeVisible();
  await scripts.expectNoneRan();
});

test('a restaurant name with markup shows as text in the restaurant choice', async ({ page }) => {
  const scripts = watchForScripts(page);
  await page.route('**/api/restaurants/all', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data[0].name = NAME;
    await route.fulfill({ json: answer });
  });
  await page.goto('/delivery-options');
  await page.getByRole('button', { name: 'Click & Collect' }).click();
  await page.locator('ion-modal .location-picker').click();
  const choices = page.locator('ion-action-sheet.select-action-sheet:not(.overlay-hidden)');
  await expect(choices.getByText("Chef's <b>special</b>", { exact: false })).toBeVisible();
  await expect(choices.locator(`b, ${RUNNABLE}`)).toHaveCount(0);
  await scripts.expectNoneRan();
});

test('a backend error message with markup shows as text in the alert', async ({ page }) => {
  const scripts = watchForScripts(page);
  await control.fail('getAppVersion', {
    status: 400,
    body: { error: { message: `Refused: ${PAYLOAD}` } },
    times: 1,
  });
  await page.goto('/');
  const alert = page.locator('ion-toast').filter({ hasText: 'Refused:' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('<img src="x"');
  expect(
    await alert.evaluate((toast) => toast.shadowRoot?.querySelectorAll('img, script, a').length ?? 0),
  ).toBe(0);
  await scripts.expectNoneRan();
});
