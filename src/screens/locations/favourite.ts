import { useSyncExternalStore } from 'react';
import { readStoredText, storage } from '../../core/utils';

/** The id of the customer's favourite restaurant, kept on the device. */
export const FAVOURITE_RESTAURANT_KEY = 'favouriteRestaurant';

type Id = string | number;

const listeners = new Set<() => void>();
let favourite: string | null | undefined;

function current(): string | null {
  favourite ??= readStoredText(FAVOURITE_RESTAURANT_KEY);
  return favourite;
}

/** Marks a restaurant as the favourite (null: none); every screen that shows it follows. */
export function setFavouriteRestaurant(id: Id | null): void {
  favourite = id === null ? null : String(id);
  const stored =
    favourite === null
      ? storage.removeItem(FAVOURITE_RESTAURANT_KEY)
      : storage.setItem(FAVOURITE_RESTAURANT_KEY, favourite);
  // A device that cannot store it keeps the choice for this session.
  stored.catch(() => undefined);
  listeners.forEach((listener) => listener());
}

/** Forgets the choice held in memory, as after the stored one was removed. */
export function forgetFavouriteRestaurant(): void {
  favourite = null;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The favourite restaurant's id as text, or null. */
export function useFavouriteRestaurant(): string | null {
  return useSyncExternalStore(subscribe, current);
}

/** The list with the favourite first and the others in their order. */
export function favouriteFirst<T>(
  list: readonly T[],
  favouriteId: string | null,
  idOf: (entry: T) => unknown = (entry) => (entry as { id?: unknown }).id,
): T[] {
  if (favouriteId === null) return [...list];
  const isFavourite = (entry: T) => {
    const id = idOf(entry);
    return id !== undefined && id !== null && String(id) === favouriteId;
  };
  return [...list.filter(isFavourite), ...list.filter((entry) => !isFavourite(entry))];
}
