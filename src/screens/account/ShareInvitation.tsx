import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';
import { Icon, useRaiseAlert } from '../../core/ui';
import { sprintf } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { copyText, isNativePlatform, shareKind, shareLink } from '../../platform/native';
import './shareInvitation.css';

/**
 * The address a friend opens to join: the registration screen, naming who invited them. The phone app has no
 * address of its own, so it uses the chain's first app-link host; a browser its own origin.
 */
export function invitationLink(customerId: unknown): string {
  const host = getConfig().general.appLinkHosts?.[0];
  const origin = isNativePlatform() && host ? `https://${host}` : (globalThis.location?.origin ?? '');
  return `${origin}${PATHS.register}?referrer=${encodeURIComponent(String(customerId))}`;
}

/** Hands the invitation link on: the share sheet where there is one, otherwise a button that copies it. */
export function ShareInvitation() {
  const __ = useTranslation();
  const raiseAlert = useRaiseAlert();
  const customerId = useAppSelector(selectProfile).id;
  const [kind, setKind] = useState(shareKind);
  if (customerId === undefined || customerId === null) return null;
  const link = invitationLink(customerId);

  const share = async () => {
    const { clientName } = getConfig().general;
    const shared = await shareLink({
      title: sprintf(__('Join me at %s'), clientName),
      text: __('Sign up with my invitation and we both get 10 points.'),
      url: link,
    });
    if (shared) return;
    raiseAlert('Sharing is not available. Copy the link instead.', 'warning');
    setKind('copy');
  };

  const copy = async () => {
    const copied = await copyText(link);
    if (copied) raiseAlert('Invitation link copied', 'success');
    else raiseAlert('The link could not be copied. Select it and copy it by hand.', 'warning');
  };

  return (
    <div className="refer-share">
      <p className="refer-share-title">{__('Or share your invitation link')}</p>
      <p className="refer-share-link">{link}</p>
      {kind === 'share' ? (
        <IonButton expand="block" fill="outline" onClick={() => void share()}>
          <Icon slot="start" icon={shareSocialOutline} />
          {__('Share invitation')}
        </IonButton>
      ) : (
        <IonButton expand="block" fill="outline" onClick={() => void copy()}>
          <Icon slot="start" icon={copyOutline} />
          {__('Copy link')}
        </IonButton>
      )}
    </div>
  );
}
