import { useId } from 'react';
import type { ReactNode } from 'react';
import { IonInput, IonItem } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { FieldError, Icon, ionFieldError } from '../../core/ui';
import { FIELD_LIMITS } from '../../core/utils';
import { PasswordInput } from './PasswordInput';
import { submitOnEnter } from './authForm';

/** The form of the sign-in screens: sent by its submit button and by Enter in one of its fields. */
export function AuthForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  // `noValidate` turns off the browser's own checks, which could otherwise block the submit before
  // the screen shows its translated messages.
  return (
    <form
      className="auth-fields"
      noValidate
      onKeyDown={submitOnEnter(onSubmit)}
      onSubmit={(event) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

interface AuthFieldProps {
  /** A leading icon; none by default. */
  icon?: string;
  /** The message key of the field's error, shown translated below it. */
  error?: string;
}

function AuthField({
  icon,
  error,
  errorId,
  children,
}: AuthFieldProps & { errorId: string; children: ReactNode }) {
  const __ = useTranslation();
  return (
    <>
      <IonItem className="auth-field">
        {icon && <Icon slot="start" icon={icon} />}
        {children}
      </IonItem>
      <FieldError className="field-error" id={errorId} text={error && __(error)} />
    </>
  );
}

interface EmailFieldProps extends AuthFieldProps {
  value: string;
  onChange: (value: string) => void;
  clearInput?: boolean;
  /** Reads the field again when it loses focus, so that browser autofill counts. */
  readOnBlur?: boolean;
}

export function EmailField({ value, onChange, clearInput, readOnBlur, ...field }: EmailFieldProps) {
  const __ = useTranslation();
  const errorId = useId();
  return (
    <AuthField {...field} errorId={errorId}>
      <IonInput
        {...ionFieldError(errorId, field.error)}
        type="email"
        inputmode="email"
        autocomplete="username"
        autocapitalize="off"
        name="email"
        maxlength={FIELD_LIMITS.email}
        clearInput={clearInput}
        placeholder={__('Enter your email address')}
        aria-label={__('Enter your email address')}
        value={value}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        onIonBlur={
          readOnBlur
            ? async (event) => {
                const input = await (event.target as HTMLIonInputElement).getInputElement();
                onChange(input.value);
              }
            : undefined
        }
      />
    </AuthField>
  );
}

interface PasswordFieldProps extends AuthFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** What a new password must be, shown under the field from the start ("At least 6 characters"). */
  rule?: string;
}

export function PasswordField({ value, onChange, rule, ...field }: PasswordFieldProps) {
  const __ = useTranslation();
  const errorId = useId();
  return (
    <AuthField {...field} errorId={errorId}>
      <PasswordInput
        errorId={errorId}
        error={field.error}
        value={value}
        onChange={onChange}
        placeholder={__('Enter your password')}
        helperText={rule}
      />
    </AuthField>
  );
}
