/*
 * Drives the restaurants screen through its map markers, card slider, arrows, swipes and keyboard,
 * and checks that card, marker and map centre agree. Most tests enter through the side menu and
 * wait until the map reports itself ready; those that need a delayed answer, a replaced answer or
 * a browser without WebGL prepare that first and open the address directly. Selection is confirmed
 * by one shared helper, which also serves as the wait between two moves. The backend is reset
 * before each test, since some tests change its answers.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { control } from './support/control';

// The restaurants on the map drawn from the bundled coastline (no map key, no network), with their cards.

const isWebLayout = (page: Page) => (page.viewportSize()?.width ?? 0) > 1000;
/**
 * Found by role and accessible name, so these lookups also check what a screen reader is given.
 */
const map = (page: Page) => page.getByRole('region', { name: 'Map of our restaurants' });
const marker = (page: Page, name: string) => map(page).getByRole('button', { name, exact: true });
/** The card in view: the only one not hidden from the customer. */
const card = (page: Page) => page.locator('.locations-cards article[aria-hidden="false"]');
const arrow = (page: Page, name: 'Previous restaurant' | 'Next restaurant') =>
  page.getByRole('button', { name });

/**
 * The order matters: the slider steps through the restaurants in this order when no location is
 * given, and the zoom test compares the visible names with this list as it stands.
 */
const PUBLISHED_WITH_POSITION = [
  'Tavora Covent Garden',
  'Tavora Manchester Northern Quarter',
  'Tavora Café Bath',
  'Tavora Edinburgh Old Town',
  'Tavora Bristol Harbourside',
  'Tavora Dublin Temple Bar',
  'Tavora Zürich Bahnhofstrasse',
];

async function openLocations(page: Page): Promise<void> {
  await page.goto('/');
  // In the narrow layout the side menu has to be opened first.
  if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu .nav-item', { hasText: 'Locations' }).click();
  await expect(page).toHaveURL(/\/locations$/);
  // Markers are measured and tapped right after this, so the map must have finished setting up.
  await expect(map(page)).toHaveAttribute('data-map-ready', 'true');
}

/** Whether the marker stands at the middle of the map, where centring on its restaurant puts it. */
async function markerCentred(page: Page, name: string): Promise<boolean> {
  const [pin, area] = await Promise.all([
    marker(page, name).locator('.map-marker-pin').boundingBox(),
    map(page).boundingBox(),
  ]);
  // A box is null while its element is not shown. Answering false lets the polling caller try
  // again instead of failing at once.
  if (!pin || !area) return false;
  // The pin's tip marks the place.
  const tipX = pin.x + pin.width / 2;
  const tipY = pin.y + pin.height;
  // Allows less than 4 px in each direction. On a map 400 by 300 at the origin the middle is 200,
  // 150; a pin at x 188, y 116, 24 wide and 34 high has its tip exactly there.
  return Math.abs(tipX - (area.x + area.width / 2)) < 4 && Math.abs(tipY - (area.y + area.height / 2)) < 4;
}

async function expectSelected(page: Page, name: string): Promise<void> {
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText(name);
  await expect(marker(page, name)).toHaveAttribute('aria-pressed', 'true');
  // The right marker being pressed does not rule out a second one still marked, so the selected
  // markers are counted too.
  await expect(map(page).locator('.map-marker.selected')).toHaveCount(1);
  // The map may still be moving when the card has already changed, so the position is polled until
  // it settles.
  await expect.poll(() => markerCentred(page, name), { message: `the map centres on ${name}` }).toBe(true);
}

async function swipe(page: Page, cards: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await cards.boundingBox();
  if (!box) throw new Error('The cards are not on screen');
  const y = box.y + box.height / 2;
  // Start and end as shares of the cards' width. With cards 400 wide from x 0, a left swipe runs
  // from 320 to 80.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Sends intermediate moves, so the slider sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await control.reset();
});

