import type { AppStore, RootState } from '../core/store';

/** Resolves once the store's state satisfies the condition; fails the test after two seconds. */
export function waitForState(
  store: AppStore,
  condition: (state: RootState) => boolean,
  what: string,
): Promise<RootState> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (!condition(store.getState())) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(store.getState());
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`Timed out waiting for ${what}`));
    }, 2000);
    const unsubscribe = store.subscribe(check);
    check();
  });
}
