/*
 * Shows one voucher in a dialog whose open state is derived from the `voucher` prop, so the parent
 * opens it by passing a record and closes it by passing undefined. Each part of the reward is
 * drawn only when it has a value, and the expiry date goes through `expiryText` first.
 */
import { useTranslation } from '../../../core/i18n';
import type { VoucherRecord } from '../../../core/store';
import { Modal, StrongText } from '../../../core/ui';
import { forwardTo } from '../../../core/utils';
import { PATHS } from '../../../core/utils/routePaths';
import { CustomerQrCode } from '../CustomerQrCode';
import { expiryText } from './voucherLists';

/** A voucher's details with the customer's code, for use in a restaurant. Its texts are shown as text. */
export function VoucherModal({
  voucher,
  onDidDismiss,
}: {
  voucher?: VoucherRecord;
  onDidDismiss: () => void;
}) {
  const __ = useTranslation();
  // Undefined both while the dialog is closed and for a voucher without a reward; in the second
  // case the dialog opens with its title but no body.
  const reward = voucher?.reward;
  return (
    <Modal
      isOpen={voucher !== undefined}
      onDidDismiss={onDidDismiss}
      className="voucher-modal"
      title={__('Voucher Info')}
    >
      {reward && (
        <div className="voucher-details">
          {reward.image && <img className="voucher-image" src={reward.image} alt="" />}
          {reward.name && <h2 className="voucher-title">{__(reward.name).toLocaleUpperCase()}</h2>}
          {reward.small_print && <p className="voucher-small-print">{__(reward.small_print)}</p>}
          {reward.expiry_date && (
            <p className="voucher-expiry">
              {__('Expires:')} {expiryText(reward.expiry_date)}
            </p>
          )}
          <button
            type="button"
            className="link voucher-terms"
            onClick={() => {
              // The parent drops its selection before the route changes, so the dialog is not left
              // open over the terms page.
              onDidDismiss();
              forwardTo(PATHS.terms);
            }}
          >
            <StrongText>{__('Terms & Conditions')}</StrongText>
          </button>
          {reward.description && <p className="voucher-description">{__(reward.description)}</p>}
          <CustomerQrCode />
        </div>
      )}
    </Modal>
  );
}
