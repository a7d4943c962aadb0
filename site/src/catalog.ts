/*
 * Works out what the shop's catalogue can offer: prices and line names, the state of an auction
 * and whether a bid stands, bookable slots, and word search over text fields. Bids go through
 * auctionStatus before checkBid compares amounts. Bookings meet in slot keys: daySlots makes a
 * day's start times, slotKey turns them into local text, and heldSlots counts those keys over
 * orders and carts, so slotList and resolveBooking agree on what is taken. Nothing here writes to
 * the state; resolveBooking returns the booking and its cost, or throws a WpError.
 */
import type { State } from './state';
import type { Auction, Booking, Obj, OrderBooking, Product, Variation } from './types';
import { round2, WpError, wpDate, ymd } from './util';

/**
 * An empty sale price falls through to the regular one. The prices are strings, so a sale price of
 * "0.00" is truthy and does count: regular "12.50" with sale "9.00" gives 9, with sale "" gives
 * 12.5.
 */
export function priceOf(source: Pick<Product | Variation, 'regular_price' | 'sale_price'>): number {
  return Number(source.sale_price || source.regular_price);
}

/** The name of an order or cart line: the product's, with the chosen options of a variation. */
export function lineName(p: Pick<Product, 'name'>, v: Pick<Variation, 'attributes'> | undefined): string {
  return v ? `${p.name} - ${v.attributes.map((a) => a.option).join(', ')}` : p.name;
}

/**
 * The bid and its bidder come from the same last bid, so with no bids both are null and
 * reserve_met is false.
 */
export interface AuctionStatus {
  started: boolean;
  ended: boolean;
  current_bid: number | null;
  current_bidder: number | null;
  reserve_met: boolean;
}

/**
 * With the "T" in place, a date-time without an offset is read in the local zone. A text that
 * cannot be read gives NaN, and an auction with such dates counts as neither started nor ended,
 * because comparisons with NaN are false.
 */
export const localTime = (text: string): number => new Date(text.replace(' ', 'T')).getTime();

/**
 * The last entry of bids is taken as the standing one, so the list must stay in the order the bids
 * were made; no highest or lowest is searched for. Both time limits are inclusive: at the very
 * moment of dates_to the auction has ended. In a reverse auction one bid is enough to meet the
 * reserve.
 */
export function auctionStatus(a: Auction, now = Date.now()): AuctionStatus {
  const last = a.bids[a.bids.length - 1];
  const current = last ? last.amount : null;
  const reserve = a.reserved_price ?? 0;
  return {
    started: localTime(a.dates_from) <= now,
    ended: localTime(a.dates_to) <= now,
    current_bid: current,
    current_bidder: last ? last.user_id : null,
    reserve_met: current !== null && (a.type === 'reverse' ? true : current >= reserve),
  };
}

/** The next acceptable bid, or the refusal of a bid of the given value. */
export function checkBid(a: Auction, customerId: number, value: number, now = Date.now()): WpError | null {
  // The refusals are tried in order and the first one wins; null means the bid may be placed.
  // Recording it is left to the caller.
  const st = auctionStatus(a, now);
  if (!st.started) return new WpError('kavri_auction_not_started', 'This auction has not started yet.', 400);
  if (st.ended) return new WpError('kavri_auction_ended', 'This auction has ended.', 400);
  if (st.current_bidder === customerId) return new WpError('kavri_auction_already_winning', 'No need to bid. Your bid is winning!', 400);
  if (a.type === 'reverse') {
    // In a reverse auction bids go down. With a standing bid of 80 and an increment of 5, the next
    // may be 75 at most; the first bid may equal the start price.
    const ceiling = st.current_bid === null ? a.start_price : st.current_bid - a.bid_increment;
    if (value > ceiling) return new WpError('kavri_auction_bid_too_high', `Your bid must be ${ceiling.toFixed(2)} or lower.`, 400);
    // Needed beside the ceiling, which itself can drop to zero or below: a standing bid of 4 with
    // an increment of 5 gives -1.
    if (value <= 0) return new WpError('kavri_auction_bid_too_low', 'Your bid must be above zero.', 400);
  } else {
    // The mirror image for a normal auction: 80 with an increment of 5 asks for at least 85.
    const floor = st.current_bid === null ? a.start_price : st.current_bid + a.bid_increment;
    if (value < floor) return new WpError('kavri_auction_bid_too_low', `Your bid must be at least ${floor.toFixed(2)}.`, 400);
  }
  return null;
}

// Bookings. A slot is a start time; its key is the local "YYYY-MM-DDTHH:mm:ss".

export const slotKey = (d: Date): string => wpDate(d);

/**
 * The shop-clock moment of a date-time text by its wall clock: the app sends
 * the slot's own time with the phone's offset, which names the same slot in
 * every zone. Null for a text that is no date-time.
 */
