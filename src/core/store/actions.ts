/**
 * The action vocabulary: every type as a constant of the same name, and a builder per type taking the
 * action's fields in order. Senders may also dispatch literal records such as `{ type: INIT }`.
 */
import type { CommonState, ToastType } from './common';
import type { ProfileState } from './profile';
import type { RestaurantsState } from './restaurants';
import type { OrdersState } from './orders';
import type { OrderRecord } from './types';

/** A continuation: a step the handling workflow runs (with `call`) once it has finished. */
export type WorkflowStep = () => unknown;
type Data = Record<string, unknown>;

// common
export const LOADING = 'LOADING' as const;
export const SET_COMMON_PROP = 'SET_COMMON_PROP' as const;
export const SHOW_TOAST = 'SHOW_TOAST' as const;
export const REMOVE_TOAST = 'REMOVE_TOAST' as const;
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
export const GET_MORE_ORDER_HISTORY = 'GET_MORE_ORDER_HISTORY' as const;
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
export const STORE_ITEM_WEB = 'STORE_ITEM_WEB' as const;

// In the vocabulary but sent by no part of the app; kept so that the names stay reserved.
export const REQUEST_ERROR = 'REQUEST_ERROR' as const;
export const CLEAR_ERROR = 'CLEAR_ERROR' as const;
export const ERROR = 'ERROR' as const;
export const RESET_TOAST = 'RESET_TOAST' as const;
export const SEND_FIREBASE_TOKEN = 'SEND_FIREBASE_TOKEN' as const;
export const SET_VALIDATE_MODAL = 'SET_VALIDATE_MODAL' as const;

// Builders of `common`
export const loading = (loading: boolean) => ({ type: LOADING, loading });
export const setCommonProp = <K extends keyof CommonState>(key: K, value: CommonState[K]) => ({
  type: SET_COMMON_PROP,
  key,
  value,
});
export const showToast = (message: string, toastType: ToastType = 'warning') => ({
  type: SHOW_TOAST,
  message,
  toastType,
});
export const removeToast = () => ({ type: REMOVE_TOAST });
export const init = () => ({ type: INIT });
export const getSocials = () => ({ type: GET_SOCIALS });
export const sendFeedback = (data: Data) => ({ type: SEND_FEEDBACK, data });
export const setCommonModal = (modal: string, value: boolean) => ({ type: SET_COMMON_MODAL, modal, value });
export const getTerms = () => ({ type: GET_TERMS });
export const getPrivacyPolicy = () => ({ type: GET_PRIVACY_POLICY });
export const getFaq = () => ({ type: GET_FAQ });
export const initFirebase = () => ({ type: INIT_FIREBASE });
export const changeConnectionsStatus = (status: boolean) => ({ type: CHANGE_CONNECTIONS_STATUS, status });
export const location = (value?: { latitude: number; longitude: number }) => ({ type: LOCATION, value });
export const initFirebaseDatabase = () => ({ type: INIT_FIREBASE_DATABASE });
export const getOrderProductionMins = () => ({ type: GET_ORDER_PRODUCTION_MINS });
export const importBasket = () => ({ type: IMPORT_BASKET });

// Builders of `profile`
export const loginRequest = (credentials: {
  username: string;
  password: string;
  referrer?: string | null;
}) => ({
  type: LOGIN_REQUEST,
  ...credentials,
});
export const logout = (cb: WorkflowStep | null = null) => ({ type: LOGOUT, cb });
export const registerRequest = (data: Data) => ({ type: REGISTER_REQUEST, data });
export const getProfile = (skipLoading?: boolean) => ({ type: GET_PROFILE, skipLoading });
export const setProfileProp = <K extends keyof ProfileState>(
  key: K,
  value: ProfileState[K],
  merge?: boolean,
) => ({
  type: SET_PROFILE_PROP,
  key,
  value,
  merge,
});
export const updateProfile = (data: Data, skipAlert = false) => ({ type: UPDATE_PROFILE, data, skipAlert });
export const restoreAuth = () => ({ type: RESTORE_AUTH });
export const setModal = (modal: string, value: boolean) => ({ type: SET_MODAL, modal, value });
export const resetPassword = (email: string) => ({ type: RESET_PASSWORD, email });
export const setProtectedReferrer = (path: string | null) => ({ type: SET_PROTECTED_REFERRER, path });
export const setSysLocale = (sysLocale: string) => ({ type: SET_SYS_LOCALE, sysLocale });
export const validateEmail = (validate_profile: unknown) => ({ type: VALIDATE_EMAIL, validate_profile });
export const setRegisterForm = (key: string, value: unknown) => ({ type: SET_REGISTER_FORM, key, value });
export const clearRegisterForm = () => ({ type: CLEAR_REGISTER_FORM });
/** `onSent`: run once the backend has taken the invitation (the form empties its field then). */
export const sendRefer = (data: Data, onSent: WorkflowStep | null = null) => ({
  type: SEND_REFER,
  data,
  onSent,
});
/** `onAccepted`: run once the backend has taken the code (the form empties its field then). */
export const sendVoucherCode = (data: Data, onAccepted: WorkflowStep | null = null) => ({
  type: SEND_VOUCHER_CODE,
  data,
  onAccepted,
});
export const getVouchers = () => ({ type: GET_VOUCHERS });
export const checkoutDiscountVouchers = (data: Data) => ({ type: CHECKOUT_DISCOUNT_VOUCHERS, data });
export const removeVoucher = (id: unknown) => ({ type: REMOVE_VOUCHER, id });

