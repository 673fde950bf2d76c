/*
 * Drives the feedback and referral actions through a signed-in app and the demo backend, which can
 * be told to fail a request. Feedback is judged by the body the backend received and the thank-you
 * modal's flag. Referrals are judged by the toasts shown and by whether the sent callback ran.
 * Where nothing is expected to happen, the app is left to settle before the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEND_FEEDBACK, SEND_REFER, sendRefer } from '../../core/store/actions';
import { FAILURE_MESSAGES } from '../../core/sagas';
import type { FaultOptions } from '../../test/controlClient';
import { httpClient } from '../../services/api';
import { demoBackend } from '../../test/demoBackend';
import { setUpSignInTests, settle, signIn, startApp, toastMessages } from '../../test/signInTestApp';
import { INITIAL_FEEDBACK } from './feedbackForm';

setUpSignInTests();

async function signedInApp() {
  const app = startApp();
  await signIn(app);
  return app;
}

describe('SEND_FEEDBACK', () => {
  // Each row overrides part of `INITIAL_FEEDBACK` and gives the body expected from it. In the
  // first, `service` keeps its initial 0 and is still sent as `service_score: 0`, while the tech
  // comment is left out. In the second, the food score of 5 is left out because tech support gets
  // only its comment.
  it.each([
    [
      'customer service',
      { food: 4, commentService: 'Lovely', commentTech: 'unsent' },
      {
        feedback_type: 'app customer_service',
        food_score: 4,
        service_score: 0,
        feedback_response: 'Lovely',
      },
    ],
    [
      'tech support',
      { food: 5, customerService: false, techSupport: true, commentTech: 'It froze' },
      { feedback_type: 'app tech_support', feedback_response: 'It froze' },
    ],
  ])('to %s sends that team its fields and opens the thank-you alert', async (_team, form, received) => {
    const app = await signedInApp();
    app.store.dispatch({
      type: SEND_FEEDBACK,
      data: { ...INITIAL_FEEDBACK, selectedRestaurant: 1, ...form },
    });
    await vi.waitFor(() => expect(app.state().common.isFeedbackModalOpen).toBe(true));
    // Comparing the whole list proves that exactly one request arrived and that it carried no
    // field of the other team.
    expect(await demoBackend.received('feedback')).toEqual([
      { customerId: 42, selected_restaurant: 1, ...received },
    ]);
  });

  it('opens no thank-you alert when the backend fails', async () => {
    const app = await signedInApp();
    await demoBackend.fail('sendFeedback', { status: 500, times: 1 });
    app.store.dispatch({ type: SEND_FEEDBACK, data: { ...INITIAL_FEEDBACK, selectedRestaurant: 1 } });
    await vi.waitFor(() => expect(toastMessages(app)).toEqual(['Server error occurred.']));
    await settle(app);
    expect(app.state().common.isFeedbackModalOpen).toBe(false);
  });
});

describe('SEND_REFER', () => {
  // The middle row answers with status 200 but marks a failure in the body, so neither a success
  // message nor an error toast may appear.
  it.each([
    ['an invitation sent', undefined, ['Invitation sent to sam@example.com']],
    ['a reply that carries its failure marker', { status: 200, body: { error: true, message: 'No' } }, []],
    [
      'a refused invitation',
      { status: 400, body: { error: { message: 'Your friend already has an account.' } } },
      ['Your friend already has an account.'],
    ],
  ])('after %s shows %j', async (_case, fault, messages) => {
    const app = await signedInApp();
    if (fault) await demoBackend.fail('sendRefer', { ...fault, times: 1 });
    app.store.dispatch({ type: SEND_REFER, data: { email: 'sam@example.com' } });
    // Waits on the request count instead of a toast, since one of the cases shows none.
    await vi.waitFor(() => expect(demoBackend.requestCount('sendRefer')).resolves.toBe(1));
    await settle(app);
    expect(toastMessages(app)).toEqual(messages);
  });

  // The form empties its field only when told the invitation went out; after any failure it keeps the address.
  it.each<[string, FaultOptions | undefined, string | undefined, boolean]>([
    ['an invitation sent', undefined, 'Invitation sent to sam@example.com', true],
    ['a reply that carries its failure marker', { status: 200, body: { error: true } }, undefined, false],
    ['a refused invitation', { status: 400 }, 'Injected failure of sendRefer', false],
    ['a server error', { status: 500 }, 'Server error occurred.', false],
    ['an unavailable server', { status: 503 }, FAILURE_MESSAGES.unavailable, false],
    ['too many attempts', { status: 429 }, FAILURE_MESSAGES.tooManyAttempts, false],
    [
      'an answer that is a page',
      { status: 200, body: '<html>busy</html>' },
      FAILURE_MESSAGES.unreadable,
      false,
    ],
    ['no answer in time', { delayMs: 800 }, FAILURE_MESSAGES.tookTooLong, false],
  ])('after %s (%j) alerts %j; the form hears it went out: %s', async (_case, fault, message, sent) => {
    const app = await signedInApp();
    // Set after signing in, because a login installs a new client. The 400 ms limit is shorter
    // than the 800 ms delay of the last case, so the app gives up before that answer comes.
    httpClient().defaults.timeout = 400;
    if (fault) await demoBackend.fail('sendRefer', { ...fault, times: 1 });
    const onSent = vi.fn();
    // Unlike the plain actions above, this one carries a callback for the form.
    app.store.dispatch(sendRefer({ email: 'sam@example.com' }, onSent));
    await vi.waitFor(() => expect(demoBackend.requestCount('sendRefer')).resolves.toBe(1));
    // The row without a message has no toast to wait for and relies on settling alone.
    if (message) await vi.waitFor(() => expect(toastMessages(app)).toEqual([message]));
    await settle(app);
    // A request the app gave up on is still carried out: let it land before the next case resets the backend.
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    // Checked only once the app has settled, as a late call would otherwise slip past the zero
    // expected after a failure.
    expect(onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
