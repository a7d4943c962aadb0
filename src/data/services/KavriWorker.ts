// The app's service for the marketplace plugin's REST namespace (kavri/v1)
// and for the site's REST index. Each operation writes its own request and
// resolves to the parsed reply, or to its own failure marker.
import * as v from 'valibot';

import { Config } from '../../foundation';
import AppUtils from '../AppUtils';
import {
  APP_HEADERS,
  enc,
  failureValue,
  isRecord,
  JSON_HEADERS,
  readJson,
  RequestError,
  send,
  settled,
  TIMEOUTS,
  withoutCode,
  type JsonRecord,
} from './http';
import {
  AppSettingsSchema,
  BannerItemSchema,
  CartBatchReplySchema,
  CartCouponSchema,
  CartItemSchema,
  CartCountSchema,
  CartLinesSchema,
  CartTotalsSchema,
  CategorySchema,
  CollectionFilterTypesSchema,
  CustomerSchema,
  FollowStatusSchema,
  ModuleSchema,
  ProductSchema,
  ShippingPackageSchema,
  StoreReviewSchema,
  StoreSchema,
  type AppSettings,
  type BannerItem,
  type CartBatchReply,
  type CartContents,
  type CartCoupon,
  type CartTotals,
  type Category,
  type CollectionFilterTypes,
  type Customer,
  type FollowStatus,
  type Module,
  type Product,
  type ShippingPackage,
  type ShortCartContents,
  type SiteRecord,
  type Store,
  type StoreReview,
  type WooCommerceApiVersion,
  keyed,
  looseRecord,
} from './records';
import { checked, isSiteError, ofId, type FailureResult, type FailureValue, type Maybe, type SiteResult } from './result';

type Id = number | string;

const TOTALS_HEADER = 'X-Kavri-Cart-Totals';
const COUNT_HEADER = 'X-Kavri-Cart-TotalItems';

/** A new store review as the review form builds it. */
export interface StoreReviewPost {
  title: string;
  content: string;
  rating: number;
}

/** A message to a store from its contact form. */
export interface VendorContactMessage {
  name: string;
  email: string;
  message: string;
}

/** A refused cart addition: the site's code and its message, under `mesage`. */
export interface CartAddRefusal {
  code: string;
  mesage: string;
}

const ProductList = v.array(ProductSchema);
const StoreList = v.array(StoreSchema);
/** The body of a reply to changing the cart: the changed line, or the lines left. */
const LinesReply = v.union([CartItemSchema, v.array(CartItemSchema)]);
const PackageList = v.array(ShippingPackageSchema);
const CouponList = v.array(CartCouponSchema);

/** The current bid of an auction, keyed by the product id. */
const CurrentBidSchema = keyed(
  looseRecord({ current_bidder: v.optional(v.unknown()), bid_value: v.optional(v.unknown()) }),
);
export type CurrentBid = v.InferOutput<typeof CurrentBidSchema>;
/** The reply to a bid; `product_id` when the bid was accepted. */
const PlacedBidSchema = looseRecord({ product_id: v.optional(v.unknown()) });
export type PlacedBid = v.InferOutput<typeof PlacedBidSchema>;
/** A reply handed on unread. */
const AnyRecord = looseRecord({});

function siteUrl(): string {
  return String(Config.WooCommerce.url);
}

/** The address of a plugin path; `path` already holds its query, if any. */
function address(path: string): string {
  return `${siteUrl()}/wp-json/kavri/v1/${path}`;
}

/** Appends the app token as the last query parameter. */
function withToken(path: string, token: unknown): string {
  return `${path}${path.includes('?') ? '&' : '?'}kavri_app_token=${enc(token ?? '')}`;
}

function jsonInit(method: string, body?: unknown, headers: Record<string, string> = JSON_HEADERS): RequestInit {
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  return init;
}

/** Sends and parses; throws on a failed transport or a reply that is not JSON. */
async function fetchJson(path: string, init?: RequestInit, timeoutMs?: number): Promise<unknown> {
  return readJson(await send(address(path), init, timeoutMs));
}

