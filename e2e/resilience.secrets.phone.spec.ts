import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER, control } from './support/control';

// Secrets stay out of the shipped app, and what the customer types in confidence never reaches the console or storage.

const PICTURE_STORE_SECRET = 'VITE_APP_S3_SECRET_ACCESS_KEY';
/** The demo backend's signing key, set where the build runs: the build must not pick it up. */
const JWT_SECRET = { TAVORA_JWT_SECRET: 'canary-jwt-signing-secret-7d41b0' };

const SECRET_SHAPES: [string, RegExp][] = [
  ['a JWT', /eyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10,}/],
  ['a Stripe secret key', /\b[sr]k_(live|test)_[A-Za-z0-9]{10,}/],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a demo customer password', new RegExp(DEMO_CUSTOMER.password)],
  ['the JWT signing key', new RegExp(JWT_SECRET.TAVORA_JWT_SECRET)],
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Builds the production app into a fresh folder with extra environment values; answers the folder. */
function build(env: Record<string, string>): string {
  const outDir = mkdtempSync(join(tmpdir(), 'tavora-secret-scan-'));
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, ...env },
      stdio: 'pipe',
    });
    return outDir;
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

test('the production bundle carries no secret', () => {
  test.setTimeout(120_000);
  const outDir = build(JWT_SECRET);
  try {
    const files = filesUnder(outDir);
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) => {
      const text = readFileSync(file, 'latin1');
      return SECRET_SHAPES.filter(([, shape]) => shape.test(text)).map(([what]) => `${what} in ${file}`);
    });
    expect(found).toEqual([]);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('a build given the picture-store secret key stops instead of shipping it', () => {
  test.setTimeout(120_000);
  let failure: { stderr?: Buffer } | undefined;
  try {
    rmSync(build({ [PICTURE_STORE_SECRET]: 'canary-picture-store-secret-2f9c1e' }), { recursive: true });
  } catch (error) {
    failure = error as { stderr?: Buffer };
  }
  expect(failure, 'the build should have refused the secret').toBeDefined();
  expect(String(failure?.stderr)).toContain(`${PICTURE_STORE_SECRET} must not be set for the app build`);
});

test('the password typed to sign in is never logged or stored', async ({ page }) => {
  await control.reset();
  const logged: string[] = [];
  page.on('console', async (message) => {
    logged.push(message.text());
    for (const argument of message.args()) {
      logged.push(JSON.stringify(await argument.jsonValue().catch(() => null)));
    }
  });
  const stored = () =>
    page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`)),
    );

  await page.goto('/login');
  await page.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await page.locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  expect(logged.filter((text) => text.includes(DEMO_CUSTOMER.password))).toEqual([]);
  expect((await stored()).filter((entry) => entry.includes(DEMO_CUSTOMER.password))).toEqual([]);
});
