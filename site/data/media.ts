import type { Media } from '../src/types';
import { glyphFor } from './glyphs';

// Every picture of the shop is drawn from SVG on request (see src/images.ts):
// a glyph for the thing, its name and a colour of its own.

export class MediaLibrary {
  readonly items: Media[] = [];
  private next: number;

  constructor(firstId = 1000) {
    this.next = firstId;
  }

  add(slug: string, label: string, color: string, width = 600, height = 720, glyph = glyphFor(label), kind?: Media['kind']): number {
    const id = this.next++;
    this.items.push({ id, path: `/wp-content/uploads/2024/05/${slug}-${id}.png`, color, label, width, height, glyph, ...(kind ? { kind } : {}) });
    return id;
  }
}
