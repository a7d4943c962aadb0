// The checkout against the local site: from a cart through shipping,
// confirmation and review to the site's payment page, paid by bank transfer;
// the success page, the emptied cart and the paid order on the site. Also a
// closed page and a refused order keeping the cart, a pending received page
// and forged addresses not completing, and a double Confirm sending one order.
const { noPageErrors, shown, siteJson, tid, waitShown, languageState, signInAndOpenCart, toConfirmation, toReview } = require('./helpers');

const api = (site) => `${site.url}wp-json/kavri/v1/`;
const WC_KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

/**
 * Logs in apart from the browser's own sign-in, so a test can fill and read the cart on the site
 * without going through the page. A refused log-in throws inside siteJson.
 */
async function janeToken(site) {
  const { token } = await siteJson(`${api(site)}kavri-app/jwt-auth/token`, { username: 'jane@example.com', password: 'Shopper#2024' });
  return token;
}

/**
 * The response status is not checked. An error object has no length, so callers comparing it with
 * 0 or 1 fail their check instead of passing by accident.
 */
async function siteCart(site, token) {
  const res = await fetch(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { headers: { 'X-KAVRI-APP': 'true' } });
  return res.json();
}

/** Jane's orders on the site, newest first. */
async function janeOrders(site) {
  // One page of 50 orders is read. Tests that look for a new order rely on the newest-first order
  // to keep it within that page, and those using find rely on it to meet the latest match first.
  const res = await fetch(`${site.url}wp-json/wc/v3/orders?customer=101&per_page=50&${WC_KEYS}`);
  return res.json();
}

/**
 * Runs the test before looking at the clock, so it is tried at least once. A slow test is not cut
 * short, and an error thrown by it ends the wait at once instead of being retried.
 */
async function until(what, test, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await test()) return;
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** Jane signed in (her cart read by the sign-in), her cart filled with the products, the cart tab open. */
async function openCart(context, page, appUrl, site, productIds, lang) {
  // The products go in before the sign-in because the sign-in is what reads the cart. Nothing here
  // empties the cart first, so tests expecting one line depend on it starting without other
  // products.
  const token = await janeToken(site);
  for (const id of productIds) await siteJson(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: id, quantity: 1 });
  // A storage object passed along replaces the default of seedStorage, so first_time has to be
  // repeated here.
  const storage = { first_time: 'true' };
  if (lang === 'ar') Object.assign(storage, { '@properLanguage': 'ar', 'persist:root': languageState('ar', true) });
  await signInAndOpenCart(context, page, appUrl, storage);
  // The list can be visible while the loader is still there, so its removal is awaited too. The
  // null fills the argument slot of waitForFunction; without it the options would be taken as the
  // argument.
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loader"]'), null, { timeout: 10000 });
  return token;
}

/**
 * A frame locator is resolved at each use, so it may be built before the frame exists and still
 * works after the frame moves to another page.
 */
const paymentFrame = (page) => page.frameLocator(`${tid('payment-page-frame')}`);

/**
 * With several matching toasts, first() keeps the wait from failing on more than one element.
 */
const toastShown = (page, text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });

/** The site's order POSTs and order reads the page sends. */
function orderTraffic(page) {
  // The same object is returned at once and filled as requests happen, so call this before the
  // action to be watched. Fetches made by the test itself run outside the page and are not
  // recorded.
  const traffic = { created: [], reads: [] };
  page.on('request', (r) => {
    // Cutting the query lets both patterns anchor at the end of the path: /wc/v3/orders?x=1 counts
    // as a creation when posted, while a GET of /wc/v3/orders/57/?x=1 is recorded as a read of 57.
    const path = r.url().split('?')[0];
    if (r.method() === 'POST' && /\/wc\/v3\/orders\/?$/.test(path)) traffic.created.push(JSON.parse(r.postData()));
    const read = /\/wc\/v3\/orders\/(\d+)\/?$/.exec(path);
    if (r.method() === 'GET' && read) traffic.reads.push(Number(read[1]));
  });
  return traffic;
}

/** Back from the checkout to the cart screen: the number of lines it shows. */
async function cartLinesShown(page) {
  await page.goBack();
  await waitShown(page, 'cart-list', 10000);
  // The delete buttons' ids also begin with cart-line-, so without the exclusion a line with its
  // button would count as two. count() does not wait, hence the wait for the list before it.
  return page.locator(`${tid('cart-group')} [data-testid^="cart-line-"]:not([data-testid^="cart-line-delete-"])`).locator('visible=true').count();
}

