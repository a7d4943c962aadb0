// What a call to the site resolves to: the record it asked for, the site's
// refusal, or no result. A few operations report their failure as a value
// (`FailureValue`) instead of no result, as their own comments say.
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { SiteErrorSchema, type SiteError } from './records';

/** No reply could be read: no client yet, a failed transport, or a body that is not JSON. */
export type NoResult = undefined;

/** The value an operation resolves to when its request failed: the failure's message, nothing else. */
export interface FailureValue {
  message: string;
}

/** The common result: the record, the site's refusal, or no result. */
export type SiteResult<T> = T | SiteError | NoResult;

/** The result of an operation that strips the site's refusals: the record or no result. */
export type Maybe<T> = T | NoResult;

/** The result of an operation that reports a failed request as a value. */
export type FailureResult<T> = T | SiteError | FailureValue;

/** True for the site's refusal: a record that carries `code`. */
export function isSiteError(result: unknown): result is SiteError {
  return typeof result === 'object' && result !== null && !Array.isArray(result) && (result as { code?: unknown }).code != null;
}

/** True when nothing came back (no value, or a failure marker `false`). */
export function isNoResult(result: unknown): result is NoResult | null | false {
  return result === undefined || result === null || result === false;
}

/**
 * A reply that reads as the site's refusal: a record with a `code` and a
 * `message` (a country or a coupon has a `code` of its own, but no message).
 */
function looksRefused(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { code?: unknown }).code != null &&
    'message' in reply
  );
}

/**
 * A parsed reply checked against the schema: the records it describes, the
 * site's refusal, or no result when the reply is neither (a wrong-shaped
 * reply counts as one that could not be read).
 */
export function checked<S extends GenericSchema>(schema: S, reply: unknown): SiteResult<InferOutput<S>> {
  if (reply === undefined) return undefined;
  if (looksRefused(reply)) {
    const refusal = safeParse(SiteErrorSchema, reply);
    return refusal.success ? refusal.output : undefined;
  }
  const record = safeParse(schema, reply);
  return record.success ? record.output : undefined;
}

/** A record read by its id: no result when the reply carries another id. */
export function ofId<T extends { id?: unknown }>(asked: unknown, reply: SiteResult<T>): SiteResult<T> {
  if (reply === undefined || isSiteError(reply)) return reply;
  return reply.id != null && String(reply.id) === String(asked) ? reply : undefined;
}
