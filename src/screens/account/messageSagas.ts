import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { SEND_FEEDBACK, SEND_REFER, setCommonModal } from '../../core/store/actions';
import type { WorkflowStep } from '../../core/store/actions';
import { raiseAlert, withLoading } from '../../core/sagas';
import { api } from '../../services/api';
import type { Answer } from '../../services/api';

/** The form of the feedback screen, as `SEND_FEEDBACK` carries it. */
export interface FeedbackForm {
  food: number;
  service: number;
  customerService: boolean;
  techSupport: boolean;
  commentService: string;
  commentTech: string;
  selectedRestaurant: string | number | null;
}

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

function* sendFeedback(form: FeedbackForm): SagaIterator {
  yield call(api.sendFeedback, feedbackBody(form));
  yield put(setCommonModal('isFeedbackModalOpen', true));
}

/** SEND_FEEDBACK: sends the feedback to the chosen team and opens the thank-you alert. */
export function* sendFeedbackFlow(): SagaIterator {
  while (true) {
    const { data } = yield take(SEND_FEEDBACK);
    yield call(withLoading<[FeedbackForm]>, sendFeedback, data);
  }
}

interface SendReferAction {
  data: { email: string };
  onSent?: WorkflowStep | null;
}

function* sendRefer({ data, onSent }: SendReferAction): SagaIterator {
  const answer: Answer<'sendRefer'> = yield call(api.sendRefer, data);
  if (answer.error) return;
  if (onSent) yield call(onSent);
  if (answer.message) yield call(raiseAlert, answer.message, 'success');
}

/**
 * SEND_REFER: invites a friend; the backend's text tells the customer it went out. The form keeps the address
 * until the backend has taken it, so a failed try can be sent again as it is.
 */
export function* sendReferFlow(): SagaIterator {
  while (true) {
    const action: SendReferAction = yield take(SEND_REFER);
    yield call(withLoading<[SendReferAction]>, sendRefer, action);
  }
}
