// The one-line address of a store row on the home page.

const filled = (value: unknown) => value !== '' && value != null;
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The store's filled street, city, state and country joined by commas; nothing for an address that is not a record. */
export function storeAddressLine(address: unknown): string | undefined {
  if (address == null || typeof address !== 'object' || Array.isArray(address)) return undefined;
  const a = address as Record<string, unknown>;
  return [a.street_1, a.city, a.state, a.country].map(text).filter(filled).join(',');
}
