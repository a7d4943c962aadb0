// Replies too large or of the wrong shape, put in place of the local site's:
// a sign-in survives a store list of megabytes (the stored entry stays
// bounded), and a cart reply of a thousand lines, some unnamed, draws only
// the named lines a cart can hold.
const { noPageErrors, seedStorage, shown, signInAndOpenCart, signInFromDrawer, tid, waitShown } = require('./helpers');

/** A first page of 50 stores, each with a 100 KB description: about 5 MB. */
function hugeStoreList() {
  const description = 'Fresh fruit from the orchard. '.repeat(3500);
  return JSON.stringify(
    Array.from({ length: 50 }, (_, i) => ({
      id: 9000 + i,
      store_name: `Orchard ${i}`,
      description,
      address: { city: 'Portland', country: 'US' },
    })),
  );
}

/** The persisted entry's length and whether it holds a signed-in user. */
const entry = (page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('persist:root');
    if (!text) return { length: 0, signedIn: false };
    const user = JSON.parse(JSON.parse(text).user || '{}');
    return { length: text.length, signedIn: typeof user.token === 'string' && user.token !== '' };
  });

/** A cart of 1,000 lines: one with a blank name, one without its product's data, one of 1e300 items. */
function oddCart() {
  const line = (key, changes = {}) => ({
    key,
    product_id: 201,
    quantity: 1,
    data: { id: 201, name: 'Organic Honeycrisp Apples', price: '4.00' },
    vendor: { id: 11, store_name: 'Green Grocer' },
    ...changes,
  });
  return [
    line('blank', { data: { id: 201, name: '  ', price: '4.00' } }),
    line('nameless', { data: undefined }),
    line('huge', { quantity: 1e300 }),
    ...Array.from({ length: 997 }, (_, i) => line(`k${i}`)),
  ];
}

module.exports = [
  {
    name: 'a store list of 5 MB: a sign-in made after it survives a reload, and the stored entry stays small',
    fn: async ({ page, context, appUrl, errors }) => {
      const body = hugeStoreList();
      let served = 0;
      await page.route('**/wp-json/kavri/v1/stores?page=1*', (route) => {
        served += 1;
        return route.fulfill({ status: 200, contentType: 'application/json', body });
      });
      await seedStorage(context);
      await page.goto(appUrl);
      await waitShown(page, 'home-screen');
      for (let i = 0; i < 50 && served === 0; i += 1) await page.waitForTimeout(100);
      if (!served) throw new Error('the home page never asked for the store list');

      await signInFromDrawer(page);
      let written = await entry(page);
      for (let i = 0; i < 50 && !written.signedIn; i += 1) {
        await page.waitForTimeout(200);
        written = await entry(page);
      }
      if (!written.signedIn) throw new Error(`the sign-in was not kept (entry of ${written.length} characters)`);
      if (written.length > 1_500_000) throw new Error(`the stored entry holds ${written.length} characters`);

      await page.reload();
      await waitShown(page, 'home-screen');
      await shown(page, 'header-menu').click();
      await waitShown(page, 'drawer-default', 5000);
      await page.locator(tid('drawer-row-Sign Out')).waitFor({ timeout: 5000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'a cart reply of 1,000 lines draws at most 100, none without a name, and no count of 1e300',
    fn: async ({ page, context, appUrl, errors }) => {
      const body = JSON.stringify(oddCart());
      await page.route('**/wp-json/kavri/v1/cart/items?*', async (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        const response = await route.fetch();
        return route.fulfill({ response, body, headers: { ...response.headers(), 'x-kavri-cart-totalitems': '1000' } });
      });
      await signInAndOpenCart(context, page, appUrl);
      const drawn = await page.locator('[data-testid^="cart-line-"]:not([data-testid^="cart-line-delete-"])').evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid')),
      );
      if (drawn.length === 0 || drawn.length > 100) throw new Error(`${drawn.length} lines drawn`);
      for (const key of ['blank', 'nameless']) if (drawn.includes(`cart-line-${key}`)) throw new Error(`the line "${key}" is drawn`);
      const text = await shown(page, 'cart-list').innerText();
      if (text.includes('e+300')) throw new Error('a count of 1e+300 is drawn');
      noPageErrors(errors);
    },
  },
];
