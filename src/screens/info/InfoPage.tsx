import { useMemo } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { sanitiseMarkup } from '../../core/utils/markup';
import type { GET_FAQ, GET_PRIVACY_POLICY, GET_TERMS } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectInfoPage } from '../../core/store/selectors';
import { PageLayout } from '../../shell/PageLayout';
import { EmptyWhileOffline, KeptListNote } from '../shared/offlineLists';

export interface InfoPageProps {
  /** English title, used for the page title and the heading. */
  title: string;
  /** The request sent each time the page opens. */
  requestType: typeof GET_TERMS | typeof GET_PRIVACY_POLICY | typeof GET_FAQ;
  /** Where the page's HTML lands in the `common` slice. */
  contentKey: 'terms' | 'privacyPolicy' | 'faq';
}

/** A content-server page: fetched afresh on every visit, shown as sanitised formatted text. */
export function InfoPage({ title, requestType, contentKey }: InfoPageProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const html = useAppSelector(selectInfoPage(contentKey));
  useIonViewWillEnter(() => {
    dispatch({ type: requestType });
  }, [dispatch, requestType]);

  // Pages come from outside the app: only their text structure, links and our own pictures are kept.
  const safeHtml = useMemo(() => (typeof html === 'string' ? sanitiseMarkup(html, 'page') : ''), [html]);

  return (
    <PageLayout title={__(title)} contentClassName="info-page-content">
      <article className="info-page">
        <h1>{__(title)}</h1>
        <KeptListNote shown={Boolean(safeHtml)} />
        {safeHtml ? (
          <div className="info-html" dangerouslySetInnerHTML={{ __html: safeHtml }} />
        ) : (
          <EmptyWhileOffline />
        )}
      </article>
    </PageLayout>
  );
}
