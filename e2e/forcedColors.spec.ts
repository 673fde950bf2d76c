/*
 * Emulates a forced-colours theme and compares the computed styles of the app's elements with the
 * colours the same page resolves for system colour names. The expected values come from
 * systemColour and the actual ones from styleOf; expectIconsPainted joins the two for icons. The
 * first two tests check that a marked entry, tab, category or option has the Highlight background
 * and its neighbours do not. The last one walks the screens up to the order summary and gathers
 * axe findings. Emulation is switched on before each test, so the app and the colour probes
 * resolve under the same theme.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { startCollectionOrder } from './checkout.steps';
import { button, visible } from './menuSteps';
import { seriousViolations } from './support/axe';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// A high-contrast theme (Windows' forced colours) replaces the app's colours with the theme's own. What the app
// draws with a background (icons, the chosen entry, tab, category and option, solid buttons) must come back in
// system colours, or it is drawn Canvas on Canvas and vanishes.

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
});

/** A system colour as this theme resolves it ("rgb(…)"). */
const systemColour = (page: Page, name: string) =>
  page.evaluate((colour) => {
    // Only the browser knows the theme's colours, so a throwaway element is given the colour name
    // and its computed value is read back. That has the same form as the colours styleOf reads, so
    // plain strings can be compared.
    const probe = document.createElement('div');
    // Keeps the theme from replacing the probe's own colour, so that the value read back belongs
    // to the name asked for.
    probe.style.cssText = `forced-color-adjust: none; color: ${colour}`;
    // An element outside the document has no computed colour to read, so the probe is attached
    // first and removed before the value is returned.
    document.body.append(probe);
    const resolved = getComputedStyle(probe).color;
    probe.remove();
    return resolved;
  }, name);

/** A computed style of each element, or of the shadow part `part` of it. */
const styleOf = (elements: Locator, property: string, part?: string) =>
  elements.evaluateAll(
    (all, [name, partName]) =>
      all.map((element) => {
        const target = partName ? element.shadowRoot?.querySelector(`[part~="${partName}"]`) : element;
        // An element without the part yields 'missing' instead of being left out, so the results
        // stay in step with the elements and can be compared by index.
        return target ? getComputedStyle(target).getPropertyValue(name) : 'missing';
      }),
    [property, part] as const,
  );

/** Each mask icon under `area` paints in one of the theme's text colours (HighlightText only on a Highlight). */
async function expectIconsPainted(page: Page, area: Locator): Promise<void> {
  const textColours = await Promise.all(
    ['CanvasText', 'ButtonText', 'HighlightText', 'GrayText'].map((name) => systemColour(page, name)),
  );
  // If text and background resolved to the same colour, an invisible icon would pass the check
  // below.
  expect(textColours[0]).not.toBe(await systemColour(page, 'Canvas'));
  const painted = await styleOf(area.locator('.mask-icon'), 'background-color');
  // An empty list would let the loop pass without checking anything. Reading the styles does not
  // wait for elements, so the caller must have the screen drawn by now.
  expect(painted.length).toBeGreaterThan(0);
  for (const colour of painted) expect(textColours).toContain(colour);
}

test('the shell: icon buttons drawn, the current entry and the chosen tab marked, focus ringed', async ({
  page,
}, testInfo) => {
  await startSignedIn(page);
  await page.goto('/loyalty');
  await expect(visible(page.getByRole('tab', { name: 'Points' }))).toBeVisible();
  const highlight = await systemColour(page, 'Highlight');

  await expectIconsPainted(page, page.locator('header.static'));
  await expectIconsPainted(page, visible(page.locator('.dynamic-header')));
  if (testInfo.project.name === 'web') {
    const entries = page.locator('.drawer .nav-item');
    await expectIconsPainted(page, page.locator('.drawer'));
    const backgrounds = await styleOf(entries, 'background-color');
    const current = await entries.evaluateAll((all) =>
      all.map((entry) => entry.classList.contains('vqd-nav-selected')),
    );
    // Without this count, a drawer with no entry marked and none highlighted would satisfy the
    // comparison below.
    expect(current.filter(Boolean)).toHaveLength(1);
    // Checks both directions: if the second entry is the current one, index 1 must be Highlight
    // and no other index may be.
    backgrounds.forEach((colour, index) => expect(colour === highlight).toBe(current[index]));
  }

  const tabs = visible(page.locator('ion-segment')).locator('ion-segment-button');
  // Expects exactly two tabs with the first one chosen. The brackets are escaped because
  // stringMatching reads its text as a pattern: "rgb(1, 2, 3)" has to become "rgb\(1, 2, 3\)" to
  // match itself.
  expect(await styleOf(tabs, 'background-color')).toEqual([
    highlight,
    expect.not.stringMatching(highlight.replace(/[()]/g, '\\$&')),
  ]);

  // A ring the keyboard's focus draws in the theme's Highlight.
  await page.keyboard.press('Tab');
  const back = visible(page.locator('.dynamic-header .back-button'));
  // After the key press the browser counts the keyboard as the input in use, so focus given by
  // script is treated as visible keyboard focus as well.
  await back.focus();
  expect(await styleOf(back, 'outline-style')).toEqual(['solid']);
  expect(await styleOf(back, 'outline-color')).toEqual([highlight]);
});

