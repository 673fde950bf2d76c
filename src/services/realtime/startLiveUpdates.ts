import { put } from 'typed-redux-saga';
import { initFirebase, initFirebaseDatabase } from '../../core/store/actions';

/**
 * Start-up's push and realtime steps. The realtime listener is the one the INIT_FIREBASE_DATABASE workflow runs, so
 * the app has a single listener however it started (at start-up, or at a sign-in before start-up reached it).
 */
export function* startLiveUpdates() {
  yield* put(initFirebase());
  yield* put(initFirebaseDatabase());
}
