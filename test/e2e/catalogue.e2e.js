// The catalogue in the web build against the local site: the home page's
// sections in their order with the site's data, and a featured store's
// follow button signed out and signed in.
const { tid, shown, waitShown, seedStorage, noPageErrors, signedInState, siteGet, siteJson, dragThumb } = require('./helpers');

/**
 * One title fewer than the eight sections: the home page test compares this list in page order, so
 * exactly one section must contribute no title text.
 */
const SECTION_TITLES = [
  'Category',
  'New Arrivals',
  'Best Selling Products',
  'Top Rated Products',
  'Popular Categories',
  'Featured Products',
  'Vendors',
];

/**
 * Storage is seeded before the first load because the app reads it on start. Entries are spread
 * after first_time, so a caller can override it, and leaving them out spreads nothing. Waiting for
 * the first store row as well as the screen means the stores' reply has been drawn when this
 * returns.
 */
async function openHome(page, context, appUrl, entries) {
  await seedStorage(context, { first_time: 'true', ...entries });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  await waitShown(page, 'home-store-0');
}

/** The texts of the visible elements whose test id matches, in page order. */
const textsOf = (page, selector) =>
  page.locator(selector).evaluateAll((els) => els.filter((el) => el.offsetParent !== null).map((el) => el.textContent));

/**
 * Compares the JSON texts, so array order and object key order both count, and undefined inside an
 * array equals null. The order of arguments matters only for the message: first what was found,
 * then what was wanted.
 */
function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
  }
}

