// Finds a Chromium and launches it headless through playwright-core: the one
// on PATH, else the one named by CHROMIUM_PATH, else the headless build that
// ships inside the @sparticuz/chromium package. Never downloads a browser.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PACKAGED_ARGS = [
  '--no-sandbox',
  '--no-zygote',
  '--disable-setuid-sandbox',
  '--in-process-gpu',
  '--use-gl',
  '--use-angle',
  '--enable-unsafe-swiftshader',
  '--ignore-gpu-blocklist',
  '--font-render-hinting',
];

function onPath(env) {
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Where the browser comes from: `{ executablePath, args, source }`. */
async function findChromium(env = process.env) {
  const found = onPath(env);
  if (found) return { executablePath: found, args: [], source: 'PATH' };
  if (env.CHROMIUM_PATH) {
    if (!fs.existsSync(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH does not exist: ${env.CHROMIUM_PATH}`);
    return { executablePath: env.CHROMIUM_PATH, args: [], source: 'CHROMIUM_PATH' };
  }
  let packaged;
  try {
    packaged = require('@sparticuz/chromium');
  } catch {
    throw new Error('no Chromium on PATH, no CHROMIUM_PATH, and @sparticuz/chromium is not installed (npm ci installs it)');
  }
  const chromiumPackage = packaged.default ?? packaged;
  // Unpacks the packaged browser into the temp folder (once) and answers its path.
  const executablePath = await chromiumPackage.executablePath();
  // Of the package's own flags only those that let its build start here; the
  // ones that relax the page's security rules stay off, as on any browser.
  const args = (chromiumPackage.args ?? []).filter((a) => PACKAGED_ARGS.some((p) => a === p || a.startsWith(`${p}=`)));
  return { executablePath, args, source: '@sparticuz/chromium' };
}

async function launchBrowser() {
  const found = await findChromium();
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  for (const arg of found.args) if (!args.includes(arg)) args.push(arg);
  if (process.getuid && process.getuid() === 0 && !args.includes('--no-sandbox')) args.push('--no-sandbox');
  if (process.env.SHOW_BROWSER_SOURCE !== '0') console.log(`chromium: ${found.source} (${found.executablePath})`);
  return chromium.launch({ executablePath: found.executablePath, headless: true, args });
}

module.exports = { findChromium, launchBrowser };
