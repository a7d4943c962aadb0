// The records the site sends, as the app reads them. Each record is a schema
// and the type made from it, so the type says exactly what a checked reply
// holds. A record keeps the fields it does not name (they read as
// `unknown`), so a record handed on to the site or to a screen loses nothing.
//
// Field rules: a field the app reads may be missing; a field of the wrong
// type reads as missing, except a record's `id`, without which the record is
// unusable. Texts arrive as texts or numbers and are read as texts.
import * as v from 'valibot';

import { Languages } from '../../foundation/Languages';

const plainObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
);

/** A record (never a list) with the named fields, keeping the others. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainObject, v.looseObject(entries));
}

/** A record of values by key (never a list). */
export function keyed<T extends v.GenericSchema>(value: T) {
  return v.pipe(plainObject, v.record(v.string(), value));
}

/** A field that may be missing; a value of another type reads as missing. */
function opt<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list whose entries that do not fit are left out; with `max`, only the first `max` that fit. */
function listOf<T extends v.GenericSchema>(entry: T, max = Infinity) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const out: v.InferOutput<T>[] = [];
      for (const item of items) {
        if (out.length >= max) break;
        const checked = v.safeParse(entry, item);
        if (checked.success) out.push(checked.output);
      }
      return out;
    }),
  );
}

const finite = v.pipe(v.number(), v.finite());

/** A text, or a finite number read as its text. */
const textValue = v.union([v.string(), v.pipe(finite, v.transform(String))]);
const text = opt(textValue);
const flag = opt(v.boolean());
const count = opt(finite);
/** An amount as the site writes it: a number or a numeric text. */
export const amountValue = v.union([finite, v.string()]);
const amount = opt(amountValue);
/** A record's own id: a whole number. */
const id = v.pipe(v.number(), v.integer());
const optId = opt(id);

export const SiteErrorSchema = looseRecord({
  code: textValue,
  message: v.fallback(textValue, ''),
  data: opt(
    looseRecord({
      status: count,
      params: opt(keyed(v.unknown())),
    }),
  ),
});
/** The site's refusal: its error record. */
export type SiteError = v.InferOutput<typeof SiteErrorSchema>;

export const ImageSchema = looseRecord({
  id: optId,
  src: text,
  name: text,
  alt: text,
  position: count,
});
export type Image = v.InferOutput<typeof ImageSchema>;

export const MetaEntrySchema = looseRecord({ id: optId, key: v.string(), value: v.unknown() });
export type MetaEntry = v.InferOutput<typeof MetaEntrySchema>;
const metaData = opt(listOf(MetaEntrySchema));

const TermSchema = looseRecord({ id: optId, name: text, slug: text });
const ChosenAttributeSchema = looseRecord({ id: optId, name: text, option: text });

/** A store's address; the site sends an empty list for a store without one. */
export const StoreAddressSchema = looseRecord({
  street_1: text,
  street_2: text,
  city: text,
  zip: text,
  state: text,
  country: text,
});
export type StoreAddress = v.InferOutput<typeof StoreAddressSchema>;
const storeAddress = opt(v.union([StoreAddressSchema, v.pipe(v.array(v.unknown()), v.transform(() => ({}) as StoreAddress))]));

/** The short store record a product or an order names. */
export const StoreRefSchema = looseRecord({
  id: optId,
  name: text,
  shop_name: text,
  store_name: text,
  url: text,
  address: storeAddress,
});
export type StoreRef = v.InferOutput<typeof StoreRefSchema>;

export const ProductSchema = looseRecord({
  id,
  name: text,
  slug: text,
  permalink: text,
  type: text,
  status: text,
  featured: flag,
  date_created: text,
  description: text,
  short_description: text,
  sku: text,
  price: text,
  regular_price: text,
  sale_price: text,
  price_html: text,
  on_sale: flag,
  purchasable: flag,
  total_sales: amount,
  average_rating: text,
  rating_count: count,
  stock_status: text,
  stock_quantity: opt(v.nullable(finite)),
  in_stock: flag,
  virtual: flag,
  images: opt(listOf(ImageSchema)),
  categories: opt(listOf(TermSchema)),
  tags: opt(listOf(TermSchema)),
  attributes: opt(
    listOf(
      looseRecord({
        id: optId,
        name: text,
        position: count,
        visible: flag,
        variation: flag,
        options: opt(listOf(textValue)),
      }),
    ),
  ),
  default_attributes: opt(listOf(ChosenAttributeSchema)),
  variations: opt(listOf(id)),
  related_ids: opt(listOf(id)),
  meta_data: metaData,
  store: opt(StoreRefSchema),
  vendor: opt(StoreRefSchema),
  /** Present on the auction product of the auction reads. */
  auction_details: opt(looseRecord({ last_activity: v.unknown() })),
});
export type Product = v.InferOutput<typeof ProductSchema>;