test('every published restaurant with a place has a marker and a card, the first one selected', async ({
  page,
}) => {
  await openLocations(page);
  const markers = map(page).locator('.map-marker');
  await expect(markers).toHaveCount(PUBLISHED_WITH_POSITION.length);
  // Together with the total above, one marker for each name proves that there are no others.
  for (const name of PUBLISHED_WITH_POSITION) await expect(marker(page, name)).toHaveCount(1);
  // Not published, and without a place of its own.
  for (const name of ['Tavora Leeds Trinity', 'Tavora Central Kitchen']) {
    await expect(marker(page, name)).toHaveCount(0);
    await expect(page.locator('.locations-cards article', { hasText: name })).toHaveCount(0);
  }
  await expect(map(page).locator('canvas')).toBeVisible();

  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Covent Garden');
  await expect(marker(page, 'Tavora Covent Garden')).toHaveAttribute('aria-pressed', 'true');
  await expect(card(page)).toContainText('14 King Street, Covent Garden, London');
  // Day and hours are separate elements whose text is joined without a space. Equal weekdays share
  // a row, so three rows cover the week.
  await expect(card(page).locator('.store-hours > div')).toHaveText([
    'Mon - Fri07:00 - 22:00',
    'Saturday08:00 - 22:00',
    'Sunday09:00 - 20:00',
  ]);
  await expect(card(page)).toContainText('020 7946 0123');
  await expect(card(page)).toContainText('coventgarden@tavora-demo.co.uk');
});

test('the map without a key reads as a map: coast and sea, the towns named, the restaurants labelled', async ({
  page,
}) => {
  await openLocations(page);
  await expect(map(page).locator('.map-town')).toHaveText(
    ['London', 'Manchester', 'Bath', 'Edinburgh', 'Bristol', 'Dublin', 'Zürich'],
    { useInnerText: true },
  );
  // Only has to be in the page; this does not check that it is visible.
  await expect(map(page).getByText('© OpenStreetMap contributors')).toBeAttached();
  // Far out only the chosen restaurant keeps its name; close in, every one shows its own.
  const names = map(page).locator('.map-marker-name');
  await expect(names.locator('visible=true')).toHaveText(['Tavora Covent Garden']);
  const picture = await map(page).screenshot();
  // Decodes the screenshot to plain colour bytes, row after row, with info giving its real size
  // and the bytes per pixel.
  const { data, info } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
  // Gives the part of the picture, from 0 to 1, that is close to one colour.
  const share = (r: number, g: number, b: number) => {
    let count = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      // The differences of the three channels are added up. For land (243, 240, 231), a pixel of
      // 240, 238, 228 is 8 away and counts; 236, 233, 224 is 21 away and does not.
      if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 12) count++;
    }
    return count / (info.width * info.height);
  };
  // South-east England at the first zoom: both land and sea fill a good part of the view.
  expect(share(0xf3, 0xf0, 0xe7), 'land').toBeGreaterThan(0.2);
  expect(share(0xcf, 0xe3, 0xef), 'sea').toBeGreaterThan(0.1);

  const zoomIn = map(page).getByRole('button', { name: 'Zoom in' });
  await expect
    .poll(
      async () => {
        // Zooms one step per try, and only while names are missing, so the test depends on no
        // fixed number of steps.
        if ((await names.locator('visible=true').count()) < PUBLISHED_WITH_POSITION.length)
          await zoomIn.click();
        return names.locator('visible=true').allInnerTexts();
      },
      { message: 'zoomed in, every restaurant shows its name', timeout: 15_000 },
    )
    .toEqual(PUBLISHED_WITH_POSITION);
});

