// Text look-up for the shell: a key of the string tables, or the word itself
// where no table holds it.
import { Languages } from './common';

type Table = { get?: (key: string) => string | undefined } & Record<string, unknown>;

export function lookup(key: string | undefined | null): string | undefined {
  if (!key) return undefined;
  const table = Languages as unknown as Table;
  const value = typeof table.get === 'function' ? table.get(key) : table[key];
  return typeof value === 'string' ? value : undefined;
}

/** The table's text for `key`, or `key` itself when no table has it. */
export function label(key: string | undefined | null): string {
  return lookup(key) ?? (key ?? '');
}

/** The table's text for a key that always exists (empty while tables load). */
export function t(key: string): string {
  return lookup(key) ?? '';
}
