// Auction arithmetic: the end date, the time left split like a calendar
// duration, and the amounts the site sends as texts.

/** A site amount as a number; an empty or unreadable value counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A site amount read as a whole number (any fraction dropped); unreadable counts as 0. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const END_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The end of an auction, "YYYY-MM-DD HH:mm" on the phone's clock, as epoch milliseconds; NaN when unreadable. */
export function parseEndDate(value: unknown): number {
  const m = typeof value === 'string' ? END_DATE.exec(value.trim()) : null;
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s || 0);
  // A day or hour out of range (2025-02-31) is refused rather than rolled over.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return NaN;
  return date.getTime();
}

export interface TimeLeft {
  years: number;
  months: number;
  weeks: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const MEAN_MONTH_DAYS = 365.2425 / 12;

/** The time from `now` to `end` split into years, months (of the mean Gregorian length), weeks, days, hours, minutes and seconds. */
export function timeLeft(end: number, now: number): TimeLeft | null {
  const total = Math.floor((end - now) / 1000);
  if (!Number.isFinite(total) || total < 1) return null;
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600) % 24;
  const allDays = Math.floor(total / 86400);
  let months = Math.floor(allDays / MEAN_MONTH_DAYS);
  // The days taken out for whole months are rounded up (never more than there are).
  const days = allDays - Math.ceil(months * MEAN_MONTH_DAYS);
  const years = Math.floor(months / 12);
  months %= 12;
  return { years, months, weeks: Math.floor(days / 7), days: days % 7, hours, minutes, seconds };
}

/** The countdown boxes: "Year" and "Month" only when not zero. */
export function countdownBoxes(left: TimeLeft): { unit: string; value: number }[] {
  const boxes = [
    { unit: 'Year', value: left.years },
    { unit: 'Month', value: left.months },
    { unit: 'Week', value: left.weeks },
    { unit: 'Day', value: left.days },
    { unit: 'Hour', value: left.hours },
    { unit: 'Min', value: left.minutes },
    { unit: 'Sec', value: left.seconds },
  ];
  return boxes.filter((box, i) => i > 1 || box.value !== 0);
}

/** "+": the bid value plus the increment, as whole numbers. */
export function raisedBid(bidValue: unknown, increment: unknown): number {
  return wholeOf(bidValue) + wholeOf(increment);
}

/**
 * "-": the bid value less the increment. A reverse auction always takes it;
 * a forward one only while the shown amount stays below the new value
 * (otherwise undefined: the bid value stays as it is).
 */
export function loweredBid(bidValue: unknown, increment: unknown, shownAmount: unknown, reverse: boolean): number | undefined {
  const lowered = wholeOf(bidValue) - wholeOf(increment);
  if (reverse) return lowered;
  return wholeOf(shownAmount) < lowered ? lowered : undefined;
}
