// The stores in the web build against the local site: a store's page opened
// from the home page, its products and its follow button signed out and in.
const { tid, shown, waitShown, seedStorage, noPageErrors, signedInState, siteGet } = require('./helpers');

/** Opens the first featured store of the home page. */
async function openStore(page, context, appUrl, entries) {
  // Storage has to be filled before the page loads, since the app reads it while starting.
  // `entries` is spread last, so a caller can add keys or override `first_time`; left out, the
  // spread of undefined adds nothing.
  await seedStorage(context, { first_time: 'true', ...entries });
  await page.goto(appUrl);
  await waitShown(page, 'home-store-0');
  await shown(page, 'home-store-0').click();
  await waitShown(page, 'store-page', 10000);
}

/** Opens the store list behind the home page's stores section. */
async function openStoreList(page, context, appUrl) {
  await seedStorage(context);
  await page.goto(appUrl);
  // The link is found in two steps: the section title is picked by its text, because its test id
  // continues after the prefix, then the element inside it whose id ends in `-see-all` is taken.
  const storeSection = page.locator('[data-testid^="home-section-title-"]').filter({ hasText: 'Vendors' }).locator('[data-testid$="-see-all"]');
  await storeSection.first().waitFor({ timeout: 20000 });
  await storeSection.first().click();
  await waitShown(page, 'store-list-screen', 10000);
}

/**
 * Resolves to the follow button's label once the button has settled. The page function gives null
 * while there is no visible button, more than one, or one still holding its busy mark, and null
 * makes Playwright ask again until the 10 seconds run out and it throws.
 */
const followText = (page) =>
  page.waitForFunction(
    () => {
      // `offsetParent` is null for an element inside a hidden subtree, so buttons of screens that
      // are mounted but not displayed don't count.
      const els = [...document.querySelectorAll('[data-testid="store-follow"]')].filter((el) => el.offsetParent !== null);
      return els.length === 1 && !els[0].querySelector('[data-testid="store-follow-busy"]') ? els[0].textContent : null;
    },
    null,
    { timeout: 10000 },
  ).then((h) => h.jsonValue());

