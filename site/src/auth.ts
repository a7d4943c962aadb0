import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { State } from './state';
import type { Customer } from './types';
import { WpError } from './util';

// WooCommerce REST authentication: the key and secret in the query (the HTTPS
// form) or a one-legged OAuth 1.0a signature (plain HTTP), checked like
// WooCommerce checks it.

export interface WooKeys {
  key: string;
  secret: string;
}

const TIMESTAMP_WINDOW_S = 5 * 60;

const authError = (message: string) => new WpError('woocommerce_rest_authentication_error', message, 401);

/** RFC 3986 percent-encoding, as the OAuth base string needs it. */
export function rfc3986(s: string): string {
  return encodeURIComponent(s).replace(/[!*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Splits a raw query into decoded pairs, in order, duplicates kept. */
export function queryPairs(rawQuery: string): [string, string][] {
  if (!rawQuery) return [];
  const out: [string, string][] = [];
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const k = i < 0 ? part : part.slice(0, i);
    const v = i < 0 ? '' : part.slice(i + 1);
    try {
      out.push([decodeURIComponent(k.replace(/\+/g, ' ')), decodeURIComponent(v.replace(/\+/g, ' '))]);
    } catch {
      throw new WpError('rest_invalid_param', 'Invalid parameter(s): the query string is not valid percent-encoded text.', 400, { params: {} });
    }
  }
  return out;
}

export function signatureBase(method: string, baseUrl: string, pairs: [string, string][]): string {
  const normal = pairs
    .filter(([k]) => k !== 'oauth_signature')
    .map(([k, v]) => [rfc3986(k), rfc3986(v)] as const)
    .sort((a, b) => (a[0] === b[0] ? (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0) : a[0] < b[0] ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `${method.toUpperCase()}&${rfc3986(baseUrl)}&${rfc3986(normal)}`;
}

/** Compares two secrets in constant time. */
export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class WooAuth {
  /** Nonces seen per consumer key, with their timestamps. */
  private nonces = new Map<string, number>();

  constructor(private readonly keys: WooKeys) {}

  /**
   * Checks one WooCommerce request. `baseUrl` is the address the client
   * signed: scheme, host as sent and the path as sent, without the query.
   */
  check(method: string, baseUrl: string, rawQuery: string, nowMs = Date.now()): void {
    const pairs = queryPairs(rawQuery);
    const get = (name: string) => pairs.find(([k]) => k === name)?.[1];
    const ck = get('consumer_key');
    const cs = get('consumer_secret');
    if (ck !== undefined || cs !== undefined) {
      if (!ck || !safeEqual(ck, this.keys.key)) throw authError('Consumer key is invalid.');
      if (!cs || !safeEqual(cs, this.keys.secret)) throw authError('Consumer secret is invalid.');
      return;
    }
    if (get('oauth_consumer_key') === undefined && get('oauth_signature') === undefined) {
      throw new WpError('woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.', 401);
    }
    for (const p of ['oauth_consumer_key', 'oauth_timestamp', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method']) {
      if (!get(p)) throw authError(`Missing OAuth parameter ${p}`);
    }
    if (!safeEqual(get('oauth_consumer_key')!, this.keys.key)) throw authError('Consumer key is invalid.');
    const method_ = get('oauth_signature_method')!;
    const algo = method_ === 'HMAC-SHA256' ? 'sha256' : method_ === 'HMAC-SHA1' ? 'sha1' : null;
    if (!algo) throw authError('Invalid signature - signature method is invalid.');
    const ts = Number(get('oauth_timestamp'));
    const nowS = Math.floor(nowMs / 1000);
    if (!Number.isInteger(ts) || Math.abs(nowS - ts) > TIMESTAMP_WINDOW_S) throw authError('Invalid timestamp.');
    const expected = createHmac(algo, `${rfc3986(this.keys.secret)}&`).update(signatureBase(method, baseUrl, pairs)).digest('base64');
    if (!safeEqual(expected, get('oauth_signature')!)) throw authError('Invalid signature - provided signature does not match.');
    const nonceKey = `${get('oauth_consumer_key')}:${get('oauth_nonce')}`;
    this.prune(nowS);
    if (this.nonces.has(nonceKey)) throw authError('Invalid nonce - nonce has already been used.');
    this.nonces.set(nonceKey, ts);
  }

  private prune(nowS: number): void {
    if (this.nonces.size < 5000) return;
    for (const [k, ts] of this.nonces) if (nowS - ts > TIMESTAMP_WINDOW_S) this.nonces.delete(k);
  }
}

// Customer passwords: scrypt hashes written "scrypt$N$r$p$salt$hash".

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
  return `scrypt$16384$8$1$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const got = scryptSync(password, Buffer.from(salt, 'hex'), hash.length / 2, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(got, Buffer.from(hash, 'hex'));
}

// App tokens: opaque random texts handed out at log-in, held for the run.

export function issueToken(state: State, customerId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, customerId);
  return token;
}

export const invalidToken = () =>
  new WpError('kavri_app_jwt_auth_invalid_token', 'Invalid token. Please log in again.', 403);

export function customerOfToken(state: State, token: unknown): Customer {
  if (typeof token !== 'string' || !token) throw invalidToken();
  const id = state.tokens.get(token);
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
