/*
 * Renders nothing, a plain "verified" label or a button, depending on the configuration, the
 * sign-in state and the stored profile. The button only sets the modal's open flag in the store;
 * the modal reads that flag itself, so the two share no props.
 */
import { alertCircleOutline, checkmarkCircle } from 'ionicons/icons';
import { getConfig } from '../../../core/config';
import { useTranslation } from '../../../core/i18n';
import { setModal } from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { isSignedIn, selectProfile } from '../../../core/store/selectors';
import { Icon } from '../../../core/ui';
import { validateProfile } from '../../../core/utils';
import './verification.css';

/** Whether the account is verified, for a signed-in customer; when it is not, a tap opens the verification modal. */
export function ValidateButton() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(isSignedIn);
  const profile = useAppSelector(selectProfile);
  // Stays below the hooks, which React needs to run in the same order on every render. A missing
  // setting counts as off, because only true passes.
  if (getConfig().appType.hasEmailValidationEnabled !== true || !signedIn) return null;
  if (validateProfile(profile).isValid) {
    return (
      <span className="validate-button verified">
        <Icon icon={checkmarkCircle} />
        {__('Account Verified')}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="validate-button not-verified"
      onClick={() => dispatch(setModal('isVerfiedModalOpen', true))}
    >
      {__('Not Verified')}
      <Icon icon={alertCircleOutline} />
    </button>
  );
}
