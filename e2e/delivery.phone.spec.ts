/*
 * Walks the phone journeys that bring an order to the customer: to a saved address, to a new one,
 * and to a pick-up point found by its code. They share one path: choose the order type, settle the
 * place, choose a slot and menu, then fill the basket and pay. The new-address test stops at the
 * slots and the guest test at the code check. Lookups are narrowed to what is on screen, as the
 * router keeps earlier pages hidden in the document, and the recorded requests show what was sent,
 * or that nothing was.
 */
import { expect, test } from '@playwright/test';
import { addToBasket, atMiddayTomorrow, button, toast } from './checkout.steps';
import { visible } from './menuSteps';
import { control } from './support/control';
import { setBrowserTime, startSignedIn, weekdayAheadAt } from './support/steps';
import { chooseOrderType, chooseSlotAndMenu, payWithSavedCard, shownText } from './delivery.steps';

test.beforeEach(async ({ page }) => {
  await control.reset();
  // Slots are named relative to the browser's clock, so it is set before the app is opened; the
  // "Today" slots below rely on it.
  await atMiddayTomorrow(page);
});

test('a delivery to the saved address is refused under its minimum order, then paid', async ({ page }) => {
  await startSignedIn(page);
  await chooseOrderType(page, 'Order for Delivery');
  await expect(page).toHaveURL(/\/delivery$/);
  await expect(visible(page.getByRole('radio', { name: /27 Floral Street/ }))).toBeChecked();
  // A reload keeps the order type and the default address.
  await page.reload();
  await expect(visible(page.getByRole('radio', { name: /27 Floral Street/ }))).toBeChecked();
  await button(page, 'Continue').click();

  // One restaurant delivers to WC2E 9DP: no choice to make.
  await expect(page).toHaveURL(/\/delivery-time$/);
  // Continue itself asks which restaurants serve the saved address, and sends nothing but the
  // postcode: toEqual would refuse a further field.
  expect(await control.lastRequestBody('postCodeCheck')).toEqual({ postcode: 'WC2E 9DP' });
  await expect(shownText(page, 'Select Delivery Time')).toBeVisible();
  // The clock says 12:30 and slots need half an hour: 13:00 is too soon.
  await expect(visible(page.getByRole('radio', { name: 'Today, 1:00 pm - 1:30 pm' }))).toHaveCount(0);
  await chooseSlotAndMenu(page, 'Today, 1:30 pm - 2:00 pm', 'Drinks & Cakes');
  await expect(visible(page.locator('.order-intro'))).toContainText(
    'Ordering for delivery to 27 Floral Street, today at 1:30 pm - 2:00 pm',
  );

  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  await expect(page).toHaveURL(/\/order-summary$/);
  await expect(visible(page.locator('.order-intro'))).toContainText('Delivery Order');
  // The summary says what is missing, and waits until it is met.
  await expect(shownText(page, 'Minimum order £10.00 — add £7.80 more')).toBeVisible();
  await expect(button(page, 'Checkout')).toBeDisabled();
  expect(await control.requestCount('createOrder')).toBe(0);

  // Five espressos more make the minimum.
  await page.goto('/order');
  await page.getByText('Espresso', { exact: true }).first().click();
  // The item opens at 1, so four presses make five. With the one already in the basket that is
  // six, 6 x £2.20 = £13.20.
  for (let more = 0; more < 4; more++) await button(page, 'Increase').click();
  await button(page, 'Add to Order').click();
  await expect(page).toHaveURL(/\/order$/);
  await button(page, 'Basket').click();
  // Both additions join in a single line of six rather than standing as lines of 1 and 5.
  await expect(visible(page.locator('.order-summary'))).toContainText('6 x Espresso');
  await button(page, 'Checkout').click();
  await payWithSavedCard(page);
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Delivery Order #\d+$/);
  await expect(shownText(page, /27 Floral Street/)).toBeVisible();
  // The charge is in pence (250 is £2.50). The restaurant is the one the postcode check found, as
  // the customer was not asked to choose.
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    order_type: 'delivery',
    delivery_price: 250,
    business_location_id: '3001',
    delivery_address: { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP' },
  });
});

