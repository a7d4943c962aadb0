// What the collection filter sheet reads from the filter types and what its
// Apply sends.
import type { CollectionFilterTypes } from '../../data/services/records';

const COLLECTIONS: Record<string, string> = {
  bestSellingProducts: 'best-selling',
  featuredProducts: 'featured',
  topRatedProducts: 'top-rated',
};

/** The path word of a list's product collection; every other list filters the latest products. */
export const filterCollection = (filterScreen: string | undefined) =>
  (filterScreen && COLLECTIONS[filterScreen]) || 'latest';

/** The shopper's current choice, as the sheet's body reports it. */
export type FilterChoice = { pa_size?: string; pa_color?: string; min: number; max: number };

/** The JSON text of Apply: the chosen size and colour, then the price range. */
export function filterRequestBody({ pa_size, pa_color, min, max }: FilterChoice): string {
  const attributes: Record<string, string> = {};
  if (pa_size) attributes.pa_size = pa_size;
  if (pa_color) attributes.pa_color = pa_color;
  return JSON.stringify({ attributes, price: { min, max } });
}

/** What a body is built from. */
export type FilterSetUp = {
  /** The slider's ends. */
  bounds: [number, number];
  /** Where the two thumbs start. */
  start: [number, number];
  /** The size section: its title and choices; none without sizes. */
  sizes?: { title: string; options: string[] };
  /** Colour names, lower case, in the site's order. */
  colors: string[];
};

/** An amount of the price range; the empty text counts as 0. */
function amount(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/** The body's set-up from a filter-types reply, or nothing when its price range is unreadable. */
export function filterSetUp(types: CollectionFilterTypes): FilterSetUp | undefined {
  const low = amount(types.price.options.min_price);
  const high = amount(types.price.options.max_price);
  if (!Number.isFinite(low) || !Number.isFinite(high)) return undefined;
  const sizeOptions = types.pa_size ? Object.values(types.pa_size.options) : [];
  return {
    bounds: [Math.trunc(low), Math.trunc(high)],
    start: [low, high / 1.5],
    sizes: types.pa_size ? { title: types.pa_size.name ?? '', options: sizeOptions } : undefined,
    colors: types.pa_color ? Object.keys(types.pa_color.options).map((name) => name.toLowerCase()) : [],
  };
}

/** The colours shown while the swatches are collapsed: the first nine of more than ten. */
export const collapsedColors = (colors: string[]) => (colors.length > 10 ? colors.slice(0, 9) : colors);
