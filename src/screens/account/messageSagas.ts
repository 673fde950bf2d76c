import { call, put, take } from 'typed-redux-saga';
import { sendFeedback, sendRefer, setCommonModal } from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import type { FeedbackForm } from '../../core/store/types';
import { raiseAlert, withLoading } from '../../core/sagas';
import { api } from '../../services/api';

export type { FeedbackForm };

/** The body for the chosen team: scores and the comment for customer service, the comment alone for tech support. */
export function feedbackBody(form: FeedbackForm): Record<string, unknown> {
  return form.customerService
    ? {
        selected_restaurant: form.selectedRestaurant,
        feedback_type: 'app customer_service',
        food_score: form.food,
        service_score: form.service,
        feedback_response: form.commentService,
      }
    : {
        selected_restaurant: form.selectedRestaurant,
        feedback_type: 'app tech_support',
        feedback_response: form.commentTech,
      };
}

function* sendFeedbackForm(form: FeedbackForm) {
  yield* call(api.sendFeedback, feedbackBody(form));
  yield* put(setCommonModal('isFeedbackModalOpen', true));
}

/** SEND_FEEDBACK: sends the feedback to the chosen team and opens the thank-you alert. */
export function* sendFeedbackFlow() {
  while (true) {
    const { data } = yield* take(sendFeedback.match);
    yield* withLoading(sendFeedbackForm, data);
  }
}

function* sendInvitation({ data, onSent }: ActionOf<typeof sendRefer>) {
  const answer = yield* call(api.sendRefer, data);
  if (answer.error) return;
  if (onSent) yield* call(onSent);
  if (answer.message) yield* raiseAlert(answer.message, 'success');
}

/**
 * SEND_REFER: invites a friend; the backend's text tells the customer it went out. The form keeps the address
 * until the backend has taken it, so a failed try can be sent again as it is.
 */
export function* sendReferFlow() {
  while (true) {
    const action = yield* take(sendRefer.match);
    yield* withLoading(sendInvitation, action);
  }
}