export function wallClock(text: string): Date | null {
  // The pattern is not anchored at its end, so an offset or fraction after the time is ignored:
  // "T09:00:00+05:30" means 09:00 on the shop's clock.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return null;
  // Missing seconds are undefined in the match and become 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible parts over, so 31 April would turn into 1 May; reading the parts back
  // exposes that. Seconds need no test of their own, as 60 or more carries into the minute.
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h && at.getMinutes() === mi ? at : null;
}

/**
 * The start times of one day, in the order of slot_hours. A day-long product has a single slot at
 * local midnight, and a weekday outside restricted_days (0 is Sunday) has none.
 */
function daySlots(b: Booking, day: Date): Date[] {
  if (b.has_restricted_days && !b.restricted_days.includes(day.getDay())) return [];
  if (b.duration_unit === 'day') return [new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0)];
  return b.slot_hours.map((h) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, 0, 0));
}

/** Slot keys held by carts and by orders that are not cancelled, per product. */
export function heldSlots(state: State, productId: number, skipCartOf?: number): Map<string, number> {
  const held = new Map<string, number>();
  const add = (b: OrderBooking) => {
    // A count is kept instead of a flag, because slotList reports how often a slot is booked.
    for (const s of b.slots) held.set(s, (held.get(s) ?? 0) + 1);
  };
  for (const o of state.data.orders) {
    // Only top-level orders hold slots; one with a parent is passed over, like the ended statuses.
    if (o.parent_id !== 0 || ['cancelled', 'refunded', 'failed'].includes(o.status)) continue;
    for (const l of o.line_items) if (l.product_id === productId && l.booking) add(l.booking);
  }
  for (const [cid, cart] of state.carts) {
    if (cid === skipCartOf) continue;
    for (const l of cart.lines) if (l.product_id === productId && l.booking) add(l.booking);
  }
  return held;
}

/**
 * Lists the slots of each day from "from" up to but not including "to", taken ones too, with their
 * count. The product must have booking data. Stepping by calendar day, not by 24 hours, keeps the
 * days right when the clocks change.
 */
export function slotList(state: State, p: Product, from: Date, to: Date): { date: string; booked: number; date_format: string }[] {
  const b = p.booking!;
  const held = heldSlots(state, p.id);
  const out: { date: string; booked: number; date_format: string }[] = [];
  for (let d = new Date(from); d < to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    for (const s of daySlots(b, d)) {
      const key = slotKey(s);
      // Noon itself counts as PM.
      out.push({ date: key, booked: held.get(key) ?? 0, date_format: b.duration_unit === 'day' ? 'Day' : s.getHours() < 12 ? 'AM' : 'PM' });
    }
  }
  return out;
}

/**
 * Number('') and Number(null) are 0, so blank fields are caught first; otherwise a field left
 * empty would pass for a real zero.
 */
