/*
 * Compares the Material Community Icons map with a fresh result of the script that makes it, with
 * the package's full map and with the names in the icon and menu tables. The last group runs the
 * script's name search on small source texts.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Config } from './Config';
import { Icons } from './Icons';
import { materialGlyphMap } from './materialGlyphMap';

// The generator is a plain Node script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const trim = require('../../scripts/trim-material-glyphs');

const full: Record<string, number> = trim.fullGlyphMap();
const trimmed: Record<string, number> = materialGlyphMap;

describe('the trimmed Material Community Icons map', () => {
  test('is what the script makes from the sources today (run scripts/trim-material-glyphs.js)', () => {
    // Compares the whole file text, so a glyph newly named in a source fails until the script is
    // run again, and so does a hand edit of the map.
    expect(fs.readFileSync(trim.OUT, 'utf8')).toBe(trim.render());
  });

  test('keeps the code point of the package font for every glyph', () => {
    // A name that the package lacks reads as undefined in the full map, so it is reported as
    // moved.
    const moved = Object.keys(trimmed).filter((name) => trimmed[name] !== full[name]);
    expect(moved).toEqual([]);
  });

  test.each([
    ['the icon table', Object.values(Icons.MaterialCommunityIcons)],
    [
      'the side menu',
      [...Config.menu.listMenu, ...Config.menu.listMenuLogged, ...Config.menu.listMenuUnlogged].map((row) => row.iconLeft),
    ],
  ])('holds every glyph named by %s', (_, names) => {
    // Without this, an empty table would pass the check below.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in trimmed))).toEqual([]);
  });
});

describe('the names the script takes from a source', () => {
  test.each([
    ['a JSX attribute', '<Icon name="magnify" />', ['magnify']],
    ['both arms of a choice', "name={open ? 'chevron-up' : 'chevron-down'}", ['chevron-down', 'chevron-up']],
    ['a template literal without holes', 'const n = `cart-plus`;', ['cart-plus']],
    ['a word that names no glyph', "const a = 'not-a-glyph-name';", []],
    ['a glyph name inside a longer text', "const b = 'home page';", []],
  ])('%s', (_, source, names) => {
    // Each case gets its own directory, and the list passed below limits the search to this one
    // file.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-')), 'a.tsx');
    fs.writeFileSync(file, source);
    expect(trim.usedNames([file])).toEqual(names);
  });
});
