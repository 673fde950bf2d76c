import { useState } from 'react';
import { IonButton, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { Icon, ionFieldError, joinClassNames } from '../../core/ui';
import { FIELD_LIMITS } from '../../core/utils';

export interface PasswordInputProps {
  value: string;
  /** Called on every change and again when the field loses focus (so browser autofill counts). */
  onChange: (value: string) => void;
  placeholder?: string;
  /** Floating label; none by default. */
  label?: string;
  className?: string;
  /** What the password must be, shown under the field. */
  helperText?: string;
  /** The id of the field's error line (`FieldError`), and the error it shows. */
  errorId?: string;
  error?: string;
}

/** A password field whose value shows in clear only while the eye button is held down. */
export function PasswordInput({
  value,
  onChange,
  placeholder,
  label,
  className,
  helperText,
  errorId,
  error,
}: PasswordInputProps) {
  const __ = useTranslation();
  const [revealed, setRevealed] = useState(false);
  const hide = () => setRevealed(false);
  const empty = value === '';
  // The rule under the field describes it while there is one (Ionic names it); otherwise the error line does.
  const errorAttributes = errorId && !helperText ? ionFieldError(errorId, error, className) : { className };

  return (
    <IonInput
      {...errorAttributes}
      className={joinClassNames('password-input', errorAttributes.className)}
      type={revealed && !empty ? 'text' : 'password'}
      autocomplete="current-password"
      autocapitalize="off"
      spellcheck={false}
      maxlength={FIELD_LIMITS.password}
      helperText={helperText}
      placeholder={placeholder}
      label={label}
      labelPlacement={label ? 'floating' : undefined}
      aria-label={label ? undefined : placeholder}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onIonBlur={async (event) => {
        hide();
        const input = await (event.target as HTMLIonInputElement).getInputElement();
        onChange(input.value);
      }}
    >
      <IonButton
        slot="end"
        fill="clear"
        className="password-eye"
        disabled={empty}
        aria-label={__(revealed ? 'Hide password' : 'Show password')}
        aria-pressed={revealed}
        onPointerDown={() => setRevealed(true)}
        onPointerUp={hide}
        onPointerLeave={hide}
        onPointerCancel={hide}
        // Keeps the focus (and the soft keyboard) on the field, and a long press from opening a menu.
        onMouseDown={(event) => event.preventDefault()}
        onContextMenu={(event) => event.preventDefault()}
      >
        <Icon slot="icon-only" icon={revealed ? eyeOutline : eyeOffOutline} />
      </IonButton>
    </IonInput>
  );
}
