import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphMap } from './materialGlyphMap';

// The package's own font file: the trimmed map keeps its code points.
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export type MaterialGlyphName = keyof typeof materialGlyphMap;

/** The font family the glyphs are drawn with (the package's own name for it). */
export const MATERIAL_FONT_FAMILY = 'material-community';

/**
 * Material Community Icons with only the glyphs the app names (the package's
 * whole map is about 210 KiB of JavaScript), drawn with the package's font.
 */
export const MaterialCommunityIcons = createIconSet(materialGlyphMap, MATERIAL_FONT_FAMILY, font);
