/**
 * The action vocabulary: every type as a constant of the same name, and a builder per type taking the
 * action's fields in order. `AppAction`, the union of what the builders make, is what the store accepts, so
 * senders may also dispatch literal records such as `{ type: INIT }` as long as they match one.
 */
import type { Action } from 'redux';
import type { CommonState, ToastType } from './common';
import type { ProfileState, RegisterFormData } from './profile';
import type { RestaurantsState } from './restaurants';
import type { OrdersState } from './orders';
import type { FeedbackForm, JsonRecord, OrderRecord, RecordId } from './types';
import type * as Vocabulary from './actions';

/** A continuation: a step the handling workflow runs (with `call`) once it has finished. */
export type WorkflowStep = () => unknown;
/**
 * Keys are open and values unknown, so the compiler checks nothing about such a payload, and
 * whoever reads a field has to narrow it first.
 */
type Data = Record<string, unknown>;

// common
export const LOADING = 'LOADING' as const;
/**
 * `as const` matters although these are constants already: without it the type would widen to
 * `string` inside the records the builders return, and a switch on `type` could no longer tell the
 * actions apart.
 */
export const SET_COMMON_PROP = 'SET_COMMON_PROP' as const;
export const SHOW_TOAST = 'SHOW_TOAST' as const;
export const REMOVE_TOAST = 'REMOVE_TOAST' as const;
/**
 * May be sent more than once; after a failed start-up or a sign-out it begins start-up again.
 */
export const INIT = 'INIT' as const;
export const GET_SOCIALS = 'GET_SOCIALS' as const;
export const SEND_FEEDBACK = 'SEND_FEEDBACK' as const;
export const SET_COMMON_MODAL = 'SET_COMMON_MODAL' as const;
export const GET_TERMS = 'GET_TERMS' as const;
export const GET_PRIVACY_POLICY = 'GET_PRIVACY_POLICY' as const;
export const GET_FAQ = 'GET_FAQ' as const;
export const INIT_FIREBASE = 'INIT_FIREBASE' as const;
export const CHANGE_CONNECTIONS_STATUS = 'CHANGE_CONNECTIONS_STATUS' as const;
export const LOCATION = 'LOCATION' as const;
export const INIT_FIREBASE_DATABASE = 'INIT_FIREBASE_DATABASE' as const;
export const GET_ORDER_PRODUCTION_MINS = 'GET_ORDER_PRODUCTION_MINS' as const;
export const IMPORT_BASKET = 'IMPORT_BASKET' as const;

// profile
export const LOGIN_REQUEST = 'LOGIN_REQUEST' as const;
export const LOGOUT = 'LOGOUT' as const;
export const REGISTER_REQUEST = 'REGISTER_REQUEST' as const;
export const GET_PROFILE = 'GET_PROFILE' as const;
export const SET_PROFILE_PROP = 'SET_PROFILE_PROP' as const;
export const UPDATE_PROFILE = 'UPDATE_PROFILE' as const;
export const RESTORE_AUTH = 'RESTORE_AUTH' as const;
export const SET_MODAL = 'SET_MODAL' as const;
export const RESET_PASSWORD = 'RESET_PASSWORD' as const;
export const SET_PROTECTED_REFERRER = 'SET_PROTECTED_REFERRER' as const;
export const SET_SYS_LOCALE = 'SET_SYS_LOCALE' as const;
export const VALIDATE_EMAIL = 'VALIDATE_EMAIL' as const;
export const SET_REGISTER_FORM = 'SET_REGISTER_FORM' as const;
export const CLEAR_REGISTER_FORM = 'CLEAR_REGISTER_FORM' as const;
export const SEND_REFER = 'SEND_REFER' as const;
export const SEND_VOUCHER_CODE = 'SEND_VOUCHER_CODE' as const;
export const GET_VOUCHERS = 'GET_VOUCHERS' as const;
export const CHECKOUT_DISCOUNT_VOUCHERS = 'CHECKOUT_DISCOUNT_VOUCHERS' as const;
export const REMOVE_VOUCHER = 'REMOVE_VOUCHER' as const;
export const DELETE_ACCOUNT = 'DELETE_ACCOUNT' as const;

