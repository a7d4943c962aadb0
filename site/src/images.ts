import { Resvg } from '@resvg/resvg-js';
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

/** Renders a picture to PNG at its size (sides kept between 1 and 2000). */
export function renderPng(p: Picture): Buffer {
  const width = Math.max(1, Math.min(MAX_SIDE, Math.round(p.width)));
  const height = Math.max(1, Math.min(MAX_SIDE, Math.round(p.height)));
  const svg = pictureSvg({ ...p, width, height });
  const resvg = new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Lato' }, fitTo: { mode: 'original' } });
  return Buffer.from(resvg.render().asPng());
}

/** Draws PNGs through a cache of at most `limit` pictures; the least recently used go first. */
export function pngCache(limit: number): (key: string, picture: Picture) => Buffer {
  const cache = new Map<string, Buffer>();
  return (key, picture) => {
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
    } else {
      png = renderPng(picture);
      if (cache.size >= limit) cache.delete(cache.keys().next().value!);
    }
    cache.set(key, png);
    return png;
  };
}
