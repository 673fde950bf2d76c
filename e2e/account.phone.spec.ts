// A customer's own account: the profile and its picture, the language, feedback and inviting a friend.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, control } from './support/control';
import { startSignedIn } from './support/steps';

// Alerts stay in the page while closed; Ionic marks those as hidden.
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Filtered by text because more than one toast can be in the page at a time.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Ionic's router can keep earlier screens in the page, so a screen is matched only while it is
 * visible.
 */
const screen = (page: Page, name: string) => page.locator(`ion-content.${name}:visible`);
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label }).locator('visible=true');

// A 2×2 PNG, enough for the browser to draw it.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the class Ionic gives an open menu, so that callers can read the drawer's content
 * straight away.
 */
async function openDrawer(page: Page) {
  await page.locator('header.static .menu-toggle').click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/**
 * The text picks the right alert when one follows another, as when a picture is removed: first the
 * confirmation, then the success message. Waiting until it is hidden keeps its backdrop from
 * catching the next click.
 */
async function closeAlert(page: Page, text: string, button: string) {
  const alert = openAlert(page).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}

// The tests compare exact request counts and the demo customer's details, so the backend is reset
// first and the sign-in then starts from the restored data.
test.beforeEach(async ({ page }) => {
  await control.reset();
  await startSignedIn(page);
});

test('the customer edits the profile, sees markup as text, and the drawer shows the new name', async ({
  page,
}) => {
  await page.goto('/account');
  const account = screen(page, 'account-screen');
  await expect(account.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(field(page, 'Email')).toHaveValue(DEMO_CUSTOMER.email);

  // Markup in a name must come back as plain characters: the drawer is checked below for the
  // literal text and for having no bold element.
  await field(page, 'First Name').fill('<b>Em</b>');
  await field(page, 'Mobile Number').fill('123.45');
  await field(page, 'Email').fill('emma@nowhere');
  await account.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(account.getByText('Invalid email')).toBeVisible();
  await expect(account.getByText('Invalid mobile number')).toBeVisible();
  // Both fields are reported by one press of Save, and neither mistake reaches the backend.
  expect(await control.requestCount('updateProfile')).toBe(0);

  await field(page, 'Mobile Number').fill('07700900999');
  await field(page, 'Email').fill(DEMO_CUSTOMER.email);
  // The delay keeps the first save under way while the second click of the double click arrives. A
  // count of one then shows that the second click sent nothing.
  await control.delay('updateProfile', 400, 1);
  const save = account.getByRole('button', { name: 'Save', exact: true });
  await save.dblclick();
  await closeAlert(page, 'Profile is updated.', 'Close');
  expect(await control.requestCount('updateProfile')).toBe(1);
  expect(await control.lastRequestBody('updateProfile')).toMatchObject({
    first_name: '<b>Em</b>',
    mobile: '07700900999',
    email: DEMO_CUSTOMER.email,
  });
  // The message from the refused attempt must not outlive the save that succeeded.
  await expect(account.getByText('Invalid email')).toHaveCount(0);

  await openDrawer(page);
  await expect(page.locator('.sign-in-row')).toContainText('<b>Em</b> Clarke');
  await expect(page.locator('.sign-in-row b')).toHaveCount(0);
});

test('a failed save keeps everything typed', async ({ page }) => {
  // This refusal names no field, so its message is expected in a toast and not under an input.
  await control.fail('updateProfile', { status: 400, body: { error: { message: 'Try later.' } }, times: 1 });
  await page.goto('/account');
  await field(page, 'Last Name').fill('Clarke-Jones');
  await screen(page, 'account-screen').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'Try later.')).toBeVisible();
  await expect(field(page, 'Last Name')).toHaveValue('Clarke-Jones');
  // A failed save must not announce success as well.
  await expect(openAlert(page).filter({ hasText: 'Profile is updated.' })).toHaveCount(0);
});

