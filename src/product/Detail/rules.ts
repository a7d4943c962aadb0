// The product screen's decisions, kept apart from the views: stock, the
// attribute defaults, the variation match and the cart button's label.
import type { CartItem, MetaEntry, Product, Variation } from '../../data/services/records';
import { t } from '../../foundation/Languages';

export type Attribute = NonNullable<Product['attributes']>[number] & { selectedOption: string };

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : String(value ?? '').toLowerCase());

/** Out of stock: `stock_status` "outofstock", or without a status, `in_stock` not true. */
export function isOutOfStock(product: Product): boolean {
  if (product.stock_status !== undefined) return product.stock_status === 'outofstock';
  return product.in_stock !== true;
}

/** In stock for buy-now and the add: "instock", or without a status, `in_stock` true. */
export function isInStock(product: Product): boolean {
  if (product.stock_status !== undefined) return product.stock_status === 'instock';
  return product.in_stock === true;
}

/** The value of the first meta entry with the key, or undefined. */
export function metaValue(product: Pick<Product, 'meta_data'> | undefined, key: string): unknown {
  const list: MetaEntry[] = Array.isArray(product?.meta_data) ? product.meta_data : [];
  return list.find((entry) => entry.key === key)?.value;
}

const isFilled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Whether the product carries add-ons to choose. */
export function hasAddOns(product: Product): boolean {
  return (product.meta_data ?? []).some((entry) => entry.key === '_product_addons' && isFilled(entry.value));
}

/** The product's attributes, each with its default option (lower case) or the empty text. */
export function attributeList(product: Product): Attribute[] {
  const defaults = product.default_attributes ?? [];
  return (product.attributes ?? []).map((attribute) => {
    const chosen = defaults.find((d) => d.name === attribute.name);
    return { ...attribute, selectedOption: chosen ? lower(chosen.option) : '' };
  });
}

/** The variation the defaults name for every attribute (the last that fits), or undefined. */
export function defaultVariation(attributes: Attribute[], variations: Variation[]): Variation | undefined {
  let found: Variation | undefined;
  for (const variation of variations) {
    const own = variation.attributes ?? [];
    const count = attributes.filter((entry) =>
      own.some((a) => a.name === entry.name && lower(a.option) === entry.selectedOption),
    ).length;
    if (count === attributes.length) found = variation;
  }
  return found;
}

export type AttributeRef = { id?: unknown; name?: unknown };

/** The same attribute: the same id when both carry one (global attributes), else the same name. */
export function sameAttribute(a: AttributeRef, b: AttributeRef): boolean {
  const ida = Number(a.id) || 0;
  const idb = Number(b.id) || 0;
  return ida && idb ? ida === idb : String(a.name ?? '') === String(b.name ?? '');
}

/**
 * The variation that carries, for every attribute, the option chosen for that
 * attribute (case ignored; the last that fits), or undefined.
 */
export function variationForChoice(
  attributes: AttributeRef[],
  chosen: (attribute: AttributeRef) => string | undefined,
  variations: Variation[],
): Variation | undefined {
  let found: Variation | undefined;
  for (const variation of variations) {
    const own = variation.attributes ?? [];
    const fits = attributes.every((attribute) => {
      const option = chosen(attribute);
      return option !== undefined && own.some((a) => sameAttribute(a, attribute) && lower(a.option) === lower(option));
    });
    if (fits) found = variation;
  }
  return found;
}

/** The first cart line of the product, or undefined. */
export function cartLineOf(product: Product, lines: CartItem[]): CartItem | undefined {
  return lines.find((line) => line?.product_id === product.id);
}

/** "ADDED (n)" for a product in the cart, else "Book Now" or "ADD TO CART". */
export function cartButtonText(product: Product, lines: CartItem[]): string {
  const line = cartLineOf(product, lines);
  if (line) return `${t('added')} (${line.quantity ?? 1})`;
  return product.type === 'booking' ? t('bookNow') : t('addToCart');
}
