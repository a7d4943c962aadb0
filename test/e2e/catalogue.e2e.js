// The catalogue in the web build against the local site: the home page's
// sections in their order with the site's data, and a featured store's
// follow button signed out and signed in.
const { tid, shown, waitShown, seedStorage, noPageErrors, signedInState } = require('./helpers');

const SECTION_TITLES = [
  'Category',
  'New Arrivals',
  'Best Selling Products',
  'Top Rated Products',
  'Popular Categories',
  'Featured Products',
  'Vendors',
];

async function siteGet(site, path) {
  const res = await fetch(`${site.url}wp-json/${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

async function openHome(page, context, appUrl, entries) {
  await seedStorage(context, { first_time: 'true', ...entries });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  await waitShown(page, 'home-store-0');
}

/** The texts of the visible elements whose test id matches, in page order. */
const textsOf = (page, selector) =>
  page.locator(selector).evaluateAll((els) => els.filter((el) => el.offsetParent !== null).map((el) => el.textContent));

function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
  }
}

module.exports = [
  {
    name: 'the home page shows the search box and the eight sections in order with the site data',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openHome(page, context, appUrl);
      await waitShown(page, 'home-featured-product-0');
      const order = await page
        .locator('[data-testid="home-search-box"], [data-testid^="home-section-"]')
        .evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')).filter((id) => /^home-(search-box|section-\d)$/.test(id)),
        );
      expectEqual('order', order, ['home-search-box', ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `home-section-${i}`)]);

      const titles = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home-"]')]
          .filter((el) => /^home-(.+-title|section-title-\d)$/.test(el.getAttribute('data-testid')))
          .map((el) => el.firstChild && el.firstChild.textContent)
          .filter(Boolean),
      );
      expectEqual('titles', titles, SECTION_TITLES);

      const featured = (await siteGet(site, 'kavri/v1/products/featured?page=1&per_page=10')).slice(0, 4);
      const cards = await textsOf(page, '[data-testid^="home-featured-product-"]');
      featured.forEach((p, i) => {
        if (!cards[i] || !cards[i].includes(p.name)) throw new Error(`featured card ${i} "${cards[i]}" lacks ${p.name}`);
      });
      const stores = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved')).slice(0, 3);
      const rows = await textsOf(page, '[data-testid="home-store-0"], [data-testid="home-store-1"], [data-testid="home-store-2"]');
      stores.forEach((s, i) => {
        if (!rows[i] || !rows[i].includes(s.store_name)) throw new Error(`store row ${i} "${rows[i]}" lacks ${s.store_name}`);
      });
      const strip = await page.locator('[data-testid^="home-category-"]').count();
      if (strip < 3) throw new Error(`the category strip shows ${strip} items`);
      noPageErrors(errors);
    },
  },
  {
    name: 'signed out every store reads Follow and a tap opens the log-in',
    fn: async ({ page, context, appUrl, errors }) => {
      await openHome(page, context, appUrl);
      expectEqual('buttons', await textsOf(page, '[data-testid^="home-store-follow-"]'), ['Follow', 'Follow', 'Follow']);
      await shown(page, 'home-store-follow-1').click();
      await waitShown(page, 'login-screen', 10000);
      noPageErrors(errors);
    },
  },
  {
    name: 'signed in the follow states come from the site and a tap follows the store',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { token, root } = await signedInState(site);
      await openHome(page, context, appUrl, { 'persist:root': root });
      const buttons = '[data-testid^="home-store-follow-"]:not([data-testid*="busy"])';
      await page.waitForFunction(
        (sel) => [...document.querySelectorAll(sel)].map((el) => el.textContent).join() === 'Following,Follow,Follow',
        buttons,
        { timeout: 10000 },
      );
      await shown(page, 'home-store-follow-1').click();
      await page.waitForFunction(
        (sel) => [...document.querySelectorAll(sel)].map((el) => el.textContent).join() === 'Following,Following,Follow',
        buttons,
        { timeout: 10000 },
      );
      const state = await siteGet(site, `kavri/v1/follow-store?vendor_id=12&kavri_app_token=${encodeURIComponent(token)}`);
      if (state.status !== true) throw new Error(`the site says ${JSON.stringify(state)}`);
      if (await page.locator(tid('login-screen')).count()) throw new Error('the log-in opened');
      noPageErrors(errors);
    },
  },
];
