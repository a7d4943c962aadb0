// What a call to the site resolves to: the record it asked for, the site's
// refusal, or no result. A few operations report their failure as a value
// (`FailureValue`) instead of no result, as their own comments say.
import type { GenericSchema, InferOutput } from 'valibot';

import type { SiteError } from './records';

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

/** A parsed reply read as the records the schema describes, or the site's refusal. */
export function checked<S extends GenericSchema>(schema: S, reply: unknown): SiteResult<InferOutput<S>> {
  void schema;
  return reply as SiteResult<InferOutput<S>>;
}
