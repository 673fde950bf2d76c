/*
 * Starts the app with the demo backend, switches the connection status and counts the card and
 * profile requests that follow. Each row gives who is signed in, the new status and the counts to
 * expect.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHANGE_CONNECTIONS_STATUS } from '../../core/store/actions';
import { demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, settle, signIn, startApp } from '../../test/signInTestApp';

setUpSignInTests();

const asked = async () => ({
  cards: await demoBackend.requestCount('getPaymentCards'),
  profile: await demoBackend.requestCount('getProfile'),
});

describe('the network coming back', () => {
  it.each([
    ['a signed-in customer, the network back', true, true, { cards: 1, profile: 1 }],
    ['a signed-in customer, the network gone', true, false, { cards: 0, profile: 0 }],
    ['nobody signed in, the network back', false, true, { cards: 0, profile: 0 }],
  ])(
    '%s: the cards and the profile are asked for again as needed',
    async (_case, signedIn, status, expected) => {
      const app = startApp();
      if (signedIn) await signIn(app);
      await settle(app);
      // Requests made while starting and signing in are cleared once the app has settled, so the
      // counts begin at the status change.
      await demoBackend.clearRequests();

      app.store.dispatch({ type: CHANGE_CONNECTIONS_STATUS, status });
      if (expected.cards > 0) await vi.waitFor(async () => expect(await asked()).toEqual(expected));
      else {
        // Zero requests would already match at the first look, so the pause gives an unwanted one
        // time to arrive.
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(await asked()).toEqual(expected);
      }
    },
  );
});
