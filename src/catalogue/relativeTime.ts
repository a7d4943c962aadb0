// How long ago a site date was, from its wall-clock text (read in the
// phone's own clock, with no time-zone shift).
import { Languages } from '../foundation/Languages';

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** The wall-clock time of a site date such as "2024-05-01T10:30:00", or nothing. */
function wallClock(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

/** The largest whole unit in the time between the date and now. */
function span(text: unknown, now: number): { value: number; unit: Intl.RelativeTimeFormatUnit } | undefined {
  const at = wallClock(text);
  if (at === undefined) return undefined;
  const seconds = Math.max(0, Math.round((now - at) / 1000));
  const [unit, size] = UNITS.find(([, size]) => seconds >= size) ?? UNITS[UNITS.length - 1];
  return { value: Math.floor(seconds / size), unit };
}

const language = () => {
  const code = Languages.getLanguage();
  return code === 'pt-br' ? 'pt-BR' : code;
};

/** "3 days ago" in the interface language; empty for a date that cannot be read. */
export function timeAgo(text: unknown, now = Date.now()): string {
  const s = span(text, now);
  if (!s) return '';
  return new Intl.RelativeTimeFormat(language(), { numeric: 'always' }).format(-s.value, s.unit);
}

/** "3 days": the same span without its "ago". */
export function timeSpan(text: unknown, now = Date.now()): string {
  const s = span(text, now);
  if (!s) return '';
  return new Intl.NumberFormat(language(), { style: 'unit', unit: s.unit, unitDisplay: 'long' }).format(s.value);
}
