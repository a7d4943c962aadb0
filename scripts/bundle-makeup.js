// What a web bundle is made of: its bytes attributed, through the bundle's
// source map, to the modules and packages they came from.
const fs = require('fs');
const path = require('path');

const { filesBelow } = require('./files');
const { decodeSegment } = require('./vlq');

/**
 * Bytes of generated code per source file of a bundle and its map. A module
 * the map leaves out (JSON such as icon glyph tables, asset references) counts
 * for the module that requires it, as "<that module> (data)"; code of no
 * module (the bundle's prelude and start call) as "(bundle runtime)".
 */
function bytesPerSource(bundleText, map) {
  const lines = bundleText.split('\n');
  const sizes = new Map();
  const add = (key, n) => n > 0 && sizes.set(key, (sizes.get(key) || 0) + n);
  const mapLines = map.mappings.split(';');
  const lineSource = new Map(); // module id -> its main source
  const requiredBy = new Map(); // module id -> a module id that requires it
  const unmapped = []; // [module id or null, bytes]
  let source = 0;
  for (let l = 0; l < lines.length; l += 1) {
    const lineLength = lines[l].length + 1;
    const module = /,(\d+),\[([\d,]*)\]\);?\s*$/.exec(lines[l]);
    const id = module ? Number(module[1]) : null;
    if (module && module[2]) for (const dep of module[2].split(',')) if (!requiredBy.has(Number(dep))) requiredBy.set(Number(dep), id);
    const own = new Map();
    let col = 0;
    let prev = { col: 0, key: null };
    const take = (key, n) => n > 0 && own.set(key, (own.get(key) || 0) + n);
    for (const seg of (mapLines[l] || '').split(',').filter(Boolean)) {
      const f = decodeSegment(seg);
      col += f[0];
      take(prev.key, col - prev.col);
      let key = prev.key;
      if (f.length >= 4) {
        source += f[1];
        key = map.sources[source] ?? key;
      }
      prev = { col, key };
    }
    take(prev.key, lineLength - prev.col);
    // The line's unmapped start (its module wrapper) counts for its first source.
    const named = [...own.entries()].filter(([k]) => k !== null).sort((a, b) => b[1] - a[1]);
    if (!named.length) {
      unmapped.push([id, lineLength]);
      continue;
    }
    for (const [k, n] of own) add(k ?? named[0][0], n);
    if (id !== null) lineSource.set(id, named[0][0]);
  }
  for (const [id, n] of unmapped) {
    let owner = id;
    // a module's data may itself be required through another unmapped module
    for (let hops = 0; owner !== undefined && owner !== null && !lineSource.has(owner) && hops < 5; hops += 1) owner = requiredBy.get(owner);
    add(lineSource.has(owner) ? `${lineSource.get(owner)} (data)` : '(bundle runtime)', n);
  }
  return sizes;
}

/** `node_modules/@scope/name/...` -> "@scope/name"; the app's own files by folder. */
function ownerOf(rel) {
  const parts = rel.split(/[\\/]/);
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0 && parts[nm + 1] === '.cache' && parts[nm + 2] === 'valibot-subset') return 'valibot (the functions used)';
  if (nm >= 0) return parts[nm + 1]?.startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}` : 'src';
  return parts[0] || rel;
}

/** The largest packages (and app folders) and the largest single modules of an export folder. */
function bundleMakeup(dir, root) {
  const packages = new Map();
  const modules = new Map();
  let total = 0;
  for (const p of filesBelow(dir, (file, name) => name.endsWith('.js') && fs.existsSync(`${file}.map`))) {
    const map = JSON.parse(fs.readFileSync(`${p}.map`, 'utf8'));
    // Expo writes the sources from the project root ("/node_modules/...").
    const base = path.resolve(path.dirname(p), map.sourceRoot || '');
    const relative = (source) => {
      if (source.startsWith('(')) return source;
      if (source.endsWith(' (data)')) return `${relative(source.slice(0, -7))} (data)`;
      if (source.startsWith(root)) return path.relative(root, source);
      if (source.startsWith('/')) return source.slice(1);
      return path.relative(root, path.resolve(base, source));
    };
    for (const [source, n] of bytesPerSource(fs.readFileSync(p, 'utf8'), map)) {
      total += n;
      const rel = relative(source);
      const owner = source.startsWith('(') ? source : ownerOf(rel.replace(/ \(data\)$/, ''));
      packages.set(owner, (packages.get(owner) || 0) + n);
      modules.set(rel, (modules.get(rel) || 0) + n);
    }
  }
  const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { total, packages: top(packages, 15), modules: top(modules, 12) };
}

module.exports = { bundleMakeup, bytesPerSource, decodeSegment, ownerOf };
