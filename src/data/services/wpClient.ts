// The app's WordPress REST client for posts and pages (wp/v2). Requests
// carry no credentials; each read ends in a callback with an error or the
// parsed data.
import { Config } from '../../foundation';
import * as v from 'valibot';

import { enc, isRecord, readJson, RequestError, send, siteAddress } from './http';
import { PostSchema, type Post } from './records';
import { checked } from './result';

/** The data of a read: the posts of a list, or one page. */
const WpDataSchema = v.union([v.array(PostSchema), PostSchema]);
export type WpData = Post[] | Post;
export type WpCallback = (error: Error | null, data?: WpData) => void;

class WpRequest {
  private readonly query: [string, string][] = [];
  private itemId: string | undefined;

  constructor(
    private readonly endpoint: string,
    private readonly route: string,
  ) {}

  private param(key: string, value: unknown): this {
    this.query.push([key, String(value)]);
    return this;
  }

  perPage(count: number): this {
    return this.param('per_page', count);
  }

  page(page: number): this {
    return this.param('page', page);
  }

  sticky(flag: boolean): this {
    return this.param('sticky', flag);
  }

  /** One item of the route, by its id. */
  id(id: number | string): this {
    this.itemId = String(id);
    return this;
  }

  private address(): string {
    const path = this.itemId === undefined ? this.route : `${this.route}/${enc(this.itemId)}`;
    const query = this.query.map(([k, v]) => `${enc(k)}=${enc(v)}`).join('&');
    return `${this.endpoint}${path}${query ? `?${query}` : ''}`;
  }

  /** Sends the read; the callback gets an error, or null and the parsed data. */
  async get(callback: WpCallback): Promise<void> {
    let data: unknown;
    try {
      const response = await send(this.address(), { method: 'GET' });
      data = await readJson(response);
      if (!response.ok) {
        const message = isRecord(data) && typeof data.message === 'string' ? data.message : `The site answered ${response.status}`;
        throw new RequestError(message);
      }
    } catch (e) {
      callback(e instanceof Error ? e : new RequestError(String(e)));
      return;
    }
    callback(null, checked(WpDataSchema, data) as WpData);
  }
}

export function createWpClient(siteUrl: string) {
  const endpoint = siteAddress(siteUrl, 'wp-json/');
  return {
    endpoint,
    /** The posts list: `wpClient.posts().perPage(8).page(1).sticky(true).get(cb)`. */
    posts: () => new WpRequest(endpoint, 'wp/v2/posts'),
    /** Site pages: `wpClient.pages().id(12).get(cb)`. */
    pages: () => new WpRequest(endpoint, 'wp/v2/pages'),
  };
}

export const wpClient = createWpClient(String(Config.WooCommerce.url));
export default wpClient;
