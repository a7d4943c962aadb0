// Exports the Android and iOS bundles offline (Hermes bytecode), as a check that
// no phone-only import or syntax fault can land. Fails on a failed export, a
// missing bytecode file, or any warning the export prints.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const expoEnv = require('./expo-env');
const { filesBelow } = require('./files');

const root = path.join(__dirname, '..');

function exportPlatform(platform, outDir) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: expoEnv(),
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (status) => resolve({ status, out }));
  });
}

function findBytecode(dir) {
  return fs.existsSync(dir) ? filesBelow(dir, (_p, name) => name.endsWith('.hbc')) : [];
}

// Expo prints warnings as " WARN " with colour codes around the word.
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');
const warnings = (text) => plain(text).split('\n').filter((l) => /^\s*WARN\b/.test(l));

async function main() {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
  let ok = true;
  try {
    const results = await Promise.all(
      ['android', 'ios'].map(async (platform) => {
        const started = Date.now();
        const outDir = path.join(base, platform);
        const res = await exportPlatform(platform, outDir);
        return { platform, outDir, ...res, seconds: (Date.now() - started) / 1000 };
      }),
    );
    for (const r of results) {
      const hbc = findBytecode(r.outDir);
      const warned = warnings(r.out);
      const size = hbc.reduce((n, f) => n + fs.statSync(f).size, 0);
      if (r.status !== 0 || hbc.length === 0 || warned.length) {
        ok = false;
        console.log(`  FAIL ${r.platform}: exit ${r.status}, ${hbc.length} bytecode file(s), ${warned.length} warning(s)`);
        process.stdout.write(r.status !== 0 ? plain(r.out) : warned.map((l) => `       ${l}\n`).join(''));
      } else {
        console.log(`  ok  ${r.platform}: ${hbc.length} Hermes bytecode file, ${(size / 1048576).toFixed(1)} MiB, no warning (${r.seconds.toFixed(0)} s)`);
      }
    }
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
  process.exit(ok ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
