/*
 * Turns an add-to-cart request into a priced cart line, then works out the coupons, shipping and
 * totals of the cart that holds it. Adding takes two steps: prepareLine checks the request against
 * the catalog and the current cart and changes nothing itself, then commitLine stores the result
 * without repeating those checks. Changes to lines end in refreshCoupons, because a coupon's
 * minimum spend depends on them. Shipping and totals are worked out afresh from the lines on each
 * call rather than stored, with unit prices taken from the line as fixed when it was prepared.
 */
import { createHash } from 'node:crypto';
import { auctionStatus, priceOf, resolveBooking } from './catalog';
import type { Cart, CartLine, State } from './state';
import type { AddOnGroup, Coupon, Customer, Obj, Product, Store } from './types';
import { invalidParams, isObj, LIMITS, missingParams, money, round2, WpError } from './util';

/**
 * Lower case with spaces as hyphens, so "Gift Wrap" gives "gift-wrap". Other punctuation stays,
 * and both sides of a comparison must follow this form.
 */
const slug = (s: string) => s.toLowerCase().replace(/ /g, '-');

export const cartError = (code: string, message: string, status = 400) => new WpError(code, message, status);

/**
 * The identity of a line: equal product, variation and item data give the same key, and so share
 * one line. Without a variation or choices the hashed text for product 12 is [12,0,{}].
 */
function lineKey(productId: number, variationId: number, itemData: Obj): string {
  return createHash('md5').update(JSON.stringify([productId, variationId, itemData])).digest('hex');
}

/** The add-on choices of `cart_item_data`, priced from the product's own groups. */
function parseAddons(p: Product, data: Obj): { addons: CartLine['addons']; itemData: Obj } {
  const addons: CartLine['addons'] = [];
  const itemData: Obj = {};
  // A key reads "addon-", the product id, the slug of the group name and the group's zero-based
  // index. For product 7 with "Gift wrap" as its first group that is "addon-7-gift-wrap-0".
  const prefix = `addon-${p.id}-`;
  for (const [key, raw] of Object.entries(data)) {
    // Other keys are passed over and do not reach itemData, so they cannot split one choice into
    // two lines.
    if (!key.startsWith('addon-')) continue;
    // The greedy first part runs up to the last hyphen before the digits, so a name that itself
    // ends in a number still parses: "size-2-0" is the group "size-2" at index 0.
    const m = key.startsWith(prefix) ? /^(.*)-(\d+)$/.exec(key.slice(prefix.length)) : null;
    const group: AddOnGroup | undefined = m ? p.addons[Number(m[2])] : undefined;
    // Index and name must both agree. A key made before the groups were reordered is refused
    // instead of landing on another group.
    if (!m || !group || slug(group.name) !== m[1]) throw invalidParams({ cart_item_data: `${key} is not an add-on of this product.` });
    if (typeof raw !== 'string' && typeof raw !== 'number') throw invalidParams({ cart_item_data: `${key} is not of type string.` });
    const value = String(raw);
    // An empty answer counts as not given. It leaves no trace in itemData, so the line key is the
    // same as when the field is left out.
    if (value === '') continue;
    if (group.type === 'checkbox' || group.type === 'multiple_choice') {
      // A choice is written as the label's slug and a position counted from 1, unlike the group
      // index: "red-2" must match the second option, options[1].
      const vm = /^(.*)-(\d+)$/.exec(value);
      const n = vm ? Number(vm[2]) : 0;
      // "None" takes the position after the last option, "none-4" for a group of three. It is
      // accepted for a multiple choice that is not required, and adds neither a price nor item
      // data.
      if (vm && group.required !== 1 && group.type !== 'checkbox' && vm[1] === 'none' && n === group.options.length + 1) continue;
      const option = vm ? group.options[n - 1] : undefined;
      // When the pattern did not match, option is undefined and the test stops there, which is why
      // vm can be asserted after it.
      if (!option || slug(option.label) !== vm![1]) throw invalidParams({ cart_item_data: `${value} is not an option of ${group.name}.` });
      addons.push({ name: group.name, value: option.label, price: Number(option.price) || 0 });
    } else if (group.type === 'custom_text' || group.type === 'custom_textarea') {
      if (value.length > 500) throw invalidParams({ cart_item_data: `${group.name} is longer than 500 characters.` });
      // Text costs the flat price of the group's first option whatever its length, or nothing when
      // there is no such option or its price is not a number.
      addons.push({ name: group.name, value, price: Number(group.options[0]?.price) || 0 });
    } else if (group.type === 'custom_price') {
      const n = Number(value);
      if (!Number.isFinite(n) || n < 0 || n > 10000) throw invalidParams({ cart_item_data: `${group.name} must be an amount between 0 and 10000.` });
      // The customer's own amount becomes part of the unit price.
      addons.push({ name: group.name, value: money(n), price: round2(n) });
    } else if (group.type === 'input_multiplier') {
      const n = Number(value);
      if (!Number.isInteger(n) || n < 0 || n > 1000) throw invalidParams({ cart_item_data: `${group.name} must be a whole number between 0 and 1000.` });
      // The multiplier works inside the unit price: 3 at "2.50" adds 7.50 to each item, and the
      // line's quantity multiplies that again.
      addons.push({ name: group.name, value: String(n), price: round2(n * (Number(group.options[0]?.price) || 0)) });
    }
    itemData[key] = value;
  }
  return { addons, itemData };
}

