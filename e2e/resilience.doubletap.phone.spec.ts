/*
 * Runs one shared test over a table of cases: each case fills in its form, the backend is slowed
 * for that case's operation, the button is double-clicked, and the requests are counted once the
 * outcome shows. The mock backend's control holds the delays and counts, so it is reset before
 * each test.
 */
import { expect, test } from '@playwright/test';
import { chooseFromList } from './support/pickers';
import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER, TEST_CARDS, control } from './support/control';
import type { OperationName } from './support/control';
import { setBrowserTime, startSignedIn } from './support/steps';

// A double tap on a button that sends a request sends it once. The backend is slowed down so that the second tap
// lands while the first request is still on its way. ("Sign In" and "Pay" are proven with their journeys.)

const SLOW_MS = 800;

/**
 * The exact name keeps "Next" from matching longer labels, and the visibility filter passes over
 * pages the router keeps hidden in the document.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function choose(page: Page, picker: string, option: string) {
  await chooseFromList(page, page.locator(`ion-modal ${picker}`), option);
}

interface Case {
  button: string;
  operation: OperationName;
  /** Brings the page to the button, with the form filled in. */
  prepare: (page: Page) => Promise<void>;
  /** What the customer sees once the one request has been answered. */
  done: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    button: 'Register',
    operation: 'register',
    prepare: async (page) => {
      await page.goto('/register');
      await page.locator('input[type="email"]').filter({ visible: true }).fill('double.tap@tavora.co.uk');
      await page.locator('.password-input input').filter({ visible: true }).fill('Fresh-Start-1');
      await page.locator('ion-toggle').filter({ visible: true }).first().click();
    },
    done: (page) => expect(page).toHaveURL(/\/dashboard$/),
  },
  {
    button: 'Recover Password',
    operation: 'resetPassword',
    prepare: async (page) => {
      await page.goto('/reset-password');
      await page.locator('input[type="email"]').filter({ visible: true }).fill(DEMO_CUSTOMER.email);
    },
    done: (page) => expect(openAlert(page)).toContainText('Reset processed. Please check your mail'),
  },
  {
    button: 'Next',
    operation: 'getIkentooMenusForLocation',
    prepare: async (page) => {
      // The clock is set before the page loads, so the 12:45 slot picked below lies 15 minutes
      // ahead of the page's time.
      await setBrowserTime(page, '2025-06-03T12:30:00');
      await page.goto('/delivery-options');
      await page.getByRole('button', { name: 'Click & Collect' }).click();
      await choose(page, '.location-picker', 'Tavora Café Bath');
      await choose(page, '.time-picker', '12:45');
    },
    done: (page) => expect(page).toHaveURL(/\/order$/),
  },
  {
    button: 'Continue',
    operation: 'createCardToken',
    prepare: async (page) => {
      await startSignedIn(page);
      await page.goto('/card-add');
      await page.getByRole('textbox', { name: 'E.g. Personal Account' }).fill('Work');
      // Typed key by key, so the field's input handling runs for each digit, where fill would set
      // the whole number at once.
      await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially(TEST_CARDS.accepted);
      await visibleButton(page, 'Expiry date').click();
      const picker = page.locator('ion-modal.picker-modal');
      await picker.locator('.year-column ion-picker-column-option', { hasText: '2030' }).click();
      await picker.locator('.month-column ion-picker-column-option', { hasText: 'March' }).click();
      await picker.locator('ion-button', { hasText: 'Done' }).click();
      // The form behind the picker can be used again only once the modal has gone.
      await expect(picker).toBeHidden();
      await page.getByRole('textbox', { name: 'CVV' }).fill('123');
    },
    done: async (page) => {
      const notice = openAlert(page).filter({ hasText: 'Validate your new payment card' });
      // This case proves a second button too: OK is also double-tapped, and the saved card must
      // appear in the list before its save requests are counted.
      await notice.getByRole('button', { name: 'OK' }).dblclick();
      await expect(page.locator('.card-list')).toContainText('Work');
      expect(await control.requestCount('saveJudoPayCard')).toBe(1);
    },
  },
];

test.beforeEach(async () => {
  await control.reset();
});

for (const { button, operation, prepare, done } of cases) {
  test(`a double tap on "${button}" sends one ${operation} request`, async ({ page }) => {
    await prepare(page);
    // Set after prepare, so filling in the form is not slowed, and before the tap, so the request
    // meets the delay.
    await control.delay(operation, SLOW_MS, 1);
    await visibleButton(page, button).dblclick();
    await done(page);
    // Counted after done has seen the outcome; both a repeated request (2) and a missing one (0)
    // fail here.
    expect(await control.requestCount(operation)).toBe(1);
  });
}
