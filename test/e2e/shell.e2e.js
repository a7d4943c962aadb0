// The application shell in the web build against the local site: the first
// run and a returning start, the drawer signed out and in, the no-connection
// view and its retry, and a tapped push reaching the notification screen.
const { startSite } = require('../site-process');
const { tid, shown, waitShown, seedStorage, noPageErrors, signedInState, languageState, fillLogInFromDrawer } = require('./helpers');

/**
 * In the order of the bar: the first-run test compares the whole list, so a moved, added or
 * missing tab fails it.
 */
const SHOWN_TABS = ['Default', 'CategoriesScreen', 'Search', 'CartScreen', 'UserProfileScreen'];
/**
 * The rows shown whether signed in or out; expectRows puts the changing last row, Login or Sign
 * Out, after them.
 */
const MENU_ROWS = ['Home', 'Languages', 'Order List', 'About Us'];
/**
 * Must match a product the local site serves: the push test compares both the id and the name with
 * the site's reply.
 */
const PRODUCT = { id: 201, name: 'Organic Honeycrisp Apples' };

async function startAtHome(page, appUrl) {
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
}

/** Page 1, then each next page once, in order, up to page 6. */
function expectPages(pages) {
  // Page 1 is dropped first, so asking for it more than once passes. The rest must equal index +
  // 2: [1, 1, 2, 3, 4, 5, 6] leaves 2 to 6 at indexes 0 to 4 and passes, while a second 3 would
  // stand at index 2, where 4 is due.
  const later = pages.filter((n) => n > 1);
  if (!later.includes(6) || later.some((n, i) => n !== i + 2)) throw new Error(`scrolling asked pages ${pages}`);
}

/**
 * Opens the drawer and leaves it open, so callers can click a row straight after. It needs a page
 * whose header shows the menu button.
 */
async function drawerRows(page) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  return page.$$eval('[data-testid^="drawer-row-"]', (els) =>
    els.map((el) => el.getAttribute('data-testid').slice('drawer-row-'.length)),
  );
}

function expectRows(rows, last) {
  const want = [...MENU_ROWS, last];
  // Comparing the JSON text checks order and length as well as the names.
  if (JSON.stringify(rows) !== JSON.stringify(want)) {
    throw new Error(`drawer rows ${JSON.stringify(rows)}, expected ${JSON.stringify(want)}`);
  }
}

/** Whether the visible image inside a test id is turned by half a circle. */
async function turned(page, id) {
  // The transform may sit on a wrapper or on the image itself, so the holder and everything inside
  // it are looked at.
  return shown(page, id).evaluate((holder) => {
    const els = [holder, ...holder.querySelectorAll('*')];
    return els.some((el) => {
      const t = getComputedStyle(el).transform;
      // A computed 2D transform reads "matrix(a, b, c, d, x, y)", and slice(7) cuts the text
      // before a. Half a turn gives a = -1, as does a horizontal mirror; an untransformed element
      // reads "none" and is passed over. The margin to -0.99 allows for rounding.
      return t.startsWith('matrix(') && Number(t.slice(7).split(',')[0]) < -0.99;
    });
  });
}

/** Where the open drawer's pane lies, and which way the page moved aside. */
async function drawerSides(page) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  // Boxes measured while the drawer still slides would give positions between the two ends.
  await page.waitForTimeout(400);
  const width = page.viewportSize().width;
  const pane = await page.locator(tid('drawer')).boundingBox();
  const main = await page.locator(tid('drawer-main')).boundingBox();
  // The pane is on the left when it starts at 0, and on the right when its far edge meets the
  // viewport's: in a 411 wide view, a pane 300 wide at x 111 ends at 411. Anything else reports
  // the raw x, so a mismatch shows where the pane stood.
  return {
    paneAt: Math.round(pane.x) === 0 ? 'left' : Math.round(pane.x + pane.width) === width ? 'right' : `x ${pane.x}`,
    mainMoved: main.x > 0 ? 'right' : main.x < 0 ? 'left' : 'not',
    // the moved content never makes the page scroll sideways
    sideways: await page.evaluate(() => document.scrollingElement.scrollWidth > document.scrollingElement.clientWidth),
  };
}

