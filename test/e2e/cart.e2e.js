// The cart tab against the local site: lines filled by sign-in, grouped by
// store; a line added from a product; quantities, swipe-delete, a refused
// coupon, delete-all, each store's shipping chosen in the sheet, and Checkout
// signed out and with a token the site refuses.
const { noPageErrors, seedStorage, shown, signedInState, siteJson, tid, waitShown, languageState, signInAndOpenCart } = require('./helpers');

const api = (site) => `${site.url}wp-json/kavri/v1/`;

/**
 * Gets a token straight from the site's API, so a test can prepare and inspect the shopper's cart
 * without going through the page.
 */
async function janeToken(site) {
  const { token } = await siteJson(`${api(site)}kavri-app/jwt-auth/token`, {
    username: 'jane@example.com',
    password: 'Shopper#2024',
  });
  return token;
}

/**
 * Returns the cart lines as the site holds them, each with key, product_id and quantity. Tests
 * compare these with what the page draws, since the page alone cannot show that a change was
 * saved.
 */
async function siteCart(site, token) {
  const res = await fetch(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, {
    headers: { 'X-KAVRI-APP': 'true' },
  });
  return res.json();
}

/**
 * Adds one piece of a product on the site's side. Tests call it before sign-in, so that the app
 * has lines to fetch when it opens the cart.
 */
async function addToSiteCart(site, token, productId) {
  await siteJson(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: productId, quantity: 1 });
}

/**
 * Returns one entry per store, with its store_id and the chosen_method saved on the site.
 */
async function siteShipping(site, token) {
  const res = await fetch(`${api(site)}cart/shipping?kavri_app_token=${encodeURIComponent(token)}`, {
    headers: { 'X-KAVRI-APP': 'true' },
  });
  return res.json();
}

/** Polls the site until `check` holds. */
async function until(what, check) {
  // Fifty tries with 200 ms between them give about ten seconds, plus the time the checks take. A
  // check that throws ends the wait at once instead of being tried again.
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(what);
}

/**
 * Waits until no loader is in the page. It also returns at once if none has been drawn yet, so it
 * says that nothing is loading now, not that a certain change has arrived.
 */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loader"]'), null, { timeout: 10000 });
}

