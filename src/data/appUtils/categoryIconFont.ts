// The app's category icon font, described in the IcoMoon format. Its glyph
// names are the category `icon` values that the site sends, less "icon-".
// The glyphs are drawn from the Material Community Icons font that ships
// with the app, so no extra font file is needed.
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { ICON_FONT_FAMILIES, MaterialCommunityIcons } from '../../foundation/iconFamilies';

/** Glyph name of the site's category icons -> Material Community Icons glyph. */
export const CATEGORY_GLYPHS: Record<string, string> = {
  shirt: 'tshirt-crew',
  man: 'human-male',
  woman: 'human-female',
  shoe: 'shoe-sneaker',
  laptop: 'laptop',
  phone: 'cellphone',
  computer: 'monitor',
  headphones: 'headphones',
  home: 'home',
  sofa: 'sofa',
  kitchen: 'stove',
  lamp: 'lamp',
  basket: 'basket',
  apple: 'food-apple',
  bread: 'bread-slice',
  jar: 'bottle-tonic',
  mountain: 'terrain',
  tent: 'tent',
  bike: 'bike',
  heart: 'heart',
  drop: 'water',
  spa: 'spa',
  diamond: 'diamond-stone',
  clock: 'clock-outline',
  ticket: 'ticket',
  map: 'map',
  bed: 'bed',
  yoga: 'yoga',
};

const FONT_FAMILY = ICON_FONT_FAMILIES.MaterialCommunityIcons;
const codes = MaterialCommunityIcons.glyphMap as Record<string, number>;

export const categoryIconConfig = {
  icons: Object.entries(CATEGORY_GLYPHS)
    .filter(([, glyph]) => codes[glyph] !== undefined)
    .map(([name, glyph]) => ({ properties: { name, code: codes[glyph] } })),
  preferences: { fontPref: { metadata: { fontFamily: FONT_FAMILY } } },
};

/** Draws a category glyph by name (`name`, `size`, `color`, `style`). */
export const CustomIcon = createIconSetFromIcoMoon(
  categoryIconConfig,
  FONT_FAMILY,
  (MaterialCommunityIcons.font as Record<string, number | string>)[FONT_FAMILY],
);

export default CustomIcon;
