import { Agent, request } from 'node:http';
import { buildSite } from './src/server';
import { signer } from './src/testing';

// The local site's speed, printed by `npm run bench`: the time of a product-list
// page (10 a page, OAuth-signed) from request to parsed reply, and the
// throughput under 50 concurrent connections, first with an empty nonce store
// and again once it holds a hundred thousand nonces; and the heap after a
// flood of stored texts.

const LIST_RUNS = 300;
const CONCURRENCY = 50;
const BURST = 2000;
const PILED_NONCES = 100_000;
const FLOOD = 5000;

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
    const heap = () => {
      (globalThis as { gc?: () => void }).gc?.();
      return process.memoryUsage().heapUsed / 1048576;
    };
    const before = heap();
    const post = (path: string, body: unknown) => app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
    for (let i = 0; i < FLOOD; i++) {
      await post('/wp-json/kavri/v1/stores/11/contact', { name: `Flood ${i}`, email: 'flood@example.com', message: 'm'.repeat(5000) });
      await post('/wp-json/kavri/v1/user/lostpassword', { user_login: 'jane' });
    }
    console.log(`site heap after ${FLOOD} contact messages of 5000 characters: ${before.toFixed(1)} MiB before, ${heap().toFixed(1)} MiB after (${app.site.state.contactMessages.length} kept)`);
  } finally {
    agent.destroy();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
