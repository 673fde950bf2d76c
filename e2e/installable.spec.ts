import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';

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
