import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addToBasket, startCollectionOrder } from '../checkout.steps';
import { seriousViolations } from './axe';
import { SECOND_CUSTOMER, control } from './control';
import { orderUnderWay, pathsFor, statesFor, sweep } from './screenStates';
import type { Who } from './screenStates';
import { atMiddayTomorrow, startSignedIn } from './steps';

/**
 * Every routed screen of the layout, reached as a customer would, and every dialog and screen state, checked by axe
 * (the shell's drawer and header with it) for serious and critical findings: in the theme's colours, and again with
 * the system's forced colours.
 */
export function defineAccessibilitySweeps(): void {
  const axe = (page: Page) => seriousViolations(page);

  test.beforeEach(async ({ page }) => {
    await control.reset();
    await atMiddayTomorrow(page);
  });

  test('every screen passes axe for a signed-in customer with an order under way', async ({ page }) => {
    test.setTimeout(180_000);
    await startSignedIn(page);
    await orderUnderWay(page);

    expect(await sweep(page, 'signed in', pathsFor('signed in'), axe)).toEqual({});
  });

  test('every screen a signed-out customer may open passes axe, the menu browsed with an empty basket', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    expect(await sweep(page, 'signed out', pathsFor('signed out'), axe)).toEqual({});
  });

  test('the contact details asked of a customer without a mobile number, and the verification dialog, pass axe', async ({
    page,
  }) => {
    await control.updateCustomer(SECOND_CUSTOMER.email, { locale: 'en' });
    await startSignedIn(page, SECOND_CUSTOMER);
    await startCollectionOrder(page);
    await addToBasket(page, 'Espresso');
    expect(await sweep(page, 'signed in', ['/contact-details'], axe)).toEqual({});

    // An unverified customer's verification dialog, opened from the account screen.
    await page.goto('/account');
    await page.getByRole('button', { name: 'Not Verified' }).filter({ visible: true }).click();
    const dialog = page.locator('ion-modal.validate-modal');
    await expect(
      dialog.getByRole('button', { name: 'Email Address Not Validated: Not valid' }),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  /** Opens each dialog and screen state in turn and answers axe's findings there, by name. */
  async function sweepStates(page: Page, who: Who): Promise<Record<string, string[]>> {
    const findings: Record<string, string[]> = {};
    for (const state of statesFor(who)) {
      const area = await state.open(page);
      // A dialog's own entrance runs in its shadow tree, where the page-wide wait does not look.
      await expect
        .poll(() =>
          area
            .first()
            .evaluate((element) =>
              [element, ...(element.shadowRoot?.querySelectorAll('*') ?? [])].every((part) =>
                part.getAnimations().every((animation) => animation.playState !== 'running'),
              ),
            ),
        )
        .toBe(true);
      const violations = await seriousViolations(page);
      if (violations.length > 0) findings[state.name] = violations;
    }
    return findings;
  }

  test('every dialog and screen state passes axe for a signed-in customer', async ({ page }) => {
    test.setTimeout(120_000);
    await startSignedIn(page);
    expect(await sweepStates(page, 'signed in')).toEqual({});
  });

  test('every dialog and screen state a signed-out customer may open passes axe', async ({ page }) => {
    test.setTimeout(120_000);
    expect(await sweepStates(page, 'signed out')).toEqual({});
  });

  test('the start failure and the offline notice pass axe', async ({ page }) => {
    await control.fail('getAppVersion', { status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('The app could not start')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    // Offline, the shell says so over the screen.
    await page.goto('/');
    await expect(page.locator('header.static')).toBeVisible();
    await page.context().setOffline(true);
    await expect(page.locator('.connection-notice')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.context().setOffline(false);
  });
}
