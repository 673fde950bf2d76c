import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': { icon: string; slot?: string; class?: string; 'aria-hidden'?: 'true' };
    }
  }
}

export interface IconProps {
  /** An Ionicons picture, as `ionicons/icons` exports it. */
  icon: string;
  /** Where it sits in an Ionic button or item. */
  slot?: 'start' | 'end' | 'icon-only';
}

/**
 * Ionicons' icon element, decorative. It is used directly rather than through @ionic/react's wrapper: that
 * wrapper lives in the module every screen loads first, and would bring the icon element's code with it.
 */
export function Icon({ icon, slot }: IconProps) {
  return <ion-icon icon={icon} slot={slot} aria-hidden="true" />;
}
