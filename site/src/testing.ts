/*
 * Starts a site in the same process on a loopback port and talks to it over real HTTP.
 * startTestSite yields the TestSite that the request helpers take; they build an address from its
 * url and send it through http, which reads the whole reply before resolving. woo proves itself
 * with an OAuth signature in the query, kavri with an optional token that login fetches, and
 * testHook with a header. The state handed out is the running app's own, so changes made by one
 * request stay for the next until the caller resets it, and the caller must close the site.
 */
import { createHmac } from 'node:crypto';
import { request } from 'node:http';
import OAuth from 'oauth-1.0a';
import { buildSite, DEFAULT_WC_KEY, DEFAULT_WC_SECRET, type SiteOptions } from './server';
import type { WooAuth } from './auth';
import type { State } from './state';

// Helpers for the contract tests: a site of their own on a free port, and
// requests formed the way the app forms them.

export interface TestSite {
  /**
   * Ends in a slash, so paths are appended without a leading one.
   */
  url: string;
  state: State;
  auth: WooAuth;
  close(): Promise<void>;
}

export async function startTestSite(options: SiteOptions = {}): Promise<TestSite> {
  const app = await buildSite(options);
  // Port 0 lets the system pick a free port, so several sites can run side by side. The number is
  // known only after listen resolves, hence the address lookup comes after it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  return { url: `http://127.0.0.1:${port}/`, state: app.site.state, auth: app.site.auth, close: () => app.close() };
}

export function signer(secret = DEFAULT_WC_SECRET, key = DEFAULT_WC_KEY): OAuth {
  return new OAuth({
    consumer: { key, secret },
    signature_method: 'HMAC-SHA256',
    // The signature is the base64 text of the raw digest; a hex digest would give a different
    // signature.
    hash_function: (base, signingKey) => createHmac('sha256', signingKey).update(base).digest('base64'),
  });
}

export interface HttpReply {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
  bytes(): Promise<Buffer>;
}

/** A plain HTTP client over node:http (the test environment replaces the global fetch). */
export function http(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<HttpReply> {
  // Resolves for any status, so a 401 or 404 can be asserted on; it rejects when the request
  // itself fails, for example on a refused connection.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      // Chunks stay as bytes until the end, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => { const v = res.headers[name.toLowerCase()]; return v === undefined ? null : Array.isArray(v) ? v.join(', ') : String(v); } },
          text: async () => text,
          json: async () => JSON.parse(text),
          bytes: async () => bytes,
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export type Params = Record<string, string | number | boolean>;

/** A WooCommerce request over plain HTTP, signed with OAuth 1.0a as the app's client signs it. */
export async function woo(site: TestSite, method: 'GET' | 'POST' | 'PUT', endpoint: string, params: Params = {}, opts: { secret?: string; version?: string } = {}) {
  const address = `${site.url}wp-json/${opts.version ?? 'wc/v3'}/${endpoint}/`;
  const record: Params = { ...params, lang: 'en' };
  // authorize() also copies the signed data into its result: keep only the oauth_ members.
  const signed = signer(opts.secret).authorize({ url: address, method, data: method === 'POST' ? {} : { ...record } });
  const oauth = Object.fromEntries(Object.entries(signed).filter(([k]) => k.startsWith('oauth_')));
  // Encoding keeps characters such as "&" and "#" inside their value: a search for "a & b" is sent
  // as search=a%20%26%20b.
  const qs = (entries: [string, string | number | boolean][]) => entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  // A POST carries its parameters in the JSON body and just the oauth_ members in the query; GET
  // and PUT carry everything in the query, matching what was signed above.
  const query = method !== 'POST' ? qs([...Object.entries(record), ...Object.entries(oauth)]) : qs(Object.entries(oauth));
  const res = await http(`${address}?${query}`, {
    method,
    headers: method === 'GET' ? { 'Cache-Control': 'no-cache' } : { Accept: 'application/json', 'Content-Type': 'application/json', ...(endpoint.includes('orders') ? { 'X-KAVRI-APP': 'true' } : {}) },
    body: method === 'POST' ? JSON.stringify(record) : undefined,
  });
  return { status: res.status, headers: res.headers, body: await res.json() };
}

/** A plugin request: the site address, then "/wp-json/kavri/v1/" and the path, the token last. */
export async function kavri(site: TestSite, method: string, path: string, opts: { token?: string | null; body?: unknown; raw?: string } = {}) {
  const sep = path.includes('?') ? '&' : '?';
  const address = `${site.url}/wp-json/kavri/v1/${path}${opts.token !== undefined ? `${sep}kavri_app_token=${opts.token}` : ''}`;
  // raw wins over body and is sent unchanged, which allows text that is not valid JSON.
  const hasBody = opts.body !== undefined || opts.raw !== undefined;
  const res = await http(address, {
    method,
    headers: hasBody || method === 'POST' ? { Accept: 'application/json', 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' } : {},
    body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, headers: res.headers, body: body as any };
}

/** A request to a test hook (`reset`, `fixture`) with the test header, or with the given headers. */
export async function testHook(site: TestSite, name: string, body: unknown = {}, headers: Record<string, string> = { 'X-Site-Test': '1' }) {
  const res = await http(`${site.url}__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

export async function login(site: TestSite, username = 'jane@example.com', password = 'Shopper#2024'): Promise<string> {
  const r = await kavri(site, 'POST', 'kavri-app/jwt-auth/token', { body: { username, password } });
  // Fails here with the reply's body, so a refused log-in is not mistaken for a fault in the
  // request that follows.
  if (typeof r.body?.token !== 'string') throw new Error(`log-in failed: ${JSON.stringify(r.body)}`);
  return r.body.token;
}
