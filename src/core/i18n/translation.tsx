import { useCallback, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { getConfig } from '../config';
import { store } from '../store';
import type { RootState } from '../store';
import { useAppSelector } from '../store/hooks';
import { getCatalog, lookUp, subscribeToCatalog } from './catalog';

export type Translate = (key: string) => string;

/** The language screens speak: the signed-in profile's, else the settings' default, else English. */
export function getUserLanguage(profile?: { locale?: string | null } | null): string {
  return profile?.locale || getConfig().localization?.defaultLocale || 'en';
}

export const selectUserLanguage = (state: RootState) => getUserLanguage(state.profile.profile);

/** The user's language for screens as it is now, for code outside a component. */
export const currentLanguage = () => selectUserLanguage(store.getState());

// Screen readers pronounce the page in the language it declares: keep that to the user's language.
if (typeof document !== 'undefined') {
  const declareLanguage = () => {
    const language = selectUserLanguage(store.getState());
    if (document.documentElement.lang !== language) document.documentElement.lang = language;
  };
  declareLanguage();
  store.subscribe(declareLanguage);
}

/** Translates into the user's language as it is now; screens use `useTranslation` to redraw on a change. */
export const __: Translate = (key) => lookUp(getCatalog(), key, currentLanguage());

/** `__` for a component, redrawing it when the user's language or the catalog changes. */
export function useTranslation(): Translate {
  const language = useAppSelector(selectUserLanguage);
  // The same catalog when the build draws the page's first frame.
  const catalog = useSyncExternalStore(subscribeToCatalog, getCatalog, getCatalog);
  return useCallback((key: string) => lookUp(catalog, key, language), [catalog, language]);
}

export interface WithTranslationProps {
  __: Translate;
}

/** Gives a screen its `__` prop and redraws it when the user's language or the catalog changes. */
export function withTranslation<P extends WithTranslationProps>(Screen: ComponentType<P>) {
  function Translated(props: Omit<P, keyof WithTranslationProps>) {
    const translateNow = useTranslation();
    return <Screen {...({ ...props, __: translateNow } as P)} />;
  }
  Translated.displayName = `withTranslation(${Screen.displayName ?? Screen.name})`;
  return Translated;
}