export interface AddRequest {
  product_id?: unknown;
  variation_id?: unknown;
  quantity?: unknown;
  cart_item_data?: unknown;
}

/**
 * Reads an id sent as a number or as digits. Undefined, null, empty and zero all give 0, which the
 * caller takes as "not given"; "1.5" or "-3" is refused.
 */
function asId(v: unknown, name: string): number {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return 0;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n < 0) throw invalidParams({ [name]: `${name} is not of type integer.` });
  return n;
}

/** Builds the line that an add-to-cart request asks for, without touching the cart. */
export function prepareLine(state: State, customer: Customer, body: AddRequest, now = new Date()): CartLine {
  const productId = asId(body.product_id, 'product_id');
  const variationId = asId(body.variation_id, 'variation_id');
  let quantity = 1;
  if (body.quantity !== undefined && body.quantity !== null) {
    const q = typeof body.quantity === 'string' && /^\d+$/.test(body.quantity) ? Number(body.quantity) : body.quantity;
    if (typeof q !== 'number' || !Number.isInteger(q) || q < 1 || q > 1000) throw invalidParams({ quantity: 'quantity must be a whole number of at least 1.' });
    quantity = q;
  }
  // A variation id alone is enough, since the product that owns it is looked up below.
  if (!productId && !variationId) throw missingParams(['product_id']);
  if (body.cart_item_data !== undefined && body.cart_item_data !== null && !isObj(body.cart_item_data)) {
    throw invalidParams({ cart_item_data: 'cart_item_data is not of type object.' });
  }
  const data = (body.cart_item_data ?? {}) as Obj;

  let p: Product | undefined;
  if (variationId) {
    p = state.data.products.find((x) => x.variations.some((v) => v.id === variationId));
    // A product id sent along must name the variation's own parent, otherwise the two contradict
    // each other.
    if (!p || (productId && productId !== p.id)) throw cartError('kavri_cart_invalid_variation', 'This variation does not exist.', 404);
  } else {
    p = state.products.get(productId);
  }
  if (!p || p.status !== 'publish') throw cartError('kavri_cart_invalid_product', 'This product does not exist.', 404);
  const v = p.variations.find((x) => x.id === variationId);
  if (p.type === 'variable' && !v) throw cartError('kavri_cart_variation_required', `Please choose product options for “${p.name}”.`);

  const stockStatus = v ? v.stock_status : p.stock_status;
  if (stockStatus === 'outofstock') throw cartError('kavri_cart_out_of_stock', `You cannot add “${p.name}” to the cart because the product is out of stock.`);

  let unit = v ? priceOf(v) : priceOf(p);
  let booking: CartLine['booking'] = null;
  let addons: CartLine['addons'] = [];
  let itemData: Obj = {};

  if (p.type === 'booking') {
    booking = resolveBooking(state, p, data, customer.id, now);
    unit = booking.cost;
    quantity = 1;
    // Item data comes from the resolved booking, not from the raw request, so the same slots,
    // resource and persons give the same line key. The quantity asked for is replaced by 1, as the
    // cost covers the booking as a whole.
    itemData = { booking: booking.slots, resource: booking.resource_id, persons: booking.persons };
  } else if (p.type === 'auction') {
    const a = p.auction!;
    const st = auctionStatus(a, now.getTime());
    if (st.ended) {
      // After the end, the sale is open to the leading bidder alone, provided the reserve was met,
      // at the price of that bid.
      if (st.current_bidder !== customer.id || !st.reserve_met) throw cartError('kavri_cart_auction_closed', `“${p.name}” is no longer for sale.`);
      unit = st.current_bid!;
    } else if (a.buy_now_price !== null && (st.current_bid ?? 0) < a.buy_now_price) {
      // Buying outright is open while the highest bid is below this price: at 100, a bid of 80
      // still allows it and a bid of 100 does not. No bid counts as 0.
      unit = a.buy_now_price;
    } else {
      throw cartError('kavri_cart_auction_no_buy_now', `“${p.name}” can only be bought by bidding.`);
    }
    quantity = 1;
  } else if (p.addons.length) {
    // Without add-on groups this branch is skipped, so cart_item_data has no effect on the price
    // or the key.
    ({ addons, itemData } = parseAddons(p, data));
    unit += addons.reduce((s, a) => s + a.price, 0);
  }

  // The key has to wait until here, because the branches above settle itemData.
  const key = lineKey(p.id, v?.id ?? 0, itemData);
  const existing = state.cartOf(customer.id).lines.find((l) => l.key === key);
  if ((p.type === 'auction' || p.type === 'booking') && existing) {
    throw cartError('kavri_cart_sold_individually', `You cannot add another “${p.name}” to your cart.`);
  }
  // A product taken on back-order has no stock limit.
  const stock = v ? v.stock_quantity : p.backorders === 'no' ? p.stock_quantity : null;
  // Limits apply to the line as it will stand after merging: 3 in the cart and 2 more are checked
  // as 5.
  const wanted = quantity + (existing?.quantity ?? 0);
  if (wanted > LIMITS.quantity) throw invalidParams({ quantity: `A cart line holds at most ${LIMITS.quantity} items.` });
  // Adding to a line that is already there still works in a full cart, as the number of lines does
  // not grow.
  if (!existing && state.cartOf(customer.id).lines.length >= LIMITS.cartLines) {
    throw cartError('kavri_cart_full', `Your cart holds ${LIMITS.cartLines} lines, the most it can.`);
  }
  if (stock !== null && wanted > stock) {
    throw cartError('kavri_cart_not_enough_stock', `You cannot add that amount to the cart — we have ${stock} in stock and you already have ${existing?.quantity ?? 0} in your cart.`);
  }
  // Rounding comes last, after the add-ons are summed. The quantity here is the amount to add, not
  // the merged total.
  return { key, product_id: p.id, variation_id: v?.id ?? 0, quantity, unit_price: round2(unit), addons, item_data: itemData, booking };
}

