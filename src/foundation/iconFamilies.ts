// The icon families the app draws with, each with only the glyphs the app
// names (see scripts/trim-glyph-maps.js) and the package's own font file, so
// the code points are the font's. The package's whole maps are about 260 KiB
// of JavaScript, Material Community Icons alone 210 KiB.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMaps } from './glyphMaps';

/** The font family names the package registers its fonts under. */
export const ICON_FONT_FAMILIES = {
  Entypo: 'entypo',
  Feather: 'feather',
  FontAwesome: 'FontAwesome',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  SimpleLineIcons: 'simple-line-icons',
} as const;

/** A family drawn from a trimmed map with the package's font file of that family. */
function family<G extends string, F extends keyof typeof ICON_FONT_FAMILIES>(map: Record<G, number>, name: F, font: number) {
  return createIconSet(map, ICON_FONT_FAMILIES[name], font);
}

// Metro takes only literal paths in require(), hence one line per family.
export const Entypo = family(glyphMaps.Entypo, 'Entypo', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'));
export const Feather = family(glyphMaps.Feather, 'Feather', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'));
export const FontAwesome = family(glyphMaps.FontAwesome, 'FontAwesome', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'));
export const Ionicons = family(glyphMaps.Ionicons, 'Ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
export const MaterialCommunityIcons = family(glyphMaps.MaterialCommunityIcons, 'MaterialCommunityIcons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'));
export const SimpleLineIcons = family(glyphMaps.SimpleLineIcons, 'SimpleLineIcons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'));
