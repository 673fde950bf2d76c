import { call, put, select, take } from 'typed-redux-saga';
import { basket } from '../../basket';
import { getConfig } from '../../core/config';
import { raiseAlert, withLoading } from '../../core/sagas';
import {
  checkoutDiscountVouchers,
  getVouchers,
  removeVoucher,
  sendVoucherCode,
  setCommonModal,
  setProfileProp,
  updateProfile,
  validateEmail,
} from '../../core/store/actions';
import type { ActionOf } from '../../core/store/actions';
import { isSignedIn, selectState } from '../../core/store/selectors';
import { validateProfile } from '../../core/utils';
import { UnexpectedAnswerError, api } from '../../services/api';
import type { Answer } from '../../services/api';

const hasCampaignManager = () => Boolean(getConfig().appType.hasCampaignManager);

/** CHECKOUT_DISCOUNT_VOUCHERS for the shared basket as it is now. */
export const checkDiscountOfBasket = () => checkoutDiscountVouchers(basket.parseBasketForCheckVouchers());

function* loadVouchers() {
  const answer = yield* call(api.getVouchers);
  // A list that lands after a sign-out must not bring the previous customer's vouchers back.
  if (answer.refused || !isSignedIn(yield* select(selectState))) return;
  yield* put(setProfileProp('vouchers', answer.data));
}

/** GET_VOUCHERS: the customer's vouchers, in the background. */
export function* getVouchersFlow() {
  while (true) {
    yield* take(getVouchers.match);
    if (hasCampaignManager()) yield* call(loadVouchers);
  }
}

function* redeemCode({ data, onAccepted }: ActionOf<typeof sendVoucherCode>) {
  let answer: Answer<'sendCode'>;
  try {
    answer = yield* call(api.sendCode, data);
  } catch (error) {
    // An answer the app cannot read may still have added the voucher: the lists say whether it did.
    if (error instanceof UnexpectedAnswerError) yield* call(refreshVoucherLists);
    throw error;
  }
  yield* call(refreshVoucherLists);
  if (answer.refused) return;
  if (onAccepted) yield* call(onAccepted);
  if (answer.message) yield* raiseAlert(answer.message, 'success');
}

function* refreshVoucherLists() {
  yield* put(getVouchers());
  yield* put(checkDiscountOfBasket());
}

/**
 * SEND_VOUCHER_CODE: redeems a promo code, then refreshes both voucher lists. The form keeps the code until the
 * backend has taken it, so a failed try can be sent again as it is.
 */
export function* sendVoucherCodeFlow() {
  while (true) {
    const action = yield* take(sendVoucherCode.match);
    yield* withLoading(redeemCode, action);
  }
}

function* checkDiscount(data: object) {
  const applicable = yield* call(api.checkDiscount, data);
  yield* put(setProfileProp('applicableVouchers', applicable));
}

/** CHECKOUT_DISCOUNT_VOUCHERS: which of the customer's vouchers the backend accepts for this basket. */
export function* checkoutDiscountVouchersFlow() {
  while (true) {
    const { data } = yield* take(checkoutDiscountVouchers.match);
    if (hasCampaignManager()) yield* withLoading(checkDiscount, data);
  }
}

function* clearVouchers() {
  yield* call([basket, basket.clearAllDiscounts], false, true);
}

/** REMOVE_VOUCHER: takes the applied voucher off the basket; the points stay. */
export function* removeVoucherFlow() {
  while (true) {
    yield* take(removeVoucher.match);
    if (hasCampaignManager()) yield* withLoading(clearVouchers);
  }
}

function* sendValidationEmail() {
  const success = yield* call(api.validateEmail);
  if (success) yield* raiseAlert(success, 'success');
}

/** VALIDATE_EMAIL: saves the fields typed into the verification modal and asks for the confirmation e-mail. */
export function* validateEmailFlow() {
  while (true) {
    const { validate_profile } = yield* take(validateEmail.match);
    yield* put(updateProfile(validate_profile, true));
    yield* call(sendValidationEmail);
  }
}

/** After a sign-in: opens the one-time "unlocked" notice once the account is verified and it was never shown. */
export function* checkValidationPopup() {
  const state = yield* select(selectState);
  const profile = state.profile.profile;
  if (
    getConfig().appType.hasEmailValidationEnabled === true &&
    validateProfile(profile).isValid &&
    profile.is_verification_pop_up_shown === false
  ) {
    yield* put(setCommonModal('isValidationModalOpen', true));
  }
}
