import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import type { Product, ProfileLocale } from '../../basket/types';
import { useTranslation } from '../../core/i18n';
import { ItemDetailsContent } from '../order/itemDetails/ItemDetailsContent';

export interface ItemModalProps {
  /** The product last opened; it stays while the modal closes so the content does not vanish mid-animation. */
  product: Product | null;
  isOpen: boolean;
  /** Changes with every opening, so the details start fresh each time. */
  openCount: number;
  profile?: ProfileLocale | null;
  onClose: () => void;
}

/** The web layout's item details: picture, name and price over the shared details content. */
export function ItemModal({ product, isOpen, openCount, profile, onClose }: ItemModalProps) {
  const __ = useTranslation();
  const image = product?.itemRichData?.squareImageUrl;
  return (
    <IonModal
      isOpen={isOpen && product !== null}
      onDidDismiss={onClose}
      className="item-modal"
      aria-labelledby="item-modal-title"
    >
      {product && (
        <div className="item-modal-body">
          <IonButton fill="clear" className="item-modal-close" onClick={onClose} aria-label={__('Close')}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
          {image && <img className="item-modal-picture" src={image} alt="" />}
          <div className="ion-padding">
            <h1 id="item-modal-title" className="title">
              {basket.getProductName(product, profile)}
            </h1>
            <p className="item-details-price">{basket.formatPrice(product.productPrice)}</p>
            <ItemDetailsContent key={openCount} product={product} profile={profile} close={onClose} />
          </div>
        </div>
      )}
    </IonModal>
  );
}
