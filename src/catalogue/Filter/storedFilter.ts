// The last applied filter of the filter screen, kept on the phone across starts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { isSiteError } from '../../data/services/result';
import { WooWorker } from '../../data/services/WooWorker';

export const FILTER_KEY = '@perviouslySetFilter';

/** The slider's ends. */
export const PRICE_MIN = 10;
export const PRICE_MAX = 10000;
/** The thumbs when the screen opens, and after Clear. */
export const START_RANGE: PriceRange = [2000, 5000];
export const CLEARED_RANGE: PriceRange = [200, 5000];

export type PriceRange = [number, number];
export type FilterCategory = { id: number; name: string };
export type StoredFilter = { category: FilterCategory; priceRange: PriceRange };

const price = v.pipe(v.number(), v.integer(), v.minValue(PRICE_MIN), v.maxValue(PRICE_MAX));

const StoredFilterSchema = v.object({
  category: v.object({ id: v.pipe(v.number(), v.integer(), v.minValue(1)), name: v.string() }),
  priceRange: v.pipe(
    v.tuple([price, price]),
    v.check(([low, high]) => low <= high),
  ),
});

/** A stored filter of the expected shape, or undefined for anything else. */
export function parseStoredFilter(stored: string | null | undefined): StoredFilter | undefined {
  if (stored == null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const result = v.safeParse(StoredFilterSchema, value);
  if (!result.success) return undefined;
  const { category, priceRange } = result.output;
  return { category: { id: category.id, name: category.name }, priceRange: [priceRange[0], priceRange[1]] };
}

/**
 * False only when the site says the category does not exist (any more); a
 * failed request keeps it.
 */
export async function categoryOnSite(category: FilterCategory): Promise<boolean> {
  try {
    const reply = await WooWorker.getSingleCategory(category.id);
    return !(isSiteError(reply) && reply.code === 'woocommerce_rest_term_invalid');
  } catch {
    return true;
  }
}

/** The stored filter, its category dropped when the site no longer has it. */
export async function readStoredFilter(): Promise<{ category: FilterCategory | null; priceRange: PriceRange } | undefined> {
  const stored = parseStoredFilter(await AsyncStorage.getItem(FILTER_KEY));
  if (!stored) return undefined;
  const kept = await categoryOnSite(stored.category);
  return { category: kept ? stored.category : null, priceRange: stored.priceRange };
}

// Writes and removals are not waited for; a failure leaves the stored value as it was.
export function writeStoredFilter(filter: { category: object; priceRange: PriceRange }): void {
  AsyncStorage.setItem(FILTER_KEY, JSON.stringify(filter)).catch(() => undefined);
}

export function removeStoredFilter(): void {
  AsyncStorage.removeItem(FILTER_KEY).catch(() => undefined);
}
