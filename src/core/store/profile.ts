/*
 * Keeps the customer's side of the store: sign-in state, profile record, vouchers, the
 * registration form and the modal flags. The reducer is pure: a matched action yields a new slice
 * object with the named part swapped, and any other action gives back the same reference, so
 * nothing that compares by identity sees a change. The generic setter goes through `setField` and
 * may merge; the narrower actions write one field each.
 */
import {
  CLEAR_REGISTER_FORM,
  SET_MODAL,
  SET_PROFILE_PROP,
  SET_PROTECTED_REFERRER,
  SET_REGISTER_FORM,
  SET_SYS_LOCALE,
} from './actions';
import type { AppAction } from './actions';
import { setField } from './merge';
import type { VoucherRecord } from './types';

export interface AuthState {
  loggedIn?: boolean;
  token?: string;
}

/** The signed-in customer's record as the backend returns it. */
export interface ProfileRecord {
  id?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
  birthday?: string;
  locale?: string;
  email_verified?: boolean | string;
  fcm_token?: string;
  available_balance?: number;
  profile_image_url?: string | null;
  /** The card the customer chose as default. */
  cardToken?: string | number | null;
  [field: string]: unknown;
}

export interface RegisterFormData {
  email: string;
  password: string;
  accepted_terms_and_conditions: boolean;
  is_subscribed: boolean;
  [field: string]: unknown;
}

export interface ProfileState {
  auth: AuthState;
  profile: ProfileRecord;
  protectedReferrer?: string | null;
  isProfileModalOpen: boolean;
  isResetPasswordModalOpen: boolean;
  isVerfiedModalOpen: boolean;
  sysLocale: string;
  registerFormData: RegisterFormData;
  isCardPreAuthModalOpen: boolean;
  vouchers: VoucherRecord[];
  applicableVouchers: VoucherRecord[];
  isRemoveVoucherModalOpen: boolean;
  /** When the backend last sent `profile` (milliseconds), as far as this device knows. */
  profileUpdatedAt?: number;
  /** Handle of the signed-in background task. */
  timer?: unknown;
}

/**
 * Serves both the initial state and the clearing of the form, so a cleared form is this very
 * object. It must not be mutated, or later clears would bring back the altered values.
 */
const initialRegisterFormData: RegisterFormData = {
  email: '',
  password: '',
  accepted_terms_and_conditions: false,
  is_subscribed: false,
};

export const initialProfileState: ProfileState = {
  auth: {},
  profile: {},
  protectedReferrer: undefined,
  isProfileModalOpen: false,
  isResetPasswordModalOpen: false,
  isVerfiedModalOpen: false,
  sysLocale: '',
  registerFormData: initialRegisterFormData,
  isCardPreAuthModalOpen: false,
  vouchers: [],
  applicableVouchers: [],
  isRemoveVoucherModalOpen: false,
};

export function profileReducer(state: ProfileState = initialProfileState, action: AppAction): ProfileState {
  switch (action.type) {
    case SET_PROFILE_PROP:
      // Merging is permitted here. With `{ id: 7, locale: 'fr' }` held, merging `{ locale: 'de' }`
      // keeps `id: 7`; without `merge` the record becomes just `{ locale: 'de' }`.
      return setField(state, action, true);
    case SET_MODAL:
      return { ...state, [action.modal]: action.value };
    case SET_PROTECTED_REFERRER:
      return { ...state, protectedReferrer: action.path };
    case SET_SYS_LOCALE:
      return { ...state, sysLocale: action.sysLocale };
    case SET_REGISTER_FORM:
      // Spreads at both levels, so typing in one input keeps what the other inputs already hold.
      return {
        ...state,
        registerFormData: { ...state.registerFormData, [action.key]: action.value },
      };
    case CLEAR_REGISTER_FORM:
      return { ...state, registerFormData: initialRegisterFormData };
    default:
      return state;
  }
}
