// The products slice keeps one shared slot each for variations, related
// products and reviews, filled by whichever screen asked last. A screen reads
// a slot only while it holds its own product's list, and keeps the last such
// list while another screen's product fills the slot.
import { useState } from 'react';

import { useAppSelector } from '../../data/redux/hooks';
import type { AppState } from '../../data/redux/store';

type Slot = 'productVariations' | 'relatedProducts' | 'reviews';
const EMPTY: never[] = [];
const TAG = { productVariations: 'variationsOf', relatedProducts: 'relatedOf', reviews: 'reviewsOf' } as const;

/** The slot's list for this product, or `fallback` until one arrives. */
export function useOwnSlot<T>(slot: Slot, productId: unknown, fallback: T[] = EMPTY): T[] {
  const list = useAppSelector((s: AppState) => s.products?.[slot]);
  const tag = useAppSelector((s: AppState) => s.products?.[TAG[slot]]);
  const [kept, setKept] = useState<{ id: unknown; list: T[] } | null>(null);
  const own = tag != null && String(tag) === String(productId) && Array.isArray(list);
  if (own && (kept?.list !== list || kept?.id !== productId)) setKept({ id: productId, list: list as T[] });
  if (own) return list as T[];
  return kept && kept.id === productId ? kept.list : fallback;
}
