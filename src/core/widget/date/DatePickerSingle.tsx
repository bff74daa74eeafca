import DatePickerModule, { type DatePickerSingleProps } from './datePickerModule';

/** The one-day date picker. The device build holds every module already; the browser's loads it when first opened. */
export function DatePickerSingle(props: DatePickerSingleProps) {
  return <DatePickerModule {...props} />;
}
