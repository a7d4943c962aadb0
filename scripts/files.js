// The files below a folder, for the build and check scripts.
const fs = require('fs');
const path = require('path');

/**
 * Every file below `dir` (full paths, depth first, in directory order) that
 * `keep(path, name)` accepts, in the folders `enter(path, name)` accepts.
 */
function filesBelow(dir, keep = () => true, enter = () => true) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (enter(full, entry.name)) out.push(...filesBelow(full, keep, enter));
    } else if (keep(full, entry.name)) out.push(full);
  }
  return out;
}

module.exports = { filesBelow };
