import { IonButton, IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import type { Translate } from '../../core/i18n';
import type { DeliveryMatchRecord } from '../../core/store';
import { useAppSelector } from '../../core/store/hooks';
import { selectRestaurants } from '../../core/store/selectors';
import { Modal } from '../../core/ui';
import { deliveryCharge } from './deliveryTexts';

export interface ChooseDeliveryModalProps {
  __: Translate;
  isOpen: boolean;
  matches: readonly DeliveryMatchRecord[];
  /** The chosen match's position in the list. */
  chosen: number | null;
  onChoose: (index: number) => void;
  onContinue: () => void;
  /** However the dialog closes: its close control, the backdrop, the back gesture. */
  onClose: () => void;
}

/** The restaurants that deliver to the checked postcode, each with its delivery charge; one is chosen. */
export function ChooseDeliveryModal({
  __,
  isOpen,
  matches,
  chosen,
  onChoose,
  onContinue,
  onClose,
}: ChooseDeliveryModalProps) {
  const restaurants = useAppSelector(selectRestaurants);
  return (
    <Modal
      isOpen={isOpen}
      onDidDismiss={onClose}
      title={__('Choose delivery')}
      className="order-dialog choose-delivery"
    >
      <div className="choice-list">
        <IonRadioGroup
          value={chosen === null ? undefined : String(chosen)}
          onIonChange={(event) => onChoose(Number(event.detail.value))}
        >
          {matches.map((match, index) => (
            <IonItem key={`${String(match.restaurant_id)}-${index}`}>
              <IonRadio value={String(index)} justify="space-between">
                {`${match.restaurant_name ?? ''} delivery price ${deliveryCharge(match, restaurants)}`}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </div>
      {/* Continuing needs a chosen restaurant. */}
      <IonButton expand="block" className="dialog-next" disabled={chosen === null} onClick={onContinue}>
        {__('Continue')}
      </IonButton>
    </Modal>
  );
}
