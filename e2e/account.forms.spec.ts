// What My Account and the feedback form take and refuse, the birthday picker, and a refused field shown beside it.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { FIELD_LIMITS } from '../src/core/utils/fieldLimits';
import { seriousViolations } from './support/axe';
import { DEMO_CUSTOMER, control } from './support/control';
import { setBrowserTime, startSignedIn } from './support/steps';

/**
 * Ionic marks a dismissed overlay with this class, so leaving it out keeps a closed alert from
 * matching.
 */
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Ionic's router can keep earlier screens in the page, hidden, so only the visible one is taken.
 */
const account = (page: Page) => page.locator('ion-content.account-screen:visible');
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label }).locator('visible=true');
/** The message a field of the account form shows under it. */
const errorUnder = (page: Page, label: string) =>
  account(page)
    .locator('ion-input.ion-invalid', { has: page.getByRole('textbox', { name: label }) })
    .locator('.error-text');
/**
 * Without exact, Playwright would accept any button whose name merely contains "save", in any
 * case.
 */
const save = (page: Page) => account(page).getByRole('button', { name: 'Save', exact: true });

/**
 * Waits for the alert to go as well as to come, so that a second call in the same test cannot be
 * satisfied by the alert of the save before it.
 */
async function saved(page: Page) {
  const alert = openAlert(page).filter({ hasText: 'Profile is updated.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // A fixed day, so that the latest birthday a 16-year-old can have is known: 5 January 2011.
  await setBrowserTime(page, '2027-01-05T12:00:00');
});

test('My Account saves addresses of every usual form and refuses "abc" as a mobile', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/account');
  await field(page, 'Mobile Number').fill('abc');
  await save(page).click();
  await expect(account(page).getByText('Invalid mobile number')).toBeVisible();
  // The message alone would not prove the refusal happened in the form; a count of zero shows the
  // backend was never asked.
  expect(await control.requestCount('updateProfile')).toBe(0);
  await field(page, 'Mobile Number').fill('+44 7700 900999');

  // An apostrophe, a long top-level domain and a plus sign are forms that a narrow email pattern
  // would refuse. The mobile number filled in above stays in place for all three saves.
  for (const address of ["emma.o'neil@tavora.london", 'emma@clarke.restaurant', 'emma+food@example.museum']) {
    await field(page, 'Email').fill(address);
    await save(page).click();
    await saved(page);
    // Only the latest body can be read, so it is checked inside the loop, before the next save
    // replaces it.
    expect(await control.lastRequestBody('updateProfile')).toMatchObject({
      email: address,
      mobile: '+44 7700 900999',
    });
  }
  await expect(account(page).locator('.field-error')).toHaveCount(0);
});

test('the birthday picker opens on the latest birthday of the minimum age and a younger birthday is refused', async ({
  page,
}) => {
  // Dates are day-month-year: this is 4 January 2027, the day before the fixed clock, so the
  // customer is far below 16. It is set before signing in so that the form loads with it.
  await control.updateCustomer(DEMO_CUSTOMER.email, { birthday: '04-01-2027' });
  await startSignedIn(page);
  await page.goto('/account');
  await save(page).click();
  await expect(account(page).getByText('You must be at least 16 years old')).toBeVisible();
  expect(await control.requestCount('updateProfile')).toBe(0);

  // The reload makes the form read the customer again, now without a birthday, so the picker has
  // to choose its own starting date.
  await control.updateCustomer(DEMO_CUSTOMER.email, { birthday: '' });
  await page.reload();
  await account(page).getByRole('button', { name: 'Date of Birth' }).click();
  const picker = page.locator('ion-modal.picker-modal');
  await expect(picker).toBeVisible();
  // No year after 2011 is offered: nobody younger than 16 can be chosen.
  const years = await picker
    .locator('ion-picker-column-option')
    .evaluateAll((options) =>
      options.map((option) => Number(option.textContent)).filter((year) => year > 1900),
    );
  // Day numbers are below 1900 and month names turn into NaN, so the filter leaves the years
  // alone: 2027 - 16 = 2011. With no years at all the maximum would be -Infinity and the check
  // would fail.
  expect(Math.max(...years)).toBe(2011);
  // No wheel is turned before Done, so the date shown next is the one the picker opened on.
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(account(page).getByRole('button', { name: 'Date of Birth' })).toHaveText('05-01-2011');
  await save(page).click();
  await saved(page);
  expect(await control.lastRequestBody('updateProfile')).toMatchObject({ birthday: '05-01-2011' });
});

