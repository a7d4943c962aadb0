// The add-on groups a product carries, turned into what the form draws and
// what the cart receives. The groups stay as the site sent them: the form
// works on copies, and every option keeps the position the site counts by.
import * as v from 'valibot';

import { enc, readJson, send, siteAddress } from '../../data/services/http';
import { keyed } from '../../data/services/records';
import { Config } from '../../foundation';

export type AddOnOption = { label?: unknown; price?: unknown; image?: unknown };
export type AddOnGroup = {
  name?: unknown;
  type?: unknown;
  required?: unknown;
  display?: unknown;
  title_format?: unknown;
  description?: unknown;
  options?: unknown;
};

/** An option as the form draws it, with its 1-based position in the site's list. */
export type ShownOption = { label: string; price: unknown; position: number; imagesUri?: string };

/** A group as the form draws it, with its position in the product's list. */
export type ShownGroup = {
  index: number;
  name: string;
  type: string;
  description: string;
  showTitle: boolean;
  options: ShownOption[];
};

/** The add-on payload of one choice, as the cart add sends it. */
export type AddOnsData = {
  product_id: unknown;
  quantity: 1;
  cart_item_data: Record<string, string>;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Lower case, every blank a hyphen; nothing else changes. */
export function slug(text: string): string {
  return text.toLowerCase().replace(/ /g, '-');
}

/** The cart key of a group: addon-<product>-<slug of its name>-<its position>. */
export function addOnKey(productId: unknown, group: { name: string; index: number }): string {
  return `addon-${textOf(productId)}-${slug(group.name)}-${group.index}`;
}

/** The value of a picked option: the slug of its label and its 1-based position. */
export function optionValue(option: ShownOption): string {
  return `${slug(option.label)}-${option.position}`;
}

export function addOnsPayload(productId: unknown, key: string, value: string): AddOnsData {
  return { product_id: productId, quantity: 1, cart_item_data: { [key]: value, 'add-to-cart': textOf(productId) } };
}

/**
 * The groups as the form draws them. An optional group of any type but
 * "checkbox" offers "none" after its own options (counted after all of them,
 * as the site counts it); a group of pictures takes its options' addresses
 * from the picture map; in both, a label repeating an earlier one is left out.
 */
export function shownGroups(groups: unknown, pictures: Record<string, string>): ShownGroup[] {
  if (!Array.isArray(groups)) return [];
  return groups.map((raw: AddOnGroup, index) => {
    const group = raw && typeof raw === 'object' ? raw : {};
    const type = textOf(group.type);
    const own: AddOnOption[] = Array.isArray(group.options) ? group.options : [];
    let options: ShownOption[] = own.map((option, i) => ({
      label: textOf(option?.label),
      price: option?.price,
      position: i + 1,
      ...(group.display === 'images' && pictures[textOf(option?.image)] ? { imagesUri: pictures[textOf(option?.image)] } : null),
    }));
    const optional = group.required !== 1 && type !== 'checkbox';
    if (optional && !options.some((o) => o.label === 'none')) {
      options.push({ label: 'none', price: undefined, position: own.length + 1 });
    }
    if (optional || group.display === 'images') {
      const seen = new Set<string>();
      options = options.filter((o) => !seen.has(o.label) && (seen.add(o.label), true));
    }
    return {
      index,
      name: textOf(group.name),
      type,
      description: textOf(group.description),
      showTitle: group.title_format !== 'hide',
      options,
    };
  });
}

const PictureMap = keyed(v.string());

/**
 * The pictures of the add-on options, from an option's `image` to an
 * address; an empty map when the request fails or the reply is a refusal.
 */
export async function fetchAddOnPictures(token: unknown): Promise<Record<string, string>> {
  const address = `${siteAddress(String(Config.WooCommerce.url), 'wp-json/kavri/v1/products/get-media-image')}?kavri_app_token=${enc(token ?? '')}&ids=`;
  try {
    const reply = await readJson(await send(address, { method: 'GET' }));
    if (reply && typeof reply === 'object' && ('code' in reply || 'error' in reply)) return {};
    const map = v.safeParse(PictureMap, reply);
    return map.success ? map.output : {};
  } catch {
    return {};
  }
}
