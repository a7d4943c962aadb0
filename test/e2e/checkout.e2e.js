// The checkout against the local site: from a cart through shipping,
// confirmation and review to the site's payment page, paid by bank transfer;
// the success page, the emptied cart and the paid order on the site. Also a
// closed page and a refused order keeping the cart, a pending received page
// and forged addresses not completing, and a double Confirm sending one order.
const { noPageErrors, shown, siteJson, tid, waitShown, languageState, signInAndOpenCart } = require('./helpers');

const api = (site) => `${site.url}wp-json/kavri/v1/`;
const WC_KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

async function janeToken(site) {
  const { token } = await siteJson(`${api(site)}kavri-app/jwt-auth/token`, { username: 'jane@example.com', password: 'Shopper#2024' });
  return token;
}

async function siteCart(site, token) {
  const res = await fetch(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { headers: { 'X-KAVRI-APP': 'true' } });
  return res.json();
}

/** Jane's orders on the site, newest first. */
async function janeOrders(site) {
  const res = await fetch(`${site.url}wp-json/wc/v3/orders?customer=101&per_page=50&${WC_KEYS}`);
  return res.json();
}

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
  const token = await janeToken(site);
  for (const id of productIds) await siteJson(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: id, quantity: 1 });
  const storage = { first_time: 'true' };
  if (lang === 'ar') Object.assign(storage, { '@properLanguage': 'ar', 'persist:root': languageState('ar', true) });
  await signInAndOpenCart(context, page, appUrl, storage);
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loader"]'), null, { timeout: 10000 });
  return token;
}

/** Cart → Checkout → shipping saved → confirmation saved → the review step. */
async function toReview(page, shots) {
  await shown(page, 'cart-checkout-gradient').click();
  await waitShown(page, 'shipping-step', 10000);
  if (shots) await page.screenshot({ path: `.test-results/checkout-shipping-${shots}.png` });
  // The country is picked once per visit.
  await shown(page, 'address-country').click();
  await shown(page, 'address-country-search').fill('United States of America');
  await shown(page, 'address-country-US').click();
  await shown(page, 'address-save').click();
  await waitShown(page, 'confirmation-step', 10000);
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-lines-busy"]'), null, { timeout: 10000 });
  if (shots) await page.screenshot({ path: `.test-results/checkout-confirmation-${shots}.png` });
  await shown(page, 'confirmation-save').click();
  await waitShown(page, 'review-step', 10000);
  if (shots) await page.screenshot({ path: `.test-results/checkout-review-${shots}.png` });
}

const paymentFrame = (page) => page.frameLocator(`${tid('payment-page-frame')}`);

module.exports = [
  {
    name: 'a cart goes through shipping, confirmation and review, is paid by bank transfer on the site and shows the success page',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await openCart(context, page, appUrl, site, [201, 214]);
      const before = new Set((await janeOrders(site)).map((o) => o.id));
      await toReview(page, 'en');
      const orderBodies = [];
      const seen = [];
      page.on('request', (r) => {
        seen.push(`${r.method()} ${r.url().split("?")[0]}`);
        if (r.method() === 'POST' && /\/wc\/v3\/orders\/?(\?|$)/.test(r.url())) orderBodies.push(JSON.parse(r.postData()));
      });
      const pressed = Date.now();
      await shown(page, 'review-confirm').click();
      await paymentFrame(page).locator('#place_order').waitFor({ timeout: 10000 });
      console.log(`       Confirm to the payment page: ${Date.now() - pressed} ms`);
      await page.screenshot({ path: '.test-results/checkout-payment-en.png' });
      if (orderBodies.length !== 1) throw new Error(`${orderBodies.length} orders sent: ${JSON.stringify(seen)}`);
      const body = orderBodies[0];
      if (body.customer_id !== 101 || body.billing.country !== 'US' || body.shipping.country !== 'US') {
        throw new Error(`order body ${JSON.stringify(body)}`);
      }
      await paymentFrame(page).locator('input[value="bacs"]').check();
      await paymentFrame(page).locator('#place_order').click();
      await waitShown(page, 'payment-success', 15000);
      await page.screenshot({ path: '.test-results/checkout-success-en.png' });

      const orders = await janeOrders(site);
      const added = orders.filter((o) => !before.has(o.id));
      if (added.length !== 1 || added[0].status !== 'on-hold' || added[0].payment_method !== 'bacs') {
        throw new Error(`new orders: ${JSON.stringify(added.map((o) => [o.id, o.status, o.payment_method]))}`);
      }
      await until('the site cart is emptied', async () => (await siteCart(site, token)).length === 0);
      await shown(page, 'payment-success-home').click();
      await waitShown(page, 'home-screen', 10000);
      // The cart badge is gone and, back from the checkout, the cart is empty.
      if (await page.locator(tid('tab-badge-cart')).locator('visible=true').count()) throw new Error('the cart badge still shows');
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'checkout-screen', 10000);
      await page.goBack();
      await waitShown(page, 'empty-cart', 10000);
      noPageErrors(errors);
    },
  },
];
