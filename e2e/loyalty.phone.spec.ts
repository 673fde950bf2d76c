/*
 * Follows loyalty through the phone layout: the tabs and their swipe, profile verification, paying
 * with points, promo codes, and vouchers on an order. Order tests fill a basket through the shared
 * checkout steps, use the points or voucher chooser, and return to the summary, where the basket
 * rows show the effect. Request bodies and counts read through control then confirm what the app
 * really sent. Amounts are pence in requests and pounds on screen, with one point worth one penny.
 * Changes made to a customer on the backend are followed by a sign-in where the app has to pick
 * them up.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addToBasket, button, startCollectionOrder, toast, payButton } from './checkout.steps';
import { screen, signInAgain } from './loyalty.steps';
import { seriousViolations, transitionsEnded } from './support/axe';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, control } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

const segment = (page: Page, name: string) => screen(page).locator('ion-segment-button', { hasText: name });
const footer = (page: Page) => screen(page).locator('.segment-tabs-footer');
// Ionic draws a disabled copy of the field beside the real one.
const promoField = (page: Page) => screen(page).locator('.promo-code-field input:not(.cloned-input)');
/**
 * The kind completes the class name, so 'voucher' finds .basket-voucher. Other kinds used here are
 * 'line', 'points' and 'total'.
 */
const basketRow = (page: Page, kind: string) => screen(page).locator(`.basket-${kind}`);

test.beforeEach(async () => {
  await control.reset();
});