const num = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Checks a booking request against the product's rules and the slots still free. */
export function resolveBooking(state: State, p: Product, data: Obj, customerId: number, now = new Date()): OrderBooking & { cost: number; duration: number } {
  // The caller must pass a product with booking data. Each broken rule throws, so a returned
  // booking has passed every check below.
  const b = p.booking!;
  const fail = (message: string) => new WpError('kavri_booking_invalid', message, 400);
  const y = num(data.wc_bookings_field_start_date_year);
  const m = num(data.wc_bookings_field_start_date_month);
  const dd = num(data.wc_bookings_field_start_date_day);
  if (y === null || m === null || dd === null) throw fail('Please choose a date for your booking.');
  const day = new Date(y, m - 1, dd);
  // 31 April rolls over to 1 May, whose day 1 differs from the 31 asked for.
  if (Number.isNaN(day.getTime()) || day.getDate() !== dd) throw fail('The booking date is not a valid date.');
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Compared with today's midnight, so a booking for today passes here at any hour; a time of day
  // already gone is refused further down.
  if (day < today) throw fail('The date must be today or later.');

  let slots: Date[];
  let duration = 1;
  if (b.duration_unit === 'day') {
    const ty = num(data.wc_bookings_field_start_date_to_year);
    const tm = num(data.wc_bookings_field_start_date_to_month);
    const td = num(data.wc_bookings_field_start_date_to_day);
    let end = day;
    // Without a complete end date, or when the customer may not choose the length, the booking
    // covers the start day alone.
    if (b.duration_type === 'customer' && ty !== null && tm !== null && td !== null) end = new Date(ty, tm - 1, td);
    if (Number.isNaN(end.getTime()) || end < day) throw fail('The end date must not be before the start date.');
    // Both end days count: the 3rd to the 5th is 2 + 1 = 3 days. Rounding absorbs the 23 or 25
    // hour day of a clock change.
    duration = Math.round((end.getTime() - day.getTime()) / 86400000) + 1;
    if (duration > b.max_duration) throw fail(`The longest booking is ${b.max_duration} days.`);
    slots = [];
    for (let i = 0; i < duration; i++) {
      const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() + i);
      const s = daySlots(b, d);
      // One closed day inside the range refuses the whole booking.
      if (s.length === 0) throw fail(`${ymd(d)} cannot be booked.`);
      slots.push(s[0]);
    }
  } else {
    const startText = data.start_time ?? data.wc_bookings_field_start_date_time;
    if (typeof startText !== 'string' || !startText) throw fail('Please choose a time for your booking.');
    const start = wallClock(startText);
    if (!start) throw fail('The booking time is not valid.');
    const available = daySlots(b, new Date(start.getFullYear(), start.getMonth(), start.getDate()));
    // Compared by getTime, since two Date objects for the same moment are never equal by ===.
    const index = available.findIndex((s) => s.getTime() === start.getTime());
    if (index < 0) throw fail('That time is not offered. Please choose one of the listed times.');
    if (start.getTime() < now.getTime()) throw fail('That time has already passed.');
    if (b.duration_type === 'customer') {
      const asked = num(data.wc_bookings_field_duration);
      duration = asked && asked > 0 ? Math.floor(asked) : 1;
      if (duration > b.max_duration) throw fail(`The longest booking is ${b.max_duration} blocks.`);
    }
    slots = available.slice(index, index + duration);
    // slice stops quietly at the end of the day's list, so a short result means too few slots were
    // left.
    if (slots.length < duration) throw fail('The booking runs past the last time of the day.');
    // The blocks of one booking follow each other without a gap.
    if (slots.some((s, i) => s.getTime() !== start.getTime() + i * b.duration * 3600000)) {
      // With one-hour blocks at 9, 10 and 13, two blocks from 10 would need 11 but find 13.
      throw fail('The booking runs into a time that is not offered. Please choose a shorter booking.');
    }
  }

  const keys = slots.map(slotKey);
  const held = heldSlots(state, p.id);
  // The customer's own cart is already part of held; this list serves just to choose the wording
  // of the refusal.
  const own = state.carts.get(customerId)?.lines.filter((l) => l.product_id === p.id && l.booking).flatMap((l) => l.booking!.slots) ?? [];
  // A single hold blocks a slot, whoever has it and however many there are.
  if (keys.some((k) => held.has(k))) {
    throw new WpError('kavri_booking_unavailable', own.some((k) => keys.includes(k))
      ? 'This booking is already in your cart.'
      : 'Sorry, the selected block is no longer available.', 409);
  }

  const persons: Record<string, number> = {};
  if (b.has_persons) {
    if (b.person_types.length) {
      for (const t of b.person_types) {
        const n = num(data[`wc_bookings_field_persons_${t.id}`]);
        if (n !== null && (n < 0 || !Number.isInteger(n))) throw fail(`The number of ${t.name} must be a whole number.`);
        // Zero and missing counts leave no entry, which is what the test for an empty record below
        // relies on.
        if (n) persons[String(t.id)] = n;
      }
      if (Object.keys(persons).length === 0) {
        const n = num(data.wc_bookings_field_persons);
        // A plain total without a split by type is booked under the first type; with no total
        // either, the minimum number is assumed.
        persons[String(b.person_types[0].id)] = n && n > 0 ? n : b.min_persons;
      }
    } else {
      const n = num(data.wc_bookings_field_persons);
      // A product without person types keeps its number under the key "0".
      persons['0'] = n ?? b.min_persons;
    }
    const total = Object.values(persons).reduce((s, n) => s + n, 0);
    if (total < b.min_persons || total > b.max_persons) throw fail(`Persons must be between ${b.min_persons} and ${b.max_persons}.`);
  }

  let resourceId = 0;
  let resourceCost = 0;
  if (b.resources.length) {
    const asked = num(data.wc_bookings_field_resource);
    // No choice means the first resource, while an id that is not in the list is refused.
    const r = asked ? b.resources.find((x) => x.id === asked) : b.resources[0];
    if (!r) throw fail(`Please choose a valid ${b.resource_label || 'resource'}.`);
    resourceId = r.id;
    resourceCost = r.cost;
  }

  let personCost = 0;
  // The loop runs over the types, so persons counted without a type add nothing to the cost.
  for (const t of b.person_types) personCost += (persons[String(t.id)] ?? 0) * t.cost;
  const blocks = duration;
  // The base cost is charged once; block, resource and person costs are charged per block. Base
  // 20, block 10, resource 5, persons 12 and 2 blocks give 20 + 2 * 15 + 12 * 2 = 74. Negative
  // costs cannot push the result below zero.
  const cost = Math.max(0, b.cost + blocks * (b.block_cost + resourceCost) + personCost * blocks);
  const last = slots[slots.length - 1];
  // The end is exclusive: a day booking ends at midnight after its last day, and a last slot at
  // 10:00 with a duration of 2 ends at 12:00.
  const end = b.duration_unit === 'day'
    ? new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1)
    : new Date(last.getTime() + b.duration * 3600000);
  return {
    start: slotKey(slots[0]), end: slotKey(end), slots: keys, persons, resource_id: resourceId,
    all_day: b.duration_unit === 'day', cost: round2(cost), duration,
  };
}

