import { useEffect, useRef } from 'react';

/** Runs `onNew` once for each list object that replaces the one before (not for the list at first draw). */
export function useNewList<T>(list: T, onNew: (list: T) => void): void {
  const previous = useRef(list);
  const handler = useRef(onNew);
  useEffect(() => {
    handler.current = onNew;
  });
  useEffect(() => {
    if (previous.current === list) return;
    previous.current = list;
    handler.current(list);
  }, [list]);
}
