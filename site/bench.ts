import { Agent, request } from 'node:http';
import { PICTURE_SIZES } from './src/images';
import { buildSite, DEFAULT_WC_KEY, DEFAULT_WC_SECRET } from './src/server';
import { signer } from './src/testing';
import { LIMITS } from './src/util';

// The local site's speed, printed by `npm run bench`: the time of a product-list
// page (10 a page, OAuth-signed) from request to parsed reply, and the
// throughput under 50 concurrent connections, first with an empty nonce store
// and again once it holds a hundred thousand nonces; the heap after a flood of
// stored texts and of orders with long texts; and the memory and the list's
// time during a flood of picture sizes.

const LIST_RUNS = 300;
const CONCURRENCY = 50;
const BURST = 2000;
const PILED_NONCES = 100_000;
const FLOOD = 5000;
const ORDER_FLOOD = 1000;
/** Sizes no one asks for, up to 2000x2000, as a flood would ask them. */
const ODD_SIZES = 600;
const PICTURE_CONNECTIONS = 20;

function get(url: string, agent: Agent): Promise<number> {
  return new Promise((resolve, reject) => {
    const t0 = performance.now();
    request(url, { agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        JSON.parse(Buffer.concat(chunks).toString('utf8'));
        if (res.statusCode !== 200) reject(new Error(`status ${res.statusCode}`));
        else resolve(performance.now() - t0);
      });
    }).on('error', reject).end();
  });
}

/** The status of a GET whose body is read and dropped. */
function status(url: string, agent: Agent): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject).end();
  });
}

const heap = () => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
};
const rss = () => process.memoryUsage().rss / 1048576;