// Each entry is a name and an async fn that fails by throwing. The blocks further down push onto
// this same array, so it has to be assigned before them.
module.exports = [
  {
    name: 'the home page shows the search box and the eight sections in order with the site data',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openHome(page, context, appUrl);
      // openHome waits for a store row only. The featured cards need their own wait, or the reads
      // below could run before they are drawn.
      await waitShown(page, 'home-featured-product-0');
      // The prefix selector also catches ids such as home-section-title-3 and
      // home-section-title-3-see-all. The pattern drops those and keeps home-section-3, and the
      // result stays in document order.
      const order = await page
        .locator('[data-testid="home-search-box"], [data-testid^="home-section-"]')
        .evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')).filter((id) => /^home-(search-box|section-\d)$/.test(id)),
        );
      // The search box must come first, then sections 0 to 7. A missing, repeated or swapped
      // section changes the list and fails.
      expectEqual('order', order, ['home-search-box', ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `home-section-${i}`)]);

      // Reads the first child of each title element only, so that text from a later child does not
      // join the title. An id like home-section-title-3-see-all fails the anchored pattern, and
      // elements without a first child or with empty text are dropped.
      const titles = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="home-"]')]
          .filter((el) => /^home-(.+-title|section-title-\d)$/.test(el.getAttribute('data-testid')))
          .map((el) => el.firstChild && el.firstChild.textContent)
          .filter(Boolean),
      );
      expectEqual('titles', titles, SECTION_TITLES);

      // The site is asked directly and its first four products are compared by position with the
      // cards. A card holds more text than the name, hence includes rather than equality.
      const featured = (await siteGet(site, 'kavri/v1/products/featured?page=1&per_page=10')).slice(0, 4);
      const cards = await textsOf(page, '[data-testid^="home-featured-product-"]');
      featured.forEach((p, i) => {
        if (!cards[i] || !cards[i].includes(p.name)) throw new Error(`featured card ${i} "${cards[i]}" lacks ${p.name}`);
      });
      const stores = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved')).slice(0, 3);
      // The three ids are written out because the prefix home-store- would also match the follow
      // buttons, whose ids start with home-store-follow-.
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
      // The whole list is compared, so this also requires exactly three visible follow buttons.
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
      // The signed-in state goes into storage under persist:root before the page loads, so the app
      // starts with the session already there.
      await openHome(page, context, appUrl, { 'persist:root': root });
      // Leaves out elements whose id contains "busy", which share the prefix and would add entries
      // to the joined text below.
      const buttons = '[data-testid^="home-store-follow-"]:not([data-testid*="busy"])';
      // Polls instead of reading once, because the button texts change when the site's reply
      // arrives. The function runs inside the page and cannot see the test's variables, so the
      // selector is passed as an argument. The joined text must match in full, which fixes both
      // the number of buttons and their order.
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
      // The button text alone could change without the site having stored anything. Asking the
      // site with the same token shows that the follow was recorded there.
      const state = await siteGet(site, `kavri/v1/follow-store?vendor_id=12&kavri_app_token=${encodeURIComponent(token)}`);
      if (state.status !== true) throw new Error(`the site says ${JSON.stringify(state)}`);
      if (await page.locator(tid('login-screen')).count()) throw new Error('the log-in opened');
      noPageErrors(errors);
    },
  },
  {
    name: 'a category slide opens its category, a tag slide the list of its tag',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const tagged = [];
      // Registered before the page opens, so the count at the end covers the whole visit. A
      // request sent twice for the list, or one sent by the home page itself, would make it more
      // than one.
      page.on('request', (r) => {
        if (/\/products\/?\?/.test(r.url()) && new URL(r.url()).searchParams.get('tag') === '25') tagged.push(r.url());
      });
      await openHome(page, context, appUrl);
      const category = await siteGet(site, 'kavri/v1/kavri-app/slides').then((slides) => slides[0]);
      // The steps below rely on the first slide being a category. If the site's slides change
      // order, this says so instead of a later wait timing out.
      if (category.type !== 'product_cat') throw new Error(`the first slide is ${JSON.stringify(category)}`);
      await shown(page, 'home-banner-0').click();
      await waitShown(page, 'category-screen', 10000);
      // Text matching also finds hidden elements, so the matches are narrowed to visible ones
      // before the first is taken.
      await page.getByText('Fresh Produce', { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
      await shown(page, 'header-back').click();
      // The home page has to be back on show before the second slide is tapped.
      await waitShown(page, 'home-banner-1');
      await shown(page, 'home-banner-1').click();
      // The tag's product list asks for the tag's products once.
      await waitShown(page, 'product-list', 10000);
      // The escaped pattern matches a literal dollar sign, so this waits for a price to be drawn.
      // By then the list's request has been sent and the count is meaningful.
      await shown(page, 'product-list-rows').locator('text=/\\$/').first().waitFor({ timeout: 10000 });
      expectEqual('tag requests', tagged.length, 1);
      noPageErrors(errors);
    },
  },
  {
    name: 'a popular category tile opens that category',
    fn: async ({ page, context, appUrl, errors }) => {
      await openHome(page, context, appUrl);
      // Ids containing -art- share the prefix, and without the exclusion they would be counted as
      // tiles.
      const tiles = page.locator('[data-testid^="home-popular-category-"]:not([data-testid*="-art-"])');
      await tiles.first().waitFor({ timeout: 10000 });
      if ((await tiles.count()) !== 6) throw new Error(`${await tiles.count()} popular categories`);
      const tile = tiles.nth(1);
      await tile.scrollIntoViewIfNeeded();
      const label = (await tile.textContent()).trim();
      // A literal &amp; in the text means the name was drawn without decoding its entity. The
      // label is also what the category screen is searched for below, so an empty one would prove
      // nothing.
      if (!label || label.includes('&amp;')) throw new Error(`the tile reads "${label}"`);
      await tile.click();
      await waitShown(page, 'category-screen', 10000);
      await page.getByText(label, { exact: true }).locator('visible=true').first().waitFor({ timeout: 5000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'the about page opens the shop contact page and refuses an address that is not a web page',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Asked outside the page, so the route below does not touch it and the contact address is
      // the site's own.
      const settings = await siteGet(site, 'kavri/v1/kavri-app/settings');
      // Passes on the site's real reply with one field replaced, so the rest of the settings, the
      // contact address included, stay as they are. It has to be in place before the page opens,
      // because the app may ask for its settings as it starts.
      await page.route('**/kavri-app/settings**', async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        await route.fulfill({ response: reply, json: { ...body, privacy_policy_page_url: 'javascript:alert(1)' } });
      });
      await openHome(page, context, appUrl);
      await shown(page, 'header-menu').click();
      await page.click(tid('drawer-row-About Us'));
      await waitShown(page, 'about-page', 10000);
      await page.getByText('Running BRIARHOLD v1.0.0').waitFor({ timeout: 5000 });
      // The wait for the new page starts together with the tap. Waiting only after the tap could
      // miss a page that opened at once.
      const [opened] = await Promise.all([context.waitForEvent('page', { timeout: 10000 }), shown(page, 'about-contact').click()]);
      if (opened.url() !== settings.contact_us_page_url) {
        throw new Error(`opened ${opened.url()}, expected ${settings.contact_us_page_url}`);
      }
      // Closed before the pages are counted, so the count can only match afterwards if the second
      // tap opened nothing.
      await opened.close();
      const pagesBefore = context.pages().length;
      await shown(page, 'about-privacy').click();
      // The message shows that the tap has been handled. Counting pages before it appears could
      // pass simply because nothing had happened yet.
      await page.getByText('Sorry Visit Our Website').waitFor({ timeout: 5000 });
      if (context.pages().length !== pagesBefore) throw new Error('a page opened for a script address');
      noPageErrors(errors);
    },
  },
  {
    name: 'the categories tab opens a category, pages its products and switches to a sub-category',
    fn: async ({ page, context, appUrl, errors }) => {
      // Within this test the name hides the productQueries function declared further down. It
      // holds pairs of category and page, both as strings, in the order they were asked.
      const productQueries = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (/\/wc\/v3\/products\/?$/.test(url.pathname) && url.searchParams.has('category')) {
          productQueries.push([url.searchParams.get('category'), url.searchParams.get('page')]);
        }
      });
      await openHome(page, context, appUrl);
      // Begun before the tap and awaited after it, so a quick reply is not missed.
      const categoriesReply = page.waitForResponse((r) => /\/products\/categories/.test(r.url()) && r.status() === 200);
      await shown(page, 'tab-CategoriesScreen').click();
      const all = await (await categoriesReply).json();
      // Takes the first category that another one names as its parent. With {id: 5, parent: 0} and
      // {id: 9, parent: 5} the parent is 5 and the child 9. The site's data must hold at least one
      // such pair, or the next line throws.
      const parent = all.find((c) => all.some((d) => d.parent === c.id));
      const child = all.find((d) => d.parent === parent.id);
      await waitShown(page, `category-tile-${parent.id}`);
      // The tab shows one tile for every category in the reply, sub-categories included. Ids
      // containing "art" are excluded because they share the tile prefix.
      expectEqual('tiles', await page.locator('[data-testid^="category-tile-"]:not([data-testid*="art"])').count(), all.length);
      await shown(page, `category-tile-${parent.id}`).click();
      await waitShown(page, 'category-screen');
      await page.locator(`${tid('category-products')} >> text=/\\$/`).first().waitFor({ timeout: 10000 });
      expectEqual('first page', productQueries[0], [String(parent.id), '1']);
      await shown(page, 'category-picker-open').click();
      await shown(page, `category-picker-row-${child.id}`).click();
      // Set up before the choice is confirmed, and tied to the child's id so that a late request
      // for more of the parent's products is not taken for it.
      const childPage = page.waitForRequest((req) => {
        const url = new URL(req.url());
        return /\/wc\/v3\/products\/?$/.test(url.pathname) && url.searchParams.get('category') === String(child.id);
      });
      await shown(page, 'category-picker-select').click();
      const asked = new URL((await childPage).url()).searchParams;
      expectEqual('sub-category first page', [asked.get('category'), asked.get('page')], [String(child.id), '1']);
      // The site may send the name with &amp; while the screen shows a plain ampersand. Only the
      // first occurrence is replaced.
      await page.locator(`${tid('category-screen')} >> text=${child.name.replace('&amp;', '&')}`).first().waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: "a section's See All pages to the end one request at a time, and the layout toggle survives a reload",
    fn: async ({ page, context, appUrl, errors }) => {
      const asked = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        // A request without a page parameter counts as page 1. The home page's own request for
        // this section lands here too, which is why the checks below look only at pages above 1.
        if (/best_selling/.test(url.pathname)) asked.push(Number(url.searchParams.get('page') ?? 1));
      });
      await openHome(page, context, appUrl);
      await shown(page, 'home-section-title-3-see-all').click();
      await waitShown(page, 'product-list');
      const rows = shown(page, 'product-list-rows');
      await rows.locator('text=/\\$/').first().waitFor({ timeout: 10000 });
      // Scroll to the end until a page comes back empty and no request follows.
      let quiet = 0;
      let seen = asked.length;
      // Stops after three turns in a row without a new request, about a second and a half of
      // quiet. Any new request sets the count back to zero, so a slow page does not end the loop
      // early unless it takes longer than that.
      while (quiet < 3) {
        await rows.hover();
        await page.mouse.wheel(0, 20000);
        await page.waitForTimeout(500);
        quiet = asked.length === seen ? quiet + 1 : 0;
        seen = asked.length;
      }
      const pages = asked.filter((n) => n > 1);
      // The pages must run 2, 3, 4 without a gap or a repeat: [2, 3, 4] passes, while [2, 2, 3]
      // and [2, 4] fail. An empty list would pass too, so the next check is needed.
      expectEqual('pages asked after the first', pages, pages.map((_, i) => i + 2));
      if (pages.length < 1) throw new Error('no further page was asked for');
      await shown(page, 'list-layout-two-column').click();
      // The button is named after the layout it switches to, so seeing list-layout-simple means
      // the two-column layout is on. The pause that follows leaves time for the choice to be
      // stored before the reload.
      await waitShown(page, 'list-layout-simple');
      await page.waitForTimeout(500);
      await page.reload();
      await waitShown(page, 'home-screen');
      await shown(page, 'home-section-title-3-see-all').click();
      await waitShown(page, 'list-layout-simple');
      noPageErrors(errors);
    },
  },
];

