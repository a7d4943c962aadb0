// The one-line address of a store row on the home page.

const filled = (value: unknown) => value !== '' && value != null;
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The store's street, city, state and country joined by commas: the empty
 * ones are left out in the usual combinations, all four are joined in the
 * rest. Nothing for an address that is not a record.
 */
export function storeAddressLine(address: unknown): string | undefined {
  if (address == null || typeof address !== 'object' || Array.isArray(address)) return undefined;
  const a = address as Record<string, unknown>;
  const [street, city, state, country] = [a.street_1, a.city, a.state, a.country].map(text);
  const [s, c, st, co] = [street, city, state, country].map(filled);
  let parts: string[];
  if (!s && !c && !st) parts = [country];
  else if (!s && !c && st) parts = [state, country];
  else if (!s && c && st) parts = [city, state, country];
  else if (s && !c && st) parts = [street, state, country];
  else if (s && c && !st) parts = [street, city, country];
  else if (s && c && st && !co) parts = [street, city, state];
  else parts = [street, city, state, country];
  return parts.join(',');
}
