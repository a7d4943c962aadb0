// The app's service for the site's WooCommerce REST API. Every operation
// resolves to the records it asked for, the site's refusal, or nothing when
// there is no client, the transport fails or the reply is not JSON.
import { registerCountryFetcher } from '../../foundation/Tools';
import { WooRestClient, type WooParams, type WooRestClientOptions } from './WooRestClient';
import * as v from 'valibot';

import { enc, failureValue, readJson, RequestError, type JsonRecord } from './http';
import {
  CategorySchema,
  CountrySchema,
  CouponSchema,
  CustomerSchema,
  OrderSchema,
  PaymentGatewaySchema,
  ProductSchema,
  ReviewSchema,
  SettingSchema,
  VariationSchema,
  type Category,
  type Country,
  type Coupon,
  type Customer,
  type Order,
  type PaymentGateway,
  type Product,
  type Review,
  type Setting,
  type SiteError,
  type SiteRecord,
  type Variation,
  looseRecord,
} from './records';
import { checked, isSiteError, ofId, type FailureResult, type Maybe, type SiteResult } from './result';

/**
 * The base options carry what the REST client takes besides the site's address and credentials,
 * such as the API version that the review methods branch on.
 */
export interface WooInitOptions extends WooRestClientOptions {
  url: string;
  consumerKey: string;
  consumerSecret: string;
}

/** A new product review as the review form builds it. */
export interface ReviewPost {
  /**
   * Sent in the body on wc/v3, but placed in the request path on other versions; see
   * createProductReview.
   */
  product_id: number | string;
  review: string;
  reviewer: string;
  reviewer_email: string;
  rating: number;
}

type OrderCallback = (reply: Order) => void;
/**
 * Gets a refusal the site itself sent. A transport failure or unreadable reply reaches the caller
 * through the returned value instead, without this callback running.
 */
type RefusalCallback = (reply: SiteError) => void;

/**
 * Built once at module load and shared by the list reads below; the schema passed in also fixes
 * the record type each of those methods returns.
 */
const ProductList = v.array(ProductSchema);
const OrderList = v.array(OrderSchema);
/** The methods of a shipping zone, handed on unread. */
const ZoneMethodList = v.array(looseRecord({}));

/**
 * Spread into the product queries so that drafts and private products stay out of the lists, even
 * though the API key may be allowed to see them.
 */
const PUBLISH = { status: 'publish' } as const;

/**
 * Zero counts as empty, because it is no usable id, but the text '0' does not: isEmptyArg(0) is
 * true and isEmptyArg('0') is false.
 */
