import { buffers, channel } from 'redux-saga';
import type { Channel } from 'redux-saga';
import { call, put, race, select, take } from 'typed-redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { getConfig } from '../../core/config';
import type { RootState } from '../../core/store';
import {
  getOrderHistory,
  getProfile,
  getRestaurantsSnoozedData,
  getVouchers,
  initFirebaseDatabase,
  SET_PROFILE_PROP,
  setRestaurantProp,
} from '../../core/store/actions';
import { isSignedIn, selectState } from '../../core/store/selectors';
import { isPlainObject } from '../../core/utils';
import { realtimeSourceFor } from '../../platform/realtime';
import type { RealtimeSource, StopWatching, WatchedNode } from '../../platform/realtime';
import { startUpOver } from '../startUp';
import { hasRealtimeValueChanged } from './markers';

export const RESTAURANTS_NODE = 'restaurants';

interface RealtimeEvent {
  node: string;
  value: Record<string, unknown>;
}

/** The customer node to watch: the signed-in customer's, with their token; none while signed out. */
function customerNode(state: RootState): WatchedNode | undefined {
  const id = state.profile.profile?.id;
  if (!isSignedIn(state) || id === undefined || id === null || id === '') return undefined;
  return { node: String(id), token: state.profile.auth.token };
}

const sameNode = (a?: WatchedNode, b?: WatchedNode) => a?.node === b?.node && a?.token === b?.token;

/** Only a change of the sign-in or the profile can change which customer node is watched. */
const signInChange = (action: Action) =>
  action.type === SET_PROFILE_PROP &&
  ['auth', 'profile'].includes(String((action as Action & { key?: unknown }).key));

/** The refreshes one realtime value calls for; every key is tested, whichever node the value came from. */
function* handleRealtimeValue(value: Record<string, unknown>) {
  if (isSignedIn(yield* select(selectState))) {
    if (yield* call(hasRealtimeValueChanged, 'timestamp' as const, value)) yield* put(getProfile(true));
    if (yield* call(hasRealtimeValueChanged, 'vouchers' as const, value)) yield* put(getVouchers());
    if (yield* call(hasRealtimeValueChanged, 'order_history' as const, value)) yield* put(getOrderHistory(false));
  }
  if (yield* call(hasRealtimeValueChanged, 'restaurant_snooze_data' as const, value)) {
    yield* put(getRestaurantsSnoozedData());
    // The store keeps a time here (the menus' redraw compares it); the snooze workflow sets it again once pruned.
    yield* put(setRestaurantProp('restaurantsUpdated', Date.now()));
  }
}

/**
 * Watches the "restaurants" node and the signed-in customer's node, and turns each value into the refreshes it calls
 * for, one value at a time: values that arrive meanwhile wait in a queue, none is dropped. The customer node follows
 * the sign-in: after a sign-out it is no longer watched, after a sign-in as someone else that customer's is, and a
 * value still queued from a node no longer watched is passed over. Runs until cancelled.
 */
export function* listenRealtimeDatabase(
  source: RealtimeSource = realtimeSourceFor(getConfig().firebaseConfig),
) {
  const events: Channel<RealtimeEvent> = channel(buffers.expanding(8));
  const watches = new Map<string, StopWatching>();
  const watch = (target: WatchedNode) =>
    watches.set(
      target.node,
      source.watch(target, (value) => {
        if (isPlainObject(value)) events.put({ node: target.node, value });
        else if (value !== null && value !== undefined)
          console.warn(`Realtime: a value of ${target.node} that is not a record was skipped.`);
      }),
    );
  let customer: WatchedNode | undefined;
  const follow = (state: RootState) => {
    const next = customerNode(state);
    if (sameNode(customer, next)) return;
    if (customer) {
      watches.get(customer.node)?.();
      watches.delete(customer.node);
    }
    customer = next;
    if (customer) watch(customer);
  };

  try {
    watch({ node: RESTAURANTS_NODE });
    while (true) {
      follow(yield* select(selectState));
      const { event } = yield* race({
        event: take(events),
        signIn: take(signInChange),
      });
      if (!event || !watches.has(event.node)) continue;
      console.info(`Realtime: ${event.node}`, event.value);
      yield* call(handleRealtimeValue, event.value);
    }
  } finally {
    for (const stop of watches.values()) stop();
    events.close();
  }
}

/**
 * INIT_FIREBASE_DATABASE: starts the one realtime listener of the app and stays in it, so later requests are not
 * seen: the listener follows every later sign-in itself. Should it fail, the supervisor starts this workflow again,
 * and the next sign-in or start-up starts a new listener.
 */
export function* initFirebaseDatabaseFlow(source?: RealtimeSource) {
  yield* take(initFirebaseDatabase.match);
  yield* call(afterStartUp);
  yield* call(listenRealtimeDatabase, ...(source ? [source] : []));
}

const browserIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve);
  });

/**
 * The feed's request stays open for good: it waits until start-up is over and the browser idle, so that it holds
 * none of the connections the first screen's answers and code travel on. What changed meanwhile arrives as the
 * nodes' first values, which the markers compare.
 */
function* afterStartUp() {
  yield* call(startUpOver);
  yield* call(browserIdle);
}
