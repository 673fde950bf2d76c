/*
 * Lets the customer complete the profile fields needed for verification and request the
 * confirmation e-mail. ValidateModal holds an editable copy laid over the stored profile, derives
 * the completeness flags from the two together and passes both down to the rows. A row reports
 * each edit upwards, which changes the copy and so the flags that come back to it. Nothing typed
 * reaches the store until one of the two buttons dispatches the fields.
 */
import { useState } from 'react';
import { IonButton, IonInput, IonItem, IonLabel, IonList } from '@ionic/react';
import { checkmarkCircle, closeCircleOutline } from 'ionicons/icons';
import { useTranslation } from '../../../core/i18n';
import type { ProfileRecord } from '../../../core/store';
import {
  beforeCloseTimePicker,
  beforeShowTimePicker,
  setModal,
  updateProfile,
  validateEmail,
} from '../../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectIsVerfiedModalOpen, selectProfile } from '../../../core/store/selectors';
import { DatePicker, Icon, Modal, SmallText } from '../../../core/ui';
import {
  birthdayMessage,
  latestBirthdayIso,
  minimumCustomerAge,
  validateForm,
  validateProfile,
} from '../../../core/utils';
import type { ProfileCompleteness } from '../../../core/utils';
import { birthdayToIso, isoToBirthday } from './birthday';
import './verification.css';

type CopiedField = 'first_name' | 'last_name' | 'birthday' | 'email';
/**
 * The e-mail's verified state has a row of its own but is not among the fields copied at the
 * start, as the customer cannot edit it.
 */
type RowField = CopiedField | 'email_verified';
type RowKind = 'text' | 'email' | 'date' | 'email_verified';
type Copy = Partial<Record<RowField, unknown>>;

