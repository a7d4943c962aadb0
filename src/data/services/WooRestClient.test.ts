/*
 * Checks the exact request WooRestClient writes for a call: address, query, headers and body. A
 * recorder is put in place of fetch before each test and removed after it, so assertions read the
 * last recorded call rather than the client's insides. The HTTPS group talks to a closed port,
 * where each request is recorded and then rejects; the plain HTTP group talks to the local site,
 * whose status shows whether the OAuth signature was accepted. Query and body are often compared
 * as ordered pairs, so the order in which the client merges its records is part of what is tested.
 */
import OAuth from 'oauth-1.0a';

import { settled } from './http';
import { hmacSha256Base64 } from './oauthSigner';
import { WooRestClient } from './WooRestClient';
import { closedPortUrl, pathOf, queryOf, recordFetch, siteUrl } from './testing/siteHelpers';

const KEY = 'ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d';
const SECRET = 'cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

/**
 * Gives the parameter names in query order, so a test can check order as well as presence.
 */
const keys = (url: string) => queryOf(url).map(([k]) => k);

let rec: ReturnType<typeof recordFetch>;
beforeEach(() => {
  rec = recordFetch();
});
afterEach(() => rec.restore());

describe('construction', () => {
  test.each([
    [{ consumerKey: KEY, consumerSecret: SECRET }, 'url is required'],
    [{}, 'url is required'],
    [{ url: 'https://shop.test/', consumerSecret: SECRET }, 'consumerKey is required'],
    [{ url: 'https://shop.test/', consumerKey: KEY }, 'consumerSecret is required'],
    [{ url: 'https://shop.test/', consumerKey: KEY, consumerSecret: '' }, 'consumerSecret is required'],
  ])('%j fails with "%s"', (options, message) => {
    // The constructor tests url, then key, then secret, and throws at the first gap, so an empty
    // options object reports the url. The tests are for falsy values, which is why an empty secret
    // counts as missing.
    expect(() => new WooRestClient(options)).toThrow(message);
  });

  test('defaults and the HTTPS test ignore letter case', () => {
    const client = new WooRestClient({ url: 'HTTPS://shop.test', consumerKey: KEY, consumerSecret: SECRET });
    expect([client.version, client.language, client.isSsl]).toEqual(['v3', 'eng', true]);
  });

  test.each(['https://shop.test', 'https://shop.test/'])('address of "%s" has one "/" before wp-json', (url) => {
    // The client adds a slash to the base only when it does not already end in one, so both
    // spellings must give the same address.
    const client = new WooRestClient({ url, consumerKey: KEY, consumerSecret: SECRET, version: 'wc/v3' });
    expect(client._getUrl('orders/12')).toBe('https://shop.test/wp-json/wc/v3/orders/12/');
  });
});