test('a new address is checked, chosen among two restaurants, completed and saved', async ({ page }) => {
  await startSignedIn(page);
  await chooseOrderType(page, 'Order for Delivery');
  await button(page, 'Or add another delivery address').click();
  await expect(page).toHaveURL(/\/delivery-address-check$/);
  const postcode = visible(page.getByRole('textbox', { name: 'Postcode' }));

  // Malformed postcodes are refused before any request.
  for (const text of ['BS311AA', 'BS31 1AA Keynsham']) {
    // The first text lacks the space and the second has a word after a complete postcode, so the
    // whole field has to match, not just a part of it.
    await postcode.fill(text);
    await expect(button(page, 'Check')).toBeDisabled();
  }
  await postcode.fill('ZE1 0AA');
  await button(page, 'Check').click();
  await expect(shownText(page, "Unfortunately, we don't deliver to you yet")).toBeVisible();
  await expect(toast(page, 'No loacation found')).toBeVisible();
  await expect(button(page, 'Continue')).toBeDisabled();
  // This one request was for ZE1 0AA; the two malformed texts sent none. A well-formed postcode
  // outside the delivery area is thus for the backend to turn down, not for the form.
  expect(await control.requestCount('postCodeCheck')).toBe(1);

  // Looked up afresh on each run of the steps below, so it finds the dialog of the second check
  // too.
  const dialog = page.locator('ion-modal.choose-delivery').filter({ hasText: 'delivery price' });
  const checkAndChooseBath = async () => {
    await postcode.fill('BS31 1AA');
    await button(page, 'Check').click();
    // No restaurant is preselected when there are several, and on the second run the earlier
    // choice must not linger either.
    await expect(dialog.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await dialog.getByRole('radio', { name: 'Tavora Café Bath delivery price £2.00' }).click();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toBeHidden();
    await expect(shownText(page, 'A delivery charge of £2.00 will apply')).toBeVisible();
  };
  await checkAndChooseBath();
  // The restaurant found for one postcode is not taken for another one typed after it.
  await postcode.fill('BA1 1NW');
  // Typing alone has to drop the restaurant. Otherwise an order could go to BA1 1NW with the
  // restaurant and the £2.00 charge found for BS31 1AA.
  await expect(button(page, 'Continue')).toBeDisabled();
  // The full check is run again, so that the address form below is reached with BS31 1AA and not
  // with the postcode typed in between.
  await checkAndChooseBath();
  await button(page, 'Continue').click();

  await expect(page).toHaveURL(/\/delivery-address-add$/);
  const postcodeField = visible(page.getByRole('textbox', { name: 'Postcode' }));
  await expect(postcodeField).toHaveValue('BS31 1AA');
  // Locked, because the restaurant and its charge were chosen for this very postcode.
  await expect(postcodeField).toHaveAttribute('readonly', '');
  await expect(shownText(page, 'Required field')).toBeVisible();
  await expect(button(page, 'Save Address & Continue')).toBeDisabled();
  await visible(page.getByRole('textbox', { name: 'Address Line 1' })).fill('8 Temple Street');
  await visible(page.getByRole('textbox', { name: 'Address Line 2' })).fill('Flat 2');
  await visible(page.getByRole('textbox', { name: 'Town' })).fill('Keynsham');
  // The address delivered to, as typed, with its second line.
  await expect(shownText(page, 'Your order will be delivered to:')).toBeVisible();
  // The parts must follow in this order, and the closing $ makes the postcode the end of the text.
  await expect(shownText(page, /, 8 Temple Street, Flat 2, Keynsham, BS31 1AA$/)).toBeVisible();

  // A failed save keeps the form as typed.
  await control.fail('addDeliveryAdress', { status: 503, body: {}, times: 1 });
  // With times set to 1, this save meets the 503 and the next one goes through, so the same button
  // is pressed twice with nothing retyped in between.
  await button(page, 'Save Address & Continue').click();
  await expect(toast(page, /Add address\./)).toBeVisible();
  await expect(page).toHaveURL(/\/delivery-address-add$/);
  await expect(visible(page.getByRole('textbox', { name: 'Town' }))).toHaveValue('Keynsham');

  await button(page, 'Save Address & Continue').click();
  await expect(page).toHaveURL(/\/delivery-time$/);
  await expect(toast(page, 'Address added successfully')).toBeVisible();
  expect(await control.lastRequestBody('addDeliveryAdress')).toMatchObject({
    addressLine1: '8 Temple Street',
    place: 'Keynsham',
    postalCode: 'BS31 1AA',
  });

  // A reload keeps the address and the restaurant: the slots are still offered.
  await page.reload();
  await expect(shownText(page, 'Select Delivery Time')).toBeVisible();
  await expect(visible(page.getByRole('radio', { name: 'Today, 1:30 pm - 2:00 pm' }))).toBeVisible();
});

test('a pick-up order found by its location code is dropped off and paid', async ({ page }) => {
  // A weekday: the Covent Garden point takes drop-offs Monday to Friday only.
  await setBrowserTime(page, weekdayAheadAt('12:30'));
  // The beforeEach has set midday tomorrow, which can be a Saturday or Sunday; the line above
  // replaces that time before the customer signs in.
  await startSignedIn(page);
  await chooseOrderType(page, 'Order to Pick Up Point');
  await expect(page).toHaveURL(/\/pick-up-point$/);
  await expect(shownText(page, 'Location Code: 2001')).toBeVisible();
  await button(page, 'Or add another Tavora Pick Up Point').click();
  await expect(page).toHaveURL(/\/pick-up-point-check$/);

  const code = visible(page.getByRole('textbox', { name: /Location.Code/ }));
  // Two ways to find nothing: 9999 is a number without a pick-up point, B12 is not a number at
  // all. The second is still sent, as null, and leads to the same message.
  await code.fill('9999');
  await button(page, 'Check').click();
  await expect(shownText(page, "Unfortunately, there's no pick up point for that code")).toBeVisible();
  await code.fill('B12');
  await button(page, 'Check').click();
  await expect(shownText(page, "Unfortunately, there's no pick up point for that code")).toBeVisible();
  expect(await control.lastRequestBody('locationCodeCheck')).toEqual({ location_code: null });

  // Leading zeros are read away; the field then shows the point's own code.
  await code.fill('01001');
  await button(page, 'Check').click();
  await expect(shownText(page, 'Tavora Covent Garden')).toBeVisible();
  await expect(code).toHaveValue('1001');
  await visible(page.getByRole('button', { name: 'Pick up point information' })).click();
  const info = page.locator('ion-modal.pick-up-info').filter({ hasText: 'How To Find Us' });
  await expect(info).toContainText('Ask at the concierge desk on the ground floor.');
  await expect(info).toContainText('Delivery Charge: 0');
  // The point's map, with its one marker (the stand-in, where a map cannot be drawn, lists it as a link).
  const map = info.getByRole('region', { name: 'Map of the pick up point' });
  await expect(map).toBeVisible();
  const marker = map.getByRole('button', { name: /Covent Garden/ });
  // Either the drawn marker or the link has to be there. Both at once would fail, as the check
  // accepts a single match.
  await expect(marker.or(map.getByRole('link', { name: /Covent Garden/ }))).toBeVisible();
  await info.getByRole('button', { name: 'Close' }).click();
  await expect(info).toBeHidden();

  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/delivery-time$/);
  await expect(toast(page, 'Pickup point added successfully')).toBeVisible();
  await expect(shownText(page, 'Select Drop-off Time')).toBeVisible();
  // A drop-off has a single time, not the half-hour range of a delivery slot.
  await chooseSlotAndMenu(page, 'Today, 1:30 pm', 'Drinks & Cakes');
  await expect(visible(page.locator('.order-intro'))).toContainText(
    'Ordering for drop-off at Tavora Covent Garden (#1001), today at 1:30 PM',
  );
  await addToBasket(page, 'Espresso');
  await button(page, 'Basket').click();
  // One espresso at £2.20 goes through here, well under the £10.00 minimum that held back the
  // delivery to the saved address.
  await button(page, 'Checkout').click();
  await payWithSavedCard(page);
  await expect(visible(page.locator('.order-title'))).toHaveText(/^Drop Point Order #\d+$/);
  // The point is saved under the code as it was read, 1001, not the 01001 typed, and the order
  // below names it by the same code.
  expect(await control.lastRequestBody('addPickupPoint')).toEqual({ restaurant_id: 1, code: '1001' });
  expect(await control.lastRequestBody('createOrder')).toMatchObject({
    order_type: 'pick-up-point',
    pick_up_point: { location_code: '1001' },
  });
});

test('a guest without saved points goes straight to the code check, and back to the order types', async ({
  page,
}) => {
  await chooseOrderType(page, 'Order to Pick Up Point');
  await expect(page).toHaveURL(/\/pick-up-point-check$/);
  // Back has to skip the saved points screen: were it still in the history, the guest would land
  // there and be sent forward to the code check again.
  await page.goBack();
  await expect(page).toHaveURL(/\/delivery-options$/);
});
