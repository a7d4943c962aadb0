// npm run bench: builds the production web export and, as a floor, a blank
// Expo web app from the same packages (one view, no state); serves both beside
// the local site and times their cold starts in headless Chromium, the two
// taking turns. Prints the median and the spread of each figure, the ratio of
// the two medians, the JavaScript shipped and what it is made of.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { startSite } = require('../test/site-process');
const { launchBrowser } = require('../test/e2e/browser');
const { bundleMakeup } = require('./bundle-makeup');
const { exportWeb } = require('./export-web');
const { serveStatic } = require('./serve-static');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'dist-bench');

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const median = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median, min: v[0], max: v[v.length - 1] };
}
const fmt = (s, unit) => `median ${s.median.toFixed(1)} ${unit} (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)})`;
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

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

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function Blank() {
  return React.createElement(View, { testID: 'blank-view', style: { flex: 1, backgroundColor: '#F8F8FA' } });
}

registerRootComponent(Blank);
`;

/** A blank Expo app whose packages are the project's own (its node_modules, linked). */
function writeBlankApp(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  const expo = { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } };
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo }));
  fs.writeFileSync(path.join(dir, 'index.js'), BLANK_ENTRY);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Copies the blank export beside the app's: its page as blank.html, its hashed files as they are. */
function mergeBlank(from, into) {
  const copy = (rel) => {
    for (const e of fs.readdirSync(path.join(from, rel), { withFileTypes: true })) {
      const r = path.join(rel, e.name);
      if (e.isDirectory()) copy(r);
      else if (r === 'index.html') fs.copyFileSync(path.join(from, r), path.join(into, 'blank.html'));
      else if (!fs.existsSync(path.join(into, r))) {
        fs.mkdirSync(path.dirname(path.join(into, r)), { recursive: true });
        fs.copyFileSync(path.join(from, r), path.join(into, r));
      }
    }
  };
  copy('');
}

/**
 * Ms from a tap on a home card to the first frame that shows the product
 * screen, timed inside the page (the tap's click event to the animation frame
 * in which the screen is laid out and visible).
 */
async function cardTap(page, card) {
  const timing = page.evaluate(
    () =>
      new Promise((resolve) => {
        let t0 = 0;
        document.addEventListener('click', () => (t0 = performance.now()), { capture: true, once: true });
        const check = () => {
          const el = document.querySelector('[data-testid="product-screen"]');
          if (t0 && el && el.offsetParent !== null) resolve(performance.now() - t0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await page.click(card);
  return timing;
}

/**
 * One cold start in a fresh browser context: ms until the selector is visible,
 * until every `drawn` selector is too (the home page's sections with the site's
 * data), and the site requests.
 */
async function coldStart(browser, url, selector, siteUrl, drawn = [], tapCard = null) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    // A returning shopper: the welcome screen has been passed once.
    await context.addInitScript(() => window.localStorage.setItem('first_time', 'true'));
    const page = await context.newPage();
    const requests = new Map();
    page.on('request', (r) => {
      if (r.url().startsWith(siteUrl)) requests.set(r, { start: Date.now(), end: null });
    });
    page.on('requestfinished', (r) => {
      const e = requests.get(r);
      if (e) e.end = Date.now();
    });
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
    const shown = Date.now() - t0;
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
    );
    const interactive = Date.now() - t0;
    for (const part of drawn) await page.waitForSelector(part, { state: 'visible', timeout: 60000 });
    const sections = Date.now() - t0;
    await page.waitForLoadState('networkidle').catch(() => {});
    const done = [...requests.values()].filter((e) => e.end !== null);
    const productTap = tapCard ? await cardTap(page, tapCard) : null;
    return { shown, interactive, sections, productTap, requests: done.length, requestTime: done.reduce((sum, e) => sum + (e.end - e.start), 0) };
  } finally {
    await context.close();
  }
}

function printMakeup(makeup) {
  const pct = (n) => `${((100 * n) / makeup.total).toFixed(1)} %`;
  console.log(`the app's JavaScript by package or app folder (of ${kib(makeup.total)}):`);
  for (const [name, n] of makeup.packages) console.log(`  ${kib(n).padStart(9)}  ${pct(n).padStart(6)}  ${name}`);
  console.log('its largest single modules:');
  for (const [name, n] of makeup.modules) console.log(`  ${kib(n).padStart(9)}  ${pct(n).padStart(6)}  ${name}`);
}