// Builders of `restaurants`
export const getRestaurants = () => ({ type: GET_RESTAURANTS });
export const setRestaurantProp = <K extends keyof RestaurantsState>(key: K, value: RestaurantsState[K]) => ({
  type: SET_RESTAURANT_PROP,
  key,
  value,
});
export const getRewards = () => ({ type: GET_REWARDS });
export const getIkentooMenu = (menuId: unknown, businessLocationId: unknown, redirect = true) => ({
  type: GET_IKENTOO_MENU,
  menuId,
  businessLocationId,
  redirect,
});
export const beforeShowTimePicker = () => ({ type: BEFORE_SHOW_TIME_PICKER });
export const beforeCloseTimePicker = () => ({ type: BEFORE_CLOSE_TIME_PICKER });
export const getIkentooMenusForLocation = (
  businessLocationId: unknown,
  additionalData: Data = {},
  isDelivery?: boolean,
) => ({
  type: GET_IKENTOO_MENUS_FOR_LOCATION,
  businessLocationId,
  additionalData,
  isDelivery,
});
export const getRestaurantsSnoozedData = () => ({ type: GET_RESTAURANTS_SNOOZED_DATA });
export const clearIkenooMenu = () => ({ type: CLEAR_IKENOO_MENU });

// Builders of `orders`
export const getTransactionHistory = () => ({ type: GET_TRANSACTION_HISTORY });
export const setOrdersProp = <K extends keyof OrdersState>(
  key: K,
  value: OrdersState[K],
  merge?: boolean,
) => ({
  type: SET_ORDERS_PROP,
  key,
  value,
  merge,
});
export const listPaymentCards = () => ({ type: LIST_PAYMENT_CARDS });
export const addPaymentCard = (name: string, options: Data = {}) => ({
  type: ADD_PAYMENT_CARD,
  name,
  options,
});
export const removePaymentCard = (cardToken: string, options: Data = {}) => ({
  type: REMOVE_PAYMENT_CARD,
  cardToken,
  options,
});
export const createOrder = (paymentType: string | null = null) => ({ type: CREATE_ORDER, paymentType });
export const getOrderHistory = (loading?: boolean) => ({ type: GET_ORDER_HISTORY, loading });
export const getMoreOrderHistory = () => ({ type: GET_MORE_ORDER_HISTORY });
/** Repeats a past order; `atNextSlot` accepts the later slot offered when the restaurant is closed now. */
export const orderAgain = (order: OrderRecord, atNextSlot = false) => ({
  type: ORDER_AGAIN,
  order,
  atNextSlot,
});
export const setScrollTop = (value = 0) => ({ type: SET_SCROLL_TOP, value });
export const addScannedCard = (name = '', payment_token = '', options: Data = {}) => ({
  type: ADD_SCANNED_CARD,
  name,
  payment_token,
  options,
});
export const setDeliveryOption = (deliveryOption: unknown) => ({ type: SET_DELIVERY_OPTION, deliveryOption });
export const setDeliveryAddress = (deliveryAddress: unknown) => ({
  type: SET_DELIVERY_ADDRESS,
  deliveryAddress,
});
export const setDeliveryTime = (deliveryTime: unknown) => ({ type: SET_DELIVERY_TIME, deliveryTime });
export const setPickUpPoint = (pickUpPoint: unknown) => ({ type: SET_PICK_UP_POINT, pickUpPoint });
export const setPaymentToken = (token: unknown) => ({ type: SET_PAYMENT_TOKEN, token });
export const addDeliveryAddress = (deliveryAddress: Data) => ({
  type: ADD_DELIVERY_ADDRESS,
  deliveryAddress,
});
export const postcodeCheck = (postcode: string) => ({ type: POSTCODE_CHECK, postcode });
export const setPostcodeData = (checkedCodeData: unknown) => ({ type: SET_POSTCODE_DATA, checkedCodeData });
export const getNearestLocation = (postcode: string) => ({ type: GET_NEAREST_LOCATION, postcode });
export const locationCodeCheck = (locationCode: number | null) => ({
  type: LOCATION_CODE_CHECK,
  locationCode,
});
export const setLocationCodeData = (checkedLocationCodeData: unknown) => ({
  type: SET_LOCATION_CODE_DATA,
  checkedLocationCodeData,
});
export const addPickupPoint = (pickUpPoint: unknown, code: string) => ({
  type: ADD_PICKUP_POINT,
  pickUpPoint,
  code,
});
export const storePickupPoint = (pickUpPoint: unknown) => ({ type: STORE_PICKUP_POINT, pickUpPoint });
export const storeItemWeb = (item: unknown, cb: WorkflowStep | null = null) => ({
  type: STORE_ITEM_WEB,
  item,
  cb,
});
