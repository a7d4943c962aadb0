import { FontAwesome, MaterialCommunityIcons, SimpleLineIcons } from '../../foundation/iconFamilies';
import React from 'react';

// The two icon fonts that views take glyphs from by name.
export const FontAwesomeIcon = FontAwesome;
export const SimpleLineIcon = SimpleLineIcons;

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: React.ComponentProps<typeof MaterialCommunityIcons>['style'];
  testID?: string;
};

// Ionicons by any of their names: the mapping of older names lives beside the icon names.
export { IonGlyph, ionName } from '../../foundation/ionGlyph';

export function MaterialGlyph({ name, ...rest }: GlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      {...rest}
    />
  );
}
