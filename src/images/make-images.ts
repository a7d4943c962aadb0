// Draws the app's bundled pictures (logos, icons, flags, placeholders) as
// small PNG files in this folder, from SVG: glyphs of Material Design Icons
// (@mdi/svg), language flags of flag-icons, logos as a wordmark in Lato, all
// rendered by resvg. Run: npx tsx src/images/make-images.ts
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Resolving the package's own package.json and taking its folder finds the package wherever the
 * installer placed it, with no fixed node_modules path. It throws when the package is not
 * installed.
 */
const pkg = (name: string) => dirname(require.resolve(`${name}/package.json`));
/**
 * The one font handed to resvg. System fonts are switched off below, so text in another family or
 * weight would still be drawn with this bold Lato.
 */
const FONTS = [join(pkg('@expo-google-fonts/lato'), '700Bold/Lato_700Bold.ttf')];

const TEAL = '#1ABC9C';
/**
 * Also the default colour of glyph, so changing it recolours the entries that name no colour, such
 * as 'icons/home.png', besides those that name GREY.
 */
const GREY = '#7F8894';
const LIGHT = '#E6EAEB';
const WHITE = '#FFFFFF';
const DARK = '#333333';

/**
 * What a drawing function hands to the loop at the end. The body is a fragment without its own
 * outer svg element; the loop adds that, using w and h both as the pixel size and as the view, so
 * one unit in a body is one pixel of the PNG.
 */
interface Drawing {
  w: number;
  h: number;
  /** SVG content in a w by h view. */
  body: string;
}

/** The path data of a Material Design Icons glyph (24 by 24). */
const mdi = (name: string) => /<path d="([^"]+)"/.exec(readFileSync(join(pkg('@mdi/svg'), 'svg', `${name}.svg`), 'utf8'))![1];

