import { useId, useRef } from 'react';
import { closeSharp } from 'ionicons/icons';
import { MaskIcon } from './MaskIcon';
import { FieldError } from './text';
import './textField.css';

export interface TextFieldProps {
  label: string;
  value: string;
  onValue: (value: string) => void;
  type?: 'text' | 'tel' | 'email';
  required?: boolean;
  /** Shown at the end while the field is empty. */
  icon?: string;
  /** Accessible name of the button that empties the field. */
  clearLabel: string;
  className?: string;
  /** The field's error, already translated: shown under it and tied to it. */
  error?: string;
}

/**
 * A field with its label stacked above, in the look of Ionic's stacked input, drawn with plain elements for
 * screens whose first draw cannot afford Ionic's input. While it has text and focus, a button empties it.
 */
export function TextField({
  label,
  value,
  onValue,
  type = 'text',
  required,
  icon,
  clearLabel,
  className,
  error,
}: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={className ? `text-field ${className}` : 'text-field'}>
      <label htmlFor={id} className="text-field-label">
        {label}
      </label>
      <div className="text-field-row">
        <input
          ref={input}
          id={id}
          type={type}
          required={required}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onValue(event.target.value)}
        />
        {value ? (
          <button
            type="button"
            className="text-field-clear"
            aria-label={clearLabel}
            // The tap that empties the field leaves the focus in it.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => {
              onValue('');
              input.current?.focus();
            }}
          >
            <MaskIcon icon={closeSharp} />
          </button>
        ) : (
          icon && <MaskIcon icon={icon} className="text-field-icon" />
        )}
      </div>
      <FieldError className="field-error" id={errorId} text={error} />
    </div>
  );
}
