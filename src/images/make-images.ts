// Draws the app's bundled pictures (logos, icons, flags, placeholders) as
// small PNG files in this folder. Run: npx tsx src/images/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { chunk } from '../../scripts/png';

type RGBA = [number, number, number, number];
type Point = [number, number];

function rgba(hex: string, alpha = 255): RGBA {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** A picture drawn in unit coordinates (0..1 across each side). */
class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4);
  }

  private each(color: RGBA, inside: (x: number, y: number) => boolean) {
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        if (inside((i + 0.5) / this.w, (j + 0.5) / this.h)) this.px.set(color, (j * this.w + i) * 4);
      }
    }
    return this;
  }

  fill(color: RGBA) {
    return this.each(color, () => true);
  }

  rect(x: number, y: number, w: number, h: number, color: RGBA) {
    return this.each(color, (u, v) => u >= x && u < x + w && v >= y && v < y + h);
  }

  /** Circle with its radius measured in units of the shorter side. */
  circle(cx: number, cy: number, r: number, color: RGBA) {
    const s = Math.min(this.w, this.h);
    return this.each(color, (u, v) => ((u - cx) * this.w) ** 2 + ((v - cy) * this.h) ** 2 <= (r * s) ** 2);
  }

  ring(cx: number, cy: number, r: number, width: number, color: RGBA) {
    const s = Math.min(this.w, this.h);
    return this.each(color, (u, v) => {
      const d = Math.hypot((u - cx) * this.w, (v - cy) * this.h) / s;
      return d <= r && d >= r - width;
    });
  }

  poly(points: Point[], color: RGBA) {
    return this.each(color, (u, v) => {
      let inside = false;
      for (let a = 0, b = points.length - 1; a < points.length; b = a++) {
        const [xa, ya] = points[a];
        const [xb, yb] = points[b];
        if (ya > v !== yb > v && u < ((xb - xa) * (v - ya)) / (yb - ya) + xa) inside = !inside;
      }
      return inside;
    });
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: RGBA) {
    const s = Math.min(this.w, this.h);
    return this.each(color, (u, v) => {
      const ax = (x2 - x1) * this.w;
      const ay = (y2 - y1) * this.h;
      const px = (u - x1) * this.w;
      const py = (v - y1) * this.h;
      const t = Math.max(0, Math.min(1, (px * ax + py * ay) / (ax * ax + ay * ay || 1)));
      return Math.hypot(px - t * ax, py - t * ay) <= (width * s) / 2;
    });
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let j = 0; j < this.h; j++) {
      rows[j * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, j * this.w * 4, this.w * 4).copy(rows, j * (this.w * 4 + 1) + 1);
    }
    const head = Buffer.alloc(13);
    head.writeUInt32BE(this.w, 0);
    head.writeUInt32BE(this.h, 4);
    head[8] = 8; // bit depth
    head[9] = 6; // RGBA
    const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return Buffer.concat([sig, chunk('IHDR', head), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
  }
}

const TEAL = rgba('#1ABC9C');
const GREY = rgba('#7F8894');
const LIGHT = rgba('#E6EAEB');
const WHITE = rgba('#FFFFFF');
const DARK = rgba('#333333');

const icon = () => new Canvas(48, 48);

