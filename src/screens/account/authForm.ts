import { validateForm } from '../../core/utils';
import type { FormErrors, FormSchema } from '../../core/utils';

export type { FormErrors };

const emailRule = { type: 'email', required: true };
const passwordRule = { type: 'password', required: true };

export const loginSchema: FormSchema = { email: emailRule, password: passwordRule };
export const registerSchema: FormSchema = {
  email: emailRule,
  password: passwordRule,
  accepted_terms_and_conditions: { type: 'toggle', required: true },
};
export const resetPasswordSchema: FormSchema = { email: emailRule };

/** The untranslated message of each field in error; empty when the form may be sent. */
export function validate(schema: FormSchema, values: Record<string, unknown>): FormErrors {
  return validateForm(schema, values);
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some(Boolean);
}
