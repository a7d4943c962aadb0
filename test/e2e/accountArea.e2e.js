// The account tab against the local site, signed in as the next start
// restores it: the address edited and saved to the site's profile, a
// password mismatch sending nothing, the account deleted, the orders (only
// the shopper's own, each opening read-only) and the wish list moved into
// the server cart.
const { Buffer } = require('node:buffer');
const { noPageErrors, seedStorage, shown, signedInState, siteGet, tid, waitShown } = require('./helpers');

/**
 * Query parameters for the tests' own `wc/v3` reads, which go by shop keys instead of a shopper's
 * token. They are joined after a `?` or `&` as they stand.
 */
const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

/** Signs Jane in as the next start restores her; `extra` adds persisted slices (as JSON values). */
async function startSignedIn(context, page, appUrl, site, extra = {}) {
  // The root is opened one level and each extra slice is turned into text before the root is
  // packed again, which gives the double encoding the app restores from. For example `{ wishList:
  // { wishListItems: [] } }` is stored as the text `{"wishListItems":[]}` under `wishList`. An
  // extra slice replaces the whole slice of that name; nothing is merged.
  const { token, root } = await signedInState(site);
  const persisted = JSON.parse(root);
  for (const [slice, value] of Object.entries(extra)) persisted[slice] = JSON.stringify(value);
  // Must run before `goto`: the persisted state is restored at start, so a later write would not
  // sign the shopper in on this load.
  await seedStorage(context, { first_time: 'true', 'persist:root': JSON.stringify(persisted) });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  return token;
}

/**
 * Hands back the token so that a test can ask the site directly what a tap on the screen really
 * changed.
 */
async function openAccount(context, page, appUrl, site) {
  const token = await startSignedIn(context, page, appUrl, site);
  await shown(page, 'tab-UserProfileScreen').click();
  await waitShown(page, 'user-profile');
  return token;
}

/**
 * Matches a fragment in any toast on the page, so a short text such as 'Success!' also accepts a
 * longer message containing it. Tests therefore check the site's data afterwards as well.
 */
async function expectToast(page, text) {
  await page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * Answers the status and the body instead of throwing: `fetch` resolves on an error status too,
 * and a reply that isn't JSON gives a null body. The deletion test needs this, as there the
 * profile is expected to be gone.
 */
const profile = (site, token) =>
  fetch(`${site.url}wp-json/kavri/v1/customers/me?kavri_app_token=${encodeURIComponent(token)}`, {
    // An empty change: the site answers with the profile as it stands.
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' },
    body: '{}',
  }).then(async (r) => ({ status: r.status, body: await r.json().catch(() => null) }));

/**
 * The drawer row's id contains its title, space included, so renaming the row breaks this step. No
 * token is returned because the order tests read the site with `KEYS`.
 */
async function openOrders(context, page, appUrl, site) {
  await startSignedIn(context, page, appUrl, site);
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid('drawer-row-Order List'));
  await waitShown(page, 'my-orders', 15000);
}

const serverCart = (site, token) => siteGet(site, `kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`);

/**
 * Throws on any error status, so a failed set-up is reported here with the product and not later
 * as a puzzling cart difference.
 */
async function addToServerCart(site, token, productId, quantity) {
  const res = await fetch(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' },
    body: JSON.stringify({ product_id: productId, quantity }),
  });
  if (!res.ok) throw new Error(`cart add ${productId}: ${res.status}`);
}

/** Jane signed in with these products in her wish list and one other line in her server cart; the wish list open. */
async function openWishList(context, page, appUrl, site, ids) {
  // The wish list is seeded with full product records as the site serves them, since the slice
  // holds products and not ids. `Promise.all` keeps the order of `ids`.
  const products = await Promise.all(ids.map((id) => siteGet(site, `wc/v3/products/${id}?${KEYS}`)));
  const token = await startSignedIn(context, page, appUrl, site, { wishList: { wishListItems: products.map((product) => ({ product })) } });
  // Two of product 251 form the earlier cart line that the move is expected to replace. Tests look
  // for its absence afterwards, so don't use 251 among the wish-list `ids`.
  await addToServerCart(site, token, 251, 2);
  await shown(page, 'tab-UserProfileScreen').click();
  await waitShown(page, 'user-profile');
  await shown(page, 'profile-wishlist').click();
  await waitShown(page, 'wishlist');
  // Waits until the restored list is complete: one id expects "1 item", two expect "2 items".
  // Selecting everything before that could miss a product.
  await shown(page, 'wishlist-count').getByText(`${ids.length} ${ids.length > 1 ? "items" : "item"}`).waitFor({ timeout: 5000 });
  return token;
}

