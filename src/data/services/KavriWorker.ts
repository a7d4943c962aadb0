// The app's service for the marketplace plugin's REST namespace (kavri/v1)
// and for the site's REST index. Each operation writes its own request and
// resolves to the parsed reply, or to its own failure marker.
import { Config } from '../../foundation';
import AppUtils from '../AppUtils';
import {
  APP_HEADERS,
  enc,
  failureValue,
  hasCode,
  isRecord,
  JSON_HEADERS,
  readJson,
  RequestError,
  send,
  withoutCode,
  type JsonRecord,
  type SiteReply,
} from './http';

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

export interface CartContents {
  cartProduct: unknown;
  cartSubTotal?: unknown;
  cartTotalPrice: unknown;
  shippingTotal?: unknown;
  discount?: unknown;
  cartTotalItems: unknown;
  totalTax?: unknown;
}

interface CartTotals {
  subtotal?: unknown;
  total_tax?: unknown;
  shipping_total?: unknown;
  discount_total?: unknown;
  total?: unknown;
}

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
async function fetchJson(path: string, init?: RequestInit): Promise<unknown> {
  return readJson(await send(address(path), init));
}

/** The common rule: the parsed reply, or nothing when it could not be read. */
async function request(path: string, init?: RequestInit): Promise<SiteReply> {
  try {
    return await fetchJson(path, init);
  } catch {
    return undefined;
  }
}

/** As `request`, but a failure resolves to its error value. */
async function requestOrError(path: string, init?: RequestInit): Promise<SiteReply> {
  try {
    return await fetchJson(path, init);
  } catch (e) {
    return failureValue(e);
  }
}

function codeAndMessage(reply: unknown): SiteReply {
  if (hasCode(reply)) return { code: reply.code, message: reply.message };
  return reply;
}

