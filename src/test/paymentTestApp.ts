// Workflow-test harness for cards and orders: the real store and workflows against the demo backend.
import type { Task } from 'redux-saga';
import { all, call } from 'typed-redux-saga';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { aLine, aProduct } from './basketFixtures';
import { basket } from '../basket';
import type { Product } from '../basket';
import { builtInConfig, setConfig } from '../core/config';
import { superviseWorkflow } from '../core/sagas';
import { createAppStore } from '../core/store';
import { setOrdersProp, setProfileProp } from '../core/store/actions';
import type { AppStore, JsonRecord, ProfileRecord, RootState } from '../core/store';
import { createMemoryNavigator, setMainRoutes, setNavigator } from '../core/utils';
import type { MemoryNavigator } from '../core/utils';
import type { PaymentProvider } from '../platform/payment';
import { api, createHttpClient } from '../services/api';
import { DEMO_CUSTOMER, demoBackend } from './demoBackend';
import { getProfileFlow, updateProfileFlow } from '../screens/account/profileSagas';
import {
  addPaymentCardFlow,
  addScannedCardFlow,
  listPaymentCardsFlow,
  removePaymentCardFlow,
} from '../screens/payment/cardSagas';
import { createOrderFlow, getOrderHistoryFlow } from '../screens/payment/orderSagas';

export interface PaymentTestApp {
  store: AppStore;
  history: MemoryNavigator;
  state: () => RootState;
  /** Alerts and navigation, in the order they happened. */
  timeline: string[];
  /** The head of the order history at each navigation, as the screen opened then first shows it. */
  firstOrderOnOpen: unknown[];
}

let running: Task | undefined;
const quietLog = () => vi.spyOn(console, 'log').mockImplementation(() => {});

/** Fresh backend, built-in settings and an empty basket for every test. */
export function setUpPaymentTests(): void {
  beforeEach(async () => {
    quietLog();
    setMainRoutes([{ path: '/dashboard', default: true }, { path: '/order' }]);
    await demoBackend.reset();
    basket.create();
  });
  afterEach(() => {
    running?.cancel();
    basket.setDispatch(undefined);
    setConfig(builtInConfig);
    vi.restoreAllMocks();
  });
}

/** Switches the app to Stripe mode and the backend to Stripe answers. */
export async function switchToStripeMode(): Promise<void> {
  setConfig({ ...builtInConfig, payment: 'stripe' });
  await demoBackend.setState({ paymentMode: 'stripe' });
}

/** Starts the card and order workflows (and the profile ones they send to) with the given payment provider. */
function startPaymentApp(provider?: PaymentProvider): PaymentTestApp {
  const store = createAppStore();
  const history = createMemoryNavigator('/checkout');
  setNavigator(history);
  basket.setDispatch(store.dispatch);
  const timeline: string[] = [];
  let shown = 0;
  store.subscribe(() => {
    const alerts = store.getState().common.toast.filter((toast) => toast.message);
    for (const toast of alerts.slice(shown)) timeline.push(`${toast.toastType}: ${toast.message}`);
    shown = alerts.length;
  });
  const firstOrderOnOpen: unknown[] = [];
  const navigate = history.navigate.bind(history);
  history.navigate = (path, options) => {
    timeline.push(`open ${path}`);
    firstOrderOnOpen.push(store.getState().orders.orderHistory[0]);
    navigate(path, options);
  };
  running = store.runSaga(function* root() {
    yield* all([
      call(superviseWorkflow, getProfileFlow),
      call(superviseWorkflow, updateProfileFlow),
      call(superviseWorkflow, listPaymentCardsFlow),
      call(superviseWorkflow, addPaymentCardFlow),
      call(superviseWorkflow, addScannedCardFlow),
      call(superviseWorkflow, removePaymentCardFlow),
      call(superviseWorkflow<[PaymentProvider?]>, createOrderFlow, provider),
      call(superviseWorkflow, getOrderHistoryFlow),
    ]);
  });
  return { store, history, state: () => store.getState(), timeline, firstOrderOnOpen };
}

/** Signs the demo customer in as a returning customer would be: token on the client, profile and cards in the store. */
async function signInDemoCustomer(app: PaymentTestApp): Promise<void> {
  const token = await demoBackend.issueToken(DEMO_CUSTOMER.email);
  createHttpClient(token);
  const answer = (await api.getProfile()) as { data: { profile: ProfileRecord } };
  app.store.dispatch(setProfileProp('auth', { loggedIn: true, token }));
  app.store.dispatch(setProfileProp('profile', answer.data.profile));
  app.store.dispatch(setOrdersProp('cards', (await api.getPaymentCards()) as JsonRecord[]));
  app.store.dispatch(setOrdersProp('orderHistory', (await api.getOrderHistory()) as JsonRecord[]));
}

/** The card and order workflows on the checkout screen, with the demo customer signed in. */
export async function startSignedInPaymentApp(provider?: PaymentProvider): Promise<PaymentTestApp> {
  const app = startPaymentApp(provider);
  await signInDemoCustomer(app);
  return app;
}

/** Waits until no step the customer waits for is running. */
export const settle = (app: PaymentTestApp) =>
  vi.waitFor(() => expect(app.state().common.loading).toBe(0), { timeout: 5000 });

export const alertsOf = (app: PaymentTestApp) => app.timeline.filter((entry) => !entry.startsWith('open '));

/** A product of the demo backend's menus at its menu price: the backend prices every order itself. */
export const FLAT_WHITE: Product = { sku: 'COF-FLATWHITE', productName: 'Flat White', productPrice: '3.20' };
/** The flat white's choice lists as the item screen fills them: whole milk (its milk must be chosen), no extras. */
const WITH_WHOLE_MILK = [[{ sku: 'MOD-MILK-WHOLE', productName: 'Whole milk', productPrice: '0.00' }], []];

/** A collection order at Covent Garden, as soon as possible, ready to pay with the given card. */
export function fillBasket(card: string | null, product: Product = FLAT_WHITE): void {
  basket.setRestaurant({
    name: 'Tavora Covent Garden',
    business_location_id: '3001',
    menu_id: '101',
    currency: 'GBP',
  });
  basket.setOrderType('collection');
  basket.setCollectionTime();
  const selectedChoices = product.sku === FLAT_WHITE.sku ? WITH_WHOLE_MILK : [];
  basket.addToBasket(aLine(aProduct(product), { selectedChoices }));
  basket.changeSelectedCard(card);
}
