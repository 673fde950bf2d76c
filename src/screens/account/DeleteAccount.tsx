/*
 * Renders the delete button and its confirmation dialog, and asks the store to delete the account
 * once a password is entered. The open flag, the typed password and the message are local state;
 * the busy flag comes from the store and holds back a second request. Confirming leaves the dialog
 * open, and dismissing it wipes what was typed.
 */
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsBusy } from '../../core/store/selectors';
import { FieldError, Modal } from '../../core/ui';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { canDeleteAccount, deleteAccount } from './deleteAccountSagas';
import { PasswordInput } from './PasswordInput';

const DELETED = [
  'Your profile, your points and your membership code',
  'Your saved payment cards and addresses',
  'Your profile picture',
  'Vouchers you have not used yet',
];

/**
 * "Delete my account", offered only where the backend has said it deletes accounts. The password confirms it;
 * a refusal keeps the dialog open with what was typed.
 */
export function DeleteAccount() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectIsBusy);
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Once the account is gone the app moves on; the dialog goes with the screen.
  useScreenVisibility(
    () => undefined,
    () => setOpen(false),
  );
  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // returning above them would break that if the answer changed between two renders.
  if (!canDeleteAccount()) return null;

  const confirm = () => {
    if (busy) return;
    // Stops before the dispatch, so an empty field costs no request. The message is a translation
    // key, turned into text when FieldError is rendered.
    if (password === '') return setError('Required field');
    setError('');
    dispatch(deleteAccount(password));
  };

  // Clears the password and the message once the dialog reports its dismissal, so the next opening
  // starts empty.
  const close = () => {
    setOpen(false);
    setPassword('');
    setError('');
  };

  return (
    <>
      <IonButton
        expand="block"
        fill="clear"
        color="danger"
        className="delete-account"
        onClick={() => setOpen(true)}
      >
        {__('Delete my account')}
      </IonButton>
      <Modal
        isOpen={open}
        onDidDismiss={close}
        title={__('Delete my account')}
        className="delete-account-modal"
        action={confirm}
        actionLabel={__('Delete my account')}
      >
        <p>{__('Deleting your account cannot be undone. These go for good:')}</p>
        <ul className="delete-account-list">
          {DELETED.map((entry) => (
            <li key={entry}>{__(entry)}</li>
          ))}
        </ul>
        <p>{__('Enter your password to confirm.')}</p>
        <PasswordInput
          value={password}
          onChange={(value) => setPassword(value)}
          label={__('Password')}
          className="delete-account-password"
        />
        <FieldError className="field-error" text={error ? __(error) : ''} />
      </Modal>
    </>
  );
}
