import type { RootState } from '..';

export const selectAuth = (state: RootState) => state.profile.auth;
export const isSignedIn = (state: RootState): boolean => state.profile.auth?.loggedIn === true;
export const selectProfile = (state: RootState) => state.profile.profile;
export const selectFirstName = (state: RootState) => state.profile.profile?.first_name;
export const selectProfileMobile = (state: RootState) => state.profile.profile.mobile;
/** The card the customer saved as their default. */
export const selectDefaultCardToken = (state: RootState) => state.profile.profile.cardToken;
export const selectVouchers = (state: RootState) => state.profile.vouchers ?? [];
export const selectRegisterFormData = (state: RootState) => state.profile.registerFormData;
export const selectProtectedReferrer = (state: RootState) => state.profile.protectedReferrer;
export const selectIsResetPasswordModalOpen = (state: RootState) =>
  state.profile.isResetPasswordModalOpen === true;
export const selectIsCardPreAuthModalOpen = (state: RootState) => state.profile.isCardPreAuthModalOpen;
export const selectIsRemoveVoucherModalOpen = (state: RootState) => state.profile.isRemoveVoucherModalOpen;
export const selectIsProfileModalOpen = (state: RootState) => state.profile.isProfileModalOpen;
export const selectApplicableVouchers = (state: RootState) => state.profile.applicableVouchers ?? [];
export const selectIsVerfiedModalOpen = (state: RootState) => state.profile.isVerfiedModalOpen === true;
/** The points balance; 0 when the profile holds none. */
export const selectAvailableBalance = (state: RootState): number => {
  const balance = state.profile.profile?.available_balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
};
/** When the profile (and so its balance and QR code) was last sent by the backend; nothing when not known. */
export const selectProfileUpdatedAt = (state: RootState) => state.profile.profileUpdatedAt;
