// The cart tab against the local site: lines filled by sign-in, grouped by
// store; quantities, swipe-delete, a refused coupon, delete-all, and Checkout
// signed out and with a token the site refuses.
const { noPageErrors, seedStorage, shown, siteJson, tid, waitShown, languageState, signInAndOpenCart } = require('./helpers');

const api = (site) => `${site.url}wp-json/kavri/v1/`;

async function janeToken(site) {
  const { token } = await siteJson(`${api(site)}kavri-app/jwt-auth/token`, {
    username: 'jane@example.com',
    password: 'Shopper#2024',
  });
  return token;
}

async function siteCart(site, token) {
  const res = await fetch(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, {
    headers: { 'X-KAVRI-APP': 'true' },
  });
  return res.json();
}

async function addToSiteCart(site, token, productId) {
  await siteJson(`${api(site)}cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: productId, quantity: 1 });
}

async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="cart-loader"]'), null, { timeout: 10000 });
}

/** The line test ids per store block, in the order drawn. */
async function drawnGroups(page) {
  return page.locator(tid('cart-group')).evaluateAll((groups) =>
    groups.map((g) => [...g.querySelectorAll('[data-testid^="cart-line-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => !id.startsWith('cart-line-delete-'))),
  );
}

async function swipeOpen(page, key, dx) {
  const box = await shown(page, `cart-line-${key}`).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(x + (dx * i) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

module.exports = [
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
      const want = [[keyOf(201), keyOf(206)].map((k) => `cart-line-${k}`), [`cart-line-${keyOf(214)}`]];
      if (JSON.stringify(groups) !== JSON.stringify(want)) throw new Error(`groups ${JSON.stringify(groups)}`);
      if (!(await shown(page, 'cart-count').innerText()).startsWith('3 ')) throw new Error('the count is not 3');
      await page.screenshot({ path: '.test-results/cart-en.png' });

      // Plus sends the new quantity.
      await shown(page, `cart-line-${keyOf(201)}`).locator(tid('stepper-plus')).click();
      await page.waitForFunction(() => true);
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
      await page.locator(tid('cart-totals')).waitFor({ state: 'hidden', timeout: 5000 });

      // Swipe-delete the coat.
      await swipeOpen(page, keyOf(214), -250);
      await shown(page, `cart-line-delete-${keyOf(214)}`).click();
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
      await page.locator(tid('toast')).first().waitFor({ timeout: 10000 });

      // Delete all: Cancel keeps the cart, OK empties it on the site and here.
      await shown(page, 'cart-delete-all').click();
      await page.getByText('Do you want to delete all items from cart').waitFor({ timeout: 5000 });
      await page.getByText('Cancel', { exact: true }).click();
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
      const carts = {
        cartItems: lines, totalItems: 1, totalPrice: 4.99, subTotal: 4.99, totalTax: 0, discount: 0, shippingTotal: 0,
        shippingMethods: [], coupons: [], isFetching: false, message: '',
      };
      const user = { user: null, token: 'not-a-token', loginType: 'regular', loggedIn: true };
      const root = {
        carts: JSON.stringify(carts),
        user: JSON.stringify(user),
        language: JSON.parse(languageState('ar', true)).language,
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      };
      let profileReads = 0;
      page.on('request', (r) => { if (r.url().includes('customers/me')) profileReads += 1; });
      await seedStorage(context, { first_time: 'true', '@properLanguage': 'ar', 'persist:root': JSON.stringify(root) });
      await page.goto(appUrl);
      await waitShown(page, 'home-screen');
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-list', 10000);
      await page.screenshot({ path: '.test-results/cart-ar.png' });
      await swipeOpen(page, lines[0].key, 150);
      await waitShown(page, `cart-line-delete-${lines[0].key}`, 5000);

      await shown(page, 'cart-checkout-gradient').click();
      await waitShown(page, 'login-screen', 10000);
      if (profileReads !== 1) throw new Error(`${profileReads} profile reads`);
      noPageErrors(errors);
    },
  },
];