const COPIED: readonly CopiedField[] = ['first_name', 'last_name', 'birthday', 'email'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A row's own test, used as the customer types and when the indicator is touched. */
function rowValid(kind: RowKind, value: unknown): boolean {
  // Each test looks at one value alone, whereas the flags passed to a row come from the whole
  // overlaid profile.
  switch (kind) {
    case 'email':
      // validateForm answers with an object keyed by problem, so no keys means the address passes.
      return (
        Object.keys(validateForm({ email: { type: 'email', required: true } }, { email: value })).length === 0
      );
    case 'email_verified':
      // The record holds just this one field, so the other flags in the answer mean nothing here
      // and are ignored.
      return validateProfile({ email_verified: value }).email_verified;
    case 'date':
      // No message means the birthday is accepted. The same minimum age sets the latest day the
      // picker offers.
      return birthdayMessage(text(value), minimumCustomerAge()) === undefined;
    default:
      // Spaces alone count as empty.
      return text(value).trim() !== '';
  }
}

interface ValidateInputProps {
  label: string;
  kind: RowKind;
  field: RowField;
  flags: ProfileCompleteness;
  value: unknown;
  onChange: (field: RowField, value: string) => void;
}

/** One row of the verification modal, with an indicator of whether it is complete. */
function ValidateInput({ label, kind, field, flags, value, onChange }: ValidateInputProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const ruleFlag = flags[field];
  // The indicator has two sources: the flag from the parent and the row's own test. The local
  // state lets the own test show at once, while seenFlag remembers which parent flag was last
  // taken over.
  const [valid, setValid] = useState(ruleFlag);
  const [seenFlag, setSeenFlag] = useState(ruleFlag);
  // Setting state during render makes React render again at once with the new flag, with no frame
  // showing the old one. Recording the flag in seenFlag ends the repetition. A changed flag
  // overrides the row's own result; an unchanged one leaves it standing.
  if (ruleFlag !== seenFlag) {
    setSeenFlag(ruleFlag);
    setValid(ruleFlag);
  }
  const change = (next: string) => {
    setValid(rowValid(kind, next));
    onChange(field, next);
  };

  // The e-mail row says what is true: "validated" beside a cross would contradict itself.
  const rowLabel = kind === 'email_verified' && !valid ? 'Email Address Not Validated' : label;
  let input;
  if (kind === 'date') {
    // The picker and the profile write dates differently, so the value is converted both ways:
    // "31-12-1990" goes in as "1990-12-31" and a pick comes back in the profile's form.
    input = (
      <div className="validate-date">
        <IonLabel className="validate-label">{__('Date of Birth')}</IonLabel>
        <DatePicker
          value={birthdayToIso(text(value))}
          onChange={(iso) => change(isoToBirthday(iso))}
          displayFormat="DD-MM-YYYY"
          max={latestBirthdayIso(minimumCustomerAge())}
          preferWheel
          ariaLabel={__('Date of Birth')}
          onOpen={() => dispatch(beforeShowTimePicker())}
          onClose={() => dispatch(beforeCloseTimePicker())}
        />
      </div>
    );
  } else if (kind === 'email_verified') {
    input = <IonLabel className="validate-label">{__(rowLabel)}</IonLabel>;
  } else {
    // The e-mail address is shown in the same input but read-only. A missing event value becomes
    // an empty string, so change receives text in every case.
    input = (
      <IonInput
        label={__(label)}
        labelPlacement="floating"
        type={kind === 'email' ? 'email' : 'text'}
        readonly={kind === 'email'}
        value={text(value)}
        onIonInput={(event) => change(String(event.detail.value ?? ''))}
      />
    );
  }
  return (
    <IonItem className={`validate-row validate-${field}`}>
      {input}
      <IonButton
        slot="end"
        fill="clear"
        className={valid ? 'validate-indicator valid' : 'validate-indicator'}
        aria-label={`${__(rowLabel)}: ${__(valid ? 'Valid' : 'Not valid')}`}
        onClick={() => setValid(rowValid(kind, value))}
      >
        <Icon slot="start" icon={valid ? checkmarkCircle : closeCircleOutline} />
        <span className="validate-state">{__(valid ? 'Valid' : 'Not valid')}</span>
      </IonButton>
    </IonItem>
  );
}

const copyOf = (profile: ProfileRecord): Copy =>
  Object.fromEntries(COPIED.map((field) => [field, profile[field]]));

/**
 * The verification modal, placed once in the root view: the customer completes the profile and asks for the
 * confirmation e-mail. It keeps its own copy of the fields, which follows the stored profile field by field.
 */
export function ValidateModal() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(selectIsVerfiedModalOpen);
  const stored = useAppSelector(selectProfile);
  // The initializer runs on the first render only; later changes of the stored profile arrive
  // through the comparison below.
  const [copy, setCopy] = useState<Copy>(() => copyOf(stored));
  const [seen, setSeen] = useState<ProfileRecord>(stored);
  // The e-mail is sent once per opening: a second tap would only send it again.
  const [emailSent, setEmailSent] = useState(false);

  // Only fields whose stored value changed are taken over, so unsaved typing elsewhere survives.
  // If the customer has typed a first name and the store then reports the e-mail as verified,
  // changed is just email_verified and the typed name stays. setSeen must run even when no listed
  // field changed, or this block would repeat on every render.
  if (stored !== seen) {
    const changed = ([...COPIED, 'email_verified'] as const).filter((field) => stored[field] !== seen[field]);
    setSeen(stored);
    if (changed.length > 0)
      setCopy((current) => ({
        ...current,
        ...Object.fromEntries(changed.map((field) => [field, stored[field]])),
      }));
  }

  // The copy wins over the stored profile. email_verified comes from the store until a change
  // there also places it in the copy.
  const overlaid = { ...stored, ...copy };
  const flags = validateProfile(overlaid);
  // Both buttons send just these five fields, not the whole overlaid profile.
  const fields = {
    first_name: overlaid.first_name,
    last_name: overlaid.last_name,
    birthday: overlaid.birthday,
    email: overlaid.email,
    email_verified: overlaid.email_verified,
  };
  const onChange = (field: RowField, value: string) => setCopy((current) => ({ ...current, [field]: value }));
  const close = () => dispatch(setModal('isVerfiedModalOpen', false));
  // A plain function called in the markup, not a component: a component type created anew on each
  // render would remount the inputs and lose their state and focus with every key typed.
  const row = (label: string, kind: RowKind, field: RowField) => (
    <ValidateInput
      label={label}
      kind={kind}
      field={field}
      flags={flags}
      value={overlaid[field]}
      onChange={onChange}
    />
  );

  return (
    <Modal
      isOpen={isOpen}
      onDidDismiss={() => {
        // The modal stays in the root view between openings, so the flag has to be cleared here
        // for the button to work next time.
        setEmailSent(false);
        close();
      }}
      className="validate-modal"
      title={__('Verify your account')}
    >
      <SmallText className="validate-intro">
        {__(
          'By verifying your app you will able to spend your earned rewards and participate in special promotions',
        )}
      </SmallText>
      <IonList lines="full" className="validate-rows">
        {row('First Name', 'text', 'first_name')}
        {row('Last Name', 'text', 'last_name')}
        {row('Date of Birth', 'date', 'birthday')}
        {row('Email Address', 'email', 'email')}
        {row('Email Address Validated', 'email_verified', 'email_verified')}
      </IonList>
      <div className="validate-actions">
        {!flags.email_verified && (
          <IonButton
            expand="block"
            disabled={emailSent}
            onClick={() => {
              if (emailSent) return;
              setEmailSent(true);
              // validateEmailFlow dispatches updateProfile with these fields before it asks for
              // the e-mail, so no separate save is needed.
              dispatch(validateEmail(fields));
            }}
          >
            {__('Send Validation Email')}
          </IonButton>
        )}
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => {
            // The indicators inform but do not block: the fields are sent as they stand, complete
            // or not.
            dispatch(updateProfile(fields, true));
            close();
          }}
        >
          {__('Save & Close')}
        </IonButton>
      </div>
    </Modal>
  );
}
