// The parts of a new order built from the cart: line items, one shipping
// line per store with methods, the billing address (codes, not names) and the
// shipping address of the stored address record.
import type { CartItem, CartCoupon, ShippingPackage } from '../data/services/records';
import { chosenRate } from './OrderSummary/blocks';

type Fields = Record<string, unknown>;

/** One entry per cart line: product, quantity, its total as text, and the variation when the line has one. */
export function lineItems(lines: readonly CartItem[], withTotal = false): Fields[] {
  return lines.map((line) => {
    const product = (line as { product?: { id?: unknown } }).product;
    const entry: Fields = { product_id: product?.id ?? line.product_id, quantity: line.quantity };
    if (withTotal) entry.total = line.line_total == null ? '' : String(line.line_total);
    if (line.variation != null) entry.variation_id = line.variation_id;
    return entry;
  });
}

/**
 * One shipping line per store that has methods, with its chosen rate; null
 * when a store with methods has no rate chosen among them (it cannot ship).
 */
export function shippingLines(packages: readonly ShippingPackage[]): Fields[] | null {
  const out: Fields[] = [];
  for (const pkg of packages) {
    if (!Array.isArray(pkg.available_methods) || pkg.available_methods.length === 0) continue;
    const rate = chosenRate(pkg);
    if (!rate) return null;
    out.push({ method_title: rate.label, method_id: rate.id, total: rate.cost });
  }
  return out;
}

/** The user record's billing address with the codes the record keeps beside the names. */
export function billingOf(user: unknown): Fields {
  const billing = (user as { billing?: unknown } | null)?.billing;
  if (!billing || typeof billing !== 'object') return {};
  const { country_code, state_code, ...rest } = billing as Fields;
  const out: Fields = { ...rest };
  if (typeof country_code === 'string' && country_code !== '') out.country = country_code;
  if (typeof state_code === 'string' && state_code !== '') out.state = state_code;
  return out;
}

const SHIPPING_FIELDS = ['first_name', 'last_name', 'address_1', 'city', 'state', 'country', 'postcode'] as const;

/** The shipping address of a stored address record: its fields in order, those it lacks left out. */
export function shippingOf(userInfo: Fields): Fields {
  const out: Fields = {};
  for (const field of SHIPPING_FIELDS) if (userInfo[field] !== undefined) out[field] = userInfo[field];
  return out;
}

/** One coupon line per applied coupon, in their order. */
export const couponLines = (coupons: unknown): Fields[] =>
  Array.isArray(coupons) ? (coupons as CartCoupon[]).map((c) => ({ code: c.code })) : [];