function emptyListToNothing(reply: unknown): SiteReply {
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

function readTotals(response: Response): { totals: CartTotals; count: unknown } {
  const totals = headerJson(response, TOTALS_HEADER, true);
  if (!isRecord(totals)) throw new RequestError('The cart reply has unreadable totals');
  return { totals, count: headerJson(response, COUNT_HEADER, false) };
}

/** The short cart contents of a reply to changing the cart: its body and the two headers. */
function changedCart(response: Response, body: unknown): CartContents {
  const { totals, count } = readTotals(response);
  return { cartProduct: body, cartTotalPrice: totals.total, cartTotalItems: count };
}

/**
 * A refused coupon request: its text about the code (`data.params.code`),
 * or nothing when the reply has none. Any other reply is handed back.
 */
function couponResult(reply: unknown): SiteReply {
  if (!isRecord(reply) || reply.message === undefined) return reply;
  const data = reply.data;
  // A refusal that names no refused code is still a refusal: keep the site's text.
  const code = isRecord(data) && isRecord(data.params) ? data.params.code : undefined;
  return typeof code === 'string' ? code : reply.message;
}

/**
 * Reads a reply to changing one cart line: the body, then the two headers.
 * A refusal shows the site's message as a toast.
 */
async function cartLineChange(path: string, init: RequestInit): Promise<SiteReply> {
  try {
    const response = await send(address(path), init);
    const body = await readJson(response);
    // A refusal is shown even when its reply carries no cart headers.
    if (hasCode(body)) {
      AppUtils.toast(String(body.message ?? ''), 4000);
      return undefined;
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
  getVendorPopulerCategory(storeId: Id): Promise<SiteReply> {
    return request(`stores/${enc(storeId)}/categories?best_selling=1`, jsonInit('GET'));
  },

  filterLatestProducts(filter: string): Promise<SiteReply> {
    return request('products/latest/filter', jsonInit('POST', filter));
  },

  filterProductsByCollections(filter: string, collection: string): Promise<SiteReply> {
    return request(`products/${enc(collection)}/filter`, jsonInit('POST', filter));
  },

  async getFeaturedProducts(page: number = 1, perPage: number = 10): Promise<SiteReply> {
    const reply = await request(`products/featured?${paged(page, perPage)}`);
    if (reply === undefined) return undefined;
    return Array.isArray(reply) && reply.length > 0 ? reply : null;
  },

  getTopRatedProducts(page: number = 1, perPage: number = 15): Promise<SiteReply> {
    return request(`products/top_rated?${paged(page, perPage)}`);
  },

  getBestSellingProducts(page: number = 1, perPage: number = 15): Promise<SiteReply> {
    return request(`products/best_selling?${paged(page, perPage)}`);
  },

  getLatestProducts(page: number = 1, perPage: number = 10): Promise<SiteReply> {
    return request(`products/latest?${paged(page, perPage)}`);
  },

  async getRelatedProducts(productId: Id): Promise<SiteReply> {
    return emptyListToNothing(await request(`products/${enc(productId)}/related`));
  },

  getVendors(page: number, perPage: number): Promise<SiteReply> {
    return request(`stores?${paged(page, perPage)}&status=approved&orderby=random`);
  },

  async getFeaturedVendors(): Promise<SiteReply> {
    return emptyListToNothing(await request('stores?featured=yes&status=approved&orderby=random'));
  },

  async getVendorProducts(storeId: Id): Promise<SiteReply> {
    return emptyListToNothing(await request(`stores/${enc(storeId)}/products`));
  },

  getVendorReviews(storeId: Id): Promise<SiteReply> {
    return request(`stores/${enc(storeId)}/reviews`);
  },

  postVendorReview(storeId: Id, review: StoreReviewPost, token: string): Promise<SiteReply> {
    return request(withToken(`stores/${enc(storeId)}/reviews`, token), jsonInit('POST', review));
  },

  getSingleVendor(storeId: Id): Promise<SiteReply> {
    return request(`stores/${enc(storeId)}/`);
  },

  followSingleVendor(storeId: Id, token: string): Promise<SiteReply> {
    return request(withToken(`follow-store/?vendor_id=${enc(storeId)}`, token), { method: 'POST' });
  },

  getFollowVendorStatus(storeId: Id, token: string): Promise<SiteReply> {
    return request(withToken(`follow-store/?vendor_id=${enc(storeId)}`, token));
  },

  getVendorbySearch(text: string): Promise<SiteReply> {
    return request(`stores?search=${enc(text ?? '')}`);
  },

  getCustomerProfile(token: string): Promise<SiteReply> {
    return request(withToken('customers/me', token), jsonInit('POST'));
  },

  updateCustomerProfile(changes: JsonRecord = {}, token?: string): Promise<SiteReply> {
    return request(withToken('customers/me', token), jsonInit('POST', changes));
  },

  /** The HTTP status of the reply (200 once the account is deleted), or nothing. */
  async deleteCustomerProfile(token: string): Promise<number | undefined> {
    try {
      const response = await send(address(withToken('customers/me', token)), jsonInit('DELETE'));
      return response.status;
    } catch {
      return undefined;
    }
  },

  getAppBanner(): Promise<SiteReply> {
    return request('kavri-app/slides/');
  },

  async getAppSettings(): Promise<SiteReply> {
    return codeAndMessage(await request('kavri-app/settings/'));
  },

  async getPluginModuleStatus(): Promise<SiteReply> {
    return codeAndMessage(await request('modules'));
  },

  /** "wc/v3" when the REST index lists it, else "wc/v2". */
  async getWooCommerceApiVersion(): Promise<SiteReply> {
    let index: unknown;
    try {
      index = await readJson(await send(`${siteUrl()}/wp-json`));
    } catch {
      return undefined;
    }
    if (hasCode(index)) return codeAndMessage(index);
    if (!isRecord(index) || !Array.isArray(index.namespaces)) return undefined;
    return index.namespaces.includes('wc/v3') ? 'wc/v3' : 'wc/v2';
  },

  // Server cart, shipping, coupons and auctions.

  async fetchAllCartItems(token: string): Promise<SiteReply> {
    try {
      const response = await send(address(withToken('cart/items', token)), jsonInit('GET'));
      const { totals, count } = readTotals(response);
      const body = await readJson(response);
      if (hasCode(body)) return undefined;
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
  ): Promise<SiteReply> {
    let body: unknown;
    if (present(bookableData)) body = bookableData;
    else if (present(productId) && present(extraData) && present(variationId))
      body = { variation_id: variationId, quantity, cart_item_data: extraData?.cart_item_data };
    else if (present(productId) && present(extraData)) body = extraData;
    else if (present(variationId)) body = { variation_id: variationId, quantity };
    else body = { product_id: productId, quantity };

    const response = await send(address(withToken('cart/items', token)), jsonInit('POST', body, APP_HEADERS));
    const reply = await readJson(response);
    if (hasCode(reply)) return { code: reply.code, mesage: reply.message };
    try {
      return changedCart(response, reply);
    } catch {
      return undefined;
    }
  },

  async addCartItemsBatch(lines: unknown[], token: string): Promise<SiteReply> {
    const reply = await requestOrError(withToken('cart/items/batch', token), jsonInit('POST', { create: lines }, APP_HEADERS));
    return withoutCode(reply);
  },

  deleteCartItem(key: string, token: string): Promise<SiteReply> {
    return cartLineChange(withToken(`cart/items/${enc(key)}`, token), { method: 'DELETE' });
  },

  async deleteCart(token: string): Promise<SiteReply> {
    return withoutCode(await request(withToken('cart/items/', token), { method: 'DELETE' }));
  },

  updateCartItem(key: string, quantity: number, token: string): Promise<SiteReply> {
    return cartLineChange(withToken(`cart/items/${enc(key)}`, token), jsonInit('POST', { quantity }));
  },

  async getShippingMethods(token: string): Promise<SiteReply> {
    return withoutCode(await request(withToken('cart/shipping', token), jsonInit('GET')));
  },

  async calculateShipping(token: string, country = '', state = '', postcode = '', city = ''): Promise<SiteReply> {
    const body = {
      calc_shipping_country: country,
      calc_shipping_state: state,
      calc_shipping_postcode: postcode,
      calc_shipping_city: city,
    };
    return withoutCode(await request(withToken('cart/shipping/calculate', token), jsonInit('POST', body)));
  },

  async updateShippingMethod(choice: { shipping_method: unknown[] }, token: string): Promise<SiteReply> {
    return withoutCode(await request(withToken('cart/shipping', token), jsonInit('POST', choice)));
  },

  getCoupons(token: string): Promise<SiteReply> {
    return request(withToken('cart/coupons', token), jsonInit('GET'));
  },

  async postCoupon(code: string, token: string): Promise<SiteReply> {
    return couponResult(await request(withToken('cart/coupons', token), jsonInit('POST', { code })));
  },

  async deleteCoupon(code: string, token: string): Promise<SiteReply> {
    return couponResult(await request(withToken(`cart/coupons/${enc(code)}`, token), jsonInit('DELETE')));
  },

  getAuctionProductDetails(productId: Id, token: string): Promise<SiteReply> {
    return requestOrError(withToken(`kavri-app/auctions/products/${enc(productId)}`, token), jsonInit('GET'));
  },

  getAuctionBid(bidRequest: { last_activity: unknown; id: Id }, token: string): Promise<SiteReply> {
    return requestOrError(withToken('kavri-app/auctions/get-current-bid', token), jsonInit('POST', bidRequest));
  },

  placeAuctionBid(bid: { id: Id; bid_value: unknown }, token: string): Promise<SiteReply> {
    return requestOrError(withToken('kavri-app/auctions/place-bid', token), jsonInit('POST', bid));
  },

  sendVendorMsg(storeId: Id, message: VendorContactMessage): Promise<SiteReply> {
    return requestOrError(`stores/${enc(storeId)}/contact`, jsonInit('POST', message));
  },

  stripePayment(token: string, cardToken: string, orderId: Id): Promise<SiteReply> {
    return requestOrError(withToken('payment/process', token), jsonInit('POST', { stripe_token: cardToken, order_id: orderId }));
  },
};

export { KavriWorker };
export default KavriWorker;
