import { isDefined } from './values';

export type FieldType = 'select' | 'toggle' | 'first_name' | 'tel' | 'password' | 'email' | 'cardNumber';

export interface FieldRule {
  /** One of FieldType; any other text is checked as a plain required field. */
  type: FieldType | (string & {});
  required?: boolean;
  /** Passwords only: a value that is refused, such as the previous password. */
  invalidValue?: unknown;
}

export type FormSchema = Record<string, FieldRule>;
export type FormErrors = Record<string, string>;

// A mobile number written like an amount (digits, a point, two digits) is refused.
const PRICE_LIKE = /^\d+\.\d{2}$/;
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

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
      return PRICE_LIKE.test(String(value)) ? 'Invalid mobile number' : undefined;
    case 'password':
      if (missing) return 'Required field';
      return value === rule.invalidValue ? 'Invalid value' : undefined;
    case 'email':
      if (missing) return 'Required field';
      return EMAIL.test(String(value ?? '')) ? undefined : 'Invalid email';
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
