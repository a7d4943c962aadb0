// Small pieces shared by the site services: one way to send a request, read
// its body as JSON, and turn a failure into a value.
//
// Request addresses carry the WooCommerce credentials or the app token in
// their query, so no error that leaves this module may mention the address.

import { recheckReachability } from './reachability';
import type { FailureValue } from './result';

export type JsonRecord = Record<string, unknown>;

/** The headers of a request with a JSON body. */
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
/** As JSON_HEADERS, for the requests the plugin must know come from the app. */
export const APP_HEADERS = { ...JSON_HEADERS, 'X-KAVRI-APP': 'true' } as const;

export const GENERIC_TRANSPORT_MESSAGE = 'Network request failed';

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

/** `path` on the site at `base`: the two joined by exactly one "/" (servers differ on merging slashes). */
export function siteAddress(base: string, path: string): string {
  return `${String(base).replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** How long a request may take, body included, before it counts as failed in transit. */
export const TIMEOUTS = {
  /** The requests of the start-up, which the first screen waits on. */
  startUp: 6000,
  /** Any other request. */
  standard: 15000,
  /** Orders, payment and uploads. */
  long: 60000,
} as const;

/** The message of a request that had no whole reply within its time limit. */
export const TIMEOUT_MESSAGE = 'The site did not answer in time';

/** The deadline of each reply whose body is still to be read. */
const deadlines = new WeakMap<Response, { expired: Promise<never>; stop: () => void }>();

/**
 * Sends one request through the platform's fetch. A transport failure, or no
 * whole reply within `timeoutMs`, is thrown as a RequestError whose message
 * never holds the address. The time runs on until `readJson` has the body.
 */
export async function send(address: string, init: RequestInit = {}, timeoutMs: number = TIMEOUTS.standard): Promise<Response> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, whose own rejection of the fetch would win the race.
      reject(new RequestError(TIMEOUT_MESSAGE));
      controller?.abort();
    }, timeoutMs);
  });
  // Nobody may be waiting any more when the time runs out.
  expired.catch(() => undefined);
  const stop = () => clearTimeout(timer);
  let response: Response;
  try {
    response = await Promise.race([fetch(address, controller ? { ...init, signal: controller.signal } : init), expired]);
  } catch (e) {
    stop();
    // No reply at all: the site may have stopped answering.
    recheckReachability(address);
    if (e instanceof RequestError) throw e;
    const message = e instanceof Error ? e.message : String(e);
    throw new RequestError(mentionsAddress(message, address) ? GENERIC_TRANSPORT_MESSAGE : message || GENERIC_TRANSPORT_MESSAGE);
  }
  deadlines.set(response, { expired, stop });
  return response;
}

/** Ends the deadline of a reply whose body will not be read. */
export function settled(response: Response): void {
  deadlines.get(response)?.stop();
  deadlines.delete(response);
}

/** Reads the whole body and parses it as JSON text; throws when it is not JSON or does not arrive in time. */
export async function readJson(response: Response): Promise<unknown> {
  const deadline = deadlines.get(response);
  let text: string;
  try {
    text = await (deadline ? Promise.race([response.text(), deadline.expired]) : response.text());
  } catch (e) {
    recheckReachability(response.url);
    // A body cut off in transit: its error may name the address.
    throw e instanceof RequestError ? e : new RequestError(GENERIC_TRANSPORT_MESSAGE);
  } finally {
    settled(response);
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
