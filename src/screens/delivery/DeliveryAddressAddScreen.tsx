/*
 * Turns the address stored so far into an editable form and passes the completed address on. Every
 * render validates the trimmed form again and lays any refusals from `useFieldErrors` over the
 * local errors. Saving then splits: a signed-in customer's address goes out as a store action,
 * while a guest's is written to the store and the basket before the time screen opens. The basket
 * must already hold a restaurant, otherwise the customer is sent back to the delivery start.
 */
import { useState } from 'react';
import { IonButton, IonInput, IonItem, IonList, IonTextarea } from '@ionic/react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { addDeliveryAddress, setDeliveryAddress } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isSignedIn, selectDeliveryAddress, selectProfile } from '../../core/store/selectors';
import { FIELD_LIMITS, forwardTo, getCurrentPath, validateForm } from '../../core/utils';
import type { FormSchema } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { PageLayout } from '../../shell/PageLayout';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { useFieldErrors } from '../shared/useFieldErrors';
import { MALFORMED_POSTCODE, isValidPostcode } from './postcode';
import { deliveryAddressText } from './deliveryTexts';
import '../shared/orderStart.css';
import './delivery.css';

/**
 * The second address line and the driver notes are absent because both may stay empty. The schema
 * only demands a postcode; its format is tested separately below.
 */
const SCHEMA: FormSchema = {
  addressLine1: { type: 'text', required: true },
  place: { type: 'text', required: true },
  postalCode: { type: 'text', required: true },
};

interface AddressForm {
  addressLine1: string;
  addressLine2: string;
  place: string;
  postalCode: string;
  /**
   * Null until the customer types something; the text area shows null as an empty string.
   */
  driverNotes: string | null;
}

/** The address body's keys, which are the form's own field names. */
const ADDRESS_FIELDS = {
  addressLine1: 'addressLine1',
  addressLine2: 'addressLine2',
  place: 'place',
  postalCode: 'postalCode',
  driverNotes: 'driverNotes',
};

/**
 * Stored addresses are loosely typed, so anything that is not a string, including a missing key,
 * becomes an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form from the address chosen so far (after a reload, the basket's); the notes start empty. */
function startingForm(address: Record<string, unknown> | null | undefined): AddressForm {
  return {
    addressLine1: textOf(address?.addressLine1),
    addressLine2: textOf(address?.addressLine2),
    place: textOf(address?.place),
    postalCode: textOf(address?.postalCode),
    driverNotes: null,
  };
}

/** An address that holds nothing but its postcode came from the postcode check, which settled the postcode. */
const onlyPostcode = (address: Record<string, unknown> | null | undefined) =>
  !!address && Object.keys(address).length === 1 && typeof address.postalCode === 'string';

