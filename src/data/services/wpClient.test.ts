/*
 * Checks which addresses the REST client asks for and what its callback receives, for replies that
 * succeed, are refused or cannot be read. A recorder replaces the global fetch around each test,
 * and the calls still go out for real, so the local site must be running. The small reading helper
 * turns a callback read into a promise that the tests can await.
 */
import { createWpClient, wpClient, type WpCallback } from './wpClient';
import { closedPortUrl, recordFetch, siteUrl, startTextServer } from './testing/siteHelpers';

/**
 * Resolves with both callback arguments, so an expected error arrives as a value to inspect
 * instead of a rejection. Only the callback settles it: a read that never called back would leave
 * the test waiting.
 */
function read(run: (cb: WpCallback) => Promise<void>): Promise<{ error: Error | null; data: unknown }> {
  return new Promise((resolve) => {
    void run((error, data) => resolve({ error, data }));
  });
}

let rec: ReturnType<typeof recordFetch>;
beforeEach(() => {
  rec = recordFetch();
});
// Without this the next recorder would take the present one for the original fetch, and the
// wrappers would pile up.
afterEach(() => rec.restore());

test('the client sits at the site address followed by "/wp-json/"', () => {
  expect(wpClient.endpoint).toBe(`${siteUrl()}wp-json/`);
});

// Trailing slashes are dropped however many there are, while a path in the address stays:
// "/store//" becomes "/store/wp-json/".
test.each([
  ['https://shop.test', 'https://shop.test/wp-json/'],
  ['https://shop.test/', 'https://shop.test/wp-json/'],
  ['https://shop.test/store//', 'https://shop.test/store/wp-json/'],
])('the site address %s and the REST path are joined by one slash', (base, endpoint) => {
  expect(createWpClient(base).endpoint).toBe(endpoint);
});

test('the posts list and the sticky list differ only by sticky=true', async () => {
  const plain = await read((cb) => wpClient.posts().perPage(8).page(1).get(cb));
  const sticky = await read((cb) => wpClient.posts().perPage(8).page(1).sticky(true).get(cb));
  // The query keeps the order of the chained calls, because each one appends a pair; sticky is
  // called last and so comes last.
  expect(rec.calls.map((c) => c.url)).toEqual([
    `${siteUrl()}wp-json/wp/v2/posts?per_page=8&page=1`,
    `${siteUrl()}wp-json/wp/v2/posts?per_page=8&page=1&sticky=true`,
  ]);
  expect(plain.error).toBeNull();
  expect(Array.isArray(plain.data)).toBe(true);
  expect((sticky.data as { sticky: boolean }[]).every((p) => p.sticky)).toBe(true);
});

test('one page by id', async () => {
  const { error, data } = await read((cb) => wpClient.pages().id(2).get(cb));
  // The id goes into the path, and with no parameters set no "?" is added.
  expect(rec.last().url).toBe(`${siteUrl()}wp-json/wp/v2/pages/2`);
  expect(error).toBeNull();
  expect(data).toEqual(expect.objectContaining({ id: 2, content: expect.objectContaining({ rendered: expect.any(String) }) }));
});

test('a page the site does not know reaches the callback as an error with the site\'s message', async () => {
  const { error, data } = await read((cb) => wpClient.pages().id(999999).get(cb));
  expect(error).toBeInstanceOf(Error);
  expect(error!.message).not.toContain('127.0.0.1');
  // On failure the callback is called with the error alone, so its second argument stays
  // undefined.
  expect(data).toBeUndefined();
});

// With "down" nothing listens on the port; with "html" the server answers 200, so the error must
// come from the body not being JSON and not from the status.
test.each(['down', 'html'])('site %s: the callback gets an error', async (kind) => {
  const server = kind === 'html' ? await startTextServer('<html>Bad gateway</html>') : undefined;
  try {
    const client = createWpClient((server?.url ?? (await closedPortUrl())).replace(/\/$/, ''));
    const { error } = await read((cb) => client.posts().perPage(8).page(1).get(cb));
    expect(error).toBeInstanceOf(Error);
    expect(error!.message).not.toMatch(/127\.0\.0\.1|wp-json/);
  } finally {
    await server?.close();
  }
});