test('a name stops at its limit, and a save refused for it shows the message beside it with the text kept', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/account');
  const firstName = field(page, 'First Name');
  await firstName.fill('');
  // Typed key by key, five characters past the limit; the last five must be dropped.
  await firstName.pressSequentially('E'.repeat(FIELD_LIMITS.first_name + 5));
  await expect(firstName).toHaveValue('E'.repeat(FIELD_LIMITS.first_name));

  // The refusal names the field it concerns, which decides where the message appears. It applies
  // once, so the second save below goes through.
  await control.fail('updateProfile', {
    status: 400,
    body: { error: { message: 'Use letters for your last name.', field: 'last_name' } },
    times: 1,
  });
  await field(page, 'Last Name').fill('Clarke 2');
  await save(page).click();
  await expect(errorUnder(page, 'Last Name')).toHaveText('Use letters for your last name.');
  await expect(errorUnder(page, 'First Name')).toHaveCount(0);
  await expect(field(page, 'Last Name')).toHaveValue('Clarke 2');
  await expect(firstName).toHaveValue('E'.repeat(FIELD_LIMITS.first_name));
  // Checked while the message is showing, so the error state itself is covered.
  expect(await seriousViolations(page, 'ion-content.account-screen')).toEqual([]);

  await field(page, 'Last Name').fill('Clarke');
  // Editing the field removes the message, before another save is tried.
  await expect(errorUnder(page, 'Last Name')).toHaveCount(0);
  await save(page).click();
  await saved(page);
});

test('feedback counts its characters, stops at the limit and shows a refusal beside the comment', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/feedback');
  const screen = page.locator('ion-content.feedback-screen:visible');
  await screen.locator('ion-select').click();
  const choices = page.locator('ion-alert.select-alert');
  // The first choice is the "Select Restaurant" placeholder.
  await choices.locator('.alert-radio-group button').nth(1).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  // The list gives focus back to its field once it has gone; typing before then would go there.
  await expect(choices).toHaveCount(0);

  // Ionic can place a clone of a text field in the page while it makes room for the keyboard;
  // counting it would make the locator match two elements.
  const comment = screen.locator('ion-textarea.feedback-comment textarea:not(.cloned-input)');
  // 15 characters repeated 70 times give 1050, and the slice below needs at least the limit minus
  // 3 of them.
  const long = 'Lovely coffee. '.repeat(70);
  await comment.fill(long.slice(0, FIELD_LIMITS.feedback - 3));
  // Three places are left, so "abc" fits and "def" is dropped.
  await comment.pressSequentially('abcdef');
  await expect(comment).toHaveValue(long.slice(0, FIELD_LIMITS.feedback - 3) + 'abc');
  await expect(screen.locator('ion-textarea.feedback-comment .counter')).toHaveText(
    `${FIELD_LIMITS.feedback} / ${FIELD_LIMITS.feedback}`,
  );

  await control.fail('sendFeedback', {
    status: 400,
    body: { error: { message: 'Please keep your comment shorter.', field: 'feedback_response' } },
    times: 1,
  });
  await screen.getByRole('button', { name: 'Submit' }).click();
  // The plus sign asks for the message directly after the comment, so one shown elsewhere on the
  // form does not pass.
  await expect(screen.locator('ion-textarea.feedback-comment + .field-error')).toHaveText(
    'Please keep your comment shorter.',
  );
  await expect(comment).toHaveValue(long.slice(0, FIELD_LIMITS.feedback - 3) + 'abc');
});