async function main() {
  const site = await startSite(Number(process.env.BENCH_SITE_PORT || 18090));
  const appPort = Number(process.env.BENCH_APP_PORT || 18091);
  const appOut = path.join(benchDir, 'app');
  const blankSrc = path.join(benchDir, 'blank-src');
  const blankOut = path.join(benchDir, 'blank-web');
  let server;
  let browser;
  try {
    exportWeb(appOut, { EXPO_PUBLIC_SITE_URL: site.url, NODE_ENV: 'production' }, { sourceMaps: true });
    writeBlankApp(blankSrc);
    exportWeb(blankOut, { NODE_ENV: 'production' }, { cwd: blankSrc });
    const appSize = jsSizes(appOut);
    const blankSize = jsSizes(blankOut);
    const makeup = bundleMakeup(appOut, root);
    // One server for both: the blank app's page is /blank.html beside the app's files.
    mergeBlank(blankOut, appOut);
    server = await serveStatic(appOut, appPort);
    browser = await launchBrowser();
    const app = {
      url: `http://127.0.0.1:${appPort}/`,
      selector: '[data-testid="home-screen"]',
      // The banner, a product row's first card, the featured products and the stores.
      drawn: ['home-banner-0', 'home-card-2-0', 'home-featured-product-0', 'home-store-0'].map((id) => `[data-testid="${id}"]`),
      // After the cold start: a tap on the first featured card opens the product screen.
      tapCard: '[data-testid="home-featured-product-0"]',
      runs: [],
    };
    const blank = { url: `http://127.0.0.1:${appPort}/blank.html`, selector: '[data-testid="blank-view"]', runs: [] };
    for (let i = 0; i < RUNS; i += 1) {
      // Taking turns, and each going first every other round.
      for (const target of i % 2 ? [blank, app] : [app, blank]) {
        target.runs.push(await coldStart(browser, target.url, target.selector, site.url, target.drawn, target.tapCard));
      }
    }
    const of = (target, key) => stats(target.runs.map((r) => r[key]));
    console.log(`cold starts: ${RUNS} of each, taking turns`);
    console.log(`home frame shown:        ${fmt(of(app, 'shown'), 'ms')}`);
    console.log(`home frame interactive:  ${fmt(of(app, 'interactive'), 'ms')}`);
    console.log(`home sections drawn:     ${fmt(of(app, 'sections'), 'ms')}`);
    console.log(`card tap to product:     ${fmt(of(app, 'productTap'), 'ms')} (to the first frame of the product screen)`);
    console.log(`start-up requests:       ${fmt(of(app, 'requests'), '')}`);
    console.log(`start-up request time:   ${fmt(of(app, 'requestTime'), 'ms')} (sum over requests)`);
    console.log(`blank app view shown:    ${fmt(of(blank, 'shown'), 'ms')}`);
    console.log(`app / blank (medians):   ${(of(app, 'shown').median / of(blank, 'shown').median).toFixed(2)}`);
    console.log(`JavaScript shipped:      ${kib(appSize.raw)} raw, ${kib(appSize.gz)} gzip`);
    console.log(`blank app's JavaScript:  ${kib(blankSize.raw)} raw, ${kib(blankSize.gz)} gzip`);
    printMakeup(makeup);
    // The local site's own figures: a product-list page, and throughput as nonces pile up.
    execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(root, 'site/bench.ts')], { cwd: root, stdio: 'inherit' });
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
