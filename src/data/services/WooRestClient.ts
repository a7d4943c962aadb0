// Writes every request to the site's WooCommerce REST API: address, query
// with credentials (HTTPS) or an OAuth 1.0a signature (plain HTTP), headers
// and body. Replies are handed back unread.
import { APP_HEADERS, GENERIC_TRANSPORT_MESSAGE, JSON_HEADERS, RequestError, send, TIMEOUTS } from './http';

export interface WooRestClientOptions {
  url?: string;
  consumerKey?: string;
  consumerSecret?: string;
  version?: string;
  language?: string;
  /** Accepted for compatibility; the REST root is always "wp-json". */
  wp_api?: boolean;
  /** Accepted for compatibility; over HTTPS the credentials always travel in the query. */
  queryStringAuth?: boolean;
}

export type WooParams = Record<string, unknown>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/** The signer's module; one that cannot be loaded fails the request as no reply does (and is asked for again next time). */
async function signer(): Promise<typeof import('./oauthSigner')> {
  try {
    return await import('./oauthSigner');
  } catch {
    throw new RequestError(GENERIC_TRANSPORT_MESSAGE);
  }
}

/** RFC 3986 encoding, as OAuth 1.0a asks for. */
function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * The entries of a parameter record that may travel in a query, written as
 * text. Records and lists of records go in the body alone.
 */
function queryEntries(params: WooParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isScalar(value)) {
      out[key] = String(value);
    } else if (Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number')) {
      out[key] = value.map(String).join(',');
    }
  }
  return out;
}

export class WooRestClient {
  readonly url: string;
  readonly version: string;
  readonly language: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly isSsl: boolean;

  constructor(options: WooRestClientOptions) {
    const opts = options ?? {};
    if (!opts.url) throw new Error('url is required');
    if (!opts.consumerKey) throw new Error('consumerKey is required');
    if (!opts.consumerSecret) throw new Error('consumerSecret is required');
    this.url = opts.url;
    this.version = opts.version || 'v3';
    this.language = opts.language || 'eng';
    this.consumerKey = opts.consumerKey;
    this.consumerSecret = opts.consumerSecret;
    this.isSsl = /^https/i.test(this.url);
  }

  /** A client like this one that talks to another API namespace. */
  withVersion(version: string): WooRestClient {
    return new WooRestClient({
      url: this.url,
      consumerKey: this.consumerKey,
      consumerSecret: this.consumerSecret,
      version,
      language: this.language,
    });
  }

  get(endpoint: string, params: WooParams = {}): Promise<Response> {
    return this._request('GET', endpoint, params);
  }

  post(endpoint: string, params: WooParams = {}): Promise<Response> {
    return this._request('POST', endpoint, params);
  }

  put(endpoint: string, params: WooParams = {}): Promise<Response> {
    return this._request('PUT', endpoint, params);
  }

  delete(endpoint: string): Promise<Response> {
    return this._request('DELETE', endpoint, {});
  }

  options(endpoint: string): Promise<Response> {
    return this._request('OPTIONS', endpoint, {});
  }

  _getUrl(endpoint: string): string {
    const base = this.url.endsWith('/') ? this.url : `${this.url}/`;
    return `${base}wp-json/${this.version}/${endpoint}/`;
  }

  /** Writes a record as query text, each key and value percent-encoded. */
  join(record: Record<string, string>, separator: string): string {
    return Object.entries(record)
      .map(([key, value]) => `${percentEncode(key)}=${percentEncode(value)}`)
      .join(separator);
  }

  async _buildQuery(method: Method, address: string, record: WooParams): Promise<string> {
    const entries = queryEntries(record);
    if (this.isSsl) {
      return this.join({ consumer_key: this.consumerKey, consumer_secret: this.consumerSecret, ...entries }, '&');
    }
    // Plain HTTP: a one-legged OAuth 1.0a signature. A POST's JSON body is not
    // signed and its parameters stay out of the query; every other method
    // signs and sends its parameters in the query.
    const signed = method === 'POST' ? {} : entries;
    const { oauthFields } = await signer();
    const oauth = oauthFields({
      consumerKey: this.consumerKey,
      consumerSecret: this.consumerSecret,
      version: this.version,
      url: address,
      method,
      data: signed,
    });
    return this.join({ ...signed, ...oauth }, '&');
  }

  async _request(method: Method, endpoint: string, params: WooParams): Promise<Response> {
    const record: WooParams = { ...params, lang: this.language };
    const address = this._getUrl(endpoint);
    const query = await this._buildQuery(method, address, record);
    const isOrders = endpoint.includes('orders');

    const init: RequestInit = { method };
    if (method === 'GET') {
      init.headers = { 'Cache-Control': 'no-cache' };
    } else if (method === 'POST') {
      init.headers = isOrders ? APP_HEADERS : JSON_HEADERS;
      init.body = JSON.stringify(record);
    } else if (method === 'PUT' && isOrders) {
      init.headers = APP_HEADERS;
    }

    // Orders belong to the payment road: they get the long time.
    return send(query ? `${address}?${query}` : address, init, isOrders ? TIMEOUTS.long : TIMEOUTS.standard);
  }
}

export default WooRestClient;
