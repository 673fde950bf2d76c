import type { FormEvent, KeyboardEvent, ReactNode, Ref } from 'react';
import { IonButton } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { Icon, Subtitle, Title } from '../../core/ui';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import './payment.css';

/** The frame every form of the screen shares: titles, "Scan Card", the form and its buttons. */
export function CardAddFrame({
  onSubmit,
  onContinue,
  onScan,
  back,
  formRef,
  dialogs,
  waiting = false,
  children,
}: {
  onSubmit: () => void;
  onContinue: () => void;
  onScan: () => void;
  back?: () => void;
  formRef?: Ref<HTMLFormElement>;
  /** Dialogs of the form, kept outside it so that their keys never submit it. */
  dialogs?: ReactNode;
  /** The form's own wait (the provider's fields loading), shown as a see-through veil. */
  waiting?: boolean;
  children: ReactNode;
}) {
  const __ = useTranslation();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  const submitOnEnter = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <PageLayout
      title={__('Add Payment Card')}
      backHandler={back}
      contentClassName="payment-screen card-add-screen"
    >
      <LoadingOverlay loading={waiting} transparent={waiting}>
        <Title tag="h1">{__('Add Payment Card')}</Title>
        <Subtitle>{__('Enter your payment card details')}</Subtitle>
        <IonButton fill="outline" className="scan-card" onClick={onScan}>
          <Icon slot="start" icon={cardOutline} />
          {__('Scan Card')}
        </IonButton>
        <form ref={formRef} noValidate onSubmit={submit} onKeyDown={submitOnEnter}>
          {children}
          <button type="submit" hidden>
            {__('Continue')}
          </button>
        </form>
        <div className="payment-actions">
          <IonButton expand="block" onClick={onContinue}>
            {__('Continue')}
          </IonButton>
        </div>
      </LoadingOverlay>
      {dialogs}
    </PageLayout>
  );
}
