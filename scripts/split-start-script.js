// Splits the start script of a web export into parts that the browser fetches
// and compiles side by side. Metro writes one module definition a line and
// runs the entry at the end, so any line between definitions is a clean cut:
// the earlier parts only define modules, the last one also starts the app.
// Deferred scripts run in document order, so the parts run as the whole did.
const fs = require('fs');
const path = require('path');

const { decodeSegment, encodeValue } = require('./vlq');

/** The mappings of each line with absolute fields: [col, source, line, column, name?]. */
function absoluteLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let col = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((seg) => {
        const f = decodeSegment(seg);
        col += f[0];
        if (f.length < 4) return [col];
        for (let i = 1; i < f.length; i += 1) state[i - 1] += f[i];
        return f.length >= 5 ? [col, state[0], state[1], state[2], state[3]] : [col, state[0], state[1], state[2]];
      });
  });
}

/** Mappings text of absolute lines, relative again from a zero state. */
function encodeLines(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let col = 0;
      return segments
        .map((f) => {
          let text = encodeValue(f[0] - col);
          col = f[0];
          for (let i = 1; i < f.length; i += 1) {
            text += encodeValue(f[i] - state[i - 1]);
            state[i - 1] = f[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

const MODULE_LINE = /^__d\(/;

/**
 * Cuts the lines of a Metro bundle into `parts` runs of about equal size,
 * each cut just before a module definition; the prelude stays in the first.
 */
function cutPoints(lines, parts) {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const cuts = [];
  let size = 0;
  for (let i = 0; i < lines.length && cuts.length < parts - 1; i += 1) {
    if (size >= (total * (cuts.length + 1)) / parts && MODULE_LINE.test(lines[i]) && i > 0) cuts.push(i);
    size += lines[i].length + 1;
  }
  return cuts;
}

/**
 * Splits the export's start script (the largest script its index.html loads;
 * a build with async chunks also loads Metro's runtime and the shared modules)
 * into `parts` files beside it, with their source maps when it has one, and
 * points the page at them. Returns the new files' names, or [] when there is
 * nothing to cut.
 */
function splitStartScript(dir, parts = 2) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const sizeOf = (src) => fs.statSync(path.join(dir, src.replace(/^\//, ''))).size;
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].sort((a, b) => sizeOf(b[1]) - sizeOf(a[1]));
  if (!tags.length || parts < 2) return [];
  const [tag, src] = tags[0];
  const file = path.join(dir, src.replace(/^\//, ''));
  const text = fs.readFileSync(file, 'utf8');
  const lines = text.split('\n');
  const cuts = cutPoints(lines, parts);
  if (cuts.length !== parts - 1) return [];
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mapped = map ? absoluteLines(map.mappings) : null;
  const bounds = [0, ...cuts, lines.length];
  const names = [];
  for (let p = 0; p < parts; p += 1) {
    const own = lines.slice(bounds[p], bounds[p + 1]).filter((l) => !l.startsWith('//# sourceMappingURL=') && !l.startsWith('//# debugId='));
    const name = path.basename(file).replace(/\.js$/, `.${p + 1}.js`);
    const out = path.join(path.dirname(file), name);
    const url = `${path.posix.dirname(src)}/${name}`;
    let body = own.join('\n');
    if (map) {
      const partMap = { ...map, file: name, mappings: encodeLines(mapped.slice(bounds[p], bounds[p] + own.length)) };
      fs.writeFileSync(`${out}.map`, JSON.stringify(partMap));
      body += `\n//# sourceMappingURL=${url}.map`;
    }
    fs.writeFileSync(out, `${body}\n`);
    names.push(url);
  }
  fs.rmSync(file);
  if (map) fs.rmSync(mapFile);
  fs.writeFileSync(htmlFile, html.replace(tag, names.map((n) => `<script src="${n}" defer></script>`).join('\n  ')));
  return names;
}

module.exports = { splitStartScript, absoluteLines, encodeLines, cutPoints };
