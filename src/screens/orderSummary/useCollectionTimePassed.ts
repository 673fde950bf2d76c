import { useEffect, useReducer } from 'react';
import { basket } from '../../basket';

// How often a summary left open looks at the clock again.
const CLOCK_TICK_MS = 10_000;

/** Whether the basket's collection time has passed; a summary left open notices within a tick. */
export function useCollectionTimePassed(): boolean {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const passed = !basket.isCollectionTimeStillValid();
  const waiting = !passed && typeof basket.collection_time === 'number';
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(redraw, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [waiting]);
  return passed;
}