// Glyphs drawn on a transparent 48x48 icon.
const glyphs: Record<string, (c: Canvas, col: RGBA) => Canvas> = {
  home: (c, col) =>
    c.poly([[0.5, 0.15], [0.88, 0.5], [0.78, 0.5], [0.78, 0.85], [0.22, 0.85], [0.22, 0.5], [0.12, 0.5]], col),
  category: (c, col) =>
    c.rect(0.15, 0.15, 0.3, 0.3, col).rect(0.55, 0.15, 0.3, 0.3, col).rect(0.15, 0.55, 0.3, 0.3, col).circle(0.7, 0.7, 0.15, col),
  search: (c, col) => c.ring(0.42, 0.42, 0.25, 0.08, col).line(0.6, 0.6, 0.85, 0.85, 0.1, col),
  cart: (c, col) =>
    c.poly([[0.1, 0.2], [0.25, 0.2], [0.32, 0.6], [0.8, 0.6], [0.88, 0.3], [0.3, 0.3], [0.28, 0.2]], col)
      .circle(0.38, 0.78, 0.07, col)
      .circle(0.74, 0.78, 0.07, col),
  heart: (c, col) =>
    c.circle(0.35, 0.38, 0.18, col).circle(0.65, 0.38, 0.18, col).poly([[0.19, 0.46], [0.81, 0.46], [0.5, 0.85]], col),
  user: (c, col) => c.circle(0.5, 0.33, 0.17, col).poly([[0.18, 0.88], [0.28, 0.6], [0.72, 0.6], [0.82, 0.88]], col),
  delete: (c, col) => c.rect(0.2, 0.18, 0.6, 0.08, col).rect(0.4, 0.1, 0.2, 0.08, col).poly([[0.26, 0.3], [0.74, 0.3], [0.68, 0.88], [0.32, 0.88]], col),
  grid: (c, col) =>
    c.rect(0.15, 0.15, 0.3, 0.3, col).rect(0.55, 0.15, 0.3, 0.3, col).rect(0.15, 0.55, 0.3, 0.3, col).rect(0.55, 0.55, 0.3, 0.3, col),
  list: (c, col) => c.rect(0.15, 0.2, 0.7, 0.12, col).rect(0.15, 0.44, 0.7, 0.12, col).rect(0.15, 0.68, 0.7, 0.12, col),
  filter: (c, col) => c.poly([[0.12, 0.18], [0.88, 0.18], [0.58, 0.52], [0.58, 0.85], [0.42, 0.75], [0.42, 0.52]], col),
  back: (c, col) => c.line(0.3, 0.5, 0.6, 0.2, 0.1, col).line(0.3, 0.5, 0.6, 0.8, 0.1, col),
  next: (c, col) => c.line(0.7, 0.5, 0.4, 0.2, 0.1, col).line(0.7, 0.5, 0.4, 0.8, 0.1, col),
  arrowBack: (c, col) => c.line(0.2, 0.5, 0.8, 0.5, 0.09, col).line(0.2, 0.5, 0.45, 0.25, 0.09, col).line(0.2, 0.5, 0.45, 0.75, 0.09, col),
  menu: (c, col) => c.rect(0.15, 0.25, 0.7, 0.08, col).rect(0.15, 0.46, 0.7, 0.08, col).rect(0.15, 0.67, 0.7, 0.08, col),
  history: (c, col) => c.ring(0.5, 0.5, 0.35, 0.08, col).line(0.5, 0.5, 0.5, 0.28, 0.08, col).line(0.5, 0.5, 0.66, 0.6, 0.08, col),
  mail: (c, col) => c.rect(0.12, 0.25, 0.76, 0.5, col).line(0.12, 0.25, 0.5, 0.55, 0.06, WHITE).line(0.88, 0.25, 0.5, 0.55, 0.06, WHITE),
  lock: (c, col) => c.ring(0.5, 0.38, 0.2, 0.07, col).rect(0.25, 0.45, 0.5, 0.4, col),
  card: (c, col) => c.rect(0.15, 0.15, 0.7, 0.5, col).rect(0.15, 0.72, 0.7, 0.12, col),
  column: (c, col) => c.rect(0.12, 0.15, 0.34, 0.7, col).rect(0.54, 0.15, 0.34, 0.7, col),
  three: (c, col) => c.rect(0.08, 0.2, 0.24, 0.6, col).rect(0.38, 0.2, 0.24, 0.6, col).rect(0.68, 0.2, 0.24, 0.6, col),
  horizontal: (c, col) => c.rect(0.05, 0.3, 0.4, 0.4, col).rect(0.5, 0.3, 0.4, 0.4, col).rect(0.95, 0.3, 0.05, 0.4, col),
  advance: (c, col) => c.rect(0.15, 0.12, 0.7, 0.34, col).rect(0.15, 0.54, 0.32, 0.34, col).rect(0.53, 0.54, 0.32, 0.34, col),
  listRight: (c, col) => c.rect(0.15, 0.2, 0.22, 0.22, col).rect(0.45, 0.25, 0.4, 0.1, col).rect(0.15, 0.58, 0.22, 0.22, col).rect(0.45, 0.63, 0.4, 0.1, col),
  listLeft: (c, col) => c.rect(0.63, 0.2, 0.22, 0.22, col).rect(0.15, 0.25, 0.4, 0.1, col).rect(0.63, 0.58, 0.22, 0.22, col).rect(0.15, 0.63, 0.4, 0.1, col),
  dot: (c, col) => c.circle(0.5, 0.5, 0.3, col),
  pin: (c, col) => c.circle(0.5, 0.38, 0.25, col).poly([[0.3, 0.5], [0.7, 0.5], [0.5, 0.9]], col).circle(0.5, 0.38, 0.1, WHITE),
  share: (c, col) => c.circle(0.72, 0.25, 0.12, col).circle(0.28, 0.5, 0.12, col).circle(0.72, 0.75, 0.12, col).line(0.28, 0.5, 0.72, 0.25, 0.06, col).line(0.28, 0.5, 0.72, 0.75, 0.06, col),
  flag: (c, col) => c.rect(0.22, 0.12, 0.07, 0.76, col).poly([[0.29, 0.15], [0.82, 0.3], [0.29, 0.48]], col),
  money: (c, col) => c.rect(0.1, 0.28, 0.8, 0.44, col).circle(0.5, 0.5, 0.14, WHITE),
  news: (c, col) => c.rect(0.15, 0.15, 0.7, 0.7, col).rect(0.25, 0.25, 0.5, 0.15, WHITE).rect(0.25, 0.5, 0.5, 0.06, WHITE).rect(0.25, 0.64, 0.5, 0.06, WHITE),
  toggle: (c, col) => c.rect(0.15, 0.35, 0.7, 0.3, col).circle(0.68, 0.5, 0.13, WHITE),
  truck: (c, col) => c.rect(0.08, 0.3, 0.52, 0.38, col).poly([[0.6, 0.42], [0.8, 0.42], [0.92, 0.56], [0.92, 0.68], [0.6, 0.68]], col).circle(0.28, 0.74, 0.08, col).circle(0.74, 0.74, 0.08, col),
  star: (c, col) =>
    c.poly(
      Array.from({ length: 10 }, (_, k): Point => {
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const r = k % 2 ? 0.17 : 0.4;
        return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)];
      }),
      col,
    ),
  step: (c, col) => c.circle(0.5, 0.5, 0.42, col),
  eye: (c, col) => c.poly([[0.08, 0.5], [0.5, 0.22], [0.92, 0.5], [0.5, 0.78]], col).circle(0.5, 0.5, 0.14, WHITE),
  shield: (c, col) => c.poly([[0.5, 0.1], [0.85, 0.22], [0.8, 0.6], [0.5, 0.9], [0.2, 0.6], [0.15, 0.22]], col),
  phone: (c, col) => c.rect(0.3, 0.1, 0.4, 0.8, col).rect(0.35, 0.18, 0.3, 0.56, WHITE),
};

