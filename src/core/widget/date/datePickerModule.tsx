import type { ComponentProps } from 'react';
import { ar, DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

// Loaded with the first picker opened, so the start bundle carries none of it.
registerTranslation('ar', ar);
registerTranslation('en', en);

export default DatePickerModal;

export type DatePickerSingleProps = Extract<ComponentProps<typeof DatePickerModal>, { mode: 'single' }>;