export const VariationSchema = looseRecord({
  id,
  parent_id: optId,
  permalink: text,
  sku: text,
  price: text,
  regular_price: text,
  sale_price: text,
  on_sale: flag,
  purchasable: flag,
  stock_status: text,
  stock_quantity: opt(v.nullable(finite)),
  in_stock: flag,
  image: opt(v.nullable(ImageSchema)),
  attributes: opt(listOf(ChosenAttributeSchema)),
  meta_data: metaData,
});
export type Variation = v.InferOutput<typeof VariationSchema>;

const OpeningDaySchema = looseRecord({
  status: text,
  opening_time: opt(listOf(textValue)),
  closing_time: opt(listOf(textValue)),
});

/** A store as the plugin's `stores` endpoints send it. */
export const StoreSchema = looseRecord({
  id,
  store_name: text,
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  address: storeAddress,
  /** Latitude and longitude joined by a comma, or the empty text. */
  location: text,
  banner: text,
  gravatar: text,
  shop_url: text,
  featured: flag,
  enabled: flag,
  description: text,
  /** `rating` is the average stars, or a text such as "No Ratings found yet". */
  rating: opt(looseRecord({ rating: opt(v.union([finite, v.string()])), count: count })),
  store_open_close: opt(
    looseRecord({
      enabled: flag,
      time: opt(keyed(OpeningDaySchema)),
      open_notice: text,
      close_notice: text,
    }),
  ),
});
export type Store = v.InferOutput<typeof StoreSchema>;

/**
 * A product category. A store's popular categories carry `term_id` in place
 * of `id` and an image address in place of the image record.
 */
export const CategorySchema = looseRecord({
  id: optId,
  term_id: optId,
  name: text,
  slug: text,
  parent: count,
  description: text,
  count: count,
  image: opt(v.nullable(v.union([ImageSchema, v.string()]))),
  /** A glyph of the category icon font ("icon-..."), or empty. */
  icon: text,
  /** "#" and six hexadecimal digits, or empty. */
  icon_color: text,
  menu_order: count,
});
export type Category = v.InferOutput<typeof CategorySchema>;

/** The most a cart count (a line's quantity, the cart's items) can be. */
export const MAX_CART_COUNT = 1_000_000;
/** The most lines a cart read keeps. */
export const MAX_CART_LINES = 100;
const cartCount = v.pipe(finite, v.integer(), v.minValue(0), v.maxValue(MAX_CART_COUNT));

/** One line of the server cart. */
export const CartItemSchema = looseRecord({
  key: v.string(),
  product_id: optId,
  variation_id: optId,
  /** The chosen attribute values by attribute key, or null. */
  variation: opt(v.nullable(keyed(v.unknown()))),
  quantity: opt(cartCount),
  line_subtotal: amount,
  line_total: amount,
  /** The product's data; `price` is the unit price. */
  data: opt(
    looseRecord({
      id: optId,
      name: text,
      type: text,
      sku: text,
      price: text,
      regular_price: text,
      images: opt(listOf(ImageSchema)),
      permalink: text,
      stock_status: text,
      has_persons: flag,
      virtual: flag,
    }),
  ),
  vendor: opt(v.nullable(looseRecord({ id: optId, store_name: text, shop_url: text }))),
  addons: opt(listOf(looseRecord({ name: text, value: text, price: text }))),
  /** A booking line's booking; `_persons` counts the persons by person type. */
  booking: opt(looseRecord({ _persons: opt(keyed(finite)) })),
});
export type CartItem = v.InferOutput<typeof CartItemSchema>;

const named = (name: unknown) => typeof name === 'string' && name.trim() !== '';

/** The lines of a cart reply: those that name their product, at most `MAX_CART_LINES`. */
export const CartLinesSchema = listOf(
  v.pipe(
    CartItemSchema,
    v.check((line) => line.product_id !== undefined && named(line.data?.name)),
  ),
  MAX_CART_LINES,
);

/** An amount of a cart header: a finite number, or a text holding one. */
const headerAmount = v.union([
  finite,
  v.pipe(
    v.string(),
    v.trim(),
    v.regex(/^-?\d+(\.\d+)?$/),
    v.transform(Number),
    finite,
  ),
]);

/** The cart totals of the reply header; a value that is not a finite amount makes the totals unreadable. */
export const CartTotalsSchema = looseRecord({
  subtotal: v.optional(headerAmount),
  total_tax: v.optional(headerAmount),
  shipping_total: v.optional(headerAmount),
  discount_total: v.optional(headerAmount),
  total: v.optional(headerAmount),
});

