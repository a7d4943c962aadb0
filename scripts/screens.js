// Screenshots of the main screens in English and Arabic: builds the web
// export, serves it beside the local site and writes one PNG per screen and
// language (`<screen>-<lang>.png`) at 411x823 in headless Chromium.
//
//   node scripts/screens.js [folder] [screen ...]
//
// The folder defaults to .test-results/screens; screen names pick a few.
// SCREENS_SITE_PORT (18070) and SCREENS_APP_PORT (18071) set the two ports;
// SCREENS_NO_EXPORT=1 reuses the last export in dist-screens.
const fs = require('fs');
const path = require('path');
const { startSite } = require('../test/site-process');
const { exportWeb } = require('./export-web');
const { serveStatic } = require('./serve-static');
const { launchBrowser } = require('../test/e2e/browser');
const { languageState, seedStorage, shown, signedInState, siteGet, siteJson, tid, waitShown } = require('../test/e2e/helpers');

const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

const root = path.join(__dirname, '..');

/**
 * page.evaluate hands over a single argument, hence the array that is unpacked inside the page.
 * The id is sent as a string, so 201 arrives as "201".
 */
const push = (page, action_type, id) =>
  page.evaluate(([type, target]) => window.__pushStandIn.open({ action_type: type, action_type_id: String(target) }), [action_type, id]);

/**
 * Resolves only once the element `shownId` is visible, so the caller can act on the new screen at
 * once; after 15 seconds without it the wait throws and the shot fails.
 */
async function openTab(page, name, shownId) {
  await shown(page, `tab-${name}`).click();
  await waitShown(page, shownId, 15000);
}

/**
 * The row can be clicked only in an open drawer, so the drawer is awaited between the two clicks.
 */
async function openDrawerRow(page, row, shownId) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid(`drawer-row-${row}`));
  await waitShown(page, shownId, 15000);
}

/**
 * One request after another, so the lines reach the cart in the order of `ids`, each with quantity
 * 1.
 */
async function addToSiteCart(site, token, ids) {
  for (const id of ids) {
    await siteJson(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: id, quantity: 1 });
  }
}

/** Two lines of two stores in Jane's site cart, and the same as the persisted cart copy. */
async function cartState(site, token) {
  // The site's cart is filled first and then read back, so the persisted copy holds the lines as
  // the site itself returns them and the two agree when the app starts.
  await addToSiteCart(site, token, [201, 214]);
  const res = await fetch(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { headers: { 'X-KAVRI-APP': 'true' } });
  const lines = await res.json();
  // Number() keeps the sum from joining strings. A line without line_total falls back to its
  // product's price, then to 0, while a line_total of 0 is kept: lines of "20.00" and, by price,
  // "15" make 35.
  const total = lines.reduce((sum, l) => sum + Number(l.line_total ?? l.data?.price ?? 0), 0);
  // Returned as a string because each slice of the persisted root is itself JSON text inside the
  // outer JSON; a plain object here would be encoded once too few.
  return JSON.stringify({
    cartItems: lines, totalItems: lines.length, totalPrice: total, subTotal: total, totalTax: 0, discount: 0, shippingTotal: 0,
    shippingMethods: [], coupons: [], isFetching: false, message: '',
  });
}

const cartWithLines = (page) => openTab(page, 'CartScreen', 'cart-list');

/**
 * A fixed pause after the awaited element has appeared, for drawing that goes on without an
 * element to wait for.
 */
const settle = (page, ms = 900) => page.waitForTimeout(ms);

