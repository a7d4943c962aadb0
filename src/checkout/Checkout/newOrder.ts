// The order record the review step posts to the site's `orders` endpoint:
// the shopper, both addresses (country and state as codes), the cart's
// lines and one shipping line per store that offers shipping.
import type { AnyRecord } from '../../data/redux/types';
import type { CartItem, ShippingPackage } from '../../data/services/records';

export type OrderAddress = Record<string, unknown>;

export type NewOrder = {
  customer_id: unknown;
  set_paid: false;
  billing: OrderAddress;
  shipping: OrderAddress;
  line_items: { product_id: unknown; quantity: unknown; variation_id?: unknown }[];
  shipping_lines: { method_title: unknown; method_id: string; total: unknown }[];
  coupon_lines: never[];
  customer_note: string;
  currency: unknown;
};

export type OrderInput = {
  user: AnyRecord | null | undefined;
  /** The stored shipping address of the order. */
  userInfo: AnyRecord;
  cartItems: unknown;
  shippingMethods: unknown;
  currencyCode: unknown;
  /** The site's countries, to turn a country name into its code. */
  countries: unknown;
};

export type OrderBuild = { order: NewOrder } | { refusal: string };

export const EMPTY_CART_TEXT = 'Your cart is empty';
export const noShippingText = (store: string) =>
  `Please choose a shipping method for ${store === '' ? 'every store' : store} in the cart`;

const SHIPPING_FIELDS = ['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'country', 'postcode'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A country's code: a name longer than three letters becomes the code the site lists for it. */
export function countryCode(country: unknown, countries: unknown): string {
  const value = text(country);
  if (value.length <= 3) return value;
  const list = Array.isArray(countries) ? (countries as AnyRecord[]) : [];
  const found = list.find((c) => c?.name === value);
  return found && typeof found.code === 'string' ? found.code : value;
}

/** The held billing address with its codes in the places of the names. */
function billingOf(user: AnyRecord | null | undefined, countries: unknown): OrderAddress {
  const held = user?.billing && typeof user.billing === 'object' ? (user.billing as AnyRecord) : {};
  const { country_code: cc, state_code: sc, ...billing } = held;
  const out: OrderAddress = { ...billing };
  if ('country' in out || cc != null) out.country = cc != null && cc !== '' ? cc : countryCode(out.country, countries);
  if ('state' in out || sc != null) out.state = sc != null && sc !== '' ? sc : out.state;
  return out;
}

function shippingOf(info: AnyRecord, countries: unknown): OrderAddress {
  const out: OrderAddress = {};
  for (const field of SHIPPING_FIELDS) {
    if (info[field] === undefined) continue;
    out[field] = field === 'country' ? countryCode(info.country, countries) : info[field];
  }
  return out;
}

export function lineItems(cartItems: readonly CartItem[]): NewOrder['line_items'] {
  return cartItems.map((line) => {
    const product = (line as AnyRecord).product as AnyRecord | undefined;
    const entry: NewOrder['line_items'][number] = {
      product_id: product && product.id != null ? product.id : line.product_id,
      quantity: line.quantity,
    };
    if (line.variation != null) entry.variation_id = line.variation_id;
    return entry;
  });
}

/** One line per store with methods; a store whose choice matches none of them refuses the order. */
export function shippingLines(packages: readonly ShippingPackage[]): NewOrder['shipping_lines'] | { refusal: string } {
  const out: NewOrder['shipping_lines'] = [];
  for (const pack of packages) {
    const methods = Array.isArray(pack.available_methods) ? pack.available_methods : [];
    if (methods.length === 0) continue;
    const chosen = methods.find((m) => m.id === pack.chosen_method);
    if (!chosen) return { refusal: noShippingText(text(pack.store_name)) };
    out.push({ method_title: chosen.label, method_id: chosen.id, total: chosen.cost });
  }
  return out;
}

export function buildNewOrder(input: OrderInput): OrderBuild {
  const lines = Array.isArray(input.cartItems) ? (input.cartItems as CartItem[]) : [];
  if (lines.length === 0) return { refusal: EMPTY_CART_TEXT };
  const packages = Array.isArray(input.shippingMethods) ? (input.shippingMethods as ShippingPackage[]) : [];
  const shipping = shippingLines(packages);
  if (!Array.isArray(shipping)) return shipping;
  return {
    order: {
      customer_id: input.user?.id,
      set_paid: false,
      billing: billingOf(input.user, input.countries),
      shipping: shippingOf(input.userInfo, input.countries),
      line_items: lineItems(lines),
      shipping_lines: shipping,
      coupon_lines: [],
      customer_note: typeof input.userInfo.note === 'string' ? input.userInfo.note : '',
      currency: input.currencyCode,
    },
  };
}
