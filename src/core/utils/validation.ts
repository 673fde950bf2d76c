import { getConfig } from '../config';
import { FIELD_LIMITS } from './fieldLimits';
import { isDefined } from './values';

export type FieldType =
  'select' | 'toggle' | 'first_name' | 'tel' | 'password' | 'email' | 'cardNumber' | 'birthday';

export interface FieldRule {
  /** One of FieldType; any other text is checked as a plain required field. */
  type: FieldType | (string & {});
  required?: boolean;
  /** Passwords only: a value that is refused, such as the previous password. */
  invalidValue?: unknown;
  /** Passwords only: the fewest characters taken. */
  minLength?: number;
  /** Birthdays only: the youngest age taken, in whole years. */
  minAge?: number;
}

export type FormSchema = Record<string, FieldRule>;
export type FormErrors = Record<string, string>;

// An address of the usual form: a local part of letters, digits and the usual marks (apostrophes and plus signs
// included) in dot-separated runs; a domain of dot-separated labels ending in a label of letters of any length,
// or an internationalised one ("xn--"). Letters of any script are taken, as the backend takes them.
const LOCAL_RUN = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const EMAIL = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${DOMAIN_LABEL}\\.)+(?:\\p{L}{2,}|xn--[a-z0-9-]+)$`,
  'iu',
);
const MAX_EMAIL_LOCAL = 64;

/** Whether the text is an e-mail address of the usual form, within the lengths mail systems take. */
export function isEmailAddress(text: string): boolean {
  const at = text.lastIndexOf('@');
  return text.length <= FIELD_LIMITS.email && at > 0 && at <= MAX_EMAIL_LOCAL && EMAIL.test(text);
}

// A phone number as people write it: an optional leading plus, digits in groups split by spaces, dashes, points
// or brackets, 7 to 15 digits in all (the international maximum).
const PHONE_WRITING = /^\+?[\d\s().-]+$/;
const MIN_PHONE_DIGITS = 7;
const MAX_PHONE_DIGITS = 15;

/** Whether the text reads as a phone number; amounts such as 12.50 and words such as "abc" do not. */
export function isPhoneNumber(text: string): boolean {
  if (!PHONE_WRITING.test(text) || !/^\+?[\d(]/.test(text.trim())) return false;
  const digits = text.replace(/\D/g, '').length;
  return digits >= MIN_PHONE_DIGITS && digits <= MAX_PHONE_DIGITS;
}

/** A calendar day; months count from 1. */
interface Day {
  year: number;
  month: number;
  day: number;
}

const DEFAULT_MINIMUM_AGE = 16;

/** The youngest age, in whole years, at which a customer may give a birthday: the settings', else 16. */
export function minimumCustomerAge(): number {
  const age = getConfig().general?.minimumCustomerAge;
  return typeof age === 'number' && Number.isInteger(age) && age >= 0 ? age : DEFAULT_MINIMUM_AGE;
}

const BIRTHDAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const OLDEST_AGE = 120;

/** The day a "DD-MM-YYYY" text names, or undefined when it names none (31-02-2000, 1-2-2000). */
function birthdayDay(text: string): Day | undefined {
  const match = BIRTHDAY.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? { year, month, day } : undefined;
}

const dayOrder = (a: Day, b: Day) => a.year - b.year || a.month - b.month || a.day - b.day;

const today = (now: Date): Day => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/**
 * The latest birthday of someone who is `age` on the device's day `now`, as "YYYY-MM-DD". Someone born on 29
 * February comes of age on 1 March in other years, so in those years the latest such birthday is 28 February.
 */
export function latestBirthdayIso(age: number, now = new Date()): string {
  const { year, month, day } = today(now);
  const birthYear = year - age;
  const lastDay = new Date(birthYear, month, 0).getDate();
  return [birthYear, month, Math.min(day, lastDay)].map((part) => String(part).padStart(2, '0')).join('-');
}

/** Why a "DD-MM-YYYY" birthday is refused for a customer of at least `minAge` years; undefined when it is taken. */
export function birthdayMessage(birthday: string, minAge: number, now = new Date()): string | undefined {
  const born = birthdayDay(birthday);
  if (!born) return 'Invalid date';
  const day = today(now);
  if (dayOrder(born, { ...day, year: day.year - OLDEST_AGE }) < 0 || dayOrder(born, day) >= 0)
    return 'Invalid date';
  return dayOrder(born, { ...day, year: day.year - minAge }) > 0
    ? 'You must be at least %s years old'
    : undefined;
}

const isBlank = (value: unknown) => !isDefined(value) || value === '';

function fieldMessage(rule: FieldRule, value: unknown): string | undefined {
  const missing = rule.required && isBlank(value);
  switch (rule.type) {
    case 'select':
      return value ? undefined : 'Select restaurant';
    case 'toggle':
      return value ? undefined : 'Required field';
    case 'tel':
      if (rule.required && value === '') return 'Required field';
      if (isBlank(value)) return undefined;
      return isPhoneNumber(String(value)) ? undefined : 'Invalid mobile number';
    case 'password':
      if (missing) return 'Required field';
      if (rule.minLength && String(value ?? '').length < rule.minLength) return 'Password is too short';
      return value === rule.invalidValue ? 'Invalid value' : undefined;
    case 'email':
      if (missing) return 'Required field';
      return isEmailAddress(String(value ?? '')) ? undefined : 'Invalid email';
    case 'birthday':
      if (missing) return 'Required field';
      if (isBlank(value)) return undefined;
      return birthdayMessage(String(value), rule.minAge ?? 0);
    default:
      return missing ? 'Required field' : undefined;
  }
}

/**
 * Checks the fields that appear both in the values and in the schema, in the order of the values, and returns
 * the untranslated message of each field in error (empty when all pass). An optional e-mail left empty is
 * reported as invalid.
 */
export function validateForm(schema: FormSchema, values: Record<string, unknown>): FormErrors {
  const errors: FormErrors = {};
  for (const [field, value] of Object.entries(values)) {
    const rule = Object.hasOwn(schema, field) ? schema[field] : undefined;
    if (!rule) continue;
    const message = fieldMessage(rule, value);
    if (message) errors[field] = message;
  }
  return errors;
}

export interface ProfileCompleteness {
  first_name: boolean;
  last_name: boolean;
  birthday: boolean;
  email: boolean;
  email_verified: boolean;
  isValid: boolean;
}

const VERIFIED_TEXTS = new Set(['True', 'true', 'TRUE']);

/** Whether the profile holds everything the loyalty features need, field by field. */
export function validateProfile(profile: Record<string, unknown> | null | undefined): ProfileCompleteness {
  const filled = (key: string) => !isBlank(profile?.[key]);
  const verified = profile?.email_verified;
  const result = {
    first_name: filled('first_name'),
    last_name: filled('last_name'),
    birthday: filled('birthday'),
    email: filled('email'),
    email_verified: verified === true || (typeof verified === 'string' && VERIFIED_TEXTS.has(verified)),
  };
  return { ...result, isValid: Object.values(result).every(Boolean) };
}