// Search: suggestions as the shopper types, results, MORE, the stored history.
async function openSearch(page, context, appUrl, entries) {
  // Goes through the home page, so a request listener attached before this call also records what
  // the home page asks. Attach it afterwards to see the search's requests only.
  await openHome(page, context, appUrl, entries);
  await shown(page, 'home-search-box').click();
  await waitShown(page, 'search-input');
}

/** The query strings of the products requests the page sends, in order. */
function productQueries(page) {
  // The array is returned at once and keeps growing as requests go out, so callers read it again
  // later. The pattern ends at /products, which leaves out paths such as /products/categories.
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (/\/wc\/v\d\/products\/?$/.test(url.pathname)) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

module.exports.push(
  {
    name: 'search: typing suggests with the typed part in bold, a submit shows results, MORE asks page 2, the history outlives a reload',
    fn: async ({ page, context, appUrl, errors }) => {
      const queries = productQueries(page);
      await openSearch(page, context, appUrl);
      // Typed key by key, with a short delay, so that a request for each letter would show up in
      // the check below, which allows a single one for the whole word.
      await shown(page, 'search-input').pressSequentially('linen', { delay: 30 });
      await waitShown(page, 'search-suggestion');
      const rows = await textsOf(page, tid('search-suggestion-label'));
      // The lamp matches by its description: its label shows whole.
      expectEqual('suggestions', [...rows].sort(), ['Arc Floor Lamp', 'Linen Summer Dress', 'Linen Throw Pillow']);
      // Quoted text matches an element's whole text. "Linen Summer Dress" drawn in one piece would
      // not count, so two matches mean the typed part has its own element in both linen products.
      const bold = await shown(page, 'search-suggestions').locator('text="Linen"').count();
      if (bold < 2) throw new Error('the typed part is not drawn on its own');
      // The page size tells the requests apart: suggestions ask for 30 products and submitted
      // searches for 50.
      const suggestAsks = queries.filter((q) => q.per_page === '30');
      expectEqual('suggestion requests', suggestAsks.map((q) => q.search), ['linen']);

      await shown(page, 'search-input').press('Enter');
      await waitShown(page, 'search-results');
      await page.locator('text="Linen Throw Pillow"').locator('visible=true').first().waitFor();
      if (await shown(page, 'search-suggestions').count()) throw new Error('suggestions stay after the submit');
      expectEqual('filter bar', (await shown(page, 'search-filter-text').textContent()).trim(), 'Showing results for');

      // A search that finds more than 20 offers MORE, which asks page 2.
      await shown(page, 'search-clear').click();
      await searchMany(page);
      await askMore(page, queries);
      // askMore gives up silently at its deadline, so this is the line that fails when page 2 was
      // never asked. It also checks the page size.
      if (!queries.some((q) => q.search === 'e' && q.page === '2' && q.per_page === '50')) throw new Error('MORE did not ask page 2');

      await page.reload();
      await waitShown(page, 'home-search-box');
      await shown(page, 'home-search-box').click();
      await waitShown(page, 'search-history');
      // Newest first: "linen" was submitted before "e". The chip tapped next is therefore expected
      // to put "e" back in the field.
      expectEqual('history chips', await textsOf(page, tid('search-history-text')), ['e', 'linen']);
      await shown(page, 'search-history-chip').click();
      await waitShown(page, 'search-results');
      expectEqual('field', await shown(page, 'search-input').inputValue(), 'e');
      noPageErrors(errors);
    },
  },
);

/** The two prices under the slider, as numbers. */
async function shownRange(page) {
  // Drops everything but digits and dots, so a text such as "$2,000.00" becomes 2000.
  const read = async (id) => Number((await shown(page, id).textContent()).replace(/[^\d.]/g, ''));
  return [await read('filter-screen-min'), await read('filter-screen-max')];
}

/** Whether a category button is drawn selected (its name in bold). */
const isPicked = (page, id) =>
  shown(page, id).evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((n) => n.children.length === 0 && n.textContent.trim())
      .some((n) => Number(getComputedStyle(n).fontWeight) >= 700),
  );