/** The common rule: the reply read as the schema's records, or nothing when it could not be read. */
async function request<S extends v.GenericSchema>(
  schema: S,
  path: string,
  init?: RequestInit,
  timeoutMs?: number,
): Promise<SiteResult<v.InferOutput<S>>> {
  try {
    return checked(schema, await fetchJson(path, init, timeoutMs));
  } catch {
    return undefined;
  }
}

/** As `request`, but a failure resolves to its error value. */
async function requestOrError<S extends v.GenericSchema>(
  schema: S,
  path: string,
  init?: RequestInit,
  timeoutMs?: number,
): Promise<FailureResult<v.InferOutput<S>>> {
  let reply: unknown;
  try {
    reply = await fetchJson(path, init, timeoutMs);
  } catch (e) {
    return failureValue(e);
  }
  return checked(schema, reply) ?? failureValue(new RequestError('The reply could not be read'));
}

/** A refusal cut down to its `code` and `message`. */
function codeAndMessage<T>(reply: SiteResult<T>): SiteResult<T> {
  if (isSiteError(reply)) return { code: reply.code, message: reply.message };
  return reply;
}

function emptyListToNothing<T>(reply: SiteResult<T[]>): SiteResult<T[]> {
  return Array.isArray(reply) && reply.length === 0 ? undefined : reply;
}

/** Parses a cart header that holds JSON text; a missing header gives nothing or fails. */
function headerJson(response: Response, name: string, required: boolean): unknown {
  const text = response.headers.get(name);
  if (text === null) {
    if (required) throw new RequestError('The cart reply has no totals');
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError('The cart reply has unreadable totals');
  }
}

/** The totals and the item count of a cart reply; values that are not finite numbers make them unreadable. */
function readTotals(response: Response): { totals: CartTotals; count: number | undefined } {
  const totals = v.safeParse(CartTotalsSchema, headerJson(response, TOTALS_HEADER, true));
  const count = v.safeParse(v.optional(CartCountSchema), headerJson(response, COUNT_HEADER, false));
  if (!totals.success || !count.success) throw new RequestError('The cart reply has unreadable totals');
  return { totals: totals.output, count: count.output };
}

/** The short cart contents of a reply to changing the cart: its checked body and the two headers. */
function changedCart(response: Response, body: ShortCartContents['cartProduct'] | undefined): ShortCartContents {
  const { totals, count } = readTotals(response);
  if (body === undefined) throw new RequestError('The cart reply could not be read');
  return { cartProduct: body, cartTotalPrice: totals.total, cartTotalItems: count };
}

/**
 * A refused coupon request: its text about the code (`data.params.code`),
 * or nothing when the reply has none. Any other reply is handed back.
 */
function couponResult(reply: SiteResult<CartCoupon[]>): Maybe<string | CartCoupon[]> {
  if (!isSiteError(reply)) return reply;
  // A refusal that names no refused code is still a refusal: keep the site's text.
  const code = reply.data?.params?.code;
  return typeof code === 'string' ? code : reply.message;
}

/**
 * Reads a reply to changing one cart line: the body, then the two headers.
 * A refusal shows the site's message as a toast and is handed back.
 */
async function cartLineChange(path: string, init: RequestInit): Promise<SiteResult<ShortCartContents>> {
  try {
    const response = await send(address(path), init);
    const body = checked(LinesReply, await readJson(response));
    // A refusal is shown even when its reply carries no cart headers.
    if (isSiteError(body)) {
      AppUtils.toast(body.message, 4000);
      return { code: body.code, message: body.message };
    }
    return changedCart(response, body);
  } catch {
    return undefined;
  }
}

/** The paging query of a list read. */
const paged = (page: number, perPage: number) => `page=${enc(page)}&per_page=${enc(perPage)}`;

const present = (value: unknown) => value !== null && value !== undefined;