/** Completes the checked address and saves it to the profile before the delivery time is chosen. */
export function DeliveryAddressAddScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const signedIn = useAppSelector(isSignedIn);
  // The store wins; the basket's copy is used only when the store has null or undefined.
  const stored = useAppSelector(selectDeliveryAddress) ?? basket.getDeliveryAddress();
  const [form, setForm] = useState<AddressForm>(() => startingForm(stored));
  // Judged from the stored address, not the form, so typing in other fields does not unlock the
  // postcode. A stored `{ postalCode }` has one key and locks it; an address saved with all five
  // keys leaves it editable.
  const postcodeFixed = onlyPostcode(stored);

  useScreenVisibility(() => {
    // Without a restaurant that delivers there, the address has not been checked yet.
    if (!basket.getRestaurant() && getCurrentPath() === PATHS.deliveryAddressAdd) {
      forwardTo(PATHS.delivery);
      return;
    }
    // The state initialiser runs only on the first render, so an address stored later reaches the
    // form here. Text typed but not saved is replaced.
    setForm(startingForm(stored));
  });

  const postalCode = form.postalCode.trim();
  const checked = validateForm(SCHEMA, {
    addressLine1: form.addressLine1.trim(),
    place: form.place.trim(),
    postalCode,
  });
  // The format is tested only when the schema found no error, so an empty postcode keeps its own
  // message.
  if (!checked.postalCode && !isValidPostcode(postalCode)) checked.postalCode = MALFORMED_POSTCODE;
  const hasErrors = Object.keys(checked).length > 0;
  const refused = useFieldErrors(ADDRESS_FIELDS);
  // Refusals are spread last and win over a local error on the same field. They do not count in
  // `hasErrors`, so a refused form can be sent again.
  const errors: Record<string, string> = { ...checked, ...refused.errors };

  const change = (field: keyof AddressForm) => (value: string | null | undefined) => {
    // A second guard beside the input's `readonly`: a fixed postcode cannot change through this
    // handler either.
    if (field === 'postalCode' && postcodeFixed) return;
    refused.edit(field);
    setForm((current) => ({ ...current, [field]: value ?? '' }));
  };

  const save = () => {
    if (hasErrors) return;
    // Text fields are trimmed, but notes are only tested that way: "  " becomes null, while " ring
    // twice " keeps its spaces.
    const address = {
      ...form,
      addressLine1: form.addressLine1.trim(),
      addressLine2: form.addressLine2.trim(),
      place: form.place.trim(),
      postalCode: form.postalCode.trim(),
      driverNotes: form.driverNotes?.trim() ? form.driverNotes : null,
    };
    if (signedIn) {
      // Marks the form as sent before the action goes out. This branch neither writes the basket
      // nor navigates.
      refused.sent();
      dispatch(addDeliveryAddress(address));
      return;
    }
    // A guest has no profile to keep it in: the address serves this order only.
    dispatch(setDeliveryAddress(address));
    // The basket copy is what this screen falls back on when the store holds no address.
    basket.setDeliveryAddress(address);
    forwardTo(PATHS.deliveryTime);
  };

  // Empty name parts are dropped first, so a lone first name gets no trailing space.
  const name = [profile.first_name, profile.last_name].filter(Boolean).join(' ');
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the input and lose its focus.
  const field = (key: 'addressLine1' | 'addressLine2' | 'place' | 'postalCode', label: string) => (
    <>
      <IonItem lines="full">
        <IonInput
          label={__(label)}
          labelPlacement="floating"
          clearInput={!(key === 'postalCode' && postcodeFixed)}
          readonly={key === 'postalCode' && postcodeFixed}
          maxlength={FIELD_LIMITS[key]}
          value={form[key]}
          onIonInput={(event) => change(key)(event.detail.value)}
        />
      </IonItem>
      {errors[key] && <p className="form-error">{__(errors[key])}</p>}
    </>
  );

  return (
    <PageLayout
      title={__('Complete Your Address')}
      contentClassName="order-start delivery-start delivery-form"
    >
      <p className="order-start-note">{__('Your order will be delivered to:')}</p>
      <p>
        <strong>{`${name}, ${deliveryAddressText(form) || '--'}`}</strong>
      </p>
      <h1 className="title order-start-heading">{__('Complete Your Address')}</h1>
      <IonList lines="full">
        {field('addressLine1', 'Address Line 1')}
        {field('addressLine2', 'Address Line 2')}
        {field('place', 'Town')}
        {field('postalCode', 'Postcode')}
        <IonItem lines="full">
          <IonTextarea
            label={__('Driver Notes')}
            labelPlacement="floating"
            autoGrow
            maxlength={FIELD_LIMITS.driverNotes}
            counter
            value={form.driverNotes ?? ''}
            onIonInput={(event) => change('driverNotes')(event.detail.value)}
          />
        </IonItem>
        {errors.driverNotes && <p className="form-error">{__(errors.driverNotes)}</p>}
      </IonList>
      <IonButton expand="block" className="delivery-continue" disabled={hasErrors} onClick={save}>
        {__('Save Address & Continue')}
      </IonButton>
    </PageLayout>
  );
}
