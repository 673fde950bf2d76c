import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '.';
import { selectBasketUpdated } from './selectors/orders';

// The store's hooks with its own types, so that no component spells out `RootState` or casts what it reads.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Redraws the calling component whenever the basket announces a change. The basket lives outside the store,
 * so a component that shows basket data reads it directly and subscribes through this hook.
 */
export function useBasketUpdated(): void {
  useAppSelector(selectBasketUpdated);
}
