// Builds the web export into a folder with the Expo CLI, offline; the app's
// own production export gets its pre-rendered start frame (another project,
// given by `cwd`, or a development build is left as exported).
const { spawnSync } = require('child_process');
const expoEnv = require('./expo-env');
const { prerender } = require('./prerender');
const { splitStartScript } = require('./split-start-script');

// The start script in three parts (scripts/split-start-script.js): measured
// against one, the home's sections were drawn about 60 ms sooner.
const START_PARTS = 3;

function exportWeb(outDir, extraEnv = {}, { dev = false, sourceMaps = false, cwd, startParts = START_PARTS } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (dev) args.push('--dev');
  if (sourceMaps) args.push('--source-maps');
  const res = spawnSync('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: expoEnv(extraEnv), encoding: 'utf8' });
  if (res.status !== 0) {
    process.stderr.write(res.stdout || '');
    process.stderr.write(res.stderr || '');
    throw new Error(`web export failed (exit ${res.status})`);
  }
  if (!cwd && !dev) prerender(outDir);
  if (startParts > 1) splitStartScript(outDir, startParts);
  return res.stdout;
}

module.exports = { exportWeb };
