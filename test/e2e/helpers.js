// Pieces the browser tests share: test ids, seeded storage and a real log-in.

const tid = (id) => `[data-testid="${id}"]`;

/** The one visible element of a test id (screens of other tabs may stay mounted). */
const shown = (page, id) => page.locator(tid(id)).locator('visible=true').first();

const waitShown = (page, id, timeout = 20000) => shown(page, id).waitFor({ timeout });

/**
 * Stores entries before the next load of the app, once: later loads (reloads
 * in the same tab) keep what the app wrote since.
 */
async function seedStorage(context, entries = { first_time: 'true' }) {
  await context.addInitScript((items) => {
    const mark = `seeded:${Object.keys(items).join()}`;
    if (window.sessionStorage.getItem(mark)) return;
    window.sessionStorage.setItem(mark, '1');
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, entries);
}

function noPageErrors(errors) {
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
}

async function siteJson(url, body) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-KAVRI-APP': 'true' },
    body: JSON.stringify(body ?? {}),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${url}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** A GET of the site's REST API, as JSON. */
async function siteGet(site, path) {
  const res = await fetch(`${site.url}wp-json/${path}`);
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/** Jane's real token and customer record, in the persisted form of the store. */
async function signedInState(site) {
  const api = `${site.url}wp-json/kavri/v1/`;
  const { token } = await siteJson(`${api}kavri-app/jwt-auth/token`, {
    username: 'jane@example.com',
    password: 'Shopper#2024',
  });
  const customer = await siteJson(`${api}customers/me?kavri_app_token=${encodeURIComponent(token)}`);
  const user = { user: customer, token, loginType: 'regular', loggedIn: true, finishIntro: null, isUserFetching: false };
  const root = { user: JSON.stringify(user), _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  return { token, root: JSON.stringify(root) };
}

/**
 * The persisted state of a shopper who chose a language, as the next start
 * restores it: seed it under `persist:root` beside `@properLanguage`
 * (`languageState('ar', true)` for Arabic).
 */
function languageState(lang, rtl) {
  return JSON.stringify({
    language: JSON.stringify({ lang, rtl }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Signs Jane in through the drawer's log-in screen (which reads her cart) and opens the cart tab. */
async function signInAndOpenCart(context, page, appUrl, storage, shownFirst = 'cart-list') {
  await seedStorage(context, storage);
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  await signInFromDrawer(page);
  await shown(page, 'tab-CartScreen').click();
  await waitShown(page, shownFirst, 10000);
}

/** From the home screen, opens the drawer's log-in screen and types Jane's log-in, not yet sent. */
async function fillLogInFromDrawer(page) {
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid('drawer-row-Login'));
  await waitShown(page, 'login-screen', 10000);
  await shown(page, 'login-username').fill('jane@example.com');
  await shown(page, 'login-password').fill('Shopper#2024');
}

/** From the home screen, signs Jane in through the drawer's log-in screen and waits for home again. */
async function signInFromDrawer(page) {
  await fillLogInFromDrawer(page);
  await shown(page, 'login-button').click();
  await waitShown(page, 'home-screen', 10000);
}

/** Drags a slider thumb sideways by `dx` pixels with the mouse. */
async function dragThumb(page, id, dx) {
  await shown(page, id).scrollIntoViewIfNeeded();
  const box = await shown(page, id).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** YYYY-MM-DD of a day of next month, by the calendar of the given zone. */
function nextMonthDay(zone, n) {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit' }).formatToParts(new Date());
  const year = Number(parts.find((p) => p.type === 'year').value);
  const month = Number(parts.find((p) => p.type === 'month').value);
  const y = month === 12 ? year + 1 : year;
  const m = month === 12 ? 1 : month + 1;
  return `${y}-${String(m).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
}

/**
 * Opens the address form's state list and picks a state by its code. The
 * list draws its rows in batches as it scrolls, so it is scrolled (as the
 * shopper would) until the row is there.
 */
async function pickState(page, code) {
  await shown(page, 'address-state-dropdown').click();
  const list = shown(page, 'address-state-list');
  const row = shown(page, `address-state-${code}`);
  await list.waitFor({ timeout: 5000 });
  for (let i = 0; i < 40 && !(await row.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 150);
    await row.waitFor({ timeout: 250 }).catch(() => {});
  }
  await row.click();
}

/** Cart → Checkout → shipping saved (its country and state picked) → the confirmation step. */
async function toConfirmation(page, shots) {
  await shown(page, 'cart-checkout-gradient').click();
  await waitShown(page, 'shipping-step', 10000);
  if (shots) await page.screenshot({ path: `.test-results/checkout-shipping-${shots}.png` });
  // The country is picked once per visit; picking it clears the state, which Save then asks for.
  await shown(page, 'address-country').click();
  await shown(page, 'address-country-search').fill('United States of America');
  await shown(page, 'address-country-US').click();
  await pickState(page, 'OR');
  await shown(page, 'address-save').click();
  await waitShown(page, 'confirmation-step', 10000);
}

/**
 * Cart → Checkout → shipping saved (its country picked) → confirmation saved → the review step;
 * with `shots`, a screenshot of each step named by it.
 */
async function toReview(page, shots) {
  await toConfirmation(page, shots);
  await page.waitForFunction(() => !document.querySelector('[data-testid="checkout-lines-busy"]'), null, { timeout: 10000 });
  if (shots) await page.screenshot({ path: `.test-results/checkout-confirmation-${shots}.png` });
  await shown(page, 'confirmation-save').click();
  await waitShown(page, 'review-step', 10000);
  if (shots) await page.screenshot({ path: `.test-results/checkout-review-${shots}.png` });
}

module.exports = {
  nextMonthDay,
  dragThumb,
  tid,
  shown,
  waitShown,
  seedStorage,
  noPageErrors,
  siteJson,
  signedInState,
  siteGet,
  languageState,
  signInAndOpenCart,
  fillLogInFromDrawer,
  signInFromDrawer,
  toConfirmation,
  toReview,
  pickState,
};