/** Searches "e", which finds more than 20 products, and waits for its MORE button. */
async function searchMany(page) {
  // fill replaces whatever the field holds, so no clearing is needed first.
  await shown(page, 'search-input').fill('e');
  await shown(page, 'search-input').press('Enter');
  await waitShown(page, 'search-more');
}

/** Taps MORE and waits until page 2 of "e" has been asked. */
async function askMore(page, queries) {
  await shown(page, 'search-more').click();
  // Polls the live array from productQueries for up to ten seconds and returns either way. A
  // caller that must know whether page 2 was asked has to check the array itself.
  const deadline = Date.now() + 10000;
  while (!queries.some((q) => q.search === 'e' && q.page === '2') && Date.now() < deadline) await page.waitForTimeout(100);
}

/**
 * Searches first because the filter is opened from the results. Waiting for MORE inside searchMany
 * means they are drawn before the tap.
 */
async function searchAndOpenFilter(page) {
  await searchMany(page);
  await shown(page, 'search-filter-open').click();
  await waitShown(page, 'filter-screen');
}

module.exports.push(
  {
    name: 'filter screen: after MORE, Apply asks page 1 of the picked category and range, and the choice comes back after a reload',
    fn: async ({ page, context, appUrl, errors }) => {
      const queries = productQueries(page);
      await openSearch(page, context, appUrl);
      await searchMany(page);
      // Page 2 is asked on purpose before filtering. If Apply carried the search's page number on,
      // the request would ask a later page and the check for page 1 below would fail.
      await askMore(page, queries);

      await shown(page, 'search-filter-open').click();
      await waitShown(page, 'filter-screen');
      expectEqual('starting range', await shownRange(page), [2000, 5000]);
      const button = page.locator('[data-testid^="filter-category-"]').locator('visible=true').first();
      // The category's id is taken from the button's test id, so it is a string here and has to be
      // converted before it is compared with the stored number.
      const categoryId = (await button.getAttribute('data-testid')).replace('filter-category-', '');
      const categoryName = (await button.textContent()).trim();
      await button.click();
      await dragThumb(page, 'filter-thumb-low', -300);
      await dragThumb(page, 'filter-thumb-high', -150);
      const [low, high] = await shownRange(page);
      // The low thumb must end at 10, but the high one only somewhere between that and its
      // starting 5000. The checks below therefore use the range read from the screen, not fixed
      // numbers.
      if (!(low === 10 && high > low && high < 5000)) throw new Error(`dragged range ${low}..${high}`);

      // The min_price parameter marks a filter request, which sets it apart from the plain
      // searches before it.
      const filtered = page.waitForResponse((r) => new URL(r.url()).searchParams.has('min_price'));
      await shown(page, 'filter-apply').click();
      const reply = await filtered;
      const asked = Object.fromEntries(new URL(reply.url()).searchParams);
      expectEqual(
        'filter request',
        [asked.category, asked.min_price, asked.max_price, asked.per_page, asked.page],
        [categoryId, String(low), String(high), '50', '1'],
      );
      const found = await reply.json();
      // Without a product in the reply there would be no name to look for on the screen, so an
      // empty result is reported as a matter of the chosen range.
      if (!found.length) throw new Error('the filter found nothing: pick a wider range');
      await waitShown(page, 'search-screen');
      expectEqual('filter bar', (await shown(page, 'search-filter-text').textContent()).trim(), `Filter for category: ${categoryName}`);
      await page.locator(`text="${found[0].name}"`).locator('visible=true').first().waitFor();
      const kept = JSON.parse(await page.evaluate(() => localStorage.getItem('@perviouslySetFilter')));
      // The picked range is compared in full, but only the id of the category, since the stored
      // category may hold other fields.
      expectEqual('stored filter', [kept.category.id, kept.priceRange], [Number(categoryId), [low, high]]);

      await page.reload();
      await waitShown(page, 'home-search-box');
      await shown(page, 'home-search-box').click();
      await waitShown(page, 'search-input');
      await searchAndOpenFilter(page);
      // The screen can show its starting range before the stored one has been applied, so this
      // waits for the stored maximum. Once stripped to digits and dots, a maximum of 3500 has to
      // read "3500.00".
      await page.waitForFunction(
        (want) => [...document.querySelectorAll('[data-testid="filter-screen-max"]')].some((el) => el.textContent.replace(/[^\d.]/g, '') === want),
        `${high}.00`,
        { timeout: 10000 },
      );
      expectEqual('range after a reload', await shownRange(page), [low, high]);
      if (!(await isPicked(page, `filter-category-${categoryId}`))) throw new Error('the stored category is not shown picked');
      noPageErrors(errors);
    },
  },
  {
    name: 'filter screen: a stored category the site no longer has is dropped, the stored range stays',
    fn: async ({ page, context, appUrl, errors }) => {
      const stale = JSON.stringify({ category: { id: 99999, name: 'Gone' }, priceRange: [10, 900] });
      await openSearch(page, context, appUrl, { '@perviouslySetFilter': stale });
      // Attached once the search is open, so it records the search and anything the filter asks,
      // but not the home page's requests.
      const queries = productQueries(page);
      await searchAndOpenFilter(page);
      // Seeing 900 proves that the stored filter has been read. Without this wait, Apply could
      // complain about a missing category merely because nothing had been loaded yet.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="filter-screen-max"]')].some((el) => el.textContent.includes('900')),
        null,
        { timeout: 10000 },
      );
      await shown(page, 'filter-apply').click();
      await page.getByText('Please select a category').waitFor({ timeout: 5000 });
      // The message alone does not show that nothing was sent. The absence of min_price in every
      // recorded request does.
      if (queries.some((q) => q.min_price !== undefined)) throw new Error('a filter was asked without a category');
      if (!(await shown(page, 'filter-screen').count())) throw new Error('the filter screen closed');
      noPageErrors(errors);
    },
  },
  {
    name: 'store page search: suggestions, results and a filter keep to that store',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await seedStorage(context, { first_time: 'true' });
      await page.goto(appUrl);
      await waitShown(page, 'home-store-0');
      await shown(page, 'home-store-0').click();
      await waitShown(page, 'store-page', 10000);
      // Relies on the first store in this reply being the one in the first home row, the same
      // order the home page test checks.
      const store = (await siteGet(site, 'kavri/v1/stores?page=1&per_page=50&status=approved'))[0];
      const own = (await siteGet(site, `kavri/v1/stores/${store.id}/products?per_page=100`)).map((p) => p.name);
      // Started only after the store page is open, so that its own product loading does not enter
      // the exact list of requests compared below.
      const queries = productQueries(page);
      await shown(page, 'home-search-box').click();
      await waitShown(page, 'search-input');
      // The store page's search box has the same test id as the home page's. The placeholder is
      // what tells the two searches apart.
      if ((await shown(page, 'search-input').getAttribute('placeholder')) !== "Search Vendor's Product") throw new Error('not the store search');
      // Takes the first word of at least four characters from the store's product names: "Arc
      // Floor Lamp" gives "floor", because "Arc" is too short. The store must have such a word, or
      // this throws.
      const word = own.flatMap((name) => name.split(' ')).find((w) => w.length >= 4).toLowerCase();
      await shown(page, 'search-input').pressSequentially(word, { delay: 30 });
      await waitShown(page, 'search-suggestion');
      const labels = await textsOf(page, tid('search-suggestion-label'));
      // An empty list has to fail on its own, because some() is false for it and would let it pass
      // as belonging to the store.
      if (!labels.length || labels.some((l) => !own.includes(l))) throw new Error(`suggestions ${JSON.stringify(labels)} not all of ${JSON.stringify(own)}`);
      await shown(page, 'search-input').press('Enter');
      await waitShown(page, 'search-results');
      const deadline = Date.now() + 10000;
      // Running past the deadline does not throw here. The comparison below then fails and shows
      // which requests were made.
      while (!queries.some((q) => q.per_page === '50') && Date.now() < deadline) await page.waitForTimeout(100);
      const asks = queries.map((q) => [q.id, q.search, q.per_page]);
      // Exactly two requests are allowed, one for suggestions and one for results, both carrying
      // the store's id. A search without the id or a repeated request fails.
      expectEqual('requests', asks, [[String(store.id), word, '30'], [String(store.id), word, '50']]);

      // A filter there stays within the store.
      await shown(page, 'search-filter-open').click();
      await waitShown(page, 'filter-screen');
      await page.locator('[data-testid^="filter-category-"]').locator('visible=true').first().click();
      await dragThumb(page, 'filter-thumb-low', -300);
      const filtered = page.waitForRequest((r) => new URL(r.url()).searchParams.has('min_price'));
      await shown(page, 'filter-apply').click();
      const asked = new URL((await filtered).url()).searchParams;
      // The low thumb was dragged as in the general filter test and must again end at 10, now with
      // the store's id in the same request.
      expectEqual('filter in the store', [asked.get('id'), asked.get('min_price')], [String(store.id), '10']);
      noPageErrors(errors);
    },
  },
);
// The collection filter sheet of a "See All" list.
async function openNewArrivals(page, context, appUrl) {
  await openHome(page, context, appUrl);
  // Section 2 is the one titled New Arrivals. The price awaited below means its rows are drawn
  // before a caller reads them.
  await shown(page, 'home-section-title-2-see-all').click();
  await waitShown(page, 'product-list');
  await shown(page, 'product-list-rows').locator('text=/\\$/').first().waitFor({ timeout: 10000 });
}

