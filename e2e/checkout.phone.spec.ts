/*
 * Drives a purchase from the basket to the completed order and compares what the screens show with
 * the requests the backend recorded. Most tests reach the checkout through one helper, may add a
 * card through another, and then pay; the last one walks the whole way itself, because its
 * customer is first asked for contact details and a card. Recorded requests are shared through the
 * control object and reset before each test. A simulated failure has to be in place before the tap
 * that meets it. The basket is read straight from the browser's local storage.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, SECOND_CUSTOMER, TEST_CARDS, control } from './support/control';
import { startSignedIn } from './support/steps';
import {
  addToBasket,
  button,
  atMiddayTomorrow,
  chosenCard,
  confirmCard,
  fillCard,
  startCollectionOrder,
  toast,
  payButton,
} from './checkout.steps';
import type { TestCard } from './checkout.steps';

/**
 * The form shows this expiry as 03/2030, and later screens show just the last four digits of the
 * number, 3436.
 */
const workCard: TestCard = {
  nickname: 'Work',
  number: TEST_CARDS.accepted,
  month: 'March',
  year: '2030',
  cvv: '123',
};
/**
 * Saving this card works like saving any other; the refusal comes when the order is paid, so it
 * can go through the same adding steps as the accepted card.
 */
const declinedCard: TestCard = { ...workCard, nickname: 'Spare', number: TEST_CARDS.declinedAtPayment };

/**
 * Counts lines, not quantities: one line of three espressos gives 1. With no basket stored, the
 * default gives 0.
 */
const storedBasketLines = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('basket') ?? '{"items":[]}') as { items: unknown[] }).items.length,
  );

/** Signed in as the demo customer, with an espresso from Café Bath in the basket, on the checkout. */
async function checkoutWithEspresso(page: Page, contactNumber?: string) {
  await atMiddayTomorrow(page);
  await startSignedIn(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  const contactField = page.locator('.order-summary .contact-number input').filter({ visible: true });
  // Waits until the profile's number has arrived. A number typed earlier could be overwritten when
  // the field is filled in.
  await expect(contactField).toHaveValue(DEMO_CUSTOMER.mobile);
  // Without an argument the profile's number stays and goes with the order.
  if (contactNumber) await contactField.fill(contactNumber);
  await button(page, 'Checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
}

/**
 * Starts and ends on the checkout. The new card is already the chosen one at the end, so a caller
 * can pay at once without picking it from the list.
 */
async function addCardAtCheckout(page: Page, card: TestCard) {
  await button(page, 'Add Payment Card').click();
  await expect(page).toHaveURL(/\/card-add$/);
  await fillCard(page, card);
  await confirmCard(page);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(toast(page, 'Card added successfully')).toBeVisible();
  await expect(chosenCard(page)).toContainText(card.nickname);
}

test.beforeEach(async () => {
  await control.reset();
});

test('a customer adds a card at checkout, pays once for a double tap and starts again', async ({ page }) => {
  await checkoutWithEspresso(page);
  await addCardAtCheckout(page, workCard);

  // Both clicks come without a pause for the first to take effect. The count of one order request
  // further down shows that the second tap started nothing.
  await payButton(page).dblclick();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  const details = page.locator('.order-detail');
  await expect(details.locator('.order-title')).toHaveText(/^Collection Order #\d+$/);
  await expect(details.locator('.order-details-box')).toContainText('Collect from:Tavora Café Bath');
  await expect(details.locator('.order-details-box')).toContainText('Payment Method:Visa **** 3436');
  await expect(details.locator('.basket-list')).toContainText('1 x Espresso');

  expect(await control.requestCount('createOrder')).toBe(1);
  // The customer's earlier card goes out as '0' in the next test, so the card added here is '1'.
  // The other token is made while the test runs, so its beginning is all that can be compared.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    payment_token: '1',
    paymentToken: expect.stringMatching(/^cardtok-/),
    business_location_id: '3003',
  });
  // The card itself went to the card-token endpoint only.
  expect(JSON.stringify(await control.lastRequestBody('saveJudoPayCard'))).not.toContain('4976000000003436');
  expect(JSON.stringify(await control.lastRequestBody('createOrder'))).not.toContain('4976000000003436');
  // Looks for the first four digits alone, which also catches a number stored with spaces, as in
  // "4976 0000". The last four may be stored, since they are shown to the customer.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('4976');

  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/click-and-collect$/);
  expect(await storedBasketLines(page)).toBe(0);
  // The browser's own back must now skip the checkout and the completed order, which would
  // otherwise still lie in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the number typed for the order and the only saved card are the ones paid with', async ({ page }) => {
  await checkoutWithEspresso(page, '07700 900999');
  // One saved card and no default card: it is marked and taken.
  await expect(chosenCard(page)).toContainText('Personal');
  await payButton(page).click();

  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(toast(page, 'Order completed successfully')).toBeVisible();
  expect(await control.requestCount('createOrder')).toBe(1);
  // The typed number has to win over the profile's, which stood in the field before. The card
  // token is a fixed value here because this card was saved before the test began.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    mobile: '07700 900999',
    payment_token: '0',
    paymentToken: 'cardtok-demo-0042-visa',
  });
});

