/*
 * Turns a fixed table of rows into the store's category objects, asking the media library for a
 * picture where a row wants one. The table is the single source for both exports that concern
 * categories: the builder maps each row to an object, and the icon lookup searches the same rows
 * by id, giving an empty string for an unknown or missing id. Tags stand apart as plain data.
 */
import type { Category, Tag } from '../src/types';
import { glyphFor } from './glyphs';
import type { MediaLibrary } from './media';

// [id, name, parent, icon, icon colour, with picture]
type CategoryRow = [number, string, number, string, string, boolean];

/**
 * Parent 0 marks a top-level category, and other values must be the id of another row. Names keep
 * "&" as the entity &amp;. A row's position becomes its menu_order, so moving a row changes the
 * menu.
 */
const CATEGORY_ROWS: CategoryRow[] = [
  [30, 'Uncategorized', 0, '', '', false],
  [31, 'Clothing', 0, 'icon-shirt', '#F06292', true],
  [32, 'Men', 31, 'icon-man', '#EC407A', true],
  [33, 'Women', 31, 'icon-woman', '#D81B60', true],
  [34, 'Shoes', 31, 'icon-shoe', '#AD1457', false],
  [35, 'Electronics', 0, 'icon-laptop', '#42A5F5', true],
  [36, 'Phones', 35, 'icon-phone', '#1E88E5', true],
  [37, 'Laptops', 35, 'icon-computer', '#1565C0', false],
  [38, 'Audio &amp; Wearables', 35, 'icon-headphones', '#0D47A1', true],
  [39, 'Home &amp; Garden', 0, 'icon-home', '#8D6E63', true],
  [40, 'Furniture', 39, 'icon-sofa', '#6D4C41', true],
  [41, 'Kitchen', 39, 'icon-kitchen', '#A1887F', false],
  [42, 'Decor', 39, 'icon-lamp', '#BCAAA4', false],
  [43, 'Food &amp; Grocery', 0, 'icon-basket', '#66BB6A', true],
  [44, 'Fresh Produce', 43, 'icon-apple', '#43A047', true],
  [45, 'Bakery', 43, 'icon-bread', '#FFA726', true],
  [46, 'Pantry', 43, 'icon-jar', '#7CB342', false],
  [47, 'Sports &amp; Outdoors', 0, 'icon-mountain', '#FF7043', true],
  [48, 'Camping', 47, 'icon-tent', '#F4511E', true],
  [49, 'Cycling', 47, 'icon-bike', '#E64A19', false],
  [50, 'Health &amp; Beauty', 0, 'icon-heart', '#26A69A', true],
  [51, 'Skincare', 50, 'icon-drop', '#00897B', false],
  [52, 'Spa &amp; Wellness', 50, 'icon-spa', '#00796B', true],
  [53, 'Collectibles', 0, 'icon-diamond', '#AB47BC', true],
  [54, 'Vintage', 53, 'icon-clock', '#8E24AA', true],
  [55, 'Experiences', 0, 'icon-ticket', '#5C6BC0', true],
  [56, 'Tours', 55, 'icon-map', '#3949AB', false],
  [57, 'Stays', 55, 'icon-bed', '#303F9F', true],
  [58, 'Classes', 55, 'icon-yoga', '#283593', false],
];

export function buildCategories(media: MediaLibrary): Category[] {
  return CATEGORY_ROWS.map(([id, name, parent, icon, color, withImage], i) => {
    const plain = name.replace(/&amp;/g, '&');
    // "&" must become "and" before the last replace, which would swallow it into a hyphen: "Audio
    // & Wearables" gives "audio-and-wearables", not "audio-wearables". The slug also names the
    // picture.
    const slug = plain.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-');
    return {
      id,
      name,
      slug,
      parent,
      description: id === 30 ? '' : `Shop ${plain.toLowerCase()} from independent stores.`,
      image: withImage ? media.add(`category-${slug}`, plain, color || '#9E9E9E', 300, 300, glyphFor('', icon)) : null,
      icon,
      icon_color: color,
      menu_order: i,
    };
  });
}

/** The icon of a category, for the glyph of its products' pictures. */
export const categoryIcon = (id: number | undefined): string => CATEGORY_ROWS.find((r) => r[0] === id)?.[3] ?? '';

/**
 * These slugs are written by hand, not derived from the names. No id here repeats a category id.
 */
export const TAGS: Tag[] = [
  { id: 25, name: 'App Banner', slug: 'app-banner' },
  { id: 60, name: 'New Season', slug: 'new-season' },
  { id: 61, name: 'Gift Ideas', slug: 'gift-ideas' },
  { id: 62, name: 'Eco Friendly', slug: 'eco-friendly' },
  { id: 273, name: 'Sticky', slug: 'sticky' },
];
