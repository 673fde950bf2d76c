import { useEffect, useRef, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * Whether the screen is the one shown. Ionic keeps screens that were left mounted in its stack, and a hidden
 * screen must not keep its dialogs open over the next one. `onOpen` runs when the screen is first shown and
 * each time it is shown again; `onLeave` when another screen takes its place.
 */
export function useScreenVisibility(onOpen: () => void, onLeave?: () => void) {
  const visibleRef = useRef(true);
  const [visible, setVisible] = useState(true);
  const openRef = useRef(onOpen);
  const leaveRef = useRef(onLeave);
  useEffect(() => {
    openRef.current = onOpen;
    leaveRef.current = onLeave;
  });

  // In braces: whatever `onOpen` returns (a dispatched action, say) must not reach React as the effect's cleanup.
  useEffect(() => {
    openRef.current();
  }, []);
  useIonViewWillEnter(() => {
    if (visibleRef.current) return;
    visibleRef.current = true;
    setVisible(true);
    openRef.current();
  });
  useIonViewWillLeave(() => {
    visibleRef.current = false;
    setVisible(false);
    leaveRef.current?.();
  });
  return visible;
}
