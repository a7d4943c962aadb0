// The graph of relative imports in src/ (type imports, re-exports, dynamic
// imports and mocks included), checked against the layers: no import circle
// spans two top folders, and no import runs from a lower layer to a higher one.
// Usage: node scripts/import-graph.js [repo]
const fs = require('fs');
const path = require('path');

const { filesBelow } = require('./files');

// Lower first. The areas share a rank with the component index they draw from.
const RANKS = {
  foundation: 0,
  images: 0,
  platform: 1,
  data: 2,
  ui: 3,
  navigation: 4,
  catalogue: 5,
  product: 5,
  account: 5,
  checkout: 5,
  vendors: 5,
  components: 5,
  screens: 6,
  shell: 7,
  App: 8,
};
const RESOLVE = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const IMPORT = /(?:\bfrom|\bimport|\brequire\(|\bimport\(|jest\.mock\(|jest\.requireActual\()\s*['"](\.{1,2}\/[^'"]*)['"]/g;

const sourceFiles = (dir) => filesBelow(dir, (_file, name) => /\.tsx?$/.test(name));

/** The top folder of a file of src/ ('shell', 'ui', ...), or a root module's name ('components'). */
function topOf(file) {
  const [top, ...rest] = file.split('/').slice(1);
  return rest.length ? top : top.replace(/(\.test)?\.tsx?$/, '');
}

function importGraph(repo) {
  const files = sourceFiles(path.join(repo, 'src')).map((f) => path.relative(repo, f).split(path.sep).join('/'));
  const known = new Set(files);
  const graph = {};
  for (const file of files) {
    const text = fs.readFileSync(path.join(repo, file), 'utf8');
    const targets = new Set();
    for (const [, spec] of text.matchAll(IMPORT)) {
      const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
      const hit = RESOLVE.map((ext) => base + ext).find((f) => known.has(f));
      if (hit) targets.add(hit);
    }
    graph[file] = [...targets];
  }
  return graph;
}

/** Strongly connected sets of files (Tarjan), only those of more than one file. */
function circles(graph) {
  let next = 0;
  const index = {};
  const low = {};
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index[v] = low[v] = next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph[v]) {
      if (index[w] === undefined) {
        visit(w);
        low[v] = Math.min(low[v], low[w]);
      } else if (onStack.has(w)) low[v] = Math.min(low[v], index[w]);
    }
    if (low[v] === index[v]) {
      const set = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        set.push(w);
      } while (w !== v);
      if (set.length > 1) found.push(set.sort());
    }
  };
  for (const v of Object.keys(graph)) if (index[v] === undefined) visit(v);
  return found;
}

/** What breaks the layers: circles over two or more top folders, and imports that run upwards. */
function layerFaults(repo) {
  const graph = importGraph(repo);
  const spanning = circles(graph).filter((set) => new Set(set.map(topOf)).size > 1);
  const upwards = [];
  for (const [from, targets] of Object.entries(graph)) {
    for (const to of targets) {
      const [a, b] = [RANKS[topOf(from)], RANKS[topOf(to)]];
      if (a === undefined || b === undefined) upwards.push(`${from} -> ${to} (a folder of no known layer)`);
      else if (b > a) upwards.push(`${from} -> ${to}`);
    }
  }
  return { circles: spanning, upwards };
}

module.exports = { importGraph, circles, layerFaults, topOf };

if (require.main === module) {
  const faults = layerFaults(path.resolve(process.argv[2] || '.'));
  for (const set of faults.circles) console.log(`circle of ${set.length} files: ${set.join(', ')}`);
  for (const arrow of faults.upwards) console.log(`upwards: ${arrow}`);
  process.exit(faults.circles.length || faults.upwards.length ? 1 : 0);
}
