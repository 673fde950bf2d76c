import { IonBadge, IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonToolbar } from '@ionic/react';
import { basketOutline, qrCodeOutline } from 'ionicons/icons';
import { useSelector } from 'react-redux';
import { useLocation } from 'react-router-dom';
import { basket } from '../basket';
import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import type { RootState } from '../core/store';
import { forwardTo, routeClassName } from '../core/utils';
import logo from '../theme/logo.svg';
import { BackButton } from './BackButton';

/** The fixed bar above every screen: drawer or back button, the logo, and the basket or loyalty QR button. */
export function StaticHeader() {
  const __ = useTranslation();
  const { pathname } = useLocation();
  // Subscribing to the basket's change stamp redraws the badge whenever the basket changes.
  useSelector((state: RootState) => state.orders.basketUpdated);
  const { theme, general, appType } = getConfig();
  const onAuthRoute = (general?.authRoutes ?? []).includes(pathname);
  const hidden =
    (theme?.routesWithoutStaticHeader ?? []).includes(pathname) ||
    (onAuthRoute && !theme?.showHeaderOnAuthRoutes);
  if (hidden) return null;

  const itemsCount = basket.itemsCount();
  let end = null;
  if (basket.getOrderType()) {
    end = (
      <IonButton
        className="basket-button"
        disabled={itemsCount === 0}
        onClick={() => forwardTo('/order-summary')}
        aria-label={__('Basket')}
      >
        <IonIcon slot="icon-only" icon={basketOutline} aria-hidden="true" />
        <IonBadge color="secondary" className={itemsCount >= 10 ? 'basket-badge wide' : 'basket-badge'}>
          {itemsCount}
        </IonBadge>
      </IonButton>
    );
  } else if (!onAuthRoute && appType?.hasLoyalty) {
    end = (
      <IonButton
        className="qr-button"
        onClick={() => forwardTo('/loyalty', { tab: 'scan' })}
        aria-label={__('Scan')}
      >
        <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
      </IonButton>
    );
  }

  return (
    <IonHeader className={`static ${routeClassName(pathname)}`}>
      <IonToolbar>
        <IonButtons slot="start">
          {onAuthRoute ? <BackButton /> : <IonMenuButton aria-label={__('Menu')} />}
        </IonButtons>
        <div className="static-header-logo">
          <button type="button" className="logo-button" onClick={() => forwardTo('/dashboard')}>
            <img src={logo} alt={general?.clientName ?? 'Tavora'} width={120} height={30} />
          </button>
        </div>
        <IonButtons slot="end">{end}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
