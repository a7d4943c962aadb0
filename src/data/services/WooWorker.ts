// The app's service for the site's WooCommerce REST API. Every operation
// resolves to the parsed reply (a site error included) or to nothing when
// there is no client, the transport fails or the reply is not JSON.
import { registerCountryFetcher } from '../../foundation/Tools';
import { WooRestClient, type WooParams, type WooRestClientOptions } from './WooRestClient';
import { enc, failureValue, hasCode, readJson, RequestError, withoutCode, type JsonRecord, type SiteReply } from './http';

export interface WooInitOptions extends WooRestClientOptions {
  url: string;
  consumerKey: string;
  consumerSecret: string;
}

/** A new product review as the review form builds it. */
export interface ReviewPost {
  product_id: number | string;
  review: string;
  reviewer: string;
  reviewer_email: string;
  rating: number;
}

type Callback = (reply: SiteReply) => void;

const PUBLISH = { status: 'publish' } as const;

function isEmptyArg(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

async function parsed(request: Promise<Response>): Promise<SiteReply> {
  try {
    return await readJson(await request);
  } catch {
    return undefined;
  }
}

const WooWorker = {
  _api: undefined as WooRestClient | undefined,

  init(options: WooInitOptions): void {
    try {
      WooWorker._api = new WooRestClient({ wp_api: true, queryStringAuth: true, ...options });
    } catch {
      // A client without its url or credentials cannot be made: keep the one we have.
    }
  },

  _get(endpoint: string, params?: WooParams): Promise<SiteReply> {
    return WooWorker._send('get', endpoint, params);
  },

  _post(endpoint: string, params?: WooParams): Promise<SiteReply> {
    return WooWorker._send('post', endpoint, params);
  },

  _put(endpoint: string, params?: WooParams): Promise<SiteReply> {
    return WooWorker._send('put', endpoint, params);
  },

  /** The parsed reply, or nothing when there is no client. */
  _send(method: 'get' | 'post' | 'put', endpoint: string, params?: WooParams): Promise<SiteReply> {
    const api = WooWorker._api;
    return api ? parsed(api[method](endpoint, params)) : Promise.resolve(undefined);
  },

  getCategories(): Promise<SiteReply> {
    return WooWorker._get('products/categories', {
      hide_empty: true,
      per_page: 100,
      order: 'desc',
      orderby: 'count',
      ...PUBLISH,
    });
  },

  getCustomerByEmail(email: string): Promise<SiteReply> {
    return WooWorker._get('customers', { email });
  },

  getCustomerById(id: number | string): Promise<SiteReply> {
    return WooWorker._get(`customers/${enc(id)}`);
  },

  productsByCategoryId(category: number | string, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get('products', { category, per_page: perPage, page, purchasable: true, ...PUBLISH });
  },

  productsByCategoryTag(
    category: number | string | undefined | null,
    tag: number | string | undefined | null,
    perPage?: number,
    page?: number,
  ): Promise<SiteReply> {
    const params: WooParams = { per_page: perPage, page, purchasable: true, ...PUBLISH };
    if (!isEmptyArg(category)) params.category = category;
    else params.tag = tag;
    return WooWorker._get('products', params);
  },

  reviewsByProductId(productId: number | string): Promise<SiteReply> {
    const api = WooWorker._api;
    if (!api) return Promise.resolve(undefined);
    // The per-product review list lives in the v2 namespace.
    const client = api.version === 'wc/v3' ? api.withVersion('wc/v2') : api;
    return parsed(client.get(`products/${enc(productId)}/reviews`));
  },

  createProductReview(review: ReviewPost): Promise<SiteReply> {
    const api = WooWorker._api;
    if (!api) return Promise.resolve(undefined);
    if (api.version === 'wc/v3') {
      return parsed(api.post('products/reviews', { ...review }));
    }
    return parsed(
      api.post(`products/${enc(review.product_id)}/reviews`, {
        review: review.review,
        name: review.reviewer,
        email: review.reviewer_email,
        rating: review.rating,
      }),
    );
  },

  createOrder(order: WooParams): Promise<SiteReply> {
    return WooWorker._post('orders', order);
  },

  productsByTagId(tag: number | string, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get('products', { tag, per_page: perPage, page, ...PUBLISH });
  },

  productsByName(search: string, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get('products', { search, per_page: perPage, page, ...PUBLISH });
  },

  vendorProductsByName(storeId: number | string, search: string, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get('products', { id: storeId, search, per_page: perPage, page, ...PUBLISH });
  },

  filterProducts(
    category: number | string,
    minPrice: number | string,
    maxPrice: number | string,
    perPage?: number,
    page?: number,
  ): Promise<SiteReply> {
    return WooWorker._get('products', {
      category,
      min_price: minPrice,
      max_price: maxPrice,
      per_page: perPage,
      page,
      ...PUBLISH,
    });
  },

  productSticky(perPage?: number, page?: number, tag: number | string = 273): Promise<SiteReply> {
    return WooWorker._get('products', { tag, per_page: perPage, page, ...PUBLISH });
  },

  getAllProducts(perPage?: number, page?: number, order = 'desc', orderby = 'date'): Promise<SiteReply> {
    return WooWorker._get('products', { per_page: perPage, page, order, orderby, ...PUBLISH });
  },

  ordersByCustomerId(customerId: number | string, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get('orders', { customer: customerId, per_page: perPage, page });
  },

  /**
   * Creates an order and hands the reply to one of the callbacks. Resolves to
   * the reply, or to the failure's error value when no reply could be read.
   */
  async createNewOrder(order: WooParams, success?: Callback, failure?: Callback): Promise<SiteReply> {
    const api = WooWorker._api;
    let reply: unknown;
    try {
      if (!api) throw new RequestError('The shop is not connected yet');
      reply = await readJson(await api.post('orders', order));
    } catch (e) {
      return failureValue(e);
    }
    if (!hasCode(reply)) success?.(reply);
    else failure?.(reply);
    return reply;
  },

  updateExistingOrder(orderId: number | string, order: JsonRecord): Promise<SiteReply> {
    return WooWorker._put(`orders/${enc(orderId)}`, {
      payment_method: order?.payment_method,
      payment_method_title: order?.payment_method_title,
    });
  },

  async getOrderById(orderId: number | string): Promise<SiteReply> {
    return withoutCode(await WooWorker._get(`orders/${enc(orderId)}`));
  },

  getPayments(): Promise<SiteReply> {
    return WooWorker._get('payment_gateways');
  },

  async setOrderStatus(orderId: number | string, status: string, success?: Callback): Promise<void> {
    const reply = await WooWorker._post(`orders/${enc(orderId)}`, { status });
    if (reply !== undefined && !hasCode(reply)) success?.(reply);
  },

  productVariant(product: { id: number | string }, perPage?: number, page?: number): Promise<SiteReply> {
    return WooWorker._get(`products/${enc(product?.id)}/variations`, { per_page: perPage, page });
  },

  getProductRelated(productId: number | string): Promise<SiteReply> {
    return WooWorker._get('products', { include: [productId] });
  },

  getAllCouponCode(): Promise<SiteReply> {
    return WooWorker._get('coupons');
  },

  getShippingMethod(): Promise<SiteReply> {
    return WooWorker._get('shipping/zones/1/methods');
  },

  getProductId(productId: number | string): Promise<SiteReply> {
    return WooWorker._get(`products/${enc(productId)}`);
  },

  getDefaultCurrency(): Promise<SiteReply> {
    return WooWorker._get('settings/general/woocommerce_currency');
  },

  getSingleCategory(categoryId: number | string): Promise<SiteReply> {
    return WooWorker._get(`products/categories/${enc(categoryId)}`);
  },

  getAllCountries(): Promise<SiteReply> {
    return WooWorker._get('data/countries');
  },

  fetchAllStates(countryCode: string): Promise<SiteReply> {
    return WooWorker._get(`data/countries/${enc(countryCode)}`);
  },

  cancelOrder(orderId: number | string): Promise<SiteReply> {
    return WooWorker._put(`orders/${enc(orderId)}`, { status: 'cancelled' });
  },
};

// The foundation's state-name look-up reads countries through this service.
registerCountryFetcher((countryCode) => WooWorker.fetchAllStates(countryCode));

export { WooWorker };
export default WooWorker;
