/*
 * Waits for a request, fetches the links and stores them, then waits again; a GET_SOCIALS arriving
 * during a fetch is not taken, so fetches never overlap.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { withLoading } from '../../core/sagas';
import { GET_SOCIALS, setCommonProp } from '../../core/store/actions';
import { api } from '../../services/api';

/** GET_SOCIALS: the chain's social links, kept in `social`. */
export function* getSocialsFlow(): SagaIterator {
  while (true) {
    yield take(GET_SOCIALS);
    yield call(withLoading, function* fetchSocialLinks(): SagaIterator {
      // If the call throws, the put below is not reached and the stored links stay.
      const social: Record<string, string> = yield call(api.getSocialLinks);
      yield put(setCommonProp('social', social));
    });
  }
}