/** The filter bodies the page posts, parsed. */
function filterBodies(page) {
  const bodies = [];
  page.on('request', (req) => {
    // The path must end in /filter, which leaves out the request for filter-types, and only a POST
    // has a body to parse.
    if (req.method() === 'POST' && /\/products\/latest\/filter$/.test(new URL(req.url()).pathname)) bodies.push(JSON.parse(req.postData()));
  });
  return bodies;
}

/** Chooses a size and a colour in a sheet just opened (sizes folded), unfolding the colours when needed. */
async function choose(page, size, color) {
  // The header toggles the sizes, so on a sheet where they are already open this tap would fold
  // them. The pause lets them finish unfolding before one is tapped.
  await shown(page, 'filter-size-header').click();
  await page.waitForTimeout(400);
  await shown(page, `filter-size-${size}`).click();
  if (!(await shown(page, `filter-color-${color}`).count())) await shown(page, 'filter-colors-more').click();
  await shown(page, `filter-color-${color}`).click();
}

/**
 * Reads the visible cards only. Long names come back shortened with "...", which callers have to
 * allow for.
 */
const cardTitles = (page) => textsOf(page, `${tid('product-list-rows')} ${tid('card-title')}`);

/**
 * The test runs once before any waiting and may be plain or async. The deadline is looked at only
 * between runs, so a slow test can overrun the timeout. Unlike askMore, this throws when time is
 * up.
 */
