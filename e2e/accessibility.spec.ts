import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addToBasket, startCollectionOrder } from './checkout.steps';
import { seriousViolations } from './support/axe';
import { SECOND_CUSTOMER, control } from './support/control';
import { orderUnderWay, pathsFor, sweep } from './support/screenStates';
import { atMiddayTomorrow, startSignedIn } from './support/steps';

// Every routed screen of the layout, reached as a customer would, is checked by axe (the shell's drawer and header
// with it) for serious and critical findings.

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

test('the contact details asked of a customer without a mobile number pass axe', async ({ page }) => {
  await control.updateCustomer(SECOND_CUSTOMER.email, { locale: 'en' });
  await startSignedIn(page, SECOND_CUSTOMER);
  await startCollectionOrder(page);
  await addToBasket(page, 'Espresso');
  expect(await sweep(page, 'signed in', ['/contact-details'], axe)).toEqual({});
});
