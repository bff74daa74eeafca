// Date texts as the marketplace sends them (UTC) and the list filters' date ranges.

const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_MS = 86_400_000;

// "2025-06-01T10:00:00.000000Z"
export function isoMicros(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

// "2025-06-01"
export function dayText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

// "2025-06-01 10:00:00"
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

// A "yyyy-MM-dd" text as its day number (days since 1970), or undefined when malformed.
export function parseDay(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const date = new Date(ms);
  if (date.getUTCDate() !== Number(m[3]) || date.getUTCMonth() !== Number(m[2]) - 1) return undefined;
  return ms / DAY_MS;
}

export function dayNumber(date: Date): number {
  return Math.floor(date.getTime() / DAY_MS);
}

export const DATE_RANGES = ['today', 'yesterday', 'last_week', 'last_30_days', 'last_3_months'] as const;
export type DateRange = (typeof DATE_RANGES)[number];

export function isDateRange(value: string): value is DateRange {
  return (DATE_RANGES as readonly string[]).includes(value);
}

// The first and last day (inclusive) of a quick range, counted back from today.
export function rangeDays(range: DateRange, now: Date): [number, number] {
  const today = dayNumber(now);
  switch (range) {
    case 'today':
      return [today, today];
    case 'yesterday':
      return [today - 1, today - 1];
    case 'last_week':
      return [today - 7, today];
    case 'last_30_days':
      return [today - 30, today];
    case 'last_3_months':
      return [today - 90, today];
  }
}