module.exports = [
  {
    name: 'a cart goes through shipping, confirmation and review, is paid by bank transfer on the site and shows the success page',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201, 214]);
      // Ids known before the checkout; whatever is missing from this set afterwards was created by
      // this test.
      const before = new Set((await janeOrders(site)).map((o) => o.id));
      await toReview(page, 'en');
      const orderBodies = [];
      const seen = [];
      // Attached after the review is reached, so it records only what Confirm and later steps
      // send. The list of all requests serves just the failure message.
      page.on('request', (r) => {
        seen.push(`${r.method()} ${r.url().split("?")[0]}`);
        // This pattern runs on the whole address, so it accepts either a query or the end after
        // the orders path; an address with an order number does not match.
        if (r.method() === 'POST' && /\/wc\/v3\/orders\/?(\?|$)/.test(r.url())) orderBodies.push(JSON.parse(r.postData()));
      });
      const pressed = Date.now();
      await shown(page, 'review-confirm').click();
      // The site's button appears only once the order exists and its page has loaded, so the order
      // POST is already recorded when the count is checked below.
      await paymentFrame(page).locator('#place_order').waitFor({ timeout: 10000 });
      console.log(`       Confirm to the payment page: ${Date.now() - pressed} ms`);
      await page.screenshot({ path: '.test-results/checkout-payment-en.png' });
      if (orderBodies.length !== 1) throw new Error(`${orderBodies.length} orders sent: ${JSON.stringify(seen)}`);
      const body = orderBodies[0];
      // The shipping step picks the country by its full name; the order must carry the two-letter
      // code, in billing as well as shipping.
      if (body.customer_id !== 101 || body.billing.country !== 'US' || body.shipping.country !== 'US') {
        throw new Error(`order body ${JSON.stringify(body)}`);
      }
      await paymentFrame(page).locator('input[value="bacs"]').check();
      await paymentFrame(page).locator('#place_order').click();
      await waitShown(page, 'payment-success', 15000);
      await page.screenshot({ path: '.test-results/checkout-success-en.png' });

      const orders = await janeOrders(site);
      const added = orders.filter((o) => !before.has(o.id));
      // WooCommerce puts a bank transfer order on hold until the money arrives, so on-hold is the
      // finished state here, not processing or completed.
      if (added.length !== 1 || added[0].status !== 'on-hold' || added[0].payment_method !== 'bacs') {
        throw new Error(`new orders: ${JSON.stringify(added.map((o) => [o.id, o.status, o.payment_method]))}`);
      }
      // The success page does not prove that the cart deletion has finished, so the site is
      // polled.
      await until('the site cart is emptied', async () => (await siteCart(site, token)).length === 0);
      await shown(page, 'payment-success-home').click();
      await waitShown(page, 'home-screen', 10000);
      // The cart badge is gone and, back from the checkout, the cart is empty.
      if (await page.locator(tid('tab-badge-cart')).locator('visible=true').count()) throw new Error('the cart badge still shows');
      // The cart tab opens on the empty cart: no step of the paid checkout is left on its stack.
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'empty-cart', 10000);
      if (await page.locator(tid('checkout-screen')).count()) throw new Error('the paid checkout is still on the cart stack');
      noPageErrors(errors);
    },
  },
  {
    name: 'a per-item coupon: the confirmation names what it takes off, and the order and its payment page charge the total the cart showed',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await janeToken(site);
      // Three units make the discount tell: the expected 6.00 is 2.00 for each, while a coupon
      // taken off once would give 2.00. The cart is filled here and not by openCart, which adds
      // single units and no coupon before signing in.
      await siteJson(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: 245, quantity: 3 });
      await siteJson(`${api(site)}cart/coupons?kavri_app_token=${encodeURIComponent(token)}`, { code: 'bakery2' });
      await signInAndOpenCart(context, page, appUrl);
      await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loader"]'), null, { timeout: 10000 });
      // Takes the first dollar amount in the text, sign included. It must be read now, before the
      // checkout leaves the cart screen.
      const shownTotal = /\$[\d,.]+/.exec(await shown(page, 'cart-total').innerText())[0];
      const before = new Set((await janeOrders(site)).map((o) => o.id));
      // Stops at the confirmation step, where the coupon line is shown; toReview would go straight
      // past it.
      await toConfirmation(page);
      const line = shown(page, 'checkout-coupon-bakery2');
      await line.waitFor({ timeout: 10000 });
      if (!(await line.innerText()).includes('$6.00 discount is applied to Sunrise Bakery')) throw new Error(`the coupon line reads ${await line.innerText()}`);
      await shown(page, 'confirmation-save').click();
      await waitShown(page, 'review-step', 10000);
      await shown(page, 'review-confirm').click();
      const pay = paymentFrame(page).locator('#place_order');
      await pay.waitFor({ timeout: 10000 });
      // Safe to read once because the payment button has already been seen, so the order is on the
      // site.
      const [order] = (await janeOrders(site)).filter((o) => !before.has(o.id));
      // The order's total is a plain decimal string without a thousands separator, so this
      // comparison suits totals below 1,000.
      if (`$${order.total}` !== shownTotal || order.discount_total !== '6.00') throw new Error(`the order charges $${order.total} (discount ${order.discount_total}); the cart showed ${shownTotal}`);
      if ((await pay.innerText()).trim() !== `Pay ${shownTotal}`) throw new Error(`the payment page asks ${await pay.innerText()}`);
      noPageErrors(errors);
    },
  },
  {
    name: "a cart deletion that fails at payment completion is tried again; the paid lines never show as the cart",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201]);
      await toReview(page);
      const deletions = [];
      // Matches the page's deletion address with its slash before the query. Other methods on it
      // pass through, and the test's own cart reads are not routed at all.
      await page.route(/\/wp-json\/kavri\/v1\/cart\/items\/\?/, (route) => {
        if (route.request().method() !== 'DELETE') return route.continue();
        deletions.push(Date.now());
        // The attempt is recorded before this choice, so a length of 1 means the first try: it
        // loses its connection, and later ones reach the site.
        return deletions.length === 1 ? route.abort('connectionreset') : route.continue();
      });
      await shown(page, 'review-confirm').click();
      await paymentFrame(page).locator('input[value="bacs"]').check();
      await paymentFrame(page).locator('#place_order').click();
      await waitShown(page, 'payment-success', 15000);
      await until('the site cart is emptied by the second try', async () => (await siteCart(site, token)).length === 0);
      // Checked after the cart is empty: one deletion would mean the failure was never staged,
      // three or more that trying went on after a success.
      if (deletions.length !== 2) throw new Error(`${deletions.length} deletions`);
      await shown(page, 'payment-success-home').click();
      await waitShown(page, 'home-screen', 10000);
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'empty-cart', 10000);
      // Unlike cartLinesShown, this counts hidden elements as well, so paid lines left mounted out
      // of sight also fail.
      if (await page.locator(`${tid('cart-group')} [data-testid^="cart-line-"]`).count()) throw new Error('paid lines are shown');
      noPageErrors(errors);
    },
  },
  {
    name: 'in Arabic: Confirm without a stored address opens the address screen, whose Save returns to the review; closing the payment page keeps the cart',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201], 'ar');
      await toReview(page, 'ar');
      // Removed only now because the shipping step has to be passed first; Confirm must then find
      // no stored address.
      await page.evaluate(() => window.localStorage.removeItem('@userInfo'));
      const traffic = orderTraffic(page);
      await shown(page, 'review-confirm').click();
      await waitShown(page, 'address-screen', 10000);
      await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), null, { timeout: 10000 });
      await page.screenshot({ path: '.test-results/checkout-address-ar.png' });
      // The traffic listener was attached before Confirm, so an order sent ahead of the address
      // screen would be in the list.
      if (traffic.created.length) throw new Error('an order was sent without an address');
      await shown(page, 'address-screen-country').click();
      await shown(page, 'address-screen-country-search').fill('United States of America');
      await shown(page, 'address-screen-country-US').click();
      await shown(page, 'address-screen-save').click();
      await waitShown(page, 'review-step', 10000);
      const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('@userInfo')));
      // The street is never typed in this test, so its presence shows the form was filled from
      // something other than the removed entry.
      if (stored.country !== 'US' || stored.address_1 !== '742 Evergreen Terrace') throw new Error(`stored ${JSON.stringify(stored)}`);

      await shown(page, 'review-confirm').click();
      await paymentFrame(page).locator('#place_order').waitFor({ timeout: 10000 });
      await page.screenshot({ path: '.test-results/checkout-payment-ar.png' });
      await shown(page, 'payment-page-close').click();
      await page.locator(tid('toast')).first().waitFor({ timeout: 10000 });
      if (await page.locator(tid('payment-page')).count()) throw new Error('the payment page is still open');
      const [order] = traffic.created;
      // One order over two presses of Confirm: the first sent none. The length is tested first, so
      // a missing order is not dereferenced.
      if (traffic.created.length !== 1 || order.shipping.country !== 'US') throw new Error(`orders ${JSON.stringify(traffic.created)}`);
      // The site and the screen are checked separately. cartLinesShown navigates back, so it comes
      // after the check that the payment page has closed.
      if ((await siteCart(site, token)).length !== 1 || (await cartLinesShown(page)) !== 1) throw new Error('the cart was not kept');
      const onSite = (await janeOrders(site)).find((o) => o.status === 'pending' && o.line_items.some((l) => l.product_id === 201));
      if (!onSite) throw new Error('the unpaid order is not on the site');
      noPageErrors(errors);
    },
  },
  {
    name: "forged addresses and the received page of the unpaid order complete nothing",
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201]);
      await toReview(page);
      const traffic = orderTraffic(page);
      // The site's payment page is replaced by one that reports forged addresses, then opens the real received page.
      await page.route('**/wc-api/kavri-app-payment*', async (route) => {
        const id = new URL(route.request().url()).searchParams.get('order-id');
        // The order is read for its key, which the real received page needs in its address. This
        // fetch runs outside the page, so it does not add to the recorded order reads.
        const order = await (await fetch(`${site.url}wp-json/wc/v3/orders/${id}?${WC_KEYS}`)).json();
        const origin = site.url.replace(/\/$/, '');
        // Builds one script statement; JSON.stringify turns the address into a quoted string
        // literal.
        const post = (href) => `parent.postMessage({ type: 'kavri-page-address', href: ${JSON.stringify(href)} }, '*');`;
        // Each false address breaks one condition. For order 57 they are a foreign host with the
        // right number, the site's host with order 56, and the site's host with the right number
        // on the payment path instead of the received path. The real received page follows after
        // 300 ms, when the messages have been posted.
        const html = `<!doctype html><p id="forged">forged</p><script>
          ${post(`http://evil.example/checkout/order-received/${id}/?order-received-url=true`)}
          ${post(`${origin}/checkout/order-received/${Number(id) - 1}/?order-received-url=true`)}
          ${post(`${origin}/wc-api/kavri-app-payment?order-id=${id}&order-received-url=true`)}
          setTimeout(function () { location.href = ${JSON.stringify(`${origin}/checkout/order-received/${id}/?key=${encodeURIComponent(order.order_key)}&order-received-url=true`)}; }, 300);
        </script>`;
        // A fulfilled route keeps the requested address, so the messages come from the same origin
        // as the real payment page would.
        await route.fulfill({ status: 200, contentType: 'text/html', body: html });
      });
      await shown(page, 'review-confirm').click();
      await paymentFrame(page).getByText('Thank you. Your order has been received.').waitFor({ timeout: 10000 });
      await toastShown(page, 'Payment could not be processed!');
      const id = (await janeOrders(site)).find((o) => o.status === 'pending' && o.line_items.some((l) => l.product_id === 201)).id;
      // Exactly one read, of the right order: the false addresses must not cause any, and the
      // received page causes one, which finds the order still pending. The toast awaited above
      // comes after that read.
      if (JSON.stringify(traffic.reads) !== JSON.stringify([id])) throw new Error(`order reads ${JSON.stringify(traffic.reads)} for ${id}`);
      if (await page.locator(tid('payment-success')).count()) throw new Error('the success page opened');
      if ((await siteCart(site, token)).length !== 1) throw new Error('the site cart changed');
      noPageErrors(errors);
    },
  },
  {
    name: 'a double Confirm sends one order; the site refusing it opens no page and keeps the cart',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201]);
      await toReview(page);
      const traffic = orderTraffic(page);
      await page.route(/\/wc\/v3\/orders\/?(\?|$)/, async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        // Holding the answer for 400 ms keeps the first order in flight while the second click of
        // the double click lands.
        await new Promise((r) => setTimeout(r, 400));
        // The refusal has the shape of a WooCommerce REST error, and its message is the text
        // expected in the toast. The order never reaches the site.
        return route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ code: 'woocommerce_rest_invalid_product_id', message: 'Product ID 201 is invalid.', data: { status: 400 } }) });
      });
      await shown(page, 'review-confirm').dblclick();
      await toastShown(page, 'Product ID 201 is invalid.');
      // Requests answered by the route still raise the request event, so a second order would be
      // counted.
      if (traffic.created.length !== 1) throw new Error(`${traffic.created.length} orders sent`);
      if (await page.locator(tid('payment-page')).count()) throw new Error('a payment page opened');
      // The spinner must also go after a refusal, or the shopper would be stuck on the review.
      await page.waitForFunction(() => !document.querySelector('[data-testid="spinner"]'), null, { timeout: 5000 });
      if ((await siteCart(site, token)).length !== 1 || (await cartLinesShown(page)) !== 1) throw new Error('the cart was not kept');
      noPageErrors(errors);
    },
  },
];
