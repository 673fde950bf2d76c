import {
  CHANGE_CONNECTIONS_STATUS,
  LOADING,
  REMOVE_TOAST,
  SET_COMMON_MODAL,
  SET_COMMON_PROP,
  SHOW_TOAST,
} from './actions';
import type { AppAction } from './actions';
import { setField } from './merge';
import type { JsonRecord } from './types';

export type ToastType = 'success' | 'warning' | 'danger';

/** An alert queue entry; a separator (message "", type "") follows every alert. */
export interface Toast {
  message: string;
  toastType: ToastType | '';
}

/** The error record of the last backend answer with status 400. */
export interface BackendError {
  message: string;
  errors: JsonRecord;
  errorStatusCode?: number;
  [field: string]: unknown;
}

/** The allergens the customer avoids, kept on the device; flagged products may be hidden from the menu. */
export interface MyAllergensChoice {
  codes: string[];
  hideFlagged: boolean;
}

export interface CommonState {
  loading: number;
  initLoading: boolean;
  error: BackendError;
  toast: Toast[];
  appVersion: string;
  social: Record<string, string>;
  isFeedbackModalOpen: boolean;
  terms?: string;
  faq?: string;
  privacyPolicy?: string;
  deviceFcmToken?: string;
  isConnectedToNetwork: boolean;
  myLocation: { latitude?: number; longitude?: number };
  isValidationModalOpen: boolean;
  isChooseMenuModalOpen: boolean;
  // Added by workflows and screens.
  translationCatalog?: Record<string, Record<string, string>>;
  deliveryRangeType?: unknown;
  defaultMenuId?: unknown;
  orderProductionMins?: number;
  isChooseDeliveryModalOpen?: boolean;
  /** Set when start-up failed for a reason other than a refused sign-in; a text to show translated. */
  initError?: string | null;
  /** Read from the device when first needed, then kept here as the customer changes it. */
  myAllergens?: MyAllergensChoice;
}

export const initialCommonState: CommonState = {
  loading: 0,
  initLoading: true,
  error: { message: '', errors: {}, errorStatusCode: undefined },
  toast: [],
  appVersion: '',
  social: {},
  isFeedbackModalOpen: false,
  terms: undefined,
  faq: undefined,
  privacyPolicy: undefined,
  deviceFcmToken: undefined,
  isConnectedToNetwork: true,
  myLocation: { latitude: undefined, longitude: undefined },
  isValidationModalOpen: false,
  isChooseMenuModalOpen: false,
};

const SEPARATOR: Toast = { message: '', toastType: '' };

/** Queues an alert with its separator, unless its message is empty or already queued. */
function queueToast(queue: Toast[], message: unknown, toastType: unknown): Toast[] {
  // An empty entry would sit at the head of the queue forever, since the display never shows it.
  if (typeof message !== 'string' || message === '') return queue;
  if (queue.some((entry) => entry.message === message)) return queue;
  const type =
    toastType === 'success' || toastType === 'danger' || toastType === 'warning' ? toastType : 'warning';
  return [...queue, { message, toastType: type }, SEPARATOR];
}

export function commonReducer(state: CommonState = initialCommonState, action: AppAction): CommonState {
  switch (action.type) {
    case LOADING:
      return { ...state, loading: action.loading ? state.loading + 1 : Math.max(0, state.loading - 1) };
    case SET_COMMON_PROP:
      return setField(state, action, false);
    case SHOW_TOAST: {
      const toast = queueToast(state.toast, action.message, action.toastType);
      return toast === state.toast ? state : { ...state, toast };
    }
    case REMOVE_TOAST:
      return state.toast.length === 0 ? state : { ...state, toast: state.toast.slice(1) };
    case SET_COMMON_MODAL:
      return { ...state, [action.modal]: action.value };
    case CHANGE_CONNECTIONS_STATUS:
      return { ...state, isConnectedToNetwork: Boolean(action.status) };
    default:
      return state;
  }
}
