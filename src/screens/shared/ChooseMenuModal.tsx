import { IonButton, IonItem, IonRadio, IonRadioGroup, IonSpinner } from '@ionic/react';
import type { MenuId } from '../../basket';
import type { Translate } from '../../core/i18n';
import { Modal } from '../../core/ui';
import type { MenuListEntry } from './menuTimes';

/** The error under a dialog's buttons, translated; nothing while there is none. */
export function DialogError({ __, error }: { __: Translate; error: string }) {
  if (!error) return null;
  return (
    <p className="order-start-error" role="alert">
      {__(error)}
    </p>
  );
}

export interface ChooseMenuModalProps {
  __: Translate;
  isOpen: boolean;
  /** The menus on offer at the chosen time. */
  menus: readonly MenuListEntry[];
  selectedMenu?: MenuId;
  error: string;
  /** The button's text: "Next" on the collection screen, "Continue" on the table screen. */
  continueLabel: string;
  canContinue: boolean;
  onSelect: (menuId: MenuId) => void;
  onContinue: () => void;
  /** However the dialog closes: its close control, the backdrop, the back gesture. */
  onClose: () => void;
}

/** Lets the customer pick one of several menus on offer; a spinner stands in while the list is empty. */
export function ChooseMenuModal(props: ChooseMenuModalProps) {
  const { __, menus, selectedMenu } = props;
  // Radio values are texts; the menu ids keep the type the backend gave them.
  const idOf = new Map(menus.map((menu) => [String(menu.ikentooMenuId), menu.ikentooMenuId]));
  return (
    <Modal
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
      title={__('Choose menu')}
      className="order-dialog choose-menu"
    >
      {menus.length === 0 ? (
        <div className="loading-placeholder" role="status" aria-label={__('Loading')}>
          <IonSpinner name="crescent" />
        </div>
      ) : (
        // The group holds the choices itself: in a list, an item holding a radio is no list item.
        <IonRadioGroup
          aria-label={__('Choose menu')}
          value={selectedMenu === undefined ? undefined : String(selectedMenu)}
          onIonChange={(event) => {
            const menuId = idOf.get(String(event.detail.value));
            if (menuId !== undefined) props.onSelect(menuId);
          }}
        >
          {menus.map((menu) => (
            <IonItem key={String(menu.ikentooMenuId)} lines="full">
              <IonRadio value={String(menu.ikentooMenuId)} justify="space-between">
                {__(menu.menuName ?? '')}
              </IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      )}
      <DialogError __={__} error={props.error} />
      <IonButton
        expand="block"
        className="dialog-next"
        disabled={!props.canContinue}
        onClick={props.onContinue}
      >
        {__(props.continueLabel)}
      </IonButton>
    </Modal>
  );
}
