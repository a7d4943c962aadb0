// Small pieces shared by the site services: one way to send a request, read
// its body as JSON, and turn a failure into a value.
//
// Request addresses carry the WooCommerce credentials or the app token in
// their query, so no error that leaves this module may mention the address.

import type { FailureValue } from './result';

export type JsonRecord = Record<string, unknown>;

/** The headers of a request with a JSON body. */
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
/** As JSON_HEADERS, for the requests the plugin must know come from the app. */
export const APP_HEADERS = { ...JSON_HEADERS, 'X-KAVRI-APP': 'true' } as const;

const GENERIC_TRANSPORT_MESSAGE = 'Network request failed';

/** An error with a message that is safe to show: it never holds the address. */
export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}

function mentionsAddress(text: string, address: string): boolean {
  if (!text) return false;
  if (text.includes(address)) return true;
  const queryStart = address.indexOf('?');
  if (queryStart >= 0 && text.includes(address.slice(queryStart + 1))) return true;
  // Any address at all (a redirect target, a decoded form of ours) is left out too.
  return /[a-z][a-z0-9+.-]*:\/\//i.test(text) || /(consumer_secret|consumer_key|kavri_app_token|oauth_)/.test(text);
}

/**
 * Sends one request through the platform's fetch. A transport failure is
 * rethrown as a RequestError whose message never holds the address.
 */
export async function send(address: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(address, init);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    throw new RequestError(mentionsAddress(message, address) ? GENERIC_TRANSPORT_MESSAGE : message || GENERIC_TRANSPORT_MESSAGE);
  }
}

/** Reads the whole body and parses it as JSON text; throws when it is not JSON. */
export async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    // A body cut off in transit: its error may name the address.
    throw new RequestError(GENERIC_TRANSPORT_MESSAGE);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError('The reply is not JSON text');
  }
}

/** The error value of a failure: a record with its message and nothing else. */
export function failureValue(e: unknown): FailureValue {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : 'Request failed';
  return { message };
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a parsed site error: a record that carries `code`. */
export function hasCode(value: unknown): value is JsonRecord & { code: unknown } {
  return isRecord(value) && value.code !== undefined;
}

/** The reply, or nothing when it is a site error. */
export function withoutCode<T>(reply: T): Exclude<T, { code: unknown }> | undefined {
  return hasCode(reply) ? undefined : (reply as Exclude<T, { code: unknown }>);
}

/** Percent-encodes one piece of a path or a query value. */
export function enc(value: unknown): string {
  return encodeURIComponent(String(value));
}
