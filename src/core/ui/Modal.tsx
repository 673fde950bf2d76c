import { useRef } from 'react';
import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useTranslation } from '../i18n';
import { joinClassNames } from './text';
import { Icon } from './Icon';
import { useDialogFocus } from './dialogFocus';

export interface ModalProps {
  isOpen: boolean;
  /** Called however the dialog closes (close button, backdrop, back gesture). */
  onDidDismiss: () => void;
  title?: ReactNode;
  /** The dialog's accessible name; a text title serves when this is not given. */
  label?: string;
  /** A toolkit colour name for the title bar. */
  headerColor?: string;
  /** With `actionLabel`, one button under the content that runs this. */
  action?: () => void;
  actionLabel?: ReactNode;
  className?: string;
  children?: ReactNode;
}

export function Modal({
  isOpen,
  onDidDismiss,
  title,
  label,
  headerColor,
  action,
  actionLabel,
  className,
  children,
}: ModalProps) {
  const __ = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const focus = useDialogFocus(onDidDismiss);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      {...focus}
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
      className={joinClassNames('modal-wrapper', className)}
    >
      <IonHeader>
        <IonToolbar color={headerColor}>
          {title !== undefined && <IonTitle className="modal-title">{title}</IonTitle>}
          <IonButtons slot="end">
            <IonButton onClick={() => void modal.current?.dismiss()} aria-label={__('Close')}>
              <Icon slot="icon-only" icon={closeOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding modal-content">{children}</IonContent>
      {action && (
        <IonFooter className="modal-footer ion-padding">
          <IonButton expand="block" onClick={action}>
            {actionLabel}
          </IonButton>
        </IonFooter>
      )}
    </IonModal>
  );
}
