import { createHmac, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { State } from './state';
import type { Customer } from './types';
import { PhpArray, urldecode, type PhpValue } from './php';
import { WpError } from './util';

// WooCommerce REST authentication: the key and secret in the query (the HTTPS
// form) or a one-legged OAuth 1.0a signature (plain HTTP), checked the way
// WooCommerce checks it: over the parameters as PHP reads them (the query,
// a form body and an `Authorization: OAuth ...` header), against the site's
// own address and the path as sent.

export interface WooKeys {
  key: string;
  secret: string;
}

/** WooCommerce accepts a timestamp up to 15 minutes off. */
export const TIMESTAMP_WINDOW_S = 15 * 60;

const authError = (message: string) => new WpError('woocommerce_rest_authentication_error', message, 401);

/** RFC 3986 percent-encoding (PHP's rawurlencode), as the OAuth base string needs it. */
export function rfc3986(s: string): string {
  return encodeURIComponent(s).replace(/[!*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The oauth_* members of an `Authorization: OAuth ...` header, decoded. */
export function parseOAuthHeader(header: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  if (!header || !header.trim().startsWith('OAuth ')) return out;
  for (const m of header.trim().matchAll(/(oauth_[a-z_-]*)=(:?"([^"]*)"|([^,]*))/g)) out.set(m[1], urldecode(m[3] ? m[3] : (m[4] ?? '')));
  return out;
}

const strcmp = (a: string, b: string) => Buffer.compare(Buffer.from(a), Buffer.from(b));

/** Percent-encodes every text of a PHP array, keeping its keys. */
function encodeValues(v: PhpValue): PhpValue {
  if (typeof v === 'string') return rfc3986(v);
  const out = new PhpArray();
  for (const [k, x] of v.entries) out.set(k, encodeValues(x));
  return out;
}

function joinWithEquals(entries: Iterable<[string, PhpValue]>, out: string[], prefix = ''): string[] {
  for (const [k, v] of entries) {
    const key = prefix ? `${prefix}%5B${k}%5D` : k;
    if (v instanceof PhpArray) joinWithEquals(v.entries, out, key);
    else out.push(rfc3986(`${key}=${v}`));
  }
  return out;
}

/** The string WooCommerce signs: method, site address and path, and the sorted parameters. */
export function signatureBase(method: string, baseUrl: string, params: Map<string, PhpValue>): string {
  const sorted = [...params].filter(([k]) => k !== 'oauth_signature').sort(([a], [b]) => strcmp(a, b));
  const normal = sorted.map(([k, v]): [string, PhpValue] => [rfc3986(k), encodeValues(v)]);
  return `${method.toUpperCase()}&${rfc3986(baseUrl)}&${joinWithEquals(normal, []).join('%26')}`;
}

/** Compares two secrets in constant time. */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** PHP's empty() on a request value. */
const isEmpty = (v: PhpValue | undefined) => v === undefined || v === '' || v === '0';

/**
 * Nonces seen within the timestamp window, in buckets of one minute by their
 * timestamp. A look-up asks the few live buckets and whole buckets expire at
 * once, so a check costs the same however many nonces are held.
 */
export class NonceStore {
  private buckets = new Map<number, Set<string>>();

  constructor(private readonly windowS = TIMESTAMP_WINDOW_S, private readonly bucketS = 60) {}

  /** Records the nonce; false when it was seen before. */
  use(nonce: string, timestampS: number, nowS: number): boolean {
    const oldest = Math.floor((nowS - this.windowS) / this.bucketS);
    for (const b of this.buckets.keys()) if (b < oldest) this.buckets.delete(b);
    for (const set of this.buckets.values()) if (set.has(nonce)) return false;
    const at = Math.floor(timestampS / this.bucketS);
    let set = this.buckets.get(at);
    if (!set) {
      set = new Set();
      this.buckets.set(at, set);
    }
    set.add(nonce);
    return true;
  }

  get size(): number {
    let n = 0;
    for (const set of this.buckets.values()) n += set.size;
    return n;
  }

  get bucketCount(): number {
    return this.buckets.size;
  }
}

export class WooAuth {
  readonly nonces = new NonceStore();

  constructor(private readonly keys: WooKeys) {}

  /**
   * Checks one WooCommerce request. `baseUrl` is the site's address and the
   * path as sent, without the query; `params` the query and form body as PHP
   * reads them; `authorization` the Authorization header.
   */
  check(method: string, baseUrl: string, params: PhpArray, authorization?: string, nowMs = Date.now()): void {
    const all = new Map(params.entries);
    for (const [k, v] of parseOAuthHeader(authorization)) all.set(k, v);
    const text = (name: string) => {
      const v = all.get(name);
      return typeof v === 'string' ? v : undefined;
    };
    const ck = text('consumer_key');
    const cs = text('consumer_secret');
    if (ck !== undefined || cs !== undefined) {
      if (!ck || !safeEqual(ck, this.keys.key)) throw authError('Consumer key is invalid.');
      if (!cs || !safeEqual(cs, this.keys.secret)) throw authError('Consumer secret is invalid.');
      return;
    }
    const names = ['oauth_consumer_key', 'oauth_timestamp', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method'];
    const missing = names.filter((n) => isEmpty(all.get(n)) || typeof all.get(n) !== 'string');
    if (missing.length === names.length) throw new WpError('woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.', 401);
    if (missing.length) {
      throw new WpError('woocommerce_rest_authentication_missing_parameter', `Missing OAuth parameter${missing.length > 1 ? 's' : ''} ${missing.join(', ')}`, 401);
    }
    if (!safeEqual(text('oauth_consumer_key')!, this.keys.key)) throw authError('Consumer key is invalid.');
    const given = text('oauth_signature')!.replace(/ /g, '+');
    const base = signatureBase(method, baseUrl, all);
    const signatureMethod = text('oauth_signature_method');
    const algo = signatureMethod === 'HMAC-SHA256' ? 'sha256' : signatureMethod === 'HMAC-SHA1' ? 'sha1' : null;
    if (!algo) throw authError('Invalid signature - signature method is invalid.');
    const expected = createHmac(algo, `${this.keys.secret}&`).update(base).digest('base64');
    if (!safeEqual(expected, given)) throw authError('Invalid signature - provided signature does not match.');
    // Whole seconds in decimal digits only: no hex, exponent, fraction or blank.
    const written = text('oauth_timestamp')!;
    const ts = /^\d{1,15}$/.test(written) ? Number(written) : Number.NaN;
    const nowS = Math.floor(nowMs / 1000);
    if (!Number.isFinite(ts) || ts < nowS - TIMESTAMP_WINDOW_S || ts > nowS + TIMESTAMP_WINDOW_S) throw authError('Invalid timestamp.');
    if (!this.nonces.use(text('oauth_nonce')!, ts, nowS)) throw authError('Invalid nonce - nonce has already been used.');
  }
}

// Customer passwords: scrypt hashes written "scrypt$N$r$p$salt$hash", worked
// out on the thread pool so that log-ins never hold up other requests.

function scryptOffThread(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, length, options, (err, key) => (err ? reject(err) : resolve(key))));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptOffThread(password, salt, 32, { N: 16384, r: 8, p: 1 });
  return `scrypt$16384$8$1$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const got = await scryptOffThread(password, Buffer.from(salt, 'hex'), hash.length / 2, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(got, Buffer.from(hash, 'hex'));
}

// App tokens: opaque random texts handed out at log-in. They expire after a
// week, a shopper holds at most a few at once (the oldest go first), and a
// password change or account deletion ends the others.

export const TOKEN_LIFETIME_MS = 7 * 24 * 3600 * 1000;
export const TOKENS_PER_CUSTOMER = 20;

export class TokenStore {
  // Issued in order and all with the same lifetime: the first to expire come first.
  private byToken = new Map<string, { customerId: number; expires: number }>();
  private byCustomer = new Map<number, string[]>();

  constructor(private readonly lifetimeMs = TOKEN_LIFETIME_MS, private readonly perCustomer = TOKENS_PER_CUSTOMER) {}

  issue(customerId: number, now = Date.now()): string {
    this.prune(now);
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, { customerId, expires: now + this.lifetimeMs });
    const list = this.byCustomer.get(customerId) ?? [];
    list.push(token);
    while (list.length > this.perCustomer) this.byToken.delete(list.shift()!);
    this.byCustomer.set(customerId, list);
    return token;
  }

  /** The customer id of a token that is still good. */
  customerOf(token: string, now = Date.now()): number | undefined {
    const t = this.byToken.get(token);
    return t && t.expires > now ? t.customerId : undefined;
  }

  /** Ends every token of the customer but `keep`. */
  revoke(customerId: number, keep?: string): void {
    const list = this.byCustomer.get(customerId) ?? [];
    for (const t of list) if (t !== keep) this.byToken.delete(t);
    if (keep !== undefined && list.includes(keep)) this.byCustomer.set(customerId, [keep]);
    else this.byCustomer.delete(customerId);
  }

  /** Ends the tokens of customers that no longer exist. */
  keepCustomers(exists: (customerId: number) => boolean): void {
    for (const id of [...this.byCustomer.keys()]) if (!exists(id)) this.revoke(id);
  }

  get size(): number {
    return this.byToken.size;
  }

  private prune(now: number): void {
    for (const [token, t] of this.byToken) {
      if (t.expires > now) break;
      this.byToken.delete(token);
      const list = this.byCustomer.get(t.customerId);
      if (list) list.splice(list.indexOf(token), 1);
    }
  }
}

export function issueToken(state: State, customerId: number): string {
  return state.tokens.issue(customerId);
}

export const invalidToken = () =>
  new WpError('kavri_app_jwt_auth_invalid_token', 'Invalid token. Please log in again.', 403);

export function customerOfToken(state: State, token: unknown): Customer {
  if (typeof token !== 'string' || !token) throw invalidToken();
  const id = state.tokens.customerOf(token);
  const c = id === undefined ? undefined : state.customers.get(id);
  if (!c) throw invalidToken();
  return c;
}

/** Fixed tokens of the social log-in, per provider (documented in site/README.md). */
export const SOCIAL_TEST_TOKENS: Record<string, Record<string, { subject: string; email: string; first: string; last: string; picture: string }>> = {
  google: {
    'test-google-token-jane': { subject: 'google-jane', email: 'jane@example.com', first: 'Jane', last: 'Cooper', picture: '' },
    'test-google-token-new': { subject: 'google-new', email: 'noah.google@example.com', first: 'Noah', last: 'Bennett', picture: '' },
  },
  // A Facebook subject is the Graph user id that /__graph/me answers with.
  facebook: {
    'test-facebook-token': { subject: '10158241936570421', email: 'sam.facebook@example.com', first: 'Sam', last: 'Rivera', picture: '' },
  },
  apple: {
    'test-apple-token': { subject: 'apple-1', email: 'apple.user@privaterelay.example.com', first: 'Alex', last: 'Morgan', picture: '' },
  },
};

export type SocialProfile = (typeof SOCIAL_TEST_TOKENS)[string][string];

/**
 * The profile a provider's test token signs in, undefined for an unknown token,
 * null for an unknown provider. Names like "constructor" are neither.
 */
export function socialProfile(provider: string, token: unknown): SocialProfile | undefined | null {
  if (!Object.hasOwn(SOCIAL_TEST_TOKENS, provider)) return null;
  const known = SOCIAL_TEST_TOKENS[provider];
  return typeof token === 'string' && Object.hasOwn(known, token) ? known[token] : undefined;
}