describe('over HTTPS the credentials travel in the query', () => {
  let client: WooRestClient;
  beforeAll(async () => {
    // Nothing listens there: the request form is recorded and the transport fails.
    const url = (await closedPortUrl()).replace('http:', 'https:');
    // The https scheme alone makes isSsl true and selects the credentials-in-query branch. One
    // client serves the whole group, since it keeps no state between requests.
    client = new WooRestClient({ url, consumerKey: KEY, consumerSecret: SECRET, version: 'wc/v3', language: 'de' });
  });

  test('a GET carries credentials, parameters in order, lang, and only Cache-Control', async () => {
    await expect(client.get('products', { per_page: 10, page: 2, status: 'publish' })).rejects.toThrow();
    const call = rec.last();
    expect(pathOf(call.url)).toBe('/wp-json/wc/v3/products/');
    // Credentials are spread first, then the caller's parameters in their own order. lang comes
    // last because _request appends it to the record. Numbers arrive as text, so 10 is compared as
    // '10'.
    expect(queryOf(call.url)).toEqual([
      ['consumer_key', KEY],
      ['consumer_secret', SECRET],
      ['per_page', '10'],
      ['page', '2'],
      ['status', 'publish'],
      ['lang', 'de'],
    ]);
    expect(call.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(call.body).toBeUndefined();
  });

  test.each([
    ['POST', 'orders', { 'X-KAVRI-APP': 'true' }],
    ['POST', 'products/reviews', {}],
  ])('%s %s headers', async (_m, endpoint, extra) => {
    // Headers are chosen by whether the endpoint contains "orders": the first row gets the app
    // header, the reviews row the plain JSON headers.
    await expect(client.post(endpoint, { rating: 5 })).rejects.toThrow();
    expect(rec.last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', ...extra });
    expect(JSON.parse(rec.last().body!)).toEqual({ rating: 5, lang: 'de' });
  });

  test('a PUT to an order has the JSON headers, no body, its parameters in the query', async () => {
    await expect(client.put('orders/7', { payment_method: 'cod', payment_method_title: 'Cash' })).rejects.toThrow();
    const call = rec.last();
    expect(call.method).toBe('PUT');
    expect(call.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' });
    // Only a POST gets a body in _request, so the values of a PUT must be found in the query even
    // though its Content-Type is JSON.
    expect(call.body).toBeUndefined();
    expect(keys(call.url)).toEqual(['consumer_key', 'consumer_secret', 'payment_method', 'payment_method_title', 'lang']);
  });

  test('a DELETE sends only the credentials and lang, without headers', async () => {
    await expect(client.delete('products/3')).rejects.toThrow();
    // delete takes no parameters and passes an empty record, so lang is the sole entry beside the
    // credentials.
    expect(keys(rec.last().url)).toEqual(['consumer_key', 'consumer_secret', 'lang']);
    expect(rec.last().headers).toEqual({});
  });

  test("a new order's records go in the body only, its plain fields in both; no signature", async () => {
    const order = {
      payment_method: 'bacs',
      billing: { first_name: 'Ada' },
      line_items: [{ product_id: 1, quantity: 2 }],
      customer_note: 'ring twice',
      customer_id: 4,
      lang: 'xx',
    };
    await expect(client.post('orders', order)).rejects.toThrow();
    const call = rec.last();
    // billing is a record and line_items a list of records, so queryEntries drops both. The four
    // scalar fields remain, lang included.
    expect(keys(call.url)).toEqual(['consumer_key', 'consumer_secret', 'payment_method', 'customer_note', 'customer_id', 'lang']);
    expect(call.url).not.toContain('oauth_signature');
    // A caller's own lang keeps its place and takes the client's language.
    expect(Object.entries(JSON.parse(call.body!))).toEqual(Object.entries({ ...order, lang: 'de' }));
  });

  test('a transport failure never names the address or the secret', async () => {
    const error = await client.get('products').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    // The failing address held the host and both credentials in its query, so a message quoting it
    // would match this pattern.
    expect(String((error as Error).message)).not.toMatch(/127\.0\.0\.1|cs_|consumer/);
  });
});

describe('over plain HTTP requests are signed with OAuth 1.0a (HMAC-SHA256)', () => {
  // Replies whose bodies a test leaves unread still hold their deadline timers.
  const replies: Response[] = [];
  // splice(0) empties the list while handing its replies to settled, so the next test starts with
  // none left over.
  afterEach(() => replies.splice(0).forEach(settled));
  const make = (secret = SECRET, version = 'wc/v3') => {
    const client = new WooRestClient({ url: siteUrl(), consumerKey: KEY, consumerSecret: secret, version, language: 'en' });
    // The original method is bound before it is replaced; looked up later, the name would find the
    // wrapper, which would then call itself without end. get, post and put go through
    // this._request, so they reach the wrapper too.
    const request = client._request.bind(client);
    client._request = async (...args) => {
      const reply = await request(...args);
      replies.push(reply);
      return reply;
    };
    return client;
  };

  test('a signed GET is accepted by the site; the query holds parameters, lang and the OAuth fields', async () => {
    const res = await make().get('products', { per_page: 2, page: 1, status: 'publish' });
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
    // Parameters are spread before the OAuth fields, so the first four names are fixed. The OAuth
    // names are checked for presence alone.
    const names = keys(rec.last().url);
    expect(names.slice(0, 4)).toEqual(['per_page', 'page', 'status', 'lang']);
    expect(names).toEqual(expect.arrayContaining(['oauth_consumer_key', 'oauth_nonce', 'oauth_signature_method', 'oauth_timestamp', 'oauth_version', 'oauth_signature']));
    expect(names).not.toContain('consumer_secret');
    expect(new URL(rec.last().url).searchParams.get('oauth_signature_method')).toBe('HMAC-SHA256');
  });

  test('a search text with spaces, "&" and "#" is signed and arrives whole', async () => {
    const search = 'red & blue #1';
    const res = await make().get('products', { search, per_page: 5 });
    expect(res.status).toBe(200);
    // Unencoded, "&" would split the query and "#" would end it. Encoded as
    // red%20%26%20blue%20%231, the text decodes back to the same string.
    expect(new URL(rec.last().url).searchParams.get('search')).toBe(search);
  });

  test('a request signed with a wrong secret is refused', async () => {
    const res = await make('cs_0000000000000000000000000000000000000000').get('products', { per_page: 1 });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(expect.objectContaining({ code: expect.any(String) }));
  });

  test('a signed POST carries only the OAuth fields in its query and is accepted', async () => {
    const res = await make().post('products/reviews', {
      product_id: 999999999,
      review: 'x',
      reviewer: 'A B',
      reviewer_email: 'a@b.test',
      rating: 5,
    });
    // An unknown product is the site's refusal, not an authentication failure.
    expect(res.status).not.toBe(401);
    // A POST signs an empty parameter set, so even lang stays out of the query and is looked for
    // in the body.
    expect(keys(rec.last().url).every((k) => k.startsWith('oauth_'))).toBe(true);
    expect(JSON.parse(rec.last().body!).lang).toBe('en');
  });

  test('a signed PUT is accepted: its parameters are in the signed query', async () => {
    const res = await make().put('orders/999999999', { payment_method: 'cod', payment_method_title: 'Cash' });
    expect(res.status).not.toBe(401);
    expect(keys(rec.last().url).slice(0, 3)).toEqual(['payment_method', 'payment_method_title', 'lang']);
    expect(rec.last().body).toBeUndefined();
  });

  test.each([
    ['wc/v3', `${SECRET}&`],
    ['v2', SECRET],
    ['v1', SECRET],
  ])('version %s signs with the key "%s"', async (version, signingKey) => {
    // The outcome of the request does not matter here: the recorder already has the address, so a
    // rejection is swallowed.
    await make(SECRET, version)
      .get('products', { per_page: 1 })
      .catch(() => undefined);
    const url = rec.last().url;
    const params = Object.fromEntries(queryOf(url));
    // The signature cannot be part of the text it signs, so it is taken out. The remaining fields
    // include the nonce and timestamp actually sent, which lets the base string be rebuilt
    // exactly.
    const { oauth_signature: signature, ...rest } = params;
    // The query is cut from the address because its fields are passed as data.
    const base = new OAuth({ consumer: { key: KEY, secret: SECRET }, hash_function: hmacSha256Base64 }).getBaseString(
      { url: url.split('?')[0], method: 'GET', data: rest },
      {} as OAuth.Data,
    );
    // OAuth joins consumer secret and token secret with "&". With no token, the wc/v3 key is the
    // secret followed by "&", while v1 and v2 sign with the bare secret.
    expect(signature).toBe(hmacSha256Base64(base, signingKey));
  });
});
