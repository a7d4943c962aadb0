// What the shopper sees, measured in the browser in English and Arabic:
// header controls inside the screen at the header's icon size, full-width
// shop buttons on one line, money read one way in a right-to-left sentence,
// cards and texts at the layout's start side.
const { languageState, nextMonthDay, noPageErrors, seedStorage, shown, signedInState, signInAndOpenCart, siteJson, tid, toReview, waitShown } = require('./helpers');

/**
 * The tests that loop over these make a new cold start for each language and name the language in
 * their errors.
 */
const LANGS = ['en', 'ar'];

/** A cold start on the home in the language, optionally with Jane signed in and a cart copy. */
async function start({ page, context, appUrl, site }, lang, { signedIn = false, cart = null, wish = null } = {}) {
  // Signed out, the root is just the _persist part that redux-persist keeps with its state. Signed
  // in, it is the whole root of Jane's log-in, and the parts set below are added to it or replace
  // its own.
  const persisted = signedIn ? JSON.parse((await signedInState(site)).root) : { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  const entries = { first_time: 'true' };
  if (lang === 'ar') {
    persisted.language = JSON.parse(languageState('ar', true)).language;
    entries['@properLanguage'] = 'ar';
  }
  // Each part is turned into text by itself and the root once more below, the two layers in which
  // the state is stored.
  if (cart) persisted.carts = JSON.stringify(cart);
  if (wish) persisted.wishList = JSON.stringify(wish);
  entries['persist:root'] = JSON.stringify(persisted);
  await seedStorage(context, entries);
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
}

/** The box of the text itself (not of its element): its glyphs' left and right. */
const textBox = (locator) =>
  locator.evaluate((el) => {
    // A block is often wider than its words. The range around its contents gives the words' own
    // edges, and returning both boxes lets a test tell at which side the text stands.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { left: r.left, right: r.right, boxLeft: box.left, boxRight: box.right };
  });

/** The x of the first occurrence of each character in the element's text. */
const glyphX = (locator, chars) =>
  locator.evaluate((el, wanted) => {
    // Walks the text nodes in document order, since an amount may be split over nested elements. A
    // character that occurs nowhere gets no key in the result.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const found = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const c of wanted) {
        const i = node.data.indexOf(c);
        if (i < 0 || c in found) continue;
        const range = document.createRange();
        // A range over one character measures where it is drawn. In right-to-left text that can
        // differ from its place in the string, and this is what the caller is after.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        found[c] = range.getBoundingClientRect().left;
      }
    }
    return found;
  }, chars);

/** Throws unless the control lies wholly in the window and is what a tap at its centre meets. */
async function expectInSight(page, locator, what) {
  // The box is null when the element is not visible, which counts as out of sight. The edges
  // themselves are allowed: a control that ends exactly at the window's width passes.
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) {
    throw new Error(`${what} is not wholly in the window: ${JSON.stringify(box)}`);
  }
  // Contains is also true for the element itself and for its children, so a label or icon inside
  // the button counts as the button, while a toast or header lying over it does not.
  const met = await locator.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
  if (!met) throw new Error(`${what} is covered at its centre`);
}

