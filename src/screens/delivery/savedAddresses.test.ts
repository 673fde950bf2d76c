/*
 * Runs the removal of a saved address through the started app, from the dispatched action to the
 * message shown, against the demo backend. Each test signs in first, then compares what the
 * backend still holds with what the customer is told.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_MESSAGES } from '../../core/sagas';
import { api, readSavedAddresses } from '../../services/api';
import { demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, settle, signIn, startApp, toastMessages } from '../../test/signInTestApp';
import { removeSavedAddress } from '../../core/store/actions';
import { REMOVE_FAILED } from './savedAddresses';

setUpSignInTests();

const FLORAL_STREET = { addressLine1: '27 Floral Street', postalCode: 'WC2E 9DP' };
const lines = (list: unknown) => readSavedAddresses(list).map((address) => address.addressLine1);
const savedLines = async () => lines((await api.getProfile()).data.profile.address_list);

describe('removing a saved address', () => {
  it('removes it, says so and reads the profile again', async () => {
    const app = startApp();
    await signIn(app);
    app.store.dispatch(removeSavedAddress(FLORAL_STREET));
    await settle(app);
    expect(toastMessages(app)).toEqual(['Address removed']);
    expect(await savedLines()).toEqual([]);
    // The message is raised before the flow asks for the profile again, so the store's list may
    // change a little later; polling waits for it.
    await expect.poll(() => lines(app.state().profile.profile.address_list)).toEqual([]);
  });

  // The rows follow the order in which the flow picks its words: a general failure message first,
  // then the backend's own, then the fixed sentence. The body 'no' is not an object, so it yields
  // no words.
  it.each([
    [
      'a refusal in the backend’s words',
      { status: 400, body: { error: { message: 'This address is no longer saved.' } } },
      'This address is no longer saved.',
    ],
    ['a refusal without words', { status: 400, body: 'no' }, REMOVE_FAILED],
    ['an unavailable service', { status: 503 }, FAILURE_MESSAGES.unavailable],
  ])('after %s says why and keeps the address', async (_case, fault, message) => {
    const app = startApp();
    await signIn(app);
    await demoBackend.fail('removeDeliveryAddress', fault);
    app.store.dispatch(removeSavedAddress(FLORAL_STREET));
    await settle(app);
    // The list must match exactly, so a success message beside the failure would fail too.
    expect(toastMessages(app)).toEqual([message]);
    await demoBackend.clearFault('removeDeliveryAddress');
    expect(await savedLines()).toEqual(['27 Floral Street']);
  });
});
