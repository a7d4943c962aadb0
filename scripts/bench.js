// npm run bench: builds the production web export and, as a floor, a blank
// Expo web app from the same packages (one view, no state); serves both beside
// the local site and times their cold starts in headless Chromium, the two
// taking turns. Then, with 500 more products on the site, times a search
// keystroke to its suggestions and measures the heap over a long product list.
// Prints the median and the spread of each figure, the ratio of the two
// medians, the JavaScript shipped (before the first screen and in all) and
// what it is made of; a figure that misses its target says so on its line.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { startSite } = require('../test/site-process');
const { launchBrowser } = require('../test/e2e/browser');
const { bundleMakeup } = require('./bundle-makeup');
const { exportWeb } = require('./export-web');
const { filesBelow } = require('./files');
const { laterModulesAtStart } = require('./first-bundle');
const { serveStatic } = require('./serve-static');

const RUNS = Number(process.env.BENCH_RUNS || 7);
// Each list scroll pages through fifty requests: fewer of them.
const SCROLL_RUNS = Math.min(RUNS, 3);
// BENCH_STARTS_ONLY=1: only the cold starts and the bytes (no search, list or site figures).
// BENCH_START_PARTS=N: the app's start script in N parts (1: as Metro writes it) instead of the export's default.
const STARTS_ONLY = process.env.BENCH_STARTS_ONLY === '1';
const root = path.join(__dirname, '..');
const benchDir = path.join(root, 'dist-bench');

function stats(values) {
  // A figure a run could not take (no such paint or task) is left out.
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return { median: NaN, min: NaN, max: NaN };
  const median = v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
  return { median, min: v[0], max: v[v.length - 1] };
}
const fmt = (s, unit) => `median ${s.median.toFixed(1)} ${unit} (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)})`;
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;

/** The JavaScript files of an export, relative to it. */
function jsFiles(dir) {
  return filesBelow(dir, (_p, name) => name.endsWith('.js')).map((p) => path.relative(dir, p));
}

/** Raw and gzip bytes of these files of an export. */
function fileBytes(dir, files) {
  let raw = 0;
  let gz = 0;
  for (const f of new Set(files)) {
    const file = path.join(dir, f);
    if (!fs.existsSync(file)) continue;
    const buf = fs.readFileSync(file);
    raw += buf.length;
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

const jsSizes = (dir) => fileBytes(dir, jsFiles(dir));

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
 * Installed in the page before any of its scripts: records, on the page's own
 * clock (ms from its navigation start), the frame in which each watched
 * selector is first visible (a box, not hidden; checked at every animation
 * frame), the interactive moment (two frames and a task after the first one),
 * the long tasks and the paints. `window.__bench.done` settles once every
 * selector has been seen.
 */
function pageRecorder(watch) {
  const rec = { seen: {}, interactive: null, longTasks: [], paints: [] };
  let finish;
  rec.done = new Promise((resolve) => (finish = resolve));
  window.__bench = rec;
  const observe = (type, push) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true });
    } catch {
      // Not offered by this browser.
    }
  };
  observe('longtask', (e) => rec.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => rec.paints.push({ name: e.name, start: e.startTime }));
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const frame = () => {
    const now = performance.now();
    for (const sel of watch) {
      if (rec.seen[sel] !== undefined) continue;
      const el = document.querySelector(sel);
      if (!el || !visible(el)) continue;
      rec.seen[sel] = now;
      if (sel === watch[0]) {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => (rec.interactive = performance.now()), 0)));
      }
    }
    if (watch.every((sel) => rec.seen[sel] !== undefined)) finish();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What the recorder holds, and the page's resource timings, ms on the page's clock. */
function pageRecord() {
  const rec = window.__bench;
  const resources = performance.getEntriesByType('resource').map((e) => ({
    url: e.name,
    type: e.initiatorType,
    start: e.startTime,
    end: e.responseEnd,
    bytes: e.encodedBodySize,
  }));
  return { seen: rec.seen, interactive: rec.interactive, longTasks: rec.longTasks, paints: rec.paints, resources };
}

