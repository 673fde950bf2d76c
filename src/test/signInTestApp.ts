// Workflow-test harness for sign-in and profile: the real store and every root workflow against the demo backend.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { Task } from 'redux-saga';
import { createAppStore } from '../core/store';
import type { AppStore, RootState } from '../core/store';
import { LOGIN_REQUEST } from '../core/store/actions';
import { createMemoryNavigator, setMainRoutes, setNavigator, storage } from '../core/utils';
import type { MemoryNavigator } from '../core/utils';
import { httpClient } from '../services/api';
import { attachBasketDispatch } from '../basket';
import { DEMO_CUSTOMER, demoBackend } from './demoBackend';
import { rootWorkflow } from '../workflows';

export interface TestApp {
  store: AppStore;
  history: MemoryNavigator;
  state: () => RootState;
}

let running: Task | undefined;

/** Registers the hooks every sign-in test file needs: phone landing routes, a fresh backend and empty storage. */
export function setUpSignInTests(): void {
  beforeAll(() => {
    setMainRoutes([
      { path: '/dashboard', default: true },
      { path: '/order' },
      { path: '/loyalty', protected: true },
    ]);
  });
  beforeEach(async () => {
    await demoBackend.reset();
    await storage.removeItem('token');
    await storage.removeItem('profile');
  });
  afterEach(() => {
    running?.cancel();
    vi.restoreAllMocks();
  });
}

export function startApp(initialPath = '/login'): TestApp {
  const store = createAppStore();
  const history = createMemoryNavigator(initialPath);
  setNavigator(history);
  attachBasketDispatch(store.dispatch);
  running = store.runSaga(rootWorkflow);
  return { store, history, state: () => store.getState() };
}

export const isSignedInNow = (app: TestApp) => app.state().profile.auth.loggedIn === true;

export const toastMessages = (app: TestApp) =>
  app
    .state()
    .common.toast.map((toast) => toast.message)
    .filter(Boolean);

/** Waits until no step the customer waits for is running. */
export const settle = (app: TestApp) => vi.waitFor(() => expect(app.state().common.loading).toBe(0));

export async function signIn(
  app: TestApp,
  username: string = DEMO_CUSTOMER.email,
  password: string = DEMO_CUSTOMER.password,
) {
  app.store.dispatch({ type: LOGIN_REQUEST, username, password });
  await vi.waitFor(() => expect(isSignedInNow(app)).toBe(true));
  await settle(app);
}

/** Records the Authorization header of every request the shared client sends from now on. */
export function recordAuthorization(): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  httpClient().onRequest((request) => {
    seen.push(request.headers.Authorization);
  });
  return seen;
}

/** One timeline of storage writes, changes of `auth` and `profile`, and navigation. */
export function recordTimeline(app: TestApp): string[] {
  const timeline: string[] = [];
  const setItem = storage.setItem;
  vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    timeline.push(`store ${key}`);
    return setItem(key, value);
  });
  let { auth, profile } = app.state().profile;
  app.store.subscribe(() => {
    const now = app.state().profile;
    if (now.auth !== auth) timeline.push('set auth');
    if (now.profile !== profile) timeline.push('set profile');
    ({ auth, profile } = now);
  });
  const navigate = app.history.navigate;
  vi.spyOn(app.history, 'navigate').mockImplementation((path, options) => {
    timeline.push(`open ${path}`);
    navigate(path, options);
  });
  return timeline;
}