test('opening the screen again starts from the first restaurant', async ({ page }) => {
  await openLocations(page);
  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
  if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu .nav-item', { hasText: 'Social Media' }).click();
  await expect(page).toHaveURL(/\/social$/);
  if (!isWebLayout(page)) await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu .nav-item', { hasText: 'Locations' }).click();
  await expect(page).toHaveURL(/\/locations$/);
  // The earlier choice was Manchester, so this shows that it was not kept. The next arrow then has
  // to lead to Manchester again, which shows that the slider restarted along with the heading.
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Covent Garden');
  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
});

test('the spinner shows until the restaurants are in', async ({ page }) => {
  // Set before the page opens, or the request could be answered before the delay applies. The
  // address is opened directly because the menu helper waits for the map, and the spinner could be
  // gone by then.
  await control.delay('getRestaurants', 2_000);
  await page.goto('/locations');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Covent Garden');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('the arrows and a swipe move the selection and the map, round the circle', async ({ page }) => {
  await openLocations(page);
  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
  await expect(card(page)).toContainText(
    'Hours InformationMonday to Friday 7am - 11pm, Saturday 8am - 11pm, Sunday 9am - 9pm',
  );

  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Café Bath');
  // Bath closes early on Wednesdays: each day has its row.
  await expect(card(page).locator('.store-hours > div')).toHaveCount(7);
  await expect(card(page).locator('.store-hours > div', { hasText: 'Wednesday' })).toHaveText(
    'Wednesday08:00 - 16:00',
  );

  // A tap while the cards are still moving is not taken: the customer waits for the card, as here.
  await arrow(page, 'Previous restaurant').click();
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
  await arrow(page, 'Previous restaurant').click();
  await expectSelected(page, 'Tavora Covent Garden');
  // Before the first comes the last.
  await arrow(page, 'Previous restaurant').click();
  await expectSelected(page, 'Tavora Zürich Bahnhofstrasse');
  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Covent Garden');

  // Dragging left brings the next card and dragging right the previous one, so the pair ends where
  // it began.
  await swipe(page, page.locator('.locations-cards'), 'left');
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
  await swipe(page, page.locator('.locations-cards'), 'right');
  await expectSelected(page, 'Tavora Covent Garden');
});

test('a marker tapped on the map moves the slider to its card', async ({ page }) => {
  await openLocations(page);
  // Out far enough to see the whole country on a phone.
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await marker(page, 'Tavora Dublin Temple Bar').click();
  await expectSelected(page, 'Tavora Dublin Temple Bar');
  // Dublin is followed by Zürich in the list, so this proves that the slider itself moved and not
  // just the card's text.
  await arrow(page, 'Next restaurant').click();
  await expectSelected(page, 'Tavora Zürich Bahnhofstrasse');
});

