import type { SagaIterator } from 'redux-saga';
import { buffers, channel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { INIT_FIREBASE, setCommonProp } from '../../core/store/actions';
import { isNativePlatform } from '../../platform/native';
import { askPushPermission, registerForPush } from '../../platform/push';
import type { PushEvent } from '../../platform/push';

/** Registers the device and takes the push service's events one by one, for good. */
function* receivePushEvents(): SagaIterator {
  const events = channel<PushEvent>(buffers.expanding(4));
  yield call(registerForPush, (event) => events.put(event));
  while (true) {
    const event: PushEvent = yield take(events);
    console.info(`Push: ${event.kind}`, event);
    if (event.kind === 'registration') yield put(setCommonProp('deviceFcmToken', event.token));
  }
}

/**
 * INIT_FIREBASE: push messages, in the phone app only. Once registered it stays with the service's events, so later
 * requests are not seen; a failed registration is logged and waits for the next request.
 */
export function* initFirebaseFlow(): SagaIterator {
  while (true) {
    yield take(INIT_FIREBASE);
    if (!isNativePlatform()) continue;
    const granted: boolean = yield call(askPushPermission);
    if (!granted) continue;
    try {
      yield call(receivePushEvents);
    } catch (error) {
      console.error('Push notifications could not be initialised.', error);
    }
  }
}
