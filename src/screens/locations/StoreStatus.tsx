import { useEffect, useState } from 'react';
import { sprintf } from '../../core/utils';
import { useTranslation } from '../../core/i18n';
import { openState, openStateText, openingWindows } from './openNow';

const MINUTE_MS = 60_000;

/** The current time, moved on every minute so that "open now" turns to "closed" while it is on screen. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "Open now · closes 22:00" or "Closed · opens 08:00" from the restaurant's hours; nothing when they cannot be read. */
export function OpenNowBadge({ restaurant }: { restaurant: object }) {
  const __ = useTranslation();
  const now = useMinuteClock();
  const state = openState(openingWindows(restaurant), now);
  if (!state) return null;
  return <span className={state.open ? 'open-now open' : 'open-now closed'}>{openStateText(state, __)}</span>;
}

/** The distance from the customer in miles, with one decimal; nothing while the position is not known. */
export function distanceText(distance: unknown, __: (key: string) => string): string | undefined {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return undefined;
  return sprintf(__('%s miles away'), distance.toFixed(1));
}
