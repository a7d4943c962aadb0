// The site's payment page for an order and the test of its result. A
// payment counts as complete only on the site's order-received page of this
// very order, marked `order-received-url=true`, and only when the order,
// read again from the site, is this shopper's and paid.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnyRecord } from '../../data/redux/types';
import { originOf } from '../../platform/webviewOrigin';

export const FAILED_ORDER_KEY = '@failedOrder';
export const SELECTED_PAYMENT_KEY = '@selectedPayment';

/** The statuses of a paid order. */
const PAID = ['processing', 'on-hold'];
/** The statuses of an order that can still be paid. */
const UNPAID = ['pending', 'failed'];

const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/** The payment page of the order, with the order id and the token encoded. */
export function paymentAddress(siteUrl: string, orderId: number, token: string): string {
  return `${withoutSlash(siteUrl)}/wc-api/kavri-app-payment?order-id=${encodeURIComponent(String(orderId))}&kavri_app_token=${encodeURIComponent(token)}`;
}

type Parts = { origin: string; path: string; query: string };

/** An http(s) address split into its origin, path and query. */
export function addressParts(address: string): Parts | undefined {
  const m = /^https?:\/\/[^/?#\\@]+([^?#\\]*)(?:\?([^#]*))?(?:#.*)?$/i.exec(address);
  const origin = originOf(address);
  if (!m || origin === '') return undefined;
  return { origin, path: m[1] === '' ? '/' : m[1], query: m[2] ?? '' };
}

/** The values of a query field (form-decoded). */
function queryValues(query: string, name: string): string[] {
  const out: string[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return undefined;
      }
    };
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === name) out.push(decode(at < 0 ? '' : pair.slice(at + 1)) ?? '');
  }
  return out;
}

/**
 * True for the site's order-received page of this order: same origin as the
 * site, the path `<site path>/checkout/order-received/<id>` and the marker
 * `order-received-url=true` as a query field.
 */
export function isOrderReceivedAddress(address: unknown, orderId: unknown, siteUrl: string): boolean {
  if (typeof address !== 'string' || typeof orderId !== 'number' || !Number.isInteger(orderId) || orderId <= 0) return false;
  const page = addressParts(address);
  const site = addressParts(siteUrl);
  if (!page || !site || page.origin !== site.origin) return false;
  const base = withoutSlash(site.path);
  if (withoutSlash(page.path) !== `${base}/checkout/order-received/${orderId}`) return false;
  const marks = queryValues(page.query, 'order-received-url');
  return marks.length > 0 && marks.every((v) => v === 'true');
}

/** True when the order read again is this order, the shopper's, and paid. */
export function isPaidOrder(order: unknown, orderId: unknown, customerId: unknown): boolean {
  if (!order || typeof order !== 'object') return false;
  const o = order as AnyRecord;
  return (
    typeof orderId === 'number' &&
    o.id === orderId &&
    customerId != null &&
    o.customer_id === customerId &&
    typeof o.status === 'string' &&
    PAID.includes(o.status)
  );
}

/** True when an order can be paid again by this shopper. */
export function isReusableOrder(order: unknown, customerId: unknown): boolean {
  if (!order || typeof order !== 'object') return false;
  const o = order as AnyRecord;
  return typeof o.id === 'number' && customerId != null && o.customer_id === customerId && UNPAID.includes(String(o.status));
}

/** The saved failed order, when the stored text is a record with an id. */
export async function readFailedOrder(): Promise<AnyRecord | undefined> {
  try {
    const raw = await AsyncStorage.getItem(FAILED_ORDER_KEY);
    const value: unknown = raw == null ? undefined : JSON.parse(raw);
    return value && typeof value === 'object' && typeof (value as AnyRecord).id === 'number' ? (value as AnyRecord) : undefined;
  } catch {
    return undefined;
  }
}

export function saveFailedOrder(order: unknown): Promise<void> {
  return AsyncStorage.setItem(FAILED_ORDER_KEY, JSON.stringify(order)).catch(() => undefined);
}

export function removeFailedOrder(): Promise<void> {
  return AsyncStorage.removeItem(FAILED_ORDER_KEY).catch(() => undefined);
}

/** Removes the chosen payment when one is stored. */
export async function removeSavedPaymentMethodIfExists(): Promise<void> {
  try {
    const raw = await AsyncStorage.getItem(SELECTED_PAYMENT_KEY);
    if (raw != null && JSON.parse(raw) != null) await AsyncStorage.removeItem(SELECTED_PAYMENT_KEY);
  } catch {
    // nothing stored that parses: nothing to remove
  }
}
