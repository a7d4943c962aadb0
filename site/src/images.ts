import { renderAsync, Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The shop's pictures, drawn from SVG: a glyph of Material Design Icons for
// the thing shown, its name and a colour of its own, rendered to PNG by resvg
// with a font file that ships in a package, so no system fonts are needed.

const requireHere = createRequire(__filename);
const FONT_FILES = ['700Bold/Lato_700Bold.ttf', '400Regular/Lato_400Regular.ttf'].map((f) =>
  join(dirname(requireHere.resolve('@expo-google-fonts/lato/package.json')), f),
);
const ICON_DIR = join(dirname(requireHere.resolve('@mdi/svg/package.json')), 'svg');

export interface Picture {
  /** Name of a Material Design Icons glyph ("food-apple"). */
  glyph: string;
  /** Written under the glyph; empty for none. */
  label: string;
  color: string;
  width: number;
  height: number;
  /** `avatar`: a round badge with the label's initials; `wordmark`: the label alone, large. */
  kind?: 'photo' | 'avatar' | 'wordmark';
}

const MAX_SIDE = 2000;

/**
 * The sizes a stored picture is also served at ("name-300x360.png"): those the
 * app asks for (catalogue, single product, thumbnail) and those a post's
 * featured picture lists. No other size is drawn.
 */
export const PICTURE_SIZES = {
  shop_thumbnail: { width: 180, height: 216 },
  shop_catalog: { width: 300, height: 360 },
  shop_single: { width: 600, height: 720 },
  thumbnail: { width: 150, height: 150 },
  medium: { width: 300, height: 169 },
  medium_large: { width: 768, height: 432 },
  large: { width: 1024, height: 576 },
} as const;

export const isPictureSize = (width: number, height: number): boolean =>
  Object.values(PICTURE_SIZES).some((s) => s.width === width && s.height === height);

/** The sizes of profile pictures, as WordPress lists them. */
export const AVATAR_SIZES = [24, 48, 96] as const;

const glyphs = new Map<string, string>();

/** The path data of a glyph; an unknown name draws the generic picture glyph. */
export function glyphPath(name: string): string {
  let d = glyphs.get(name);
  if (d === undefined) {
    const file = /^[a-z0-9-]+$/.test(name) ? join(ICON_DIR, `${name}.svg`) : '';
    let svg = '';
    try {
      svg = file ? readFileSync(file, 'utf8') : '';
    } catch {
      svg = '';
    }
    d = /<path d="([^"]+)"/.exec(svg)?.[1] ?? (name === 'image-outline' ? '' : glyphPath('image-outline'));
    glyphs.set(name, d);
  }
  return d;
}

