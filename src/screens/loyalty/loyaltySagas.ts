import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { raiseAlert, withLoading } from '../../core/sagas';
import type { RootState } from '../../core/store';
import {
  CHECKOUT_DISCOUNT_VOUCHERS,
  GET_VOUCHERS,
  REMOVE_VOUCHER,
  SEND_VOUCHER_CODE,
  VALIDATE_EMAIL,
  getVouchers,
  setCommonModal,
  setProfileProp,
  updateProfile,
} from '../../core/store/actions';
import type { WorkflowStep } from '../../core/store/actions';
import { isSignedIn } from '../../core/store/selectors';
import { validateProfile } from '../../core/utils';
import { UnexpectedAnswerError, api } from '../../services/api';
import type { Answer } from '../../services/api';

const hasCampaignManager = () => Boolean(getConfig().appType.hasCampaignManager);

/** CHECKOUT_DISCOUNT_VOUCHERS for the shared basket as it is now. */
export const checkDiscountOfBasket = () => ({
  type: CHECKOUT_DISCOUNT_VOUCHERS,
  data: basket.parseBasketForCheckVouchers(),
});

function* loadVouchers(): SagaIterator {
  const answer: Answer<'getVouchers'> = yield call(api.getVouchers);
  // A list that lands after a sign-out must not bring the previous customer's vouchers back.
  if (answer.refused || !isSignedIn(yield select())) return;
  yield put(setProfileProp('vouchers', answer.data));
}

/** GET_VOUCHERS: the customer's vouchers, in the background. */
export function* getVouchersFlow(): SagaIterator {
  while (true) {
    yield take(GET_VOUCHERS);
    if (hasCampaignManager()) yield call(loadVouchers);
  }
}

interface SendVoucherCodeAction {
  data: { code: string };
  onAccepted?: WorkflowStep | null;
}

function* redeemCode({ data, onAccepted }: SendVoucherCodeAction): SagaIterator {
  let answer: Answer<'sendCode'>;
  try {
    answer = yield call(api.sendCode, data);
  } catch (error) {
    // An answer the app cannot read may still have added the voucher: the lists say whether it did.
    if (error instanceof UnexpectedAnswerError) yield call(refreshVoucherLists);
    throw error;
  }
  yield call(refreshVoucherLists);
  if (answer.refused) return;
  if (onAccepted) yield call(onAccepted);
  if (answer.message) yield call(raiseAlert, answer.message, 'success');
}

function* refreshVoucherLists(): SagaIterator {
  yield put(getVouchers());
  yield put(checkDiscountOfBasket());
}

/**
 * SEND_VOUCHER_CODE: redeems a promo code, then refreshes both voucher lists. The form keeps the code until the
 * backend has taken it, so a failed try can be sent again as it is.
 */
export function* sendVoucherCodeFlow(): SagaIterator {
  while (true) {
    const action: SendVoucherCodeAction = yield take(SEND_VOUCHER_CODE);
    yield call(withLoading<[SendVoucherCodeAction]>, redeemCode, action);
  }
}

function* checkDiscount(data: object): SagaIterator {
  const applicable: Answer<'checkDiscount'> = yield call(api.checkDiscount, data);
  yield put(setProfileProp('applicableVouchers', applicable));
}

/** CHECKOUT_DISCOUNT_VOUCHERS: which of the customer's vouchers the backend accepts for this basket. */
export function* checkoutDiscountVouchersFlow(): SagaIterator {
  while (true) {
    const { data }: { data: object } = yield take(CHECKOUT_DISCOUNT_VOUCHERS);
    if (hasCampaignManager()) yield call(withLoading<[object]>, checkDiscount, data);
  }
}

function* clearVouchers(): SagaIterator {
  yield call([basket, basket.clearAllDiscounts], false, true);
}

/** REMOVE_VOUCHER: takes the applied voucher off the basket; the points stay. */
export function* removeVoucherFlow(): SagaIterator {
  while (true) {
    yield take(REMOVE_VOUCHER);
    if (hasCampaignManager()) yield call(withLoading, clearVouchers);
  }
}

function* sendValidationEmail(): SagaIterator {
  const success: Answer<'validateEmail'> = yield call(api.validateEmail);
  if (success) yield call(raiseAlert, success, 'success');
}

/** VALIDATE_EMAIL: saves the fields typed into the verification modal and asks for the confirmation e-mail. */
export function* validateEmailFlow(): SagaIterator {
  while (true) {
    const { validate_profile }: { validate_profile: Record<string, unknown> } = yield take(VALIDATE_EMAIL);
    yield put(updateProfile(validate_profile, true));
    yield call(sendValidationEmail);
  }
}

/** After a sign-in: opens the one-time "unlocked" notice once the account is verified and it was never shown. */
export function* checkValidationPopup(): SagaIterator {
  const state: RootState = yield select();
  const profile = state.profile.profile;
  if (
    getConfig().appType.hasEmailValidationEnabled === true &&
    validateProfile(profile).isValid &&
    profile.is_verification_pop_up_shown === false
  ) {
    yield put(setCommonModal('isValidationModalOpen', true));
  }
}
