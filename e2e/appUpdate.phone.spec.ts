import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { button } from './checkout.steps';
import { screen } from './loyalty.steps';
import { e2eBasePort } from './support/ports';

// A build of its own is published under the open app, so this spec serves its builds itself, one after the other
// on one origin (a port of its own beside the workers' backends).
test.use({ serviceWorkers: 'allow' });

const port = e2eBasePort + 40 + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const origin = `http://127.0.0.1:${port}`;
const folder = mkdtempSync(join(tmpdir(), 'tavora-update-'));

/** A production build that differs from the others by its build id, and the scripts it holds. */
function build(id: string) {
  const outDir = join(folder, id);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_APP_BUILD_ID: id },
    stdio: 'pipe',
  });
  const scripts = new Set(readdirSync(join(outDir, 'assets')).map((name) => `/assets/${name}`));
  return { outDir, scripts };
}

async function serve(outDir: string) {
  const server = await buildServer({ staticDir: outDir });
  await server.listen({ port, host: '127.0.0.1' });
  return {
    // The page keeps its live-updates stream open, which a plain close would wait for.
    async stop() {
      const closing = server.close();
      server.server.closeAllConnections();
      await closing;
    },
  };
}

/** Every script the page has loaded so far, as paths. */
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.m?js$/.test(path)),
  );

let first: ReturnType<typeof build>;
let second: ReturnType<typeof build>;

test.beforeAll(() => {
  test.setTimeout(120_000);
  first = build('first');
  second = build('second');
});

test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test('a build published while the app is open is offered with one toast, and "Reload" runs the new build only', async ({
  page,
}) => {
  let server = await serve(first.outDir);
  try {
    await page.goto(`${origin}/dashboard`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await expect(screen(page).getByRole('heading', { name: /^Hi/ })).toBeVisible();

    await server.stop();
    server = await serve(second.outDir);
    // The customer comes back to the app, which asks whether a new build is out.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const offer = page.getByRole('button', { name: 'A new version is available — Reload', exact: true });
    await expect(offer).toBeVisible({ timeout: 30_000 });

    // Until the customer takes it, screens not opened yet still come from the first build, whose files the
    // server no longer has.
    const beforeLogin = new Set(await scriptsLoaded(page));
    await button(page, 'Loyalty').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(screen(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    const loginScripts = (await scriptsLoaded(page)).filter((path) => !beforeLogin.has(path));
    expect(loginScripts.length).toBeGreaterThan(0);
    expect(loginScripts.filter((path) => !first.scripts.has(path))).toEqual([]);

    // The page reloads on the same screen; its scripts, the screen's own included, are the second build's.
    await Promise.all([page.waitForEvent('load'), offer.click()]);
    await expect(screen(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

    const loaded = await scriptsLoaded(page);
    expect(loaded.filter((path) => !second.scripts.has(path))).toEqual([]);
    expect(loaded.filter((path) => !first.scripts.has(path)).length).toBeGreaterThan(0);
    await expect(offer).toHaveCount(0);
  } finally {
    await server.stop();
  }
});
