/*
 * Reads the common slice for components and workflows. Most selectors hand back the stored value
 * itself, so a subscriber redraws when that reference or value changes.
 */
import type { RootState } from '..';

/**
 * `loading` is a counter, so two overlapping tasks make 2, and the app stays busy at 1 until the
 * second ends.
 */
export const selectIsBusy = (state: RootState) => state.common.loading > 0;
export const selectInitLoading = (state: RootState) => state.common.initLoading;
export const selectInitError = (state: RootState) => state.common.initError;
export const selectToastQueue = (state: RootState) => state.common.toast;
export const selectIsConnected = (state: RootState) => state.common.isConnectedToNetwork;
export const selectAppVersion = (state: RootState) => state.common.appVersion;
export const selectIsValidationModalOpen = (state: RootState) => state.common.isValidationModalOpen;
export const selectMyAllergens = (state: RootState) => state.common.myAllergens;
export const selectIsChooseMenuModalOpen = (state: RootState) => state.common.isChooseMenuModalOpen;

/**
 * These must be field names of `CommonState`, because `selectInfoPage` uses the key directly as an
 * index.
 */
export type InfoPageKey = 'terms' | 'privacyPolicy' | 'faq';
/** The HTML of an information page, once loaded. */
export const selectInfoPage = (key: InfoPageKey) => (state: RootState) => state.common[key];
export const selectIsFeedbackModalOpen = (state: RootState) => state.common.isFeedbackModalOpen;
export const selectSocialLinks = (state: RootState) => state.common.social;
export const selectDeliveryRangeType = (state: RootState) => state.common.deliveryRangeType;
/**
 * The flag is missing until first set; the comparison turns that into false.
 */
export const selectIsChooseDeliveryModalOpen = (state: RootState) =>
  state.common.isChooseDeliveryModalOpen === true;
