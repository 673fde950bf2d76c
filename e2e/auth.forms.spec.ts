// What the sign-in, registration and reset forms take and refuse before anything is sent.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { control } from './support/control';
import { seriousViolations } from './support/axe';

/** The screen on show: the router outlet keeps the screens behind it in the page, hidden. */
const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Locators are looked up again at each use, so these helpers keep working after a navigation.
 * Going through the shown screen matters because a form kept hidden behind it could match the same
 * selector.
 */
const emailField = (page: Page) => screen(page).locator('input[type="email"]');
const passwordField = (page: Page) => screen(page).locator('.password-input input');
const fieldErrors = (page: Page) => screen(page).locator('.field-error');
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

// Addresses a rule of "two to four letters after the last dot" once refused, and one with an apostrophe.
const USUAL_ADDRESSES = [
  'ann@shop.london',
  'ann@example.online',
  'ann@example.email',
  'ann@art.museum',
  'orders@the.restaurant',
  "o'neil@example.ie",
  'ann+food@example.co.uk',
];

// The tests compare request counts with absolute numbers such as 0 and 1, so requests counted for
// an earlier test would break them.
test.beforeEach(async () => {
  await control.reset();
});

test('sign-in sends every address of the usual form and refuses one without a domain ending', async ({
  page,
}) => {
  await page.goto('/login');
  await emailField(page).fill('ann@example');
  await passwordField(page).fill('Some-Password-1');
  await button(page, 'Sign In').click();
  // Given a list, the check wants exactly these errors in this order, so a second error on any
  // field would fail it too.
  await expect(fieldErrors(page)).toHaveText(['Invalid email']);
  // Read once the error shows, when the form has handled the tap. Straight after the click, a
  // count of 0 would prove nothing.
  expect(await control.requestCount('login')).toBe(0);

  // The index starts at 0, so the first address expects a count of 1 and the seventh a count of 7.
  // The login page is not opened again and the password is not typed again, so the form has to
  // stay usable after each answer.
  for (const [tries, address] of USUAL_ADDRESSES.entries()) {
    await emailField(page).fill(address);
    await button(page, 'Sign In').click();
    // The request leaves some time after the click, hence the polling. Once the count has moved,
    // the last recorded body belongs to this address and not to the one before.
    await expect.poll(() => control.requestCount('login')).toBe(tries + 1);
    await expect(fieldErrors(page).filter({ hasText: 'Invalid email' })).toHaveCount(0);
    expect(await control.lastRequestBody('login')).toMatchObject({ username: address });
  }
});

test('registration shows the password rule from the start, holds a short password, and takes an apostrophe', async ({
  page,
}) => {
  await page.goto('/register');
  await expect(screen(page).getByText('At least 6 characters')).toBeVisible();
  expect(await seriousViolations(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toEqual([]);

  await emailField(page).fill("o'neil@tavora.london");
  // Five characters, one fewer than the rule on the screen asks for.
  await passwordField(page).fill('abc12');
  // Switched once for both attempts: the second one changes the password alone, and another click
  // here would turn the toggle back.
  await screen(page).locator('ion-toggle').first().click();
  await button(page, 'Register').click();
  await expect(fieldErrors(page).filter({ hasText: 'Password is too short' })).toBeVisible();
  expect(await control.requestCount('register')).toBe(0);

  await passwordField(page).fill('Fresh-Start-1');
  await button(page, 'Register').click();
  await expect(page).toHaveURL(/\/(dashboard|order)$/);
  expect(await control.lastRequestBody('register')).toMatchObject({ email: "o'neil@tavora.london" });
});

test('a registration the backend refuses for the e-mail shows its message beside the field and keeps the form', async ({
  page,
}) => {
  // Set before the form is sent, and for one request only. The answer names the field it is about,
  // which the position of the message is checked against below.
  await control.fail('register', {
    status: 400,
    body: { error: { message: 'A customer with this email address already exists.', field: 'email' } },
    times: 1,
  });
  await page.goto('/register');
  await emailField(page).fill('ann@shop.london');
  await passwordField(page).fill('Fresh-Start-1');
  await screen(page).locator('ion-toggle').first().click();
  await button(page, 'Register').click();

  // The message sits under the e-mail field, before the password field.
  const emailError = screen(page).locator('ion-item:has(input[type="email"]) + .field-error');
  await expect(emailError).toHaveText('A customer with this email address already exists.');
  await expect(emailField(page)).toHaveValue('ann@shop.london');
  await expect(passwordField(page)).toHaveValue('Fresh-Start-1');
  // Typing a new address takes the message away.
  await emailField(page).fill('ann@shop.london.uk');
  await expect(emailError).toHaveCount(0);
});

test('a password reset is sent for an address with a long ending', async ({ page }) => {
  await page.goto('/reset-password');
  await emailField(page).fill('ann@art.museum');
  await button(page, 'Recover Password').click();
  await expect.poll(() => control.requestCount('resetPassword')).toBe(1);
  expect(await control.lastRequestBody('resetPassword')).toMatchObject({ email: 'ann@art.museum' });
  // Checked after the request has arrived, so the missing error is the outcome of the tap and not
  // a look taken too early.
  await expect(fieldErrors(page).filter({ hasText: 'Invalid email' })).toHaveCount(0);
});
