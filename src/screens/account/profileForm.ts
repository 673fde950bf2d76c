import type { ProfileRecord } from '../../core/store';
import { minimumCustomerAge, validateForm } from '../../core/utils';
import type { FormErrors, FormSchema } from '../../core/utils';

/** The fields the account screen edits, in the forms the screen holds them. */
export interface ProfileFields {
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  /** "dd-mm-yyyy", or empty. */
  birthday: string;
  locale: string;
  is_subscribed: boolean;
}

/**
 * The form's errors: an e-mail address that is empty or malformed, a mobile number that is no phone number, a
 * birthday that is no real day or belongs to someone under the minimum age.
 */
export function validateProfileForm(fields: ProfileFields): FormErrors {
  const schema: FormSchema = {
    email: { type: 'email' },
    mobile: { type: 'tel' },
    birthday: { type: 'birthday', minAge: minimumCustomerAge() },
  };
  return validateForm(schema, {
    email: fields.email,
    mobile: fields.mobile,
    birthday: fields.birthday,
    locale: fields.locale,
  });
}

/** The screen's fields from a stored profile; a missing language is the settings' default. */
export function profileFields(profile: ProfileRecord, defaultLocale: string): ProfileFields {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(profile.first_name),
    last_name: text(profile.last_name),
    email: text(profile.email),
    mobile: text(profile.mobile),
    birthday: text(profile.birthday),
    locale: text(profile.locale) || defaultLocale,
    is_subscribed: profile.is_subscribed === true,
  };
}

/**
 * What "Save" sends. The stored picture's own address goes back unchanged: the address the screen shows carries
 * a query that only defeats the cache, and sending it would add one more query at every save.
 */
export function profileBody(fields: ProfileFields, storedPicture: string | null | undefined) {
  return { ...fields, profile_image_url: storedPicture || null };
}

const BIRTHDAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The profile's "dd-mm-yyyy" as the date picker's "yyyy-mm-dd"; empty when it is not such a date. */
export function birthdayToIso(birthday: string): string {
  const match = BIRTHDAY.exec(birthday);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** The date picker's "yyyy-mm-dd" as the profile's "dd-mm-yyyy". */
export function isoToBirthday(iso: string): string {
  const match = ISO_DATE.exec(iso);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** The language choices: each supported language by its own name (the placeholder shows while none is chosen). */
export function languageChoices(supportedLocales: Record<string, string> | undefined) {
  return Object.entries(supportedLocales ?? {}).map(([value, label]) => ({ value, label }));
}
