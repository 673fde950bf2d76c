/*
 * Lets a customer edit the stored profile through a local copy that reaches the store only on
 * Save. Field changes go into `fields`, and a new picture waits in `chosen` as a data URL. Saving
 * checks the form first, then uploads the picture if there is one, and dispatches the update with
 * the address the upload gave back. When the stored profile changes, the changed fields flow back
 * into the copy during rendering. Removing the picture is the exception: it is dispatched as soon
 * as it is confirmed, without Save.
 */
import { useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { IonAlert, IonButton, IonCheckbox, IonInput, IonItem, IonList } from '@ionic/react';
import { cameraOutline, trashOutline } from 'ionicons/icons';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { selectUserLanguage } from '../../core/i18n';
import {
  beforeCloseTimePicker,
  beforeShowTimePicker,
  loading,
  setModal,
  updateProfile,
} from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsProfileModalOpen, selectIsShowTimePicker, selectProfile } from '../../core/store/selectors';
import {
  DatePicker,
  FieldError,
  InputClearButton,
  MaskIcon,
  SelectOption,
  Subtitle,
  Title,
  useRaiseAlert,
} from '../../core/ui';
import { FIELD_LIMITS, forwardTo, latestBirthdayIso, minimumCustomerAge, sprintf } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { takePhoto } from '../../platform/camera';
import type { ChosenPicture } from '../../platform/camera';
import { isNativePlatform } from '../../platform/native';
import {
  MAX_PICTURE_BYTES,
  PICTURE_FAILURE_MESSAGES,
  PictureUploadError,
  fileExtension,
  freshImageUrl,
  pictureMediaType,
  uploadProfilePicture,
} from '../../services/profilePicture';
import type { PictureFailure } from '../../services/profilePicture';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import avatarPlaceholder from '../../theme/avatar-placeholder.svg';
import {
  birthdayToIso,
  isoToBirthday,
  languageChoices,
  profileBody,
  profileFields,
  validateProfileForm,
} from './profileForm';
import type { ProfileFields } from './profileForm';
import { ValidateButton } from '../loyalty';
import { useFieldErrors } from '../shared/useFieldErrors';
import { DeleteAccount } from './DeleteAccount';
import './account.css';

/**
 * Keeps the address beside the `src` made from it, so that a later render can tell whether the
 * `src` still belongs to the stored picture. A missing address gives an empty `src`, which the
 * screen replaces with the placeholder.
 */
const shownPicture = (url: string | null | undefined) => ({ for: url, src: url ? freshImageUrl(url) : '' });

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // `result` is typed as a string, an ArrayBuffer or null; `readAsDataURL` yields a string, and
    // the check narrows the type for `resolve`.
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The profile body's keys the backend may name in a refusal, and the screen's fields they belong to. */
const PROFILE_BODY_FIELDS = {
  first_name: 'first_name',
  last_name: 'last_name',
  email: 'email',
  mobile: 'mobile',
  birthday: 'birthday',
};

/**
 * Navigation state can be anything, so it is narrowed step by step. The null check is needed
 * because `typeof null` is also 'object', and `in` throws on null.
 */
const cameFromCards = (state: unknown) =>
  typeof state === 'object' && state !== null && 'addCardFromAccount' in state && !!state.addCardFromAccount;

