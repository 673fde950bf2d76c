import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from '@playwright/test';
import type { Page, Response } from '@playwright/test';
import { DEMO_CUSTOMER } from './support/control';
import { e2eBasePort } from './support/ports';

// The attempt limits on a plain deployment: a demo backend of this file's own, started as `npm start` starts it
// (no control interface), with small limits. It listens on IPv4 and IPv6, so the same machine can be two
// customers: a stranger on 127.0.0.1 and Emma at home on ::1.

const PORT = e2eBasePort + 60 + Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const STRANGER = `http://127.0.0.1:${PORT}`;
const EMMA_AT_HOME = `http://[::1]:${PORT}`;
const LIMITS = {
  TAVORA_LIMIT_SIGN_IN_PER_ACCOUNT_AND_ADDRESS: '3',
  TAVORA_LIMIT_PROMO_CODE_PER_ACCOUNT: '2',
};
const WINDOW_SECONDS = 15 * 60;

// The app's words for a 429 are its own (they say how long to wait); each says to try again.
const TRY_AGAIN = /try again/i;

let server: ChildProcess | undefined;

test.beforeAll(async () => {
  const { TAVORA_DEMO_CONTROL: _control, ...inherited } = process.env;
  const env = { ...inherited, PORT: String(PORT), HOST: '::', ...LIMITS };
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const up = await fetch(`${STRANGER}/api/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) break;
    await new Promise((done) => setTimeout(done, 200));
  }
  expect((await fetch(`${STRANGER}/__control/operations`)).status, 'no control interface').toBe(404);
});

test.afterAll(() => {
  server?.kill();
});

const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.locator('ion-toast').filter({ hasText: text });
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

/** Taps a button and gives the answer of the request it sends. */
async function tapFor(page: Page, name: string, path: string): Promise<Response> {
  const [answer] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith(path)),
    button(page, name).click(),
  ]);
  return answer;
}

async function expectTooMany(answer: Response) {
  expect(answer.status()).toBe(429);
  expect(await answer.json()).toEqual({ error: { message: 'Too many attempts. Please try again later.' } });
  const wait = Number(answer.headers()['retry-after']);
  expect(wait).toBeGreaterThan(WINDOW_SECONDS - 120);
  expect(wait).toBeLessThanOrEqual(WINDOW_SECONDS);
}

test("a stranger's wrong passwords stop the stranger, and Emma signs in from home", async ({ page }) => {
  await page.goto(`${STRANGER}/login`);
  await screen(page).locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  const password = screen(page).locator('.password-input input');
  const statuses = [];
  for (let guess = 1; guess <= 3; guess++) {
    await password.fill(`guess-${guess}`);
    statuses.push((await tapFor(page, 'Sign In', '/api/api-token-auth')).status());
  }
  expect(statuses).toEqual([400, 400, 400]);

  await password.fill('guess-4');
  await expectTooMany(await tapFor(page, 'Sign In', '/api/api-token-auth'));
  await expect(toast(page, TRY_AGAIN)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await page.goto(`${EMMA_AT_HOME}/login`);
  await screen(page).locator('input[type="email"]').fill(DEMO_CUSTOMER.email);
  await screen(page).locator('.password-input input').fill(DEMO_CUSTOMER.password);
  expect((await tapFor(page, 'Sign In', '/api/api-token-auth')).status()).toBe(200);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('guessing promo codes is stopped, and the customer is told to try again', async ({ page }) => {
  const signIn = await fetch(`${EMMA_AT_HOME}/api/api-token-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
  });
  const { token, profile } = await signIn.json();
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('profile', JSON.stringify(profile));
    },
    { token, profile },
  );
  await page.goto(`${EMMA_AT_HOME}/vouchers`);
  const vouchers = screen(page).locator('.voucher');
  await expect(vouchers).toHaveCount(3);
  await screen(page).getByRole('button', { name: 'Redeem Promo Code' }).click();
  // Ionic draws a disabled copy of the field beside the real one.
  const field = screen(page).locator('.promo-code-field input:not(.cloned-input)');

  for (const guess of ['GUESS01', 'GUESS02']) {
    await field.fill(guess);
    expect((await tapFor(page, 'Submit', '/api/voucher/code')).status()).toBe(400);
    await expect(toast(page, 'This voucher code is not valid.')).toBeVisible();
  }
  // A real code, but only after the guesses: it is refused like them and gives nothing.
  await field.fill('WELCOME3');
  await expectTooMany(await tapFor(page, 'Submit', '/api/voucher/code'));
  await expect(toast(page, TRY_AGAIN)).toBeVisible();
  await expect(vouchers).toHaveCount(3);
});
