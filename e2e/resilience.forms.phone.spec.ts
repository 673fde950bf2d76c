import { expect, test } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { screen } from './loyalty.steps';
import { DEMO_CUSTOMER, control } from './support/control';
import type { OperationName } from './support/control';
import { atMiddayTomorrow, startSignedIn } from './support/steps';
import { addToBasket, button, startCollectionOrder } from './checkout.steps';

// A form whose request fails keeps what the customer typed and says what went wrong; once the backend takes it,
// the field empties. Every failure is tried on the promo-code field and on the invitation field.

const SHORT_TIMEOUT_MS = 3_000;
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

type Failure =
  '500' | '503' | '429' | '429 with Retry-After' | 'reset' | 'time-out' | 'offline' | 'page for an answer';

const SAID: Record<Failure, string> = {
  '500': 'Server error occurred.',
  '503': 'The server is unavailable at the moment. Please try again later.',
  '429': 'Too many attempts. Please wait a moment and try again.',
  '429 with Retry-After': 'Too many attempts. Please try again in 15 minutes.',
  reset: 'No connection. Please check your connection and try again.',
  'time-out': 'The server took too long to answer. Please try again.',
  offline: 'No connection. Please check your connection and try again.',
  'page for an answer': 'The server sent an answer the app could not read. Please try again.',
};

interface Form {
  operation: OperationName;
  path: RegExp;
  open: (page: Page) => Promise<{ field: Locator; send: () => Promise<void> }>;
  typed: string;
  /** What the customer is told once the request goes through. */
  sent: string;
}

const FORMS: Record<string, Form> = {
  'promo code': {
    operation: 'sendCode',
    path: /\/api\/voucher\/code$/,
    typed: 'WELCOME3',
    sent: 'Voucher "Welcome: £3 off" added to your account.',
    open: async (page) => {
      await page.goto('/vouchers');
      await expect(screen(page).locator('.voucher')).toHaveCount(3);
      await screen(page).getByRole('button', { name: 'Redeem Promo Code' }).click();
      return {
        field: screen(page).locator('.promo-code-field input:not(.cloned-input)'),
        send: () => screen(page).getByRole('button', { name: 'Submit', exact: true }).click(),
      };
    },
  },
  invitation: {
    operation: 'sendRefer',
    path: /\/api\/refer_friend$/,
    typed: 'sam.friend@example.com',
    sent: 'Invitation sent to sam.friend@example.com',
    open: async (page) => {
      await page.goto('/refer-a-friend');
      const refer = screen(page);
      return {
        field: refer.getByRole('textbox', { name: "Friend's email address" }),
        send: () => refer.getByRole('button', { name: 'Send Invitation' }).click(),
      };
    },
  },
};

/** Makes the form's next request fail the given way; answers what undoes it before the retry. */
async function fail(page: Page, context: BrowserContext, form: Form, failure: Failure) {
  if (failure === 'offline') {
    await context.setOffline(true);
    await expect(page.locator('.connection-notice')).toHaveText('Connection lost!');
    return async () => {
      await context.setOffline(false);
      await expect(page.locator('.connection-notice')).toContainText('Connection established');
    };
  }
  if (failure === 'time-out') {
    await control.delay(form.operation, SHORT_TIMEOUT_MS + 1_500, 1);
    return async () => undefined;
  }
  if (/^\d+$/.test(failure)) {
    await control.fail(form.operation, { status: Number(failure), times: 1 });
    return async () => undefined;
  }
  // The answer or its loss comes from the browser's side: the demo's faults set no headers.
  await page.route(form.path, (route) =>
    failure === 'reset'
      ? route.abort('connectionreset')
      : failure === 'page for an answer'
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            body: '<html><body>Maintenance</body></html>',
          })
        : route.fulfill({
            status: 429,
            headers: { 'retry-after': '900' },
            json: { error: { message: 'Too many attempts. Please try again later.' } },
          }),
  );
  return () => page.unroute(form.path);
}

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page }) => {
  await control.reset();
  await control.setRequestTimeout(SHORT_TIMEOUT_MS);
  await startSignedIn(page);
});

for (const [name, form] of Object.entries(FORMS)) {
  for (const failure of Object.keys(SAID) as Failure[]) {
    test(`the ${name} field keeps its text after a ${failure}`, async ({ page, context }) => {
      // Offline, the toast's code must be there already: it follows the first screen, as in any session.
      const toastCode =
        failure === 'offline' ? page.waitForResponse(/\/assets\/toastPresenter-[^/]*\.js$/) : undefined;
      const { field, send } = await form.open(page);
      await toastCode;
      await field.fill(form.typed);
      const undo = await fail(page, context, form, failure);
      await send();
      await expect(toast(page, SAID[failure])).toBeVisible({ timeout: SHORT_TIMEOUT_MS + 5_000 });
      await expect(field).toHaveValue(form.typed);

      await undo();
      if (failure === 'time-out' && form.operation === 'sendCode') {
        // The request the app gave up on is carried out late: the live feed brings the voucher it added.
        await expect(screen(page).locator('.voucher')).toHaveCount(4);
        return;
      }
      // A request the app gave up on may still be carried out; let it land before the retry.
      if (failure === 'time-out') await page.waitForTimeout(2_000);
      await send();
      await expect(field).toHaveValue('');
      if (failure !== 'time-out') await expect(toast(page, form.sent)).toBeVisible();
    });
  }
}

test('the wait after a 429 is said in the customer’s language', async ({ page }) => {
  await control.updateCustomer(DEMO_CUSTOMER.email, { locale: 'fr' });
  await page.addInitScript(() => {
    const stored = JSON.parse(localStorage.getItem('profile') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('profile', JSON.stringify({ ...stored, locale: 'fr' }));
  });
  await page.route(/\/api\/voucher\/code$/, (route) =>
    route.fulfill({ status: 429, headers: { 'retry-after': '30' }, json: { error: { message: 'x' } } }),
  );
  await page.goto('/vouchers');
  await screen(page).locator('.clickup-bar').click();
  const field = screen(page).locator('.promo-code-field input:not(.cloned-input)');
  await field.fill('WELCOME3');
  await screen(page).locator('.promo-code-form ion-button[type="submit"]').click();
  await expect(toast(page, 'Trop de tentatives. Veuillez réessayer dans 30 secondes.')).toBeVisible();
  await expect(field).toHaveValue('WELCOME3');
});

test('a code taken on the apply screen closes its dialog, and an empty list says why rather than "No data"', async ({
  page,
}) => {
  await atMiddayTomorrow(page);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await button(page, 'Apply Vouchers').click();
  await expect(page).toHaveURL(/\/apply-vouchers$/);
  const dialog = page.locator('ion-modal.apply-voucher-modal');

  // A failed code keeps the dialog open with the code in it.
  await button(page, 'Voucher code').click();
  await dialog.locator('input:not(.cloned-input)').fill('WELCOME3');
  await control.fail('sendCode', { status: 503, times: 1 });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, SAID['503'])).toBeVisible();
  await expect(dialog.locator('input:not(.cloned-input)')).toHaveValue('WELCOME3');

  // The warning stays until it is closed.
  await toast(page, SAID['503']).getByRole('button', { name: 'Close' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Voucher "Welcome: £3 off" added to your account.')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The £3 voucher needs a larger order than one espresso.
  await expect(screen(page).locator('.apply-vouchers-empty')).toHaveText(
    'None of your vouchers can be used on this order yet.',
  );
  await expect(screen(page).getByText('No data')).toHaveCount(0);
});
