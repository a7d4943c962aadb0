// Icon glyphs as drawn in the browser: an icon whose name its font's glyph
// map lacks is drawn as "?", so every icon on these pages must be a glyph.
const { seedStorage, shown, waitShown } = require('./helpers');

const ICON_FONTS = ['material-community', 'ionicons', 'FontAwesome', 'entypo', 'feather', 'simple-line-icons', 'evilicons'];

/** The icons drawn on the page: font family and text of each. */
function drawnIcons(fonts) {
  const found = [];
  for (const el of document.querySelectorAll('div, span')) {
    if (el.children.length) continue;
    const family = getComputedStyle(el).fontFamily.replace(/["']/g, '');
    if (fonts.includes(family)) found.push({ family, text: el.textContent });
  }
  return found;
}

async function expectGlyphs(page, where, atLeast) {
  // Icons appear as their screen draws: look again until enough are there.
  let icons = [];
  for (let tries = 0; tries < 40; tries += 1) {
    icons = await page.evaluate(drawnIcons, ICON_FONTS);
    if (icons.length >= atLeast) break;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const blank = icons.filter((icon) => icon.text === '?' || icon.text === '');
  if (blank.length) throw new Error(`${where}: icons without a glyph: ${JSON.stringify(blank)}`);
  if (icons.length < atLeast) throw new Error(`${where}: only ${icons.length} icons drawn`);
}

module.exports = [
  {
    name: 'the icons of the home, the side menu, the kit page and the cards page are all glyphs of their fonts',
    fn: async ({ page, context, appUrl }) => {
      await seedStorage(context);
      await page.goto(appUrl);
      await waitShown(page, 'header-menu');
      await expectGlyphs(page, 'home', 2);
      await shown(page, 'header-menu').click();
      await waitShown(page, 'drawer-default', 5000);
      await expectGlyphs(page, 'side menu', 5);
      for (const demo of ['kit', 'cards']) {
        await page.goto(`${appUrl}?demo=${demo}`);
        await page.waitForSelector(`[data-testid="${demo === 'kit' ? 'kit-demo' : 'cards-demo'}"]`, { timeout: 20000 });
        await expectGlyphs(page, `${demo} page`, 3);
      }
    },
  },
];