// restaurants
export const GET_RESTAURANTS = 'GET_RESTAURANTS' as const;
export const SET_RESTAURANT_PROP = 'SET_RESTAURANT_PROP' as const;
export const GET_REWARDS = 'GET_REWARDS' as const;
export const GET_IKENTOO_MENU = 'GET_IKENTOO_MENU' as const;
export const BEFORE_SHOW_TIME_PICKER = 'BEFORE_SHOW_TIME_PICKER' as const;
export const BEFORE_CLOSE_TIME_PICKER = 'BEFORE_CLOSE_TIME_PICKER' as const;
export const GET_IKENTOO_MENUS_FOR_LOCATION = 'GET_IKENTOO_MENUS_FOR_LOCATION' as const;
export const GET_RESTAURANTS_SNOOZED_DATA = 'GET_RESTAURANTS_SNOOZED_DATA' as const;
export const CLEAR_IKENOO_MENU = 'CLEAR_IKENOO_MENU' as const;

// orders
export const GET_TRANSACTION_HISTORY = 'GET_TRANSACTION_HISTORY' as const;
export const SET_ORDERS_PROP = 'SET_ORDERS_PROP' as const;
export const LIST_PAYMENT_CARDS = 'LIST_PAYMENT_CARDS' as const;
export const ADD_PAYMENT_CARD = 'ADD_PAYMENT_CARD' as const;
export const REMOVE_PAYMENT_CARD = 'REMOVE_PAYMENT_CARD' as const;
export const CREATE_ORDER = 'CREATE_ORDER' as const;
export const GET_ORDER_HISTORY = 'GET_ORDER_HISTORY' as const;
export const ORDER_AGAIN = 'ORDER_AGAIN' as const;
export const SET_SCROLL_TOP = 'SET_SCROLL_TOP' as const;
export const ADD_SCANNED_CARD = 'ADD_SCANNED_CARD' as const;
export const SET_DELIVERY_OPTION = 'SET_DELIVERY_OPTION' as const;
export const SET_DELIVERY_ADDRESS = 'SET_DELIVERY_ADDRESS' as const;
export const SET_DELIVERY_TIME = 'SET_DELIVERY_TIME' as const;
export const SET_PICK_UP_POINT = 'SET_PICK_UP_POINT' as const;
export const SET_PAYMENT_TOKEN = 'SET_PAYMENT_TOKEN' as const;
export const ADD_DELIVERY_ADDRESS = 'ADD_DELIVERY_ADDRESS' as const;
export const POSTCODE_CHECK = 'POSTCODE_CHECK' as const;
export const SET_POSTCODE_DATA = 'SET_POSTCODE_DATA' as const;
export const GET_NEAREST_LOCATION = 'GET_NEAREST_LOCATION' as const;
export const LOCATION_CODE_CHECK = 'LOCATION_CODE_CHECK' as const;
export const SET_LOCATION_CODE_DATA = 'SET_LOCATION_CODE_DATA' as const;
export const ADD_PICKUP_POINT = 'ADD_PICKUP_POINT' as const;
export const STORE_PICKUP_POINT = 'STORE_PICKUP_POINT' as const;
export const REMOVE_SAVED_ADDRESS = 'REMOVE_SAVED_ADDRESS' as const;
export const STORE_ITEM_WEB = 'STORE_ITEM_WEB' as const;

// In the vocabulary but sent by no part of the app; kept so that the names stay reserved.
export const REQUEST_ERROR = 'REQUEST_ERROR' as const;
/**
 * The names in this group have no builder below, so sending one would take a literal record.
 */
export const CLEAR_ERROR = 'CLEAR_ERROR' as const;
export const ERROR = 'ERROR' as const;
export const RESET_TOAST = 'RESET_TOAST' as const;
export const SEND_FIREBASE_TOKEN = 'SEND_FIREBASE_TOKEN' as const;
export const SET_VALIDATE_MODAL = 'SET_VALIDATE_MODAL' as const;

// Builders. Each carries its action's `type` and a `match` guard, so a workflow waits for an action by its
// builder (`take(createOrder.match)`) and the builder's references lead from the sender to the workflow.

/** What every builder carries besides its call: the type it makes and a guard that recognises its actions. */
export interface ActionBuilder<T extends string, A extends Action<T>> {
  readonly type: T;
  match(action: Action): action is A;
}

function withType<T extends string, F extends (...args: never) => Action<T>>(
  type: T,
  build: F,
): F & ActionBuilder<T, ReturnType<F>> {
  const match = (action: Action): action is ReturnType<F> => action.type === type;
  return Object.assign(build, { type, match });
}

