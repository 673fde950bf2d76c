export * from './text';
export { NoData, NO_DATA_LABEL } from './NoData';
export type { NoDataProps } from './NoData';
export { Modal } from './Modal';
export type { ModalProps } from './Modal';
export { DatePicker, TimePicker, SelectOption } from './pickers';
export { formatPickerValue, normalizePickerValue } from './pickerFormat';
export type { PickerPresentation } from './pickerFormat';
export type { DateTimePickerProps, SelectChoice, SelectOptionProps } from './pickers';
