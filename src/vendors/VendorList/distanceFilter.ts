// Which stores the store map shows: the markers at start and the stores a
// filter keeps.
import type { Store } from '../../data/services/records';
import type { LatLng, MapMarkerSpec } from '../../platform/mapTypes';
import { siteText } from '../../foundation/Tools';
import { distanceKm, storeCoordinates } from '../storeLocation';

/** What the filter sheet hands over on Apply. */
export type VendorFilter = { radius: number; rating: number; switch: string[] };

export const FEATURED = 'Featured';
export const OPEN_NOW = 'Open Now';

/** Whether the filter asks for featured stores only. */
export const wantsFeatured = (switches: string[]) => switches.includes(FEATURED);

const ratingOf = (store: Partial<Store>): number | null => {
  const value = store.rating?.rating;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * The stores of `stores`, in order, that lie within the radius of `from`
 * (the distance rounded to one decimal), are rated at least the filter's
 * rating and, when "Featured" is on, are featured. A store without a valid
 * location or without ratings never passes.
 */
export function storesWithin(stores: Partial<Store>[], from: LatLng, filter: VendorFilter): Partial<Store>[] {
  const featuredOnly = wantsFeatured(filter.switch);
  return stores.filter((store) => {
    const at = storeCoordinates(store.location);
    if (!at) return false;
    const km = Number(distanceKm(from, at).toFixed(1));
    if (!(km < filter.radius)) return false;
    if (featuredOnly && store.featured !== true) return false;
    const rating = ratingOf(store);
    return rating !== null && rating >= filter.rating;
  });
}

/** The stores that get a marker at start: enabled ones, each id once. */
export function markerStores(stores: Partial<Store>[]): Partial<Store>[] {
  const seen = new Set<string>();
  return stores.filter((store) => {
    const key = String(store.id);
    if (store.enabled !== true || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** One marker per store with a valid location. */
export function storeMarkers(stores: Partial<Store>[]): (MapMarkerSpec & { uri?: string })[] {
  return stores.flatMap((store) => {
    const coordinate = storeCoordinates(store.location);
    if (!coordinate || store.id == null) return [];
    return [
      {
        id: store.id,
        coordinate,
        title: siteText(store.store_name),
        description: siteText(store.address && !Array.isArray(store.address) ? store.address.street_1 : ''),
        uri: store.gravatar || undefined,
      },
    ];
  });
}
