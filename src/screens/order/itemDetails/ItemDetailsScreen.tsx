/*
 * Takes the product from the router's location state and lays it out as a picture behind a
 * draggable card, with the name and price on the card's handle and the rest in its scrolling body.
 * The profile comes from the store and goes into the product name and the details. The card's
 * resting height is measured here and passed to `PullUpPanel`, which works out positions and drags
 * by itself.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';
import { basket } from '../../../basket';
import type { Product } from '../../../basket';
import { useTranslation } from '../../../core/i18n';
import { Icon, NoData } from '../../../core/ui';
import { goBack } from '../../../core/utils';
import { useAppSelector } from '../../../core/store/hooks';
import { selectProfile } from '../../../core/store/selectors';
import { PageLayout } from '../../../shell/PageLayout';
import type { ScreenProps } from '../../../shell/routeEntry';
import { ItemDetailsContent } from './ItemDetailsContent';
import { PullUpPanel } from './PullUpPanel';
import '../../shared/itemDetails.css';

/**
 * At 800 px high the panel rests at 380 with 380 px of it below the screen, so its body ends 380
 * px up. Opened to 55, only 55 px is hidden and the larger 120 applies.
 */
const PANEL_OPEN_TOP = 55;
const PANEL_BODY_TOP = 75;
const PANEL_BODY_BOTTOM = 120;

/** Half the screen plus a little, so the picture above keeps the other half. */
function restingPanelHeight(): number {
  // An 800 px window gives 420; without a window, or with a height of 0, the panel falls back to
  // 220.
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return height ? Math.round(height / 2) + 20 : 220;
}

/**
 * Separates a passed record from a missing state; the record's fields are not checked.
 */
const isProduct = (value: unknown): value is Product => typeof value === 'object' && value !== null;

/** The phone's item screen: the picture, and the details on a card the customer drags up. */
export function ItemDetailsScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const profile = useAppSelector(selectProfile);
  const product = isProduct(location.state) ? location.state : undefined;
  // Passed uncalled, so the window is measured on the first render only and a later resize leaves
  // the value alone.
  const [offsetBottom] = useState(restingPanelHeight);

  // The hooks stand above this return because React needs them to run in the same order on each
  // render.
  if (!product) {
    // Opened without a product (a reload of this address): nothing to show but the way back.
    return (
      <PageLayout title={__('Item Details')}>
        <NoData />
      </PageLayout>
    );
  }

  // Without a picture address the box turns plain and loses its image role and label.
  const image = product.itemRichData?.squareImageUrl;
  // Keying the content by `location.key` mounts it afresh for a new navigation entry, so choices
  // made for one product do not carry over to the next.
  return (
    <PageLayout
      title={__('Item Details')}
      hideHeader
      scrollY={false}
      noPadding
      contentClassName="item-details-screen"
    >
      <div
        className={image ? 'item-details-picture' : 'item-details-picture plain'}
        style={image ? { backgroundImage: `url(${JSON.stringify(image)})` } : undefined}
        role={image ? 'img' : undefined}
        aria-label={image ? basket.getProductName(product, profile) : undefined}
      />
      <IonButton className="item-details-back" shape="round" onClick={goBack} aria-label={__('Back')}>
        <Icon slot="icon-only" icon={arrowBackOutline} />
      </IonButton>
      <PullUpPanel
        offsetTop={PANEL_OPEN_TOP}
        top={PANEL_BODY_TOP}
        offsetBottom={offsetBottom}
        contentOffsetBottom={PANEL_BODY_BOTTOM}
        header={
          <div className="item-details-heading">
            <h1 className="title ellipsis" title={basket.getProductName(product, profile)}>
              {basket.getProductName(product, profile)}
            </h1>
            <span className="item-details-price">{basket.formatPrice(product.productPrice)}</span>
            <hr className="divider" />
          </div>
        }
      >
        <ItemDetailsContent key={location.key} product={product} profile={profile} />
      </PullUpPanel>
    </PageLayout>
  );
}