/** A builder of actions of `type` whose other fields `payload` makes from the builder's arguments. */
function defineAction<T extends string, Args extends unknown[] = [], P extends object = object>(
  type: T,
  payload?: (...args: Args) => P,
) {
  return withType(type, (...args: Args) => ({ type, ...payload?.(...args) }) as Action<T> & P);
}

/** The fields of a slice that hold records, into which a setter may merge entries. */
type RecordField<S> = {
  [K in keyof S]-?: NonNullable<S[K]> extends readonly unknown[]
    ? never
    : NonNullable<S[K]> extends object
      ? K
      : never;
}[keyof S];

/** A generic setter's action: a field of slice `S` and a value of that field's type, or entries to merge in. */
export type SetPropAction<T extends string, S> =
  | { [K in keyof S]-?: { type: T; key: K; value: S[K]; merge?: false } }[keyof S]
  | {
      [K in RecordField<S>]-?: { type: T; key: K; value: Partial<NonNullable<S[K]>>; merge: true };
    }[RecordField<S>];

/** A generic setter of slice `S` that may also merge entries into one of its record fields. */
interface MergingSetter<T extends string, S> {
  <K extends keyof S>(key: K, value: S[K]): SetPropAction<T, S>;
  <K extends RecordField<S>>(key: K, value: Partial<NonNullable<S[K]>>, merge: true): SetPropAction<T, S>;
}

// Curried so that the slice is named and the type inferred. The overloads say what the one body accepts.
const mergingSetter =
  <S>() =>
  <T extends string>(type: T) =>
    withType(type, ((key: keyof S, value: unknown, merge?: boolean) => ({
      type,
      key,
      value,
      merge,
    })) as MergingSetter<T, S>);

/** The flags of a slice that a modal's open state is kept in. */
type FlagField<S> = { [K in keyof S]-?: S[K] extends boolean | undefined ? K : never }[keyof S];

// Builders of `common`
export const loading = defineAction(LOADING, (loading: boolean) => ({ loading }));
export const setCommonProp = withType(
  SET_COMMON_PROP,
  <K extends keyof CommonState>(key: K, value: CommonState[K]) =>
    ({ type: SET_COMMON_PROP, key, value }) as SetPropAction<typeof SET_COMMON_PROP, CommonState>,
);
export const showToast = defineAction(
  SHOW_TOAST,
  (message: string, toastType: ToastType = 'warning'): { message: string; toastType?: ToastType } => ({
    message,
    toastType,
  }),
);
export const removeToast = defineAction(REMOVE_TOAST);
export const init = defineAction(INIT);
export const getSocials = defineAction(GET_SOCIALS);
export const sendFeedback = defineAction(SEND_FEEDBACK, (data: FeedbackForm) => ({ data }));
export const setCommonModal = defineAction(
  SET_COMMON_MODAL,
  (modal: FlagField<CommonState>, value: boolean) => ({ modal, value }),
);
export const getTerms = defineAction(GET_TERMS);
export const getPrivacyPolicy = defineAction(GET_PRIVACY_POLICY);
export const getFaq = defineAction(GET_FAQ);
export const initFirebase = defineAction(INIT_FIREBASE);
export const changeConnectionsStatus = defineAction(CHANGE_CONNECTIONS_STATUS, (status: boolean) => ({
  status,
}));
export const location = defineAction(
  LOCATION,
  (value?: { latitude: number; longitude: number }): { value?: typeof value } => ({ value }),
);
export const initFirebaseDatabase = defineAction(INIT_FIREBASE_DATABASE);
export const getOrderProductionMins = defineAction(GET_ORDER_PRODUCTION_MINS);
export const importBasket = defineAction(IMPORT_BASKET);