/** A glyph on a transparent icon, on a round badge when `bg` is given. */
function glyph(name: string, color = GREY, bg?: string, size = 48): Drawing {
  // The margin is wider with a badge, so that the glyph's square stays inside the circle. At size
  // 48 the badge case gives pad 10.56 and scale (48 - 21.12) / 24 = 1.12, a square of 26.88 whose
  // corners lie about 19 from the centre, within the radius of 24. Without a badge pad is 3.84 and
  // the scale 1.68.
  const pad = bg ? size * 0.22 : size * 0.08;
  const k = (size - 2 * pad) / 24;
  const badge = bg ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>` : '';
  // The badge comes first because SVG paints in document order and it would otherwise cover the
  // glyph. In the transform the path is scaled first and then moved, so pad counts in picture
  // pixels, not in glyph units.
  return { w: size, h: size, body: `${badge}<path transform="translate(${pad} ${pad}) scale(${k})" d="${mdi(name)}" fill="${color}"/>` };
}

/** A flag of flag-icons (4 by 3) drawn 60 by 40. */
function flag(code: string): Drawing {
  // The code is the file name in flag-icons, a lower-case country code and not a language code:
  // English uses 'gb' and Ukrainian 'ua'. An unknown code makes the read throw.
  const svg = readFileSync(join(pkg('flag-icons'), 'flags', '4x3', `${code}.svg`), 'utf8');
  // The file's outer svg tag, with anything before it, and its closing tag are cut off, so that
  // the content can sit in a new svg element with its own size. The view of 640 by 480 is
  // stretched to 60 by 40 because preserveAspectRatio is "none"; keeping the ratio would give a
  // flag 53.3 wide with an empty strip at either side.
  return { w: 60, h: 40, body: `<svg width="60" height="40" viewBox="0 0 640 480" preserveAspectRatio="none">${svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')}</svg>` };
}

/** A word in Lato, with the shopping-bag glyph before it when there is room. */
function wordmark(w: number, h: number, text: string, color = TEAL, bg?: string, withMark = true): Drawing {
  // The font size is the smaller of a height limit and a width limit, taking a letter as 0.55 em
  // wide on average. 'Kavri' on 180 by 40 with the mark gets min(22, 111.6 / 2.75 = 40.6) = 22,
  // bound by height. On 96 by 96 without the mark it gets min(52.8, 81.6 / 2.75 = 29.7) = 29.7,
  // bound by width.
  const size = Math.min(h * 0.55, (w * (withMark ? 0.62 : 0.85)) / (text.length * 0.55));
  const mark = withMark ? h * 0.7 : 0;
  const textW = text.length * size * 0.55;
  // Centres the mark, a gap of a tenth of the height and the estimated text as one group. For the
  // 180 by 40 logo that is (180 - (28 + 4 + 60.5)) / 2 = 43.75. The text width is an estimate, so
  // a word of very wide or narrow letters sits slightly off centre.
  const x0 = (w - (mark + (withMark ? h * 0.1 : 0) + textW)) / 2;
  const back = bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : '';
  const glyphPart = withMark ? `<path transform="translate(${x0} ${(h - mark) / 2}) scale(${mark / 24})" d="${mdi('shopping')}" fill="${color}"/>` : '';
  // With the mark, the text starts after it and the gap, at 43.75 + 28 + 4 = 75.75 in the same
  // example. Without it, the renderer centres the text on the middle of the picture, so x0 is not
  // used and the width estimate affects just the font size.
  const tx = withMark ? x0 + mark + h * 0.1 : w / 2;
  // The background goes first so that it lies under the mark and the word. The dy of 0.35em lowers
  // the baseline from the middle line, which makes the letters look vertically centred. The text
  // is placed in the markup as it stands, so it must hold no & or < character.
  return {
    w, h,
    body: `${back}${glyphPart}<text x="${tx}" y="${h / 2}" dy="0.35em" text-anchor="${withMark ? 'start' : 'middle'}" font-family="Lato" font-weight="700" font-size="${size}" fill="${color}">${text}</text>`,
  };
}

/** A coloured picture with the "image" glyph in the middle. */
function picture(w: number, h: number, bg: string, fg: string): Drawing {
  // The glyph's square takes half of the shorter side, so it fits wide pictures too. On 200 by 120
  // it is 60 wide, scaled by 2.5 and placed at 70, 30.
  const s = Math.min(w, h) * 0.5;
  return { w, h, body: `<rect width="${w}" height="${h}" fill="${bg}"/><path transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 24})" d="${mdi('image-outline')}" fill="${fg}"/>` };
}

/** A diagonal two-colour banner. */
function banner(w: number, h: number, a: string, b: string): Drawing {
  // The first colour fills the whole picture and the second is painted over its right part, so no
  // gap can show along the slanted edge. That edge runs from 55% of the width at the top to 35% at
  // the bottom: from 198 to 126 on a banner 360 wide.
  return { w, h, body: `<rect width="${w}" height="${h}" fill="${a}"/><polygon points="${w * 0.55},0 ${w},0 ${w},${h} ${w * 0.35},${h}" fill="${b}"/>` };
}

/**
 * Keeps the size of the base and paints the extra markup on top of it. Nothing is rescaled, so the
 * markup must already be in the base's units: the credit card is 24 * 1.25 = 30 wide, and its
 * offset of 17, 5 centres it on 64 by 40.
 */
const layered = (base: Drawing, over: string): Drawing => ({ ...base, body: base.body + over });

/**
 * Each key is the output path relative to this folder, and each value is a function, so that no
 * glyph or flag is read before the loop reaches its entry. Renaming or removing a key leaves the
 * PNG written earlier on disk, since the script deletes nothing.
 */
const files: Record<string, () => Drawing> = {
  // logos
  'new_logo.png': () => wordmark(180, 40, 'Kavri', TEAL),
  'kavri-logo.png': () => wordmark(240, 80, 'Kavri', TEAL),
  'logo.png': () => wordmark(96, 96, 'Kavri', WHITE, TEAL, false),

  // placeholders
  'imagePlaceholder.png': () => picture(120, 120, LIGHT, GREY),
  'placeholderImage.png': () => picture(120, 120, '#F0F0F0', '#A4A9AF'),
  'category_placehodler.png': () => picture(120, 120, '#D3D3D3', WHITE),
  'avatar.png': () => glyph('account', GREY, LIGHT, 96),
  'iconImage.png': () => picture(48, 48, LIGHT, GREY),

  // screens
  'splash_screen.png': () => wordmark(180, 320, 'Kavri', WHITE, TEAL, false),
  // Drawn large so that it stays sharp at half the screen's width on a dense screen.
  'no_internet.png': () => glyph('wifi-off', GREY, undefined, 480),
  'login_screen.png': () => banner(180, 320, '#00BCD4', '#1ABC9C'),
  'store_banner.png': () => banner(360, 140, '#2AB5B3', '#039EB6'),
  'banner/Export.png': () => banner(360, 200, '#1CB5B4', '#00BCD4'),
  'banner/Fill.png': () => ({ w: 360, h: 280, body: '<circle cx="54" cy="70" r="62" fill="#FFFFFF" fill-opacity="0.16"/><circle cx="306" cy="168" r="84" fill="#FFFFFF" fill-opacity="0.11"/>' }),
  'reviewback.png': () => glyph('star', '#F5A623'),
  'description.png': () => picture(200, 120, LIGHT, GREY),
  'icons/iconEmptyCart.png': () => glyph('cart-outline', '#A4A9AF'),
  'icons/iconEmptyWishlist.png': () => glyph('heart-outline', '#A4A9AF'),

  // sign-in and form icons
  'social.png': () => glyph('facebook', WHITE, '#3b5998'),
  'google.png': () => glyph('google', '#d34836', WHITE),
  'apple.png': () => glyph('apple', DARK),
  'email.png': () => glyph('email'),
  'password.png': () => glyph('lock'),
  'icons/name.png': () => glyph('account'),

  // tab, header and toolbar icons
  'icons/home.png': () => glyph('home'),
  'icons/category.png': () => glyph('shape'),
  'icons/search.png': () => glyph('magnify'),
  'icons/cart.png': () => glyph('cart'),
  'icons/icon-heart.png': () => glyph('heart'),
  'icons/user.png': () => glyph('account'),
  'icons/icon-cart2.png': () => glyph('cart', DARK),
  'icons/icon-love.png': () => glyph('heart', DARK),
  'icons/delete.png': () => glyph('delete'),
  'icons/deleteHistory.png': () => glyph('history'),
  'icons/icon-grid.png': () => glyph('view-grid'),
  'icons/icon-list.png': () => glyph('view-list'),
  'icons/icon-filter.png': () => glyph('filter'),

  // icons group
  'icons/icon-homes.png': () => glyph('menu', DARK),
  'icons/icon-back.png': () => glyph('chevron-left', DARK),
  'ic_arrow_back.png': () => glyph('arrow-left', DARK),
  'icons/icon-backs.png': () => glyph('chevron-left', WHITE),
  'icon-card.png': () => glyph('view-agenda'),
  'icon-column.png': () => glyph('view-column'),
  'icon-listRight.png': () => glyph('format-list-bulleted-square'),
  'icon-three.png': () => glyph('view-week'),
  'icon-horizal.png': () => glyph('view-carousel'),
  'icon-advance.png': () => glyph('view-dashboard'),
  'icon-listLeft.png': () => glyph('format-list-bulleted'),
  'icons/icons8-back-52.png': () => glyph('chevron-left', WHITE, 'rgba(0,0,0,0.35)'),
  'icons/icon-next.png': () => glyph('chevron-right', DARK),

  // checkout steps
  'icons/step-shipping.png': () => glyph('truck', WHITE, TEAL),
  'icons/step-confirmation.png': () => glyph('credit-card', WHITE, TEAL),
  'icons/step-review.png': () => glyph('eye', TEAL, LIGHT),

  // home widgets
  'new_arrival.png': () => banner(300, 150, '#F5A623', '#E74C3C'),
  'images/featured_ad.png': () => banner(300, 150, '#9B59B6', '#0091ea'),
  'images/ad1.png': () => banner(150, 150, '#1ABC9C', '#2AB5B3'),
  'images/ad2.png': () => banner(150, 150, '#E74C3C', '#F5A623'),
  'category_color.png': () => glyph('shape', WHITE, '#F5A623'),
  'vendor_color.png': () => glyph('store', WHITE, '#1ABC9C'),
  'product_color.png': () => glyph('cart', WHITE, '#0091ea'),

  // language flags
  'ic_uk_country_flag.png': () => flag('gb'),
  'ic_oman_country_flag.png': () => flag('om'),
  'bp_flag.png': () => flag('br'),
  'iran_flag.png': () => flag('ir'),
  'german_flag.png': () => flag('de'),
  'france_flag.png': () => flag('fr'),
  'ic_Italy_country_flag.png': () => flag('it'),
  'spain_flag.png': () => flag('es'),
  'ukraine_flag.png': () => flag('ua'),
  'russia_flag.png': () => flag('ru'),
  'Flag_of_Turkey.png': () => flag('tr'),

  // payment logos, as wordmarks
  'payments/stripe.png': () => wordmark(64, 40, 'stripe', WHITE, '#635BFF', false),
  'payments/paypal.png': () => wordmark(64, 40, 'PayPal', '#009CDE', '#003087', false),
  'payments/cash_on_delivery.png': () => glyph('cash', '#2AB5B3'),
  'payments/credit_card.png': () => layered({ w: 64, h: 40, body: '<rect width="64" height="40" fill="#263238"/>' }, `<path transform="translate(17 5) scale(1.25)" d="${mdi('credit-card')}" fill="${WHITE}"/>`),
  'payments/stripe_small.png': () => glyph('circle', '#635BFF'),
  'payments/apple_pay.png': () => wordmark(64, 40, 'Pay', WHITE, '#000000', false),
  'payments/google_pay.png': () => wordmark(64, 40, 'G Pay', '#4285F4', WHITE, false),

  // other icons
  'icons/icon-cart3.png': () => glyph('cart', TEAL),
  'icons/icon-share.png': () => glyph('share-variant'),
  'icons/icon-pin.png': () => glyph('map-marker'),
  'icons/icon-money.png': () => glyph('cash'),
  'icons/icon-flag.png': () => glyph('flag'),
  'icons/home-cart.png': () => glyph('cart', WHITE, TEAL),
  'icons/home-love.png': () => glyph('heart', WHITE, TEAL),
  'icons/detail-heart.png': () => glyph('heart', '#FC1F4A'),
  'icons/icon-news.png': () => glyph('newspaper-variant-outline'),
  'icons/icon-card2.png': () => glyph('credit-card'),
  'icons/icon-switch.png': () => glyph('toggle-switch'),
  'icons/icon-review.png': () => glyph('star'),
  'icons/gradient-delivery.png': () => glyph('truck', WHITE, '#0091ea'),
  'icons/gradient-cart.png': () => glyph('cart', WHITE, '#0091ea'),
  'icons/gradient-payment.png': () => glyph('cash', WHITE, '#0091ea'),
  'icons/gradient-order.png': () => glyph('view-list', WHITE, '#0091ea'),
  'icons/vision.png': () => glyph('eye'),
  'icons/privacy.png': () => glyph('shield-check'),
  'icons/contact-us.png': () => glyph('phone'),

  // payment result pages
  'paymentStatus/paymentSuccess.png': () => glyph('check-circle-outline', '#4CAF50', undefined, 160),
  'paymentStatus/paymentFailed.png': () => glyph('close-circle-outline', '#E74C3C', undefined, 160),

  // other pictures
  'profile.png': () => layered({ w: 96, h: 96, body: `<rect width="96" height="96" fill="${LIGHT}"/>` }, glyph('account', GREY, undefined, 96).body),
  'banner/ExportFull.png': () => banner(360, 320, '#1CB5B4', '#00BCD4'),
  'images/ad_banner.png': () => banner(360, 120, '#F5A623', '#E74C3C'),
  'images/ad_banner2.png': () => banner(360, 120, '#0091ea', '#9B59B6'),
  'banner/banner1.png': () => banner(360, 160, '#1ABC9C', '#039EB6'),
  'banner/banner2.png': () => banner(360, 160, '#F5A623', '#E74C3C'),
  'banner/banner3.png': () => banner(360, 160, '#9B59B6', '#0091ea'),
  'images/chair1.png': () => picture(120, 120, '#F5A623', WHITE),
  'images/chair2.png': () => picture(120, 120, '#1ABC9C', WHITE),
  'images/chair3.png': () => picture(120, 120, '#9B59B6', WHITE),
  'images/chair4.png': () => picture(120, 120, '#E74C3C', WHITE),
  'popular/accessories.png': () => picture(120, 120, '#F5A623', WHITE),
  'popular/clothing.png': () => picture(120, 120, '#E74C3C', WHITE),
  'popular/computer.png': () => picture(120, 120, '#0091ea', WHITE),
  'popular/dress.png': () => picture(120, 120, '#FC1F4A', WHITE),
  'popular/electronics.png': () => picture(120, 120, '#263238', WHITE),
  'popular/furnitures.png': () => picture(120, 120, '#8B5A2B', WHITE),
  'popular/movies.png': () => picture(120, 120, '#9B59B6', WHITE),
  'popular/music.png': () => picture(120, 120, '#1ABC9C', WHITE),
  'popular/poster.png': () => picture(120, 120, '#2AB5B3', WHITE),
};

/**
 * Pictures land beside this script whatever directory it is started from.
 */
const root = __dirname;
for (const [name, draw] of Object.entries(files)) {
  // Nothing here catches errors, so a wrong glyph or flag name ends the run at that entry.
  // Pictures of the entries before it have been written by then; later ones keep their old state.
  const d = draw();
  // The namespace is needed because the string is parsed as a document of its own, where elements
  // outside that namespace do not count as SVG.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.w} ${d.h}">${d.body}</svg>`;
  // Leaving system fonts out makes the wordmarks come out the same on machines with different
  // fonts installed.
  const png = new Resvg(svg, { font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Lato' } }).render().asPng();
  const path = join(root, name);
  // Keys such as 'icons/home.png' need their subfolder before the write. With recursive set, a
  // folder that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}
console.log(`${Object.keys(files).length} pictures written to ${root}`);