test('switching to French re-translates the app at once, with French dates, and survives a reload', async ({
  page,
}) => {
  await page.goto('/account');
  const account = screen(page, 'account-screen');
  await account.locator('ion-select').click();
  const choices = page.locator('ion-alert.select-alert');
  await choices.locator('.alert-radio-group button', { hasText: 'Français' }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await account.getByRole('button', { name: 'Save', exact: true }).click();
  // The success message is already French, so the new language is in use before the alert is
  // shown.
  await closeAlert(page, 'Le profil est mis à jour.', 'Fermer');

  await expect(account.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
  // Screen readers choose their pronunciation by this attribute, so it has to change along with
  // the visible text.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await account.getByRole('button', { name: 'Date de naissance' }).click();
  const picker = page.locator('ion-modal.picker-modal');
  // Attached is enough here, since a month can be in the wheel but scrolled out of sight.
  await expect(picker.locator('ion-picker-column-option', { hasText: 'mars' }).first()).toBeAttached();
  // Cancelled, so that looking at the month names does not change the birthday.
  await picker.locator('ion-button', { hasText: 'Annuler' }).click();
  await openDrawer(page);
  await expect(page.locator('ion-menu .nav-item', { hasText: 'Mon compte' })).toBeVisible();

  // A reload discards what the page holds in memory, so the language has to come back from
  // somewhere that lasts.
  await page.reload();
  await expect(screen(page, 'account-screen').getByRole('heading', { name: 'Mon compte' })).toBeVisible();
  expect(await control.lastRequestBody('updateProfile')).toMatchObject({ locale: 'fr' });
});

test('a picture chosen in the file chooser goes to the bucket, shows in the drawer, and can be removed', async ({
  page,
}) => {
  await page.goto('/account');
  const account = screen(page, 'account-screen');
  // The file input itself is hidden, and Playwright can set files on a hidden input without
  // opening a chooser.
  const input = page.getByTestId('profile-picture-input').locator('visible=false').last();

  // The wrong type is refused as soon as it is chosen, with no save needed.
  await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(toast(page, 'Please choose a JPEG, PNG, GIF or WebP picture.')).toBeVisible();

  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // Before Save is pressed, the avatar previews the chosen file from a data URL.
  await expect(account.locator('.account-avatar img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await account.getByRole('button', { name: 'Save', exact: true }).click();
  await closeAlert(page, 'Profile is updated.', 'Close');

  const stored = (await control.lastRequestBody<{ profile_image_url: string }>('updateProfile'))
    ?.profile_image_url;
  // The pattern ends at the name, so the address saved in the profile carries no query.
  expect(stored).toMatch(/\/demo-profile-pictures\/tavora_profile_image_42$/);
  const drawerAvatar = page.locator('.sign-in-row img.avatar');
  // The drawer adds a question mark and digits to the stored address, which a browser treats as a
  // different address from any it has cached.
  await expect(drawerAvatar).toHaveAttribute('src', new RegExp(`^${stored}\\?\\d+$`));
  // The drawer really draws the picture the bucket holds.
  await expect
    .poll(() => drawerAvatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(2);

  await account.getByRole('button', { name: 'Remove profile picture' }).click();
  // Removing asks first; the success alert follows only after this confirmation.
  await closeAlert(page, 'Do you want to remove profile image.', 'Remove');
  await closeAlert(page, 'Profile is updated.', 'Close');
  // Compared with toEqual, so removal sends this one field and none of the form's other values.
  expect(await control.lastRequestBody('updateProfile')).toEqual({ profile_image_url: null });
  await expect(drawerAvatar).toHaveAttribute('alt', 'Avatar placeholder');
  await expect(account.getByRole('button', { name: 'Remove profile picture' })).toHaveCount(0);
});

test('a failed upload says so and leaves the profile unchanged', async ({ page }) => {
  // Fails the request that prepares the upload, which comes before the profile is saved.
  await control.fail('signProfileImageUpload', { status: 500, times: 1 });
  await page.goto('/account');
  const account = screen(page, 'account-screen');
  await page.getByTestId('profile-picture-input').last().setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });
  await field(page, 'First Name').fill('Emmeline');
  await account.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'The picture could not be uploaded. Your profile was not changed.')).toBeVisible();
  // The picture goes first and the profile second, so a failed upload also holds back the new
  // first name.
  expect(await control.requestCount('updateProfile')).toBe(0);
  await expect(field(page, 'First Name')).toHaveValue('Emmeline');
  // The chosen picture stays in the form beside the typed name, ready for another attempt.
  await expect(account.locator('.account-avatar img')).toHaveAttribute('src', /^data:image\/png/);
});

test('the customer sends feedback to customer service', async ({ page }) => {
  await page.goto('/feedback');
  const feedback = screen(page, 'feedback-screen');
  await expect(feedback.getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await feedback.getByRole('button', { name: 'Submit' }).click();
  // An exact match is case-sensitive, which tells this message apart from a "Select Restaurant"
  // placeholder.
  await expect(feedback.getByText('Select restaurant', { exact: true })).toBeVisible();

  await feedback.locator('ion-select').click();
  const choices = page.locator('ion-alert.select-alert');
  await choices.locator('.alert-radio-group button', { hasText: 'Tavora Café Bath' }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await feedback.getByRole('button', { name: 'Rate Our Food: 4 / 5' }).click();
  await feedback
    .getByRole('textbox', { name: 'Additional Comments' })
    .fill('<script>alert(1)</script> Lovely');
  // As with the profile, the delay leaves time for the second click to arrive while the first
  // request is still open.
  await control.delay('sendFeedback', 400, 1);
  await feedback.getByRole('button', { name: 'Submit' }).dblclick();
  await closeAlert(page, 'Feedback is processed.', 'OK');

  const received = await control.received('feedback');
  // Exactly one entry, although Submit was clicked twice.
  expect(received).toHaveLength(1);
  // The rating pressed arrives as 4, the one left alone as 0, and the script tag as ordinary text.
  expect(received[0]).toMatchObject({
    feedback_type: 'app customer_service',
    food_score: 4,
    service_score: 0,
    feedback_response: '<script>alert(1)</script> Lovely',
  });
  // Once the feedback is accepted the form starts over, with the rating cleared and the comment
  // empty.
  await expect(feedback.getByRole('button', { name: 'Rate Our Food: 1 / 5' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(feedback.getByRole('textbox', { name: 'Additional Comments' })).toHaveValue('');
});

test('the customer invites a friend, after an empty and a malformed address', async ({ page }) => {
  await page.goto('/refer-a-friend');
  const refer = screen(page, 'refer-screen');
  const address = refer.getByRole('textbox', { name: "Friend's email address" });
  const invite = refer.getByRole('button', { name: 'Send Invitation' });

  await invite.click();
  await expect(refer.getByText('Required field')).toBeVisible();
  await address.fill('friend');
  await invite.click();
  await expect(refer.getByText('Invalid email')).toBeVisible();
  // Neither the empty nor the malformed address was sent.
  expect(await control.requestCount('sendRefer')).toBe(0);

  await address.fill('sam.friend@example.com');
  await control.delay('sendRefer', 400, 1);
  await invite.dblclick();
  await expect(toast(page, 'Invitation sent to sam.friend@example.com')).toBeVisible();
  await expect(address).toHaveValue('');
  // The whole list is compared, so a second invitation from the double click would fail the test.
  expect(await control.received('referrals')).toEqual([{ customerId: 42, email: 'sam.friend@example.com' }]);
});

test('with a single language there is no language to choose', async ({ page }) => {
  // Changed after the sign-in but before the page is opened again, so the app starts with the
  // single-language settings.
  await control.setState({
    frontEndAppConfig: { localization: { defaultLocale: 'en', supportedLocales: { en: 'English' } } },
  });
  await page.goto('/account');
  const account = screen(page, 'account-screen');
  // Waits for the filled form first: a check that something is absent would pass at once on a
  // screen still loading.
  await expect(field(page, 'First Name')).toHaveValue('Emma');
  await expect(account.getByText('Date of Birth')).toBeVisible();
  await expect(account.getByText('Language Preference')).toHaveCount(0);
});

test('feedback that fails to send stays in the form', async ({ page }) => {
  // With no message in the answer, the app has to show its own general one.
  await control.fail('sendFeedback', { status: 500, times: 1 });
  await page.goto('/feedback');
  const feedback = screen(page, 'feedback-screen');
  await feedback.locator('ion-select').click();
  const choices = page.locator('ion-alert.select-alert');
  await choices.locator('.alert-radio-group button', { hasText: 'Tavora Café Bath' }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await feedback.getByRole('radio', { name: /Tech Support/ }).click();
  // The food rating is not offered for this kind of feedback.
  await expect(feedback.getByRole('button', { name: 'Rate Our Food: 1 / 5' })).toHaveCount(0);
  await feedback.getByRole('textbox', { name: 'Additional Comments' }).fill('The menu would not load');
  await feedback.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Server error occurred.')).toBeVisible();
  await expect(openAlert(page).filter({ hasText: 'Feedback is processed.' })).toHaveCount(0);
  await expect(feedback.getByRole('textbox', { name: 'Additional Comments' })).toHaveValue(
    'The menu would not load',
  );
});
