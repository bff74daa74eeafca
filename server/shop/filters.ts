// The list filters' day range: a from-day, a to-day ("yyyy-MM-dd") and a quick range, each optional.
import { isDateRange, parseDay, rangeDays } from '../dates';
import type { Reply } from '../envelope';
import type { LocalText } from '../lang';
import type { Ctx } from '../router';
import { invalid } from './http';

export type DayFilter = (day: number) => boolean;

export interface FilterKeys {
  from: string;
  to: string;
  range: string;
}

export const ORDER_FILTER_KEYS: FilterKeys = { from: 'from_date', to: 'to_date', range: 'date_filter' };

// A bare or empty key counts as unset.
export function dayFilter(ctx: Ctx, keys: FilterKeys = ORDER_FILTER_KEYS): DayFilter | Reply {
  const bad = (field: string, text: LocalText) => invalid(ctx, { [field]: text });
  const from = ctx.query.get(keys.from);
  const to = ctx.query.get(keys.to);
  const range = ctx.query.get(keys.range);
  const fromDay = from ? parseDay(from) : null;
  const toDay = to ? parseDay(to) : null;
  // Undefined marks a day that did not parse, null one that was not given. The two must stay
  // apart: undefined is refused here, while null leaves that end of the range open below.
  if (fromDay === undefined)
    return bad(keys.from, { ar: 'تاريخ البداية غير صالح.', en: 'The from date must be a date (yyyy-MM-dd).' });
  if (toDay === undefined)
    return bad(keys.to, { ar: 'تاريخ النهاية غير صالح.', en: 'The to date must be a date (yyyy-MM-dd).' });
  if (range && !isDateRange(range))
    return bad(keys.range, { ar: 'الفترة المختارة غير صالحة.', en: 'The selected date filter is invalid.' });
  const [rangeFrom, rangeTo] = range && isDateRange(range) ? rangeDays(range, ctx.state.now()) : [-Infinity, Infinity];
  // Both pairs of bounds must hold, ends included, so a day range and a quick range together keep
  // their overlap: days 10 to 12 with a quick range of 11 to 20 keep 11 and 12. A from-day after
  // the to-day is not refused; the filter then matches nothing.
  return (day) => day >= (fromDay ?? -Infinity) && day <= (toDay ?? Infinity) && day >= rangeFrom && day <= rangeTo;
}