/** The item count of the reply header: a whole number from 0. */
export const CartCountSchema = v.pipe(headerAmount, v.integer(), v.minValue(0), v.maxValue(MAX_CART_COUNT));
export type CartTotals = v.InferOutput<typeof CartTotalsSchema>;

/** What a cart read resolves to: the lines and the totals of the headers. */
export interface CartContents {
  cartProduct: CartItem[];
  cartSubTotal?: number;
  cartTotalPrice?: number;
  shippingTotal?: number;
  discount?: number;
  cartTotalItems?: number;
  totalTax?: number;
}

/** What changing one line resolves to: the reply body, the total and the count. */
export interface ShortCartContents {
  cartProduct: CartItem | CartItem[];
  cartTotalPrice?: number;
  cartTotalItems?: number;
}

/** One store's shipping package of the cart. */
export const ShippingPackageSchema = looseRecord({
  package_id: opt(v.union([finite, v.string()])),
  store_id: optId,
  store_name: text,
  /** The chosen rate id, or false. */
  chosen_method: opt(v.union([v.string(), v.boolean()])),
  available_methods: opt(
    listOf(
      looseRecord({
        id: v.string(),
        method_id: text,
        instance_id: opt(v.union([finite, v.string()])),
        label: text,
        cost: amount,
      }),
    ),
  ),
  destination: opt(looseRecord({ country: text, state: text, postcode: text, city: text })),
});
export type ShippingPackage = v.InferOutput<typeof ShippingPackageSchema>;

/** A coupon applied to the server cart. */
export const CartCouponSchema = looseRecord({
  id: optId,
  code: text,
  amount: amount,
  discount_type: text,
  store_id: optId,
  store_name: text,
  discount: amount,
});
export type CartCoupon = v.InferOutput<typeof CartCouponSchema>;

/** A coupon of the shop, as WooCommerce lists it. */
export const CouponSchema = looseRecord({
  id: optId,
  code: text,
  amount: amount,
  discount_type: text,
  description: text,
  date_expires: opt(v.nullable(v.string())),
  minimum_amount: amount,
  usage_count: count,
  meta_data: metaData,
});
export type Coupon = v.InferOutput<typeof CouponSchema>;

/** An address of a customer or an order. */
export const AddressSchema = looseRecord({
  first_name: text,
  last_name: text,
  company: text,
  address_1: text,
  address_2: text,
  city: text,
  state: text,
  postcode: text,
  country: text,
  email: text,
  phone: text,
});
export type Address = v.InferOutput<typeof AddressSchema>;

export const OrderLineSchema = looseRecord({
  id: optId,
  name: text,
  product_id: optId,
  variation_id: optId,
  quantity: count,
  subtotal: amount,
  total: amount,
  sku: text,
  price: amount,
  image: opt(ImageSchema),
  meta_data: metaData,
});
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;

export const OrderSchema = looseRecord({
  id,
  parent_id: optId,
  number: text,
  order_key: text,
  status: text,
  currency: text,
  date_created: text,
  date_modified: text,
  date_paid: opt(v.nullable(v.string())),
  discount_total: amount,
  shipping_total: amount,
  total: amount,
  total_tax: amount,
  customer_id: optId,
  customer_note: text,
  billing: opt(AddressSchema),
  shipping: opt(AddressSchema),
  payment_method: text,
  payment_method_title: text,
  line_items: opt(listOf(OrderLineSchema)),
  shipping_lines: opt(
    listOf(looseRecord({ id: optId, method_title: text, method_id: text, total: amount, meta_data: metaData })),
  ),
  coupon_lines: opt(listOf(looseRecord({ id: optId, code: text, discount: amount }))),
  /** The stores of a marketplace order. */
  stores: opt(listOf(StoreRefSchema)),
  store: opt(v.nullable(StoreRefSchema)),
  /** The invoice address; the empty text when the site has no invoice. */
  _wcpdf_document_link: text,
});
export type Order = v.InferOutput<typeof OrderSchema>;

/** The shopper's customer record. */
export const CustomerSchema = looseRecord({
  id,
  email: text,
  first_name: text,
  last_name: text,
  username: text,
  role: text,
  date_created: text,
  billing: opt(AddressSchema),
  shipping: opt(AddressSchema),
  avatar_url: text,
  /** A picture address, or a record with `uri`. */
  profile_picture: opt(v.union([v.string(), looseRecord({ uri: v.string() })])),
  is_paying_customer: flag,
});
export type Customer = v.InferOutput<typeof CustomerSchema>;

/** A product review (v3 names the author `reviewer`, v2 `name`). */
export const ReviewSchema = looseRecord({
  id: optId,
  product_id: optId,
  date_created: text,
  reviewer: text,
  name: text,
  reviewer_email: text,
  email: text,
  review: text,
  rating: count,
  verified: flag,
});
export type Review = v.InferOutput<typeof ReviewSchema>;