// Builders of `profile`
export const loginRequest = defineAction(
  LOGIN_REQUEST,
  (credentials: { username: string; password: string; referrer?: string | null }) => credentials,
);
export const logout = defineAction(
  LOGOUT,
  (cb: WorkflowStep | null = null): { cb?: WorkflowStep | null } => ({ cb }),
);
export const registerRequest = defineAction(REGISTER_REQUEST, (data?: Data): { data?: Data } => ({ data }));
export const getProfile = defineAction(GET_PROFILE, (skipLoading?: boolean): { skipLoading?: boolean } => ({
  skipLoading,
}));
export const setProfileProp = mergingSetter<ProfileState>()(SET_PROFILE_PROP);
export const updateProfile = defineAction(
  UPDATE_PROFILE,
  (data: Data, skipAlert: boolean = false): { data: Data; skipAlert?: boolean } => ({ data, skipAlert }),
);
export const restoreAuth = defineAction(RESTORE_AUTH);
export const setModal = defineAction(SET_MODAL, (modal: FlagField<ProfileState>, value: boolean) => ({
  modal,
  value,
}));
export const resetPassword = defineAction(RESET_PASSWORD, (email: string) => ({ email }));
export const setProtectedReferrer = defineAction(SET_PROTECTED_REFERRER, (path: string | null) => ({ path }));
export const setSysLocale = defineAction(SET_SYS_LOCALE, (sysLocale: string) => ({ sysLocale }));
export const validateEmail = defineAction(VALIDATE_EMAIL, (validate_profile: Data) => ({
  validate_profile,
}));
export const setRegisterForm = withType(
  SET_REGISTER_FORM,
  <K extends keyof RegisterFormData>(key: K, value: RegisterFormData[K]) => ({
    type: SET_REGISTER_FORM,
    key,
    value,
  }),
);
export const clearRegisterForm = defineAction(CLEAR_REGISTER_FORM);
/** `onSent`: run once the backend has taken the invitation (the form empties its field then). */
export const sendRefer = defineAction(
  SEND_REFER,
  (
    data: { email: string },
    onSent: WorkflowStep | null = null,
  ): { data: { email: string }; onSent?: WorkflowStep | null } => ({
    data,
    onSent,
  }),
);
/** `onAccepted`: run once the backend has taken the code (the form empties its field then). */
export const sendVoucherCode = defineAction(
  SEND_VOUCHER_CODE,
  (
    data: { code: string },
    onAccepted: WorkflowStep | null = null,
  ): { data: { code: string }; onAccepted?: WorkflowStep | null } => ({
    data,
    onAccepted,
  }),
);
export const getVouchers = defineAction(GET_VOUCHERS);
export const checkoutDiscountVouchers = defineAction(CHECKOUT_DISCOUNT_VOUCHERS, (data: object) => ({
  data,
}));
export const removeVoucher = defineAction(REMOVE_VOUCHER, (id: unknown) => ({ id }));
export const deleteAccount = defineAction(DELETE_ACCOUNT, (password: string) => ({ password }));

// Builders of `restaurants`
export const getRestaurants = defineAction(GET_RESTAURANTS);
export const setRestaurantProp = withType(
  SET_RESTAURANT_PROP,
  <K extends keyof RestaurantsState>(key: K, value: RestaurantsState[K]) =>
    ({ type: SET_RESTAURANT_PROP, key, value }) as SetPropAction<
      typeof SET_RESTAURANT_PROP,
      RestaurantsState
    >,
);
export const getRewards = defineAction(GET_REWARDS);
export const getIkentooMenu = defineAction(
  GET_IKENTOO_MENU,
  (
    menuId: MaybeId,
    businessLocationId: MaybeId,
    redirect: boolean = true,
  ): { menuId: MaybeId; businessLocationId: MaybeId; redirect?: boolean } => ({
    menuId,
    businessLocationId,
    redirect,
  }),
);
export const beforeShowTimePicker = defineAction(BEFORE_SHOW_TIME_PICKER);
export const beforeCloseTimePicker = defineAction(BEFORE_CLOSE_TIME_PICKER);
export const getIkentooMenusForLocation = defineAction(
  GET_IKENTOO_MENUS_FOR_LOCATION,
  (
    businessLocationId: MaybeId,
    additionalData: MenuTimeChoice = {},
    isDelivery?: boolean,
  ): { businessLocationId: MaybeId; additionalData?: MenuTimeChoice; isDelivery?: boolean } => ({
    businessLocationId,
    additionalData,
    isDelivery,
  }),
);
export const getRestaurantsSnoozedData = defineAction(GET_RESTAURANTS_SNOOZED_DATA);
export const clearIkenooMenu = defineAction(CLEAR_IKENOO_MENU);

/** An id as the screens hold it: absent until the restaurant or menu is known. */
type MaybeId = RecordId | null | undefined;

/** The time the customer chose, by which the menus on offer then are picked. */
interface MenuTimeChoice {
  pickTime?: string | null;
  json_time_selector?: unknown;
}

