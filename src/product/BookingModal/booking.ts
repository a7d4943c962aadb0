// The booking calendar's rules, apart from its views: the modes a product's
// settings call for, the day statuses of a month, the marks, the times of a
// slot and the payload. Days are calendar dates on the phone's own clock and
// a slot keeps the wall clock the site wrote.
import dayjs, { type Dayjs } from 'dayjs';

export type BookingSettings = Record<string, unknown> & {
  has_restricted_days?: unknown;
  restricted_days?: unknown;
  duration_type?: unknown;
  duration_unit?: unknown;
  max_duration?: unknown;
  has_persons?: unknown;
  min_persons?: unknown;
  max_persons?: unknown;
  has_person_types?: unknown;
  has_person_list?: unknown;
  has_resources?: unknown;
  resource_label?: unknown;
  booking_resources?: unknown;
  block_cost?: unknown;
  cost?: unknown;
};

export type BookingSlot = { date: string; booked?: unknown; date_format?: unknown };
export type Status = 'available' | 'not available' | 'selected';
export type DayStatus = { date: string; status: Status };
export type Entry = { label: string; value: string };
export type Resource = Entry & { resource_id: unknown };
export type PersonType = { id: string; name: string };

const DAY = 'YYYY-MM-DD';
const WALL = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A calendar date of the phone's clock, from YYYY-MM-DD. */
export const localDay = (text: string): Dayjs => dayjs(text);
export const dayText = (d: Dayjs): string => d.format(DAY);
export const today = (): string => dayjs().format(DAY);

/** The day of a slot's date-time text, by its wall clock. */
export function slotDay(date: string): string {
  return WALL.exec(date)?.[1] ?? '';
}

/** A slot's wall clock as a moment of the phone's clock (an offset in the text is left aside). */
function wallClock(date: string): Dayjs | null {
  const m = WALL.exec(date);
  if (!m) return null;
  const at = dayjs(`${m[1]}T${m[2] ?? '00'}:${m[3] ?? '00'}:${m[4] ?? '00'}`);
  return at.isValid() ? at : null;
}

/** 09:30 PM */
export const slotTime12 = (date: string): string => wallClock(date)?.format('hh:mm A') ?? '';
/** 09:30 */
export const slotClock = (date: string): string => wallClock(date)?.format('hh:mm') ?? '';

/** The slot's own time with the phone's offset at that time: YYYY-MM-DDTHH:mm:ss+hh:mm. */
export function startTimeOf(slot: BookingSlot): string {
  return wallClock(slot.date)?.format('YYYY-MM-DDTHH:mm:ssZ') ?? '';
}

export type Mode = { range: boolean; chips: boolean; lists: boolean; showTo: boolean };

export function modeOf(settings: BookingSettings): Mode {
  const type = settings.duration_type;
  const byDay = settings.duration_unit === 'day';
  const range = type !== 'fixed' && byDay;
  return { range, chips: type === 'fixed' && !byDay, lists: type === 'customer' && !byDay, showTo: range || type === false };
}

/** The month shown by the calendar: its year and its month, 1 to 12. */
export type Month = { year: number; month: number };

/** The slots to ask for: from today at mount, else from the month's first day, to the next month's first day. */
export function monthWindow(month: Month | undefined, now: string = today()): { min: string; max: string } {
  if (!month) {
    const first = localDay(now).startOf('month');
    return { min: now, max: dayText(first.add(1, 'month')) };
  }
  const first = dayjs(new Date(month.year, month.month - 1, 1));
  return { min: dayText(first), max: dayText(first.add(1, 'month')) };
}

function allowedWeekdays(settings: BookingSettings): Set<number> {
  if (settings.has_restricted_days !== '1') return new Set([0, 1, 2, 3, 4, 5, 6]);
  const raw = settings.restricted_days;
  const values = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
  return new Set(values.map(Number).filter((n) => Number.isInteger(n)));
}

/**
 * A slot that can still be taken: nobody holds it, its day is not past and,
 * for a timed slot, its time has not passed.
 */
export function isFree(slot: BookingSlot, settings: BookingSettings, now: Dayjs | string = dayjs()): boolean {
  if (slot.booked !== 0) return false;
  const at = dayjs(now);
  if (slotDay(slot.date) < dayText(at)) return false;
  if (settings.duration_unit === 'day') return true;
  const start = wallClock(slot.date);
  return !!start && !start.isBefore(at);
}

/**
 * One status per slot of the month shown, in reply order: "available" for
 * a free slot, else "not available"; only slots on an allowed weekday of
 * that month count.
 */
export function dayStatuses(slots: BookingSlot[], settings: BookingSettings, month: Month, now: Dayjs | string = dayjs()): DayStatus[] {
  const weekdays = allowedWeekdays(settings);
  const prefix = `${month.year}-${String(month.month).padStart(2, '0')}-`;
  const out: DayStatus[] = [];
  for (const slot of slots) {
    const date = slotDay(slot.date);
    if (!date.startsWith(prefix) || !weekdays.has(localDay(date).day())) continue;
    out.push({ date, status: isFree(slot, settings, now) ? 'available' : 'not available' });
  }
  return out;
}

export type EndChoice = Entry & { blocks: number };