function rgb(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0x9e9e9e;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const shade = (hex: string, f: number) => {
  const [r, g, b] = rgb(hex).map((c) => Math.max(0, Math.min(255, Math.round(f > 0 ? c + (255 - c) * f : c * (1 + f)))));
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
};

/** Dark ink on light colours, white on dark ones. */
const inkOn = (hex: string) => {
  const [r, g, b] = rgb(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#263238' : '#FFFFFF';
};

const xml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Splits a label into at most two lines that fit about `chars` characters each. */
function lines(label: string, chars: number): string[] {
  const words = label.split(/\s+/).filter(Boolean);
  const out: string[] = [];
  for (const w of words) {
    const last = out[out.length - 1];
    if (last !== undefined && `${last} ${w}`.length <= chars) out[out.length - 1] = `${last} ${w}`;
    else out.push(w);
  }
  if (out.length > 2) out.splice(1, out.length - 1, `${out.slice(1).join(' ').slice(0, Math.max(1, chars - 1))}…`);
  return out.map((l) => (l.length > chars ? `${l.slice(0, Math.max(1, chars - 1))}…` : l));
}

const initials = (label: string) => label.split(/\s+/).filter(Boolean).slice(0, 2).map((w) => [...w][0]).join('').toUpperCase();

/** The picture as SVG text. */
export function pictureSvg(p: Picture): string {
  const w = p.width;
  const h = p.height;
  const ink = inkOn(p.color);
  const bg = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(p.color, 0.18)}"/><stop offset="1" stop-color="${shade(p.color, -0.18)}"/></linearGradient></defs>`;
  const label = p.label.replace(/&amp;/g, '&');
  if (p.kind === 'avatar') {
    const r = Math.min(w, h) / 2;
    const text = initials(label);
    const body = text
      ? `<text x="${w / 2}" y="${h / 2}" dy="0.35em" text-anchor="middle" font-family="Lato" font-weight="700" font-size="${r * 0.9}" fill="${ink}">${xml(text)}</text>`
      : glyphAt(glyphPath('account'), w / 2, h / 2, r * 1.3, ink);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="url(#g)"/>${body}</svg>`;
  }
  if (p.kind === 'wordmark') {
    const size = Math.min(h * 0.42, (w * 1.6) / Math.max(3, label.length));
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.18}" fill="url(#g)"/><text x="${w / 2}" y="${h / 2}" dy="0.35em" text-anchor="middle" font-family="Lato" font-weight="700" font-size="${size}" fill="${ink}">${xml(label)}</text></svg>`;
  }
  const wide = w > h * 1.4;
  const side = Math.min(w, h);
  const fontSize = side * (wide ? 0.12 : 0.075);
  // Lato's letters average a little over half their size in width.
  const textLines = label ? lines(label, Math.max(6, Math.floor(((wide ? w * 0.55 : w * 0.88) / (fontSize * 0.55))))) : [];
  const glyphSize = side * (wide ? 0.55 : 0.5);
  const glyph = wide
    ? glyphAt(glyphPath(p.glyph), w * 0.22, h / 2, glyphSize, ink)
    : glyphAt(glyphPath(p.glyph), w / 2, h * (textLines.length ? 0.42 : 0.5), glyphSize, ink);
  const textX = wide ? w * 0.42 : w / 2;
  const anchor = wide ? 'start' : 'middle';
  const firstY = wide ? h / 2 - ((textLines.length - 1) * fontSize * 1.2) / 2 : h * 0.78;
  const text = textLines
    .map((l, i) => `<text x="${textX}" y="${firstY + i * fontSize * 1.2}" dy="0.35em" text-anchor="${anchor}" font-family="Lato" font-weight="700" font-size="${fontSize}" fill="${ink}">${xml(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg}<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${wide ? w * 0.22 : w / 2}" cy="${wide ? h / 2 : h * (textLines.length ? 0.42 : 0.5)}" r="${glyphSize * 0.72}" fill="${ink}" fill-opacity="0.12"/>${glyph}${text}</svg>`;
}

/** A 24-unit glyph drawn `size` wide, centred on (cx, cy). */
function glyphAt(d: string, cx: number, cy: number, size: number, fill: string): string {
  const k = size / 24;
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})" d="${d}" fill="${fill}"/>`;
}

const RENDER_OPTIONS: ResvgRenderOptions = { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' }, fitTo: { mode: 'original' } };

/** The SVG of a picture with its sides kept between 1 and 2000. */
function boundedSvg(p: Picture): string {
  const width = Math.max(1, Math.min(MAX_SIDE, Math.round(p.width)));
  const height = Math.max(1, Math.min(MAX_SIDE, Math.round(p.height)));
  return pictureSvg({ ...p, width, height });
}

/** Renders a picture to PNG at its size (sides kept between 1 and 2000). */
export function renderPng(p: Picture): Buffer {
  return Buffer.from(new Resvg(boundedSvg(p), RENDER_OPTIONS).render().asPng());
}

/** Draws at most this many pictures at once, on the thread pool rather than the event loop. */
const DRAWS_AT_ONCE = 2;
let drawing = 0;
const waiting: (() => void)[] = [];

async function renderPngOffThread(p: Picture): Promise<Buffer> {
  if (drawing >= DRAWS_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  drawing += 1;
  try {
    return Buffer.from((await renderAsync(boundedSvg(p), RENDER_OPTIONS)).asPng());
  } finally {
    drawing -= 1;
    waiting.shift()?.();
  }
}

export type PngCache = ((key: string, picture: Picture) => Promise<Buffer>) & { held(): { count: number; bytes: number } };

/**
 * Draws PNGs off the event loop through a cache of at most `limit` pictures
 * and `maxBytes` bytes (the least recently used go first); a picture asked
 * again while it is drawn is drawn once.
 */
export function pngCache(limit: number, maxBytes = 32 * 1024 * 1024): PngCache {
  const cache = new Map<string, Buffer>();
  const inFlight = new Map<string, Promise<Buffer>>();
  let bytes = 0;
  const keep = (key: string, png: Buffer) => {
    cache.set(key, png);
    bytes += png.length;
    while (cache.size > limit || (bytes > maxBytes && cache.size > 1)) {
      const [oldest, old] = cache.entries().next().value!;
      cache.delete(oldest);
      bytes -= old.length;
    }
  };
  const draw = (async (key: string, picture: Picture) => {
    const held = cache.get(key);
    if (held) {
      cache.delete(key);
      cache.set(key, held);
      return held;
    }
    let pending = inFlight.get(key);
    if (!pending) {
      pending = renderPngOffThread(picture).finally(() => inFlight.delete(key));
      inFlight.set(key, pending);
      pending.then((png) => keep(key, png), () => undefined);
    }
    return pending;
  }) as PngCache;
  draw.held = () => ({ count: cache.size, bytes });
  return draw;
}