/** Puts a prepared line into the cart, adding to the quantity of the same line. */
export function commitLine(state: State, customerId: number, line: CartLine): CartLine {
  const cart = state.cartOf(customerId);
  const existing = cart.lines.find((l) => l.key === line.key);
  if (existing) {
    // The stored line keeps its own unit price and add-ons; just the quantity grows. The limits
    // were checked in prepareLine, so the cart should not change between the two calls.
    existing.quantity += line.quantity;
    refreshCoupons(state, cart);
    return existing;
  }
  cart.lines.push(line);
  refreshCoupons(state, cart);
  return line;
}

/**
 * Sets the quantity outright instead of adding to it. Zero removes the line and returns null.
 */
export function setQuantity(state: State, customerId: number, key: string, quantity: number): CartLine | null {
  const cart = state.cartOf(customerId);
  const line = cart.lines.find((l) => l.key === key);
  if (!line) throw cartError('kavri_cart_invalid_item_key', 'Cart item key is invalid.', 404);
  if (quantity === 0) {
    cart.lines = cart.lines.filter((l) => l !== line);
    refreshCoupons(state, cart);
    return null;
  }
  // Relies on the product of a stored line still being in state.products.
  const p = state.products.get(line.product_id)!;
  if (p.type === 'booking' || p.type === 'auction') {
    // Sending 1 is accepted and changes nothing, so a client may resend the current quantity.
    if (quantity !== 1) throw cartError('kavri_cart_sold_individually', `The quantity of “${p.name}” cannot be changed.`);
    return line;
  }
  const v = p.variations.find((x) => x.id === line.variation_id);
  // A product taken on back-order has no stock limit.
  const stock = v ? v.stock_quantity : p.backorders === 'no' ? p.stock_quantity : null;
  // The new quantity replaces the old one, so it is compared with the stock by itself, unlike the
  // sum in prepareLine.
  if (stock !== null && quantity > stock) throw cartError('kavri_cart_not_enough_stock', `Sorry, we do not have enough “${p.name}” in stock (${stock} left).`);
  line.quantity = quantity;
  refreshCoupons(state, cart);
  return line;
}

// Coupons, applied per store.

function storeOfCoupon(state: State, c: Coupon): Store | undefined {
  return c.store_id ? state.stores.get(c.store_id) : undefined;
}

/**
 * The lines a coupon counts: those of its store, or the whole cart when it has no store id.
 */
