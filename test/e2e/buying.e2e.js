// Buying options in the web build against the local site: the variation and
// add-on sheet's checks and its adds, the exact add-on body, and the booking
// calendar; each checked on the screen and in the site's cart.
const { noPageErrors, seedStorage, shown, signedInState, siteGet, tid, waitShown } = require('./helpers');

const serverCart = (site, token) => siteGet(site, `kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`);
const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';
const variationsOf = (site, id) => siteGet(site, `wc/v3/products/${id}/variations?per_page=100&${KEYS}`);

async function start(page, context, appUrl, site, extra = {}) {
  const state = await signedInState(site);
  await seedStorage(context, { first_time: 'true', 'persist:root': state.root, ...extra });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  return state.token;
}

async function openProduct(page, id) {
  await page.evaluate((pid) => window.__pushStandIn.open({ action_type: 'product', action_type_id: String(pid) }), id);
  await waitShown(page, 'product-screen');
  await page.locator(`${tid('product-name')} >> visible=true`).first().waitFor();
}

const expectToast = (page, text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });

/** The bodies the app posts to the cart, parsed. */
function cartPosts(page) {
  const bodies = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && /\/kavri\/v1\/cart\/items\?/.test(req.url())) bodies.push(JSON.parse(req.postData() || 'null'));
  });
  return bodies;
}

function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

async function waitFor(what, check, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The site's cart once it holds a line. */
const filledCart = (site, token) =>
  waitFor('the cart line', async () => {
    const cart = await serverCart(site, token);
    return cart.length ? cart : null;
  });

module.exports = [
  {
    name: 'the sheet: Done names what is missing, refuses a combination with no variation, then adds the chosen one',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      const posts = cartPosts(page);
      await openProduct(page, 281);
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'variation-sheet');
      await shown(page, 'variation-done').click();
      await expectToast(page, 'Please select Size, Color, Length');
      // L, Navy, Ankle is the one combination the shop has no variation for.
      for (const id of ['variation-option-0-2', 'variation-option-1-1', 'variation-option-2-0']) await shown(page, id).click();
      await shown(page, 'variation-done').click();
      await expectToast(page, 'Sorry, no products matched your selection');
      if (posts.length) throw new Error('a refused Done posted to the cart');
      await shown(page, 'variation-option-0-1').click();
      await shown(page, 'variation-done').click();
      const want = (await variationsOf(site, 281)).find((v) => ['M', 'Navy', 'Ankle'].every((o) => v.attributes.some((a) => a.option === o)));
      const lines = await filledCart(site, token);
      expectEqual('cart lines', lines.map((l) => [l.product_id, l.variation_id, l.quantity]), [[281, want.id, 1]]);
      expectEqual('body', posts, [{ variation_id: want.id, quantity: 1 }]);
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'the sheet with add-ons: a gift wrap on the black wallet reaches the cart with its price',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      const posts = cartPosts(page);
      await openProduct(page, 282);
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'variation-sheet');
      await shown(page, 'variation-option-0-1').click();
      await shown(page, 'addon-option-1-2').click();
      await waitShown(page, 'variation-addon-price');
      if (!(await shown(page, 'variation-addon-price').innerText()).includes('2.00')) throw new Error('add-on price not shown');
      await shown(page, 'variation-done').click();
      const black = (await variationsOf(site, 282)).find((v) => v.attributes.some((a) => a.option === 'Black'));
      const lines = await filledCart(site, token);
      expectEqual('body', posts, [{ variation_id: black.id, quantity: 1, cart_item_data: { 'addon-282-gift-wrap-1': 'kraft-paper-2', 'add-to-cart': '282' } }]);
      expectEqual('line', [lines[0].variation_id, lines[0].data.price, lines[0].addons], [black.id, (Number(black.price) + 2).toFixed(2), [{ name: 'Gift Wrap', value: 'Kraft Paper', price: '2.00' }]]);
      noPageErrors(errors);
    },
  },
];
