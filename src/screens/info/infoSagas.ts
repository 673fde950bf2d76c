/*
 * Loads the content pages, one workflow per page, all built on the same loop. A request action
 * leads to a fetch in the current language, and the HTML is stored under the page's key, from
 * which `InfoPage` reads it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import { getCurrentLocale, withLoading } from '../../core/sagas';
import { GET_FAQ, GET_PRIVACY_POLICY, GET_TERMS, setCommonProp } from '../../core/store/actions';
import { api } from '../../services/api';

type InfoKey = 'terms' | 'privacyPolicy' | 'faq';
type ContentRequest = (options: { locale?: string }) => Promise<string>;

/** Waits for `actionType`, fetches the page in the customer's language and keeps its HTML under `key`. */
function* loadInfoPageFlow(actionType: string, request: ContentRequest, key: InfoKey): SagaIterator {
  while (true) {
    yield take(actionType);
    // Read again for each request, so a change of language applies from the next one.
    const locale: string | undefined = yield call(getCurrentLocale);
    yield call(withLoading, function* fetchPage(): SagaIterator {
      // A failed request throws here, before the put, so the text already stored stays.
      const html: string = yield call(request, { locale });
      yield put(setCommonProp(key, html));
    });
  }
}

export function* getTermsFlow(): SagaIterator {
  yield call(loadInfoPageFlow, GET_TERMS, api.getTerms, 'terms');
}

export function* getPrivacyPolicyFlow(): SagaIterator {
  yield call(loadInfoPageFlow, GET_PRIVACY_POLICY, api.getPrivacyPolicy, 'privacyPolicy');
}

export function* getFaqFlow(): SagaIterator {
  yield call(loadInfoPageFlow, GET_FAQ, api.getFaq, 'faq');
}
