import { call, put, select, take } from 'typed-redux-saga';
import { getConfig } from '../../core/config';
import { raiseAlert, withLoading } from '../../core/sagas';
import {
  addPaymentCard,
  addScannedCard,
  getProfile,
  listPaymentCards,
  removePaymentCard,
  setOrdersProp,
  updateProfile,
} from '../../core/store/actions';
import { UnexpectedAnswerError, answerLost, api } from '../../services/api';
import type { Answer, CardRecord } from '../../services/api';
import { defaultAfterRemoval, isJudopayMode } from './cardChoice';
import { selectState } from '../../core/store/selectors';

/** How a card save that did not go through ended, for the form that asked for it. */
export interface CardSaveFailure {
  /** No answer came and the card is not among the saved cards: a retry keeps the form's idempotency key. */
  unconfirmed: boolean;
}

type Options = Record<string, unknown> & {
  cb?: unknown;
  /** Called when the card was not saved, so the form keeps what was typed. */
  onFailure?: unknown;
  /** One per attempt of the card form, kept across a retry after a lost answer. */
  idempotencyKey?: unknown;
};

export const CARD_UNCONFIRMED =
  'We could not confirm that your card was saved, and it is not among your cards. You can try again.';

/** Runs the continuation an action carries, if it carries one. */
function* runContinuation(options: Options | undefined) {
  if (typeof options?.cb === 'function') yield* call(options.cb as () => unknown);
}

function* reportFailure(options: Options | undefined, failure: CardSaveFailure) {
  if (typeof options?.onFailure === 'function')
    yield* call(options.onFailure as (f: CardSaveFailure) => unknown, failure);
}

/** Whether a card of the saved list is the one a save that got no answer was for. */
type CardMatch = (card: CardRecord, before: readonly CardRecord[]) => boolean;

const keyOf = (options: Options | undefined) =>
  typeof options?.idempotencyKey === 'string' ? options.idempotencyKey : undefined;

/**
 * After a card save got no answer: reads the saved cards, since the card may have been saved all the same.
 * Answers whether `isTheCard` finds it there; an unreadable list counts as not found.
 */
function* savedAfterAll(isTheCard: CardMatch) {
  const before = yield* select(selectState);
  try {
    const list = yield* withLoading(api.getPaymentCards);
    yield* put(setOrdersProp('cards', list));
    return list.some((card) => isTheCard(card, before.orders.cards ?? []));
  } catch (error) {
    console.warn('The saved cards could not be read to confirm the card', error);
    return false;
  }
}

/** The end of a card save: stored, announced, the profile refreshed, the form's continuation run. */
function* cardAdded(options: Options | undefined) {
  yield* raiseAlert('Card added successfully', 'success');
  yield* put(getProfile());
  yield* call(runContinuation, options);
}

/** After a save got no answer: a card found among the saved ones counts as added, else the form hears so. */
function* afterLostSave(options: Options | undefined, error: unknown, isTheCard: CardMatch) {
  console.warn('The card save got no answer; looking for the card among the saved ones', error);
  if (yield* call(savedAfterAll, isTheCard)) {
    yield* call(cardAdded, options);
    return;
  }
  yield* raiseAlert(CARD_UNCONFIRMED, 'warning');
  yield* call(reportFailure, options, { unconfirmed: true });
}

function* storeCards(list: CardRecord[]) {
  yield* put(setOrdersProp('cards', list));
}

function* listCards() {
  yield* call(storeCards, yield* call(api.getPaymentCards));
}

/** LIST_PAYMENT_CARDS: the customer's saved cards, replaced whole. */
export function* listPaymentCardsFlow() {
  while (true) {
    yield* take(listPaymentCards.match);
    yield* withLoading(listCards);
  }
}

function* saveJudopayCard(body: Record<string, unknown>, idempotencyKey?: string) {
  yield* call(storeCards, yield* call(api.saveJudoPayCard, body, idempotencyKey));
}

/** ADD_PAYMENT_CARD (Judopay): stores the card-token endpoint's reply, with the nickname, on the backend. */
export function* addPaymentCardFlow() {
  while (true) {
    const { name, options = {} } = yield* take(addPaymentCard.match);
    const { cb: _cb, onFailure: _onFailure, idempotencyKey: _key, ...reply } = options;
    try {
      yield* withLoading(saveJudopayCard, { ...reply, name }, keyOf(options));
    } catch (error) {
      if (answerLost(error)) {
        yield* call(afterLostSave, options, error, (card: CardRecord) => card.cardToken === reply.cardToken);
        continue;
      }
      yield* raiseAlert('Problem adding card', 'warning');
      yield* call(reportFailure, options, { unconfirmed: false });
      throw error;
    }
    try {
      yield* call(cardAdded, options);
    } catch (error) {
      yield* raiseAlert('Problem adding card', 'warning');
      throw error;
    }
  }
}

function* saveStripeCard(paymentToken: string, name: string, idempotencyKey?: string) {
  yield* call(
    storeCards,
    yield* call(api.addPaymentCard, { payment_token: paymentToken, name }, idempotencyKey),
  );
}

/** ADD_SCANNED_CARD (Stripe): stores the provider's card token, with the nickname, on the backend. */
export function* addScannedCardFlow() {
  while (true) {
    const { name = '', payment_token = '', options } = yield* take(addScannedCard.match);
    try {
      yield* withLoading(saveStripeCard, payment_token, name, keyOf(options));
    } catch (error) {
      if (!answerLost(error)) {
        yield* call(reportFailure, options, { unconfirmed: false });
        throw error;
      }
      // The backend names a Stripe card itself, so the new card is the one the list did not have.
      const isNew: CardMatch = (card, before) => !before.some((known) => known.id === card.id);
      yield* call(afterLostSave, options, error, isNew);
      continue;
    }
    yield* call(cardAdded, options);
  }
}

/** REMOVE_PAYMENT_CARD: removes a card and, when it was the default, names another default. */
export function* removePaymentCardFlow() {
  while (true) {
    const { cardToken, options } = yield* take(removePaymentCard.match);
    const removed = String(cardToken);
    let reply: Answer<'removePaymentCard'>;
    try {
      reply = yield* withLoading(api.removePaymentCard, {
        payment_token: cardToken,
      });
    } catch (error) {
      // The screen's dialog closes whatever the answer was.
      if (error instanceof UnexpectedAnswerError) yield* call(runContinuation, options);
      throw error;
    }

    if ('refusal' in reply) {
      yield* raiseAlert(reply.refusal, 'warning');
      yield* call(runContinuation, options);
      // A refused removal changes no default.
      continue;
    }
    const { remaining } = reply;
    yield* put(setOrdersProp('cards', remaining));
    yield* raiseAlert('Card removed successfully', 'success');
    yield* call(runContinuation, options);

    const state = yield* select(selectState);
    const change = defaultAfterRemoval(
      isJudopayMode(getConfig().payment),
      state.profile.profile.cardToken,
      removed,
      remaining,
    );
    if (change) yield* put(updateProfile({ cardToken: change.cardToken }, true));
  }
}
