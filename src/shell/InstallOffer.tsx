import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { IonButton } from '@ionic/react';
import { useTranslation } from '../core/i18n';
import { storage } from '../core/utils';
import { INSTALL_OFFERED_KEY, installPrompt, rememberInstallOffered } from './installPrompt';
import './InstallOffer.css';

const noPrompt = () => undefined;

/** The one offer to add the app to the home screen, where the browser allows it and it was never made before. */
export function InstallOffer() {
  const __ = useTranslation();
  const prompt = useSyncExternalStore(installPrompt.subscribe, installPrompt.current, noPrompt);
  const [offeredBefore, setOfferedBefore] = useState<boolean>();
  const [closed, setClosed] = useState(false);
  const asking = useRef(false);

  useEffect(() => {
    let active = true;
    // Unreadable storage counts as never offered: at worst the offer shows once more.
    void storage.getItem(INSTALL_OFFERED_KEY).then((value) => {
      if (active) setOfferedBefore(value !== null);
    });
    return () => {
      active = false;
    };
  }, []);

  const shown = Boolean(prompt) && offeredBefore === false && !closed;
  useEffect(() => {
    if (shown) void rememberInstallOffered();
  }, [shown]);

  if (!shown || !prompt) return null;

  const add = async () => {
    if (asking.current) return;
    asking.current = true;
    setClosed(true);
    installPrompt.spend();
    try {
      await prompt.prompt();
      await prompt.userChoice;
    } catch {
      // The browser refused to show it; the offer stays closed.
    }
  };

  return (
    <section className="install-offer" aria-labelledby="install-offer-title">
      <h2 id="install-offer-title">{__('Order again in one tap')}</h2>
      <p>{__('Add Tavora to your home screen: it opens like an app, straight to the menu.')}</p>
      <div className="install-offer-actions">
        <IonButton onClick={() => void add()}>{__('Add to home screen')}</IonButton>
        <IonButton fill="clear" onClick={() => setClosed(true)}>
          {__('Not now')}
        </IonButton>
      </div>
    </section>
  );
}
