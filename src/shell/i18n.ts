// Text look-up for the shell: a key of the string tables, or the word itself
// where no table holds it.
import { lookup } from '../ui/i18n';

/** The table's text for `key`, or `key` itself when no table has it. */
export function label(key: string | undefined | null): string {
  return lookup(key) ?? (key ?? '');
}

/** The table's text for a key that always exists (empty while tables load). */
export function t(key: string): string {
  return lookup(key) ?? '';
}
