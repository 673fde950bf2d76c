import { closeSharp } from 'ionicons/icons';
import { MaskIcon } from './MaskIcon';
import './textField.css';

export interface InputClearButtonProps {
  /** Its name, after the field it empties ("Clear first name"), translated. */
  label: string;
  /** The field's value: the button shows only while there is something to clear. */
  value: string;
  onClear: () => void;
}

/**
 * The "×" at the end of an Ionic input (its `end` slot) that empties it: a real button named for its field, with
 * a focus ring, where Ionic's own clear button is named "reset" in every language. The focus stays in the field.
 */
export function InputClearButton({ label, value, onClear }: InputClearButtonProps) {
  if (!value) return null;
  return (
    <button
      type="button"
      slot="end"
      className="input-clear"
      aria-label={label}
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => {
        onClear();
        event.currentTarget.closest('ion-input')?.querySelector('input')?.focus();
      }}
    >
      <MaskIcon icon={closeSharp} />
    </button>
  );
}
