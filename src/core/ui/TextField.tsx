import { useId, useRef } from 'react';
import { closeSharp } from 'ionicons/icons';
import { MaskIcon } from './MaskIcon';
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
}: TextFieldProps) {
  const id = useId();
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
    </div>
  );
}