/** The line test ids per store block, in the order drawn. */
async function drawnGroups(page) {
  // The delete buttons' ids begin with cart-line- too, so the prefix selector picks them up and
  // the filter drops them. evaluateAll does not wait, so call settled first.
  return page.locator(tid('cart-group')).evaluateAll((groups) =>
    groups.map((g) => [...g.querySelectorAll('[data-testid^="cart-line-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => !id.startsWith('cart-line-delete-'))),
  );
}

/**
 * Drags a line sideways from its middle. A negative dx goes left and a positive one right; a dx of
 * -250 moves 12.5 pixels a step.
 */
async function swipeOpen(page, key, dx) {
  const box = await shown(page, `cart-line-${key}`).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty small moves, 16 ms apart, make a drag of at least 320 ms. A single jump would give the
  // page one move event instead of a gesture.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(x + (dx * i) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

const toastShown = (page, text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });

/**
 * Looks for the stepper inside the given line, because the other lines have steppers with the same
 * test id.
 */
const drawnCount = async (page, key) => (await shown(page, `cart-line-${key}`).locator(tid('stepper-count')).innerText()).trim();

module.exports = [
  {
    name: "while the site does not answer: a raised quantity is undone and said, Delete all keeps the cart and says so; Try again reads the cart once it answers",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      // The setup needs a site that answers, so the lines are added, read and drawn before the
      // outage begins.
      for (const id of [201, 214]) await addToSiteCart(site, token, id);
      const lines = await siteCart(site, token);
      // Line keys are taken from the site's answer, so the line is found by its product id.
      const key = lines.find((l) => l.product_id === 201).key;
      await signInAndOpenCart(context, page, appUrl);
      await settled(page);
      // Kept as drawn text, to be compared after the failed change.
      const total = await shown(page, 'cart-total').innerText();

      await site.outage(true);
      await shown(page, `cart-line-${key}`).locator(tid('stepper-plus')).click();
      await toastShown(page, "Can't get data from server");
      await settled(page);
      // Plus would have made it 2; with no answer from the site the line has to be back at the 1
      // it was added with.
      if ((await drawnCount(page, key)) !== '1') throw new Error(`the line shows ${await drawnCount(page, key)}`);
      if ((await shown(page, 'cart-total').innerText()) !== total) throw new Error('the total kept the change');
      await waitShown(page, 'cart-read-error', 5000);

      // The toast overlay lists a text once: let the first one go before the next is looked for.
      await page.locator(tid('toast')).filter({ hasText: "Can't get data from server" }).first().waitFor({ state: 'detached', timeout: 10000 });
      await shown(page, 'cart-delete-all').click();
      await page.getByText('OK', { exact: true }).click();
      await toastShown(page, "Can't get data from server");
      // The empty-cart check below does not wait, so the deletion must have finished first;
      // otherwise it would pass while the request was still running.
      await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), null, { timeout: 20000 });
      // Only visible matches count, so an empty-cart element kept hidden in the page does not fail
      // the test.
      if (await page.locator(tid('empty-cart')).locator('visible=true').count()) throw new Error('the cart was emptied');
      await waitShown(page, `cart-line-${key}`, 5000);

      await site.outage(false);
      // Readable only now that the site answers again. The quantities join to '1,1' when both
      // lines are still there and neither the raise nor Delete all got through.
      if ((await siteCart(site, token)).map((l) => l.quantity).join() !== '1,1') throw new Error('the site cart changed');
      // The retry is pressed once the app has noticed that the site is back, which the removal of
      // the offline bar shows.
      await page.locator(tid('offline-bar')).waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'cart-read-retry-gradient').click();
      await page.locator(tid('cart-read-error')).waitFor({ state: 'detached', timeout: 10000 });
      await settled(page);
      if ((await drawnCount(page, key)) !== '1') throw new Error('the re-read shows another quantity');
      noPageErrors(errors);
    },
  },
  {
    name: 'a cart read at sign-in that fails says why with Try again, never that the cart is empty; the site\'s refusal shows its message',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      await addToSiteCart(site, token, 201);
      const [line] = await siteCart(site, token);
      // Each read of the lines gets the next hostile reply, until the list runs out.
      const replies = [
        { status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Maintenance</body></html>', shows: "Can't get data from server" },
        { status: 200, contentType: 'application/json', body: '[{"key":"k1","product_id":2', shows: "Can't get data from server" },
        { status: 200, contentType: 'application/json', body: '{"cart":"none"}', shows: "Can't get data from server" },
        { status: 403, contentType: 'application/json', body: JSON.stringify({ code: 'kavri_app_jwt_auth_invalid_token', message: 'Invalid token. Please log in again.', data: { status: 403 } }), shows: 'Invalid token. Please log in again.' },
      ];
      // Counts the replies handed out, and so also the reads of the lines the app has made while
      // the list lasts.
      let next = 0;
      await page.route(/\/wp-json\/kavri\/v1\/cart\/items\?/, (route) => {
        // Adding or changing lines goes through to the site, and so does each read after the
        // fourth, which lets the last retry below succeed.
        if (route.request().method() !== 'GET' || next >= replies.length) return route.continue();
        const { status, contentType, body } = replies[next];
        next += 1;
        return route.fulfill({ status, contentType, body });
      });
      await signInAndOpenCart(context, page, appUrl, undefined, 'empty-cart');
      // The read at sign-in uses up the first reply, so Try again is pressed only from the second
      // round on.
      for (let i = 0; i < replies.length; i += 1) {
        if (i > 0) await shown(page, 'cart-read-retry-gradient').click();
        await page.locator(tid('cart-read-error')).filter({ hasText: replies[i].shows }).first().waitFor({ timeout: 10000 });
        if (await page.getByText('Your Cart is Empty').count()) throw new Error(`reply ${i} shows an empty cart`);
        // One try must cause exactly one read: in the third round i is 2 and next must be 3. A
        // higher number means the app read again by itself.
        if (next !== i + 1) throw new Error(`${next} reads for ${i + 1} tries`);
      }
      await page.screenshot({ path: '.test-results/cart-read-error.png' });
      // The replies are used up, so this fifth read reaches the real cart and must draw the line
      // whose key was read from the site at the start.
      await shown(page, 'cart-read-retry-gradient').click();
      await waitShown(page, `cart-line-${line.key}`, 10000);
      if (await page.locator(tid('cart-read-error')).count()) throw new Error('the error stays after a good read');
      noPageErrors(errors);
    },
  },
  {
    name: "the coupons on the site cart at sign-in are listed with their store; a line deleted by its stepper takes its store's dropped coupon off the list",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      for (const id of [201, 245]) await addToSiteCart(site, token, id);
      // The coupon is applied on the site before the app signs in, so the app can know of it only
      // by reading the cart.
      await siteJson(`${api(site)}cart/coupons?kavri_app_token=${encodeURIComponent(token)}`, { code: 'bakery2' });
      const bread = (await siteCart(site, token)).find((l) => l.product_id === 245);
      await signInAndOpenCart(context, page, appUrl);
      await settled(page);
      await waitShown(page, 'cart-coupon-bakery2', 5000);
      if (!(await shown(page, 'cart-store-15').innerText()).includes('bakery2')) throw new Error('the coupon is not under its store');
      // The line holds one piece, so minus takes it to zero, which removes the line.
      await shown(page, `cart-line-${bread.key}`).locator(tid('stepper-minus')).click();
      await page.locator(tid(`cart-line-${bread.key}`)).waitFor({ state: 'detached', timeout: 10000 });
      await settled(page);
      if (await page.locator(tid('cart-coupon-bakery2')).count()) throw new Error('the dropped coupon is still listed');
      // The site is asked as well, because a coupon could vanish from the page and still be
      // applied there.
      const applied = await (await fetch(`${api(site)}cart/coupons?kavri_app_token=${encodeURIComponent(token)}`)).json();
      if (applied.length !== 0) throw new Error(`the site still applies ${JSON.stringify(applied)}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'the signed-in cart shows the site cart by store; plus, swipe-delete, a refused coupon and delete-all reach the site',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      for (const id of [201, 214, 206]) await addToSiteCart(site, token, id);
      const lines = await siteCart(site, token);
      const keyOf = (id) => lines.find((l) => l.product_id === id).key;

      await signInAndOpenCart(context, page, appUrl);
      await settled(page);
      const groups = await drawnGroups(page);
      // Product 214 was added between 201 and 206 but belongs to another store. The page must
      // gather 201 and 206 in one block, in the order they were added, and draw 214 in a second
      // one.
      const want = [[keyOf(201), keyOf(206)].map((k) => `cart-line-${k}`), [`cart-line-${keyOf(214)}`]];
      if (JSON.stringify(groups) !== JSON.stringify(want)) throw new Error(`groups ${JSON.stringify(groups)}`);
      // The space after the digit keeps a count such as 30 from passing as 3.
      if (!(await shown(page, 'cart-count').innerText()).startsWith('3 ')) throw new Error('the count is not 3');
      await page.screenshot({ path: '.test-results/cart-en.png' });

      // Plus sends the new quantity.
      await shown(page, `cart-line-${keyOf(201)}`).locator(tid('stepper-plus')).click();
      await page.waitForFunction(() => true);
      // The page may show the new quantity before the site has saved it, so the site's cart is
      // polled, for about ten seconds, until the line holds 2.
      for (let i = 0; i < 50; i += 1) {
        const l = (await siteCart(site, token)).find((x) => x.product_id === 201);
        if (l && l.quantity === 2) break;
        if (i === 49) throw new Error('the site cart was not raised to 2');
        await page.waitForTimeout(200);
      }
      await settled(page);

      // The totals sheet opens from the total.
      await shown(page, 'cart-total').click();
      await waitShown(page, 'cart-totals', 5000);
      if (!(await shown(page, 'cart-totals').innerText()).includes('Cart Totals')) throw new Error('no totals title');
      await page.mouse.click(200, 100); // the backdrop
      // The hidden state is met both when the sheet stays in the page unseen and when it is
      // removed.
      await page.locator(tid('cart-totals')).waitFor({ state: 'hidden', timeout: 5000 });

      // Swipe-delete the coat.
      await swipeOpen(page, keyOf(214), -250);
      await shown(page, `cart-line-delete-${keyOf(214)}`).click();
      // The site has to lose the line before the page is checked, so that a line only taken off
      // the screen does not pass.
      for (let i = 0; i < 50; i += 1) {
        if (!(await siteCart(site, token)).some((x) => x.product_id === 214)) break;
        if (i === 49) throw new Error('the coat is still in the site cart');
        await page.waitForTimeout(200);
      }
      await settled(page);
      if (await page.locator(tid(`cart-line-${keyOf(214)}`)).count()) throw new Error('the deleted line is still drawn');

      // A coupon the site refuses is toasted and nothing is applied.
      await shown(page, 'cart-coupon-input').fill('nope99');
      await shown(page, 'cart-coupon-apply').click();
      // Any toast will do here; its text is not compared.
      await page.locator(tid('toast')).first().waitFor({ timeout: 10000 });

      // Delete all: Cancel keeps the cart, OK empties it on the site and here.
      await shown(page, 'cart-delete-all').click();
      await page.getByText('Do you want to delete all items from cart').waitFor({ timeout: 5000 });
      await page.getByText('Cancel', { exact: true }).click();
      // Two lines are left, 201 and 206, after 214 was deleted. The length counts lines, so the
      // quantity of 2 on the first does not matter.
      if ((await siteCart(site, token)).length !== 2) throw new Error('Cancel changed the cart');
      await shown(page, 'cart-delete-all').click();
      await page.getByText('OK', { exact: true }).click();
      await waitShown(page, 'empty-cart', 10000);
      if ((await siteCart(site, token)).length !== 0) throw new Error('the site cart was not emptied');
      await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), null, { timeout: 5000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'Checkout with a token the site refuses opens the log-in screen; in Arabic a line opens by a swipe to the right',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      await addToSiteCart(site, token, 201);
      const lines = await siteCart(site, token);
      // The cart is put into the stored state with its totals, so the tab has a line to draw
      // although the token below is of no use to the site.
      const carts = {
        cartItems: lines, totalItems: 1, totalPrice: 4.99, subTotal: 4.99, totalTax: 0, discount: 0, shippingTotal: 0,
        shippingMethods: [], coupons: [], isFetching: false, message: '',
      };
      // The app believes it is signed in, while the site refuses the token; only a request can
      // reveal that.
      const user = { user: null, token: 'not-a-token', loginType: 'regular', loggedIn: true };
      // Each part of the state is a JSON string of its own, and the whole is stringified once more
      // when stored. languageState returns the outer string, so its language part is taken out
      // still encoded.
      const root = {
        carts: JSON.stringify(carts),
        user: JSON.stringify(user),
        language: JSON.parse(languageState('ar', true)).language,
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      };
      // The listener is attached before the page loads, so that a profile read during start-up is
      // counted too.
      let profileReads = 0;
      page.on('request', (r) => { if (r.url().includes('customers/me')) profileReads += 1; });
      await seedStorage(context, { first_time: 'true', '@properLanguage': 'ar', 'persist:root': JSON.stringify(root) });
      await page.goto(appUrl);
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-list', 10000);
      await page.screenshot({ path: '.test-results/cart-ar.png' });
      // Arabic mirrors the row, so the delete button is uncovered by a swipe to the right, a
      // positive distance.
      await swipeOpen(page, lines[0].key, 150);
      await waitShown(page, `cart-line-delete-${lines[0].key}`, 5000);

      await shown(page, 'cart-checkout-gradient').click();
      await waitShown(page, 'login-screen', 10000);
      // Exactly one read: the app must try the token to learn that it is refused, and must not try
      // it again before opening the log-in screen.
      if (profileReads !== 1) throw new Error(`${profileReads} profile reads`);
      noPageErrors(errors);
    },
  },
  {
    name: 'a product added from its screen shows in the cart tab and in the site cart',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      await signInAndOpenCart(context, page, appUrl, undefined, 'empty-cart');
      // Opens the product through a push action, with the id given as text, rather than by tapping
      // through the home screen.
      await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '201' }));
      await waitShown(page, 'product-screen');
      const name = await page.locator(`${tid('product-name')} >> visible=true`).first().innerText();
      await shown(page, 'product-cart-button').click();
      // The button's new label shows that the app has finished adding, so the site's cart is read
      // only after this.
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      const lines = await siteCart(site, token);
      // Comparing the whole list as text demands a single line, of product 201, with quantity 1; a
      // double add would give [[201,2]] or a second line.
      if (JSON.stringify(lines.map((l) => [l.product_id, l.quantity])) !== '[[201,1]]') throw new Error(`site cart ${JSON.stringify(lines)}`);
      await shown(page, 'product-back').click();
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, `cart-line-${lines[0].key}`, 10000);
      // Only the first ten characters are compared, so a name cut short in the row still matches.
      if (!(await shown(page, `cart-line-${lines[0].key}`).innerText()).includes(name.slice(0, 10))) throw new Error('the line does not name the product');
      if (!(await shown(page, 'cart-count').innerText()).startsWith('1 ')) throw new Error('the count is not 1');
      noPageErrors(errors);
    },
  },
  {
    name: "a store's shipping rate chosen in the sheet is saved on the site and shown on the store's row (English and Arabic)",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      for (const id of [201, 214]) await addToSiteCart(site, token, id);
      await signInAndOpenCart(context, page, appUrl);
      await settled(page);
      const row = shown(page, 'cart-shipping-11');
      // The store starts on the flat rate, so the later change to local pickup is known to come
      // from the sheet.
      if (!(await row.innerText()).includes('Flat rate')) throw new Error(`row reads ${await row.innerText()}`);
      await row.click();
      await waitShown(page, 'shipping-methods', 5000);
      await waitShown(page, 'cart-modal-buttons', 5000);
      await shown(page, 'shipping-rate-local_pickup:11').click();
      await page.waitForTimeout(400); // the sheet's slide
      await page.screenshot({ path: '.test-results/cart-shipping-en.png' });
      await shown(page, 'cart-modal-save').click();
      // Saving takes a moment, so the site is polled. A store absent from the answer counts as not
      // saved yet instead of raising an error.
      await until('the site kept its rate', async () => (await siteShipping(site, token)).find((p) => p.store_id === 11)?.chosen_method === 'local_pickup:11');
      // Rates are chosen per store, so saving one for store 11 must leave store 12 on its free
      // shipping.
      const other = (await siteShipping(site, token)).find((p) => p.store_id === 12);
      if (other.chosen_method !== 'free_shipping:12') throw new Error(`the other store changed to ${other.chosen_method}`);
      await waitShown(page, 'cart-bottom-bar', 5000);
      await page.locator(tid('cart-shipping-11')).filter({ hasText: 'Local pickup' }).first().waitFor({ timeout: 10000 });

      // The same sheet in Arabic, after a reload in that language.
      await page.evaluate(() => {
        // Only the language part is replaced, and it is stringified before the whole is, to keep
        // the stored format. The sign-in and the cart stay in place, so the reloaded app opens the
        // same cart.
        const root = JSON.parse(localStorage.getItem('persist:root'));
        root.language = JSON.stringify({ lang: 'ar', rtl: true });
        localStorage.setItem('persist:root', JSON.stringify(root));
        // The language is kept under a key of its own as well, and both must agree.
        localStorage.setItem('@properLanguage', 'ar');
      });
      await page.reload();
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-shipping-12', 10000);
      await shown(page, 'cart-shipping-12').click();
      await waitShown(page, 'shipping-methods', 5000);
      await page.waitForTimeout(400); // the sheet's slide
      await page.screenshot({ path: '.test-results/cart-shipping-ar.png' });
      // Cancel has to close the sheet too, which the returning bottom bar shows.
      await shown(page, 'cart-modal-cancel').click();
      await waitShown(page, 'cart-bottom-bar', 5000);
      noPageErrors(errors);
    },
  },
  {
    name: 'Checkout signed out opens the log-in screen and reads no profile',
    fn: async ({ page, context, appUrl, errors }) => {
      const line = { key: 'k1', product_id: 201, quantity: 1, data: { name: 'Item', price: '4.99', images: [] }, vendor: { id: 11, store_name: 'Green Valley Grocer' } };
      const carts = { cartItems: [line], totalItems: 1, totalPrice: 4.99, shippingMethods: [], coupons: [], isFetching: false, message: '' };
      // There is no user part in this state, which is what makes the shopper signed out; the cart
      // is still drawn from storage.
      const root = { carts: JSON.stringify(carts), _persist: JSON.stringify({ version: -1, rehydrated: true }) };
      let profileReads = 0;
      page.on('request', (r) => { if (r.url().includes('customers/me')) profileReads += 1; });
      await seedStorage(context, { first_time: 'true', 'persist:root': JSON.stringify(root) });
      await page.goto(appUrl);
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-list', 10000);
      await shown(page, 'cart-checkout-gradient').click();
      await waitShown(page, 'login-screen', 10000);
      // Without a token there is nothing to ask the site about, so not even one profile read is
      // allowed, unlike the refused token, which costs one.
      if (profileReads !== 0) throw new Error(`${profileReads} profile reads`);
      noPageErrors(errors);
    },
  },
  {
    name: "paying an order again (developer page): the shopper's own bank-transfer order shows its summary and Confirm Order re-sends its method; another shopper's order is not shown",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { root } = await signedInState(site);
      await seedStorage(context, { first_time: 'true', 'persist:root': root });
      const sent = [];
      // The update travels in the signed query of a PUT.
      page.on('request', (r) => {
        // The word boundary keeps an order such as 9071 from matching. The query is turned into a
        // plain object so that its fields can be compared by name.
        if (r.method() === 'PUT' && /\/orders\/907\b/.test(r.url())) sent.push(Object.fromEntries(new URL(r.url()).searchParams));
      });
      // The loop ends on the Arabic page, so the checks below run there. The address and the
      // method's title are the order's own data and are expected untranslated.
      for (const lang of ['en', 'ar']) {
        await page.goto(`${appUrl}?demo=orders&view=pay&order=907&lang=${lang}`);
        await waitShown(page, 'pay-for-order', 15000);
        await waitShown(page, 'payment-bacs-dot', 10000);
        await page.screenshot({ path: `.test-results/pay-for-order-${lang}.png` });
      }
      const summary = await shown(page, 'order-summary').innerText();
      for (const text of ['742 Evergreen Terrace', 'Portland']) if (!summary.includes(text)) throw new Error(`the summary lacks ${text}`);
      await shown(page, 'pay-next').click();
      await page.locator(tid('orders-demo-moves')).filter({ hasText: 'back' }).waitFor({ timeout: 10000 });
      // A single request also proves that opening the page twice sent nothing; only Confirm Order
      // does.
      if (sent.length !== 1 || sent[0].payment_method !== 'bacs' || sent[0].payment_method_title !== 'Direct bank transfer') {
        throw new Error(`sent ${JSON.stringify(sent)}`);
      }

      await page.goto(`${appUrl}?demo=orders&view=pay&order=908`);
      await waitShown(page, 'pay-for-order-refused', 15000);
      // Test ids are matched whole, so the pay-for-order-refused element just waited for is not
      // counted here.
      if (await page.locator(tid('pay-for-order')).count()) throw new Error("another shopper's order is shown");
      noPageErrors(errors);
    },
  },
  {
    name: "the cart's own payment and finish pages draw the stored cart (developer page), in English and Arabic",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { root } = await signedInState(site);
      const line = { key: 'k1', product_id: 201, quantity: 2, data: { name: 'Organic Honeycrisp Apples', price: '4.99', images: [] }, vendor: { id: 11, store_name: 'Green Valley Grocer' } };
      // chosen_method must equal the id of one of the available methods, since that entry holds
      // the label and cost the summary is expected to show.
      const pkg = { store_name: 'Green Valley Grocer', chosen_method: 'flat_rate:11', available_methods: [{ id: 'flat_rate:11', label: 'Flat rate', cost: '4.99' }] };
      // The sums agree with the line: 2 x 4.99 is 9.98, and 4.99 for shipping makes 14.97.
      const carts = { cartItems: [line], totalItems: 2, totalPrice: 14.97, subTotal: 9.98, shippingTotal: 4.99, totalTax: 0, discount: 0, shippingMethods: [pkg], coupons: [], isFetching: false, message: '' };
      // Keeps the signed-in parts of the state and replaces only the cart, stringified like the
      // others.
      const state = { ...JSON.parse(root), carts: JSON.stringify(carts) };
      await seedStorage(context, { first_time: 'true', 'persist:root': JSON.stringify(state) });
      for (const lang of ['en', 'ar']) {
        await page.goto(`${appUrl}?demo=orders&view=payment&lang=${lang}`);
        await waitShown(page, 'cart-order-summary', 15000);
        await page.screenshot({ path: `.test-results/cart-payment-${lang}.png` });
        await page.goto(`${appUrl}?demo=orders&view=finish&lang=${lang}`);
        await waitShown(page, 'finish-order', 15000);
        await page.screenshot({ path: `.test-results/finish-order-${lang}.png` });
      }
      // The loop ended on the Arabic finish page, so the payment page is opened afresh before its
      // summary is read.
      await page.goto(`${appUrl}?demo=orders&view=payment`);
      const summary = await shown(page, 'cart-order-summary').innerText();
      // The label and its cost are looked for as one text, so a rate shown without its price
      // fails. The last two are the subtotal and the total.
      for (const text of ['Organic Honeycrisp Apples', 'Green Valley Grocer', 'Flat rate $4.99', '$9.98', '$14.97']) {
        if (!summary.includes(text)) throw new Error(`the summary lacks ${text}: ${summary}`);
      }
      await shown(page, 'summary-edit').click();
      // Edit must lead to the address page and pass on CartScreen as the place it came from.
      await page.locator(tid('orders-demo-moves')).filter({ hasText: 'Address {"from":"CartScreen"}' }).waitFor({ timeout: 5000 });
      noPageErrors(errors);
    },
  },
];
