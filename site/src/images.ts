import { deflateSync } from 'node:zlib';

import { chunk } from '../../scripts/png';

// Pictures and invoices drawn in code, so the shop needs no files and no network.

function rgb(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0x9e9e9e;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A PNG of the given size: a vertical gradient from the colour to a darker
 * shade with a lighter band across the middle, so each picture is told apart.
 */
export function makePng(width: number, height: number, color: string): Buffer {
  const w = Math.max(1, Math.min(2000, Math.round(width)));
  const h = Math.max(1, Math.min(2000, Math.round(height)));
  const [r, g, b] = rgb(color);
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const t = y / Math.max(1, h - 1);
    const band = t > 0.42 && t < 0.58;
    const f = band ? 1.25 : 1 - 0.35 * t;
    const px = [r, g, b].map((c) => Math.max(0, Math.min(255, Math.round(band ? c + (255 - c) * 0.35 : c * f))));
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      raw[row + 1 + x * 3] = px[0];
      raw[row + 2 + x * 3] = px[1];
      raw[row + 3 + x * 3] = px[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Draws PNGs through a cache of at most about `limit` pictures, emptied when full. */
export function pngCache(limit: number): (key: string, width: number, height: number, color: string) => Buffer {
  const cache = new Map<string, Buffer>();
  return (key, width, height, color) => {
    let png = cache.get(key);
    if (!png) {
      png = makePng(width, height, color);
      if (cache.size > limit) cache.clear();
      cache.set(key, png);
    }
    return png;
  };
}

const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');

/** A one-page PDF with the given lines of text. */
export function makePdf(lines: string[]): Buffer {
  const content = ['BT', '/F1 12 Tf', '50 780 Td', '16 TL', ...lines.map((l) => `(${pdfText(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