/**
 * The booking rules in the form sent to a client: costs as text with two decimals, and flags
 * partly as "1" or "". The keyed fields change shape, so a reader must accept both: restricted
 * days 1 and 5 give an object with the keys "1" and "5", no restriction gives an empty array.
 */
export function bookingSettings(p: Product): Obj {
  const b = p.booking!;
  const personList: Obj = {};
  for (const t of b.person_types) personList[String(t.id)] = { id: t.id, name: t.name, cost: t.cost.toFixed(2), block_cost: '' };
  return {
    product_id: p.id,
    has_restricted_days: b.has_restricted_days ? '1' : '',
    restricted_days: b.has_restricted_days ? Object.fromEntries(b.restricted_days.map((d) => [String(d), String(d)])) : [],
    duration_type: b.duration_type,
    duration_unit: b.duration_unit,
    duration: b.duration,
    min_duration: 1,
    max_duration: b.max_duration,
    has_persons: b.has_persons,
    min_persons: b.min_persons,
    max_persons: b.max_persons,
    has_person_types: b.person_types.length > 0,
    has_person_list: b.person_types.length ? personList : [],
    has_resources: b.resources.length > 0,
    resource_label: b.resource_label,
    booking_resources: b.resources.map((r) => ({ label: r.name, value: r.name, resource_id: r.id, cost: r.cost.toFixed(2) })),
    block_cost: b.block_cost.toFixed(2),
    cost: b.cost.toFixed(2),
    calendar_display_mode: 'always_visible',
  };
}

// WordPress's search: the text splits into words (a quoted phrase stays
// whole), stop words and single letters drop out, and every word must be
// found in one of the fields; a word starting with "-" must be in none.

const STOPWORDS = new Set('about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(' '));

/**
 * For example, '"cotton t-shirt" the navy' yields "cotton t-shirt" and "navy".
 */
export function searchTerms(text: string): string[] {
  // Takes either a quoted phrase, which may run to the end of the text if its quote is not closed,
  // or a run of characters between spaces, tabs, commas, pluses and quotes.
  const raw = text.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const terms: string[] = [];
  for (const t of raw) {
    const term = /^".+"$/.test(t) ? t.replace(/^["']+|["']+$/g, '') : t.replace(/^["' ]+|["' ]+$/g, '');
    // A lone digit stays a term; a lone letter or hyphen does not.
    if (!term || (term.length === 1 && /^[a-z-]$/i.test(term))) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    terms.push(term);
  }
  // Only short words or stop words, or ten words and more: the whole text as one.
  return terms.length === 0 || terms.length > 9 ? [text] : terms;
}

/** Whether the fields match a search text the way WordPress's `s` matches a post's title, excerpt and content. */
export function matchesSearch(terms: string[], fields: string[]): boolean {
  const hay = fields.map((f) => f.toLowerCase());
  return terms.every((term) => {
    // The hyphen alone is no exclusion, as nothing would be left to look for.
    const exclude = term.length > 1 && term.startsWith('-');
    const word = (exclude ? term.slice(1) : term).toLowerCase();
    // Parts of words match too, so "shirt" finds "T-Shirts", and different terms may be found in
    // different fields.
    const found = hay.some((h) => h.includes(word));
    return exclude ? !found : found;
  });
}

/** The terms of every product attribute, with ids as a shop's attribute terms have them. */
export function attributeTerms(products: Product[]): Map<string, { id: number; name: string; slug: string; attribute: number }[]> {
  const out = new Map<string, { id: number; name: string; slug: string; attribute: number }[]>();
  for (const p of products) {
    for (const a of p.attributes) {
      // The list is stored before its options are read, so an attribute without options still
      // appears, with no terms.
      const list = out.get(a.slug) ?? [];
      out.set(a.slug, list);
      for (const name of a.options) {
        if (list.some((t) => t.name === name)) continue;
        // Ids follow the order of first appearance: attribute 2 gives 2001, 2002, 2003. Reordering
        // products or options therefore changes them, and fewer than a thousand terms per
        // attribute keeps the ranges apart. The slug of "Navy Blue!" first becomes "navy-blue-"
        // and then loses the outer hyphen.
        list.push({ id: a.id * 1000 + list.length + 1, name, slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''), attribute: a.id });
      }
    }
  }
  return out;
}