function signedListUrl(base: string, page: number): string {
  const url = `${base}wp-json/wc/v3/products`;
  const data = { per_page: '10', page: String(page), status: 'publish' };
  const oauth = signer().authorize({ url, method: 'GET', data });
  return `${url}?${Object.entries(oauth).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/** Requests per second of BURST signed list requests, CONCURRENCY at a time. */
async function throughput(base: string, agent: Agent): Promise<number> {
  const urls = Array.from({ length: BURST }, (_, i) => signedListUrl(base, 1 + (i % 6)));
  let next = 0;
  const t0 = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, async () => {
    while (next < urls.length) await get(urls[next++], agent);
  }));
  return BURST / ((performance.now() - t0) / 1000);
}

async function main() {
  const app = await buildSite();
  await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_SITE_PORT || 0) });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  try {
    for (let i = 0; i < 30; i++) await get(signedListUrl(base, 1 + (i % 6)), agent);
    const times: number[] = [];
    for (let i = 0; i < LIST_RUNS; i++) times.push(await get(signedListUrl(base, 1 + (i % 6)), agent));
    times.sort((a, b) => a - b);
    console.log(`site product-list page:  median ${quantile(times, 0.5).toFixed(2)} ms, 95th percentile ${quantile(times, 0.95).toFixed(2)} ms (${LIST_RUNS} OAuth-signed requests, target under 10 ms)`);
    const fresh = await throughput(base, agent);
    const now = Math.floor(Date.now() / 1000);
    for (let i = 0; i < PILED_NONCES; i++) app.site.auth.nonces.use(`piled-${i}`, now - (i % 900), now);
    const piled = await throughput(base, agent);
    console.log(`site throughput at ${CONCURRENCY} connections: ${fresh.toFixed(0)} requests/s with few nonces held, ${piled.toFixed(0)} requests/s with ${app.site.auth.nonces.size} held (ratio ${(piled / fresh).toFixed(2)})`);
    // A flood of stored texts: contact messages and reviews at their longest.
    const before = heap();
    const post = (path: string, body: unknown) => app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
    for (let i = 0; i < FLOOD; i++) {
      await post('/wp-json/kavri/v1/stores/11/contact', { name: `Flood ${i}`, email: 'flood@example.com', message: 'm'.repeat(5000) });
      await post('/wp-json/kavri/v1/user/lostpassword', { user_login: 'jane' });
    }
    console.log(`site heap after ${FLOOD} contact messages of 5000 characters: ${before.toFixed(1)} MiB before, ${heap().toFixed(1)} MiB after (${app.site.state.contactMessages.length} kept)`);

    // A flood of orders with long texts: 1 MB ones are refused, the longest that fit are stored.
    const ordersUrl = `/wp-json/wc/v3/orders?consumer_key=${DEFAULT_WC_KEY}&consumer_secret=${DEFAULT_WC_SECRET}`;
    const MB = 'x'.repeat(1024 * 1024);
    const orderOf = (texts: { currency?: string; title?: string; methodId?: string; methodTitle?: string }) => JSON.stringify({
      customer_id: 101, currency: texts.currency ?? 'USD', payment_method_title: texts.title ?? '',
      line_items: [{ product_id: 215, quantity: 1 }], shipping_lines: [{ method_id: texts.methodId ?? 'flat_rate', method_title: texts.methodTitle ?? 'Flat rate', total: '5' }],
    });
    // Each refused order carries one 1 MB text, in turn in each of the four fields.
    const huge = [orderOf({ currency: MB }), orderOf({ title: MB }), orderOf({ methodId: MB }), orderOf({ methodTitle: MB })];
    const longest = orderOf({ currency: 'U'.repeat(LIMITS.currency), title: 'p'.repeat(LIMITS.title), methodId: 'm'.repeat(LIMITS.methodId), methodTitle: 't'.repeat(LIMITS.title) });
    const ordersBefore = heap();
    const statuses = new Map<number, number>();
    for (let i = 0; i < ORDER_FLOOD; i++) {
      for (const payload of [huge[i % huge.length], longest]) {
        const r = await app.inject({ method: 'POST', url: ordersUrl, headers: { 'content-type': 'application/json' }, payload });
        statuses.set(r.statusCode, (statuses.get(r.statusCode) ?? 0) + 1);
      }
    }
    const counted = [...statuses].map(([code, n]) => `${n} x ${code}`).join(', ');
    console.log(`site heap after ${ORDER_FLOOD} orders with a 1 MB text and ${ORDER_FLOOD} with the longest texts stored: ${ordersBefore.toFixed(1)} MiB before, ${heap().toFixed(1)} MiB after (${counted}; ${app.site.state.data.orders.length} orders held)`);

    // A flood of picture sizes: every stored picture at every size served, and sizes no one asks for,
    // while the product list is timed.
    const origin = base.slice(0, -1);
    const pictureUrls: string[] = [];
    for (const m of app.site.state.data.media) {
      for (const size of Object.values(PICTURE_SIZES)) pictureUrls.push(`${origin}${m.path.replace(/\.png$/, `-${size.width}x${size.height}.png`)}`);
    }
    const media = app.site.state.data.media;
    for (let i = 0; i < ODD_SIZES; i++) pictureUrls.push(`${origin}${media[i % media.length].path.replace(/\.png$/, `-${1401 + i}x${2000 - i}.png`)}`);
    const pictureAgent = new Agent({ keepAlive: true, maxSockets: PICTURE_CONNECTIONS });
    const picturesBefore = { heap: heap(), rss: rss() };
    let peakRss = picturesBefore.rss;
    const answered = new Map<number, number>();
    let next = 0;
    let flooding = true;
    const flood = Promise.all(Array.from({ length: PICTURE_CONNECTIONS }, async () => {
      while (next < pictureUrls.length) {
        const code = await status(pictureUrls[next++], pictureAgent);
        answered.set(code, (answered.get(code) ?? 0) + 1);
        peakRss = Math.max(peakRss, rss());
      }
    })).finally(() => {
      flooding = false;
    });
    const during: number[] = [];
    while (flooding) during.push(await get(signedListUrl(base, 1 + (during.length % 6)), agent));
    await flood;
    pictureAgent.destroy();
    during.sort((a, b) => a - b);
    const served = [...answered].map(([code, n]) => `${n} x ${code}`).join(', ');
    console.log(`site during a flood of ${pictureUrls.length} picture requests (${served}, ${PICTURE_CONNECTIONS} connections): product list median ${quantile(during, 0.5).toFixed(1)} ms, 95th percentile ${quantile(during, 0.95).toFixed(1)} ms (${during.length} requests); heap ${picturesBefore.heap.toFixed(1)} MiB before, ${heap().toFixed(1)} MiB after; resident memory ${picturesBefore.rss.toFixed(0)} MiB before, at most ${peakRss.toFixed(0)} MiB during`);
  } finally {
    agent.destroy();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
