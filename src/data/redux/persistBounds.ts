// Bounds on the persisted entry: lists kept as long as a screen's first page,
// an entry of at most ENTRY_BUDGET characters, and a write that the storage
// refuses retried with the slices that fit (the user and the cart first), so
// a large reply never leaves the entry empty or lets it grow without end.
import { createTransform } from 'redux-persist';

import type { PersistStorage } from './persistStorage';

/** The rows of a list kept across starts: the longest first page the app asks for (the store list). */
export const KEPT_ROWS = 50;
/** The slices whose lists are pages read from the site, kept only in part. */
export const PAGED_SLICES = ['products', 'vendors', 'news'];
/** The most characters the persisted entry takes. */
export const ENTRY_BUDGET = 1_000_000;
/** Below this room a refused entry is not tried again: the last written one stays. */
const LEAST_ROOM = 4096;

/** Slices kept first when not all fit, most needed first; the others follow smallest first. */
const FIRST = ['_persist', 'user', 'carts', 'wishList'];

function cutLists(slice: unknown): unknown {
  if (!slice || typeof slice !== 'object' || Array.isArray(slice)) return slice;
  let cut: Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(slice)) {
    if (Array.isArray(value) && value.length > KEPT_ROWS) {
      cut ??= { ...(slice as Record<string, unknown>) };
      cut[field] = value.slice(0, KEPT_ROWS);
    }
  }
  return cut ?? slice;
}

/** Writes the lists of the paged slices cut to their first `KEPT_ROWS` rows. */
export const keepFirstRows = createTransform(cutLists, (outbound: unknown) => outbound, { whitelist: PAGED_SLICES });

/** The slice texts of a stored entry, or nothing when it is not one. */
function slicesOf(entry: string | null | undefined): Record<string, string> | undefined {
  if (typeof entry !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(entry);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const slices: Record<string, string> = {};
    for (const [key, text] of Object.entries(value)) if (typeof text === 'string') slices[key] = text;
    return slices;
  } catch {
    return undefined;
  }
}

type Sized = { text: string; cost: number };

/** Each slice's text now and as last written, with the characters each takes in the entry. */
function sized(slices: Record<string, string>, last: Record<string, string>): [string, Sized[]][] {
  const size = (key: string, text: string) => ({ text, cost: JSON.stringify(key).length + JSON.stringify(text).length + 2 });
  const all = Object.keys(slices).map((key): [string, Sized[]] => [
    key,
    [slices[key], last[key]].filter((t) => typeof t === 'string').map((t) => size(key, t)),
  ]);
  const rank = (key: string) => (FIRST.includes(key) ? FIRST.indexOf(key) : FIRST.length);
  const least = (versions: Sized[]) => Math.min(...versions.map((v) => v.cost));
  return all.sort(([a, va], [b, vb]) => rank(a) - rank(b) || (rank(a) === FIRST.length ? least(va) - least(vb) : 0));
}

/**
 * An entry of at most `room` characters: each slice in order of need, as it
 * is now when that fits, else as it was last written when that fits, else
 * left out (it then starts from its initial state).
 */
function fitted(slices: [string, Sized[]][], room: number): string {
  const out: Record<string, string> = {};
  let used = 2;
  for (const [key, versions] of slices) {
    const version = versions.find((v) => used + v.cost <= room);
    if (version) {
      out[key] = version.text;
      used += version.cost;
    }
  }
  return JSON.stringify(out);
}

/** The storage with the entry bounded to `budget` characters and refused writes retried smaller. */
export function boundedStorage(storage: PersistStorage, budget: number = ENTRY_BUDGET): PersistStorage {
  const lastWritten = new Map<string, string>();
  const write = async (key: string, entry: string) => {
    await storage.setItem(key, entry);
    lastWritten.set(key, entry);
  };

  return {
    async getItem(key) {
      const entry = await storage.getItem(key);
      if (typeof entry === 'string') lastWritten.set(key, entry);
      return entry;
    },
    async setItem(key, entry) {
      if (entry.length <= budget) {
        try {
          await write(key, entry);
          return;
        } catch {
          // The storage is full: try the slices that fit below.
        }
      }
      const now = slicesOf(entry);
      if (!now) return;
      const slices = sized(now, slicesOf(lastWritten.get(key)) ?? {});
      for (let room = entry.length > budget ? budget : Math.floor(entry.length / 2); room >= LEAST_ROOM; room = Math.floor(room / 2)) {
        try {
          await write(key, fitted(slices, room));
          return;
        } catch {
          // Still refused: try with less.
        }
      }
      // Nothing fits: the entry last written stays as it is.
    },
    async removeItem(key) {
      lastWritten.delete(key);
      await storage.removeItem(key);
    },
  };
}