function eligibleLines(state: State, cart: Cart, c: Coupon): CartLine[] {
  return cart.lines.filter((l) => !c.store_id || state.products.get(l.product_id)?.store_id === c.store_id);
}

const lineTotal = (l: CartLine) => l.unit_price * l.quantity;

/** Why a coupon cannot be used on this cart now, or null. */
export function couponRefusal(state: State, cart: Cart, c: Coupon | undefined, code: string, now = Date.now()): string | null {
  if (!c) return `Coupon "${code}" does not exist!`;
  // A coupon without an expiry date skips this check.
  if (c.date_expires && new Date(c.date_expires).getTime() < now) return 'This coupon has expired.';
  const lines = eligibleLines(state, cart, c);
  if (!lines.length) return 'Sorry, this coupon is not applicable to selected products.';
  const base = lines.reduce((s, l) => s + lineTotal(l), 0);
  // The minimum is measured on eligible lines before any discount. With a minimum of 50, 30 from
  // the coupon's store and 40 from another is refused, while exactly 50 from its store passes.
  if (Number(c.minimum_amount) > 0 && base < Number(c.minimum_amount)) return `The minimum spend for this coupon is $${money(Number(c.minimum_amount))}.`;
  return null;
}

/** Drops coupons that no longer apply after the lines changed. */
export function refreshCoupons(state: State, cart: Cart): void {
  // This can only remove codes. A coupon dropped when the cart shrank does not return when the
  // cart grows again.
  cart.coupons = cart.coupons.filter((code) => couponRefusal(state, cart, state.couponByCode(code), code) === null);
}

/** A line as a coupon sees it: its store, its unit price and its quantity. */
export interface PricedLine {
  store_id: number;
  price: number;
  quantity: number;
}

/**
 * WooCommerce's discount of one coupon over the lines of its store (every
 * line for a coupon of no store): a percentage or a fixed amount of their
 * total, or for a per-item coupon its amount per item times the quantity,
 * capped by each line. The cart and the order creation both use it.
 */
export function discountOf(c: Coupon, lines: readonly PricedLine[]): number {
  const mine = lines.filter((l) => !c.store_id || l.store_id === c.store_id);
  const base = mine.reduce((s, l) => s + l.price * l.quantity, 0);
  const amount = Number(c.amount);
  if (c.discount_type === 'percent') return round2((base * amount) / 100);
  // A fixed amount stops at the total of its lines: 20 off lines worth 15 takes 15.
  if (c.discount_type === 'fixed_cart') return round2(Math.min(amount, base));
  // The cap works per item: with an amount of 5, two items at 3 and one at 8 give 3 × 2 + 5 × 1 =
  // 11.
  return round2(mine.reduce((s, l) => s + Math.min(amount, l.price) * l.quantity, 0));
}

export function couponDiscount(state: State, cart: Cart, c: Coupon): number {
  // A line whose product is gone gets store 0, so it counts just for coupons that belong to no
  // store.
  return discountOf(c, cart.lines.map((l) => ({ store_id: state.products.get(l.product_id)?.store_id ?? 0, price: l.unit_price, quantity: l.quantity })));
}

export function couponList(state: State, cart: Cart): Obj[] {
  return cart.coupons.map((code) => {
    // Expects each code in the cart to resolve to a coupon; totals skips a code that does not.
    const c = state.couponByCode(code)!;
    const store = storeOfCoupon(state, c);
    return {
      id: c.id, code: c.code, amount: c.amount, discount_type: c.discount_type,
      store_id: c.store_id, store_name: store ? store.store_name : 'Kavri Market', discount: money(couponDiscount(state, cart, c)),
    };
  });
}

// Shipping: one package per store with items to ship.

export interface Package {
  store: Store;
  /**
   * Value of the store's shippable lines before discounts, compared with the free shipping
   * minimum.
   */
  subtotal: number;
  methods: { id: string; method_id: string; label: string; cost: number }[];
  /**
   * The id of a method in the list above, or false when the store offers none for the destination.
   */
  chosen: string | false;
}

function destinationOf(customer: Customer, cart: Cart, store: Store): string {
  // Falls back from the cart's destination to the shipping address, the billing address and
  // finally the store's own country. Empty strings count as missing at each step.
  if (cart.destination?.country) return cart.destination.country;
  return customer.shipping.country || customer.billing.country || store.address.country;
}

