import { buffers, channel } from 'redux-saga';
import { call, put, take } from 'typed-redux-saga';
import { initFirebase, setCommonProp } from '../../core/store/actions';
import { isNativePlatform } from '../../platform/native';
import { askPushPermission, registerForPush } from '../../platform/push';
import type { PushEvent } from '../../platform/push';

/** Registers the device and takes the push service's events one by one, for good. */
function* receivePushEvents() {
  const events = channel<PushEvent>(buffers.expanding(4));
  yield* call(registerForPush, (event: PushEvent) => events.put(event));
  while (true) {
    const event = yield* take(events);
    console.info(`Push: ${event.kind}`, event);
    if (event.kind === 'registration') yield* put(setCommonProp('deviceFcmToken', event.token));
  }
}

/**
 * INIT_FIREBASE: push messages, in the phone app only. Once registered it stays with the service's events, so later
 * requests are not seen; a failed registration is logged and waits for the next request.
 */
export function* initFirebaseFlow() {
  while (true) {
    yield* take(initFirebase.match);
    if (!isNativePlatform()) continue;
    const granted = yield* call(askPushPermission);
    if (!granted) continue;
    try {
      yield* call(receivePushEvents);
    } catch (error) {
      console.error('Push notifications could not be initialised.', error);
    }
  }
}
