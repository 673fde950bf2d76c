import type { KeyboardEvent } from 'react';
import type { FormErrors, FormSchema } from '../../core/utils';

const emailRule = { type: 'email', required: true };
const passwordRule = { type: 'password', required: true };

/** The fewest characters of a new password, as the backend takes it. */
export const MIN_PASSWORD_LENGTH = 6;

export const loginSchema: FormSchema = { email: emailRule, password: passwordRule };
export const registerSchema: FormSchema = {
  email: emailRule,
  password: { ...passwordRule, minLength: MIN_PASSWORD_LENGTH },
  accepted_terms_and_conditions: { type: 'toggle', required: true },
};
export const resetPasswordSchema: FormSchema = { email: emailRule };

export function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** Sends the form when Enter is pressed in one of its fields (not on its buttons and links). */
export function submitOnEnter(submit: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    submit();
  };
}
