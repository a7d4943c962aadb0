import React from 'react';

import { Ionicons } from './iconFamilies';
import renames from './ionRenames.json';

type IonProps = Omit<React.ComponentProps<typeof Ionicons>, 'name'> & { name: string };

// Glyphs that Ionicons 5 renamed rather than only dropping the prefix
// (read by scripts/trim-glyph-maps.js too).
const RENAMED: Record<string, string> = renames;

/**
 * Today's Ionicons name for a glyph name: Ionicons 5 dropped the "ios-" and
 * "md-" prefixes and renamed a few glyphs, so older names such as
 * "ios-search" or "ios-more" are mapped to a glyph the font has.
 */
export function ionName(name: string): string {
  const map = Ionicons.glyphMap as Record<string, unknown>;
  if (name in map) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  if (bare in map) return bare;
  const renamed = RENAMED[bare] ?? RENAMED[bare.replace(/-outline$/, '')];
  if (renamed) return renamed;
  const plain = bare.replace(/-outline$/, '');
  return plain in map ? plain : bare;
}

/** An Ionicons glyph drawn by any of its names, old or new. */
export function IonGlyph({ name, ...rest }: IonProps) {
  return <Ionicons name={ionName(name) as React.ComponentProps<typeof Ionicons>['name']} {...rest} />;
}