// Each screen: whether it needs Jane signed in, and how to reach it from a cold start on the home.
const SCREENS = [
  { name: 'welcome', fresh: true, go: (page) => waitShown(page, 'welcome-screen') },
  { name: 'home', go: () => undefined },
  { name: 'drawer', go: async (page) => { await shown(page, 'header-menu').click(); await waitShown(page, 'drawer-default', 5000); } },
  { name: 'categories', go: (page) => openTab(page, 'CategoriesScreen', 'category-tile-31') },
  { name: 'category', go: async (page) => { await openTab(page, 'CategoriesScreen', 'category-tile-31'); await shown(page, 'category-tile-31').click(); await waitShown(page, 'category-screen'); } },
  { name: 'search', go: async (page) => { await shown(page, 'home-search-box').click(); await waitShown(page, 'search-input'); await shown(page, 'search-input').pressSequentially('cab', { delay: 20 }); await waitShown(page, 'search-suggestion'); } },
  { name: 'search-results', go: async (page) => { await shown(page, 'home-search-box').click(); await waitShown(page, 'search-input'); await shown(page, 'search-input').fill('coat'); await shown(page, 'search-input').press('Enter'); await waitShown(page, 'search-results'); } },
  { name: 'product', go: async (page) => { await push(page, 'product', 201); await waitShown(page, 'product-screen'); } },
  { name: 'product-scrolled', go: async (page) => { await push(page, 'product', 201); await waitShown(page, 'product-screen'); await page.mouse.move(200, 500); await page.mouse.wheel(0, 900); } },
  { name: 'variation-sheet', signedIn: true, go: async (page) => { await push(page, 'product', 282); await waitShown(page, 'product-screen'); await shown(page, 'product-cart-button').click(); await waitShown(page, 'variation-sheet'); } },
  { name: 'booking-sheet', signedIn: true, go: async (page) => { await push(page, 'product', 261); await waitShown(page, 'product-screen'); await shown(page, 'product-cart-button').click(); await waitShown(page, 'booking-modal'); } },
  { name: 'cart-empty', go: (page) => openTab(page, 'CartScreen', 'empty-cart') },
  { name: 'cart', signedIn: true, cart: true, go: cartWithLines },
  { name: 'checkout', signedIn: true, cart: true, go: async (page) => { await cartWithLines(page); await shown(page, 'cart-checkout-gradient').click(); await waitShown(page, 'shipping-step'); } },
  { name: 'login', go: (page) => openDrawerRow(page, 'Login', 'login-screen') },
  { name: 'sign-up', go: async (page) => { await openDrawerRow(page, 'Login', 'login-screen'); await shown(page, 'login-sign-up').click(); await waitShown(page, 'sign-up-screen'); } },
  { name: 'forget-password', go: async (page) => { await openDrawerRow(page, 'Login', 'login-screen'); await shown(page, 'login-forgot').click(); await waitShown(page, 'forget-password-screen'); } },
  { name: 'account', signedIn: true, go: (page) => openTab(page, 'UserProfileScreen', 'user-profile') },
  { name: 'orders', signedIn: true, go: (page) => openDrawerRow(page, 'Order List', 'my-orders') },
  { name: 'order-detail', signedIn: true, go: async (page) => { await openDrawerRow(page, 'Order List', 'my-orders'); await page.locator(`${tid('my-orders')} [data-testid^="order-"] >> visible=true`).first().click(); await waitShown(page, 'order-detail'); } },
  { name: 'wishlist', signedIn: true, wish: [201, 214], go: async (page) => { await openTab(page, 'UserProfileScreen', 'user-profile'); await shown(page, 'profile-wishlist').click(); await waitShown(page, 'wishlist'); } },
  { name: 'store', go: async (page) => { await page.locator('[data-testid^="home-store-"] >> visible=true').first().click(); await waitShown(page, 'store-page'); } },
  { name: 'languages', go: (page) => openDrawerRow(page, 'Languages', 'language-picker') },
];

/**
 * Takes one picture in a browser context of its own, so no storage carries over between shots. The
 * stored state is put together slice by slice, seeded, and only then is the page opened. Resolves
 * to null on success or to a one-line message on failure; it does not throw for a screen that
 * fails, so the remaining screens still get their turn.
 */
