/*
 * Drives the push workflow in a real store, with the platform modules mocked. The mocks read and
 * write one shared device object: a test sets the platform, the permission and the registration
 * outcome there, dispatches INIT_FIREBASE, then sends events through the captured callback.
 * Results are read from the registration count and the token in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store';
import { initFirebase } from '../../core/store/actions';
import type { PushEvent } from '../../platform/push';

/**
 * Vitest lifts the vi.mock calls above the imports; vi.hoisted lifts this object with them, so
 * their factories can use it.
 */
const device = vi.hoisted(() => ({
  native: false,
  permission: true as boolean | 'fails',
  registration: undefined as undefined | Error,
  registrations: 0,
  send: undefined as undefined | ((event: PushEvent) => void),
}));

vi.mock('../../platform/native', () => ({ isNativePlatform: () => device.native }));
vi.mock('../../platform/push', () => ({
  // The value "fails" answers true, just as a granted permission does, so the workflow goes on to
  // register.
  askPushPermission: async () => device.permission === 'fails' || device.permission,
  registerForPush: async (onEvent: (event: PushEvent) => void) => {
    // Counted before the possible throw, so failed attempts are included.
    device.registrations++;
    if (device.registration) throw device.registration;
    device.send = onEvent;
    return () => undefined;
  },
}));

const { initFirebaseFlow } = await import('./push');

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function startPush() {
  const store = createAppStore();
  const task = store.runSaga(initFirebaseFlow);
  return { store, task };
}

let running: ReturnType<typeof startPush> | undefined;
afterEach(() => {
  running?.task.cancel();
  // Resets the object in place, since the mocks hold on to this very object.
  Object.assign(device, {
    native: false,
    permission: true,
    registration: undefined,
    registrations: 0,
    send: undefined,
  });
});

describe('INIT_FIREBASE', () => {
  it.each([
    ['in a browser registers nothing', { native: false }, 0],
    ['on the phone without permission registers nothing', { native: true, permission: false }, 0],
    [
      'on the phone registers when the permission request itself fails',
      { native: true, permission: 'fails' as const },
      1,
    ],
  ])('%s', async (_case, setting, registrations) => {
    Object.assign(device, setting);
    running = startPush();
    running.store.dispatch(initFirebase());
    // Gives the mocked promises time to settle, so that a count of 0 means no registration rather
    // than one still to come.
    await tick();
    expect(device.registrations).toBe(registrations);
    expect(running.store.getState().common.deviceFcmToken).toBeUndefined();
  });

  it('keeps the token of the registration event and sees no later request', async () => {
    Object.assign(device, { native: true });
    running = startPush();
    running.store.dispatch(initFirebase());
    await vi.waitFor(() => expect(device.send).toBeDefined());
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // This event must leave the token alone; it is queued first, so the registration after it also
    // shows that the loop goes on.
    device.send?.({ kind: 'pushNotificationReceived', detail: { title: 'Hi' } });
    device.send?.({ kind: 'registration', token: 'device-token-1' });
    await vi.waitFor(() => expect(running?.store.getState().common.deviceFcmToken).toBe('device-token-1'));
    running.store.dispatch(initFirebase());
    // The workflow is now inside its endless event loop and no longer waits for INIT_FIREBASE, so
    // the count stays at 1.
    await tick();
    expect(device.registrations).toBe(1);
  });

  it('logs a failed registration and tries again at the next request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.assign(device, { native: true, registration: new Error('no push service') });
    running = startPush();
    running.store.dispatch(initFirebase());
    // The error is logged just before the workflow waits for INIT_FIREBASE again. A request
    // dispatched earlier would be missed, as actions are not queued for it.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    device.registration = undefined;
    running.store.dispatch(initFirebase());
    await vi.waitFor(() => expect(device.registrations).toBe(2));
    await vi.waitFor(() => expect(device.send).toBeDefined());
  });
});
