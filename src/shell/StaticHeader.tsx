import { basketOutline, menuSharp, qrCodeOutline } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import { basket } from '../basket';
import { getConfig } from '../core/config';
import { useTranslation } from '../core/i18n';
import { forwardTo, routeClassName } from '../core/utils';
import { BackButton } from './BackButton';
import { toggleDrawer } from './drawerControls';
import { LogoButton } from './LogoButton';
import { MaskIcon } from '../core/ui';
import { useBasketUpdated } from '../core/store/hooks';
import { PATHS } from '../core/utils/routePaths';

/**
 * The fixed bar above every screen: drawer or back button, the logo, and the basket or loyalty QR button. Drawn
 * with plain elements, since it is part of every first draw; the drawer button hides (by the style sheet) while
 * the split pane shows the drawer, as Ionic's menu button does.
 */
export function StaticHeader() {
  const __ = useTranslation();
  const { pathname } = useLocation();
  // Subscribing to the basket's change stamp redraws the badge whenever the basket changes.
  useBasketUpdated();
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
      <button
        type="button"
        className="bar-button basket-button"
        disabled={itemsCount === 0}
        onClick={() => forwardTo(PATHS.orderSummary)}
        aria-label={__('Basket')}
      >
        <MaskIcon icon={basketOutline} />
        <span className={itemsCount >= 10 ? 'basket-badge wide' : 'basket-badge'}>{itemsCount}</span>
      </button>
    );
  } else if (!onAuthRoute && appType?.hasLoyalty) {
    end = (
      <button
        type="button"
        className="bar-button qr-button"
        onClick={() => forwardTo(PATHS.loyalty, { tab: 'scan' })}
        aria-label={__('Scan')}
      >
        <MaskIcon icon={qrCodeOutline} />
      </button>
    );
  }

  return (
    <header className={`static ${routeClassName(pathname)}`}>
      <div className="bar-start">
        {onAuthRoute ? (
          <BackButton />
        ) : (
          <button
            type="button"
            className="bar-button menu-toggle"
            onClick={toggleDrawer}
            aria-label={__('Menu')}
          >
            <MaskIcon icon={menuSharp} />
          </button>
        )}
      </div>
      <div className="static-header-logo">
        <LogoButton onClick={() => forwardTo(PATHS.dashboard)} />
      </div>
      <div className="bar-end">{end}</div>
    </header>
  );
}
