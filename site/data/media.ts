import type { Media } from '../src/types';

// Every picture of the shop is a small generated image with its own colour;
// the site draws it on request (see src/images.ts).

export class MediaLibrary {
  readonly items: Media[] = [];
  private next: number;

  constructor(firstId = 1000) {
    this.next = firstId;
  }

  add(slug: string, label: string, color: string, width = 600, height = 720): number {
    const id = this.next++;
    this.items.push({ id, path: `/wp-content/uploads/2024/05/${slug}-${id}.png`, color, label, width, height });
    return id;
  }
}
