/*
 * Lists the vouchers from the store and opens the details of one, chosen either by a tap on a card
 * or by an id in the navigation state. Both ways end in `selectedId`, from which the modal's
 * voucher is looked up on each render. The delayed opening runs on a timer kept in a ref, which
 * has to be cleared when the screen is hidden or unmounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../core/i18n';
import type { RecordId } from '../../../core/store';
import { useAppSelector } from '../../../core/store/hooks';
import { selectVouchers } from '../../../core/store/selectors';
import { Title } from '../../../core/ui';
import { LoadingOverlay } from '../../../shell/LoadingOverlay';
import { PageLayout } from '../../../shell/PageLayout';
import type { ScreenProps } from '../../../shell/routeEntry';
import { ClickUpPanel } from '../../shared/clickUpPanel';
import { EmptyList, KeptListNote } from '../../shared/offlineLists';
import { useScreenVisibility } from '../../shared/useScreenVisibility';
import { PromoCodeForm } from './PromoCodeForm';
import { VoucherCard } from './VoucherCard';
import { VoucherModal } from './VoucherModal';
import { voucherById } from './voucherLists';
import './vouchers.css';

/** How long after the screen opens the voucher named by the navigation state opens. */
export const OPEN_VOUCHER_DELAY_MS = 500;

/**
 * Navigation state can hold anything, so the value is returned as unknown and its type is checked
 * by the caller.
 */
const voucherToOpen = (state: unknown): unknown =>
  typeof state === 'object' && state !== null && 'openVoucherModal' in state
    ? state.openVoucherModal
    : undefined;

/** The customer's vouchers, the details of one, and the promo-code panel. */
export function VouchersScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const vouchers = useAppSelector(selectVouchers);
  // Holding the id rather than the record keeps the dialog in step with the store: if the voucher
  // leaves the list, the lookup gives undefined and the dialog closes.
  const [selectedId, setSelectedId] = useState<RecordId | undefined>();
  // The visibility callback reads the state through this ref, so it sees the latest value
  // whichever render the callback came from.
  const state = useRef(location.state);
  useEffect(() => {
    state.current = location.state;
  }, [location.state]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useScreenVisibility(
    () => {
      const id = voucherToOpen(state.current);
      // Checked by type and not by truthiness, so an id of 0 still counts; a missing id ends here.
      if (typeof id !== 'string' && typeof id !== 'number') return;
      // Drops a wait still running, so at most one opening is pending.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSelectedId(id), OPEN_VOUCHER_DELAY_MS);
    },
    () => {
      // Leaving within the 500 ms would otherwise let the timer select a voucher on a hidden
      // screen.
      clearTimeout(timer.current);
      setSelectedId(undefined);
    },
  );
  // The ref is read at unmount, not when the effect is set up, so the timer cleared is the latest
  // one.
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <PageLayout title={__('Vouchers')} scrollY={false} contentClassName="vouchers-screen">
      <LoadingOverlay transparent>
        <div className="vouchers-page">
          <Title tag="h1">{__('Vouchers')}</Title>
          <KeptListNote shown={vouchers.length > 0} />
          <div className="vouchers-list">
            {vouchers.length === 0 ? (
              <EmptyList />
            ) : (
              vouchers.map((voucher, index) => (
                <VoucherCard key={String(voucher.id ?? index)} voucher={voucher} onView={setSelectedId} />
              ))
            )}
          </div>
        </div>
        <ClickUpPanel label={__('Redeem Promo Code')} openHeight={320}>
          <PromoCodeForm />
        </ClickUpPanel>
      </LoadingOverlay>
      <VoucherModal
        voucher={selectedId === undefined ? undefined : voucherById(vouchers, selectedId)}
        onDidDismiss={() => setSelectedId(undefined)}
      />
    </PageLayout>
  );
}
