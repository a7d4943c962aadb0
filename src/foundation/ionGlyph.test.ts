/*
 * Checks that older Ionicons names resolve to the expected glyph names.
 */
import { Ionicons } from './iconFamilies';

import { Icons } from './Icons';
import { ionName } from './ionGlyph';

describe('older Ionicons names', () => {
  // "ios-search" only loses its prefix, while "ios-more" becomes "more" and then needs the rename
  // table.
  test.each([
    ['ios-search', 'search'],
    ['ios-add-outline', 'add-outline'],
    ['ios-more', 'ellipsis-horizontal'],
    ['ios-list-box', 'list'],
    ['ios-lock', 'lock-closed'],
    ['md-contact', 'person-circle'],
    ['logo-facebook', 'logo-facebook'],
  ])('%s draws as %s', (old, today) => {
    expect(ionName(old)).toBe(today);
  });

  test('every Ionicons name of the icon table maps to a glyph the font has', () => {
    // ionName answers the bare name when nothing matches, so its result has to be looked up in the
    // font's map.
    const missing = Object.values(Icons.Ionicons).filter((name) => !(ionName(name) in Ionicons.glyphMap));
    expect(missing).toEqual([]);
  });
});
