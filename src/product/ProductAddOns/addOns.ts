// The add-on groups a product carries, turned into what the form draws and
// what the cart receives. The groups stay as the site sent them: the form
// works on copies, and every option keeps the position the site counts by.
import * as v from 'valibot';

import { enc, readJson, send, siteAddress } from '../../data/services/http';
import { keyed } from '../../data/services/records';
import { Config } from '../../foundation';

export type AddOnOption = { label?: unknown; price?: unknown; price_type?: unknown; image?: unknown };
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
export type ShownOption = { label: string; price: unknown; priceType: string; position: number; imagesUri?: string };

/** A group as the form draws it, with its position in the product's list. */
export type ShownGroup = {
  index: number;
  name: string;
  type: string;
  description: string;
  showTitle: boolean;
  required: boolean;
  /** The price of a text or quantity field: its group's first option. */
  fieldPrice: unknown;
  fieldPriceType: string;
  options: ShownOption[];
};

/** What the shopper filled in: per group position, the option picked or ticked and the text typed. */
export type AddOnsChoice = { picked: Record<number, number>; texts: Record<number, string> };

export const NO_CHOICE: AddOnsChoice = { picked: {}, texts: {} };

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

const optionOf = (group: ShownGroup, choice: AddOnsChoice) => group.options.find((o) => o.position === choice.picked[group.index]);
const typed = (group: ShownGroup, choice: AddOnsChoice) => (choice.texts[group.index] ?? '').trim();
const isField = (type: string) => ['custom_text', 'custom_textarea', 'custom_price', 'input_multiplier'].includes(type);

/** Every filled group under its own key, in one payload; null when nothing is filled. */
export function choicePayload(productId: unknown, groups: ShownGroup[], choice: AddOnsChoice): AddOnsData | null {
  const data: Record<string, string> = {};
  for (const group of groups) {
    const option = optionOf(group, choice);
    if (option) data[addOnKey(productId, group)] = optionValue(option);
    else if (isField(group.type) && typed(group, choice) !== '') data[addOnKey(productId, group)] = typed(group, choice);
  }
  if (Object.keys(data).length === 0) return null;
  return { product_id: productId, quantity: 1, cart_item_data: { ...data, 'add-to-cart': textOf(productId) } };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const amountOf = (value: unknown) => {
  const n = Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
};

/** One add-on's charge for one item: a percentage is of the item's price, any other price counts as it is. */
function charge(amount: number, priceType: string, itemPrice: number): number {
  return round2(priceType === 'percentage_based' ? (itemPrice * amount) / 100 : amount);
}

/** What the filled add-ons add to one item's price, as the site charges them. */
export function choiceCharge(groups: ShownGroup[], choice: AddOnsChoice, itemPrice: number): number {
  let sum = 0;
  for (const group of groups) {
    const option = optionOf(group, choice);
    const text = typed(group, choice);
    if (option) sum += charge(amountOf(option.price), option.priceType, itemPrice);
    else if (text === '' || !isField(group.type)) continue;
    else if (group.type === 'custom_price') sum += charge(amountOf(text), 'quantity_based', itemPrice);
    else if (group.type === 'input_multiplier') sum += charge(amountOf(text) * amountOf(group.fieldPrice), group.fieldPriceType, itemPrice);
    else sum += charge(amountOf(group.fieldPrice), group.fieldPriceType, itemPrice);
  }
  return round2(sum);
}

/** What keeps the add-ons from being sent, one message per group that names it. */
export function choiceProblems(groups: ShownGroup[], choice: AddOnsChoice): string[] {
  const problems: string[] = [];
  for (const group of groups) {
    const text = typed(group, choice);
    const chosen = optionOf(group, choice) !== undefined;
    if (group.type === 'input_multiplier' && text !== '' && !/^\d+$/.test(text)) problems.push(`${group.name}: enter a whole number`);
    else if (group.type === 'custom_price' && text !== '' && !/^\d+(\.\d+)?$|^\.\d+$/.test(text)) problems.push(`${group.name}: enter an amount`);
    else if (group.required && isField(group.type) && text === '') problems.push(`Enter ${group.name}`);
    else if (group.required && (group.type === 'checkbox' || group.type === 'multiple_choice') && !chosen) problems.push(`Select ${group.name}`);
  }
  return problems;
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
      priceType: textOf(option?.price_type),
      position: i + 1,
      ...(group.display === 'images' && pictures[textOf(option?.image)] ? { imagesUri: pictures[textOf(option?.image)] } : null),
    }));
    const optional = group.required !== 1 && type !== 'checkbox';
    if (optional && !options.some((o) => o.label === 'none')) {
      options.push({ label: 'none', price: undefined, priceType: '', position: own.length + 1 });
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
      required: group.required === 1,
      fieldPrice: own[0]?.price,
      fieldPriceType: textOf(own[0]?.price_type),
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