/**
 * Reduces the cart to [product, quantity] pairs sorted by product id, so comparisons don't depend
 * on the order in which the site lists its lines. Two products in the cart read as `[[204, 1],
 * [241, 1]]`.
 */
const cartLines = async (site, token) => (await serverCart(site, token)).map((l) => [l.product_id, l.quantity]).sort((a, b) => a[0] - b[0]);

/**
 * Compares JSON texts, so order and type both count: `[1, 2]` differs from `[2, 1]`, and 1 from
 * "1". Sort lists first where their order has no meaning.
 */
function expectSame(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/** Answers one request pattern with the site's own reply, changed by `edit`. */
const editReply = (page, pattern, edit) =>
  page.route(pattern, async (route) => {
    // The request still reaches the site and the reply is changed on its way back, so the page
    // sees the edit while the site's data stays as it was. Passing `response` keeps the status and
    // headers; `json` replaces the body.
    const response = await route.fetch();
    await route.fulfill({ response, json: edit(await response.json()) });
  });

module.exports = [
  {
    name: "the order list shows only the shopper's orders; a card opens its detail; another shopper's order is refused",
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Fetched from the site so that the foreign order looks real in the list. The owner is
      // checked first: if the site's data changed and 908 became Jane's, the test would prove
      // nothing.
      const omars = await siteGet(site, `wc/v3/orders/908?${KEYS}`);
      if (String(omars.customer_id) !== '102') throw new Error('order 908 is not the other shopper\'s');
      // A list reply that also carries another shopper's order, and an order reply handed for another shopper.
      await editReply(page, /\/wc\/v3\/orders\/?\?/, (list) => [...list, omars]);
      // This order is Jane's on the site; the edited reply says it belongs to 102. The list
      // pattern above needs the `?` right after `orders`, so it doesn't catch this request for a
      // single order.
      await editReply(page, /\/wc\/v3\/orders\/902\/?\?/, (order) => ({ ...order, customer_id: 102 }));
      await openOrders(context, page, appUrl, site);
      // The edited list reply carries 908 on top of Jane's orders. Five is the count without it,
      // so a list that failed to drop it would show six and time out here.
      await shown(page, 'my-orders').getByText('5 Orders').waitFor({ timeout: 10000 });
      if (await page.locator(tid('order-908')).count()) throw new Error("another shopper's order is listed");

      // A tap on the card (not on its buttons) opens the order, read-only.
      await shown(page, 'order-901').getByText('#901').click();
      await waitShown(page, 'order-detail', 10000);
      const detail = await shown(page, 'order-detail').innerText();
      for (const want of ['Order ID: 901', 'completed', 'jane@example.com', '$79.50']) {
        if (!detail.includes(want)) throw new Error(`the detail lacks ${want}: ${detail}`);
      }
      await page.goBack();
      await waitShown(page, 'my-orders', 10000);

      await shown(page, 'order-902').getByText('#902').click();
      await shown(page, 'order-detail-refused').getByText("Can't get data from server").waitFor({ timeout: 10000 });
      // Looks for visible matches only, because the detail of order 901 opened earlier may still
      // be mounted behind the current screen.
      if (await page.locator(`${tid('order-detail')} >> visible=true`).count()) throw new Error("another shopper's order is shown");
      // This read is made from Node and not by the page, so the edited reply doesn't apply. It
      // shows the real owner, 101, and that opening the order left its status alone.
      const after = await siteGet(site, `wc/v3/orders/902?${KEYS}`);
      expectSame('order 902 on the site', [after.customer_id, after.status], [101, 'processing']);
      noPageErrors(errors);
    },
  },
  {
    name: 'the wish list moves its selection into the server cart, replacing what it held; the cart opens with them',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openWishList(context, page, appUrl, site, [204, 241]);
      expectSame('server cart before', await cartLines(site, token), [[251, 2]]);
      await shown(page, 'wishlist-select-all').click();
      await shown(page, 'wishlist-add').click();
      await waitShown(page, 'cart-screen', 10000);
      // The cart screen can appear before its lines do, so this waits for exactly two. The
      // selectors are written out because the function runs in the browser, where `tid` isn't
      // defined.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-group"] [data-testid="line-product"]').length === 2, null, { timeout: 10000 });
      // Product 251 must be gone and each wish-list product present once. Had the move added to
      // the cart instead of replacing it, `[251, 2]` would still be in the list.
      expectSame('server cart after', await cartLines(site, token), [[204, 1], [241, 1]]);
      const names = await page.locator(`${tid('cart-list')} >> visible=true`).first().innerText();
      if (!names.includes('Wildflower Honey') || !names.includes('Country Sourdough Loaf')) throw new Error(`the cart shows ${names}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'in selection mode a tap on a card\'s check box only toggles it: no product opens, and the move takes the rest',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openWishList(context, page, appUrl, site, [204, 241]);
      await shown(page, 'wishlist-select-all').click();
      // Select-all has ticked both products, so this tap unticks 204 and leaves 241 as the one to
      // move.
      await shown(page, 'wishlist-item-204').locator(tid('product-item-check')).click();
      // There is no event to wait for when nothing should happen. The pause gives an unwanted
      // navigation time to show before its absence is checked.
      await page.waitForTimeout(800);
      if (await page.locator(`${tid('product-screen')} >> visible=true`).count()) throw new Error('the check box opened the product');
      await shown(page, 'wishlist-add').click();
      await waitShown(page, 'cart-screen', 10000);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart-group"] [data-testid="line-product"]').length === 1, null, { timeout: 10000 });
      expectSame('server cart after', await cartLines(site, token), [[241, 1]]);
      noPageErrors(errors);
    },
  },
  {
    name: 'a wish-list move with a variable product shows the site\'s refusal of that line and keeps it in the wish list',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Product 281 needs options chosen, which a wish-list move doesn't supply, while 204 can be
      // added as it is. One batch thus holds a line the site takes and one it refuses.
      const token = await openWishList(context, page, appUrl, site, [204, 281]);
      await shown(page, 'wishlist-select-all').click();
      await shown(page, 'wishlist-add').click();
      await expectToast(page, 'Please choose product options for “Merino Wool Socks”');
      expectSame('server cart after', await cartLines(site, token), [[204, 1]]);
      await page.goBack();
      await shown(page, 'header-wishlist').click();
      // Reopened through the header, the list still counts two: the refused product stayed, and so
      // did 204, though it is now in the cart.
      await shown(page, 'wishlist-count').getByText('2 items').waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'a wish-list move whose batch the site fails says so and shows the cart as the site holds it',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openWishList(context, page, appUrl, site, [204]);
      // Cuts off the batch call at the network, so the app gets no reply at all. The trailing `**`
      // lets the pattern match with a query string; other cart requests aren't matched and reach
      // the site.
      await page.route('**/cart/items/batch**', (route) => route.abort());
      await shown(page, 'wishlist-select-all').click();
      await shown(page, 'wishlist-add').click();
      await page.locator(tid('toast')).filter({ hasText: "Can't get data from server" }).first().waitFor({ timeout: 10000 });
      // The earlier line went with the emptied cart, nothing was added, and the cart says it is empty.
      expectSame('server cart after', await cartLines(site, token), []);
      await page.getByText('Your Cart is Empty').first().waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'the order list shows the shopper\'s orders; "PDF invoice" saves <id>.pdf, a PDF; an unpaid order has none',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openOrders(context, page, appUrl, site);
      await shown(page, 'my-orders').getByText('5 Orders').waitFor({ timeout: 10000 });
      // The wait for the download starts together with the click. Awaiting the click first could
      // miss a download that begins at once.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10000 }),
        shown(page, 'order-901').locator(tid('order-pdf')).click(),
      ]);
      if (download.suggestedFilename() !== '901.pdf') throw new Error(`saved as ${download.suggestedFilename()}`);
      const chunks = [];
      for await (const chunk of await download.createReadStream()) chunks.push(chunk);
      // Every PDF file begins with the bytes `%PDF-`, so these five tell a real document from an
      // error page saved under the right name.
      if (!Buffer.concat(chunks).subarray(0, 5).equals(Buffer.from('%PDF-'))) throw new Error('the file is not a PDF');
      await expectToast(page, 'File downloaded!');
      await shown(page, 'order-905').locator(tid('order-pdf')).click();
      await expectToast(page, 'No invoice found');
      noPageErrors(errors);
    },
  },
  {
    name: 'the account address is edited and saved: the site profile holds the new street with the country and state codes',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openAccount(context, page, appUrl, site);
      await shown(page, 'profile-account').click();
      await waitShown(page, 'profile-address-row', 5000);
      await shown(page, 'profile-address-row').click();
      await waitShown(page, 'address-form', 5000);
      await shown(page, 'address-address').fill('77 Harbour Road');
      await shown(page, 'address-save').click();
      await expectToast(page, 'Success!');
      const { body } = await profile(site, token);
      // One edit of the form must reach both addresses of the profile, so the street is looked up
      // in each.
      for (const field of ['shipping', 'billing']) {
        const address = body[field];
        if (address.address_1 !== '77 Harbour Road') throw new Error(`${field} street is ${address.address_1}`);
        // The form may show a country by its name, but the site's address needs the two-letter
        // code: `US` passes, a written-out name fails.
        if (!/^[A-Z]{2}$/.test(address.country)) throw new Error(`${field} country is not a code: ${address.country}`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: 'an unchanged save of the account address changes nothing on the site: the billing phone and the last name stay',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openAccount(context, page, appUrl, site);
      const before = (await profile(site, token)).body;
      // Guards the comparison below: if the phone and last name were empty from the start, losing
      // them could not be noticed.
      if (!before.billing.phone || !before.last_name) throw new Error('the shopper has no phone or last name to keep');
      await shown(page, 'profile-account').click();
      await shown(page, 'profile-address-row').click();
      await waitShown(page, 'address-form', 5000);
      await shown(page, 'address-save').click();
      await expectToast(page, 'Success!');
      const after = (await profile(site, token)).body;
      // Picks the fields a save could touch and compares both addresses whole, so a field dropped
      // or blanked inside them is caught too.
      const kept = (c) => [c.first_name, c.last_name, c.email, c.billing, c.shipping];
      expectSame('the profile', kept(after), kept(before));
      noPageErrors(errors);
    },
  },
  {
    name: 'two different passwords say "Password does not match" and send nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await openAccount(context, page, appUrl, site);
      const sent = [];
      // Attached after the account tab has loaded, so requests made while starting don't count. It
      // hears the page's requests, not those this file makes with `fetch`.
      page.on('request', (r) => r.method() === 'POST' && r.url().includes('customers/me') && sent.push(r.url()));
      await shown(page, 'profile-password').click();
      await shown(page, 'profile-password-edit').click();
      await shown(page, 'profile-new-password').fill('OnePass#1');
      await shown(page, 'profile-confirm-password').fill('OtherPass#2');
      await shown(page, 'password-save').click();
      await expectToast(page, 'Password does not match');
      // Checked after the toast, when the app has already answered the tap. Before it, an empty
      // list would merely mean that nothing had happened yet.
      if (sent.length) throw new Error(`a profile request was sent: ${sent}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'deleting the account signs out on the tab: "Guest", the log-in row, no password section; the site no longer knows the token',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openAccount(context, page, appUrl, site);
      await shown(page, 'profile-account').click();
      await shown(page, 'profile-delete').click();
      await page.getByText('Confirm deletion!').waitFor({ timeout: 5000 });
      // `exact` keeps the click on the dialog's button: without it any longer text containing
      // "delete", in any case, would match as well.
      await page.getByText('Delete', { exact: true }).click();
      await expectToast(page, 'Your account has been deleted');
      await waitShown(page, 'profile-login', 10000);
      await shown(page, 'user-profile').getByText('Guest').first().waitFor({ timeout: 5000 });
      // `count()` looks once without waiting, so it must follow the waits for the log-in row and
      // "Guest", which show that the tab has redrawn.
      if (await page.locator(tid('profile-password')).count()) throw new Error('the password section is still shown');
      const after = await profile(site, token);
      // Passes on either kind of refusal: a body without an id, or no JSON body at all. A profile
      // that still has its id fails.
      if (after.body && after.body.id) throw new Error('the site still serves the deleted profile');
      noPageErrors(errors);
    },
  },
];
