// The check of the persisted slices when they are restored. Each slice is
// checked with the record schemas of the site's replies; a slice that fails
// starts from its initial state, so a value of the wrong shape written by an
// older run (or by a hostile reply it took in) never reaches a screen.
import * as v from 'valibot';

import { Languages } from '../../foundation/Languages';
import {
  CartCouponSchema,
  CartItemSchema,
  CategorySchema,
  CountrySchema,
  CustomerSchema,
  looseRecord,
  OrderSchema,
  PaymentGatewaySchema,
  PostSchema,
  ProductSchema,
  ReviewSchema,
  ShippingPackageSchema,
  SiteErrorSchema,
  StoreReviewSchema,
  StoreSchema,
  VariationSchema,
} from '../services/records';

const finite = v.pipe(v.number(), v.finite());
/** A stored amount: a number, a text, or null (a number that was not finite). */
const amount = v.optional(v.nullable(v.union([finite, v.string()])));
const text = v.optional(v.nullable(v.string()));
const flag = v.optional(v.boolean());
const count = v.optional(finite);
const products = v.optional(v.array(ProductSchema));
/** The text of a failure, as the slices keep it. */
const errorText = text;

export const sliceSchemas: Record<string, v.GenericSchema> = {
  categories: looseRecord({
    list: v.array(CategorySchema),
    selectedCategory: v.optional(v.nullable(CategorySchema)),
    displayMode: text,
    error: errorText,
  }),
  products: looseRecord({
    list: products,
    listAll: products,
    productsByName: products,
    productSticky: products,
    productRelated: products,
    products: products,
    relatedProducts: v.optional(v.union([v.array(ProductSchema), v.literal(false)])),
    productVariations: v.optional(v.nullable(v.array(VariationSchema))),
    reviews: v.optional(v.array(ReviewSchema)),
    layoutHome: count,
    layoutProductScreen: count,
    layoutChangeIcon: text,
    message: text,
    error: errorText,
  }),
  user: looseRecord({
    user: v.nullable(CustomerSchema),
    token: v.nullable(v.string()),
    loginType: text,
    loggedIn: flag,
  }),
  carts: looseRecord({
    cartItems: v.array(CartItemSchema),
    totalItems: v.optional(v.nullable(v.pipe(finite, v.integer(), v.minValue(0)))),
    totalPrice: amount,
    subTotal: amount,
    totalTax: amount,
    discount: amount,
    shippingTotal: amount,
    shippingMethods: v.optional(v.array(ShippingPackageSchema)),
    // After a read with a refused token the coupons are the site's error record.
    coupons: v.optional(v.nullable(v.union([v.array(CartCouponSchema), SiteErrorSchema]))),
    myOrders: v.optional(v.nullable(v.union([v.array(OrderSchema), SiteErrorSchema]))),
    message: text,
    errorMessage: text,
  }),
  wishList: looseRecord({
    wishListItems: v.array(looseRecord({ product: ProductSchema })),
    total: count,
  }),
  news: looseRecord({
    list: v.array(PostSchema),
    sticky: v.array(PostSchema),
  }),
  language: looseRecord({
    lang: v.optional(v.custom<string>((code) => typeof code === 'string' && Languages.getAvailableLanguages().includes(code))),
    rtl: flag,
  }),
  payments: looseRecord({ list: v.array(PaymentGatewaySchema) }),
  // The list is an empty record until the countries have been read.
  countries: looseRecord({ list: v.union([v.array(CountrySchema), looseRecord({})]) }),
  currency: looseRecord({
    symbol: v.string(),
    code: v.string(),
    name: text,
    symbol_native: text,
    name_plural: text,
    decimal_digits: count,
    rounding: count,
  }),
  vendors: looseRecord({
    vendorList: v.array(StoreSchema),
    featuredVendorList: v.optional(v.array(StoreSchema)),
    vendorSearchList: v.optional(v.array(StoreSchema)),
    selectedVendor: v.optional(v.nullable(StoreSchema)),
    vendorProducts: products,
    vendorSearchProductList: products,
    vendorReviews: v.optional(v.array(StoreReviewSchema)),
    layoutVendorScreen: count,
    layoutChangeIcon: text,
    error: errorText,
  }),
  addresses: looseRecord({ list: v.array(looseRecord({})) }),
};

/**
 * The restored value of one slice: its checked form, or `initial` when it
 * fails the check. A slice without a check is restored as it was stored.
 */
export function checkedSlice(key: string, restored: unknown, initial: unknown): unknown {
  const schema = sliceSchemas[key];
  if (!schema) return restored;
  const result = v.safeParse(schema, restored);
  return result.success ? result.output : initial;
}
