import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import type { SavedCard } from '../../basket';
import { getConfig } from '../../core/config';
import { translateForAlert, withLoading } from '../../core/sagas';
import type { JsonRecord, RootState } from '../../core/store';
import {
  ADD_PAYMENT_CARD,
  ADD_SCANNED_CARD,
  LIST_PAYMENT_CARDS,
  REMOVE_PAYMENT_CARD,
  getProfile,
  setOrdersProp,
  showToast,
  updateProfile,
} from '../../core/store/actions';
import type { ToastType } from '../../core/store';
import { isPlainObject } from '../../core/utils';
import { UnexpectedAnswerError, api } from '../../services/api';
import { defaultAfterRemoval, isJudopayMode } from './cardChoice';
import type { CardChoice } from './cardChoice';

type Options = Record<string, unknown> & { cb?: unknown };

/** Queues an alert, translated into the customer's language. */
export function* raiseAlert(message: string, toastType: ToastType): SagaIterator {
  yield put(showToast(yield call(translateForAlert, message), toastType));
}

/** Runs the continuation an action carries, if it carries one. */
function* runContinuation(options: Options | undefined): SagaIterator {
  if (typeof options?.cb === 'function') yield call(options.cb as () => unknown);
}

function* storeCards(list: unknown): SagaIterator {
  if (!Array.isArray(list)) throw new UnexpectedAnswerError('the card list is not a list');
  yield put(setOrdersProp('cards', list as JsonRecord[]));
}

function* listCards(): SagaIterator {
  yield call(storeCards, yield call(api.getPaymentCards));
}

/** LIST_PAYMENT_CARDS: the customer's saved cards, replaced whole. */
export function* listPaymentCardsFlow(): SagaIterator {
  while (true) {
    yield take(LIST_PAYMENT_CARDS);
    yield call(withLoading, listCards);
  }
}

function* saveJudopayCard(body: Record<string, unknown>): SagaIterator {
  yield call(storeCards, yield call(api.saveJudoPayCard, body));
}

/** ADD_PAYMENT_CARD (Judopay): stores the card-token endpoint's reply, with the nickname, on the backend. */
export function* addPaymentCardFlow(): SagaIterator {
  while (true) {
    const { name, options = {} }: { name?: string; options?: Options } = yield take(ADD_PAYMENT_CARD);
    const { cb: _cb, ...reply } = options;
    try {
      yield call(withLoading<[Record<string, unknown>]>, saveJudopayCard, { ...reply, name });
      yield call(raiseAlert, 'Card added successfully', 'success');
      yield put(getProfile());
      yield call(runContinuation, options);
    } catch (error) {
      yield call(raiseAlert, 'Problem adding card', 'warning');
      throw error;
    }
  }
}

function* saveStripeCard(paymentToken: string, name: string): SagaIterator {
  yield call(storeCards, yield call(api.addPaymentCard, { payment_token: paymentToken, name }));
}

/** ADD_SCANNED_CARD (Stripe): stores the provider's card token, with the nickname, on the backend. */
export function* addScannedCardFlow(): SagaIterator {
  while (true) {
    const {
      name = '',
      payment_token = '',
      options,
    }: { name?: string; payment_token?: string; options?: Options } = yield take(ADD_SCANNED_CARD);
    yield call(withLoading<[string, string]>, saveStripeCard, payment_token, name);
    yield call(raiseAlert, 'Card added successfully', 'success');
    yield put(getProfile());
    yield call(runContinuation, options);
  }
}

/** REMOVE_PAYMENT_CARD: removes a card and, when it was the default, names another default. */
export function* removePaymentCardFlow(): SagaIterator {
  while (true) {
    const { cardToken, options }: { cardToken: string; options?: Options } = yield take(REMOVE_PAYMENT_CARD);
    const removed = String(cardToken);
    const reply: unknown = yield call(withLoading<[{ payment_token: string }]>, api.removePaymentCard, {
      payment_token: cardToken,
    });
    const refusal = isPlainObject(reply) && isPlainObject(reply.error) ? reply.error : undefined;
    const remaining =
      isPlainObject(reply) && Array.isArray(reply.data) ? (reply.data as JsonRecord[]) : undefined;

    if (refusal) {
      yield call(raiseAlert, String(refusal.message ?? ''), 'warning');
    } else if (remaining) {
      yield put(setOrdersProp('cards', remaining));
      yield call(raiseAlert, 'Card removed successfully', 'success');
    }
    // The screen's dialog closes whatever the answer was.
    yield call(runContinuation, options);
    // A refused removal changes no default.
    if (refusal) continue;
    if (!remaining)
      throw new UnexpectedAnswerError('the card removal answered neither a card list nor an error');

    const state: RootState = yield select();
    const change = defaultAfterRemoval(
      isJudopayMode(getConfig().payment),
      state.profile.profile.cardToken as CardChoice,
      removed,
      remaining as SavedCard[],
    );
    if (change) yield put(updateProfile({ cardToken: change.cardToken }, true));
  }
}