test('the menu and an item: the chosen category and option marked, the solid button edged', async ({
  page,
}) => {
  await startSignedIn(page);
  await atMiddayTomorrow(page);
  await startCollectionOrder(page);
  const highlight = await systemColour(page, 'Highlight');

  const categories = visible(page.locator('.category-bar')).locator('.category-button');
  await expect(categories.first()).toBeVisible();
  const backgrounds = await styleOf(categories, 'background-color');
  const active = await categories.evaluateAll((all) =>
    all.map((category) => category.classList.contains('active')),
  );
  expect(active.filter(Boolean)).toHaveLength(1);
  backgrounds.forEach((colour, index) => expect(colour === highlight).toBe(active[index]));

  await visible(page.getByText('Flat White', { exact: true })).click();
  const milk = visible(page.getByRole('radio', { name: /^Whole milk/ }));
  await milk.click();
  await expect(milk).toBeChecked();
  const options = page.locator('ion-radio').filter({ visible: true });
  const checked = await options.evaluateAll((all) =>
    all.map((option) => option.classList.contains('radio-checked')),
  );
  // Counts across all visible radios, so it holds only while the item shows no second group with a
  // choice already made.
  expect(checked.filter(Boolean)).toHaveLength(1);
  // The mark is drawn on the radio's shadow part, not on its host, so the part's background is the
  // one to read.
  const marks = await styleOf(options, 'background-color', 'container');
  marks.forEach((colour, index) => expect(colour === highlight).toBe(checked[index]));

  const add = visible(page.locator('ion-button.item-add'));
  expect(await styleOf(add, 'border-top-style', 'native')).toEqual(['solid']);
  expect(await styleOf(add, 'border-top-width', 'native')).not.toEqual(['0px']);
  await button(page, 'Add to Order').click();
});

// The screens a customer passes on the way to an order, checked by axe in the theme's colours.
test('axe finds nothing serious in forced colours on the way to an order', async ({ page }) => {
  await startSignedIn(page);
  await atMiddayTomorrow(page);
  const found: string[] = [];
  // Findings are collected under their screen's name, as in "menu: …", and compared once at the
  // end, so one run reports all the screens and not just the first that fails.
  const sweep = async (screen: string) =>
    found.push(...(await seriousViolations(page)).map((finding) => `${screen}: ${finding}`));

  await page.goto('/dashboard');
  await expect(visible(page.getByText('Start New Order'))).toBeVisible();
  await sweep('dashboard');
  for (const [path, shows] of [
    ['/loyalty', 'Points Balance'],
    ['/vouchers', 'Free Flat White'],
  ] as const) {
    await page.goto(path);
    await expect(visible(page.getByText(shows).first())).toBeVisible();
    await sweep(path);
  }
  await startCollectionOrder(page);
  await expect(visible(page.getByText('Flat White', { exact: true }))).toBeVisible();
  await sweep('menu');
  await visible(page.getByText('Flat White', { exact: true })).click();
  // Chosen before the sweep, so axe sees the item with a checked option.
  await visible(page.getByRole('radio', { name: /^Whole milk/ })).click();
  await sweep('item');
  await button(page, 'Add to Order').click();
  await page.goto('/order-summary');
  await expect(visible(page.locator('.basket-total'))).toBeVisible();
  await sweep('summary');
  expect(found).toEqual([]);
});