test('the arrows and the card in view are reached with the keyboard', async ({ page }) => {
  await openLocations(page);
  // Focused and pressed with Enter, not clicked, so the arrow's keyboard handling is what gets
  // tested.
  await arrow(page, 'Next restaurant').focus();
  await page.keyboard.press('Enter');
  await expectSelected(page, 'Tavora Manchester Northern Quarter');
  // Backwards through the card's own controls, last first, to the card itself.
  for (const control of [
    card(page).getByRole('link', { name: 'manchester@tavora-demo.co.uk' }),
    card(page).getByRole('link', { name: '0161 496 0456' }),
    card(page).getByRole('link', { name: 'Directions' }),
    card(page).getByRole('button', { name: 'Favourite restaurant' }),
    card(page),
  ]) {
    // Each step must land on the next expected control, so a focusable control in a hidden card
    // would break the sequence.
    await page.keyboard.press('Shift+Tab');
    // Within this loop, control is the locator from the list and not the imported backend helper.
    await expect(control).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(arrow(page, 'Previous restaurant')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectSelected(page, 'Tavora Covent Garden');
});

test.describe('with the device in Edinburgh', () => {
  // Applies to this group only; the other tests run without a position given here.
  test.use({ geolocation: { latitude: 55.95, longitude: -3.19 }, permissions: ['geolocation'] });

  test('the nearest restaurant comes first', async ({ page }) => {
    await openLocations(page);
    await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Edinburgh Old Town');
    // Bristol follows Edinburgh in the usual list, and moving Edinburgh alone to the front would
    // put Covent Garden next. Manchester shows that the others are ordered by distance too.
    await arrow(page, 'Next restaurant').click();
    await expectSelected(page, 'Tavora Manchester Northern Quarter');
  });
});

test('without WebGL the cards show over the stand-in, which says why there is no map', async ({ page }) => {
  // Must be registered before the page opens, so that the replacement is in place when the map
  // asks for a context.
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    // A browser that offers no WebGL context at all.
    HTMLCanvasElement.prototype.getContext = function (
      this: HTMLCanvasElement,
      kind: string,
      ...rest: unknown[]
    ) {
      if (kind === 'webgl' || kind === 'webgl2' || kind === 'experimental-webgl') return null;
      // Other kinds, such as 2d, go to the original method with the same canvas as its receiver,
      // so ordinary drawing keeps working.
      return (getContext as (...args: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    } as typeof getContext;
  });
  await page.goto('/locations');
  const standIn = page.getByRole('region', { name: 'Map of our restaurants' });
  await expect(standIn).toContainText('The map cannot be shown here.');
  await expect(standIn).toContainText('This device or browser cannot draw maps.');
  // The comma between latitude and longitude is percent-encoded in the link, so the pattern looks
  // for %2C.
  await expect(standIn.getByRole('link', { name: 'Tavora Café Bath — Open in maps' })).toHaveAttribute(
    'href',
    /query=51\.3811%2C-2\.359/,
  );
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Covent Garden');
  // Only the heading is checked here, because the selection helper also needs a marker and a map
  // to centre.
  await arrow(page, 'Next restaurant').click();
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText(
    'Tavora Manchester Northern Quarter',
  );
});

test('markup in restaurant data shows as text, and a restaurant without usable coordinates has no marker', async ({
  page,
}) => {
  // Fills in the fields both restaurants share; id 1 gets location 3001. The given fields are
  // spread last, so they would win over these.
  const restaurant = (id: number, fields: Record<string, unknown>) => ({
    id,
    business_location_id: String(3000 + id),
    is_published: true,
    ...fields,
  });
  // Used with status 200 to answer with this body in place of the usual restaurants. It has to be
  // set before the page asks for them.
  await control.fail('getRestaurants', {
    status: 200,
    body: {
      data: [
        restaurant(1, {
          name: '<img src=x onerror="window.injected=1">Tavora <b>Bold</b>',
          position: '51.5117,-0.1240',
          address: '<script>window.injected=2</script>1 Main Street',
          opening_times: '<i>Monday</i> 9-5',
        }),
        restaurant(2, { name: 'Tavora Nowhere', position: 'north,west', address: 'Somewhere' }),
      ],
    },
  });
  await page.goto('/locations');
  await expect(map(page)).toHaveAttribute('data-map-ready', 'true');
  // Had the name been parsed as markup, its tags would be missing from the text, so finding them
  // literally proves that it was escaped.
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText(
    '<img src=x onerror="window.injected=1">Tavora <b>Bold</b>',
  );
  await expect(card(page)).toContainText('<script>window.injected=2</script>1 Main Street');
  await expect(card(page)).toContainText('<i>Monday</i> 9-5');
  // Two restaurants were sent, but north,west gives no numbers to place a marker by.
  await expect(map(page).locator('.map-marker')).toHaveCount(1);

  await arrow(page, 'Next restaurant').click();
  await expect(card(page).getByRole('heading', { level: 2 })).toHaveText('Tavora Nowhere');
  // The selection moved off the only marker, and the map stayed where it was.
  await expect(map(page).locator('.map-marker.selected')).toHaveCount(0);
  // Either piece of injected markup would have set this value, so undefined means that neither
  // ran.
  expect(await page.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
});