test('back after paying leads to the menu, never to a checkout that can pay again', async ({ page }) => {
  // Collected from before the first page opens, so errors from the whole walk are kept. Other
  // console errors are tolerated; the last check fails on those containing "Unhandled error".
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await checkoutWithEspresso(page);
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(page.locator('.order-title')).toHaveText(/^Collection Order #\d+$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/order$/);
  await expect(payButton(page)).toHaveCount(0);
  // A check for no toast passes at once if the toast is merely late, so it gets half a second to
  // appear first.
  await page.waitForTimeout(500);
  await expect(toast(page, 'Your basket is empty')).toHaveCount(0);
  expect(await control.requestCount('createOrder')).toBe(1);
  expect(consoleErrors.filter((text) => text.includes('Unhandled error'))).toEqual([]);
});

test('a declined card keeps the basket for another attempt with a different card', async ({ page }) => {
  await checkoutWithEspresso(page);
  await addCardAtCheckout(page, declinedCard);

  await payButton(page).click();
  await expect(toast(page, 'Payment error.')).toContainText('The card issuer declined the payment.');
  await expect(page).toHaveURL(/\/checkout$/);
  // The line is still stored, so the second attempt pays for the same basket without adding
  // anything again.
  expect(await storedBasketLines(page)).toBe(1);

  await page.locator('.card-list ion-radio', { hasText: 'Personal' }).click();
  await expect(chosenCard(page)).toContainText('Personal');
  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(page.locator('.order-details-box')).toContainText('Payment Method:Visa **** 3436');
  // The declined attempt counts as well: the refusal answers an order request, so one decline and
  // one success make 2.
  expect(await control.requestCount('createOrder')).toBe(2);
});

test.describe('when the card-token endpoint fails', () => {
  // Runs after the reset at the top of the file and stops short of confirming, so each test can
  // put its own failure in place before the card is sent.
  test.beforeEach(async ({ page }) => {
    await checkoutWithEspresso(page);
    await button(page, 'Add Payment Card').click();
    await fillCard(page, workCard);
  });

  // Each field must hold what was typed, so that the customer can simply try again. The count of 0
  // shows that a card without a token is never passed on to be saved.
  const expectFormAsItWas = async (page: Page) => {
    await expect(page).toHaveURL(/\/card-add$/);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'E.g. Personal Account' })).toHaveValue('Work');
    await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveValue('4976 0000 0000 3436');
    await expect(button(page, 'Expiry date')).toHaveText('03/2030');
    await expect(page.getByRole('textbox', { name: 'CVV' })).toHaveValue('123');
    expect(await control.requestCount('saveJudoPayCard')).toBe(0);
  };

  test('an answer that is not JSON says so in plain words and keeps the form', async ({ page }) => {
    // The status is a success, so the trouble shows only when the body is read as JSON.
    await control.fail('createCardToken', { status: 200, body: '<html>Bad gateway</html>', times: 1 });
    await confirmCard(page);
    await expect(toast(page, 'The card service answered something unexpected.')).toBeVisible();
    await expect(toast(page, /JSON|Unexpected token/)).toHaveCount(0);
    await expectFormAsItWas(page);
  });

  test('an unreachable endpoint says there is no connection and keeps the form', async ({ page }) => {
    // Cut off inside the browser, so no answer of any status comes back, unlike the failure set
    // through the control object above.
    await page.route('**/card-token/**', (route) => route.abort('connectionrefused'));
    await confirmCard(page);
    await expect(toast(page, 'No connection. Please check your connection and try again.')).toBeVisible();
    await expect(toast(page, 'Network Error')).toHaveCount(0);
    await expectFormAsItWas(page);
  });
});

