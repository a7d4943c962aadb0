/**
 * The first occurrence of `typed` in `label`, compared as plain characters
 * without regard to case, and the label with that occurrence taken out.
 * `match` is spelled as in the label; it is empty when there is none.
 */
export function splitMatch(label: string, typed: string): { match: string; rest: string } {
  if (typed === '') return { match: '', rest: label };
  const at = label.toLocaleLowerCase().indexOf(typed.toLocaleLowerCase());
  // Lower-casing can change a text's length; then compare without it.
  if (at < 0 || label.toLocaleLowerCase().length !== label.length) {
    const exact = label.indexOf(typed);
    if (exact < 0) return { match: '', rest: label };
    return { match: typed, rest: label.slice(0, exact) + label.slice(exact + typed.length) };
  }
  return { match: label.slice(at, at + typed.length), rest: label.slice(0, at) + label.slice(at + typed.length) };
}

/** The history without repeats, each text at its first (newest) place. */
export function uniqueHistory(entries: readonly string[]): string[] {
  return [...new Set(entries)];
}

/** A stored history: a JSON array of strings; anything else reads as none. */
export function parseHistory(stored: string | null | undefined): string[] | undefined {
  if (stored == null) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** The categories of the products, flattened in order, one per name (the first stays). */
export function categoriesOf(products: readonly { categories?: readonly { id?: unknown; name?: unknown }[] }[]): { id: number; name: string }[] {
  const seen = new Set<string>();
  const out: { id: number; name: string }[] = [];
  for (const product of products) {
    for (const entry of product.categories ?? []) {
      if (typeof entry.name !== 'string' || typeof entry.id !== 'number' || seen.has(entry.name)) continue;
      seen.add(entry.name);
      out.push({ id: entry.id, name: entry.name });
    }
  }
  return out;
}
