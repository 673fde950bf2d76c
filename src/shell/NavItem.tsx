import { menuController } from '@ionic/core/components';
import { useLocation } from 'react-router-dom';
import { useTranslation } from '../core/i18n';
import { forwardTo } from '../core/utils';
import { MaskIcon } from '../core/ui';
import type { RouteEntry } from './routeEntry';
import { useSignOut } from './useSignOut';

export interface NavItemProps {
  route: RouteEntry;
  hideIcon?: boolean;
  className?: string;
}

/**
 * One drawer entry: closes the drawer, then signs out or opens the entry's path with its state. Drawn with plain
 * elements: the drawer holds a dozen or more of them, and Ionic's items would each add their own first-draw work
 * to the app's start.
 */
export function NavItem({ route, hideIcon, className }: NavItemProps) {
  const __ = useTranslation();
  const { pathname } = useLocation();
  const signOut = useSignOut();
  const selected = pathname === route.path;

  const open = () => {
    void menuController.close();
    if (route.fn === 'logout') signOut();
    else forwardTo(route.path, route.state);
  };

  return (
    <button
      type="button"
      onClick={open}
      className={['nav-item', selected ? 'vqd-nav-selected' : '', className ?? ''].join(' ').trim()}
      aria-current={selected ? 'page' : undefined}
    >
      {!hideIcon && route.icon && <MaskIcon icon={route.icon} className="nav-icon" />}
      <span className="nav-label">{__(route.label ?? '')}</span>
    </button>
  );
}
