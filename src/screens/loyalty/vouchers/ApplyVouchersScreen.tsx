/*
 * Lets the customer pick one voucher for the current basket, or enter a code to gain another. The
 * screen asks for a discount check, the saga stores the accepted vouchers on the profile, and the
 * selectors bring them back to be combined with the customer's own list. Choosing a voucher only
 * marks it; the shared basket changes when the apply button is pressed, after which the screen
 * goes back.
 */
import { useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { basket } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import type { RecordId } from '../../../core/store';
import { useAppDispatch, useAppSelector, useBasketUpdated } from '../../../core/store/hooks';
import { selectApplicableVouchers, selectIsConnected, selectVouchers } from '../../../core/store/selectors';
import { Modal, Title, useRaiseAlert } from '../../../core/ui';
import { goBack } from '../../../core/utils';
import { LoadingOverlay } from '../../../shell/LoadingOverlay';
import { PageLayout } from '../../../shell/PageLayout';
import { useScreenVisibility } from '../../shared/useScreenVisibility';
import { checkDiscountOfBasket } from '../loyaltySagas';
import { PromoCodeForm } from './PromoCodeForm';
import { availableVouchers, chosenVoucher, noVoucherText } from './voucherLists';
import './vouchers.css';

export const VOUCHER_TOO_BIG = 'Your basket is higher then voucher cost. Please add more items in basket';

/** The vouchers the backend accepts for this basket; the chosen one replaces any voucher applied before. */
export function ApplyVouchersScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const raiseAlert = useRaiseAlert();
  const vouchers = useAppSelector(selectVouchers);
  const applicable = useAppSelector(selectApplicableVouchers);
  const connected = useAppSelector(selectIsConnected);
  useBasketUpdated();
  const [selectedId, setSelectedId] = useState<RecordId | undefined>();
  // The code form is mounted only while this is true, so each opening starts with a fresh form. An
  // accepted code closes the modal through the same flag.
  const [codeModalOpen, setCodeModalOpen] = useState(false);
  // A second tap of "Apply Vouchers" before the screen has gone must not go back twice.
  const applied = useRef(false);

  // The ref outlives a visit if the screen stays mounted, so without this reset the apply button
  // would do nothing after its first success. The check is built from the basket's contents at
  // this moment.
  useScreenVisibility(() => {
    applied.current = false;
    dispatch(checkDiscountOfBasket());
  });

  // The two helpers take the lists in opposite order: applicable first here, vouchers first in
  // chosenVoucher.
  const offered = availableVouchers(applicable, vouchers, basket.getAppliedVocuher());
  // Only the id is kept in state; the voucher and its entry are looked up on each render, so they
  // follow a refreshed list.
  const selected = chosenVoucher(vouchers, applicable, selectedId);
  // Affects the button's colours only. A voucher that does not fit leaves the button enabled, so
  // that pressing it can explain why.
  const fits = selected !== undefined && basket.canVoucherBeApplied(selected.voucher, selected.entry);

  const apply = () => {
    if (!selected || applied.current) return;
    // Asked again at the tap, because the basket is a shared object that can change after the
    // render that computed fits.
    if (!basket.canVoucherBeApplied(selected.voucher, selected.entry)) {
      raiseAlert(VOUCHER_TOO_BIG, 'warning');
      return;
    }
    // A ref changes at once, while state would keep its old value in this closure until the next
    // render. It is set only after the fit check, so a refused voucher can be tried again.
    applied.current = true;
    setSelectedId(undefined);
    basket.addVoucher(selected.voucher, selected.entry);
    goBack();
  };

  return (
    <PageLayout
      title={__('Apply Vouchers')}
      titleIsHeading
      color="#fff"
      contentClassName="apply-vouchers-screen"
    >
      <LoadingOverlay transparent>
        <IonButton expand="block" fill="outline" onClick={() => setCodeModalOpen(true)}>
          {__('Voucher code')}
        </IonButton>
        <Title tag="h2">{__('Available Vouchers')}</Title>
        {offered.length === 0 ? (
          <p className="apply-vouchers-empty">{__(noVoucherText(vouchers.length, connected))}</p>
        ) : (
          <ul className="apply-vouchers-list">
            {offered.map((voucher) => {
              // Comparing as strings lets an id of 7 match '7'. The undefined test comes first,
              // since String(undefined) would otherwise match a voucher without an id.
              const isSelected = selectedId !== undefined && String(selectedId) === String(voucher.id);
              return (
                <li key={String(voucher.id)}>
                  <button
                    type="button"
                    className={isSelected ? 'apply-voucher' : 'apply-voucher-box'}
                    aria-pressed={isSelected}
                    onClick={() => setSelectedId(voucher.id)}
                  >
                    {voucher.reward?.image && <img src={voucher.reward.image} alt="" />}
                    <span>{voucher.reward?.name ? __(voucher.reward.name) : ''}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <div className="apply-vouchers-actions">
          <IonButton
            expand="block"
            className={fits ? 'box-button-color-tertiary' : 'box-button-color'}
            color={fits ? 'tertiary' : undefined}
            disabled={!selected}
            onClick={apply}
          >
            {__('Apply Vouchers')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => goBack()}>
            {__('Back')}
          </IonButton>
        </div>
      </LoadingOverlay>
      <Modal
        isOpen={codeModalOpen}
        onDidDismiss={() => setCodeModalOpen(false)}
        className="apply-voucher-modal"
        title={__('Enter code')}
      >
        {codeModalOpen && <PromoCodeForm onAccepted={() => setCodeModalOpen(false)} />}
      </Modal>
    </PageLayout>
  );
}
