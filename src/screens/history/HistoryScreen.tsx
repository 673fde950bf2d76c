/*
 * Draws the history screen from two store lists, the points transactions and the past orders, and
 * from the two app-type settings. historyLists turns them into rows, tab labels and a layout; the
 * layout alone decides whether both lists appear under tabs, one appears by itself, or only the
 * title is left. The callback given to useScreenVisibility dispatches the refresh, so what is
 * drawn until new data arrives is whatever the store already holds.
 */
import { useMemo } from 'react';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getMoreOrderHistory, getTransactionHistory } from '../../core/store/actions';
import { selectOrderHistory, selectTransactions } from '../../core/store/selectors';
import { PageLayout } from '../../shell/PageLayout';
import { SegmentTabs } from '../shared/segmentTabs';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { HistoryList } from './HistoryList';
import { historyLists } from './historyRows';
import './history.css';

/** The customer's points transactions and past orders, as the settings offer them. */
export function HistoryScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const transactions = useAppSelector(selectTransactions);
  const orders = useAppSelector(selectOrderHistory);
  // Only an explicit false means that older orders remain. While the flag is undefined the list
  // reads as complete, and showMore below stays undefined.
  const ordersComplete = useAppSelector((state) => state.orders.orderHistoryComplete !== false);
  const { hasLoyalty, hasOrdering } = getConfig().appType;
  // The two settings are listed as separate booleans, so the rows are rebuilt when a value or a
  // list changes and not because the appType object is a new one.
  const lists = useMemo(
    () => historyLists({ hasLoyalty, hasOrdering }, transactions, orders),
    [hasLoyalty, hasOrdering, transactions, orders],
  );
  useScreenVisibility(() => dispatch(getTransactionHistory()));

  // The order matters: the first label belongs to lists.points and the second to lists.second.
  const [pointsLabel, secondLabel] = lists.tabLabels;
  const pointsList = <HistoryList rows={lists.points} label={pointsLabel} />;
  // With ordering the second list is the orders, which come a page at a time.
  const showMore = hasOrdering && !ordersComplete ? () => dispatch(getMoreOrderHistory()) : undefined;
  const secondList = <HistoryList rows={lists.second} label={secondLabel} onMore={showMore} />;
  return (
    <PageLayout title={__('History')} scrollY={false} noPadding contentClassName="history-screen">
      <h1 className="history-title">{__('History')}</h1>
      <div className="history-body">
        {lists.layout === 'tabs' && (
          <SegmentTabs
            tabs={[
              { label: pointsLabel, content: pointsList },
              { label: secondLabel, content: secondList },
            ]}
          />
        )}
        {lists.layout === 'points' && pointsList}
        {lists.layout === 'orders' && secondList}
      </div>
    </PageLayout>
  );
}
