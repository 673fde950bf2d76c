/*
 * Collects a first name, last name and mobile number ahead of payment, then picks the next step.
 * The fields are local state, filled from the profile and the basket and overwritten during render
 * when the profile changes. On entering, a view that already holds a first name and a mobile moves
 * on to checkout by itself. Otherwise the button validates, then either creates the order at once
 * for a zero total, or updates the profile and goes to checkout or to adding a card.
 */
import { useId, useState } from 'react';
import { IonButton, IonInput, IonItem, IonList, useIonViewWillEnter } from '@ionic/react';
import { basket } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { createOrder, updateProfile } from '../../core/store/actions';
import { FieldError, Subtitle, Title, ionFieldError } from '../../core/ui';
import { FIELD_LIMITS, forwardTo, validateForm } from '../../core/utils';
import type { FormErrors, FormSchema } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectCards, selectProfile } from '../../core/store/selectors';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { useConnectionNeeded } from '../shared/connectionNeeded/useConnectionNeeded';
import './payment.css';
import { PATHS } from '../../core/utils/routePaths';

/**
 * The last name has no entry, so leaving it empty never blocks the order.
 */
const CONTACT_SCHEMA: FormSchema = {
  first_name: { type: 'first_name', required: true },
  mobile: { type: 'tel', required: true },
};

/**
 * `||` rather than `??`, so an empty basket number also gives way to the profile's.
 */
const initialMobile = (profileMobile: string | undefined) => basket.getMobile() || profileMobile || '';

/** The names and mobile number the restaurant may need, asked for only when the profile lacks them. */
export function ContactDetailsScreen() {
  const __ = useTranslation();
  const errorIds = useId();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const cards = useAppSelector(selectCards);
  const [firstName, setFirstName] = useState(profile.first_name ?? '');
  const [lastName, setLastName] = useState(profile.last_name ?? '');
  const [mobile, setMobileField] = useState(() => initialMobile(profile.mobile));
  const [errors, setErrors] = useState<FormErrors>({});

  // The fields follow later changes of the profile; a changed mobile falls back on the basket's.
  const [followed, setFollowed] = useState(profile);
  // Setting state during render makes React render again before the children show stale fields.
  // `setFollowed` must run here, or the condition stays true and the render loops. Comparing field
  // by field protects typing: a new profile object that differs only in `last_name` leaves a
  // half-typed first name alone.
  if (followed !== profile) {
    setFollowed(profile);
    if (profile.first_name !== followed.first_name) setFirstName(profile.first_name ?? '');
    if (profile.last_name !== followed.last_name) setLastName(profile.last_name ?? '');
    // Here the profile comes first, the reverse of `initialMobile`, because a number that just
    // changed there is newer than the field's.
    if (profile.mobile !== followed.mobile) setMobileField(profile.mobile || basket.getMobile() || '');
  }

  useIonViewWillEnter(() => {
    // Nothing to ask for: straight on to payment.
    if (firstName && mobile) forwardTo(PATHS.checkout, { skipContactDetails: true });
  }, [firstName, mobile]);

  // Writes through to the basket on every input, so the number typed is there for `initialMobile`,
  // which asks the basket first.
  const changeMobile = (value: string) => {
    setMobileField(value);
    basket.setMobile(value);
  };

  const { whenOnline, notice: connectionNeeded } = useConnectionNeeded();
  const save = whenOnline(() => {
    const found = validateForm(CONTACT_SCHEMA, { first_name: firstName, mobile });
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // With nothing to pay, no card is needed: the order is created and the card steps below are
    // skipped.
    if (basket.getTotal() === 0) {
      dispatch(createOrder());
      return;
    }
    dispatch(
      updateProfile(
        { first_name: firstName, last_name: lastName, mobile: mobile || basket.getMobile() },
        true,
      ),
    );
    if (cards.length > 0) forwardTo(PATHS.checkout);
    else forwardTo(PATHS.cardAdd, { addCardForOrder: true });
  });

  // Called as a plain function, not rendered as a component: a component type created in each
  // render would remount the input and lose focus while typing.
  const field = (
    label: string,
    value: string,
    onChange: (value: string) => void,
    type: 'text' | 'tel',
    limit: number,
    error?: { id: string; text: string | undefined },
  ) => (
    <IonItem className="contact-field">
      <IonInput
        {...(error && ionFieldError(error.id, error.text))}
        label={__(label)}
        labelPlacement="floating"
        type={type}
        inputmode={type === 'tel' ? 'tel' : undefined}
        clearInput
        maxlength={limit}
        value={value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    </IonItem>
  );

  return (
    <PageLayout title={__('Contact Details')} contentClassName="payment-screen contact-details-screen">
      <LoadingOverlay>
        <Title tag="h1">{__('Contact Details')}</Title>
        <Subtitle>
          {__('To complete your order, please provide a few details in case we need to contact you')}
        </Subtitle>
        <IonList lines="full" className="contact-fields">
          {field('First Name', firstName, setFirstName, 'text', FIELD_LIMITS.first_name, {
            id: `${errorIds}-first-name`,
            text: errors.first_name,
          })}
          <FieldError
            className="field-error"
            id={`${errorIds}-first-name`}
            text={errors.first_name ? __(errors.first_name) : ''}
          />
          {field('Last Name', lastName, setLastName, 'text', FIELD_LIMITS.last_name)}
          {field('Mobile Number', mobile, changeMobile, 'tel', FIELD_LIMITS.mobile, {
            id: `${errorIds}-mobile`,
            text: errors.mobile,
          })}
          <FieldError
            className="field-error"
            id={`${errorIds}-mobile`}
            text={errors.mobile ? __(errors.mobile) : ''}
          />
        </IonList>
        <div className="payment-actions">
          {connectionNeeded}
          <IonButton expand="block" onClick={save}>
            {__('Checkout')}
          </IonButton>
        </div>
      </LoadingOverlay>
    </PageLayout>
  );
}
