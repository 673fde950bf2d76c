/*
 * Two tests build the production app with Vite and inspect the output or the failure; three drive
 * the running app and search what it left in the console, two of them in browser storage as well.
 * The builds go through `build`, which hands its temporary folder to the caller, who then has to
 * remove it. The page tests start listening before they open a page, carry a customer's task
 * through to a visible end and search afterwards, so that an empty result comes from a task that
 * really ran.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, TEST_CARDS, control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';
import { addToBasket, button, startCollectionOrder, payButton } from './checkout.steps';

// Secrets stay out of the shipped app, and what the customer types in confidence never reaches the console or storage.

const PICTURE_STORE_SECRET = 'VITE_APP_S3_SECRET_ACCESS_KEY';
/** The demo backend's signing key, set where the build runs: the build must not pick it up. */
const JWT_SECRET = { TAVORA_JWT_SECRET: 'canary-jwt-signing-secret-7d41b0' };

/**
 * Pairs a label for the failure message with the pattern to look for. The patterns carry no `g`
 * flag: with it, `test` would remember its position from one file to the next and could skip a
 * match. The last two are built from plain values without escaping, so a value with characters
 * such as `.` or `+` would be read as a pattern.
 */
const SECRET_SHAPES: [string, RegExp][] = [
  ['a JWT', /eyJ[\w-]{10,}\.eyJ[\w-]{10,}\.[\w-]{10,}/],
  ['a Stripe secret key', /\b[sr]k_(live|test)_[A-Za-z0-9]{10,}/],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a demo customer password', new RegExp(DEMO_CUSTOMER.password)],
  ['the JWT signing key', new RegExp(JWT_SECRET.TAVORA_JWT_SECRET)],
];

/**
 * Entries come from nested folders too, and `parentPath` is the folder an entry lies in, so a
 * script in `assets` keeps its full path.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Builds the production app into a fresh folder with extra environment values; answers the folder. */
function build(env: Record<string, string>): string {
  // The folder lies outside the project, where Vite empties an output folder only when told to by
  // `--emptyOutDir`.
  const outDir = mkdtempSync(join(tmpdir(), 'tavora-secret-scan-'));
  try {
    // A build that exits with an error makes this call throw. Piping the output keeps the build's
    // stderr on that error, where the picture-store test reads it. Values in `env` win over those
    // of the same name in the surrounding environment.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, ...env },
      stdio: 'pipe',
    });
    return outDir;
  } catch (error) {
    // The caller never learns the folder's name when the build fails, so it has to be removed
    // here. The error goes on unchanged because its stderr is still needed.
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

test('the production bundle carries no secret', () => {
  // A whole production build runs inside the test, which can outlast Playwright's default of 30
  // seconds.
  test.setTimeout(120_000);
  const outDir = build(JWT_SECRET);
  try {
    const files = filesUnder(outDir);
    // Without this check an empty output folder would pass, since a search through no files finds
    // nothing.
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) => {
      // Latin-1 turns each byte into one character, so pictures and fonts can be searched as well,
      // and ASCII secrets keep their form.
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
    // Should the build succeed, its folder is removed at once and `failure` stays undefined, which
    // the first expectation below reports.
    rmSync(build({ [PICTURE_STORE_SECRET]: 'canary-picture-store-secret-2f9c1e' }), { recursive: true });
  } catch (error) {
    failure = error as { stderr?: Buffer };
  }
  expect(failure, 'the build should have refused the secret').toBeDefined();
  // The message is compared too, so that a build broken for some other reason does not count as a
  // refusal.
  expect(String(failure?.stderr)).toContain(`${PICTURE_STORE_SECRET} must not be set for the app build`);
});

/** Everything the page writes to its console, arguments included, and the texts it keeps in storage. */
function watchConsole(page: Page): string[] {
  const logged: string[] = [];
  // The caller holds the same array that this listener goes on filling. The text of a message may
  // shorten objects, so the arguments are also written out as JSON, nested fields included. An
  // argument that can no longer be read is recorded as `null` instead of failing the listener.
  page.on('console', async (message) => {
    logged.push(message.text());
    for (const argument of message.args()) {
      logged.push(JSON.stringify(await argument.jsonValue().catch(() => null)));
    }
  });
  return logged;
}

/**
 * The key is part of the text, so a secret used as a key would be found as well.
 */
const storedTexts = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((area) =>
      Object.keys(area).map((key) => `${key}=${area.getItem(key)}`),
    ),
  );

/**
 * Storage is read at the moment of the call, so call this after the step that could have stored
 * something has finished.
 */
async function expectNowhere(page: Page, logged: string[], secrets: RegExp[]) {
  const everything = [...logged, ...(await storedTexts(page))];
  expect(everything.filter((text) => secrets.some((secret) => secret.test(text)))).toEqual([]);
}

test.beforeEach(async () => {
  await control.reset();
});

test('the password typed to sign in is never logged or stored', async ({ page }) => {
  const logged = watchConsole(page);
  await page.goto('/login');
  await page.locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await page.locator('.password-input input').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The address can change before storage is written; waiting for the token makes sure the search
  // sees what signing in stored.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expectNowhere(page, logged, [new RegExp(DEMO_CUSTOMER.password)]);
});

test('the card number and CVV typed to add a card are never logged or stored', async ({ page }) => {
  const CVV = '739';
  const logged = watchConsole(page);
  await startSignedIn(page);
  await page.goto('/card-add');
  await page.getByRole('textbox', { name: 'E.g. Personal Account' }).fill('Work');
  await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially(TEST_CARDS.accepted);
  await page.getByRole('button', { name: 'Expiry date', exact: true }).click();
  const picker = page.locator('ion-modal.picker-modal');
  await picker.locator('.year-column ion-picker-column-option', { hasText: '2030' }).click();
  await picker.locator('.month-column ion-picker-column-option', { hasText: 'March' }).click();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await page.getByRole('textbox', { name: 'CVV' }).fill(CVV);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page
    .locator('ion-alert')
    .filter({ hasText: 'Validate your new payment card' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The card in the list shows that adding it has gone through, so the search covers the whole
  // exchange.
  await expect(page.locator('.card-list')).toContainText('**** **** **** 3436');

  // The number is looked for as it was typed and as bare digits, since the app may strip
  // separators. The CVV needs word boundaries: `cvv=739` is a hit, while a longer number such as
  // 17392 is not.
  const digits = TEST_CARDS.accepted.replace(/\D/g, '');
  await expectNowhere(page, logged, [
    new RegExp(digits),
    new RegExp(TEST_CARDS.accepted),
    new RegExp(`\\b${CVV}\\b`),
  ]);
});

test('the sign-in token, the contact number and the basket never reach the console on the way to an order', async ({
  page,
}) => {
  const CONTACT = '07700 900999';
  const logged = watchConsole(page);
  await atMiddayTomorrow(page);
  const { token } = await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await page.locator('.order-summary .contact-number input').filter({ visible: true }).fill(CONTACT);
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  // A failure the error handler only logs, with the signed-in client's request behind it.
  await control.fail('createOrder', { status: 503, times: 1 });
  // The first press meets the forced 503. The request count shows that it reached the backend, and
  // the vanished overlay that the app has dealt with it; the second press then succeeds because
  // the failure was set for one time.
  await payButton(page).click();
  await expect.poll(() => control.requestCount('createOrder')).toBe(1);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);

  // This search leaves storage out, because local storage is where the app keeps the token.
  const everything = logged.join('\n');
  expect(everything).not.toContain(token);
  expect(everything).not.toContain(CONTACT);
  expect(everything).not.toContain('Basket: ');
});