/**
 * One cold start in a fresh browser context, timed inside the page: the frame
 * of the first selector (the screen shown), of the last of the `drawn` ones
 * (the home's sections with the site's data), the long tasks until then, the
 * paints and the site requests. `tapEarly` taps the card as soon as the
 * sections are drawn; else once the page is settled.
 */
async function coldStart(browser, url, selector, siteUrl, drawn = [], tapCard = null, tapEarly = false) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    // A returning shopper: the welcome screen has been passed once.
    await context.addInitScript(() => window.localStorage.setItem('first_time', 'true'));
    await context.addInitScript(pageRecorder, [selector, ...drawn]);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate(() => window.__bench.done);
    let productTap = null;
    if (tapCard && tapEarly) productTap = await cardTap(page, tapCard);
    await page.waitForLoadState('networkidle').catch(() => {});
    const rec = await page.evaluate(pageRecord);
    if (tapCard && !tapEarly) productTap = await cardTap(page, tapCard);
    const shown = rec.seen[selector];
    const sections = Math.max(shown, ...drawn.map((d) => rec.seen[d]));
    const scripts = rec.resources.filter((e) => e.type === 'script' || /\.js(\?|$)/.test(e.url));
    const firstScripts = scripts.filter((e) => e.start <= shown).map((e) => e.url);
    // The first script's task: the first long task that begins once that script is in.
    const firstEnd = Math.min(...scripts.filter((e) => e.start <= shown).map((e) => e.end));
    const tasks = rec.longTasks.filter((t) => !(tapEarly && t.start > sections)).sort((a, b) => a.start - b.start);
    const firstTask = tasks.find((t) => t.start + t.duration >= firstEnd);
    const afterFirst = tasks.filter((t) => t !== firstTask && t.start >= (firstTask ? firstTask.start : 0));
    const site = rec.resources.filter((e) => e.url.startsWith(siteUrl));
    // The start's requests: all of them to the settled page, else those before the tap.
    const asked = site.filter((e) => !tapEarly || e.start <= sections);
    // What the site was asked before the sections were there (paths only: queries carry credentials).
    const timeline = site
      .filter((e) => e.start <= sections)
      .map((e) => ({ path: new URL(e.url).pathname, start: e.start, end: e.end > 0 ? e.end : null }));
    const paint = (name) => (rec.paints.find((p) => p.name === name) || { start: NaN }).start;
    return {
      shown,
      interactive: rec.interactive ?? NaN,
      sections,
      productTap,
      tapEarly,
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      firstTask: firstTask ? firstTask.duration : 0,
      longestAfter: afterFirst.reduce((m, t) => Math.max(m, t.duration), 0),
      longTasks: tasks,
      requests: asked.length,
      requestTime: asked.reduce((sum, e) => sum + Math.max(0, e.end - e.start), 0),
      timeline,
      firstScripts,
      laterScripts: scripts.map((e) => e.url).filter((u) => !firstScripts.includes(u)),
    };
  } finally {
    await context.close();
  }
}

/** The products the search and list figures run over: all newer than the seed, all matching WORD. */
const LIST_SIZE = 500;
const WORD = 'zephyr';
const benchProducts = () =>
  Array.from({ length: LIST_SIZE }, (_, i) => ({ name: `Zephyr Lamp ${i + 1}`, regular_price: `${(12 + (i % 40)).toFixed(2)}` }));

/** A fresh context at the home page of a returning shopper. */
async function openApp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  await context.addInitScript(() => window.localStorage.setItem('first_time', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="home-screen"]').locator('visible=true').first().waitFor({ timeout: 60000 });
  return { context, page };
}

/**
 * One search keystroke on the search tab: the field holds two letters (no
 * suggestions yet), the third is pressed. Ms from its keydown to the frame
 * that shows every suggestion, and from the suggestions' reply (its
 * responseEnd) to that frame; the first includes the screen's typing pause.
 */
