// npm run bench: builds the production web export, serves it beside the local
// site and measures, over several cold starts in headless Chromium, the time
// to the home frame being shown and interactive, the start-up requests, and
// the JavaScript shipped. Prints the median and the spread of each figure.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { startSite } = require('../test/site-process');
const { launchBrowser } = require('../test/e2e/browser');
const { exportWeb } = require('./export-web');
const { serveStatic } = require('./serve-static');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const root = path.join(__dirname, '..');

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const median = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median, min: v[0], max: v[v.length - 1] };
}
const fmt = (s, unit) => `median ${s.median.toFixed(1)} ${unit} (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)})`;

function jsSizes(dir) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) {
        const buf = fs.readFileSync(p);
        raw += buf.length;
        gz += zlib.gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

async function main() {
  const site = await startSite(Number(process.env.BENCH_SITE_PORT || 18090));
  const out = path.join(root, 'dist-bench');
  const appPort = Number(process.env.BENCH_APP_PORT || 18091);
  let server;
  let browser;
  try {
    exportWeb(out, { EXPO_PUBLIC_SITE_URL: site.url, NODE_ENV: 'production' });
    server = await serveStatic(out, appPort);
    browser = await launchBrowser();
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const shown = [];
    const interactive = [];
    const reqCount = [];
    const reqTime = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      // A returning shopper: the welcome screen has been passed once.
      await context.addInitScript(() => {
        window.localStorage.setItem('first_time', 'true');
      });
      const page = await context.newPage();
      const requests = new Map();
      page.on('request', (r) => {
        if (r.url().startsWith(site.url)) requests.set(r, { start: Date.now(), end: null });
      });
      page.on('requestfinished', (r) => {
        const e = requests.get(r);
        if (e) e.end = Date.now();
      });
      const t0 = Date.now();
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="home-screen"]', { state: 'visible', timeout: 60000 });
      const tShown = Date.now() - t0;
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
      );
      const tInteractive = Date.now() - t0;
      await page.waitForLoadState('networkidle').catch(() => {});
      const done = [...requests.values()].filter((e) => e.end !== null);
      shown.push(tShown);
      interactive.push(tInteractive);
      reqCount.push(done.length);
      reqTime.push(done.reduce((sum, e) => sum + (e.end - e.start), 0));
      await context.close();
    }
    const size = jsSizes(out);
    console.log(`cold starts: ${RUNS}`);
    console.log(`home frame shown:        ${fmt(stats(shown), 'ms')}`);
    console.log(`home frame interactive:  ${fmt(stats(interactive), 'ms')}`);
    console.log(`start-up requests:       ${fmt(stats(reqCount), '')}`);
    console.log(`start-up request time:   ${fmt(stats(reqTime), 'ms')} (sum over requests)`);
    console.log(`JavaScript shipped:      ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gz / 1024).toFixed(0)} KiB gzip`);
  } finally {
    if (browser) await browser.close();
    if (server) server.close();
    await site.stop();
  }
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
