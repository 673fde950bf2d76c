// What a customer who cannot see every change is told: errors tied to their fields, alerts announced and left on
// screen until closed.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { control } from './support/control';

const screen = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The element the field names as its description. */
async function description(page: Page, field: Locator): Promise<Locator> {
  const describedBy = await field.getAttribute('aria-describedby');
  expect(describedBy, 'the field names its description').toBeTruthy();
  return page.locator(`[id="${describedBy}"]`);
}

test.beforeEach(async () => {
  await control.reset();
});

test('a refused address is marked on its field, which is described by the error shown under it', async ({
  page,
}) => {
  await page.goto('/login');
  const email = screen(page).locator('input[type="email"]');
  await email.fill('ann@example');
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await screen(page).locator('.password-input input').fill('Some-Password-1');
  await screen(page).getByRole('button', { name: 'Sign In', exact: true }).click();

  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const error = await description(page, email);
  await expect(error).toBeVisible();
  await expect(error).toHaveText('Invalid email');
  await expect(error).toHaveAttribute('role', 'alert');

  // Mended, the field is valid again.
  await email.fill('ann@shop.london');
  await screen(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
});

test('a failure is announced in a live region and stays until closed or a newer alert takes its place', async ({
  page,
}) => {
  await control.setState({ frontEndAppConfig: { general: { toastDuration: 500 } } });
  await control.fail('getAppVersion', { status: 400, body: { error: { message: 'First alert' } }, times: 1 });
  await page.goto('/');
  const toast = page.locator('ion-toast').filter({ hasText: 'First alert' });
  const liveRegion = toast.locator('[role="status"][aria-live="polite"]');
  await expect(liveRegion).toHaveText('First alert');

  // Well past the setting's time, it is still there.
  await page.waitForTimeout(2000);
  await expect(liveRegion).toBeVisible();

  // A newer alert takes its place, announced in turn, and stays as well.
  await control.fail('getAppVersion', {
    status: 400,
    body: { error: { message: 'Second alert' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  const second = page.locator('ion-toast').filter({ hasText: 'Second alert' });
  await expect(second.locator('[role="status"][aria-live="polite"]')).toHaveText('Second alert');
  await expect(toast).toHaveCount(0);
  await page.waitForTimeout(1500);
  await second.getByRole('button', { name: 'Close' }).click();
  await expect(second).toHaveCount(0);
});
