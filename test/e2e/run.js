// The browser suite: builds the web export pointed at the local site, serves
// it on 127.0.0.1, and runs every test/e2e/*.e2e.js in headless Chromium.
// Ends with "browser: N passed, N failed" and writes .test-results/e2e.json.
const fs = require('fs');
const path = require('path');
const { startSite } = require('../site-process');
const { exportWeb } = require('../../scripts/export-web');
const { serveStatic } = require('../../scripts/serve-static');
const { launchBrowser } = require('./browser');

const root = path.join(__dirname, '..', '..');

/**
 * Set-up, tests and clean-up share one try: a throw in set-up counts as one failure under its own
 * name, so the summary and e2e.json are written either way.
 */
async function main() {
  // A part of a file name: "shell" runs shell.e2e.js alone, and no argument runs every file.
  const only = process.argv[2];
  const sitePort = Number(process.env.E2E_SITE_PORT || 18080);
  const appPort = Number(process.env.E2E_APP_PORT || 18081);
  const hasSite = fs.existsSync(path.join(root, 'site/src/main.ts'));
  const site = hasSite
    ? await startSite(sitePort)
    : { url: `http://127.0.0.1:${sitePort}/`, stop: async () => {} };
  const out = process.env.E2E_OUT_DIR || path.join(root, 'dist');
  let server;
  let browser;
  let passed = 0;
  let failed = 0;
  const failures = [];
  try {
    // The kit demo page is built in for kit.e2e.js; production builds leave it out.
    exportWeb(out, { EXPO_PUBLIC_SITE_URL: site.url, EXPO_PUBLIC_KIT_DEMO: '1' });
    server = await serveStatic(out, appPort);
    browser = await launchBrowser();
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const files = fs
      .readdirSync(__dirname)
      .filter((f) => f.endsWith('.e2e.js') && (!only || f.includes(only)))
      .sort();
    for (const file of files) {
      const tests = require(path.join(__dirname, file));
      for (const t of tests) {
        await site.reset().catch(() => {});
        // A fresh context for each test starts with empty storage, so a sign-in or language kept
        // by one test cannot reach the next.
        const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
        const page = await context.newPage();
        // The listener fills this same array while the test runs, so a test has to check it at its
        // end; an uncaught page error does not fail a test by itself.
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const started = Date.now();
        try {
          await t.fn({ page, context, appUrl, site, browser, errors });
          passed += 1;
          console.log(`  ok  ${file} › ${t.name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed += 1;
          failures.push({ name: `${file} › ${t.name}`, message: e.message });
          console.log(`  FAIL ${file} › ${t.name}\n       ${e.message.split('\n').join('\n       ')}`);
          // Each run of characters other than letters, digits and underscores becomes one
          // underscore: "a card's tap" gives "a_card_s_tap".
          const shot = path.join(root, '.test-results', `${file}-${t.name.replace(/\W+/g, '_')}.png`);
          fs.mkdirSync(path.dirname(shot), { recursive: true });
          // Taken before the finally block closes the context. A failed screenshot is ignored, as
          // the test's own failure is already recorded.
          await page.screenshot({ path: shot }).catch(() => {});
        } finally {
          await context.close();
        }
      }
    }
  } catch (e) {
    failed += 1;
    failures.push({ name: 'browser suite set-up', message: e.message });
    console.log(`  FAIL browser suite set-up: ${e.message}`);
  } finally {
    // Both stay undefined when set-up throws before reaching them.
    if (browser) await browser.close();
    if (server) server.close();
    await site.stop();
  }
  fs.mkdirSync(path.join(root, '.test-results'), { recursive: true });
  fs.writeFileSync(path.join(root, '.test-results', 'e2e.json'), JSON.stringify({ passed, failed, failures }, null, 2));
  console.log(`browser: ${passed} passed, ${failed} failed`);
  // The report is written synchronously above, so exiting here cannot cut it short.
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