module.exports = [
  {
    name: 'the stack header back arrow is inside the screen at the header icon size, with a 60-wide box (English and Arabic)',
    fn: async (ctx) => {
      const { page, errors } = ctx;
      for (const lang of LANGS) {
        await start(ctx, lang, { signedIn: true });
        await shown(page, 'header-menu').click();
        await waitShown(page, 'drawer-default', 5000);
        await page.click(tid('drawer-row-Order List'));
        await waitShown(page, 'my-orders', 15000);
        await page.waitForTimeout(800); // the drawer's slide
        const back = await shown(page, 'header-back').boundingBox();
        const icon = await shown(page, 'header-back').locator('img').first().boundingBox();
        const width = page.viewportSize().width;
        if (back.x < 0 || back.y < 0 || back.x + back.width > width) throw new Error(`${lang}: the back box is at ${JSON.stringify(back)}`);
        // The width is held to 60 after rounding, so 59.7 passes. The height has just a lower
        // bound of 48.
        if (Math.round(back.width) !== 60 || back.height < 48) throw new Error(`${lang}: the back box is ${back.width}x${back.height}`);
        if (Math.round(icon.width) !== 24 || Math.round(icon.height) !== 24) throw new Error(`${lang}: the arrow is ${icon.width}x${icon.height}`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: "the empty cart's Continue Shopping is 85% of the screen wide, 60 high, on one line (English and Arabic)",
    fn: async (ctx) => {
      const { page, errors } = ctx;
      for (const lang of LANGS) {
        await start(ctx, lang);
        await shown(page, 'tab-CartScreen').click();
        await waitShown(page, 'empty-cart', 10000);
        const button = await shown(page, 'empty-cart-shop-gradient').boundingBox();
        const width = page.viewportSize().width;
        // The width may be off by 2 pixels: in a window 400 wide, anything from 338 to 342 passes.
        if (Math.abs(button.width - width * 0.85) > 2 || Math.round(button.height) !== 60) throw new Error(`${lang}: the button is ${button.width}x${button.height}`);
        const label = await textBox(shown(page, 'empty-cart-shop-gradient').locator('div[dir]').first());
        // The number of lines is the label's height over its line height, rounded: 48 high at a
        // line height of 24 gives 2 and fails below.
        const lines = await shown(page, 'empty-cart-shop-gradient').locator('div[dir]').first().evaluate((el) => el.getClientRects().length && Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20')));
        if (label.right - label.left > button.width || lines > 1) throw new Error(`${lang}: the label takes ${lines} lines`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: "in Arabic the cart's total reads $ before its digits, as the sheet and checkout do",
    fn: async (ctx) => {
      const { page, site, errors } = ctx;
      const { token } = await siteJson(`${site.url}wp-json/kavri/v1/kavri-app/jwt-auth/token`, { username: 'jane@example.com', password: 'Shopper#2024' });
      // One product is put in the cart on the site and the lines are read back, so the cart copy
      // seeded into the app holds a line as the site really sends it.
      await siteJson(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: 214, quantity: 1 });
      const res = await fetch(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { headers: { 'X-KAVRI-APP': 'true' } });
      const lines = await res.json();
      // The totals are written by hand to agree with that line. The amount has to start with a 1,
      // because the check below looks for that digit.
      const cart = {
        cartItems: lines, totalItems: 1, totalPrice: 149, subTotal: 149, totalTax: 0, discount: 0, shippingTotal: 0,
        shippingMethods: [], coupons: [], isFetching: false, message: '',
      };
      await start(ctx, 'ar', { signedIn: true, cart });
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-total', 10000);
      const x = await glyphX(shown(page, 'cart-total'), ['$', '1']);
      // A smaller x is further left, so the sign must be drawn left of the first digit even though
      // the page runs right to left. If either glyph is missing, the comparison with undefined is
      // false and the test fails as well.
      if (!(x.$ < x['1'])) throw new Error(`the total reads ${JSON.stringify(x)}: the $ is after the digits`);
      noPageErrors(errors);
    },
  },
  {
    name: 'in Arabic the two-column card keeps its 16 on the right, and Featured Products and related products align their texts right',
    fn: async (ctx) => {
      const { page, appUrl, errors } = ctx;
      await start(ctx, 'ar');
      const featured = shown(page, 'home-featured-product-0');
      // The pointer is put over the page first, because the wheel scrolls what lies under it. Up
      // to 20 turns of 600 pixels bring the card into view.
      for (let i = 0; i < 20 && !(await featured.isVisible()); i += 1) {
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      await featured.scrollIntoViewIfNeeded();
      // Compares the right edge of the glyphs with that of their element. Up to 1.5 pixels are
      // allowed for fractions in the layout.
      const endsRight = async (what, el) => {
        const t = await textBox(el);
        if (Math.abs(t.right - t.boxRight) > 1.5) throw new Error(`${what} ends ${t.boxRight - t.right} short of its right edge`);
      };
      // Taking all matches does not wait for any, so the card had to be in view before this loop.
      for (const el of await featured.locator('div[dir]').all()) await endsRight('a featured product text', el);

      await page.goto(`${appUrl}?demo=cards&lang=ar`);
      await page.waitForSelector(tid('cards-demo'), { timeout: 20000 });
      const margins = await page.locator(tid('post-layout-two-column')).first().evaluate((el) => [getComputedStyle(el).marginLeft, getComputedStyle(el).marginRight]);
      // The margin has to be on the right, the start side in Arabic, and nothing on the left. Both
      // are compared at once, so a card with its sides swapped fails.
      if (JSON.stringify(margins) !== '["0px","16px"]') throw new Error(`the two-column card's margins are ${margins}`);
      await page.locator(tid('related-item')).first().waitFor({ timeout: 10000 });
      await endsRight('a related product name', page.locator(`${tid('related-item-name')} div[dir]`).first());
      await endsRight('a related product price', page.locator(tid('related-item-price')).first());
      noPageErrors(errors);
    },
  },
  {
    name: 'the header cart and heart badges sit over their icons\' top end corner and leave the icons in sight (English and Arabic)',
    fn: async (ctx) => {
      const { page, errors } = ctx;
      // The seeded copies give both badges something to count: three items in the cart's totals
      // and, below, two entries in the wish list.
      const cart = { cartItems: [], totalItems: 3, totalPrice: 0, subTotal: 0, totalTax: 0, discount: 0, shippingTotal: 0, shippingMethods: [], coupons: [], isFetching: false, message: '' };
      for (const lang of LANGS) {
        await start(ctx, lang, { signedIn: true, cart, wish: { wishListItems: [{ product: { id: 201 } }, { product: { id: 214 } }] } });
        for (const id of ['header-cart', 'header-wishlist']) {
          const button = shown(page, id);
          const box = await button.boundingBox();
          const width = page.viewportSize().width;
          if (box.x < 0 || box.y < 0 || box.x + box.width > width) throw new Error(`${lang} ${id}: the button is at ${JSON.stringify(box)}`);
          const icon = await button.locator('img').first().boundingBox();
          const badge = await shown(page, `${id}-badge`).boundingBox();
          const midX = icon.x + icon.width / 2;
          const midY = icon.y + icon.height / 2;
          // For an icon at x 100 and 24 wide the middle is 112. In English the badge must begin at
          // 110 or later, and in Arabic it must end at 114 or earlier, so 2 pixels past the middle
          // are allowed. The next line holds its lower edge to the icon's middle in the same way.
          const pastMiddle = lang === 'ar' ? badge.x + badge.width <= midX + 2 : badge.x >= midX - 2;
          if (!pastMiddle || badge.y + badge.height > midY + 2) {
            throw new Error(`${lang} ${id}: the badge ${JSON.stringify(badge)} covers the icon ${JSON.stringify(icon)}`);
          }
          // The icon's lower start quarter is the icon, not the badge.
          const x = lang === 'ar' ? icon.x + (icon.width * 3) / 4 : icon.x + icon.width / 4;
          // For that same icon the point is at x 106 in English and 118 in Arabic, three quarters
          // of the way down. The function runs in the browser, so the coordinates and the badge's
          // id are handed in as arguments.
          const hit = await page.evaluate(([px, py, badgeId]) => {
            const el = document.elementFromPoint(px, py);
            return el && !el.closest(`[data-testid="${badgeId}"]`) && !!el.closest('[data-testid]');
          }, [x, icon.y + (icon.height * 3) / 4, `${id}-badge`]);
          if (!hit) throw new Error(`${lang} ${id}: the icon is covered`);
        }
      }
      noPageErrors(errors);
    },
  },
  {
    name: "the booking sheet's Cancel and Confirm are in the window once the shopper scrolls the sheet down, with the day's slots shown (English and Arabic)",
    fn: async (ctx) => {
      const { page, errors } = ctx;
      // This test gives the page no zone of its own, so the day is reckoned in the zone of the
      // machine that runs it.
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      await page.setViewportSize({ width: 411, height: 823 });
      for (const lang of LANGS) {
        await start(ctx, lang, { signedIn: true });
        // Opens the product the way a tapped push message would, without going through the lists.
        await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '261' }));
        await waitShown(page, 'product-screen', 15000);
        await shown(page, 'product-cart-button').click();
        await waitShown(page, 'booking-modal', 15000);
        await page.locator(`${tid('booking-calendar.header.rightArrow')} >> visible=true`).first().click();
        await shown(page, 'booking-resource').click();
        await shown(page, 'booking-resource-1').click();
        await shown(page, `booking-calendar.day_${nextMonthDay(zone, 10)}`).click();
        // The slots belong to the chosen day, so they are waited for after the tap on it. They
        // also make the sheet longer, which is the case to be measured.
        await waitShown(page, 'booking-slot-1');
        const sheet = await shown(page, 'booking-modal').boundingBox();
        // The pointer goes to the middle of the sheet so that the wheel scrolls the sheet and not
        // the screen behind it. Four turns of 600 ask for 2400 pixels, and the pause lets the
        // scrolling settle before anything is measured.
        await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height / 2);
        for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 600);
        await page.waitForTimeout(400);
        await expectInSight(page, shown(page, 'booking-cancel'), `${lang}: Cancel`);
        await expectInSight(page, shown(page, 'booking-confirm'), `${lang}: Confirm`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: 'a toast leaves the sheet\'s chips and the payment page\'s Pay button in sight (English and Arabic)',
    fn: async (ctx) => {
      const { page, context, site, errors } = ctx;
      await page.setViewportSize({ width: 411, height: 823 });
      const toastUp = (text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
      // Jane's cart with three lines (the Pay button low on the page), through the checkout to the site's payment page.
      const { token } = JSON.parse(JSON.parse((await signedInState(site)).root).user);
      // Added one after another on the site, before the app opens the cart, so all three lines are
      // there when it is first read.
      for (const id of [201, 206, 208]) await siteJson(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { product_id: id, quantity: 1 });
      await signInAndOpenCart(context, page, ctx.appUrl, { first_time: 'true' });
      await toReview(page);
      await shown(page, 'review-confirm').click();
      const pay = page.frameLocator(tid('payment-page-frame')).locator('#place_order');
      await pay.waitFor({ timeout: 15000 });
      // Back on line after a drop, the app toasts.
      await context.setOffline(true);
      // Gives the app time to notice the drop, since the toast belongs to the return from it.
      await page.waitForTimeout(500);
      await context.setOffline(false);
      await page.locator(tid('toast')).first().waitFor({ timeout: 10000 });
      const frame = await shown(page, 'payment-page-frame').boundingBox();
      const box = await pay.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Seen from the outer document, a point inside an iframe meets the iframe element itself. So
      // meeting the frame means that nothing of the app lies over the button. The button's box is
      // already in the window's coordinates, though it stands inside the frame.
      const met = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.getAttribute('data-testid'), [x, y]);
      if (met !== 'payment-page-frame' || y > frame.y + frame.height) throw new Error(`the Pay button is covered at its centre by ${met}`);

      for (const lang of LANGS) {
        await start(ctx, lang, { signedIn: true });
        await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '281' }));
        await waitShown(page, 'product-screen', 15000);
        await shown(page, 'product-cart-button').click();
        await waitShown(page, 'variation-sheet');
        await page.waitForTimeout(500); // the sheet's slide
        // Done is tapped with no option chosen, which makes the app raise the toast that names the
        // missing Size.
        await shown(page, 'variation-done').click();
        await toastUp('Size');
        const chips = page.locator('[data-testid^="variation-option-"] >> visible=true');
        const n = await chips.count();
        // A floor on the number of chips, or the loop below could pass with little or nothing to
        // measure.
        if (n < 3) throw new Error(`${lang}: ${n} chips`);
        for (let i = 0; i < n; i += 1) await expectInSight(page, chips.nth(i), `${lang}: chip ${i}`);
        await expectInSight(page, shown(page, 'variation-done'), `${lang}: Done`);
      }
      noPageErrors(errors);
    },
  },
  {
    name: "on a scrolled product screen the header's buttons never sit over the stars or See all Reviews: where the header is over them it is an opaque band (English and Arabic)",
    fn: async (ctx) => {
      const { page, errors } = ctx;
      await page.setViewportSize({ width: 411, height: 823 });
      const header = () => shown(page, 'product-header');
      // A computed colour without transparency reads rgb with three numbers, and otherwise rgba
      // with the alpha as the fourth. So rgb(255, 255, 255) is opaque, while rgba(0, 0, 0, 0) is
      // not.
      const opaque = () => header().evaluate((el) => {
        const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
        const parts = m ? m[1].split(',').map(Number) : [];
        return parts.length === 3 || parts[3] === 1;
      });
      for (const lang of LANGS) {
        await start(ctx, lang);
        await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '201' }));
        await waitShown(page, 'product-screen', 15000);
        await waitShown(page, 'product-see-all-reviews');
        if (await opaque()) throw new Error(`${lang}: the unscrolled header is a band over the pictures`);
        // Counts, for each control, the steps at which all of it could be tapped. The keys are the
        // test ids themselves, so the loops below take them from here.
        const met = { rating: 0, 'product-see-all-reviews': 0 };
        const name = await shown(page, 'product-name').boundingBox();
        await page.mouse.move(name.x + name.width / 2, name.y);
        // Thirty small steps of 15 pixels, 450 in all, so each control passes under the header's
        // edge at several offsets and not in one jump.
        for (let step = 0; step < 30; step += 1) {
          for (const id of Object.keys(met)) {
            const box = await shown(page, id).boundingBox();
            const y = box.y + box.height / 2;
            // Skips a control whose middle is above the window or in its lower part, where
            // something other than the header could meet the point.
            if (y < 0 || y > 700) continue;
            // Across the control, as a thumb may meet any of it.
            const hits = await shown(page, id).evaluate((el, [bx, bw, py]) =>
              [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => {
                const at = document.elementFromPoint(bx + bw * f, py);
                if (el.contains(at)) return 'control';
                // Names what was met, so the error can tell the header from another element. The
                // nearest test id is used, or nothing when there is none.
                return at && at.closest('[data-testid="product-header"]') ? 'header' : at?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
              }), [box.x, box.width, y]);
            if (hits.every((h) => h === 'control')) met[id] += 1;
            const other = hits.find((h) => h !== 'control');
            // Two outcomes are allowed: all five points meet the control, or all five meet the
            // header while it is opaque. A mix, such as four points on the control and one on a
            // header button, fails, and so does any other element in between.
            if (other && (other !== 'header' || !hits.every((h) => h === 'header') || !(await opaque()))) {
              throw new Error(`${lang}: ${id} at y ${Math.round(y)} is met as ${hits.join(', ')} under a header that is ${(await opaque()) ? 'opaque' : 'see-through'}`);
            }
          }
          await page.mouse.wheel(0, 15);
          await page.waitForTimeout(60);
        }
        // A control that was never free to tap at any step would have passed the loop unnoticed,
        // so each must have been met in full at least once.
        for (const [id, n] of Object.entries(met)) if (!n) throw new Error(`${lang}: ${id} was never met`);
      }
      noPageErrors(errors);
    },
  },
];
