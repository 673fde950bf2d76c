import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useLocation } from 'react-router-dom';
import { useTranslation } from '../core/i18n';
import { forwardTo } from '../core/utils';
import type { RouteEntry } from './routes';
import { useSignOut } from './useSignOut';

export interface NavItemProps {
  route: RouteEntry;
  hideIcon?: boolean;
  className?: string;
}

/** One drawer entry: closes the drawer, then signs out or opens the entry's path with its state. */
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
    <IonItem
      button
      detail={false}
      lines="none"
      onClick={open}
      className={['nav-item', selected ? 'vqd-nav-selected' : '', className ?? ''].join(' ').trim()}
      aria-current={selected ? 'page' : undefined}
    >
      {!hideIcon && route.icon && <IonIcon slot="start" icon={route.icon} aria-hidden="true" />}
      <IonLabel>{__(route.label ?? '')}</IonLabel>
    </IonItem>
  );
}
