import { Languages } from './common';

/** The string table's text for `key`, or nothing when no table holds it. */
export function lookup(key: string | undefined | null): string | undefined {
  if (!key) return undefined;
  const value = (Languages as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

// Looks a text up in the string table; a key no table holds gives the fallback.
export function t(key: string, fallback?: string): string {
  return lookup(key) ?? fallback ?? key;
}