export const StoreReviewSchema = looseRecord({
  id: optId,
  author: opt(looseRecord({ id: optId, name: text, email: text, url: text, avatar: text })),
  title: text,
  content: text,
  rating: count,
  date: text,
});
export type StoreReview = v.InferOutput<typeof StoreReviewSchema>;

const rendered = opt(looseRecord({ rendered: text }));

/** A WordPress post or page. */
export const PostSchema = looseRecord({
  id,
  date: text,
  slug: text,
  type: text,
  link: text,
  title: rendered,
  content: rendered,
  excerpt: rendered,
  sticky: flag,
  featured_media: optId,
  better_featured_image: opt(
    v.nullable(
      looseRecord({
        source_url: text,
        media_details: opt(
          looseRecord({ sizes: opt(keyed(looseRecord({ source_url: text }))) }),
        ),
      }),
    ),
  ),
});
export type Post = v.InferOutput<typeof PostSchema>;

/** A language code of one of the app's string tables. */
const languageCode = v.custom<string>(
  (code) => typeof code === 'string' && Languages.getAvailableLanguages().includes(code),
);

/** The settings the plugin publishes for the app; a language code the app has no table for reads as missing. */
export const AppSettingsSchema = looseRecord({
  default_app_language: opt(v.nullable(looseRecord({ code: opt(languageCode) }))),
  app_languages: opt(listOf(looseRecord({ code: languageCode }))),
  app_logo: text,
  tag_line: text,
  primary_button_color_1: text,
  primary_button_color_2: text,
  secondary_button_color: text,
  display_sold_item_count: opt(v.union([v.boolean(), finite, v.string()])),
  new_arrival_image: text,
  contact_us_page_url: opt(v.nullable(v.string())),
  privacy_policy_page_url: opt(v.nullable(v.string())),
  welcome_screen_color_1: text,
  welcome_screen_color_2: text,
  welcome_screen_image: text,
  welcome_screen_text_1: text,
  welcome_screen_text_2: text,
});
export type AppSettings = v.InferOutput<typeof AppSettingsSchema>;

/** One slide of the app's banner. */
export const BannerItemSchema = looseRecord({
  id: optId,
  image: text,
  is_clickable: flag,
  /** "product_cat" for a category, else a tag. */
  type: text,
  type_id: optId,
  title: text,
});
export type BannerItem = v.InferOutput<typeof BannerItemSchema>;

/** One plugin module and whether it is on. */
export const ModuleSchema = looseRecord({ name: v.string(), active: v.boolean() });
export type Module = v.InferOutput<typeof ModuleSchema>;

export const PaymentGatewaySchema = looseRecord({
  id: v.string(),
  title: text,
  description: text,
  enabled: flag,
  method_title: text,
});
export type PaymentGateway = v.InferOutput<typeof PaymentGatewaySchema>;

export const CountrySchema = looseRecord({
  code: v.string(),
  name: text,
  states: opt(listOf(looseRecord({ code: v.string(), name: text }))),
});
export type Country = v.InferOutput<typeof CountrySchema>;

/** A WooCommerce setting, such as the shop's currency (`value` the code). */
export const SettingSchema = looseRecord({ id: text, label: text, value: text });
export type Setting = v.InferOutput<typeof SettingSchema>;

/**
 * The follow state of a store: `status` is a truth value for the read and
 * "following" once the follow request made the shopper follow it.
 */
export const FollowStatusSchema = looseRecord({ status: opt(v.union([v.boolean(), v.string()])) });
export type FollowStatus = v.InferOutput<typeof FollowStatusSchema>;

/** The reply to a batch add: the lines added. */
export const CartBatchReplySchema = looseRecord({ create: opt(v.array(v.unknown())) });
export type CartBatchReply = v.InferOutput<typeof CartBatchReplySchema>;

/** A reply the app hands on unread (auction replies, shipping changes). */
export type SiteRecord = Record<string, unknown>;

/** "wc/v3" when the REST index lists it, else "wc/v2". */
export type WooCommerceApiVersion = 'wc/v3' | 'wc/v2';

/**
 * The filters a product collection offers: its price range (always), and
 * optionally its sizes (the values of `options`) and colours (the keys of
 * `options`). A reply without the price range is no filter-types record.
 */
export const CollectionFilterTypesSchema = looseRecord({
  price: looseRecord({
    options: looseRecord({ min_price: v.fallback(amountValue, ''), max_price: amountValue }),
  }),
  pa_size: opt(looseRecord({ name: text, options: keyed(textValue) })),
  pa_color: opt(looseRecord({ options: keyed(v.unknown()) })),
});
export type CollectionFilterTypes = v.InferOutput<typeof CollectionFilterTypesSchema>;
