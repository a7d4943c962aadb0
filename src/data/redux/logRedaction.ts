// Keeps secrets and request addresses out of the development action log.

const SECRET_KEY = /token|secret|password|authorization|oauth/i;
const REQUEST_ADDRESS = /https?:\/\/\S*(kavri_app_token|consumer_key|consumer_secret|oauth_|wp-json)/i;
const MAX_DEPTH = 8;

export const REDACTED = '[redacted]';

/** A copy of `value` with secret fields and request addresses replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return REQUEST_ADDRESS.test(value) ? REDACTED : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Error) return { name: value.name, message: redact(value.message, depth + 1) };
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && field != null ? REDACTED : redact(field, depth + 1);
  }
  return copy;
}