async function waitFor(what, test, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

module.exports.push({
  name: 'the filter sheet posts the chosen size, colour and price range, the list shows what matched, then that nothing did',
  fn: async ({ page, context, appUrl, site, errors }) => {
    const bodies = filterBodies(page);
    const types = await siteGet(site, 'kavri/v1/products/latest/filter-types');
    await openNewArrivals(page, context, appUrl);
    const fullRows = await cardTitles(page);
    await shown(page, 'list-filter').click();
    await waitShown(page, 'filter-sheet');
    // The upper box starts at the site's maximum divided by 1.5 and not at the maximum itself: a
    // maximum of 450 would show as $300.00.
    expectEqual('price boxes', [await shown(page, 'filter-min').textContent(), await shown(page, 'filter-max').textContent()], [
      `$${Number(types.price.options.min_price).toFixed(2)}`,
      `$${(Number(types.price.options.max_price) / 1.5).toFixed(2)}`,
    ]);
    await choose(page, 'M', 'navy');
    await shown(page, 'filter-sheet-apply').click();
    await waitFor('the filter request', () => bodies.length === 1);
    // The boxes show cents but the request carries whole numbers, cut and not rounded: a maximum
    // of 1000 shows as $666.67 and is sent as 666.
    const price = { min: Math.trunc(Number(types.price.options.min_price)), max: Math.trunc(Number(types.price.options.max_price) / 1.5) };
    expectEqual('body', bodies[0], { attributes: { pa_size: 'M', pa_color: 'navy' }, price });
    // Sends the very body the page posted to the site, so the expected rows come from the site's
    // own answer to the same filter.
    const matched = await siteJson(`${site.url}wp-json/kavri/v1/products/latest/filter`, bodies[0]);
    if (!matched.length) throw new Error('the fixture has no navy M product under the starting price');
    // At most ten rows are expected at first: 14 matches wait for ten, three matches wait for
    // three.
    await waitFor('the filtered rows', async () => (await cardTitles(page)).length === Math.min(matched.length, 10));
    const shownTitles = await cardTitles(page);
    shownTitles.forEach((title, i) => {
      // A shortened title loses its closing dots and is then compared as the beginning of the full
      // name, in the site's order.
      if (!matched[i].name.startsWith(title.replace(/\.\.\.$/, ''))) throw new Error(`row ${i} "${title}" is not ${matched[i].name}`);
    });

    // Filter again: the full rows until the reply, then nothing matched.
    await shown(page, 'list-filter').click();
    await waitShown(page, 'filter-sheet');
    // Only the first three titles are compared, so it does not matter how many further rows have
    // been drawn by then.
    await waitFor('the full rows', async () => JSON.stringify((await cardTitles(page)).slice(0, 3)) === JSON.stringify(fullRows.slice(0, 3)));
    await choose(page, '30', 'pink');
    await shown(page, 'filter-sheet-apply').click();
    await waitShown(page, 'product-list-no-match', 10000);
    // The price was not touched in the second sheet, so the same range as in the first body is
    // expected.
    expectEqual('second body', bodies[1], { attributes: { pa_size: '30', pa_color: 'pink' }, price });
    // The site itself must answer with an empty list. This tells a filter that matched nothing
    // from a load that failed.
    expectEqual('site reply', await siteJson(`${site.url}wp-json/kavri/v1/products/latest/filter`, bodies[1]), []);
    expectEqual('rows', await cardTitles(page), []);
    expectEqual('text', (await shown(page, 'product-list-no-match').textContent()).trim(), 'Nothing Found!');
    noPageErrors(errors);
  },
});

// Failed loads keep what is shown, say why, and the failed page is asked again at the next end.

/** Scrolls the list under the mouse away from its end, then to its end again. */
async function leaveEndAndBack(page, list) {
  // Wheel events go to whatever is under the mouse, so the list has to be hovered first.
  await list.hover();
  // At the very end a further wheel turn downwards moves nothing and causes no scroll event. The
  // list has to leave its end before reaching it can count again.
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 20000);
  await page.waitForTimeout(400);
}

