/*
 * Takes a friend's e-mail address, checks it and dispatches the invitation, with a shareable link
 * offered below as another way. The address and its message are local state, and the store
 * supplies the busy flag that blocks a second send. A callback handed over with the action empties
 * the field, so the component does not have to watch the store for the outcome.
 */
import { useState } from 'react';
import { IonButton, IonCard, IonCardContent, IonInput } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { sendRefer } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsBusy } from '../../core/store/selectors';
import { FieldError, Title } from '../../core/ui';
import { validateForm } from '../../core/utils';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { ShareInvitation } from './ShareInvitation';
import './account.css';

/** Invites a friend by e-mail; the backend sends the invitation. */
export function ReferFriendScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectIsBusy);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  // Shared by the button and the Enter key, so both pass the same busy guard and the same check.
  const invite = () => {
    if (busy) return;
    // Trimmed here and again for the request, so spaces around a pasted address neither fail the
    // check nor reach the backend. The field itself keeps what was typed.
    const found = validateForm({ email: { type: 'email', required: true } }, { email: email.trim() });
    // Also removes the previous message when the check passes; typing alone leaves it in place
    // until the next attempt.
    setError(found.email ?? '');
    if (found.email) return;
    // The address stays until the backend has taken it, so a failed invitation can be sent again as it is.
    dispatch(sendRefer({ email: email.trim() }, () => setEmail('')));
  };

  return (
    <PageLayout title={__('Refer a Friend')} contentClassName="refer-screen">
      <LoadingOverlay transparent>
        <div
          className="refer-picture"
          role="img"
          aria-label={__('Refer a friend')}
          title={__('Refer a friend')}
        />
        <Title tag="h1" className="refer-title">
          {__('Refer a Friend')}
        </Title>
        <IonCard className="refer-card">
          <IonCardContent>
            <IonInput
              type="email"
              inputmode="email"
              autocomplete="off"
              fill="outline"
              aria-label={__("Friend's email address")}
              placeholder={__("Friend's email address")}
              value={email}
              onIonInput={(event) => setEmail(event.detail.value ?? '')}
              onKeyDown={(event) => {
                // No form element is set up around this field, so Enter has to be wired by hand.
                if (event.key === 'Enter') invite();
              }}
            />
            <FieldError className="field-error" text={error ? __(error) : ''} />
            <IonButton expand="block" onClick={invite}>
              {__('Send Invitation')}
            </IonButton>
            <p className="refer-note">
              {__(
                'Once your friend has signed up and used the app you will both receive a reward of 10 points!',
              )}
            </p>
          </IonCardContent>
        </IonCard>
        <ShareInvitation />
      </LoadingOverlay>
    </PageLayout>
  );
}
