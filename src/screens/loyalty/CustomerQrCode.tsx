import { useEffect } from 'react';
import { IonButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { QRCodeSVG } from 'qrcode.react';
import { useTranslation } from '../../core/i18n';
import { SmallText } from '../../core/ui';
import { sprintf } from '../../core/utils';
import { getProfile } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';
import { raiseScreenBrightness } from '../../platform/native';

/** Full brightness while the code is on show, so the till's scanner reads it; the phone's level comes back after. */
function useBrightScreen(active: boolean) {
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let restore: (() => Promise<void>) | undefined;
    void raiseScreenBrightness().then((restoreLevel) => {
      if (stopped) void restoreLevel();
      else restore = restoreLevel;
    });
    return () => {
      stopped = true;
      void restore?.();
    };
  }, [active]);
}

/** What a member without a code can do: ask the backend again (by pulling or by the button), or ask at the till. */
function CodeOnItsWay() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const refresh = (event?: CustomEvent<RefresherEventDetail>) => {
    dispatch(getProfile());
    event?.detail.complete();
  };
  return (
    <div className="no-qr-code">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <p role="status">{__('Your membership code is on its way — pull to refresh, or ask at the till')}</p>
      <IonButton fill="outline" onClick={() => refresh()}>
        {__('Refresh')}
      </IonButton>
    </div>
  );
}

/**
 * The customer's own code that a till scans, with the code written under it for a till that types it in. It
 * comes from the profile, which is kept on the device, so it shows with no network too.
 */
export function CustomerQrCode({ onShow = true }: { onShow?: boolean }) {
  const __ = useTranslation();
  const qrCode = useAppSelector(selectProfile).qr_code;
  const hasCode = typeof qrCode === 'string' && qrCode !== '';
  useBrightScreen(hasCode && onShow);
  if (!hasCode) return <CodeOnItsWay />;
  return (
    <div className="qr-code">
      <QRCodeSVG
        value={qrCode}
        size={200}
        role="img"
        aria-label={sprintf(__('Your loyalty QR code, membership code %s'), qrCode)}
      />
      <SmallText tag="p" className="membership-code-label">
        {__('Membership code')}
      </SmallText>
      <p className="membership-code">{qrCode}</p>
    </div>
  );
}
