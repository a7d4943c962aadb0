/*
 * Compares the trimmed glyph maps with the names a script finds in the sources, with the package's
 * full maps and with the names held in the icon and menu tables. The last group gives the same
 * script small source texts, because the first check is only as good as the names the script
 * finds. Nothing here rewrites a map; a failure shows which names are absent or moved.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Config } from './Config';
import { glyphMaps } from './glyphMaps';
import { Icons } from './Icons';

// The generator is a plain Node script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const trim = require('../../scripts/trim-glyph-maps');

type Family = keyof typeof glyphMaps;
/**
 * Widened to plain string keys, so that a name from a table or from the script can be looked up
 * without being a known glyph.
 */
const trimmed = glyphMaps as unknown as Record<Family, Record<string, number>>;
/**
 * Answers the absent names themselves rather than a boolean, so a failed comparison with [] prints
 * them.
 */
const missingFrom = (family: Family, names: string[]) => names.filter((name) => !(name in trimmed[family]));

describe('the trimmed glyph maps', () => {
  test.each(trim.FAMILIES as Family[])(
    '%s holds every glyph a string literal of the sources names (else run scripts/trim-glyph-maps.js)',
    (family) => {
      expect(missingFrom(family, trim.usedNames(family))).toEqual([]);
    },
  );

  test.each(trim.FAMILIES as Family[])('%s keeps the code point of the package font for every glyph', (family) => {
    const full: Record<string, number> = trim.fullGlyphMap(family);
    // A glyph that the package no longer has reads as undefined in the full map and so counts as
    // moved too.
    const moved = Object.keys(trimmed[family]).filter((name) => trimmed[family][name] !== full[name]);
    // An empty map would have no moved names, so it has to be ruled out separately.
    expect(Object.keys(trimmed[family]).length).toBeGreaterThan(0);
    expect(moved).toEqual([]);
  });

  test.each<[string, Family, string[]]>([
    ['the Material icon table', 'MaterialCommunityIcons', Object.values(Icons.MaterialCommunityIcons)],
    [
      'the side menu',
      'MaterialCommunityIcons',
      [...Config.menu.listMenu, ...Config.menu.listMenuLogged, ...Config.menu.listMenuUnlogged].map((row) => row.iconLeft),
    ],
    ['the Feather table', 'Feather', Object.values(Icons.Feather)],
  ])('hold every glyph named by %s', (_, family, names) => {
    // An empty list of names would pass the next check without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(missingFrom(family, names)).toEqual([]);
  });
});

describe('the names the script takes from a source', () => {
  test.each<[string, string, Family, string[]]>([
    ['a JSX attribute', '<Icon name="magnify" />', 'MaterialCommunityIcons', ['magnify']],
    ['both arms of a choice', "name={open ? 'chevron-up' : 'chevron-down'}", 'MaterialCommunityIcons', ['chevron-down', 'chevron-up']],
    ['a template literal without holes', 'const n = `cart-plus`;', 'MaterialCommunityIcons', ['cart-plus']],
    ['a word that names no glyph', "const a = 'not-a-glyph-name';", 'MaterialCommunityIcons', []],
    ['a glyph name inside a longer text', "const b = 'home page';", 'MaterialCommunityIcons', []],
    ['an older Ionicons name, with the glyph it is drawn as', "const c = 'ios-more';", 'Ionicons', ['ellipsis-horizontal']],
    ['a prefixed Ionicons name', "const d = 'ios-search';", 'Ionicons', ['search']],
  ])('%s', (_, source, family, names) => {
    // A new directory for each case keeps the rows apart, and the file list given below makes the
    // script read just this file.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-')), 'a.tsx');
    fs.writeFileSync(file, source);
    // The order counts: the choice case writes "chevron-up" first but expects "chevron-down"
    // first.
    expect(trim.usedNames(family, [file])).toEqual(names);
  });
});