export function packages(state: State, customer: Customer, cart: Cart): Package[] {
  const out: Package[] = [];
  for (const l of cart.lines) {
    const p = state.products.get(l.product_id)!;
    // Virtual products form no package and do not count towards free shipping. A cart of nothing
    // else yields an empty list, and so no shipping cost.
    if (p.virtual) continue;
    let pkg = out.find((x) => x.store.id === p.store_id);
    if (!pkg) {
      pkg = { store: state.stores.get(p.store_id)!, subtotal: 0, methods: [], chosen: false };
      out.push(pkg);
    }
    pkg.subtotal += lineTotal(l);
  }
  // A second pass is needed because free shipping depends on the full subtotal, known once all
  // lines have been added.
  for (const pkg of out) {
    const s = pkg.store;
    const country = destinationOf(customer, cart, s);
    if (s.shipping.countries.includes(country)) {
      const abroad = country !== s.address.country;
      // Sending outside the store's country costs 10 more: a flat rate of 5 becomes 15.
      pkg.methods.push({ id: `flat_rate:${s.id}`, method_id: 'flat_rate', label: 'Flat rate', cost: s.shipping.flat_rate + (abroad ? 10 : 0) });
      if (s.shipping.free_shipping_min !== null && pkg.subtotal >= s.shipping.free_shipping_min) {
        pkg.methods.push({ id: `free_shipping:${s.id}`, method_id: 'free_shipping', label: 'Free shipping', cost: 0 });
      }
      if (s.shipping.local_pickup !== null && !abroad) {
        pkg.methods.push({ id: `local_pickup:${s.id}`, method_id: 'local_pickup', label: 'Local pickup', cost: s.shipping.local_pickup });
      }
    }
    const asked = cart.chosen[s.id];
    const free = pkg.methods.find((m) => m.method_id === 'free_shipping');
    // The customer's choice holds while it is still on offer. After that comes free shipping, then
    // the first method, which is the flat rate, then false.
    pkg.chosen = pkg.methods.find((m) => m.id === asked)?.id ?? free?.id ?? pkg.methods[0]?.id ?? false;
  }
  return out;
}

export function packagesJson(pkgs: Package[], cart: Cart, customer: Customer): Obj[] {
  // The package id is its position in this list, so it can change when lines change; the store id
  // is what identifies a package in cart.chosen.
  return pkgs.map((p, i) => ({
    package_id: i,
    store_id: p.store.id,
    store_name: p.store.store_name,
    chosen_method: p.chosen,
    available_methods: p.methods.map((m) => ({ id: m.id, method_id: m.method_id, instance_id: p.store.id, label: m.label, cost: money(m.cost), taxes: [] })),
    destination: {
      country: destinationOf(customer, cart, p.store),
      state: cart.destination?.state ?? customer.shipping.state,
      postcode: cart.destination?.postcode ?? customer.shipping.postcode,
      city: cart.destination?.city ?? customer.shipping.city,
    },
  }));
}

export interface Totals {
  subtotal: number;
  discount: number;
  shipping: number;
  total: number;
  count: number;
}

export function totals(state: State, customer: Customer, cart: Cart): Totals {
  const subtotal = round2(cart.lines.reduce((s, l) => s + lineTotal(l), 0));
  let discount = 0;
  for (const code of cart.coupons) {
    const c = state.couponByCode(code);
    // Each coupon is worked out on the undiscounted lines, so the order of the codes does not
    // matter.
    if (c) discount += couponDiscount(state, cart, c);
  }
  // Coupons together cannot exceed the goods: two of 30 on a subtotal of 50 take 50. Shipping is
  // added afterwards, so a rate of 5 would still be due.
  discount = round2(Math.min(discount, subtotal));
  const shipping = round2(
    packages(state, customer, cart).reduce((s, p) => s + (p.methods.find((m) => m.id === p.chosen)?.cost ?? 0), 0),
  );
  return { subtotal, discount, shipping, total: round2(subtotal - discount + shipping), count: cart.lines.reduce((s, l) => s + l.quantity, 0) };
}

/**
 * Both values are JSON text. Amounts go out as strings formatted by money, the item count as a
 * plain number, and cart_contents_total is the goods after discount, without shipping.
 */
export function totalsHeaders(t: Totals): Record<string, string> {
  return {
    'X-Kavri-Cart-Totals': JSON.stringify({
      subtotal: money(t.subtotal), subtotal_tax: '0.00', shipping_total: money(t.shipping), shipping_tax: '0.00',
      discount_total: money(t.discount), discount_tax: '0.00', cart_contents_total: money(t.subtotal - t.discount),
      cart_contents_tax: '0.00', fee_total: '0.00', fee_tax: '0.00', total_tax: '0.00', total: money(t.total),
    }),
    'X-Kavri-Cart-TotalItems': JSON.stringify(t.count),
  };
}
