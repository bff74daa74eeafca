/** The quick date ranges of the list filters; the name is sent as "date_filter". */
export enum RangeData {
  today = 'today',
  yesterday = 'yesterday',
  last_week = 'last_week',
  last_30_days = 'last_30_days',
  last_3_months = 'last_3_months',
}
