/*
 * Loads the terms, privacy and FAQ pages into the common slice. One generator holds the loop, and
 * three thin flows bind it to an action, an API request and a store key.
 */
import { call, put, take } from 'typed-redux-saga';
import { getCurrentLocale, withLoading } from '../../core/sagas';
import { getFaq, getPrivacyPolicy, getTerms, setCommonProp } from '../../core/store/actions';
import { api } from '../../services/api';

type InfoKey = 'terms' | 'privacyPolicy' | 'faq';
type ContentRequest = (options: { locale?: string }) => Promise<string>;

/** Waits for `page`'s action, fetches the page in the customer's language and keeps its HTML under `key`. */
function* loadInfoPageFlow(
  page: typeof getTerms | typeof getPrivacyPolicy | typeof getFaq,
  request: ContentRequest,
  key: InfoKey,
) {
  while (true) {
    // The next action is taken only after withLoading returns, so the same request dispatched
    // during a fetch is not queued.
    yield* take(page.match);
    // Read for each request, so a changed language applies from the next visit.
    const locale = yield* call(getCurrentLocale);
    yield* withLoading(function* fetchPage() {
      const html = yield* call(request, { locale });
      // Reached only when the fetch succeeds; a failure leaves the earlier HTML in place.
      yield* put(setCommonProp(key, html));
    });
  }
}

export function* getTermsFlow() {
  yield* loadInfoPageFlow(getTerms, api.getTerms, 'terms');
}

export function* getPrivacyPolicyFlow() {
  yield* loadInfoPageFlow(getPrivacyPolicy, api.getPrivacyPolicy, 'privacyPolicy');
}

export function* getFaqFlow() {
  yield* loadInfoPageFlow(getFaq, api.getFaq, 'faq');
}
