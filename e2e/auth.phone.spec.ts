/*
 * Drives registration, sign-in, sign-out, password reset and the password field's eye button in
 * the phone layout. The helpers look fields and buttons up inside the screen on show, while
 * toasts, alerts and the drawer are found in the page as a whole. Each test starts from a reset
 * backend and checks both what the customer sees and which requests arrived. Requests are counted
 * only after a visible result, since the count is read once and not retried.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, control } from './support/control';
import { startSignedIn } from './support/steps';

/** The screen on show: the router outlet keeps the screens behind it in the page, hidden. */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const emailField = (page: Page) => screen(page).locator('input[type="email"]');
/**
 * Found through its wrapper and not by its type, because the type changes to text while the eye
 * button is held.
 */
const passwordField = (page: Page) => screen(page).locator('.password-input input');
const fieldErrors = (page: Page) => screen(page).locator('.field-error');
/**
 * The name must match exactly, unlike Playwright's default of accepting part of it.
 */
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const signInRow = (page: Page) => page.locator('ion-menu .sign-in-row');

async function openDrawer(page: Page) {
  await page.locator('header.static .menu-toggle').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Expects the login screen to be open already and does not wait for an outcome, so it serves
 * refused sign-ins as well as accepted ones.
 */
async function signInWith(page: Page, email: string, password: string) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await button(page, 'Sign In').click();
}

/**
 * Gives null when no token is stored, which is how the sign-out test tells that it is gone.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

test.beforeEach(async () => {
  await control.reset();
});

test('a new customer registers and lands signed in on the dashboard', async ({ page }) => {
  await page.goto('/login');
  await button(page, 'New User? Create An Account').click();
  await expect(page).toHaveURL(/\/register$/);

  // An empty form gives three errors. Turning on the first toggle clears one of them at once,
  // without another press of Register, and leaves two.
  await button(page, 'Register').click();
  await expect(fieldErrors(page)).toHaveText(['Required field', 'Required field', 'Required field']);
  await screen(page).locator('ion-toggle').first().click();
  await expect(fieldErrors(page)).toHaveText(['Required field', 'Required field']);
  expect(await control.requestCount('register')).toBe(0);

  await emailField(page).fill('ada.new@tavora.co.uk');
  await passwordField(page).fill('Fresh-Start-1');
  await button(page, 'Register').click();

  await expect(page).toHaveURL(/\/dashboard$/);
  await openDrawer(page);
  await expect(signInRow(page)).toContainText('ada.new@tavora.co.uk');
  // The first toggle was turned on and the other left alone, hence terms accepted and no
  // subscription.
  expect(await control.lastRequestBody('register')).toMatchObject({
    email: 'ada.new@tavora.co.uk',
    accepted_terms_and_conditions: true,
    is_subscribed: false,
  });
});

test('the demo customer signs in from the drawer after correcting the form', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await page.locator('ion-menu .nav-item', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await button(page, 'Sign In').click();
  await expect(fieldErrors(page)).toHaveText(['Required field', 'Required field']);
  // The list is compared in order: the email error changes from missing to invalid, while the
  // password is still missing.
  await emailField(page).fill('abc');
  await button(page, 'Sign In').click();
  await expect(fieldErrors(page)).toHaveText(['Invalid email', 'Required field']);
  expect(await control.requestCount('login')).toBe(0);

  // Well-formed but wrong credentials do reach the backend, whose refusal must keep the customer
  // on this screen with the email still filled in.
  await signInWith(page, DEMO_CUSTOMER.email, 'not-the-password');
  await expect(toast(page, 'Unable to log in with provided credentials.')).toBeVisible();
  await expect(emailField(page)).toHaveValue(DEMO_CUSTOMER.email);
  await expect(page).toHaveURL(/\/login$/);

  await passwordField(page).fill(DEMO_CUSTOMER.password);
  // Submits with the keyboard, so the form must work without its button.
  await passwordField(page).press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/);
  await openDrawer(page);
  await expect(signInRow(page)).toContainText(DEMO_CUSTOMER.firstName);
  await expect(signInRow(page)).toContainText(DEMO_CUSTOMER.email);
});

test('a double tap on "Sign In" sends one request', async ({ page }) => {
  // The slow answer keeps the first sign-in open while the second click arrives.
  await control.delay('login', 800, 1);
  await page.goto('/login');
  await emailField(page).fill(DEMO_CUSTOMER.email);
  await passwordField(page).fill(DEMO_CUSTOMER.password);
  await button(page, 'Sign In').dblclick();

  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await control.requestCount('login')).toBe(1);
});

test('a signed-in customer stays signed in across a reload and signs out from the drawer', async ({
  page,
}) => {
  await page.goto('/login');
  await signInWith(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await expect(page).toHaveURL(/\/dashboard$/);

  // The reload clears the page's memory, so staying signed in depends on what was stored.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openDrawer(page);
  await expect(signInRow(page)).toContainText(DEMO_CUSTOMER.firstName);

  // The sign-out box is pressed after a tap on the customer's own row.
  await signInRow(page).click();
  await page.locator('ion-menu .logout-box').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await openDrawer(page);
  await expect(signInRow(page)).toContainText('Hi! Please login');
  // Read after the row asks for a login, when signing out has taken effect.
  expect(await storedToken(page)).toBeNull();
});

test('a stored sign-in opens the app signed in without the login screen', async ({ page }) => {
  // Puts the sign-in in place before the first page opens, so the form is never used.
  await startSignedIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await openDrawer(page);
  await expect(signInRow(page)).toContainText(DEMO_CUSTOMER.firstName);
});

// Needs the loyalty screen in the routes table: a protected path without a screen is not routable.
test('a protected path opened signed out comes back after signing in', async ({ page }) => {
  await page.goto('/loyalty');
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  // The customer lands on the address first asked for and not on the dashboard, where the other
  // sign-ins end.
  await expect(page).toHaveURL(/\/loyalty$/);
});

test('a password reset is confirmed with an alert', async ({ page }) => {
  await page.goto('/login');
  await button(page, 'Forgot password?').click();
  await expect(page).toHaveURL(/\/reset-password$/);

  await button(page, 'Recover Password').click();
  await expect(fieldErrors(page)).toHaveText(['Required field']);
  expect(await control.requestCount('resetPassword')).toBe(0);

  await emailField(page).fill(DEMO_CUSTOMER.email);
  await button(page, 'Recover Password').click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Reset processed. Please check your mail' });
  await expect(alert).toContainText('Success');
  await expect(alert).toContainText('Reset processed. Please check your mail');
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toBeHidden();
  // The email is all the request may contain.
  expect(await control.lastRequestBody('resetPassword')).toEqual({ email: DEMO_CUSTOMER.email });
});

test('the password shows in clear only while the eye button is held', async ({ page }) => {
  await page.goto('/login');
  const eye = screen(page).locator('.password-eye');
  // With nothing typed there is nothing to reveal, so the button starts out disabled.
  await expect(eye).toHaveClass(/button-disabled/);

  await passwordField(page).fill('secret-words');
  await expect(eye).not.toHaveClass(/button-disabled/);
  await eye.hover();
  // Press and release are separate steps, because a click would let go before the revealed state
  // could be checked.
  await page.mouse.down();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.mouse.up();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(passwordField(page)).toHaveValue('secret-words');
});
