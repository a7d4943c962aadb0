/**
 * The label around the first occurrence of `typed`, compared as plain
 * characters without regard to case: the text before it, the occurrence as
 * spelled in the label, and the text after it. Without one, all is `after`.
 */
export function splitMatch(label: string, typed: string): { before: string; match: string; after: string } {
  const none = { before: '', match: '', after: label };
  if (typed === '') return none;
  let at = label.toLocaleLowerCase().indexOf(typed.toLocaleLowerCase());
  // Lower-casing can change a text's length; then compare without it.
  if (at < 0 || label.toLocaleLowerCase().length !== label.length) at = label.indexOf(typed);
  if (at < 0) return none;
  return { before: label.slice(0, at), match: label.slice(at, at + typed.length), after: label.slice(at + typed.length) };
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