/**
 * The data crosses into the browser as a serialised argument, and the hook lives on the page's
 * window, so the app must have loaded first.
 */
async function openPush(page, data) {
  await page.evaluate((d) => window.__pushStandIn.open(d), data);
}

module.exports = [
  {
    name: 'the first run shows the welcome screen, with no wait for its script, and Skip enters home with five tabs',
    fn: async ({ page, context, appUrl, errors }) => {
      // Whether a view waiting for its script is ever drawn before the welcome screen.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts, so the flag and the observer are in
        // place before the app draws anything.
        window.__waitedForScript = false;
        const look = () => {
          // The welcome screen is looked for first, so a loading view that appears alongside or
          // after it does not count.
          if (document.querySelector('[data-testid="welcome-screen"]')) return;
          if (document.querySelector('[data-testid="lazy-view-loading"]')) window.__waitedForScript = true;
        };
        // The observer reports every batch of DOM changes, so it also catches a view too brief for
        // a check from the test to see.
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl);
      await waitShown(page, 'welcome-screen');
      if (await page.evaluate(() => window.__waitedForScript)) throw new Error('the welcome screen waited for its script on screen');
      if (await page.locator(tid('home-screen')).count()) throw new Error('home showed behind the welcome screen');
      await page.click(tid('welcome-skip'));
      await waitShown(page, 'home-screen');
      if (await page.locator(tid('welcome-screen')).count()) throw new Error('the welcome screen stayed');
      // Tabs without an offsetParent, such as those under display: none, are left out: hidden tabs
      // may stay in the DOM without breaking the count of five.
      const tabs = await page
        .locator(`${tid('tab-bar')} [role="tab"]`)
        .evaluateAll((els) => els.filter((el) => el.offsetParent !== null).map((el) => el.getAttribute('data-testid')));
      const want = SHOWN_TABS.map((name) => `tab-${name}`);
      if (JSON.stringify(tabs) !== JSON.stringify(want)) {
        throw new Error(`tabs ${JSON.stringify(tabs)}, expected ${JSON.stringify(want)}`);
      }
      // Skip has to store this flag, which the next test relies on when it reloads and expects
      // home at once.
      const stored = await page.evaluate(() => window.localStorage.getItem('first_time'));
      if (stored !== 'true') throw new Error(`first_time is ${JSON.stringify(stored)}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'a second start goes straight to home, never showing the welcome screen',
    fn: async ({ page, context, appUrl, errors }) => {
      // Records, from the first parsed node on, whether the welcome screen is ever in the page.
      await context.addInitScript(() => {
        // Init scripts run again on each load, so the reload sets this back to false and the later
        // check speaks of the second start alone.
        window.__welcomeSeen = false;
        const look = () => {
          if (document.querySelector('[data-testid="welcome-screen"]')) window.__welcomeSeen = true;
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl);
      await page.click(tid('welcome-skip'));
      await waitShown(page, 'home-screen');
      // A control: if the watch had not seen the welcome screen on the first run, its silence on
      // the second would prove nothing.
      if (!(await page.evaluate(() => window.__welcomeSeen))) throw new Error('the watch missed the first run');
      const scripts = [];
      // Added after the first run, which does load the welcome's script, so the list holds only
      // what is requested from the reload on.
      page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
      await page.reload();
      await waitShown(page, 'home-screen');
      if (await page.evaluate(() => window.__welcomeSeen)) throw new Error('the welcome screen showed on a second start');
      // Nor is the welcome's own script loaded.
      await page.waitForTimeout(500);
      if (scripts.some((p) => p.includes('FirstTimeScreen'))) throw new Error(`a second start loaded ${scripts.join(', ')}`);
      noPageErrors(errors);
    },
  },
  {
    name: "a returning start's first home frame already holds the sections, each first page asked for once",
    fn: async ({ page, context, appUrl, site, errors }) => {
      await seedStorage(context);
      // One test id for the first item of each section. The list is handed to the init script as
      // an argument, because code run in the browser cannot see this scope.
      const SECTIONS = ['home-banner-0', 'home-card-2-0', 'home-featured-product-0', 'home-store-0'];
      // At the first frame that shows the home, which sections are visible too.
      await context.addInitScript((ids) => {
        // Being in the DOM is not enough: an element that is not laid out has a box of 0 by 0 and
        // does not count as visible.
        const visible = (id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          const box = el && el.getBoundingClientRect();
          return Boolean(box && box.width > 0 && box.height > 0);
        };
        // Looks once per animation frame and stops at the first one with home visible, so sections
        // that arrive later cannot be added to the record.
        const frame = () => {
          if (visible('home-screen')) window.__firstHome = ids.filter(visible);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, SECTIONS);
      const asked = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // The pattern is tied to the end of the path: /stores and /stores/ are counted, a single
        // store such as /stores/11 is not.
        if (r.url().startsWith(site.url) && /\/(products\/latest|stores|slides)\/?$/.test(url.pathname)) {
          // The key drops the closing slash and the other query values, so two requests for the
          // same page match even if they differ there. Page 2 gets a key of its own and is no
          // repeat of page 1.
          asked.push(`${url.pathname.replace(/\/$/, '')}?page=${url.searchParams.get('page') ?? ''}`);
        }
      });
      await page.goto(appUrl);
      await waitShown(page, 'home-screen');
      // The record is made in an animation frame, which can come after waitShown has already
      // returned.
      await page.waitForFunction(() => window.__firstHome !== undefined);
      // Waits for the network to fall quiet, so that a late second request is still in the list
      // when repeats are looked for.
      await page.waitForLoadState('networkidle');
      const first = await page.evaluate(() => window.__firstHome);
      if (first.length !== SECTIONS.length) throw new Error(`the first home frame showed ${JSON.stringify(first)} of ${SECTIONS}`);
      // The categories come once the WooCommerce client is configured.
      await page.locator('[data-testid^="home-popular-category-"]').first().waitFor({ timeout: 10000 });
      // An entry is a repeat when its first position is not its own: in [a, b, a] the last one has
      // index 2 but is first found at 0.
      const twice = asked.filter((u, i) => asked.indexOf(u) !== i);
      if (twice.length) throw new Error(`asked twice: ${twice.join(', ')} (all: ${asked.join(', ')})`);
      noPageErrors(errors);
    },
  },
  {
    name: "a card's tap opens the product screen without reading the document body's size (a whole-page layout)",
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      await context.addInitScript(() => {
        window.__bodyReads = 0;
        for (const key of ['clientWidth', 'clientHeight']) {
          // The getters live on Element.prototype. Defining them again on the body's own prototype
          // shadows them for the body alone, and calling the original keeps the true size, so the
          // app behaves as before while reads are counted.
          const read = Object.getOwnPropertyDescriptor(Element.prototype, key).get;
          Object.defineProperty(HTMLBodyElement.prototype, key, {
            configurable: true,
            get() {
              window.__bodyReads += 1;
              return read.call(this);
            },
          });
        }
      });
      await startAtHome(page, appUrl);
      await waitShown(page, 'home-featured-product-0');
      // Clears the reads made during start-up, so only those caused by the tap are left.
      await page.evaluate(() => (window.__bodyReads = 0));
      await shown(page, 'home-featured-product-0').click();
      await waitShown(page, 'product-screen');
      // Leaves time for reads made just after the product screen appears.
      await page.waitForTimeout(300);
      const reads = await page.evaluate(() => window.__bodyReads);
      if (reads) throw new Error(`the body's size was read ${reads} time(s) on the way to the product`);
      noPageErrors(errors);
    },
  },
  {
    name: 'the drawer shows Login signed out, Sign Out signed in, and Sign Out signs out',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      expectRows(await drawerRows(page), 'Login');

      // Signed in as the next start restores it.
      const { token, root } = await signedInState(site);
      // The stored state is in place before the reload, because the app restores it as it starts.
      await seedStorage(context, { 'persist:root': root });
      await page.reload();
      await waitShown(page, 'home-screen');
      expectRows(await drawerRows(page), 'Sign Out');
      await shown(page, 'drawer-default').getByText('Jane Cooper').waitFor({ timeout: 5000 });

      await page.click(tid('drawer-row-Sign Out'));
      await waitShown(page, 'login-screen', 10000);
      // Waits for the write, since the login screen can show before storage is updated. Every
      // stored value is searched for the token, so a copy left under another key fails too.
      await page.waitForFunction(
        (secret) => {
          // The entry is JSON inside JSON: the outer object maps each part of the state to a
          // string, so user is parsed a second time. A missing user gives false and the wait goes
          // on.
          const root = JSON.parse(localStorage.getItem('persist:root') || '{}');
          const user = root.user ? JSON.parse(root.user) : null;
          const values = Object.keys(localStorage).map((k) => localStorage.getItem(k) || '');
          return !!user && user.user === null && user.token === null && !values.some((v) => v.includes(secret));
        },
        token,
        { timeout: 5000 },
      );
      // A new start reads the cleared state: the signed-out rows.
      await page.reload();
      await waitShown(page, 'home-screen');
      expectRows(await drawerRows(page), 'Login');
      noPageErrors(errors);
    },
  },
  {
    name: 'with the site stopped the no-connection view shows, and retry recovers once it is back',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await seedStorage(context);
      // Stopped before the first load, so the app's very first requests fail.
      await site.stop();
      try {
        await page.goto(appUrl);
        await waitShown(page, 'no-connection');
        await page.click(tid('no-connection-retry'));
        // Gives the retry time to run and fail, so the next check sees its outcome and not the
        // view it started from.
        await page.waitForTimeout(500);
        await waitShown(page, 'no-connection', 1000);
      } finally {
        // Copies the new process's fields into the same object, because the runner keeps that
        // object for its later reset and stop. The port must stay the same, as the address is
        // built into the web export. Being in finally, it also brings the site back for the tests
        // that follow a failure here.
        Object.assign(site, await startSite(site.port));
      }
      await page.click(tid('no-connection-retry'));
      await waitShown(page, 'home-screen');
      if (await page.locator(tid('no-connection')).count()) throw new Error('the no-connection view stayed');
      noPageErrors(errors);
    },
  },
  {
    name: 'the browser going offline shows the offline bar within a second and the first Log In says so and sends nothing; back online the bar goes',
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      // The form is reached and filled while still online, so the Log In click is the first thing
      // tried without a connection.
      await fillLogInFromDrawer(page);
      const logIns = [];
      page.on('request', (r) => /jwt-auth\/token/.test(r.url()) && logIns.push(r.url()));

      await context.setOffline(true);
      await waitShown(page, 'offline-bar', 1000);
      await shown(page, 'login-button').click();
      await page.locator(tid('toast')).filter({ hasText: 'No internet connection' }).first().waitFor({ timeout: 5000 });
      // A request sent late, after the toast, would still be caught by the listener.
      await page.waitForTimeout(300);
      if (logIns.length) throw new Error(`${logIns.length} log-in requests sent while offline`);
      await waitShown(page, 'login-screen');

      await context.setOffline(false);
      // Waits until the bar is gone from the DOM, not merely hidden.
      await page.locator(tid('offline-bar')).waitFor({ state: 'detached', timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'an opened push for a product reaches the notification screen with that product',
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      // The end anchor keeps longer ids out: /products/201 and /products/201/ match,
      // /products/2010 does not.
      const productPath = new RegExp(`/products/${PRODUCT.id}/?$`);
      // Starts listening before the push is opened and is awaited only afterwards; set up later,
      // it could miss a quick reply and wait until it timed out.
      const reply = page.waitForResponse((r) => productPath.test(new URL(r.url()).pathname));
      await openPush(page, { action_type: 'product', action_type_id: PRODUCT.id });
      const product = await (await reply).json();
      if (product.id !== PRODUCT.id || product.name !== PRODUCT.name) {
        throw new Error(`the product reply was ${JSON.stringify(product).slice(0, 200)}`);
      }
      await waitShown(page, 'notification-screen');
      // Looks for the product screen inside the notification screen, so one drawn elsewhere in the
      // app does not count.
      await shown(page, 'notification-screen').locator(tid('product-screen')).waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'a push whose id is not a positive whole number opens nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      const asked = [];
      page.on('request', (r) => {
        // Decoded so the id can be searched for as plain text: "5%20OR%201%3D1" becomes "5 OR
        // 1=1", which the pattern below finds through "1=1".
        if (r.url().startsWith(site.url)) asked.push(decodeURIComponent(r.url()));
      });
      await openPush(page, { action_type: 'product', action_type_id: '5 OR 1=1' });
      await waitShown(page, 'notification-screen');
      // The spinner goes and nothing takes its place.
      const empty = () =>
        [...document.querySelectorAll('[data-testid="notification-screen"]')].some(
          (el) => el.offsetParent !== null && el.children.length === 0,
        );
      // On a timeout the plain error is replaced by one holding the screen's markup, which shows
      // what was drawn in place of nothing.
      await page.waitForFunction(empty, null, { timeout: 5000 }).catch(async () => {
        throw new Error(`the notification screen shows: ${await shown(page, 'notification-screen').innerHTML()}`);
      });
      // (the home's category list may still be on its way)
      const product = asked.filter((u) => /\/products\/(?!categories\/)|1=1/.test(u));
      if (product.length) throw new Error(`product requests were sent: ${product.join(', ')}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'in Arabic the drawer opens from the right and the menu and back arrows point the other way',
    // Opens its own context for each language in place of the runner's page, so the stored
    // language is there from the first load and neither run sees the other's state.
    fn: async ({ browser, appUrl, errors }) => {
      const want = {
        en: { menu: false, back: false, paneAt: 'left', mainMoved: 'right', sideways: false },
        ar: { menu: true, back: true, paneAt: 'right', mainMoved: 'left', sideways: false },
      };
      for (const [lang, rtl] of [
        ['en', false],
        ['ar', true],
      ]) {
        const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
        try {
          const page = await context.newPage();
          // The runner listens only to the page it made; without this line, errors on these pages
          // would never reach noPageErrors.
          page.on('pageerror', (e) => errors.push(e.message));
          await seedStorage(context, { first_time: 'true', '@properLanguage': lang, 'persist:root': languageState(lang, rtl) });
          await startAtHome(page, appUrl);
          const menu = await turned(page, 'header-menu');
          const sides = await drawerSides(page);
          // The drawer has to be closed and gone before the tab below it is clicked.
          await page.click(tid('drawer-overlay'));
          await page.locator(tid('drawer')).waitFor({ state: 'detached', timeout: 5000 });
          await page.click(tid('tab-UserProfileScreen'));
          await waitShown(page, 'header-back');
          const back = await turned(page, 'header-back');
          // The keys must be in the same order as in want, since the two are compared as JSON
          // text: menu, back, then the three from drawerSides.
          const got = { menu, back, ...sides };
          if (JSON.stringify(got) !== JSON.stringify(want[lang])) {
            throw new Error(`${lang}: ${JSON.stringify(got)}, expected ${JSON.stringify(want[lang])}`);
          }
        } finally {
          await context.close();
        }
      }
      noPageErrors(errors);
    },
  },
  {
    name: 'a stand-in page that hides the tab bar offers a way back home',
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      // Each entry pairs the route's name, used in its placeholder's test id, with the way to
      // reach it from home. drawerRows is called there to open the drawer; the array it returns is
      // truthy even when empty, so the click always follows.
      const opens = [
        ['Search', () => page.click(tid('tab-Search'))],
        ['Cart', () => page.click(tid('tab-CartScreen'))],
        ['WishList', () => shown(page, 'header-wishlist').click()],
        ['Login', async () => (await drawerRows(page)) && page.click(tid('drawer-row-Login'))],
        ['AboutUs', async () => (await drawerRows(page)) && page.click(tid('drawer-row-About Us'))],
      ];
      // Each route that still shows a stand-in: its page offers Back until home.
      for (const [name, open] of opens) {
        // A route with a screen of its own is skipped without going back, so the next one may
        // begin away from home and needs a fresh start.
        if (!(await shown(page, 'home-screen').isVisible())) await startAtHome(page, appUrl);
        await open();
        const standIn = shown(page, `placeholder-${name}`);
        // Either the stand-in shows, or home gives way to the route's own screen.
        const isStandIn = await Promise.race([
          standIn.waitFor({ timeout: 10000 }).then(
            () => true,
            () => false,
          ),
          page
            .locator(tid('home-screen'))
            .waitFor({ state: 'hidden', timeout: 10000 })
            .then(() => page.waitForTimeout(1500))
            .then(
              () => standIn.isVisible(),
              () => false,
            ),
        ]);
        if (!isStandIn) continue;
        // The tab bar may stay in the DOM while hidden, so only visible matches are counted.
        if (await page.locator(tid('tab-bar')).locator('visible=true').count()) throw new Error(`${name}: the tab bar shows`);
        // Back until home: a page opened from the drawer may sit on its stack's first page.
        for (let step = 0; step < 3 && !(await shown(page, 'home-screen').isVisible()); step += 1) {
          await shown(page, `placeholder-${name}`).locator(tid('placeholder-back')).click();
          // isVisible in the loop's condition answers at once without waiting, so the step back
          // needs time to finish before it is asked again.
          await page.waitForTimeout(300);
        }
        await waitShown(page, 'home-screen', 5000).catch(() => {
          throw new Error(`${name}: no way back home`);
        });
      }
      noPageErrors(errors);
    },
  },
  {
    name: 'a restored cart count and profile names of the wrong shape, and a hostile cart header, leave the app usable',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Turning this object into text or a number throws a TypeError, because both conversion
      // methods are null instead of functions. Nulls survive JSON, so it arrives just as harmful
      // from storage or from a header.
      const POISON = { toString: null, valueOf: null };
      const { root } = await signedInState(site);
      const stored = JSON.parse(root);
      const user = JSON.parse(stored.user);
      // Only the two names change; the other fields and the token stay, so the app still starts
      // signed in, as the Sign Out row checked below requires.
      user.user = { ...user.user, first_name: POISON, last_name: ['Cooper'] };
      stored.user = JSON.stringify(user);
      // What a cart header holding an object would have left behind in an older build.
      stored.carts = JSON.stringify({ cartItems: [], totalItems: POISON, totalPrice: 0 });
      await seedStorage(context, { first_time: 'true', 'persist:root': JSON.stringify(stored) });
      // The site's real reply is passed on and only the count header is replaced, so the cart's
      // lines stay valid and the header alone is under test.
      await page.route('**/wp-json/kavri/v1/cart/items**', async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, headers: { ...reply.headers(), 'x-kavri-cart-totalitems': JSON.stringify(POISON) } });
      });
      await startAtHome(page, appUrl);
      if (await page.locator(tid('crash-screen')).count()) throw new Error('the crash page showed');
      expectRows(await drawerRows(page), 'Sign Out');
      // Read after the app has started: the bad count put into storage must have been replaced by
      // 0, and the bad header must not have brought it back.
      const carts = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).carts));
      if (carts.totalItems !== 0) throw new Error(`the cart count is ${JSON.stringify(carts.totalItems)}`);
      await page.click(tid('drawer-row-Sign Out'));
      await waitShown(page, 'login-screen', 10000);
      noPageErrors(errors);
    },
  },
  {
    name: "the browser's Back steps back inside the app instead of leaving it",
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      await startAtHome(page, appUrl);
      await page.click(tid('tab-CategoriesScreen'));
      // Home must be gone before going back; otherwise the check after goBack could pass on the
      // home that had not yet left.
      await shown(page, 'home-screen').waitFor({ state: 'hidden', timeout: 5000 });
      await page.goBack();
      await waitShown(page, 'home-screen', 5000);
      if (!page.url().startsWith(appUrl)) throw new Error(`Back left the app for ${page.url()}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'a settings reply that never comes: home shows once the start-up time is up, and settings are asked for once',
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context);
      let asked = 0;
      // The handler neither answers nor passes the request on, so it stays pending. That differs
      // from a stopped site, where the request fails at once.
      await page.route('**/wp-json/kavri/v1/kavri-app/settings**', () => {
        asked += 1; // never answered
      });
      await page.goto(appUrl);
      // The wait must outlast the app's own start-up limit, as home appears only after that runs
      // out.
      await waitShown(page, 'home-screen', 20000);
      if (asked !== 1) throw new Error(`settings were asked for ${asked} times`);
      noPageErrors(errors);
    },
  },
  {
    name: 'a long list scrolls inside its screen: it asks one page at a time and draws only the rows near the view',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Enough products for pages to remain beyond the sixth: with sixty rows in after six pages,
      // 80 products fill eight.
      await site.fixture({ products: Array.from({ length: 80 }, (_, i) => ({ name: `Long List Lamp ${i + 1}` })) });
      const pages = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // A request without a page number counts as page 1. Listening starts before home loads, so
        // home's own request for the latest products may be in the list too.
        if (/\/products\/latest/.test(url.pathname)) pages.push(Number(url.searchParams.get('page') ?? 1));
      });
      await seedStorage(context);
      await startAtHome(page, appUrl);
      await shown(page, 'home-section-title-2-see-all').click();
      const rows = shown(page, 'product-list-rows');
      await rows.locator('text=/Long List Lamp/').first().waitFor({ timeout: 10000 });
      // Time for a list that loads ahead without being scrolled to give itself away.
      await page.waitForTimeout(1500);
      if (pages.some((n) => n > 1)) throw new Error(`pages asked before any scroll: ${pages}`);
      // 860 is the height of the runner's viewport. A list that grew to hold all its rows would
      // have equal client and scroll heights, and the page would scroll in its place.
      const box = await rows.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }));
      if (box.height > 860 || box.content <= box.height) throw new Error(`the list does not scroll itself: ${JSON.stringify(box)}`);
      // Stops as soon as page 6 is asked for; the limit of 60 turns keeps a list that never loads
      // more from looping forever, and expectPages then reports it.
      for (let i = 0; i < 60 && !pages.includes(6); i += 1) {
        // The wheel acts on whatever is under the pointer, so the pointer must be over the list.
        await rows.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(150);
      }
      expectPages(pages);
      // Sixty rows have come in; only those near the view are drawn.
      const drawn = await rows.locator('text=/Long List Lamp/').count();
      // The bound lies well under the sixty rows loaded, with room for rows kept just outside the
      // view; a list that draws everything it has fails.
      if (drawn >= 40) throw new Error(`${drawn} rows drawn`);
      // The header must still be in view after all the scrolling, which it would not be if the
      // whole page had moved.
      await waitShown(page, 'header-back', 2000);
      noPageErrors(errors);
    },
  },
];
