import { Languages } from './common';

// Looks a text up in the string table; a key no table holds gives the fallback.
export function t(key: string, fallback?: string): string {
  const table = Languages as unknown as Record<string, unknown>;
  const value = table[key];
  if (typeof value === 'string') return value;
  return fallback ?? key;
}
