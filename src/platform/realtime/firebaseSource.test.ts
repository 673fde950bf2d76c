/*
 * Tests the Firebase source against an in-memory fake of the app and database modules, and then
 * the rule that decides from a database URL whether Firebase is the source. The fake is handed in
 * as the module loader, and its apps and subscriptions are shared by the two source tests. The
 * second test relies on the app left by the first, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInConfig } from '../../core/config';
import { createFirebaseSource } from './firebaseSource';
import type { FirebaseModules } from './firebaseSource';
import { isFirebaseDatabase } from './index';

// A fake of the two Firebase modules that behaves as the realtime database does for a value subscription: the
// current value at once, then every change, until the subscription is ended.
const firebase = (() => {
  const apps: object[] = [];
  // Holds one callback per path, so a second subscription to the same path would replace the
  // first; the tests therefore watch different nodes.
  const subscriptions = new Map<string, (snapshot: { val: () => unknown }) => void>();
  return {
    apps,
    subscriptions,
    initialisedWith: [] as object[],
    emit: (path: string, value: unknown) => subscriptions.get(path)?.({ val: () => value }),
  };
})();

/**
 * Being async, it delivers the modules after `watch` has returned, which gives the second test its
 * chance to stop before any subscription exists.
 */
const fakeFirebase = async () =>
  ({
    app: {
      getApps: () => firebase.apps,
      getApp: () => firebase.apps[0],
      initializeApp: (settings: object) => {
        firebase.initialisedWith.push(settings);
        const app = { settings };
        firebase.apps.push(app);
        return app;
      },
    },
    database: {
      getDatabase: (app: object) => ({ app }),
      ref: (_db: object, path: string) => ({ path }),
      onValue: (reference: { path: string }, next: (snapshot: { val: () => unknown }) => void) => {
        firebase.subscriptions.set(reference.path, next);
        // The first value arrives before `onValue` has returned its unsubscribe function.
        next({ val: () => ({ timestamp: 'first' }) });
        return () => firebase.subscriptions.delete(reference.path);
      },
    },
  }) as unknown as FirebaseModules;

describe("Firebase's realtime database as the source", () => {
  it('initialises one app from the settings, delivers the current value and each change, and stops on request', async () => {
    const source = createFirebaseSource(builtInConfig.firebaseConfig, fakeFirebase);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = source.watch({ node: '42', token: 'not needed' }, (value) => first.push(value));
    source.watch({ node: 'restaurants' }, (value) => second.push(value));
    await vi.waitFor(() => expect(firebase.subscriptions.size).toBe(2));
    // Two watches on one source must lead to a single initialisation.
    expect(firebase.initialisedWith).toEqual([builtInConfig.firebaseConfig]);

    firebase.emit('42', { timestamp: 'second' });
    expect(first).toEqual([{ timestamp: 'first' }, { timestamp: 'second' }]);
    stopFirst();
    expect(firebase.subscriptions.has('42')).toBe(false);
    // The change was emitted for node 42 alone, so the other watch still holds just its first
    // value.
    expect(second).toEqual([{ timestamp: 'first' }]);
  });

  it('subscribes to nothing when stopped before the database opened', async () => {
    // The first test leaves its "restaurants" subscription open, so the map is emptied here.
    firebase.subscriptions.clear();
    const stop = createFirebaseSource(builtInConfig.firebaseConfig, fakeFirebase).watch(
      { node: '43' },
      () => undefined,
    );
    stop();
    // Gives the module loading time to settle; checked at once, the next expectation would hold
    // even if the stop were ignored.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(firebase.subscriptions.has('43')).toBe(false);
    // The app initialised by the first test is reused.
    expect(firebase.initialisedWith).toHaveLength(1);
  });
});

describe('which source the settings name', () => {
  // Loopback hosts appear with both answers, so the host alone does not decide. A Firebase domain
  // used as the beginning of a longer host name must not match.
  it.each([
    ['https://tavora-demo-default-rtdb.firebaseio.com', true],
    ['https://tavora-demo-default-rtdb.europe-west1.firebasedatabase.app', true],
    ['http://127.0.0.1:9000/?ns=tavora-demo', true],
    ['/realtime', false],
    ['http://127.0.0.1:8100/sandbox/x/realtime', false],
    ['https://firebaseio.com.example.org/realtime', false],
    ['', false],
  ])('%s is Firebase: %s', (databaseURL, expected) => {
    expect(isFirebaseDatabase(databaseURL)).toBe(expected);
  });
});
