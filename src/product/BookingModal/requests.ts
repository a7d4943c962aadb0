// The two booking requests the calendar sends straight to the plugin.
import * as v from 'valibot';

import { enc, readJson, send, siteAddress } from '../../data/services/http';
import { looseRecord } from '../../data/services/records';
import { Config } from '../../foundation';
import type { BookingSettings, BookingSlot } from './booking';

/**
 * Built on each call, so the site address is read from Config when a request is made and not when
 * the module loads.
 */
const base = () => siteAddress(String(Config.WooCommerce.url), 'wp-json/kavri/v1/kavri-app/bookings');

const Settings = looseRecord({});
const Slot = looseRecord({ date: v.string(), booked: v.optional(v.unknown()), date_format: v.optional(v.unknown()) });

export type SettingsResult = { kind: 'ok'; settings: BookingSettings } | { kind: 'refused'; code: string; message: string } | { kind: 'failed' };

/**
 * A rejected send or an unreadable body both end as undefined, so callers test the reply's shape
 * and need no catch. The await inside the return matters: without it a rejection from readJson
 * would pass the catch by.
 */
async function getJson(address: string): Promise<unknown> {
  try {
    return await readJson(await send(address, { method: 'GET' }));
  } catch {
    return undefined;
  }
}

/** The product's booking settings; a reply with `code` is the site's refusal. */
export async function fetchBookingSettings(productId: unknown, token: unknown): Promise<SettingsResult> {
  const reply = await getJson(`${base()}/products/${enc(productId)}?kavri_app_token=${enc(token ?? '')}`);
  const record = v.safeParse(Settings, reply);
  if (!record.success) return { kind: 'failed' };
  // This test has to come before the ok result, because a refusal is a record too and passes the
  // loose Settings schema.
  if (record.output.code !== undefined) {
    return { kind: 'refused', code: String(record.output.code), message: typeof record.output.message === 'string' ? record.output.message : '' };
  }
  return { kind: 'ok', settings: record.output };
}

/** The product's slots from min to max (YYYY-MM-DD); a failed request is an empty list. */
export async function fetchSlots(productId: unknown, token: unknown, min: string, max: string): Promise<BookingSlot[]> {
  const query = `kavri_app_token=${enc(token ?? '')}&product_ids=${enc(productId)}&min_date=${enc(min)}&max_date=${enc(max)}`;
  const reply = await getJson(`${base()}/product/slots?${query}`);
  if (!Array.isArray(reply)) return [];
  // Entries are checked one by one, so a bad one is dropped and the rest kept: three entries, one
  // without a string date, give two slots.
  return reply.flatMap((entry) => {
    const slot = v.safeParse(Slot, entry);
    return slot.success ? [slot.output] : [];
  });
}