function isEmptyArg(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * Folds a rejected request and an unreadable body into undefined, so callers need no try block.
 * The reason for the failure is lost here, which is why createNewOrder reads its reply without
 * this helper.
 */
async function parsed(request: Promise<Response>): Promise<unknown> {
  try {
    // The await before readJson's result matters: returning the bare promise would let its
    // rejection escape the catch below.
    return await readJson(await request);
  } catch {
    return undefined;
  }
}

/**
 * Methods refer to WooWorker by name rather than through this, so they keep working when passed
 * around as plain functions. The client in _api is the one piece of shared state, and until init
 * has set it the operations send no request.
 */
const WooWorker = {
  _api: undefined as WooRestClient | undefined,

  init(options: WooInitOptions): void {
    try {
      // The caller's options are spread last and so override both defaults. The assignment happens
      // after the constructor returns, so a throw leaves the earlier client in place.
      WooWorker._api = new WooRestClient({ wp_api: true, queryStringAuth: true, ...options });
    } catch {
      // A client without its url or credentials cannot be made: keep the one we have.
    }
  },

  // The schema does double duty: it checks the reply at run time and, through InferOutput, gives
  // the result its type, so the two cannot drift apart.
  _get<S extends v.GenericSchema>(schema: S, endpoint: string, params?: WooParams): Promise<SiteResult<v.InferOutput<S>>> {
    return WooWorker._send(schema, 'get', endpoint, params);
  },

  _post<S extends v.GenericSchema>(schema: S, endpoint: string, params?: WooParams): Promise<SiteResult<v.InferOutput<S>>> {
    return WooWorker._send(schema, 'post', endpoint, params);
  },

  _put<S extends v.GenericSchema>(schema: S, endpoint: string, params?: WooParams): Promise<SiteResult<v.InferOutput<S>>> {
    return WooWorker._send(schema, 'put', endpoint, params);
  },

  /** The reply read as the schema's records, the site's refusal, or nothing when there is no client. */
  async _send<S extends v.GenericSchema>(
    schema: S,
    method: 'get' | 'post' | 'put',
    endpoint: string,
    params?: WooParams,
  ): Promise<SiteResult<v.InferOutput<S>>> {
    // Read at call time rather than captured at load, so a later init takes effect from the next
    // request on. Without a client the result is undefined and nothing is sent.
    const api = WooWorker._api;
    return api ? checked(schema, await parsed(api[method](endpoint, params))) : undefined;
  },

  // One page of at most 100 categories, those with the most products first. A shop with more loses
  // its smallest categories from this list, since no second page is requested.
  getCategories(): Promise<SiteResult<Category[]>> {
    return WooWorker._get(v.array(CategorySchema), 'products/categories', {
      hide_empty: true,
      per_page: 100,
      order: 'desc',
      orderby: 'count',
      ...PUBLISH,
    });
  },

  getCustomerByEmail(email: string): Promise<SiteResult<Customer[]>> {
    return WooWorker._get(v.array(CustomerSchema), 'customers', { email });
  },

  getCustomerById(id: number | string): Promise<SiteResult<Customer>> {
    return WooWorker._get(CustomerSchema, `customers/${enc(id)}`);
  },

  productsByCategoryId(category: number | string, perPage?: number, page?: number): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { category, per_page: perPage, page, purchasable: true, ...PUBLISH });
  },

  // Filters by one of the two and never both: a usable category wins and the tag is then ignored.
  // With category 0 and tag 12 the query carries tag=12; with category 5 and tag 12 it carries
  // category=5.
  productsByCategoryTag(
    category: number | string | undefined | null,
    tag: number | string | undefined | null,
    perPage?: number,
    page?: number,
  ): Promise<SiteResult<Product[]>> {
    const params: WooParams = { per_page: perPage, page, purchasable: true, ...PUBLISH };
    if (!isEmptyArg(category)) params.category = category;
    else params.tag = tag;
    return WooWorker._get(ProductList, 'products', params);
  },

  async reviewsByProductId(productId: number | string): Promise<SiteResult<Review[]>> {
    // Goes around _send because the request may need another namespace. The v2 client is held in a
    // local and _api is not reassigned, so the other operations go on using the configured one.
    const api = WooWorker._api;
    if (!api) return undefined;
    // The per-product review list lives in the v2 namespace.
    const client = api.version === 'wc/v3' ? api.withVersion('wc/v2') : api;
    return checked(v.array(ReviewSchema), await parsed(client.get(`products/${enc(productId)}/reviews`)));
  },

  // The two API generations want different shapes. On wc/v3 the review goes out as built, with
  // product_id in the body; otherwise the id moves into the path and reviewer and reviewer_email
  // are renamed to name and email.
  async createProductReview(review: ReviewPost): Promise<SiteResult<Review>> {
    const api = WooWorker._api;
    if (!api) return undefined;
    if (api.version === 'wc/v3') {
      return checked(ReviewSchema, await parsed(api.post('products/reviews', { ...review })));
    }
    const reply = await parsed(
      api.post(`products/${enc(review.product_id)}/reviews`, {
        review: review.review,
        name: review.reviewer,
        email: review.reviewer_email,
        rating: review.rating,
      }),
    );
    return checked(ReviewSchema, reply);
  },

  createOrder(order: WooParams): Promise<SiteResult<Order>> {
    return WooWorker._post(OrderSchema, 'orders', order);
  },

  productsByTagId(tag: number | string, perPage?: number, page?: number): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { tag, per_page: perPage, page, ...PUBLISH });
  },

  productsByName(search: string, perPage?: number, page?: number): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { search, per_page: perPage, page, ...PUBLISH });
  },

  vendorProductsByName(storeId: number | string, search: string, perPage?: number, page?: number): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { id: storeId, search, per_page: perPage, page, ...PUBLISH });
  },

  // The price bounds are passed on as given, without checking that the minimum is below the
  // maximum. The store key is left out altogether when storeId is undefined, so the filter then
  // covers the whole shop.
  filterProducts(
    category: number | string,
    minPrice: number | string,
    maxPrice: number | string,
    perPage?: number,
    page?: number,
    /** Keeps the filter within one store's products. */
    storeId?: number | string,
  ): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', {
      category,
      min_price: minPrice,
      max_price: maxPrice,
      per_page: perPage,
      page,
      ...PUBLISH,
      ...(storeId === undefined ? {} : { id: storeId }),
    });
  },

  productSticky(perPage?: number, page?: number, tag: number | string = 273): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { tag, per_page: perPage, page, ...PUBLISH });
  },

  // With the defaults the newest products come first.
  getAllProducts(perPage?: number, page?: number, order = 'desc', orderby = 'date'): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { per_page: perPage, page, order, orderby, ...PUBLISH });
  },

  ordersByCustomerId(customerId: number | string, perPage?: number, page?: number): Promise<SiteResult<Order[]>> {
    return WooWorker._get(OrderList, 'orders', { customer: customerId, per_page: perPage, page });
  },

  /**
   * Creates an order and hands the reply to one of the callbacks. Resolves to
   * the reply, or to the failure's error value when no reply could be read.
   */
  async createNewOrder(order: WooParams, success?: OrderCallback, failure?: RefusalCallback): Promise<FailureResult<Order>> {
    // Taken once before any await, so an init that runs while the order is on its way does not
    // affect this call.
    const api = WooWorker._api;
    let reply: SiteResult<Order>;
    try {
      // Thrown inside the try so that a missing client ends in the same error value as a failed
      // request, with a message the caller can show.
      if (!api) throw new RequestError('The shop is not connected yet');
      // Calls readJson directly instead of parsed, so that the original error survives for
      // failureValue to turn into the result.
      reply = checked(OrderSchema, await readJson(await api.post('orders', order)));
    } catch (e) {
      return failureValue(e);
    }
    // Reached when JSON did arrive but was neither an order nor a refusal. Neither callback runs
    // in this case, so callers must look at the returned value too.
    if (reply === undefined) return failureValue(new RequestError('The reply is not an order'));
    // The callbacks run outside the try: an exception thrown by one rejects this call and is not
    // mistaken for a failed order.
    if (!isSiteError(reply)) success?.(reply);
    else failure?.(reply);
    return reply;
  },

  // Forwards the two payment fields and drops everything else in order, so other changes to the
  // order cannot be made through this method.
  updateExistingOrder(orderId: number | string, order: JsonRecord): Promise<SiteResult<Order>> {
    return WooWorker._put(OrderSchema, `orders/${enc(orderId)}`, {
      payment_method: order?.payment_method,
      payment_method_title: order?.payment_method_title,
    });
  },

  // Unlike most reads here, this folds a refusal into undefined, so the caller cannot tell a
  // refused order from an unreachable site. An order with another id than the one asked for is
  // dropped as well.
  async getOrderById(orderId: number | string): Promise<Maybe<Order>> {
    const reply = ofId(orderId, await WooWorker._get(OrderSchema, `orders/${enc(orderId)}`));
    return isSiteError(reply) ? undefined : reply;
  },

  getPayments(): Promise<SiteResult<PaymentGateway[]>> {
    return WooWorker._get(v.array(PaymentGatewaySchema), 'payment_gateways');
  },

  // Reports success through the callback alone. A refusal or an unreadable reply ends silently,
  // and the promise resolves to undefined either way.
  async setOrderStatus(orderId: number | string, status: string, success?: OrderCallback): Promise<void> {
    const reply = await WooWorker._post(OrderSchema, `orders/${enc(orderId)}`, { status });
    if (reply !== undefined && !isSiteError(reply)) success?.(reply);
  },

  productVariant(product: { id: number | string }, perPage?: number, page?: number): Promise<SiteResult<Variation[]>> {
    return WooWorker._get(v.array(VariationSchema), `products/${enc(product?.id)}/variations`, { per_page: perPage, page });
  },

  getProductRelated(productId: number | string): Promise<SiteResult<Product[]>> {
    return WooWorker._get(ProductList, 'products', { include: [productId] });
  },

  getAllCouponCode(): Promise<SiteResult<Coupon[]>> {
    return WooWorker._get(v.array(CouponSchema), 'coupons');
  },

  getShippingMethod(): Promise<SiteResult<SiteRecord[]>> {
    return WooWorker._get(ZoneMethodList, 'shipping/zones/1/methods');
  },

  // The id check stops a reply for another product from being shown as this one. Ids compare
  // across types, so asking for '215' accepts a record with id 215.
  async getProductId(productId: number | string): Promise<SiteResult<Product>> {
    return ofId(productId, await WooWorker._get(ProductSchema, `products/${enc(productId)}`));
  },

  getDefaultCurrency(): Promise<SiteResult<Setting>> {
    return WooWorker._get(SettingSchema, 'settings/general/woocommerce_currency');
  },

  async getSingleCategory(categoryId: number | string): Promise<SiteResult<Category>> {
    return ofId(categoryId, await WooWorker._get(CategorySchema, `products/categories/${enc(categoryId)}`));
  },

  getAllCountries(): Promise<SiteResult<Country[]>> {
    return WooWorker._get(v.array(CountrySchema), 'data/countries');
  },

  // Reads the record of a single country. Besides direct callers, the look-up registered at the
  // bottom of the module depends on it, so a change to its result reaches that code too.
  fetchAllStates(countryCode: string): Promise<SiteResult<Country>> {
    return WooWorker._get(CountrySchema, `data/countries/${enc(countryCode)}`);
  },

  // Changes the order's status and leaves the record in the shop; the reply is the updated order.
  cancelOrder(orderId: number | string): Promise<SiteResult<Order>> {
    return WooWorker._put(OrderSchema, `orders/${enc(orderId)}`, { status: 'cancelled' });
  },
};

// The foundation's state-name look-up reads countries through this service.
registerCountryFetcher((countryCode) => WooWorker.fetchAllStates(countryCode));

export { WooWorker };
export default WooWorker;
