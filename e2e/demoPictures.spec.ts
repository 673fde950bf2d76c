/*
 * Opens the order, item and vouchers screens in a browser and checks the pictures they draw. The
 * list tests wait for a first picture to be visible, then hand the whole locator to shownPictures,
 * which works inside the page and returns plain records for the assertions. The width of the
 * viewport decides which layout's selectors are used, so the same tests serve both layouts. The
 * control reset runs before each test.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

// The demo's menus and vouchers show drawn pictures of what they offer, each of a known size, so nothing shifts.

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;

/**
 * Plain values only, since what evaluateAll returns is serialised on its way out of the browser.
 * The natural sizes belong to the image file; width, height and loading are raw attributes, so
 * they are strings, or null where the attribute is absent.
 */
interface ShownPicture {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
  width: string | null;
  height: string | null;
  loading: string | null;
}

/** The pictures of `pictures` in the window, once each has loaded (a picture that fails to load fails the test). */
function shownPictures(pictures: Locator): Promise<ShownPicture[]> {
  return pictures.evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[])
        .filter((image) => {
          // An image with no width is not laid out and is dropped; one only partly in the window
          // is kept. In a window 800 pixels high, a box from 790 to 890 counts and one from 800 to
          // 900 does not.
          const box = image.getBoundingClientRect();
          return box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
        })
        .map(async (image) => {
          // The natural sizes read 0 until the image data has arrived, so they are read only after
          // the decoding.
          await image.decode();
          return {
            src: new URL(image.src).pathname,
            naturalWidth: image.naturalWidth,
            naturalHeight: image.naturalHeight,
            width: image.getAttribute('width'),
            height: image.getAttribute('height'),
            loading: image.getAttribute('loading'),
          };
        }),
    ),
  );
}

test.beforeEach(async () => {
  await control.reset();
});

test('every product in view shows its picture, its box sized before it loads', async ({ page }) => {
  await page.goto('/order');
  const pictures = page.locator(isWebLayout(page) ? 'img.menu-card-image' : 'img.menu-item-image');
  await expect(pictures.first()).toBeVisible();
  const shown = await shownPictures(pictures);
  expect(shown.length).toBeGreaterThanOrEqual(3);
  for (const picture of shown) {
    expect(picture).toMatchObject({ naturalWidth: 480, naturalHeight: 480, loading: 'lazy' });
    expect(picture.src).toMatch(/^\/api\/static\/menu\/[a-z-]+\.webp$/);
    // A missing attribute fails here too, as Number(null) is 0. The height must then be the same
    // string, which makes the box square like the 480 by 480 file.
    expect(Number(picture.width)).toBeGreaterThan(0);
    expect(picture.height).toBe(picture.width);
  }
  // The rows not yet drawn are not fetched: only the rows in view and those just below them asked for theirs.
  const products = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/static/menu/')),
  );
  expect(products.length).toBeLessThan(32);
});

test('the item screen shows the product picture', async ({ page }) => {
  await page.goto('/order');
  const web = isWebLayout(page);
  const row = page.locator(web ? '.menu-card' : '.menu-item-row').first();
  // Kept as written in the markup, not resolved: the web branch compares it with a pathname, so it
  // has to be a path without an origin.
  const src = await row.locator('img').getAttribute('src');
  const name = (await row.locator(web ? '.menu-card-name' : '.menu-item-name').innerText()).trim();
  await row.locator(web ? '.menu-card-name' : '.menu-item-name').click();
  if (web) {
    const modalPicture = page.locator('ion-modal img.item-modal-picture');
    await expect(modalPicture).toBeVisible();
    const [picture] = await shownPictures(modalPicture);
    expect(picture).toMatchObject({ src, naturalWidth: 480, width: '480', height: '480' });
  } else {
    // The phone draws the picture as a CSS background, so there is no img to decode. The computed
    // value holds a full URL, hence a pattern that finds the path inside it. That value would be
    // the same if the file were missing, so the request below checks that it is served as WebP.
    await expect(page.getByRole('img', { name })).toHaveCSS(
      'background-image',
      new RegExp(src!.replace(/[.]/g, '\\.')),
    );
    const answer = await page.request.get(src!);
    expect(answer.headers()['content-type']).toBe('image/webp');
  }
});

test('the vouchers show their pictures', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/vouchers');
  const pictures = page.locator('img.voucher-image');
  await expect(pictures.first()).toBeVisible();
  const shown = await shownPictures(pictures);
  expect(shown.length).toBeGreaterThanOrEqual(1);
  for (const picture of shown) {
    expect(picture).toMatchObject({ naturalWidth: 960, naturalHeight: 400 });
    expect(picture.src).toMatch(/^\/api\/static\/menu\/voucher-[a-z-]+\.webp$/);
  }
});
