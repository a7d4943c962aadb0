/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { addressScript, PAGE_ADDRESS_MESSAGE } from './routes/payment';
import { http, kavri, login, startTestSite, woo, type TestSite } from './testing';

/**
 * Differs from the page's own address only in its port, which is enough to make it another origin.
 */
const APP = 'http://127.0.0.1:8081';
const PAGE = 'http://127.0.0.1:8080/checkout/order-received/914/?key=k&order-received-url=true';

/**
 * What the script can learn of its surroundings: the ancestor's origin, the referrer, an origin
 * kept from an earlier page, and whether there is a frame at all (there is unless `framed` is
 * false).
 */
type Frame = { ancestor?: string; referrer?: string; stored?: string; framed?: boolean };

/** Runs a page's script in a stand-in window and gives what it posted, to which origin. */
function posted(script: string, frame: Frame) {
  const posts: [unknown, string][] = [];
  const storage = new Map<string, string>(frame.stored ? [['kavri-app-origin', frame.stored]] : []);
  const parent = { postMessage: (data: unknown, target: string) => posts.push([data, target]) };
  const window: Record<string, unknown> = {
    location: { href: PAGE, origin: 'http://127.0.0.1:8080', ancestorOrigins: frame.ancestor ? [frame.ancestor] : [] },
    sessionStorage: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) },
  };
  // In a browser a top-level window is its own parent, so the unframed case points back to the
  // same object.
  window.parent = frame.framed === false ? window : parent;
  // The tags are cut off because the vm runs bare JavaScript. Beyond the language's built-ins the
  // script sees just these three names; using another global would throw.
  runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), { window, document: { referrer: frame.referrer ?? '' }, URL });
  return { posts, stored: storage.get('kavri-app-origin') };
}

describe('the payment pages tell the framing app their address', () => {
  const message = { type: PAGE_ADDRESS_MESSAGE, href: PAGE };

  // Each row holds the test's name, the origins given to addressScript, the surroundings, and the
  // posts expected as pairs of data and target origin. An undefined list stands for a site set up
  // without one.
  test.each([
    ['a listed app origin', [APP], { ancestor: APP }, [[message, APP]]],
    ['an origin not listed', [APP], { ancestor: 'http://127.0.0.1:9999' }, []],
    ['a loopback app with no list', undefined, { ancestor: APP }, [[message, APP]]],
    ['another host with no list', undefined, { ancestor: 'https://evil.example' }, []],
    ['a page not in a frame', undefined, { ancestor: APP, framed: false }, []],
    ['a later page of the same frame', [APP], { stored: APP }, [[message, APP]]],
    ['a first page known by its referrer', [APP], { referrer: `${APP}/checkout` }, [[message, APP]]],
    ['a referrer of the site itself', undefined, { referrer: 'http://127.0.0.1:8080/wc-api/kavri-app-payment' }, []],
  ])('%s', (_name, origins, frame, expected) => {
    const run = posted(addressScript(origins), frame as Frame);
    // The message is created inside the vm context and has that context's prototypes; a round trip
    // through JSON rebuilds it here, so just its data is compared.
    expect(JSON.parse(JSON.stringify(run.posts))).toEqual(expected);
  });

  test('the origin found is kept for the later pages of the frame', () => {
    // The other half of the "later page" row above: that one starts with the origin already
    // stored, this one shows how it gets there.
    expect(posted(addressScript([APP]), { ancestor: APP }).stored).toBe(APP);
  });
});

describe('the pages carry the script', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startTestSite({ appOrigins: [APP] });
  });
  afterAll(() => site.close());

  test('the payment page, a refusal and the received page', async () => {
    const token = await login(site);
    await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 223, quantity: 1 } });
    const created = await woo(site, 'POST', 'orders', { customer_id: 101, line_items: [{ product_id: 223, quantity: 1 }] as never });
    const id = created.body.id;
    const pay = await http(`${site.url}wc-api/kavri-app-payment?order-id=${id}&kavri_app_token=${encodeURIComponent(token)}`);
    // The same order asked for with another customer's token, which must give 403, yet the refusal
    // has to carry the script too.
    const refused = await http(`${site.url}wc-api/kavri-app-payment?order-id=${id}&kavri_app_token=${encodeURIComponent(await login(site, 'omar'))}`);
    const paid = await http(`${site.url}wc-api/kavri-app-payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order-id=${id}&kavri_app_token=${encodeURIComponent(token)}&payment_method=bacs`,
    });
    // The Location value is joined on as a path, so the slash at the end of the site's address is
    // dropped first.
    const received = await http(`${site.url.replace(/\/$/, '')}${paid.headers.get('location')}`);
    for (const [reply, status] of [[pay, 200], [refused, 403], [received, 200]] as const) {
      expect(reply.status).toBe(status);
      expect(await reply.text()).toContain(`var allowed = ["${APP}"];`);
    }
  });
});
