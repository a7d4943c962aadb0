// The web export's start script cut into parts the browser fetches side by
// side: the parts must hold the whole script, start the app only at the end,
// and keep each line's source mapping.
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('../scripts/split-start-script.js') as {
  /**
   * Returns the script paths of the new parts in page order, or an empty list when nothing was
   * cut. The other two convert between a source map's packed, relative mappings and absolute
   * segments for each line.
   */
  splitStartScript: (dir: string, parts?: number) => string[];
  absoluteLines: (mappings: string) => number[][][];
  encodeLines: (lines: number[][][]) => string;
};

/**
 * Starts with a slash as the page's src does; path.join still places it under the export folder.
 */
const SRC = '/_expo/static/js/web/index-abc.js';

/** An export folder with a Metro-shaped start script of `modules` definitions and its map. */
function exportFixture(modules: number, withMap = true): { dir: string; lines: string[]; mapped: number[][][] } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  const lines = [
    'var __BUNDLE_START_TIME__=0;',
    '!(function(g){g.__d=function(){};g.__r=function(){};})(globalThis);',
    ...Array.from({ length: modules }, (_, i) => `__d(function(g,r,i,a,m,e,d){e.n${i}=${i};},${i},[]);`),
    '__r(0);',
    `//# sourceMappingURL=${SRC}.map`,
  ];
  // each line maps its start to a source, line and column that move both ways, some with a name
  const mapped = lines.map((_, l) => (l < 2 ? [] : [[0, l % 3, 100 - l, l % 7, ...(l % 2 ? [l % 4] : [])], [5, (l + 1) % 3, l, 2]]));
  const js = path.join(dir, SRC);
  fs.mkdirSync(path.dirname(js), { recursive: true });
  fs.writeFileSync(js, lines.join('\n'));
  // Segments are written absolute and packed by encodeLines. The line at index 3, for example, has
  // [0, 0, 97, 3, 3] and [5, 1, 3, 2]: generated column, source, line, column and, in the first, a
  // name.
  if (withMap) fs.writeFileSync(`${js}.map`, JSON.stringify({ version: 3, sources: ['a', 'b', 'c'], names: ['x', 'y', 'z', 'w'], mappings: split.encodeLines(mapped) }));
  fs.writeFileSync(path.join(dir, 'index.html'), `<body>\n  <script src="${SRC}" defer></script>\n</body>`);
  return { dir, lines, mapped };
}

/**
 * Drops blank lines and the source map comment, which differs from part to part, so that only real
 * code is compared.
 */
const code = (text: string) => text.split('\n').filter((l) => l && !l.startsWith('//#'));

test.each([2, 3])('%i parts: the whole script in order, module definitions whole, the start only in the last', (parts) => {
  const { dir, lines, mapped } = exportFixture(40);
  const names = split.splitStartScript(dir, parts);
  expect(names).toHaveLength(parts);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Deferred scripts run in page order, so the tags must list the parts in the order they were
  // cut.
  expect([...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1])).toEqual(names);
  expect(fs.existsSync(path.join(dir, SRC))).toBe(false);
  const texts = names.map((n) => fs.readFileSync(path.join(dir, n), 'utf8'));
  expect(texts.flatMap(code)).toEqual(code(lines.join('\n')));
  // The m flag tests the start of every line, so the runtime line, which has __r in its middle,
  // does not match.
  texts.slice(0, -1).forEach((t) => expect(t).not.toMatch(/^__r\(/m));
  expect(texts[parts - 1]).toMatch(/^__r\(0\);$/m);
  // every line keeps its segments, read from its own part's map
  const partLines = names.flatMap((n, p) => {
    const map = JSON.parse(fs.readFileSync(path.join(dir, `${n}.map`), 'utf8'));
    expect(texts[p]).toContain(`//# sourceMappingURL=${n}.map`);
    // A part's code lines come first, so the slice drops the entries for its closing comment and
    // blank lines.
    return split.absoluteLines(map.mappings).slice(0, code(texts[p]).length);
  });
  // The fixture maps its closing comment line too: 40 modules give 44 mapped lines but 43 of code,
  // so the expected list is shortened to match.
  expect(partLines).toEqual(mapped.slice(0, partLines.length));
});

test.each([
  ['one part asked', 40, 1],
  ['too few modules to cut', 0, 2],
])('%s: the export stays as it is', (_name, modules, parts) => {
  const { dir } = exportFixture(modules);
  const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // An empty list tells the caller that nothing was cut; the page and the script must then be
  // untouched.
  expect(split.splitStartScript(dir, parts)).toEqual([]);
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  expect(fs.existsSync(path.join(dir, SRC))).toBe(true);
});

test('beside a smaller start script (the runtime of a build with chunks), the largest is cut, the other stays in its place', () => {
  const { dir } = exportFixture(40);
  const runtime = '/_expo/static/js/web/__runtime-x.js';
  fs.writeFileSync(path.join(dir, runtime), 'var __METRO=1;');
  const page = path.join(dir, 'index.html');
  // A string pattern replaces just the first match, which puts the runtime's tag ahead of the
  // large script's.
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('<script', `<script src="${runtime}" defer></script><script`));
  const names = split.splitStartScript(dir, 2);
  expect(names).toHaveLength(2);
  const order = [...fs.readFileSync(page, 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  expect(order).toEqual([runtime, ...names]);
  expect(fs.readFileSync(path.join(dir, runtime), 'utf8')).toBe('var __METRO=1;');
});

test('an export without source maps is cut all the same', () => {
  const { dir } = exportFixture(10, false);
  const names = split.splitStartScript(dir, 2);
  expect(names).toHaveLength(2);
  // With no map to divide, none may be written for the parts.
  names.forEach((n) => expect(fs.existsSync(path.join(dir, `${n}.map`))).toBe(false));
});