// The list must be assigned here as a plain array, because more tests are pushed onto it further
// down.
module.exports = [
  {
    name: 'a store opens with its name, products and a Follow button that asks a signed-out shopper to log in, and asks no follow state',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const follows = [];
      // Listening starts before the store opens, so a follow request made during the page's own
      // loading is caught as well as one caused by the click.
      page.on('request', (r) => {
        if (/\/follow-store/.test(r.url())) follows.push(r.url());
      });
      await openStore(page, context, appUrl);
      // The page was opened from the first featured store, while this takes the first approved
      // one. The site's data must make them the same store, or the name comparison below fails.
      const store = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved'))[0];
      const name = await shown(page, 'store-name').textContent();
      if (name !== store.store_name) throw new Error(`store name "${name}", expected ${store.store_name}`);
      const products = await siteGet(site, `kavri/v1/stores/${store.id}/products`);
      await waitShown(page, 'store-product-0');
      const first = await shown(page, 'store-product-0').textContent();
      if (!first.includes(products[0].name)) throw new Error(`first product "${first}" lacks ${products[0].name}`);
      if ((await followText(page)) !== 'Follow') throw new Error('signed out the button does not read Follow');
      await shown(page, 'store-follow').click();
      await waitShown(page, 'login-screen', 10000);
      // Checked only once the log-in screen is up, so the list covers both the loading of the page
      // and the press on Follow.
      if (follows.length) throw new Error(`signed out the page asked ${follows.join(', ')}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'signed in a store page follows the store on the site',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // `root` is the stored state that signs the page in, while `token` lets the test ask the
      // site about the same account without going through the page.
      const { token, root } = await signedInState(site);
      await openStore(page, context, appUrl, { 'persist:root': root });
      const store = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved'))[0];
      // A function rather than a value, because the site is asked twice: once before the click and
      // once after the label has changed.
      const status = () =>
        siteGet(site, `kavri/v1/follow-store?vendor_id=${store.id}&kavri_app_token=${encodeURIComponent(token)}`);
      const before = (await status()).status === true;
      if ((await followText(page)) !== (before ? 'Following' : 'Follow')) throw new Error('the button disagrees with the site');
      await shown(page, 'store-follow').click();
      // Waits for the opposite label: a store not followed at first reads Follow and must come to
      // read Following, and the other way round. The test therefore works from either starting
      // state.
      await page.waitForFunction(
        (want) => [...document.querySelectorAll('[data-testid="store-follow"]')].some((el) => el.offsetParent !== null && el.textContent === want),
        before ? 'Follow' : 'Following',
        { timeout: 10000 },
      );
      // The reply must be exactly the opposite boolean. With `before` false only `true` passes; a
      // missing status or a string fails.
      if ((await status()).status !== !before) throw new Error('the site did not change');
      if (await page.locator(tid('login-screen')).count()) throw new Error('the log-in opened');
      noPageErrors(errors);
    },
  },
  {
    name: 'signed in a contact message reaches the site, and a failed one shows the failure and keeps the text',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { root } = await signedInState(site);
      await openStore(page, context, appUrl, { 'persist:root': root });
      await shown(page, 'store-tab-contact').click();
      await waitShown(page, 'store-contact-map');
      const sent = [];
      page.on('request', (r) => {
        // The pattern ends at `/contact`, so other requests for the store are left out, and the
        // body is parsed here so that what was really sent can be compared.
        if (/\/stores\/\d+\/contact$/.test(r.url())) sent.push(JSON.parse(r.postData()));
      });
      await shown(page, 'store-contact-message').fill('Open on Sunday?');
      await shown(page, 'store-contact-submit').click();
      await page.getByText('Your message was sent!').waitFor({ timeout: 10000 });
      // The result message is closed before the field is read, and again after the failed attempt
      // below, so each attempt starts from the plain form.
      await shown(page, 'store-contact-result-button').click();
      if ((await shown(page, 'store-contact-message').inputValue()) !== '') throw new Error('the text stayed after a sent message');
      // Comparing the JSON text demands exactly one request with its keys in this order. The test
      // types only the message, so the name and email have to come from the signed-in state.
      if (JSON.stringify(sent) !== JSON.stringify([{ name: 'jane', email: 'jane@example.com', message: 'Open on Sunday?' }])) {
        throw new Error(`sent ${JSON.stringify(sent)}`);
      }

      // The block is set only after the first message went through. From here each contact request
      // fails at the network level, with no reply from the site at all.
      await page.route(/\/stores\/\d+\/contact$/, (route) => route.abort());
      await shown(page, 'store-contact-message').fill('Again?');
      await shown(page, 'store-contact-submit').click();
      await page.getByText('Something went wrong!').waitFor({ timeout: 10000 });
      if (await page.getByText('Your message was sent!').count()) throw new Error('a failure read as sent');
      await shown(page, 'store-contact-result-button').click();
      if ((await shown(page, 'store-contact-message').inputValue()) !== 'Again?') throw new Error('the text was lost');
      noPageErrors(errors);
    },
  },
  {
    name: 'signed in a store review is written, shown first and kept by the site',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { root } = await signedInState(site);
      await openStore(page, context, appUrl, { 'persist:root': root });
      const store = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved'))[0];
      // Read before anything is written, as the base for the counts: with 2 reviews here the page
      // must show "2 Reviews" first and "3 Reviews" after sending.
      const before = await siteGet(site, `kavri/v1/stores/${store.id}/reviews`);
      await shown(page, 'store-tab-review').click();
      // Waiting for the old count first proves the list has loaded. Otherwise the later wait for
      // one more could not be told from a late first load.
      await page.waitForFunction(
        (n) => [...document.querySelectorAll('[data-testid="store-reviews-count"]')].some((el) => el.textContent === `${n} Reviews`),
        before.length,
        { timeout: 10000 },
      );
      await shown(page, 'store-add-review').click();
      await shown(page, 'review-message').fill('Friendly staff and quick shipping.');
      await shown(page, 'review-star-4').click();
      await shown(page, 'review-submit').click();
      await page.waitForFunction(
        (n) => [...document.querySelectorAll('[data-testid="store-reviews-count"]')].some((el) => el.textContent === `${n} Reviews`),
        before.length + 1,
        { timeout: 10000 },
      );
      const first = await shown(page, 'store-review-0').textContent();
      if (!first.includes('Friendly staff and quick shipping.')) throw new Error(`first review "${first}"`);
      if (await page.locator(tid('store-add-review')).locator('visible=true').count()) throw new Error('Add Review came back');
      const after = await siteGet(site, `kavri/v1/stores/${store.id}/reviews`);
      const mine = after.find((r) => r.content === 'Friendly staff and quick shipping.');
      // The star pressed above is numbered from one, so `review-star-4` must be stored as a rating
      // of 4. The length check also rules out a review saved twice.
      if (!mine || mine.rating !== 4 || after.length !== before.length + 1) throw new Error(`site holds ${JSON.stringify(after.slice(0, 2))}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'with the Store Reviews module off a store page has no Review tab',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // The module is switched off before the page is opened, so the app already finds it inactive
      // when it starts.
      await site.fixture({ modules: [{ name: 'Store Reviews', active: false }] });
      await openStore(page, context, appUrl);
      await waitShown(page, 'store-tab-contact');
      // The ids come back in document order, so the comparison below checks the order of the tabs
      // as well as which ones are visible. Waiting for the contact tab first makes sure the row
      // has been drawn.
      const tabs = await page.locator('[data-testid^="store-tab-"]').locator('visible=true').evaluateAll((els) => els.map((el) => el.dataset.testid));
      if (JSON.stringify(tabs) !== JSON.stringify(['store-tab-product', 'store-tab-contact'])) throw new Error(`tabs ${tabs}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'the store map filters the featured stores around a granted position and moves to the first',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Permission and position are both set before the app loads, so whenever it asks for the
      // location it gets this point and no prompt holds it up.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 45.52, longitude: -122.68 });
      await openStoreList(page, context, appUrl);
      const featured = await siteGet(site, 'kavri/v1/stores?featured=yes&status=approved&orderby=random');
      const cards = await page.locator('[data-testid^="store-card-"]').count();
      if (!cards) throw new Error('no store cards');
      await shown(page, 'store-filter-open').click();
      await waitShown(page, 'store-filter-body');
      if ((await shown(page, 'store-filter-radius').textContent()) !== 'Radius 290km') throw new Error('the radius is not 290');
      await shown(page, 'store-filter-apply').click();
      // Portland's Green Valley Grocer and Seattle's Harbor Spa lie within 290 km and are rated at least 3.5.
      const near = featured.filter((s) => ['Green Valley Grocer', 'Harbor Spa & Wellness'].includes(s.store_name)).map((s) => `store-map-marker-${s.id}`);
      // Both sides are sorted, so the order of the markers is free, but the set must match
      // exactly: a store outside the radius left on the map fails as much as a missing one.
      await page.waitForFunction(
        (want) => {
          const got = [...document.querySelectorAll('[data-testid^="store-map-marker-"]')].map((el) => el.dataset.testid).sort();
          return JSON.stringify(got) === JSON.stringify([...want].sort());
        },
        near,
        { timeout: 10000 },
      );
      const centre = await shown(page, 'store-map').getAttribute('aria-label');
      // The first match in the order of the site's reply, not in the order of the names above. The
      // page must have received the stores in the same order for the centre to agree.
      const first = featured.find((s) => near.includes(`store-map-marker-${s.id}`));
      // The location is text, so each part goes through Number to drop spaces and trailing zeros:
      // "45.520, -122.680" becomes "45.52,-122.68", the form expected in the label.
      if (centre !== first.location.split(',').map(Number).join(',')) throw new Error(`the map centres on ${centre}`);
      if (await page.locator(tid('store-filter-body')).count()) throw new Error('the sheet stayed open');
      noPageErrors(errors);
    },
  },
  {
    name: 'the paged store list pages through every approved store, fifty a page, and stops at an empty page',
    fn: async ({ page, site, appUrl, errors }) => {
      // Holds the page numbers in the order the page asked for them. The test's own read of page 2
      // below does not go through the page and so is not recorded.
      const asked = [];
      page.on('request', (r) => {
        const m = /\/kavri\/v1\/stores\?page=(\d+)&per_page=50&status=approved/.exec(r.url());
        if (m) asked.push(Number(m[1]));
      });
      const second = await siteGet(site, 'kavri/v1/stores?page=2&per_page=50&status=approved');
      await page.goto(`${appUrl}?demo=stores`);
      await waitShown(page, 'vendors-card-0', 15000);
      // Cards are numbered from zero and the first page is taken to be full. With 7 stores on the
      // second page the last card is 50 + 7 - 1 = 56.
      const last = 50 + second.length - 1;
      // Scrolls until the last card exists, for at most 60 turns of 100 ms, so a list that stops
      // loading ends in the wait below instead of looping for ever.
      for (let i = 0; i < 60 && !(await page.locator(tid(`vendors-card-${last}`)).count()); i += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
        // before each turn.
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(100);
      }
      await page.locator(tid(`vendors-card-${last}`)).waitFor({ timeout: 10000 });
      const name = await page.locator(tid(`vendors-card-${last}`)).textContent();
      if (!name.includes(second.at(-1).store_name)) throw new Error(`the last card reads "${name}"`);
      // One more scroll at the end, with half a second to react, gives the list the chance to ask
      // for a page too many.
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(500);
      // Page 3 is the empty one that ends the paging, so it must be asked for once. A fourth
      // request, a repeat or another order fails.
      if (JSON.stringify(asked) !== JSON.stringify([1, 2, 3])) throw new Error(`pages asked ${asked}`);
      if (await page.locator(tid(`vendors-card-${last + 1}`)).count()) throw new Error('more cards than stores');
      noPageErrors(errors);
    },
  },
];

/** The names on the store page's product tiles shown now. */
const tileTexts = (page) =>
  page.locator('[data-testid^="store-product-"]:not([data-testid="store-products-all"])').evaluateAll((els) =>
    els.filter((el) => el.offsetParent !== null).map((el) => el.textContent),
  );

// A second store page shows only its own products: none of the first store's while its own are on the way or fail.
module.exports.push(
  ...[
    ['held back, then given', 'fulfil'],
    ['failing', 'abort'],
  ].map(([what, outcome]) => ({
    name: `opening a second store whose products are ${what} never shows the first store's products`,
    fn: async ({ page, context, appUrl, site, errors }) => {
      const stores = await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved');
      await openStore(page, context, appUrl);
      await waitShown(page, 'store-product-0');
      const firstName = await shown(page, 'store-name').textContent();
      let release;
      // The promise's function runs at once, so `release` is set before any request can arrive.
      // Once it is called, later product requests pass the gate without waiting.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      let second;
      // Installed only after the first store's products are shown, so that store loads normally
      // and just the second one is held.
      await page.route(/\/stores\/\d+\/products/, async (route) => {
        // The store's id is taken from the request itself and made a number, because it is
        // compared strictly with the ids in the site's list. If no request was made it stays
        // undefined and the lookup below fails.
        second = Number(/\/stores\/(\d+)\/products/.exec(route.request().url())[1]);
        await held;
        if (outcome === 'abort') await route.abort();
        else await route.continue();
      });
      await shown(page, 'store-back').click();
      await waitShown(page, 'home-store-1');
      await shown(page, 'home-store-1').click();
      await waitShown(page, 'store-page', 10000);
      const name = await shown(page, 'store-name').textContent();
      if (name === firstName) throw new Error('the second store shows the first store');
      // Tiles left over from the first store might appear a little after the page does, so the
      // page gets time to show them before it is checked.
      await page.waitForTimeout(800);
      const early = await tileTexts(page);
      if (early.length) throw new Error(`before its reply the second store shows ${JSON.stringify(early)}`);
      // `tileTexts` leaves this button out, so it needs a check of its own.
      if (await page.locator(tid('store-products-all')).locator('visible=true').count()) throw new Error('a See All shows before the reply');
      release();
      const store = stores.find((s) => s.id === second);
      if (!store || store.store_name !== name) throw new Error(`products asked for store ${second}, the page shows ${name}`);
      if (outcome === 'fulfil') {
        const own = (await siteGet(site, `kavri/v1/stores/${second}/products`)).map((p) => p.name);
        await waitShown(page, 'store-product-0');
        const tiles = await tileTexts(page);
        // Each tile must contain the name of one of this store's products, as its text may hold
        // more than the name. An empty page fails too, but the tiles need not cover all the
        // products.
        if (!tiles.length || tiles.some((t) => !own.some((n) => t.includes(n)))) throw new Error(`tiles ${JSON.stringify(tiles)} are not all of ${JSON.stringify(own)}`);
      } else {
        // Nothing on the page marks the failed read here, so a fixed wait leaves time for wrong
        // tiles to turn up.
        await page.waitForTimeout(1500);
        const after = await tileTexts(page);
        if (after.length) throw new Error(`after a failed read the page shows ${JSON.stringify(after)}`);
      }
      noPageErrors(errors);
    },
  })),
  {
    name: "the store list's name search, a store, then that store's search box searches that store's products",
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openStoreList(page, context, appUrl);
      await shown(page, 'store-list-search').click();
      await waitShown(page, 'search-input');
      await shown(page, 'search-input').fill('Atlas');
      await shown(page, 'search-input').press('Enter');
      await waitShown(page, 'search-results', 10000);
      await shown(page, 'search-results').getByText('Atlas Outdoor Gear').first().click();
      await waitShown(page, 'store-page', 10000);
      if ((await shown(page, 'store-name').textContent()) !== 'Atlas Outdoor Gear') throw new Error('not the store found');
      // Recording starts once the store is open. The earlier search for "Atlas" would otherwise
      // count as a store search and fail the last check.
      const asked = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (/\/kavri\/v1\/stores\/?$/.test(url.pathname) && url.searchParams.has('search')) asked.push(['stores', url.searchParams.get('search')]);
        if (/\/wc\/v\d\/products\/?$/.test(url.pathname) && url.searchParams.has('search')) asked.push(['products', url.searchParams.get('id'), url.searchParams.get('search')]);
      });
      await shown(page, 'home-search-box').click();
      await waitShown(page, 'search-input');
      if ((await shown(page, 'search-input').getAttribute('placeholder')) !== "Search Vendor's Product") throw new Error('not the search of the store');
      const own = (await siteGet(site, 'kavri/v1/stores/16/products?per_page=100')).map((p) => p.name);
      // Takes the first word of four letters or more, in lower case: "Big Red Tent" gives "tent".
      // The store needs at least one such word among its product names, or `find` gives undefined
      // and this line throws.
      const word = own.flatMap((n) => n.split(' ')).find((w) => w.length >= 4).toLowerCase();
      await shown(page, 'search-input').fill(word);
      await shown(page, 'search-input').press('Enter');
      await waitShown(page, 'search-results', 10000);
      // The results screen can be up before the request has been recorded, so the list is polled
      // for up to 10 seconds. Running out of time is not an error here; the check below then fails
      // and prints what was asked.
      const deadline = Date.now() + 10000;
      while (!asked.some((a) => a[0] === 'products') && Date.now() < deadline) await page.waitForTimeout(100);
      // Only the last product search is compared, so searches for earlier text are allowed, but a
      // single store search fails. The id is the text '16' because query parameters are read as
      // strings.
      if (JSON.stringify(asked.filter((a) => a[0] === 'products').at(-1)) !== JSON.stringify(['products', '16', word]) || asked.some((a) => a[0] === 'stores')) {
        throw new Error(`asked ${JSON.stringify(asked)}`);
      }
      noPageErrors(errors);
    },
  },
);