async function shoot(browser, ctx, screen, lang, outDir) {
  const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
  const page = await context.newPage();
  try {
    const entries = {};
    // Marks the first run as done; without it the app would open on the welcome screen, and the
    // wait for the home screen below would run out.
    if (!screen.fresh) entries.first_time = 'true';
    const state = screen.signedIn ? await signedInState(ctx.site) : null;
    // Only the outer JSON is parsed, so the slices stay strings and more can be set beside them.
    // Without a sign-in the root starts with nothing but redux-persist's own `_persist` record.
    const persisted = state ? JSON.parse(state.root) : { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    // Needs the token of a signed-in state, so an entry with `cart` must also have `signedIn`;
    // otherwise `state` is null and the shot fails.
    if (screen.cart) persisted.carts = await cartState(ctx.site, state.token);
    if (screen.wish) {
      // Fetched side by side, yet Promise.all keeps the order of `wish`, so the list shows 201
      // before 214.
      const products = await Promise.all(screen.wish.map((id) => siteGet(ctx.site, `wc/v3/products/${id}?${KEYS}`)));
      persisted.wishList = JSON.stringify({ wishListItems: products.map((product) => ({ product })) });
    }
    if (lang === 'ar') {
      // Just the language slice is taken from the helper's root, which leaves the sign-in, cart
      // and wish list set above in place.
      persisted.language = JSON.parse(languageState('ar', true)).language;
      entries['@properLanguage'] = 'ar';
    }
    // Encoded last, once every slice is in; anything added to `persisted` after this would not
    // reach the page.
    entries['persist:root'] = JSON.stringify(persisted);
    // Must come before the page is opened, since the app reads its stored state as it starts.
    await seedStorage(context, entries);
    await page.goto(ctx.appUrl);
    // The `go` steps start from the home screen. The welcome entry never gets there first and does
    // its own waiting.
    if (!screen.fresh) await waitShown(page, 'home-screen');
    await screen.go(page, ctx);
    await settle(page);
    await page.screenshot({ path: path.join(outDir, `${screen.name}-${lang}.png`) });
    return null;
  } catch (e) {
    // A picture of where the screen got stuck, under a name of its own. If this fails too, its
    // error is dropped so that the first one is still the one reported.
    await page.screenshot({ path: path.join(outDir, `${screen.name}-${lang}-failed.png`) }).catch(() => undefined);
    // Playwright's messages go on with a call log over many lines; the first line is enough for
    // the one-line report.
    return e.message.split('\n')[0];
  } finally {
    await context.close();
  }
}

async function main() {
  const [folder, ...only] = process.argv.slice(2);
  const outDir = path.resolve(folder || path.join(root, '.test-results', 'screens'));
  fs.mkdirSync(outDir, { recursive: true });
  // Started before the export because the export needs the site's address.
  const site = await startSite(Number(process.env.SCREENS_SITE_PORT || 18070));
  const dist = path.join(root, 'dist-screens');
  let server;
  let browser;
  let failed = 0;
  try {
    // Expo writes EXPO_PUBLIC_ values into the bundle, so a reused export keeps the site address
    // it was built with: SCREENS_SITE_PORT has to be the same as then. With no dist-screens folder
    // the export runs even when reuse is asked for.
    if (process.env.SCREENS_NO_EXPORT !== '1' || !fs.existsSync(dist)) exportWeb(dist, { EXPO_PUBLIC_SITE_URL: site.url });
    const appPort = Number(process.env.SCREENS_APP_PORT || 18071);
    server = await serveStatic(dist, appPort);
    browser = await launchBrowser();
    const ctx = { site, appUrl: `http://127.0.0.1:${appPort}/` };
    // Shots follow the order of SCREENS, whatever the order of the names given.
    for (const screen of SCREENS.filter((s) => !only.length || only.includes(s.name))) {
      for (const lang of ['en', 'ar']) {
        // Done before each shot because shots change the site, for example by adding cart lines
        // for Jane. That shared state is also why the shots run one at a time.
        await site.reset().catch(() => undefined);
        const problem = await shoot(browser, ctx, screen, lang, outDir);
        if (problem) failed += 1;
        console.log(`${problem ? 'FAIL' : ' ok '} ${screen.name}-${lang}.png${problem ? `: ${problem}` : ''}`);
      }
    }
  } finally {
    // Either may still be undefined when the export, the server or the launch has failed; the site
    // is running by then in every case.
    if (browser) await browser.close();
    if (server) server.close();
    await site.stop();
  }
  console.log(`screens: written to ${outDir}${failed ? `, ${failed} failed` : ''}`);
  // Reached only after the cleanup above, which process.exit inside the try block would have cut
  // off.
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
