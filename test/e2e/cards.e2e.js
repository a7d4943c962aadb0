// The product, store and post cards on the developer page, drawn with the
// local site's records: names and prices as the site sends them, taps that
// open, the wish-list heart, the selection of the selectable rows and the
// quantity stepper.
const tid = (id) => `[data-testid="${id}"]`;

/**
 * Asks the site directly from the test process, so the expected values do not pass through the
 * app. The path is joined as it is, so site.url must end in a slash. fetch resolves on a 404 or
 * 500 too, hence the explicit check of ok.
 */
async function siteJson(site, path) {
  const response = await fetch(`${site.url}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * Number() lets a price come as text or as a number: both '1234.5' and 1234.5 give $1,234.50.
 */
const money = (amount) =>
  `$${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function openDemo(page, appUrl, query = '') {
  await page.goto(`${appUrl}?demo=cards${query}`);
  await page.waitForSelector(tid('cards-demo'), { timeout: 20000 });
}

/**
 * Waits for the element to exist but not for any particular text, and reads it once. Use waitText
 * where the text changes after a tap.
 */
async function textOf(page, id) {
  return (await page.locator(tid(id)).first().textContent()) ?? '';
}

async function waitText(page, id, expected) {
  // The callback runs in the browser and cannot see this scope, so the selector and the text go in
  // as arguments. The comparison is exact, trailing spaces included.
  await page.waitForFunction(
    ([sel, want]) => document.querySelector(sel)?.textContent === want,
    [tid(id), expected],
    { timeout: 5000 },
  );
}

module.exports = [
  {
    name: 'every card family draws the site records and opens what is tapped',
    fn: async ({ page, appUrl, site, errors }) => {
      const products = await siteJson(site, 'wp-json/kavri/v1/products/latest?page=1&per_page=6');
      const [first] = products;
      await openDemo(page, appUrl);

      // Each id may be drawn several times, so the first match stands for its family. waitFor
      // wants it visible, not just present in the page.
      for (const id of [
        'horizon-three-column',
        'horizon-card',
        'horizon-two-column',
        'horizon-two-column-high',
        'horizon-mini-banner',
        'post-layout-two-column',
        'post-layout-simple',
        'post-layout-card',
        'post-layout-three-column',
        'post-layout-list',
        'product-item',
        'related-item',
        'product-size',
        'product-color',
        'quantity-stepper',
      ]) {
        await page.locator(tid(id)).first().waitFor({ timeout: 5000 });
      }
      // The related grid loads on its own.
      await page.locator(`${tid('product-related')} ${tid('post-layout-three-column')}`).first().waitFor({ timeout: 10000 });

      // The first price block shows the site's selling price of the first product.
      const selling = await textOf(page, 'product-price-selling');
      if (selling !== money(first.price)) throw new Error(`price ${selling}, expected ${money(first.price)}`);

      // Store cards carry the stores' names, decoded.
      const stores = await page.locator(`${tid('post-layout-two-column')} ${tid('card-title')}`).allTextContents();
      // The browser decodes an entity once when it parses markup, so an &amp; or &#8217; still
      // readable in the text content was put there as plain text.
      if (stores.some((name) => /&(amp|#\d+);/.test(name))) throw new Error(`undecoded names: ${stores.join(' | ')}`);

      // A tap on a home card opens its product; a tap on its heart does not.
      await page.locator(tid('cards-demo-home-8')).locator(tid('wishlist-heart')).click();
      // The label with nothing after the colon means no product has been opened yet.
      if ((await textOf(page, 'cards-demo-opened')) !== 'Opened: ') throw new Error('the heart opened the product');
      await page.locator(tid('cards-demo-home-8')).locator(tid('horizon-two-column-high')).click();
      // The site sends names with entities, so 'A &amp; B' has to be compared as 'A & B'. Only the
      // ampersand is decoded here; a first product with another entity in its name would not
      // match.
      await waitText(page, 'cards-demo-opened', `Opened: ${first.name.replace(/&amp;/g, '&')}`);
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'selectable rows toggle one shared selection and the stepper counts within its limits',
    fn: async ({ page, appUrl, site, errors }) => {
      const [first] = await siteJson(site, 'wp-json/kavri/v1/products/latest?page=1&per_page=6');
      await openDemo(page, appUrl);
      if (await page.locator(tid('product-item-check')).count()) throw new Error('boxes shown before selection mode');
      await page.click(tid('cards-demo-select'));
      const box = page.locator(tid('product-item-check')).first();
      await box.click();
      await waitText(page, 'cards-demo-selection', `Selected: ${first.id}`);
      // The second tap takes the same id out again, which leaves the bare label with its trailing
      // space.
      await box.click();
      await waitText(page, 'cards-demo-selection', 'Selected: ');

      // The count goes from 2 to 3 and back to 2.
      await page.click(tid('stepper-plus'));
      await waitText(page, 'stepper-count', '3');
      await page.click(tid('stepper-minus'));
      await waitText(page, 'stepper-count', '2');
      // Each tap logs two entries, the local count with its direction and then the update. The
      // whole log is compared, so a missing, repeated or reordered call fails.
      await waitText(page, 'cards-demo-stepper-log', 'local 3 increase; update 3; local 2 decrease; update 2');
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'the cards page in Arabic runs right to left with Arabic texts',
    fn: async ({ page, appUrl, errors }) => {
      // openDemo appends this after ?demo=cards, so it has to begin with an ampersand.
      await openDemo(page, appUrl, '&lang=ar');
      // Walks up from the demo element to the nearest one that sets dir. If none does, the result
      // is not 'rtl' and the test fails as well.
      const dir = await page.evaluate(
        (sel) => document.querySelector(sel)?.closest('[dir]')?.getAttribute('dir'),
        tid('cards-demo'),
      );
      if (dir !== 'rtl') throw new Error(`direction ${dir}`);
      // count() does not wait, so the related block must be on the page before the absence of the
      // English heading means anything.
      await page.locator(tid('product-related')).waitFor({ timeout: 10000 });
      if (await page.getByText('You May Also Like').count()) throw new Error('the heading stayed English');
      await page.getByText('قد يعجبك أيضًا').first().waitFor({ timeout: 5000 });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    },
  },
];
