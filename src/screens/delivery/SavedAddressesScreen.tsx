/*
 * Lists the addresses in the customer's profile and removes one after confirmation. Pressing
 * Remove only remembers the address, which opens the alert; confirming dispatches the removal, and
 * closing the alert by either button forgets the address again.
 */
import { useState } from 'react';
import { IonAlert, IonButton } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';
import { NoData, Subtitle, Title } from '../../core/ui';
import { readSavedAddresses } from '../../services/api';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { removeSavedAddress } from '../../core/store/actions';
import type { AddressKey } from './savedAddresses';
import './delivery.css';

/** The delivery addresses of the customer's profile, each of which can be removed. */
export function SavedAddressesScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  // Read from the store's profile on each render with no local copy, so a row disappears only once
  // the profile itself has changed.
  const addresses = readSavedAddresses(useAppSelector(selectProfile).address_list);
  /** The address whose removal is being confirmed. */
  const [removing, setRemoving] = useState<AddressKey | null>(null);

  return (
    <PageLayout title={__('My Addresses')} contentClassName="saved-addresses-screen">
      <LoadingOverlay>
        <Title tag="h1">{__('My Addresses')}</Title>
        <Subtitle>{__('The delivery addresses saved to your account')}</Subtitle>
        {addresses.length === 0 ? (
          <NoData label="No saved addresses" />
        ) : (
          <ul className="saved-addresses">
            {addresses.map((address) => {
              const lines = [address.addressLine1, address.addressLine2, address.place, address.postalCode];
              // Empty parts are dropped before joining: "1 High Street", "", "Leeds", "LS1"
              // becomes "1 High Street, Leeds, LS1" without a doubled comma. The same text goes
              // into the button's aria-label, which tells the otherwise identical Remove buttons
              // apart.
              const text = lines.filter(Boolean).join(', ');
              return (
                <li key={`${address.addressLine1}|${address.postalCode}`} className="saved-address">
                  <span>{text}</span>
                  <IonButton
                    fill="clear"
                    size="small"
                    className="link-button"
                    aria-label={`${__('Remove')} ${text}`}
                    onClick={() => setRemoving(address)}
                  >
                    {__('Remove')}
                  </IonButton>
                </li>
              );
            })}
          </ul>
        )}
      </LoadingOverlay>
      <IonAlert
        isOpen={removing !== null}
        header={__('Confirm')}
        message={__('Do you want to remove this address?')}
        buttons={[
          { text: __('Cancel'), role: 'cancel' },
          {
            text: __('Remove'),
            // Ionic runs this before it dismisses the alert, so the address is still set here;
            // onDidDismiss clears it afterwards. Returning false would keep the alert open.
            handler: () => {
              if (removing) dispatch(removeSavedAddress(removing));
            },
          },
        ]}
        onDidDismiss={() => setRemoving(null)}
      />
    </PageLayout>
  );
}
