import { FontAwesome, Ionicons, MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import React from 'react';

// The two icon fonts that views take glyphs from by name.
export const FontAwesomeIcon = FontAwesome;
export const SimpleLineIcon = SimpleLineIcons;

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: React.ComponentProps<typeof Ionicons>['style'];
  testID?: string;
};

// Ionicons 5 dropped the "ios-" and "md-" prefixes; older glyph names such as
// "ios-search" are mapped to today's name so they still draw.
export function ionName(name: string): string {
  const map = Ionicons.glyphMap as Record<string, unknown>;
  if (name in map) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  if (bare in map) return bare;
  return bare.replace(/-outline$/, '') in map ? bare.replace(/-outline$/, '') : bare;
}

export function IonGlyph({ name, ...rest }: GlyphProps) {
  return <Ionicons name={ionName(name) as React.ComponentProps<typeof Ionicons>['name']} {...rest} />;
}

export function MaterialGlyph({ name, ...rest }: GlyphProps) {
  return (
    <MaterialCommunityIcons
      name={name as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      {...rest}
    />
  );
}
