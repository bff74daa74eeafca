/** The quick date ranges of the list filters; the name is sent as "date_filter". */
export enum RangeData {
  today = 'today',
  yesterday = 'yesterday',
  last_week = 'last_week',
  last_30_days = 'last_30_days',
  last_3_months = 'last_3_months',
}

/** The filter sheet's quick ranges with their labels, in the order the sheet shows them. */
export const quickRanges: readonly {
  label: 'kToday' | 'kYesterday' | 'kWeek' | 'kLast30Day' | 'kLast3Months';
  value: RangeData;
}[] = [
  { label: 'kToday', value: RangeData.today },
  { label: 'kYesterday', value: RangeData.yesterday },
  { label: 'kWeek', value: RangeData.last_week },
  { label: 'kLast30Day', value: RangeData.last_30_days },
  { label: 'kLast3Months', value: RangeData.last_3_months },
];
