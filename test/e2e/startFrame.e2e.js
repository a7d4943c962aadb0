// The start frame the web export's page carries: drawn before any script, then
// hydrated by the app's first render (the same nodes, no mismatch) and kept
// until the start-up reaches its next screen.
const { tid, waitShown, seedStorage, noPageErrors, languageState } = require('./helpers');

// React's hydration complaints, in development and production wording.
const MISMATCH = /hydrat|did not match|server rendered|Minified React error #(418|419|421|422|423|425)\b/i;

/** Holds every request matching `pattern` until `release()` is called. */
async function hold(page, pattern) {
  let release;
  const gate = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue().catch(() => {});
  });
  return release;
}

const START_STATES = [
  ['a returning shopper', { first_time: 'true' }, 'home-screen'],
  ['a returning shopper in Arabic', { first_time: 'true', 'persist:root': languageState('ar', true) }, 'home-screen'],
  ['a first run', null, 'welcome-screen'],
];

/** Collects React's hydration complaints from the console. */
function mismatchMessages(page) {
  const messages = [];
  page.on('console', (m) => {
    if (['error', 'warning'].includes(m.type()) && MISMATCH.test(m.text())) messages.push(m.text());
  });
  return messages;
}

module.exports = [
  {
    name: 'with the scripts held back the page already shows the frame in the theme colours',
    fn: async ({ page, appUrl }) => {
      const release = await hold(page, '**/_expo/static/js/**');
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForSelector(tid('start-frame'), { state: 'visible', timeout: 10000 });
      const look = await page.$eval(tid('start-frame'), (frame) => {
        const box = frame.getBoundingClientRect();
        const colour = (el) => getComputedStyle(el).backgroundColor;
        const [header, body, tabBar] = frame.children;
        return {
          size: [box.width, box.height],
          page: colour(frame),
          header: [colour(header), header.getBoundingClientRect().height],
          boxes: body.querySelectorAll('div').length,
          tabBarAtBottom: Math.round(tabBar.getBoundingClientRect().bottom) === Math.round(box.bottom),
          scriptsRan: Object.keys(frame).some((k) => k.startsWith('__react')),
        };
      });
      release();
      const want = { size: [414, 860], page: 'rgb(255, 255, 255)', header: ['rgb(248, 248, 250)', 56], boxes: 11, tabBarAtBottom: true, scriptsRan: false };
      if (JSON.stringify(look) !== JSON.stringify(want)) throw new Error(`frame before scripts: ${JSON.stringify(look)}, expected ${JSON.stringify(want)}`);
    },
  },
  ...START_STATES.map(([who, storage, next]) => ({
    name: `${who}: the first render hydrates the pre-rendered frame, keeping its nodes, without a mismatch`,
    fn: async ({ page, context, appUrl, site, errors }) => {
      if (storage) await seedStorage(context, storage);
      const messages = mismatchMessages(page);
      // Every start frame put in the page, to compare the router's with the page's.
      await context.addInitScript(() => {
        window.__frames = [];
        const note = (el) => el.matches?.('[data-testid="start-frame"]') && !window.__frames.includes(el) && window.__frames.push(el);
        new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) [n, ...n.querySelectorAll('[data-testid="start-frame"]')].forEach(note);
        }).observe(document, { childList: true, subtree: true });
      });
      // The scripts wait until the pre-rendered nodes are noted; the site's
      // replies until the hydrated frame is checked, so the frame stays up.
      const releaseScripts = await hold(page, '**/_expo/static/js/**');
      const releaseSite = await hold(page, `${site.url.replace(/\/$/, '')}/**`);
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForSelector(tid('start-frame'), { timeout: 10000 });
      await page.evaluate(() => {
        const frame = document.querySelector('[data-testid="start-frame"]');
        window.__preRendered = [frame, ...frame.querySelectorAll('*')];
      });
      releaseScripts();
      // React notes its fiber on each node it claims.
      await page.waitForFunction(
        () => Object.keys(document.querySelector('[data-testid="start-frame"]') || {}).some((k) => k.startsWith('__reactFiber')),
        null,
        { timeout: 20000 },
      );
      const kept = await page.evaluate(() => {
        const now = [...document.querySelectorAll('[data-testid="start-frame"], [data-testid="start-frame"] *')];
        const before = window.__preRendered;
        // the language step's activity indicator may have been added over it
        return before.every((node) => node.isConnected && now.includes(node));
      });
      releaseSite();
      await waitShown(page, next);
      if (!kept) throw new Error('the pre-rendered frame was replaced, not hydrated');
      // Hydration leaves differing class names as they are: the frame the
      // router draws afresh must carry the page's.
      const classes = await page.evaluate(() => {
        // the frame's own nodes, without the language step's activity indicator
        const of = (frame) =>
          [frame, ...frame.querySelectorAll('*')]
            .filter((el) => !el.closest('[data-testid="app-loading"]'))
            .map((el) => el.className)
            .join('|');
        return { page: of(window.__preRendered[0]), drawn: window.__frames.filter((f) => f !== window.__preRendered[0]).map(of) };
      });
      if (!classes.drawn.length || classes.drawn.some((c) => c !== classes.page)) {
        throw new Error(`the page's frame has classes ${classes.page}, the app drew ${classes.drawn.join(' / ') || 'none'}`);
      }
      if (messages.length) throw new Error(`hydration messages: ${messages.join(' | ')}`);
      noPageErrors(errors);
    },
  })),
  {
    name: "while the language's table loads, the frame carries the full-screen activity indicator; then the home",
    fn: async ({ page, context, appUrl, errors }) => {
      await seedStorage(context, { first_time: 'true', 'persist:root': languageState('ar', true) });
      const release = await hold(page, '**/_expo/static/js/web/ar-*.js');
      await page.goto(appUrl);
      await waitShown(page, 'app-loading', 20000);
      if (!(await page.$(`${tid('start-frame')} ${tid('app-loading')}`))) throw new Error('the indicator is not over the start frame');
      release();
      await waitShown(page, 'home-screen', 20000);
      if (await page.locator(`${tid('app-loading')} >> visible=true`).count()) throw new Error('the indicator stayed');
      noPageErrors(errors);
    },
  },
  {
    name: 'a developer page, whose first render is not the frame, replaces it without a hydration attempt',
    fn: async ({ page, appUrl, errors }) => {
      const messages = mismatchMessages(page);
      await page.goto(`${appUrl}?demo=kit`);
      await waitShown(page, 'kit-demo');
      if (await page.$(tid('start-frame'))) throw new Error('the start frame stayed under the developer page');
      if (messages.length) throw new Error(`hydration messages: ${messages.join(' | ')}`);
      noPageErrors(errors);
    },
  },
];
