import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { FixedRowList } from '../../core/ui/FixedRowList';
import { Icon } from '../../core/ui';
import { EmptyList, KeptListNote } from '../shared/offlineLists';
import { useAppDispatch } from '../../core/store/hooks';
import { getTransactionHistory } from '../../core/store/actions';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { orderStatusText } from '../shared/orderStatus';
import { pointsText, rowDate } from './historyRows';
import type { HistoryRow } from './historyRows';

/** Every row is this tall, so the list places rows without measuring them. */
export const HISTORY_ROW_HEIGHT = 88;
/** How long the pull animation lasts before the refresh is asked for. */
export const REFRESH_DELAY_MS = 1000;

function RowText({ row }: { row: HistoryRow }) {
  const __ = useTranslation();
  return (
    <span className="history-row-text">
      <span className="history-date">{rowDate(row.date)}</span>
      <strong className="history-label">{__(row.label)}</strong>
      {row.kind === 'points' && <span className="history-place">{row.place}</span>}
    </span>
  );
}

function Row({ row }: { row: HistoryRow }) {
  const __ = useTranslation();
  if (row.kind === 'points') {
    return (
      <div className="history-row">
        <RowText row={row} />
        <span className={row.points < 0 ? 'history-points redeemed' : 'history-points'}>
          {pointsText(row.points)} {__('points')}
        </span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="history-row"
      onClick={() => forwardTo(PATHS.historyDetails, { order: row.order })}
    >
      <RowText row={row} />
      <span className="history-status">{orderStatusText(row.order.status, __)}</span>
      <span className="history-chevron">
        <Icon icon={chevronForwardOutline} />
      </span>
    </button>
  );
}

const heightsFor = (rows: readonly HistoryRow[]) => rows.map(() => HISTORY_ROW_HEIGHT);

/**
 * One history list under a pull-to-refresh control. Only the rows in and near view are drawn, so thousands of
 * entries cost no more than a screenful; the list is the content's scroll host, which the refresher follows.
 */
export function HistoryList({ rows, label }: { rows: readonly HistoryRow[]; label: string }) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setTimeout(() => {
      event.detail.complete();
      dispatch(getTransactionHistory());
    }, REFRESH_DELAY_MS);
  };

  return (
    <IonContent scrollY={false} className="history-list-content">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {/* The list is drawn even when empty: the refresher finds its scroll host when it is first attached. */}
      <section className="history-list-frame" aria-label={__(label)}>
        <KeptListNote shown={rows.length > 0} />
        <FixedRowList
          className="history-list ion-content-scroll-host"
          rows={rows}
          heights={heightsFor(rows)}
          overscan={HISTORY_ROW_HEIGHT * 5}
          rowKey={(_index, row) => row.key}
          renderRow={(row) => <Row row={row} />}
          footer={rows.length === 0 ? <EmptyList /> : undefined}
        />
      </section>
    </IonContent>
  );
}
