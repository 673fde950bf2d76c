// The delivery address forms: a text that is no postcode, fields that stop at their limits, a refused field.
import { expect, test } from '@playwright/test';
import { FIELD_LIMITS } from '../src/core/utils/fieldLimits';
import { atMiddayTomorrow, button } from './checkout.steps';
import { chooseOrderType, shownText } from './delivery.steps';
import { visible } from './menuSteps';
import { seriousViolations } from './support/axe';
import { control } from './support/control';
import { startSignedIn } from './support/steps';

/**
 * Two different refusals: the first is for text that is not a full postcode, the second for a
 * place outside the delivery area. Showing the second for a typing mistake would mislead the
 * customer.
 */
const NOT_A_POSTCODE = 'Please enter a full postcode, such as SW1A 1AA';
const NOT_DELIVERED = "Unfortunately, we don't deliver to you yet";

test.beforeEach(async ({ page }) => {
  // Request counts are compared with fixed numbers below, so they must not carry over from an
  // earlier test.
  await control.reset();
  await atMiddayTomorrow(page);
});

test('a text that is no postcode says so, and the address form stops at its limits and shows a refused field', async ({
  page,
}) => {
  await startSignedIn(page);
  await chooseOrderType(page, 'Order for Delivery');
  await button(page, 'Or add another delivery address').click();
  await expect(page).toHaveURL(/\/delivery-address-check$/);
  const postcode = visible(page.getByRole('textbox', { name: 'Postcode' }));

  // A word, a postcode without its space and bare digits are all refused. 'BS311AA' differs from
  // the 'BS31 1AA' accepted further down only by that space.
  for (const text of ['hello', 'BS311AA', '12345']) {
    await postcode.fill(text);
    await expect(shownText(page, NOT_A_POSTCODE)).toBeVisible();
    await expect(page.getByText(NOT_DELIVERED)).toHaveCount(0);
    await expect(button(page, 'Check')).toBeDisabled();
  }
  expect(await seriousViolations(page, 'ion-content.delivery-start')).toEqual([]);
  await postcode.fill('');
  // Typed key by key, because fill sets the whole value at once and is not held back by a length
  // limit as typing is.
  await postcode.pressSequentially('BS31 1AA XYZ');
  // Twelve characters are typed and the literal here has ten, so the expectation fits a limit of
  // ten or less; a limit of 8 would leave 'BS31 1AA'.
  await expect(postcode).toHaveValue('BS31 1AA X'.slice(0, FIELD_LIMITS.postalCode));
  await postcode.fill('BS31 1AA');
  await expect(page.getByText(NOT_A_POSTCODE)).toHaveCount(0);
  // Up to here the texts were judged in the page alone; the backend has not been asked, not even
  // about the valid postcode.
  expect(await control.requestCount('postCodeCheck')).toBe(0);

  await button(page, 'Check').click();
  const dialog = page.locator('ion-modal.choose-delivery').filter({ hasText: 'delivery price' });
  await dialog.getByRole('radio', { name: /Tavora Café Bath/ }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toBeHidden();
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/delivery-address-add$/);

  const line1 = visible(page.getByRole('textbox', { name: 'Address Line 1' }));
  const line2 = visible(page.getByRole('textbox', { name: 'Address Line 2' }));
  await line1.fill('8 Temple Street');
  await line2.fill('');
  // Types four characters more than fit: with a limit of 20, 24 are typed and the last four dots
  // must be dropped.
  await line2.pressSequentially('Flat 2'.padEnd(FIELD_LIMITS.addressLine2 + 4, '.'));
  await expect(line2).toHaveValue('Flat 2'.padEnd(FIELD_LIMITS.addressLine2, '.'));
  await visible(page.getByRole('textbox', { name: 'Town' })).fill('Keynsham');

  // Only the first save is refused, so the second one below can go through. The field named in the
  // answer tells the form where to put the message.
  await control.fail('addDeliveryAdress', {
    status: 400,
    body: { error: { message: 'Address Line 2 is too long.', field: 'addressLine2' } },
    times: 1,
  });
  await button(page, 'Save Address & Continue').click();
  // The message comes right under its field.
  const underLine2 = page.locator('ion-item', { has: line2 }).locator('xpath=following-sibling::*[1]');
  await expect(underLine2).toHaveText('Address Line 2 is too long.');
  await expect(page).toHaveURL(/\/delivery-address-add$/);
  await expect(line1).toHaveValue('8 Temple Street');
  await expect(line2).toHaveValue('Flat 2'.padEnd(FIELD_LIMITS.addressLine2, '.'));
  expect(await seriousViolations(page, 'ion-content.delivery-form')).toEqual([]);

  await line2.fill('Flat 2');
  // Editing the field alone must clear the message, before anything is saved again.
  await expect(page.locator('.form-error', { hasText: 'Address Line 2 is too long.' })).toHaveCount(0);
  await button(page, 'Save Address & Continue').click();
  await expect(page).toHaveURL(/\/delivery-time$/);
  // This is the body of the second save. The postcode was never typed on this form; it is carried
  // over from the address check.
  expect(await control.lastRequestBody('addDeliveryAdress')).toMatchObject({
    addressLine1: '8 Temple Street',
    addressLine2: 'Flat 2',
    postalCode: 'BS31 1AA',
  });
});