/** The length of one block in minutes: the settings' duration in their unit. */
function blockMinutes(settings: BookingSettings): number {
  const n = Number(settings.duration);
  const length = Number.isFinite(n) && n > 0 ? n : 1;
  return settings.duration_unit === 'minute' ? length : length * 60;
}

/**
 * The ends a start allows: the start and each block after it must be a free
 * slot of the day, one right after the other, up to max_duration blocks; an
 * end is the time its last block ends and carries how many blocks it takes.
 */
export function endChoices(slots: BookingSlot[], start: BookingSlot, settings: BookingSettings, now: Dayjs | string = dayjs()): EndChoice[] {
  const first = wallClock(start.date);
  if (!first) return [];
  const max = Number(settings.max_duration);
  const most = Number.isInteger(max) && max > 0 ? max : 1;
  const step = blockMinutes(settings);
  const byTime = new Map(slots.map((s) => [wallClock(s.date)?.valueOf(), s]));
  const out: EndChoice[] = [];
  for (let blocks = 1; blocks <= most; blocks++) {
    const block = byTime.get(first.add((blocks - 1) * step, 'minute').valueOf());
    if (!block || !isFree(block, settings, now)) break;
    const end = first.add(blocks * step, 'minute');
    out.push({ label: end.format('hh:mm A'), value: end.format('YYYY-MM-DDTHH:mm:ss'), blocks });
  }
  return out;
}

/** Every calendar day from start to end, both counted; empty when the start lies after the end. */
export function rangeDays(start: string, end: string): string[] {
  const out: string[] = [];
  const last = localDay(end);
  for (let d = localDay(start); !d.isAfter(last, 'day'); d = d.add(1, 'day')) out.push(dayText(d));
  return out;
}

export type Marks = Record<string, { customStyles: { container: object; text: object } }>;

/** The statuses the calendar marks, a later entry of a day replacing an earlier one. */
export function markStatuses(week: DayStatus[] | null, start: string, end: string, startActive: boolean): DayStatus[] {
  if (week === null) return start ? [{ date: start, status: 'selected' }] : [];
  const range = start && end ? new Set(rangeDays(start, end)) : null;
  return week.map((entry) => {
    if (entry.status !== 'available') return entry;
    if ((startActive && entry.date === start) || range?.has(entry.date)) return { ...entry, status: 'selected' as const };
    return entry;
  });
}

/** The whole numbers from min to max persons, as list entries. */
export function personCounts(min: unknown, max: unknown): Entry[] {
  const low = Number(min);
  const high = Number(max);
  if (!Number.isInteger(low) || !Number.isInteger(high) || high < low) return [];
  return Array.from({ length: Math.min(high - low + 1, 1000) }, (_, i) => ({ label: String(low + i), value: String(low + i) }));
}

export function resourcesOf(settings: BookingSettings): Resource[] {
  const list = Array.isArray(settings.booking_resources) ? settings.booking_resources : [];
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ label: String(r.label ?? ''), value: String(r.value ?? r.label ?? ''), resource_id: r.resource_id }));
}

/** The person types, in the order of the site's list; none when it is no record. */
export function personTypesOf(settings: BookingSettings): PersonType[] {
  const list = settings.has_person_list;
  if (!list || typeof list !== 'object' || Array.isArray(list)) return [];
  return Object.entries(list as Record<string, unknown>).map(([id, t]) => ({
    id,
    name: String((t as { name?: unknown } | null)?.name ?? ''),
  }));
}

const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** The booking's cost: the numeric sum of the block cost and the base cost. */
export const costOf = (settings: BookingSettings): number => Math.round((amount(settings.block_cost) + amount(settings.cost)) * 100) / 100;

export type Choice = {
  start: string;
  end: string;
  resourceID: unknown;
  slot: BookingSlot | null;
  bookingDuration: number | '';
  personsCount: string;
  multipleValue: string[];
};

/** The cart payload of a booking. */
export function bookableData(productId: unknown, settings: BookingSettings, choice: Choice) {
  const start = localDay(choice.start);
  const end = choice.end ? localDay(choice.end) : null;
  const time = choice.slot ? startTimeOf(choice.slot) : '';
  const types = settings.has_person_types === true ? personTypesOf(settings) : [];
  return {
    product_id: productId,
    cart_item_data: {
      wc_bookings_field_start_date_day: start.date(),
      wc_bookings_field_start_date_month: start.month() + 1,
      wc_bookings_field_start_date_year: start.year(),
      wc_bookings_field_start_date_to_day: end ? end.date() : null,
      wc_bookings_field_start_date_to_month: end ? end.month() + 1 : null,
      wc_bookings_field_start_date_to_year: end ? end.year() : null,
      wc_bookings_field_resource: choice.resourceID,
      ...(time ? { start_time: time, wc_bookings_field_start_date_time: time } : null),
      end_time: choice.bookingDuration,
      wc_bookings_field_duration: choice.bookingDuration,
      wc_bookings_field_persons: choice.personsCount,
      ...Object.fromEntries(types.map((type, i) => [`wc_bookings_field_persons_${type.id}`, choice.multipleValue[i] ?? ''])),
      'add-to-cart': productId,
    },
    cost: costOf(settings),
  };
}
