// valibot ships as one module whose exports Metro cannot trim, so every
// bundle carried all of it. The app's bundles take instead a module of only
// the functions the app's code names, cut out of valibot by esbuild.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { filesBelow } = require('./files');

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;
const SKIP = /(\.test\.|\.e2e\.|[\\/]__tests__[\\/]|[\\/]testing[\\/])/;

/**
 * The valibot names one file uses, or null when it reaches valibot in a way
 * whose names cannot be read off the text (a default import, `require`, a
 * namespace passed around whole).
 */
function namesUsed(text) {
  const names = new Set();
  const forms = text.match(/\b(?:import|export)\b[^;]*?\bfrom\s*['"]valibot['"]|\brequire\(\s*['"]valibot['"]\s*\)|\bimport\(\s*['"]valibot['"]\s*\)/g) || [];
  for (const form of forms) {
    if (/^import\s+type\b/.test(form) || /^export\s+type\b/.test(form)) continue;
    const namespace = /^import\s+\*\s+as\s+([A-Za-z_$][\w$]*)\s+from/.exec(form);
    const named = /^(?:import|export)\s*\{([^}]*)\}\s*from/.exec(form);
    if (namespace) {
      // every `ns.name` counts (a local of the same name only adds names valibot lacks, which drop out)
      const ns = namespace[1].replace(/\$/g, '\\$');
      for (const use of text.matchAll(new RegExp(`(?<![\\w$.])${ns}\\s*\\.\\s*([A-Za-z_$][\\w$]*)`, 'g'))) names.add(use[1]);
    } else if (named) {
      for (const part of named[1].split(',')) {
        const spec = part.trim();
        if (!spec || /^type\s/.test(spec)) continue;
        names.add(spec.split(/\s+as\s+/)[0].trim());
      }
    } else {
      return null;
    }
  }
  return names;
}

/** The valibot names the code files below `dir` use (tests left out), or null when any file defeats the reading. */
function valibotNames(dir) {
  const names = new Set();
  for (const file of filesBelow(dir, (full, name) => SOURCE.test(name) && !SKIP.test(full))) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    const used = namesUsed(text);
    if (!used) return null;
    for (const n of used) names.add(n);
  }
  return names;
}

/**
 * Writes the trimmed valibot for the app under `root` into its cache folder
 * and returns its path; null (take valibot whole) when the names cannot be
 * read or esbuild is not there.
 */
function valibotSubset(root) {
  let esbuild;
  try {
    esbuild = require('esbuild');
  } catch {
    return null;
  }
  const wanted = valibotNames(path.join(root, 'src'));
  if (!wanted) return null;
  // types and names valibot does not export at run time drop out here
  const main = require.resolve('valibot', { paths: [root] });
  const exported = new Set(Object.keys(require(main)));
  const names = [...wanted].filter((n) => exported.has(n)).sort();
  const entry = `export { ${names.join(', ')} } from 'valibot';\n`;
  const { version } = JSON.parse(fs.readFileSync(path.join(path.dirname(main), '..', 'package.json'), 'utf8'));
  const key = crypto.createHash('sha1').update(`${version}\n${entry}`).digest('hex').slice(0, 12);
  const file = path.join(root, 'node_modules', '.cache', 'valibot-subset', `valibot-${key}.mjs`);
  if (!fs.existsSync(file)) {
    const built = esbuild.buildSync({
      stdin: { contents: entry, resolveDir: root, loader: 'js' },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      treeShaking: true,
      write: false,
      legalComments: 'none',
    });
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(`${file}.tmp`, built.outputFiles[0].text);
    fs.renameSync(`${file}.tmp`, file);
  }
  return file;
}

module.exports = { namesUsed, valibotNames, valibotSubset };