test('a customer without a mobile or cards gives the details, adds a first card, pays with it and manages it', async ({
  page,
}) => {
  // Buttons and fields are found by their English names, so the language is set before this
  // customer signs in.
  await control.updateCustomer(SECOND_CUSTOMER.email, { locale: 'en' });
  await atMiddayTomorrow(page);
  await startSignedIn(page, SECOND_CUSTOMER);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Checkout').click();

  await expect(page).toHaveURL(/\/contact-details$/);
  // The order summary has a Checkout button too, so the search is kept to this screen.
  const contact = page.locator('ion-content.contact-details-screen');
  await expect(contact.getByRole('textbox', { name: 'First Name' })).toHaveValue('Oliver');
  await contact.getByRole('button', { name: 'Checkout' }).click();
  // A single error in the list: the first name is already filled in, and the mobile number is what
  // is missing.
  await expect(contact.locator('.field-error')).toHaveText(['Required field']);
  await contact.getByRole('textbox', { name: 'Mobile Number' }).fill('07700 900456');
  await contact.getByRole('button', { name: 'Checkout' }).click();

  await expect(page).toHaveURL(/\/card-add$/);
  // Polled because the screen may move on before the profile update is recorded.
  await expect.poll(() => control.lastRequestBody('updateProfile')).toMatchObject({ mobile: '07700 900456' });
  await fillCard(page, workCard);
  await confirmCard(page);
  // Back on the way to paying, with the new card chosen.
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(toast(page, 'Card added successfully')).toBeVisible();
  await expect(chosenCard(page)).toContainText('Work');
  await expect(chosenCard(page)).toContainText('**** **** **** 3436');
  // The new card became the default.
  expect(await control.lastRequestBody('updateProfile')).toMatchObject({ cardToken: 0 });
  expect(await control.requestCount('saveJudoPayCard')).toBe(1);

  await payButton(page).click();
  await expect(page).toHaveURL(/\/order-completed$/);
  await expect(page.locator('.order-details-box')).toContainText('Payment Method:Visa **** 3436');
  expect(await control.requestCount('createOrder')).toBe(1);
  // With no cards before it, the new one is '0' here, where the demo customer's added card was
  // '1'.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    mobile: '07700 900456',
    payment_token: '0',
  });

  // A full page load, so the list cannot come from what the earlier screens held in memory.
  await page.goto('/cards');
  await expect(page.locator('.card-list')).toContainText('Work');

  await button(page, 'Delete').click();
  const confirm = page.locator('ion-alert').filter({ hasText: 'Do you you want to remove this card?' });
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect(confirm).toBeHidden();
  await expect(toast(page, 'Card removed successfully')).toBeVisible();
  // It was the customer's one card, so removing it must leave the empty message and not a stale
  // row.
  await expect(page.getByText('No payment cards')).toBeVisible();
});
