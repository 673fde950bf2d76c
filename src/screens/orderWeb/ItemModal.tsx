import { IonButton, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import type { Product, ProfileLocale } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { ItemDetailsContent } from '../order';
import '../shared/itemDetails.css';
import { Icon, useDialogFocus } from '../../core/ui';

export interface ItemModalProps {
  /** The product last opened; it stays while the modal closes so the content does not vanish mid-animation. */
  product: Product | null;
  isOpen: boolean;
  /** Changes with every opening. */
  openCount: number;
  profile?: ProfileLocale | null;
  onClose: () => void;
}

/** The web layout's item details: picture, name and price over the shared details content. */
export function ItemModal({ product, isOpen, openCount, profile, onClose }: ItemModalProps) {
  const __ = useTranslation();
  const focus = useDialogFocus(onClose);
  if (!product) return null;
  const image = product.itemRichData?.squareImageUrl;
  const name = basket.getProductName(product, profile);
  // A modal per opening: the dialog takes its label when it is made, and the details start fresh.
  return (
    <IonModal key={openCount} isOpen={isOpen} {...focus} className="item-modal" aria-label={name}>
      <div className="item-modal-body">
        <IonButton fill="clear" className="item-modal-close" onClick={onClose} aria-label={__('Close')}>
          <Icon slot="icon-only" icon={closeOutline} />
        </IonButton>
        {image && <img className="item-modal-picture" src={image} alt="" width={480} height={480} />}
        <div className="ion-padding">
          <h1 className="title">{name}</h1>
          <p className="item-details-price">{basket.formatPrice(product.productPrice)}</p>
          <ItemDetailsContent product={product} profile={profile} close={onClose} />
        </div>
      </div>
    </IonModal>
  );
}