/** Scrolls the list to its end until page `n` has been asked. */
const scrollUntilAsked = (page, list, asked, n) =>
  waitFor(`page ${n}`, async () => {
    await list.hover();
    // Repeated on every turn, because rows drawn in the meantime move the end further down.
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(200);
    return asked.includes(n);
  });

/**
 * Accepts any number of matching toasts. A test that cares about how many there are has to count
 * them itself.
 */
const toastShown = (page, text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });

module.exports.push(
  {
    name: "a See All list whose page 2 is refused once keeps its rows, shows the site's message and asks page 2 again at the next end",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const asked = [];
      let refused = false;
      await page.route(/\/products\/best_selling\?/, (route) => {
        const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
        asked.push(n);
        // The flag limits the refusal to the first request for page 2, so the second one gets the
        // site's real reply.
        if (n === 2 && !refused) {
          refused = true;
          // The reply carries its own message, and the toast must show that text and not a general
          // one.
          return route.fulfill({ status: 403, json: { code: 'rest_forbidden', message: 'Page two is resting', data: { status: 403 } } });
        }
        return route.continue();
      });
      await openHome(page, context, appUrl);
      await shown(page, 'home-section-title-3-see-all').click();
      await waitShown(page, 'product-list');
      const rows = shown(page, 'product-list-rows');
      await rows.locator('text=/\\$/').first().waitFor({ timeout: 10000 });
      const first = await cardTitles(page);
      await scrollUntilAsked(page, rows, asked, 2);
      await toastShown(page, 'Page two is resting');
      // The list still stands at its end here. The pause gives an automatic repeat the time to
      // show itself, and the next check allows none.
      await page.waitForTimeout(800);
      expectEqual('pages asked while the refusal stands', asked.filter((n) => n > 1), [2]);
      const kept = await cardTitles(page);
      if (kept.length < first.length) throw new Error(`rows after the refusal ${JSON.stringify(kept)}`);

      await waitFor('page 3', async () => {
        // Looks before scrolling, so the list is left alone once page 3 has been asked. The first
        // return to the end repeats page 2, and a later one brings page 3.
        if (!asked.includes(3)) await leaveEndAndBack(page, rows);
        return asked.includes(3);
      }, 20000);
      // Page 2 refused, page 2 repeated, then page 3. Cutting the list to three lets later pages
      // be asked without failing the test.
      expectEqual('pages asked', asked.filter((n) => n > 1).slice(0, 3), [2, 2, 3]);
      const second = (await siteGet(site, 'kavri/v1/products/best_selling?page=2&per_page=15')).map((p) => p.name);
      // Unlike cardTitles this also reads cards that are not visible. One title from page 2 is
      // enough, compared as a prefix because long ones are shortened.
      const titles = await page.locator(`${tid('product-list-rows')} ${tid('card-title')}`).evaluateAll((els) => els.map((el) => el.textContent));
      if (!titles.some((t) => second.some((name) => name.startsWith(t.replace(/\.\.\.$/, ''))))) throw new Error("page 2's products are not shown");
      noPageErrors(errors);
    },
  },
  {
    name: 'a category whose page 2 fails keeps its 20 products, toasts, and asks page 2 again at the next end before page 3',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // A category of 45 products: pages of 20, 20 and 5.
      await site.fixture({
        categories: [{ id: 95, name: 'Fixture Things' }],
        products: Array.from({ length: 45 }, (_, i) => ({ name: `Fixture Thing ${i + 1}`, categories: [95] })),
      });
      const asked = [];
      let failed = false;
      await page.route(/\/wc\/v\d\/products\/?\?/, (route) => {
        const url = new URL(route.request().url());
        // Requests for other categories or none go through uncounted, so the array holds this
        // category's pages only and can be compared whole.
        if (url.searchParams.get('category') !== '95') return route.continue();
        const n = Number(url.searchParams.get('page'));
        asked.push(n);
        if (n === 2 && !failed) {
          failed = true;
          // Aborting gives the app no reply at all, so there is no message from the site to show
          // and the general text is expected. The See All test above covers a refusal that brings
          // its own message.
          return route.abort();
        }
        return route.continue();
      });
      await openHome(page, context, appUrl);
      await shown(page, 'tab-CategoriesScreen').click();
      await waitShown(page, 'category-tile-95');
      await shown(page, 'category-tile-95').click();
      await waitShown(page, 'category-screen');
      const list = shown(page, 'category-products');
      await list.locator('text=/\\$/').first().waitFor({ timeout: 10000 });
      await scrollUntilAsked(page, list, asked, 2);
      await toastShown(page, "Can't get data from server");
      await page.waitForTimeout(800);
      expectEqual('pages asked after the failure', asked, [1, 2]);
      if (!(await shown(page, 'category-products').count())) throw new Error('the products went');
      const drawn = await page.locator(`${tid('category-products')} ${tid('card-title')}`).count();
      // Asks for ten and not all 20, since the list may hold more products than it has cards in
      // the document.
      if (drawn < 10) throw new Error(`${drawn} products drawn after the failure`);
      await waitFor('page 3', async () => {
        if (!asked.includes(3)) await leaveEndAndBack(page, list);
        return asked.includes(3);
      }, 20000);
      // The failed page has to be repeated before page 3. An order of 1, 2, 3 would mean that its
      // 20 products were skipped.
      expectEqual('pages asked', asked.slice(0, 4), [1, 2, 2, 3]);
      noPageErrors(errors);
    },
  },
  {
    name: 'the categories tab keeps the tiles it holds when its reload fails and says so once',
    fn: async ({ page, context, appUrl, errors }) => {
      await openHome(page, context, appUrl);
      // The categories must have arrived before the route below starts failing them, or the tab
      // would have no tiles to keep.
      await page.locator('[data-testid^="home-category-"]').first().waitFor({ timeout: 10000 });
      let aborted = 0;
      await page.route(/\/products\/categories/, (route) => {
        aborted += 1;
        return route.abort();
      });
      await shown(page, 'tab-CategoriesScreen').click();
      await toastShown(page, "Can't get data from server");
      // Without a failed request the tiles would be kept trivially, so the test first makes sure
      // that a reload was tried.
      if (!aborted) throw new Error('the tab asked nothing');
      const tiles = await page.locator('[data-testid^="category-tile-"]:not([data-testid*="art"])').locator('visible=true').count();
      if (tiles < 3) throw new Error(`${tiles} tiles after the failure`);
      if (await page.locator(tid('empty')).locator('visible=true').count()) throw new Error('the error view replaced the tiles');
      expectEqual('toasts', await page.locator(tid('toast')).filter({ hasText: "Can't get data from server" }).count(), 1);
      noPageErrors(errors);
    },
  },
  {
    name: "the request signer's script cannot be loaded: the categories fail as an unanswered request would, and come once it can",
    fn: async ({ page, context, appUrl, errors }) => {
      // The local site speaks plain HTTP, so its WooCommerce requests are signed by a script loaded on the first one.
      const SIGNER = /\/oauthSigner-[^/]*\.js$/;
      let refused = 0;
      // Placed before the page opens, so that the first request needing a signature already finds
      // the script out of reach.
      await page.route(SIGNER, (route) => {
        refused += 1;
        return route.abort('connectionrefused');
      });
      await seedStorage(context, { first_time: 'true' });
      await page.goto(appUrl);
      // Waits for the screen alone and not for a store row, which is why openHome is not used
      // here.
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-CategoriesScreen').click();
      await toastShown(page, "Can't get data from server");
      // If the script had not been asked for, the toast would have come from some other failure
      // and the test would prove nothing about the signer.
      if (!refused) throw new Error('the signer was never asked for');
      // The route has to go before the retry is tapped, or the script would be refused a second
      // time.
      await page.unroute(SIGNER);
      // Nothing was loaded before the failure, so the empty view with its retry button appears
      // here, where the test above kept its tiles. The tiles after the tap show that a failed
      // script load is tried again without a page reload.
      await shown(page, 'empty-retry').click();
      await page.locator('[data-testid^="category-tile-"]').locator('visible=true').first().waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
);