const KavriWorker = {
  getVendorPopulerCategory(storeId: Id): Promise<SiteResult<Category[]>> {
    return request(v.array(CategorySchema), `stores/${enc(storeId)}/categories?best_selling=1`, jsonInit('GET'));
  },

  filterLatestProducts(filter: string): Promise<SiteResult<Product[]>> {
    return request(ProductList, 'products/latest/filter', jsonInit('POST', filter));
  },

  /**
   * The filters a collection offers ("latest", "featured", "best-selling",
   * "top-rated"), asked without headers or log-in. A failed request or a reply
   * that is not JSON gives its failure value; a JSON reply without the price
   * range gives nothing; the site's refusal is handed back.
   */
  async getCollectionFilterTypes(collection: string): Promise<FailureResult<CollectionFilterTypes> | undefined> {
    let reply: unknown;
    try {
      reply = await fetchJson(`products/${enc(collection)}/filter-types`, { method: 'GET' });
    } catch (e) {
      return failureValue(e);
    }
    return checked(CollectionFilterTypesSchema, reply);
  },

  filterProductsByCollections(filter: string, collection: string): Promise<SiteResult<Product[]>> {
    return request(ProductList, `products/${enc(collection)}/filter`, jsonInit('POST', filter));
  },

  async getFeaturedProducts(page: number = 1, perPage: number = 10): Promise<Maybe<Product[] | null>> {
    const reply = await request(ProductList, `products/featured?${paged(page, perPage)}`);
    if (reply === undefined) return undefined;
    return Array.isArray(reply) && reply.length > 0 ? reply : null;
  },

  getTopRatedProducts(page: number = 1, perPage: number = 15): Promise<SiteResult<Product[]>> {
    return request(ProductList, `products/top_rated?${paged(page, perPage)}`);
  },

  getBestSellingProducts(page: number = 1, perPage: number = 15): Promise<SiteResult<Product[]>> {
    return request(ProductList, `products/best_selling?${paged(page, perPage)}`);
  },

  getLatestProducts(page: number = 1, perPage: number = 10): Promise<SiteResult<Product[]>> {
    return request(ProductList, `products/latest?${paged(page, perPage)}`);
  },

  async getRelatedProducts(productId: Id): Promise<SiteResult<Product[]>> {
    return emptyListToNothing(await request(ProductList, `products/${enc(productId)}/related`));
  },

  getVendors(page: number, perPage: number): Promise<SiteResult<Store[]>> {
    return request(StoreList, `stores?${paged(page, perPage)}&status=approved&orderby=random`);
  },

  async getFeaturedVendors(): Promise<SiteResult<Store[]>> {
    return emptyListToNothing(await request(StoreList, 'stores?featured=yes&status=approved&orderby=random'));
  },

  async getVendorProducts(storeId: Id): Promise<SiteResult<Product[]>> {
    return emptyListToNothing(await request(ProductList, `stores/${enc(storeId)}/products`));
  },

  getVendorReviews(storeId: Id): Promise<SiteResult<StoreReview[]>> {
    return request(v.array(StoreReviewSchema), `stores/${enc(storeId)}/reviews`);
  },

  postVendorReview(storeId: Id, review: StoreReviewPost, token: string): Promise<SiteResult<StoreReview>> {
    return request(StoreReviewSchema, withToken(`stores/${enc(storeId)}/reviews`, token), jsonInit('POST', review));
  },

  async getSingleVendor(storeId: Id): Promise<SiteResult<Store>> {
    return ofId(storeId, await request(StoreSchema, `stores/${enc(storeId)}/`));
  },

  followSingleVendor(storeId: Id, token: string): Promise<SiteResult<FollowStatus>> {
    return request(FollowStatusSchema, withToken(`follow-store/?vendor_id=${enc(storeId)}`, token), { method: 'POST' });
  },

  getFollowVendorStatus(storeId: Id, token: string): Promise<SiteResult<FollowStatus>> {
    return request(FollowStatusSchema, withToken(`follow-store/?vendor_id=${enc(storeId)}`, token));
  },

  getVendorbySearch(text: string): Promise<SiteResult<Store[]>> {
    return request(StoreList, `stores?search=${enc(text ?? '')}`);
  },

  getCustomerProfile(token: string): Promise<SiteResult<Customer>> {
    return request(CustomerSchema, withToken('customers/me', token), jsonInit('POST'));
  },

  updateCustomerProfile(changes: JsonRecord = {}, token?: string): Promise<SiteResult<Customer>> {
    // The changes may carry a new profile picture.
    return request(CustomerSchema, withToken('customers/me', token), jsonInit('POST', changes), TIMEOUTS.long);
  },

  /** The HTTP status of the reply (200 once the account is deleted), or nothing. */
  async deleteCustomerProfile(token: string): Promise<number | undefined> {
    try {
      const response = await send(address(withToken('customers/me', token)), jsonInit('DELETE'));
      settled(response);
      return response.status;
    } catch {
      return undefined;
    }
  },

  getAppBanner(): Promise<SiteResult<BannerItem[]>> {
    return request(v.array(BannerItemSchema), 'kavri-app/slides/');
  },

  async getAppSettings(): Promise<SiteResult<AppSettings>> {
    return codeAndMessage(await request(AppSettingsSchema, 'kavri-app/settings/', undefined, TIMEOUTS.startUp));
  },

  async getPluginModuleStatus(): Promise<SiteResult<Module[]>> {
    return codeAndMessage(await request(v.array(ModuleSchema), 'modules', undefined, TIMEOUTS.startUp));
  },

  /**
   * Asks for the site's REST index. Its reply's body can be read once: the
   * start-up hands one read to both the web probe and the API version.
   */
  readRestIndex(): Promise<Response> {
    return send(`${siteUrl()}/wp-json`, { cache: 'no-store' }, TIMEOUTS.startUp);
  },

  /** "wc/v3" when the REST index lists it, else "wc/v2"; reads `index` when given, else asks. */
  async getWooCommerceApiVersion(index?: Promise<Response>): Promise<SiteResult<WooCommerceApiVersion>> {
    let reply: unknown;
    try {
      reply = await readJson(await (index ?? KavriWorker.readRestIndex()));
    } catch {
      return undefined;
    }
    if (isSiteError(reply)) return codeAndMessage(reply);
    if (!isRecord(reply) || !Array.isArray(reply.namespaces)) return undefined;
    return reply.namespaces.includes('wc/v3') ? 'wc/v3' : 'wc/v2';
  },

  // Server cart, shipping, coupons and auctions.

  /** The lines and totals; the site's refusal (its code and message); or the error value of a failed read. */
  async fetchAllCartItems(token: string): Promise<SiteResult<CartContents> | FailureValue> {
    try {
      const response = await send(address(withToken('cart/items', token)), jsonInit('GET'));
      let read: ReturnType<typeof readTotals> | undefined;
      let unreadable: unknown;
      try {
        read = readTotals(response);
      } catch (e) {
        unreadable = e;
      }
      // A refusal carries no totals: its body still says why.
      const body = checked(CartLinesSchema, await readJson(response));
      if (isSiteError(body)) return codeAndMessage(body);
      if (read === undefined) throw unreadable;
      const { totals, count } = read;
      if (body === undefined) return failureValue(new RequestError('The cart reply could not be read'));
      return {
        cartProduct: body,
        cartSubTotal: totals.subtotal,
        cartTotalPrice: totals.total,
        shippingTotal: totals.shipping_total,
        discount: totals.discount_total,
        cartTotalItems: count,
        totalTax: totals.total_tax,
      } satisfies CartContents;
    } catch (e) {
      return failureValue(e);
    }
  },

  /**
   * Adds one line. Resolves to the short cart contents, or to `code` and
   * `mesage` on a refusal; fails when no JSON reply arrives.
   */
  async addCartItem(
    productId: Id | null | undefined,
    variationId: Id | null | undefined,
    quantity: number = 1,
    token: string,
    bookableData?: JsonRecord | null,
    extraData?: (JsonRecord & { cart_item_data?: unknown }) | null,
  ): Promise<Maybe<ShortCartContents | CartAddRefusal>> {
    let body: unknown;
    if (present(bookableData)) body = bookableData;
    else if (present(productId) && present(extraData) && present(variationId))
      body = { variation_id: variationId, quantity, cart_item_data: extraData?.cart_item_data };
    else if (present(productId) && present(extraData)) body = extraData;
    else if (present(variationId)) body = { variation_id: variationId, quantity };
    else body = { product_id: productId, quantity };

    const response = await send(address(withToken('cart/items', token)), jsonInit('POST', body, APP_HEADERS));
    const reply = checked(LinesReply, await readJson(response));
    if (isSiteError(reply)) return { code: reply.code, mesage: reply.message };
    try {
      return changedCart(response, reply);
    } catch {
      return undefined;
    }
  },

  async addCartItemsBatch(lines: unknown[], token: string): Promise<Maybe<CartBatchReply> | FailureValue> {
    const reply = await requestOrError(CartBatchReplySchema, withToken('cart/items/batch', token), jsonInit('POST', { create: lines }, APP_HEADERS));
    return withoutCode(reply);
  },

  deleteCartItem(key: string, token: string): Promise<SiteResult<ShortCartContents>> {
    return cartLineChange(withToken(`cart/items/${enc(key)}`, token), { method: 'DELETE' });
  },

  /** The lines left (none once deleted), or the site's refusal. */
  async deleteCart(token: string): Promise<SiteResult<unknown>> {
    return codeAndMessage(await request(v.unknown(), withToken('cart/items/', token), { method: 'DELETE' }));
  },

  updateCartItem(key: string, quantity: number, token: string): Promise<SiteResult<ShortCartContents>> {
    return cartLineChange(withToken(`cart/items/${enc(key)}`, token), jsonInit('POST', { quantity }));
  },

  async getShippingMethods(token: string): Promise<Maybe<ShippingPackage[]>> {
    return withoutCode(await request(PackageList, withToken('cart/shipping', token), jsonInit('GET')));
  },

  async calculateShipping(token: string, country = '', state = '', postcode = '', city = ''): Promise<Maybe<unknown>> {
    const body = {
      calc_shipping_country: country,
      calc_shipping_state: state,
      calc_shipping_postcode: postcode,
      calc_shipping_city: city,
    };
    return withoutCode(await request(v.unknown(), withToken('cart/shipping/calculate', token), jsonInit('POST', body)));
  },

  async updateShippingMethod(choice: { shipping_method: unknown[] }, token: string): Promise<Maybe<unknown>> {
    return withoutCode(await request(v.unknown(), withToken('cart/shipping', token), jsonInit('POST', choice)));
  },

  getCoupons(token: string): Promise<SiteResult<CartCoupon[]>> {
    return request(CouponList, withToken('cart/coupons', token), jsonInit('GET'));
  },

  async postCoupon(code: string, token: string): Promise<Maybe<string | CartCoupon[]>> {
    return couponResult(await request(CouponList, withToken('cart/coupons', token), jsonInit('POST', { code })));
  },

  async deleteCoupon(code: string, token: string): Promise<Maybe<string | CartCoupon[]>> {
    return couponResult(await request(CouponList, withToken(`cart/coupons/${enc(code)}`, token), jsonInit('DELETE')));
  },

  async getAuctionProductDetails(productId: Id, token: string): Promise<FailureResult<Product>> {
    const reply = await requestOrError(ProductSchema, withToken(`kavri-app/auctions/products/${enc(productId)}`, token), jsonInit('GET'));
    if (isSiteError(reply) || !('id' in reply)) return reply;
    return ofId(productId, reply) ?? failureValue(new RequestError('The reply is for another product'));
  },

  getAuctionBid(bidRequest: { last_activity: unknown; id: Id }, token: string): Promise<FailureResult<CurrentBid>> {
    return requestOrError(CurrentBidSchema, withToken('kavri-app/auctions/get-current-bid', token), jsonInit('POST', bidRequest));
  },

  placeAuctionBid(bid: { id: Id; bid_value: unknown }, token: string): Promise<FailureResult<PlacedBid>> {
    return requestOrError(PlacedBidSchema, withToken('kavri-app/auctions/place-bid', token), jsonInit('POST', bid));
  },

  sendVendorMsg(storeId: Id, message: VendorContactMessage): Promise<FailureResult<SiteRecord>> {
    return requestOrError(AnyRecord, `stores/${enc(storeId)}/contact`, jsonInit('POST', message));
  },

  stripePayment(token: string, cardToken: string, orderId: Id): Promise<FailureResult<SiteRecord>> {
    return requestOrError(
      AnyRecord,
      withToken('payment/process', token),
      jsonInit('POST', { stripe_token: cardToken, order_id: orderId }),
      TIMEOUTS.long,
    );
  },
};

export { KavriWorker };
export default KavriWorker;