function glyph(name: keyof typeof glyphs, col: RGBA = GREY, bg?: RGBA): Canvas {
  const c = icon();
  if (bg) c.circle(0.5, 0.5, 0.5, bg);
  return glyphs[name](c, col);
}

/** A coloured picture with a simple "image" sign in the middle. */
function picture(w: number, h: number, bg: RGBA, fg: RGBA): Canvas {
  const c = new Canvas(w, h).fill(bg);
  return c
    .poly([[0.3, 0.68], [0.45, 0.45], [0.55, 0.58], [0.62, 0.5], [0.72, 0.68]], fg)
    .circle(0.62, 0.36, 0.06, fg);
}

function banner(w: number, h: number, a: string, b: string): Canvas {
  return new Canvas(w, h).fill(rgba(a)).poly([[0.55, 0], [1, 0], [1, 1], [0.35, 1]], rgba(b));
}

function logoMark(c: Canvas, cx: number, cy: number, r: number, col: RGBA, inner: RGBA): Canvas {
  return c.circle(cx, cy, r, col).poly([[cx - r * 0.3, cy - r * 0.45], [cx + r * 0.45, cy], [cx - r * 0.3, cy + r * 0.45]], inner);
}

const stripesH = (cols: string[], w = 60, h = 40) => {
  const c = new Canvas(w, h);
  cols.forEach((col, k) => c.rect(0, k / cols.length, 1, 1 / cols.length + 0.001, rgba(col)));
  return c;
};
const stripesV = (cols: string[], w = 60, h = 40) => {
  const c = new Canvas(w, h);
  cols.forEach((col, k) => c.rect(k / cols.length, 0, 1 / cols.length + 0.001, 1, rgba(col)));
  return c;
};

