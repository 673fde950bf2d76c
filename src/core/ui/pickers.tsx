import { useState } from 'react';
import type { ReactNode } from 'react';
import { IonDatetime, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { translateToolkitLabels } from './toolkitLabels';
import { useTranslation } from '../i18n';
import { formatPickerValue, normalizePickerValue } from './pickerFormat';
import './pickers.css';
import type { PickerPresentation } from './pickerFormat';
import { joinClassNames } from './text';
import { useDialogFocus } from './dialogFocus';

export interface DateTimePickerProps {
  /** ISO 8601 text ("2024-03-01", "2024-03-01T19:05"); empty or absent shows the placeholder. */
  value?: string | null;
  /** Receives the confirmed choice: "YYYY-MM-DD" for dates (the 1st for a month), "HH:mm" for times, else ISO 8601. */
  onChange: (value: string) => void;
  placeholder?: string;
  /** Date-library pattern of the shown value ("MM/YYYY", "DD-MM-YY"); the language's own short form by default. */
  displayFormat?: string;
  presentation?: PickerPresentation;
  /** Earliest and latest choice, ISO 8601. */
  min?: string;
  max?: string;
  /** Language of the wheels and month names ("fr"); the browser's by default. */
  locale?: string;
  /** Wheels instead of a calendar grid. */
  preferWheel?: boolean;
  doneText?: string;
  cancelText?: string;
  disabled?: boolean;
  className?: string;
  /** The field's accessible name when it has no visible label. */
  ariaLabel?: string;
  onOpen?: () => void;
  onClose?: () => void;
}

const DEFAULT_DISPLAY_FORMATS: Partial<Record<PickerPresentation, string>> = {
  time: 'LT',
  'month-year': 'MM/YYYY',
  'date-time': 'L LT',
  'time-date': 'LT L',
};

function DateTimeField({
  value,
  onChange,
  placeholder = '',
  displayFormat,
  presentation = 'date',
  min,
  max,
  locale,
  preferWheel,
  doneText = 'Done',
  cancelText = 'Cancel',
  disabled,
  className,
  ariaLabel,
  onOpen,
  onClose,
}: DateTimePickerProps) {
  const __ = useTranslation();
  const [open, setOpen] = useState(false);
  const shown = formatPickerValue(value, displayFormat ?? DEFAULT_DISPLAY_FORMATS[presentation] ?? 'L');

  const openPicker = () => {
    setOpen(true);
    onOpen?.();
  };
  const closePicker = () => {
    setOpen(false);
    onClose?.();
  };
  const focus = useDialogFocus(closePicker);

  return (
    <>
      <button
        type="button"
        className={joinClassNames('picker-field', !shown && 'picker-placeholder', className)}
        onClick={openPicker}
        disabled={disabled}
        aria-label={ariaLabel}
        aria-haspopup="dialog"
      >
        {shown || placeholder}
      </button>
      <IonModal
        isOpen={open}
        {...focus}
        className="picker-modal"
        aria-label={ariaLabel ?? placeholder}
        onDidPresent={(event) => translateToolkitLabels(event.target as Element, __)}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
      >
        <IonDatetime
          presentation={presentation}
          value={value || undefined}
          min={min}
          max={max}
          locale={locale}
          preferWheel={preferWheel}
          showDefaultButtons
          doneText={__(doneText)}
          cancelText={__(cancelText)}
          onIonChange={(event) => {
            const chosen = event.detail.value;
            if (typeof chosen === 'string') onChange(normalizePickerValue(chosen, presentation));
            setOpen(false);
          }}
          onIonCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}

/** A date field that opens the toolkit's date picker from the bottom, with Done and Cancel. */
export function DatePicker(props: DateTimePickerProps) {
  return <DateTimeField {...props} presentation={props.presentation ?? 'date'} />;
}

/** A time field that opens the toolkit's time picker from the bottom, with Done and Cancel. */
export function TimePicker(props: Omit<DateTimePickerProps, 'presentation'>) {
  return <DateTimeField {...props} presentation="time" />;
}

export interface SelectChoice<V extends string | number> {
  value: V;
  label: ReactNode;
  disabled?: boolean;
}

export interface SelectOptionProps<V extends string | number> {
  value?: V | null;
  options: readonly SelectChoice<V>[];
  onChange: (value: V) => void;
  label?: string;
  labelPlacement?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
  placeholder?: string;
  /**
   * "alert" shows the choices in the centre of the screen with OK and Cancel; "action-sheet" from the bottom,
   * where one tap on a choice takes it.
   */
  interface?: 'alert' | 'action-sheet' | 'popover' | 'modal';
  /** "outline" draws the field as an input box. */
  fill?: 'outline' | 'solid';
  okText?: string;
  cancelText?: string;
  disabled?: boolean;
  className?: string;
}

/** The toolkit's select list with OK and Cancel. */
export function SelectOption<V extends string | number>({
  value,
  options,
  onChange,
  label,
  labelPlacement,
  placeholder,
  interface: shownAs = 'alert',
  fill,
  okText = 'OK',
  cancelText = 'Cancel',
  disabled,
  className,
}: SelectOptionProps<V>) {
  const __ = useTranslation();
  return (
    <IonSelect
      value={value ?? undefined}
      label={label}
      labelPlacement={labelPlacement}
      placeholder={placeholder}
      interface={shownAs}
      // A sheet of choices is named after its field, for assistive technology as for the eye. Other selects get
      // empty options, never none: the toolkit reads them without a check, and none throws when the list opens.
      interfaceOptions={shownAs === 'action-sheet' && label ? { header: label } : {}}
      fill={fill}
      okText={__(okText)}
      cancelText={__(cancelText)}
      disabled={disabled}
      className={className}
      onIonChange={(event) => onChange(event.detail.value as V)}
    >
      {options.map((option) => (
        <IonSelectOption key={String(option.value)} value={option.value} disabled={option.disabled}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