test('the header QR button opens the Scan tab with the code; buttons and swipes move the tabs together', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/dashboard');
  await page.locator('header.static .qr-button').click();
  await expect(page).toHaveURL(/\/loyalty$/);
  await expect(segment(page, 'Scan')).toHaveClass(/segment-button-checked/);
  const code = screen(page).locator('.qr-code svg');
  await expect(code).toBeVisible();
  await expect(code).toHaveAttribute('width', '200');
  // 100 points are worth £1.00, so the 1250 points in the footer must show as £12.50 on the Points
  // tab.
  await expect(screen(page).getByText('(100 points - worth £1.00)')).toBeVisible();
  await expect(screen(page).getByText(`${DEMO_CUSTOMER.firstName} Clarke`)).toBeVisible();
  await expect(screen(page).getByText('Account Verified')).toBeVisible();
  await expect(footer(page)).toHaveText(/Loyalty\s*1250 Points Balance/);

  // A swipe to the right settles on Points: its button is chosen and the footer goes.
  await transitionsEnded(page);
  const pages = screen(page).locator('.segment-tabs-pages');
  // Measured after the transitions have ended, as a box taken while the screen is still sliding
  // would put the drag in the wrong place. boundingBox gives null for an element that is not
  // visible, which the exclamation mark rules out for the compiler only.
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  // The ten intermediate moves make this a drag that the page can follow. It runs from 40 pixels
  // inside the left edge to 20 pixels short of the right one.
  await page.mouse.move(box.x + box.width - 20, box.y + 100, { steps: 10 });
  await page.mouse.up();
  await expect(segment(page, 'Points')).toHaveClass(/segment-button-checked/);
  await expect(screen(page).getByText('Worth\u00a0£12.50')).toBeInViewport();
  await expect(footer(page)).toHaveCount(0);

  await segment(page, 'Scan').click();
  // A tab page swiped aside can still count as visible, so the check is that the code is inside
  // the viewport.
  await expect(code).toBeInViewport();
  await expect(footer(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The drawer's entry opens the Points tab of the same screen.
  await page.locator('header.static .menu-toggle').click();
  await page.locator('ion-menu').getByRole('button', { name: 'Loyalty' }).click();
  await expect(segment(page, 'Points')).toHaveClass(/segment-button-checked/);
  await expect(footer(page)).toHaveCount(0);
});

test('the verification modal shows what is missing, follows typing and saves on "Save & Close"', async ({
  page,
}) => {
  // The e-mail is verified beforehand while the birthday stays missing, so the modal has one
  // indicator of each kind and no reason to offer the validation e-mail.
  await control.updateCustomer(SECOND_CUSTOMER.email, { email_verified: true, locale: 'en' });
  await startSignedIn(page, SECOND_CUSTOMER);
  await page.goto('/loyalty');
  await segment(page, 'Scan').click();
  await expect(
    screen(page).getByText('You can earn, but not redeem points until your account is verified'),
  ).toBeVisible();
  await screen(page).getByRole('button', { name: 'Not Verified' }).click();

  const modal = page.locator('ion-modal.validate-modal');
  // The state is part of the button's accessible name, so these checks also cover what a screen
  // reader announces.
  const indicator = (name: string, state: 'Valid' | 'Not valid') =>
    modal.getByRole('button', { name: `${name}: ${state}`, exact: true });
  await expect(indicator('Date of Birth', 'Not valid')).toBeVisible();
  await expect(indicator('Email Address Validated', 'Valid')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Send Validation Email' })).toHaveCount(0);

  const firstName = modal.locator('.validate-first_name input');
  // Emptying and refilling the field must switch the indicator at once, before anything is saved.
  await firstName.fill('');
  await expect(indicator('First Name', 'Not valid')).toBeVisible();
  await firstName.fill('Olly');
  await expect(indicator('First Name', 'Valid')).toBeVisible();
  await modal.getByRole('button', { name: 'Save & Close' }).click();
  await expect(modal).toBeHidden();
  // The request may still be on its way when the modal has closed, hence the poll. toEqual
  // compares the whole body: the missing birthday goes out as an empty string, and the untouched
  // fields are sent along with the changed name.
  await expect
    .poll(() => control.lastRequestBody('updateProfile'))
    .toEqual({
      first_name: 'Olly',
      last_name: 'Bennett',
      birthday: '',
      email: SECOND_CUSTOMER.email,
      email_verified: true,
    });
  await expect(screen(page).locator('.loyalty-name')).toHaveText('Olly Bennett');
});

/** The demo customer with an espresso from Café Bath in the basket, on the points chooser. */
async function redeemingOnEspresso(page: Page) {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Redeem Points').click();
  // Waiting for the address here lets callers use the chooser's buttons straight away.
  await expect(page).toHaveURL(/\/apply-points$/);
}

test('part of an order is paid with points, which leave the balance', async ({ page }) => {
  await redeemingOnEspresso(page);
  await expect(screen(page).getByText('You have 1250 loyalty points available £12.50.')).toBeVisible();
  // An espresso at £2.20 is worth 220 points: the chooser starts at 50 and stops there.
  await expect(screen(page).locator('.incrementer-quantity')).toHaveText('50');
  // The steps are 50 points and the last is cut to the price: 50, 100, 150, 200, then 220 and not
  // 250.
  for (let press = 0; press < 4; press++)
    await screen(page).getByRole('button', { name: 'Increase' }).click();
  await expect(screen(page).locator('.incrementer-quantity')).toHaveText('220');
  // Down to the step below 220, then by steps to the minimum.
  for (let press = 0; press < 4; press++)
    await screen(page).getByRole('button', { name: 'Decrease' }).click();
  await expect(screen(page).locator('.incrementer-quantity')).toHaveText('50');
  await expect(screen(page).getByText('Would you like to redeem 50 (£0.50) points now?')).toBeVisible();
  // The second tap of the double click must not redeem again. The row below still shows 50 points,
  // and the total is £2.20 - £0.50 = £1.70.
  await screen(page)
    .getByRole('button', { name: /Apply Points/ })
    .dblclick();

  await expect(page).toHaveURL(/\/order-summary$/);
  await expect(basketRow(page, 'points')).toHaveText(/50\u00a0Points Redeem\s*-£0.50/);
  await expect(basketRow(page, 'total')).toContainText('£1.70');
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  // The body carries the discount in points and the total in pence: 220 - 50 = 170. toMatchObject
  // leaves the other fields of the order unchecked.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({ discount_applied: 50, total: 170 });

  // 1250 less 50 spent, plus 10 earned on the £1.70 paid.
  await signInAgain(page, DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  await page.goto('/loyalty');
  await expect(screen(page).locator('.loyalty-balance')).toHaveText('1210');
});

test('an order paid entirely with points is created without a card', async ({ page }) => {
  await redeemingOnEspresso(page);
  // Four presses reach the upper limit of 220 points, which covers the whole £2.20 and leaves a
  // total of zero.
  for (let press = 0; press < 4; press++)
    await screen(page).getByRole('button', { name: 'Increase' }).click();
  await screen(page)
    .getByRole('button', { name: /Apply Points/ })
    .click();
  await expect(basketRow(page, 'total')).toContainText('£0.00');
  await button(page, 'Checkout').click();
  // Asked once, as nothing is left to pay.
  const question = page.locator('ion-alert').filter({ hasText: 'Place this order for £0.00?' });
  // With nothing to pay, the confirmation takes the place of choosing a card: no card is selected
  // in this test, yet the order completes.
  await question.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  expect(await control.lastRequestBody('createOrder')).toMatchObject({ discount_applied: 220, total: 0 });
});

test('a promo code is redeemed once; empty, unknown and used codes are told apart', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/vouchers');
  await expect(screen(page).locator('.voucher')).toHaveCount(3);
  await screen(page).getByRole('button', { name: 'Redeem Promo Code' }).click();
  const field = promoField(page);
  const submit = screen(page).getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toHaveAttribute('disabled');

  // Spaces enable the button but count as empty. The app must refuse them itself, which the
  // request count of zero confirms.
  await field.fill('   ');
  await submit.click();
  await expect(screen(page).getByText('Required field')).toBeVisible();
  expect(await control.requestCount('sendCode')).toBe(0);

  await field.fill('nope');
  await submit.click();
  await expect(toast(page, 'This voucher code is not valid.')).toBeVisible();
  // A refused code stays to be corrected.
  await expect(field).toHaveValue('nope');

  // Typed in lower case on purpose: the code must be sent in capitals, as the request body below
  // shows. On success the field is emptied, while a refused code stays.
  await field.fill('welcome3');
  await submit.click();
  await expect(field).toHaveValue('');
  await expect(toast(page, 'Voucher "Welcome: £3 off" added to your account.')).toBeVisible();
  await expect(screen(page).locator('.voucher')).toHaveCount(4);
  await expect(screen(page).locator('.voucher').last()).toContainText('Welcome: £3 off');
  expect(await control.lastRequestBody('sendCode')).toEqual({ code: 'WELCOME3' });

  await field.fill('WELCOME3');
  await submit.click();
  await expect(toast(page, 'You have already redeemed this voucher code.')).toBeVisible();
  // Three requests for four submissions: the unknown code, the accepted one and the repeated one.
  // The blank one was never sent.
  expect(await control.requestCount('sendCode')).toBe(3);
});

test('the promotion bar opens the first voucher with its small print, expiry and code', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/dashboard');
  await expect(page.locator('.voucher-count')).toHaveText('3');
  // One tap both moves to the vouchers screen and opens the first voucher there, without a tile
  // being pressed.
  await page.locator('.promo-bar').click();
  await expect(page).toHaveURL(/\/vouchers$/);
  const modal = page.locator('ion-modal.voucher-modal');
  await expect(modal).toBeVisible();
  await expect(modal.locator('.voucher-title')).toHaveText('FREE FLAT WHITE');
  await expect(modal).toContainText('One free Flat White with your next order');
  await expect(modal).toContainText('Expires: 31/12/31');
  await expect(modal.locator('.qr-code svg')).toBeVisible();
  expect(await seriousViolations(page, 'ion-modal.voucher-modal')).toEqual([]);
});

test('a voucher is applied, replaced and removed from the summary', async ({ page }) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await page.goto('/vouchers');
  await screen(page).getByRole('button', { name: 'Redeem Promo Code' }).click();
  // This code has to be redeemed first, as the voucher it adds is the one that later replaces the
  // cake voucher.
  await promoField(page).fill('WELCOME3');
  await screen(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(screen(page).locator('.voucher')).toHaveCount(4);

  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await screen(page).locator('.category-bar').getByRole('button', { name: 'Cakes & Bakes' }).click();
  await addToBasket(page, 'Carrot Cake');
  await screen(page).locator('.category-bar').getByRole('button', { name: 'Cakes & Bakes' }).click();
  await addToBasket(page, 'Carrot Cake');
  await button(page, 'Basket').click();
  // One espresso at £2.20 and two cakes at £3.95 make £10.10.
  await expect(basketRow(page, 'total')).toContainText('£10.10');

  await button(page, 'Apply Vouchers').click();
  await expect(page).toHaveURL(/\/apply-vouchers$/);
  const tiles = screen(page).locator('.apply-vouchers-list button');
  // The account holds four vouchers, but the chooser lists just the two that this basket can use.
  await expect(tiles).toHaveText(['Birthday Cake', 'Welcome: £3 off']);
  await tiles.filter({ hasText: 'Birthday Cake' }).click();
  // Given a string, toHaveClass compares the whole class attribute, so a selected tile has this
  // class and no other.
  await expect(tiles.filter({ hasText: 'Birthday Cake' })).toHaveClass('apply-voucher');
  // The double tap must apply the voucher once. Two voucher rows would fail the check below,
  // because the locator has to match a single element. One cake's price, £3.95, is taken off.
  await button(page, 'Apply Vouchers').dblclick();
  await expect(page).toHaveURL(/\/order-summary$/);
  await expect(basketRow(page, 'voucher')).toHaveText(/Birthday Cake\s*-£3.95/);

  await button(page, 'Replace Voucher').click();
  // The voucher already on the order is not offered as its own replacement.
  await expect(tiles).toHaveText(['Welcome: £3 off']);
  await tiles.first().click();
  await button(page, 'Apply Vouchers').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  // Replacing must not stack the discounts. With only the £3 voucher left, the total is £10.10 -
  // £3.00 = £7.10.
  await expect(basketRow(page, 'voucher')).toHaveCount(1);
  await expect(basketRow(page, 'voucher')).toHaveText(/Welcome: £3 off\s*-£3.00/);
  await expect(basketRow(page, 'total')).toContainText('£7.10');

  // Tapping the row asks before removing. After "Yes" the full £10.10 is due again and the button
  // returns to its first label, no longer offering a replacement.
  await basketRow(page, 'voucher').click();
  const confirm = page.locator('ion-modal').filter({ hasText: 'Do you want to remove voucher ?' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(basketRow(page, 'voucher')).toHaveCount(0);
  await expect(basketRow(page, 'total')).toContainText('£10.10');
  await expect(button(page, 'Apply Vouchers')).toBeVisible();
});

test('a voucher the basket refuses is told and stays selected, the basket unchanged', async ({ page }) => {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  // The backend is made to answer successfully with a voucher cost far above the £2.20 in the
  // basket, so the refusal comes from the app's own comparison and not from a failed request.
  await control.fail('checkDiscount', { status: 200, body: { data: [{ id: 9002, cost: 5000 }] } });
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Apply Vouchers').click();
  const tile = screen(page).locator('.apply-vouchers-list button', { hasText: '£5 off your order' });
  await tile.click();
  await button(page, 'Apply Vouchers').click();
  await expect(
    toast(page, 'Your basket is higher then voucher cost. Please add more items in basket'),
  ).toBeVisible();
  // The exact class means the tile is still selected, so the customer can add items and try again
  // without choosing anew.
  await expect(tile).toHaveClass('apply-voucher');
  await screen(page).locator('.apply-vouchers-actions').getByRole('button', { name: 'Back' }).click();
  await expect(basketRow(page, 'line')).toHaveText(/1 x Espresso/);
  await expect(basketRow(page, 'voucher')).toHaveCount(0);
});

test('an unverified customer verifies the e-mail from the summary and is told once that rewards are unlocked', async ({
  page,
}) => {
  // With the birthday filled in, the unconfirmed e-mail is what still keeps this customer from
  // being verified.
  await control.updateCustomer(SECOND_CUSTOMER.email, { birthday: '02-05-1991', locale: 'en' });
  await atMiddayTomorrow(page);
  await startSignedIn(page, SECOND_CUSTOMER);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await expect(screen(page).getByText('Not Verified')).toBeVisible();
  // For an unverified customer this button opens the verification modal over the summary, where a
  // verified one is taken to the points chooser.
  await button(page, 'Redeem Points').click();
  await expect(page).toHaveURL(/\/order-summary$/);

  const modal = page.locator('ion-modal.validate-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Email Address Not Validated: Not valid' })).toBeVisible();
  expect(await seriousViolations(page, 'ion-modal.validate-modal')).toEqual([]);
  await modal.getByRole('button', { name: 'Send Validation Email' }).dblclick();
  await expect(toast(page, `A verification email has been sent to ${SECOND_CUSTOMER.email}`)).toBeVisible();
  // Read after the toast, so the first request has been made. The count of 1 shows that the double
  // tap did not send a second e-mail.
  expect(await control.requestCount('validateEmail')).toBe(1);
  await modal.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(modal).toBeHidden();

  // Confirms the address on the backend, outside the page. The app learns of it at the next
  // sign-in, which is when the unlocked message appears.
  await control.confirmEmail(SECOND_CUSTOMER.email);
  await signInAgain(page, SECOND_CUSTOMER.email, SECOND_CUSTOMER.password);
  // Kept in a variable for the whole test. It is looked up afresh at each use, so the last line
  // checks for a new alert, not the one closed here.
  const unlocked = page
    .locator('ion-alert')
    .filter({ hasText: 'The app is now unlocked to redeem your loyalty' });
  await expect(unlocked).toBeVisible();
  await unlocked.getByRole('button', { name: 'Close' }).click();
  await expect(unlocked).toBeHidden();
  // Closing the message stores on the profile that it has been shown. Since the backend keeps
  // this, the next sign-in must not bring it back.
  await expect
    .poll(() => control.lastRequestBody('updateProfile'))
    .toEqual({ is_verification_pop_up_shown: true });

  await signInAgain(page, SECOND_CUSTOMER.email, SECOND_CUSTOMER.password);
  await page.goto('/loyalty');
  await screen(page).locator('ion-segment-button', { hasText: 'Scan' }).click();
  // Waiting for the verified state first makes sure the profile has loaded before the message is
  // checked to be absent.
  await expect(screen(page).getByText('Account Verified')).toBeVisible();
  await expect(unlocked).toHaveCount(0);
});