const files: Record<string, () => Canvas> = {
  // logos
  'new_logo.png': () => logoMark(new Canvas(180, 40), 0.12, 0.5, 0.42, TEAL, WHITE).rect(0.25, 0.35, 0.65, 0.3, DARK),
  'kavri-logo.png': () => logoMark(new Canvas(240, 80), 0.5, 0.38, 0.32, TEAL, WHITE).rect(0.2, 0.8, 0.6, 0.1, DARK),
  'logo.png': () => logoMark(new Canvas(96, 96), 0.5, 0.5, 0.45, TEAL, WHITE),

  // placeholders
  'imagePlaceholder.png': () => picture(120, 120, LIGHT, GREY),
  'placeholderImage.png': () => picture(120, 120, rgba('#F0F0F0'), rgba('#A4A9AF')),
  'category_placehodler.png': () => picture(120, 120, rgba('#D3D3D3'), WHITE),
  'avatar.png': () => glyphs.user(new Canvas(96, 96).circle(0.5, 0.5, 0.5, LIGHT), GREY),
  'iconImage.png': () => picture(48, 48, LIGHT, GREY),

  // screens
  'splash_screen.png': () => logoMark(new Canvas(180, 320).fill(TEAL), 0.5, 0.45, 0.25, WHITE, TEAL),
  // Drawn large so that it stays smooth when scaled down to half the screen's width.
  'no_internet.png': () => new Canvas(512, 512).ring(0.5, 0.55, 0.4, 0.07, GREY).ring(0.5, 0.55, 0.27, 0.07, GREY).circle(0.5, 0.55, 0.08, GREY).line(0.15, 0.15, 0.85, 0.85, 0.07, rgba('#f44336')),
  'login_screen.png': () => banner(180, 320, '#00BCD4', '#1ABC9C'),
  'store_banner.png': () => banner(360, 140, '#2AB5B3', '#039EB6'),
  'banner/Export.png': () => banner(360, 200, '#1CB5B4', '#00BCD4'),
  'banner/Fill.png': () => new Canvas(360, 280).circle(0.15, 0.25, 0.22, rgba('#FFFFFF', 40)).circle(0.85, 0.6, 0.3, rgba('#FFFFFF', 28)),
  'reviewback.png': () => glyph('star', rgba('#F5A623')),
  'description.png': () => picture(200, 120, LIGHT, GREY),
  'icons/iconEmptyCart.png': () => glyph('cart', rgba('#A4A9AF')),
  'icons/iconEmptyWishlist.png': () => glyph('heart', rgba('#A4A9AF')),

  // sign-in and form icons
  'social.png': () => icon().rect(0, 0, 1, 1, rgba('#3b5998')).rect(0.45, 0.25, 0.14, 0.65, WHITE).rect(0.35, 0.42, 0.34, 0.12, WHITE).rect(0.45, 0.2, 0.28, 0.1, WHITE),
  'google.png': () => icon().circle(0.5, 0.5, 0.5, WHITE).ring(0.5, 0.5, 0.36, 0.12, rgba('#d34836')).rect(0.5, 0.44, 0.36, 0.12, rgba('#d34836')),
  'apple.png': () => icon().circle(0.4, 0.55, 0.28, DARK).circle(0.6, 0.55, 0.28, DARK).poly([[0.5, 0.25], [0.62, 0.08], [0.68, 0.12], [0.55, 0.28]], DARK),
  'email.png': () => glyph('mail'),
  'password.png': () => glyph('lock'),
  'icons/name.png': () => glyph('user'),

  // tab, header and toolbar icons
  'icons/home.png': () => glyph('home'),
  'icons/category.png': () => glyph('category'),
  'icons/search.png': () => glyph('search'),
  'icons/cart.png': () => glyph('cart'),
  'icons/icon-heart.png': () => glyph('heart'),
  'icons/user.png': () => glyph('user'),
  'icons/icon-cart2.png': () => glyph('cart', DARK),
  'icons/icon-love.png': () => glyph('heart', DARK),
  'icons/delete.png': () => glyph('delete'),
  'icons/deleteHistory.png': () => glyph('history'),
  'icons/icon-grid.png': () => glyph('grid'),
  'icons/icon-list.png': () => glyph('list'),
  'icons/icon-filter.png': () => glyph('filter'),

  // icons group
  'icons/icon-homes.png': () => glyph('menu', DARK),
  'icons/icon-back.png': () => glyph('back', DARK),
  'ic_arrow_back.png': () => glyph('arrowBack', DARK),
  'icons/icon-backs.png': () => glyph('back', WHITE),
  'icon-card.png': () => glyph('card'),
  'icon-column.png': () => glyph('column'),
  'icon-listRight.png': () => glyph('listRight'),
  'icon-three.png': () => glyph('three'),
  'icon-horizal.png': () => glyph('horizontal'),
  'icon-advance.png': () => glyph('advance'),
  'icon-listLeft.png': () => glyph('listLeft'),
  'icons/icons8-back-52.png': () => glyph('back', WHITE, rgba('#000000', 90)),
  'icons/icon-next.png': () => glyph('next', DARK),

  // checkout steps
  'icons/step-shipping.png': () => glyph('truck', WHITE, TEAL),
  'icons/step-confirmation.png': () => glyph('card', WHITE, TEAL),
  'icons/step-review.png': () => glyph('eye', TEAL, LIGHT),

  // home widgets
  'new_arrival.png': () => banner(300, 150, '#F5A623', '#E74C3C'),
  'images/featured_ad.png': () => banner(300, 150, '#9B59B6', '#0091ea'),
  'images/ad1.png': () => banner(150, 150, '#1ABC9C', '#2AB5B3'),
  'images/ad2.png': () => banner(150, 150, '#E74C3C', '#F5A623'),
  'category_color.png': () => glyph('category', WHITE, rgba('#F5A623')),
  'vendor_color.png': () => glyph('home', WHITE, rgba('#1ABC9C')),
  'product_color.png': () => glyph('cart', WHITE, rgba('#0091ea')),

  // language flags
  'ic_uk_country_flag.png': () =>
    new Canvas(60, 40)
      .fill(rgba('#012169'))
      .line(0, 0, 1, 1, 0.2, WHITE)
      .line(1, 0, 0, 1, 0.2, WHITE)
      .line(0, 0, 1, 1, 0.07, rgba('#C8102E'))
      .line(1, 0, 0, 1, 0.07, rgba('#C8102E'))
      .rect(0, 0.35, 1, 0.3, WHITE)
      .rect(0.4, 0, 0.2, 1, WHITE)
      .rect(0, 0.41, 1, 0.18, rgba('#C8102E'))
      .rect(0.44, 0, 0.12, 1, rgba('#C8102E')),
  'ic_oman_country_flag.png': () => stripesH(['#FFFFFF', '#DB161B', '#008000']).rect(0, 0, 0.28, 1, rgba('#DB161B')),
  'bp_flag.png': () =>
    new Canvas(60, 40)
      .fill(rgba('#009C3B'))
      .poly([[0.5, 0.1], [0.92, 0.5], [0.5, 0.9], [0.08, 0.5]], rgba('#FFDF00'))
      .circle(0.5, 0.5, 0.25, rgba('#002776')),
  'iran_flag.png': () => stripesH(['#239F40', '#FFFFFF', '#DA0000']).circle(0.5, 0.5, 0.08, rgba('#DA0000')),
  'german_flag.png': () => stripesH(['#000000', '#DD0000', '#FFCE00']),
  'france_flag.png': () => stripesV(['#0055A4', '#FFFFFF', '#EF4135']),
  'ic_Italy_country_flag.png': () => stripesV(['#009246', '#FFFFFF', '#CE2B37']),
  'spain_flag.png': () => stripesH(['#AA151B', '#F1BF00', '#F1BF00', '#AA151B']),
  'ukraine_flag.png': () => stripesH(['#0057B7', '#FFD700']),
  'russia_flag.png': () => stripesH(['#FFFFFF', '#0039A6', '#D52B1E']),
  'Flag_of_Turkey.png': () =>
    new Canvas(60, 40)
      .fill(rgba('#E30A17'))
      .circle(0.4, 0.5, 0.25, WHITE)
      .circle(0.45, 0.5, 0.2, rgba('#E30A17'))
      .circle(0.64, 0.5, 0.08, WHITE),

  // payment logos
  'payments/stripe.png': () => new Canvas(64, 40).fill(rgba('#635BFF')).rect(0.25, 0.4, 0.5, 0.2, WHITE),
  'payments/paypal.png': () => new Canvas(64, 40).fill(rgba('#003087')).rect(0.25, 0.4, 0.5, 0.2, rgba('#009CDE')),
  'payments/cash_on_delivery.png': () => glyph('money', rgba('#2AB5B3')),
  'payments/credit_card.png': () => new Canvas(64, 40).fill(rgba('#263238')).rect(0, 0.25, 1, 0.15, DARK).rect(0.1, 0.6, 0.3, 0.12, WHITE),
  'payments/stripe_small.png': () => glyph('dot', rgba('#635BFF')),
  'payments/apple_pay.png': () => new Canvas(64, 40).fill(rgba('#000000')).rect(0.3, 0.4, 0.4, 0.2, WHITE),
  'payments/google_pay.png': () => new Canvas(64, 40).fill(WHITE).rect(0.2, 0.4, 0.6, 0.2, rgba('#4285F4')),

  // other icons
  'icons/icon-cart3.png': () => glyph('cart', TEAL),
  'icons/icon-share.png': () => glyph('share'),
  'icons/icon-pin.png': () => glyph('pin'),
  'icons/icon-money.png': () => glyph('money'),
  'icons/icon-flag.png': () => glyph('flag'),
  'icons/home-cart.png': () => glyph('cart', WHITE, TEAL),
  'icons/home-love.png': () => glyph('heart', WHITE, TEAL),
  'icons/detail-heart.png': () => glyph('heart', rgba('#FC1F4A')),
  'icons/icon-news.png': () => glyph('news'),
  'icons/icon-card2.png': () => glyph('card'),
  'icons/icon-switch.png': () => glyph('toggle'),
  'icons/icon-review.png': () => glyph('star'),
  'icons/gradient-delivery.png': () => glyph('truck', WHITE, rgba('#0091ea')),
  'icons/gradient-cart.png': () => glyph('cart', WHITE, rgba('#0091ea')),
  'icons/gradient-payment.png': () => glyph('money', WHITE, rgba('#0091ea')),
  'icons/gradient-order.png': () => glyph('list', WHITE, rgba('#0091ea')),
  'icons/vision.png': () => glyph('eye'),
  'icons/privacy.png': () => glyph('shield'),
  'icons/contact-us.png': () => glyph('phone'),

  // other pictures
  'profile.png': () => glyphs.user(new Canvas(96, 96).fill(LIGHT), GREY),
  'banner/ExportFull.png': () => banner(360, 320, '#1CB5B4', '#00BCD4'),
  'images/ad_banner.png': () => banner(360, 120, '#F5A623', '#E74C3C'),
  'images/ad_banner2.png': () => banner(360, 120, '#0091ea', '#9B59B6'),
  'banner/banner1.png': () => banner(360, 160, '#1ABC9C', '#039EB6'),
  'banner/banner2.png': () => banner(360, 160, '#F5A623', '#E74C3C'),
  'banner/banner3.png': () => banner(360, 160, '#9B59B6', '#0091ea'),
  'images/chair1.png': () => picture(120, 120, rgba('#F5A623'), WHITE),
  'images/chair2.png': () => picture(120, 120, rgba('#1ABC9C'), WHITE),
  'images/chair3.png': () => picture(120, 120, rgba('#9B59B6'), WHITE),
  'images/chair4.png': () => picture(120, 120, rgba('#E74C3C'), WHITE),
  'popular/accessories.png': () => picture(120, 120, rgba('#F5A623'), WHITE),
  'popular/clothing.png': () => picture(120, 120, rgba('#E74C3C'), WHITE),
  'popular/computer.png': () => picture(120, 120, rgba('#0091ea'), WHITE),
  'popular/dress.png': () => picture(120, 120, rgba('#FC1F4A'), WHITE),
  'popular/electronics.png': () => picture(120, 120, rgba('#263238'), WHITE),
  'popular/furnitures.png': () => picture(120, 120, rgba('#8B5A2B'), WHITE),
  'popular/movies.png': () => picture(120, 120, rgba('#9B59B6'), WHITE),
  'popular/music.png': () => picture(120, 120, rgba('#1ABC9C'), WHITE),
  'popular/poster.png': () => picture(120, 120, rgba('#2AB5B3'), WHITE),
};

const root = __dirname;
for (const [name, draw] of Object.entries(files)) {
  const path = join(root, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, draw().png());
}
console.log(`${Object.keys(files).length} pictures written to ${root}`);
