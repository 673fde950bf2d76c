/*
 * Waits in an endless loop for requests for the social links, fetches them inside the loading
 * wrapper and puts the answer into the store.
 */
import { call, put, take } from 'typed-redux-saga';
import { withLoading } from '../../core/sagas';
import { getSocials, setCommonProp } from '../../core/store/actions';
import { api } from '../../services/api';

/** GET_SOCIALS: the chain's social links, kept in `social`. */
export function* getSocialsFlow() {
  while (true) {
    yield* take(getSocials.match);
    yield* withLoading(function* fetchSocialLinks() {
      const social = yield* call(api.getSocialLinks);
      yield* put(setCommonProp('social', social));
    });
  }
}