// Builders of `orders`
export const getTransactionHistory = defineAction(GET_TRANSACTION_HISTORY);
export const setOrdersProp = mergingSetter<OrdersState>()(SET_ORDERS_PROP);
export const listPaymentCards = defineAction(LIST_PAYMENT_CARDS);
export const addPaymentCard = defineAction(
  ADD_PAYMENT_CARD,
  (name: string, options: Data = {}): { name: string; options?: Data } => ({
    name,
    options,
  }),
);
export const removePaymentCard = defineAction(
  REMOVE_PAYMENT_CARD,
  (cardToken: string, options: Data = {}): { cardToken: string; options?: Data } => ({
    cardToken,
    options,
  }),
);
/** The wallet an order is paid with, or null for a card. */
export type PaymentType = 'google' | 'apple' | null;
export const createOrder = defineAction(
  CREATE_ORDER,
  (paymentType: PaymentType = null): { paymentType?: PaymentType } => ({
    paymentType,
  }),
);
export const getOrderHistory = defineAction(
  GET_ORDER_HISTORY,
  (loading?: boolean): { loading?: boolean } => ({ loading }),
);
/** Repeats a past order; `atNextSlot` accepts the later slot offered when the restaurant is closed now. */
export const orderAgain = defineAction(
  ORDER_AGAIN,
  (order: OrderRecord, atNextSlot: boolean = false): { order: OrderRecord; atNextSlot?: boolean } => ({
    order,
    atNextSlot,
  }),
);
export const setScrollTop = defineAction(SET_SCROLL_TOP, (value: number = 0): { value?: number } => ({
  value,
}));
export const addScannedCard = defineAction(
  ADD_SCANNED_CARD,
  (
    name: string = '',
    payment_token: string = '',
    options: Data = {},
  ): { name?: string; payment_token?: string; options?: Data } => ({
    name,
    payment_token,
    options,
  }),
);
export const setDeliveryOption = defineAction(
  SET_DELIVERY_OPTION,
  (deliveryOption: OrdersState['deliveryOption']) => ({
    deliveryOption,
  }),
);
export const setDeliveryAddress = defineAction(
  SET_DELIVERY_ADDRESS,
  (deliveryAddress: JsonRecord | null) => ({
    deliveryAddress,
  }),
);
export const setDeliveryTime = defineAction(SET_DELIVERY_TIME, (deliveryTime: unknown) => ({ deliveryTime }));
export const setPickUpPoint = defineAction(SET_PICK_UP_POINT, (pickUpPoint: OrdersState['pickUpPoint']) => ({
  pickUpPoint,
}));
export const setPaymentToken = defineAction(SET_PAYMENT_TOKEN, (token: unknown) => ({ token }));
export const addDeliveryAddress = defineAction(ADD_DELIVERY_ADDRESS, (deliveryAddress: Data) => ({
  deliveryAddress,
}));
export const postcodeCheck = defineAction(POSTCODE_CHECK, (postcode: string) => ({ postcode }));
export const setPostcodeData = defineAction(SET_POSTCODE_DATA, (checkedCodeData: unknown) => ({
  checkedCodeData,
}));
export const getNearestLocation = defineAction(GET_NEAREST_LOCATION, (postcode: string) => ({ postcode }));
export const locationCodeCheck = defineAction(LOCATION_CODE_CHECK, (locationCode: number | null) => ({
  locationCode,
}));
export const setLocationCodeData = defineAction(
  SET_LOCATION_CODE_DATA,
  (checkedLocationCodeData: unknown) => ({
    checkedLocationCodeData,
  }),
);
export const addPickupPoint = defineAction(ADD_PICKUP_POINT, (pickUpPoint: unknown, code: string) => ({
  pickUpPoint,
  code,
}));
export const storePickupPoint = defineAction(STORE_PICKUP_POINT, (pickUpPoint: unknown) => ({ pickUpPoint }));
/** The customer asks to forget a saved delivery address, known by its first line and postcode. */
export const removeSavedAddress = defineAction(
  REMOVE_SAVED_ADDRESS,
  (address: { addressLine1: string; postalCode: string }) => ({ address }),
);
export const storeItemWeb = defineAction(
  STORE_ITEM_WEB,
  (item: unknown, cb: WorkflowStep | null = null): { item: unknown; cb?: WorkflowStep | null } => ({
    item,
    cb,
  }),
);

/** The action a builder makes. */
export type ActionOf<B> = B extends ActionBuilder<string, infer A> ? A : never;

/** Every action the app sends: one member per builder of this module. */
export type AppAction = {
  [Name in keyof typeof Vocabulary]: ActionOf<(typeof Vocabulary)[Name]>;
}[keyof typeof Vocabulary];
