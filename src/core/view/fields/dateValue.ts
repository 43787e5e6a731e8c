/** Dates as the date picker holds them: local wall-clock text, "2026-03-05T14:30:00". */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The picker's text for a date, in local time. */
export function toPickerText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

const pickerPattern = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The local date of the picker's text; a date-only picker gives midnight. Undefined for text
 * it cannot read, so that a bad value never becomes an invalid Date in the form.
 */
export function fromPickerText(
  text: string | null | undefined,
  withTime: boolean,
): Date | undefined {
  const m = text ? pickerPattern.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hours = withTime ? Number(m[4] ?? 0) : 0;
  const minutes = withTime ? Number(m[5] ?? 0) : 0;
  const date = new Date(year, month - 1, day, hours, minutes, 0, 0);
  // 2026-02-30 would roll over into March: not a date the picker offers.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The date brought within the first and last date the picker offers. */
export function clampDate(date: Date, first?: Date, last?: Date): Date {
  if (first && date < first) return first;
  if (last && date > last) return last;
  return date;
}
