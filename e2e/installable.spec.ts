import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { startSignedIn } from './support/steps';
import { addToBasket, atMiddayTomorrow, button, payButton, startCollectionOrder, toast } from './checkout.steps';

// Chromium offers no installation from an incognito profile, which every test context is: this test runs in a
// browser profile of its own.
test('Chromium finds the app installable: its manifest, icons and service worker', async ({
  baseURL,
}, testInfo) => {
  const profile = mkdtempSync(join(tmpdir(), 'tavora-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use,
    ...testInfo.project.use.launchOptions,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(`${baseURL}/dashboard`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    // The page names its manifest only once start-up is over, so the browser does not fetch it beside the first screen.
    expect(await (await page.request.get(`${baseURL}/dashboard`)).text()).not.toContain('rel="manifest"');
    const devTools = await context.newCDPSession(page);
    const manifest = await devTools.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as { icons: { src: string; sizes: string }[] };
    expect(data).toMatchObject({
      name: 'Tavora',
      theme_color: '#a34a23',
      background_color: '#fbf7f2',
      display: 'standalone',
    });
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    // Every icon the manifest names is a picture of the size it says.
    for (const icon of data.icons) {
      const size = await page.evaluate(async (src) => {
        const picture = await createImageBitmap(await (await fetch(src)).blob());
        return `${picture.width}x${picture.height}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }

    // The tab's icon is in the page itself, so the browser never asks for "/favicon.ico" (which would get the page).
    const tabIcon = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
      const picture = new Image();
      picture.src = href;
      await picture.decode();
      return {
        inPage: href.startsWith('data:image/png'),
        size: `${picture.naturalWidth}x${picture.naturalHeight}`,
      };
    });
    expect(tabIcon).toEqual({ inPage: true, size: '32x32' });
    expect(asked).not.toContain('/favicon.ico');
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

interface InstallPromptProbe {
  /** Fires the browser's install prompt event, as Chromium does once it finds the page installable. */
  fireInstallPrompt(): boolean;
  installPromptsShown: number;
}

/** Orders an espresso from the menu and pays with the saved card, ending on the order-completed screen. */
async function payForAnEspresso(page: Page) {
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  await expect(page.locator('.order-detail .order-title')).toBeVisible();
}

test('after a paid order the app offers "Add to home screen" once, and never again', async ({
  page,
}, testInfo) => {
  test.skip(
    testInfo.project.name === 'web',
    'The offer sits on the order-completed screen, drawn alike in both layouts; the phone checkout reaches it.',
  );
  await control.reset();
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  // The test contexts block the service worker, so Chromium never finds the page installable: the event is played
  // by hand, with a prompt that counts how often the app shows it.
  await page.addInitScript(() => {
    const probe = window as unknown as InstallPromptProbe;
    probe.installPromptsShown = 0;
    probe.fireInstallPrompt = () => {
      const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => {
          probe.installPromptsShown += 1;
        },
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
  });
  const offer = page.locator('.install-offer').filter({ visible: true });

  await startCollectionOrder(page);
  // The app keeps the prompt for later instead of letting the browser show its own bar now.
  expect(await page.evaluate(() => (window as unknown as InstallPromptProbe).fireInstallPrompt())).toBe(true);
  await expect(offer).toHaveCount(0);
  await payForAnEspresso(page);

  await expect(offer.getByRole('heading', { name: 'Order again in one tap' })).toBeVisible();
  await expect(offer).toContainText('Add Tavora to your home screen');
  expect(await seriousViolations(page, '.install-offer')).toEqual([]);
  await button(page, 'Add to home screen').click();
  await expect(offer).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as InstallPromptProbe).installPromptsShown)).toBe(1);

  // The next order, on a new page where the browser offers its prompt again: no second offer.
  await startCollectionOrder(page);
  expect(await page.evaluate(() => (window as unknown as InstallPromptProbe).fireInstallPrompt())).toBe(true);
  await payForAnEspresso(page);
  // The offer would show as soon as the screen has read its storage: give it the time a customer looks.
  await page.waitForTimeout(1000);
  await expect(offer).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as InstallPromptProbe).installPromptsShown)).toBe(0);
});