async function searchKeystroke(browser, url) {
  const { context, page } = await openApp(browser, url);
  try {
    await page.locator('[data-testid="home-search-box"]').locator('visible=true').first().click();
    const input = page.locator('[data-testid="search-input"]').locator('visible=true').first();
    await input.waitFor({ timeout: 20000 });
    await input.fill(WORD.slice(0, 2));
    await page.waitForTimeout(500);
    const timing = page.evaluate(
      ({ typed, rows }) =>
        new Promise((resolve) => {
          let t0 = 0;
          document.addEventListener('keydown', () => (t0 = performance.now()), { capture: true, once: true });
          const check = () => {
            const shown = [...document.querySelectorAll('[data-testid="search-suggestion"]')].filter((el) => el.offsetParent !== null);
            if (t0 && shown.length >= rows) {
              const drawn = performance.now();
              const reply = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(`search=${typed}`))
                .pop();
              resolve({ keystroke: drawn - t0, render: reply ? drawn - reply.responseEnd : NaN, rows: shown.length });
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      { typed: WORD.slice(0, 3), rows: 30 },
    );
    await input.press(WORD[2]);
    return await Promise.race([timing, page.waitForTimeout(30000).then(() => Promise.reject(new Error('no suggestions within 30 s')))]);
  } finally {
    await context.close();
  }
}

/**
 * The new-arrivals list (See All) scrolled until it holds LIST_SIZE products
 * or more: the JS heap (after a collection) and the page's DOM nodes before
 * the first scroll and after the last page came in.
 */
async function scrollList(browser, url) {
  const { context, page } = await openApp(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
      return { heap: m.JSHeapUsedSize, nodes: m.Nodes };
    };
    let received = 0;
    let ended = false;
    page.on('response', async (r) => {
      if (!/\/products\/latest/.test(r.url())) return;
      const list = await r.json().catch(() => null);
      if (Array.isArray(list)) {
        received += list.length;
        if (list.length === 0) ended = true;
      }
    });
    await page.locator('[data-testid="home-section-title-2-see-all"]').locator('visible=true').first().click();
    const rows = page.locator('[data-testid="product-list-rows"]').locator('visible=true').first();
    await rows.locator('text=/\\$/').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const before = await measure();
    const t0 = Date.now();
    let last = received;
    let still = 0;
    while (received < LIST_SIZE && !ended && still < 60) {
      await rows.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
      still = received === last ? still + 1 : 0;
      last = received;
    }
    const scrolled = Date.now() - t0;
    await page.waitForLoadState('networkidle').catch(() => {});
    const after = await measure();
    return { before, after, received, scrolled };
  } finally {
    await context.close();
  }
}

/** " (target ...: meets target)" or "... misses target". */
const target = (ok, what) => `  [target ${what}: ${ok ? 'meets target' : 'misses target'}]`;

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
    exportWeb(appOut, { EXPO_PUBLIC_SITE_URL: site.url, NODE_ENV: 'production' }, { sourceMaps: true, ...(process.env.BENCH_START_PARTS ? { startParts: Number(process.env.BENCH_START_PARTS) } : {}) });
    writeBlankApp(blankSrc);
    exportWeb(blankOut, { NODE_ENV: 'production' }, { cwd: blankSrc, startParts: 1 });
    const appSize = jsSizes(appOut);
    const appFiles = jsFiles(appOut);
    const blankSize = jsSizes(blankOut);
    const makeup = bundleMakeup(appOut, root);
    const laterAtStart = laterModulesAtStart(appOut, root);
    // One server for both: the blank app's page is /blank.html beside the app's files.
    mergeBlank(blankOut, appOut);
    server = await serveStatic(appOut, appPort);
    browser = await launchBrowser();
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const app = {
      url: appUrl,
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
      for (const who of i % 2 ? [blank, app] : [app, blank]) {
        // The app's card tap alternates: as the sections appear, and once the page is settled.
        who.runs.push(await coldStart(browser, who.url, who.selector, site.url, who.drawn, who.tapCard, i % 2 === 0));
      }
    }
    // The same shop with LIST_SIZE more products, the newest, all found by WORD.
    const searches = [];
    const scrolls = [];
    if (!STARTS_ONLY) {
      await site.fixture({ products: benchProducts() });
      for (let i = 0; i < RUNS; i += 1) searches.push(await searchKeystroke(browser, appUrl));
      for (let i = 0; i < SCROLL_RUNS; i += 1) scrolls.push(await scrollList(browser, appUrl));
      await site.reset();
    }

    const of = (target, key, runs = target.runs) => stats(runs.map((r) => r[key]));
    const shown = of(app, 'shown');
    const drawn = of(app, 'sections');
    const blankShown = of(blank, 'shown');
    const shownRatio = shown.median / blankShown.median;
    const drawnRatio = drawn.median / blankShown.median;
    const earlyTaps = app.runs.filter((r) => r.tapEarly);
    const settledTaps = app.runs.filter((r) => !r.tapEarly);
    console.log(`cold starts: ${RUNS} of each, taking turns; ms on the page's clock (from its navigation start), to the frame in which each is first visible`);
    console.log(`home frame shown:        ${fmt(shown, 'ms')}`);
    console.log(`home frame interactive:  ${fmt(of(app, 'interactive'), 'ms')}`);
    console.log(`home sections drawn:     ${fmt(drawn, 'ms')}${target(drawn.median < 1000, 'median under 1000 ms')}`);
    console.log(`first paint:             ${fmt(of(app, 'firstPaint'), 'ms')}, first contentful ${fmt(of(app, 'firstContentfulPaint'), 'ms')}`);
    const longest = of(app, 'longestAfter');
    console.log(`long tasks to the drawn sections: the first script's ${fmt(of(app, 'firstTask'), 'ms')}`);
    console.log(`  the longest after it:  ${fmt(longest, 'ms')}${target(longest.max <= 50, 'none over 50 ms')}`);
    for (const [label, runs] of [['as the sections appear', earlyTaps], ['once settled', settledTaps]]) {
      if (!runs.length) continue;
      const tap = of(app, 'productTap', runs);
      console.log(`card tap to product, ${label}: ${fmt(tap, 'ms')} (${runs.length} taps, to the product screen's first frame)${target(tap.median < 150, 'under 150 ms')}`);
    }
    console.log(`start-up requests:       ${fmt(of(app, 'requests'), '')}`);
    console.log(`start-up request time:   ${fmt(of(app, 'requestTime'), 'ms')} (sum over requests)`);
    // The REST requests of the start whose sections time is the median one (images only counted).
    const middle = [...app.runs].sort((a, b) => a.sections - b.sections)[Math.floor((app.runs.length - 1) / 2)];
    const rest = middle.timeline.filter((e) => e.path.includes('/wp-json'));
    const others = middle.timeline.length - rest.length;
    const ms = (n) => String(Math.round(n)).padStart(5);
    console.log(`  REST requests before the sections of the median start (${Math.round(middle.sections)} ms), ms on the page's clock:`);
    const sitePath = new URL(site.url).pathname;
    for (const e of rest) {
      const name = e.path.startsWith(sitePath) ? e.path.slice(sitePath.length - 1) : e.path;
      console.log(`    ${ms(e.start)} -> ${e.end === null ? '  ...' : ms(e.end)}  ${name}`);
    }
    if (others) {
      const first = Math.min(...middle.timeline.filter((e) => !rest.includes(e)).map((e) => e.start));
      console.log(`    and ${others} other request(s) (images), the first at ${Math.round(first)} ms`);
    }
    const tasks = middle.longTasks.map((t) => `${Math.round(t.start)}+${Math.round(t.duration)}`).join(', ');
    console.log(`  its long tasks (start+ms): ${tasks || 'none'}`);
    console.log(`blank app view shown:    ${fmt(blankShown, 'ms')}, first paint ${fmt(of(blank, 'firstPaint'), 'ms')}`);
    console.log(`  its first script's task: ${fmt(of(blank, 'firstTask'), 'ms')}`);
    console.log(`shown / blank (medians): ${shownRatio.toFixed(2)} (home shown / blank shown)${target(shownRatio <= 2, 'within 2x')}`);
    console.log(`drawn / blank (medians): ${drawnRatio.toFixed(2)} (home sections drawn / blank shown)${target(drawnRatio <= 4, 'within 4x')}`);
    const pick = (list, key) => stats(list.map((r) => r[key]));
    if (!STARTS_ONLY) {
      console.log(`search, ${RUNS} cold starts, ${searches[0].rows} suggestions for "${WORD.slice(0, 3)}" (of ${LIST_SIZE} added products):`);
      console.log(`  keystroke to suggestions: ${fmt(pick(searches, 'keystroke'), 'ms')} (holds the screen's 300 ms typing pause)`);
      console.log(`  reply to suggestions drawn: ${fmt(pick(searches, 'render'), 'ms')}`);
      const heap = (r, k) => r[k].heap / 1048576;
      console.log(`product list scrolled to ${LIST_SIZE} products, ${SCROLL_RUNS} cold starts (products received: ${scrolls.map((r) => r.received).join(', ')}):`);
      console.log(`  JS heap before:  ${fmt(stats(scrolls.map((r) => heap(r, 'before'))), 'MiB')} (after a collection)`);
      console.log(`  JS heap after:   ${fmt(stats(scrolls.map((r) => heap(r, 'after'))), 'MiB')}`);
      console.log(`  JS heap growth:  ${fmt(stats(scrolls.map((r) => heap(r, 'after') - heap(r, 'before'))), 'MiB')}`);
      console.log(`  DOM nodes:       before ${fmt(stats(scrolls.map((r) => r.before.nodes)), '')}, after ${fmt(stats(scrolls.map((r) => r.after.nodes)), '')}`);
      console.log(`  scroll time:     ${fmt(stats(scrolls.map((r) => r.scrolled)), 'ms')}`);
    }
    // What the page asked for before its first frame, and any script it asked for later.
    const first = fileBytes(appOut, app.runs.flatMap((r) => r.firstScripts.map((u) => decodeURIComponent(new URL(u).pathname))));
    const later = [...new Set(app.runs.flatMap((r) => r.laterScripts))];
    const firstCount = new Set(app.runs.flatMap((r) => r.firstScripts)).size;
    console.log(`JavaScript shipped:      ${kib(appSize.raw)} raw, ${kib(appSize.gz)} gzip, in all: ${appFiles.length} file(s)${appFiles.length === 1 ? ' (one bundle)' : ''}`);
    console.log(
      `  before the first screen: ${kib(first.raw)} raw, ${kib(first.gz)} gzip, ${firstCount} of the ${appFiles.length} file(s)` +
        `${later.length ? `; ${later.length} script(s) load later` : firstCount === appFiles.length ? ' (all of it)' : ''}` +
        target(first.gz <= 230 * 1024, 'at most 230 KiB gzip'),
    );
    // Not a timing: which modules of the later screens the page's start-up scripts hold.
    if (laterAtStart.size) {
      console.log('  the start-up scripts hold modules of screens that load later  [check: fails]');
      for (const [what, list] of laterAtStart) console.log(`    ${what}: ${list.length} module(s), e.g. ${list[0]}`);
      process.exitCode = 1;
    } else {
      console.log('  the start-up scripts hold no module of the product, checkout, account or stores screens, nor of their libraries  [check: passes]');
    }
    console.log(`blank app's JavaScript:  ${kib(blankSize.raw)} raw, ${kib(blankSize.gz)} gzip`);
    printMakeup(makeup);
  } finally {
    if (browser) await browser.close();
    if (server) server.close();
    await site.stop();
  }
  // The local site's own figures (on the same port, now free): a product-list page, and throughput as nonces pile up.
  if (!STARTS_ONLY) execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(root, 'site/bench.ts')], { cwd: root, stdio: 'inherit' });
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
