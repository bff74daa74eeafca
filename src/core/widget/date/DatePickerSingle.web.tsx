import { useState } from 'react';

import { codeLoader, lazyComponent } from '@/core/helper/codeLoader';

import type { DatePickerSingleProps } from './datePickerModule';

// Its own bundle, fetched with the first picker opened.
const LazyDatePickerModal = lazyComponent(
  codeLoader(() => import('./datePickerModule')),
  'default',
  null,
);

/**
 * The one-day date picker, loaded when first opened: before that it draws nothing, and
 * once loaded it stays mounted so that it closes as it always did.
 */
export function DatePickerSingle(props: DatePickerSingleProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return <LazyDatePickerModal {...props} />;
}
