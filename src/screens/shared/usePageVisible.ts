import { useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Whether the page holding this component is the one on screen. The router keeps earlier pages mounted,
 * so a dialog bound to a store flag must open only from the visible page, not from every copy.
 */
export function usePageVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useIonViewWillEnter(() => setVisible(true));
  useIonViewWillLeave(() => setVisible(false));
  return visible;
}