/** "My Account": the customer's names, contact data, birthday, language, consent and picture. */
export function AccountScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const raiseAlert = useRaiseAlert();
  const profile = useAppSelector(selectProfile);
  const language = useAppSelector(selectUserLanguage);
  const pickerOpen = useAppSelector(selectIsShowTimePicker);
  const profileModalOpen = useAppSelector(selectIsProfileModalOpen);
  const { localization } = getConfig();
  // Without localization settings the locale falls back to an empty string and the supported
  // locales to an empty object, which hides the language field.
  const defaultLocale = localization?.defaultLocale ?? '';
  const supportedLocales = localization?.supportedLocales ?? {};

  const [fields, setFields] = useState<ProfileFields>(() => profileFields(profile, defaultLocale));
  // Message keys from the form's own check. They are replaced as a whole at each save, so editing
  // a field does not remove its message here.
  const [checked, setChecked] = useState<Record<string, string>>({});
  const refused = useFieldErrors(PROFILE_BODY_FIELDS);
  // The backend's refusals are spread last, so for a field that has both messages the refusal is
  // the one shown.
  const errors = { ...checked, ...refused.errors };
  const [chosen, setChosen] = useState<ChosenPicture>();
  const [removeOpen, setRemoveOpen] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  // A ref and not state, because it must change at once: a second tap on Save before the next
  // render has to see that an upload is running.
  const uploading = useRef(false);

  // Each field follows a change of the same field in the stored profile; the others keep what was typed.
  const [followed, setFollowed] = useState(profile);
  // State is set while rendering, so React renders again at once with the new values and never
  // shows the outdated ones. `setFollowed` has to run whenever the profile differs, even if no
  // field changed; otherwise the condition would stay true and rendering would loop.
  if (followed !== profile) {
    setFollowed(profile);
    // Both profiles are turned into form fields before comparing, so only differences the form can
    // show count. Example: with a new last name typed but not saved, a stored change of the email
    // replaces the email alone and the typed last name stays.
    const before = profileFields(followed, defaultLocale);
    const after = profileFields(profile, defaultLocale);
    const changed = (Object.keys(after) as (keyof ProfileFields)[]).filter(
      (key) => before[key] !== after[key],
    );
    if (changed.length > 0) {
      // The updater form merges into the latest fields, so edits queued before this render are not
      // lost.
      setFields((current) => ({
        ...current,
        ...Object.fromEntries(changed.map((key) => [key, after[key]])),
      }));
    }
  }

  // The stored picture's address gets its cache-defeating query once per address, not at every draw.
  const storedPicture = profile.profile_image_url;
  const [picture, setPicture] = useState(() => shownPicture(storedPicture));
  // The same pattern as for the fields: the new `for` equals the stored address, so the condition
  // is false on the next pass.
  if (picture.for !== storedPicture) setPicture(shownPicture(storedPicture));

  // Every edit of a field goes through here. It also tells `refused` which field was edited and
  // dispatches the picker's closing action, so a new field should use it rather than `setFields`.
  const change = <K extends keyof ProfileFields>(key: K, value: ProfileFields[K]) => {
    setFields((current) => ({ ...current, [key]: value }));
    refused.edit(key);
    dispatch(beforeCloseTimePicker());
  };

  // Hides the browser's global `alert` inside this component. The callers return its result only
  // to leave early.
  const alert = (failure: PictureFailure) => raiseAlert(PICTURE_FAILURE_MESSAGES[failure], 'danger');

  // Shared by the file input and the camera. An undefined candidate leaves an earlier choice in
  // place. `size` defaults to 0, so the size limit applies only when the caller passes a size; a
  // file of exactly the limit is accepted.
  const choose = (candidate: ChosenPicture | undefined, size = 0) => {
    if (!candidate) return;
    if (!pictureMediaType(candidate.extension)) return alert('not-an-image');
    if (size > MAX_PICTURE_BYTES) return alert('too-large');
    // Only the preview changes here; nothing is sent before Save.
    setChosen(candidate);
  };

  const onFileChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // The file is taken out before the input is emptied, since emptying it also clears its list of
    // files.
    const file = event.target.files?.[0];
    // The same file chosen again is a new choice.
    event.target.value = '';
    if (!file) return;
    const extension = fileExtension(file.name);
    // `choose` checks the type again, but checking it here avoids reading a whole file into memory
    // just to refuse it.
    if (!pictureMediaType(extension)) return alert('not-an-image');
    try {
      choose({ dataUrl: await readAsDataUrl(file), extension }, file.size);
    } catch {
      // A file that cannot be read is reported with the same message as one of the wrong type.
      alert('not-an-image');
    }
  };

  const pickPicture = async () => {
    // On a native platform the camera module supplies the picture. In a browser the click opens
    // the hidden file input, and the choice arrives later through `onFileChosen`.
    if (isNativePlatform()) choose(await takePhoto());
    else fileInput.current?.click();
  };

  const save = async () => {
    if (uploading.current) return;
    const found = validateProfileForm(fields);
    // Set even when nothing was found, which clears the messages of the previous attempt.
    setChecked(found);
    if (Object.keys(found).length > 0) return;
    // Built before the upload starts, so anything typed while the picture is uploading is not part
    // of this save.
    const body = profileBody(fields, storedPicture);
    // Comes after the form's own check, so a save stopped by that check is not reported to
    // `refused` as sent.
    refused.sent();
    if (!chosen) {
      dispatch(updateProfile(body));
      return;
    }
    // Set right before the `try`, whose `finally` resets it; an early return placed between them
    // would block every later save.
    uploading.current = true;
    dispatch(loading(true));
    try {
      // Thrown inside the `try` so that a missing id takes the same path as a failed upload: a
      // message, the loading state ended and the flag reset. Comparing with undefined lets an id
      // of 0 through.
      if (profile.id === undefined) throw new PictureUploadError('upload-failed');
      const stored = await uploadProfilePicture(chosen, profile.id);
      // The uploaded address is spread last and so replaces any picture address already in `body`.
      dispatch(updateProfile({ ...body, profile_image_url: stored }));
      // Cleared only after a successful upload. After a failure the choice and its preview stay,
      // and pressing Save again retries the upload.
      setChosen(undefined);
    } catch (error) {
      console.error('Profile picture upload failed', error);
      // Errors other than PictureUploadError carry no `failure`, so they get the general upload
      // message.
      alert(error instanceof PictureUploadError ? error.failure : 'upload-failed');
    } finally {
      dispatch(loading(false));
      uploading.current = false;
    }
  };

  const removePicture = () => {
    // Sends the picture's key alone, so unsaved edits in the other fields are neither stored nor
    // lost. A picture chosen but not yet saved is dropped as well.
    dispatch(updateProfile({ profile_image_url: null }));
    setChosen(undefined);
  };

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type at each render, and its input would be remounted and lose focus while typing. It
  // uses `errorText` and `minimumAge`, which are declared further down, so it must not be called
  // before those lines have run.
  const field = (
    key: 'first_name' | 'last_name' | 'email' | 'mobile',
    label: string,
    type: 'text' | 'email' | 'tel',
    clearLabel: string,
  ) => (
    <IonItem className="account-field">
      <IonInput
        className={errors[key] ? 'ion-invalid ion-touched' : undefined}
        errorText={errorText(key)}
        label={__(label)}
        labelPlacement="floating"
        type={type}
        inputmode={type === 'text' ? undefined : type}
        autocomplete={type === 'email' ? 'email' : type === 'tel' ? 'tel' : undefined}
        maxlength={FIELD_LIMITS[key]}
        value={fields[key]}
        onIonInput={(event) => change(key, event.detail.value ?? '')}
      >
        <InputClearButton label={__(clearLabel)} value={fields[key]} onClear={() => change(key, '')} />
      </IonInput>
    </IonItem>
  );
  // Translation comes first, then the minimum age is filled into the translated text. The age is
  // passed for every message, whichever field it belongs to.
  const errorText = (key: keyof ProfileFields) =>
    errors[key] ? sprintf(__(errors[key]), minimumAge) : undefined;

  const minimumAge = minimumCustomerAge();
  // With one supported locale or none there is nothing to choose, so the language field is left
  // out.
  const hasLanguageChoice = Object.keys(supportedLocales).length > 1;

  // The picture shown is the unsaved choice first, then the stored one, then the placeholder; `||`
  // is needed there because a missing picture has an empty string as its `src`. The remove button
  // depends on the stored picture alone, so a first picture that is not saved yet has none. The
  // language field is disabled while the date picker is open.
  return (
    <PageLayout
      title={__('My Account')}
      contentClassName="account-screen"
      backHandler={cameFromCards(location.state) ? () => forwardTo(PATHS.dashboard) : undefined}
    >
      <LoadingOverlay transparent>
        <div className="account-avatar-row">
          <div className="account-avatar">
            <img
              src={chosen?.dataUrl ?? (picture.src || avatarPlaceholder)}
              alt={__(chosen || picture.src ? 'Profile picture' : 'Avatar placeholder')}
              width={96}
              height={96}
            />
            <button
              type="button"
              className="account-avatar-camera"
              onClick={() => void pickPicture()}
              aria-label={__('Change profile picture')}
            >
              <MaskIcon icon={cameraOutline} />
            </button>
          </div>
          {storedPicture && (
            <button
              type="button"
              className="account-avatar-remove"
              onClick={() => setRemoveOpen(true)}
              aria-label={__('Remove profile picture')}
            >
              <MaskIcon icon={trashOutline} />
            </button>
          )}
          <input
            ref={fileInput}
            type="file"
            accept="image/jpeg,image/png,image/gif,image/webp"
            hidden
            data-testid="profile-picture-input"
            onChange={(event) => void onFileChosen(event)}
          />
        </div>
        <Title tag="h1">{__('My Account')}</Title>
        <Subtitle>{__('Setup your account and payment card')}</Subtitle>
        <ValidateButton />
        <IonList lines="full" className="account-fields">
          {field('first_name', 'First Name', 'text', 'Clear first name')}
          {field('last_name', 'Last Name', 'text', 'Clear last name')}
          {field('email', 'Email', 'email', 'Clear email')}
          {field('mobile', 'Mobile Number', 'tel', 'Clear mobile number')}
          <IonItem className="account-field">
            <div className="account-picker">
              <span className={pickerOpen ? 'account-picker-label open' : 'account-picker-label'}>
                {__('Date of Birth')}
              </span>
              <DatePicker
                value={birthdayToIso(fields.birthday)}
                onChange={(iso) => change('birthday', isoToBirthday(iso))}
                displayFormat="DD-MM-YYYY"
                max={latestBirthdayIso(minimumAge)}
                locale={language}
                preferWheel
                doneText="Done"
                cancelText="Cancel"
                ariaLabel={__('Date of Birth')}
                onOpen={() => dispatch(beforeShowTimePicker())}
                onClose={() => dispatch(beforeCloseTimePicker())}
              />
              <FieldError className="field-error" text={errorText('birthday')} />
            </div>
          </IonItem>
          {hasLanguageChoice && (
            <IonItem className="account-field">
              <SelectOption
                label={__('Language Preference')}
                labelPlacement="floating"
                value={fields.locale}
                options={languageChoices(supportedLocales)}
                placeholder={__('Select one')}
                interface="alert"
                disabled={pickerOpen}
                onChange={(value) => change('locale', value)}
              />
            </IonItem>
          )}
        </IonList>
        <div className="account-consent">
          <strong>{__('Communication Preferences')}</strong>
          <IonCheckbox
            checked={fields.is_subscribed}
            labelPlacement="end"
            justify="start"
            onIonChange={(event) => change('is_subscribed', event.detail.checked)}
          >
            {__('I would like to receive')} {__('updates and offers via email')}
          </IonCheckbox>
        </div>
        <div className="account-actions">
          <IonButton expand="block" onClick={() => void save()}>
            {__('Save')}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            onClick={() => forwardTo(PATHS.cards, { addCardFromAccount: true })}
          >
            {__('Manage My Payment Cards')}
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={() => forwardTo(PATHS.savedAddresses)}>
            {__('Manage My Addresses')}
          </IonButton>
        </div>
        <DeleteAccount />
      </LoadingOverlay>
      <IonAlert
        isOpen={profileModalOpen}
        header={__('Success')}
        message={__('Profile is updated.')}
        buttons={[__('Close')]}
        onDidDismiss={() => dispatch(setModal('isProfileModalOpen', false))}
      />
      <IonAlert
        isOpen={removeOpen}
        header={__('Remove')}
        message={__('Do you want to remove profile image.')}
        buttons={[
          { text: __('Close'), role: 'cancel' },
          { text: __('Remove'), handler: removePicture },
        ]}
        onDidDismiss={() => setRemoveOpen(false)}
      />
    </PageLayout>
  );
}
