/*
 * Draws one voucher record and keeps no state of its own: a tap passes the id up through `onView`,
 * and the parent decides what opens.
 */
import { IonButton } from '@ionic/react';
import { useTranslation } from '../../../core/i18n';
import type { VoucherRecord } from '../../../core/store';
import { joinClassNames } from '../../../core/ui';
import { sprintf } from '../../../core/utils';

/** A voucher's picture and name, with "View" reporting its id. */
export function VoucherCard({
  voucher,
  onView,
}: {
  voucher: VoucherRecord;
  onView: (id: VoucherRecord['id']) => void;
}) {
  const __ = useTranslation();
  const { reward } = voucher;
  // A voucher may come without a reward or a name; the name is then empty and nothing is sent for
  // translation, while the button still works.
  const name = reward?.name ? __(reward.name) : '';
  return (
    <div className={joinClassNames('voucher', voucher.className)}>
      {reward?.image && <img className="voucher-image" src={reward.image} alt="" />}
      <div className="voucher-bar">
        <span className="voucher-name">{name}</span>
        <IonButton size="small" onClick={() => onView(voucher.id)} aria-label={sprintf(__('View %s'), name)}>
          {__('View')}
        </IonButton>
      </div>
    </div>
  );
}
