// Starts the local marketplace site as a child process on a free port of
// 127.0.0.1 and waits until it answers. Shared by the Jest set-up, the
// browser suite and the benchmark.
const { spawn } = require('child_process');
const net = require('net');
const path = require('path');

const root = path.join(__dirname, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  let lastError;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      await res.arrayBuffer().catch(() => undefined);
      if (res.status < 500) return;
    } catch (e) {
      lastError = e;
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`site did not answer at ${url}: ${lastError ? lastError.message : 'timeout'}`);
}

async function startSite(port) {
  const sitePort = port || (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'site/src/main.ts')], {
    cwd: root,
    env: { ...process.env, SITE_PORT: String(sitePort), SITE_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = `http://127.0.0.1:${sitePort}/`;
  // Another server on the port would answer too: only the child's own word
  // that it listens there means the run tests its own site.
  let said = '';
  let complaint = '';
  let timer;
  const listening = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (said.length < 4096) said += chunk;
      if (said.includes('site listening on')) resolve();
    });
    child.stderr.on('data', (chunk) => {
      if (complaint.length < 4096) complaint += chunk;
      process.stderr.write(chunk);
    });
    child.once('exit', (code) => reject(new Error(`${complaint.trim() || 'site: could not start'} (exit ${code})`)));
    timer = setTimeout(() => reject(new Error(`site did not start on ${url}: timeout`)), 30000);
  });
  try {
    await listening.finally(() => clearTimeout(timer));
    await waitFor(`${url}wp-json`, 30000);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  const hook = async (name, body) => {
    const res = await fetch(`${url}__test/${name}`, {
      method: 'POST',
      headers: { 'X-Site-Test': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`${name} refused: ${JSON.stringify(json)}`);
    return json;
  };
  return {
    url,
    port: sitePort,
    child,
    /** Puts the shop back to its seed. */
    reset: () => hook('reset'),
    /** Adds or changes records until the next reset (see site/README.md). */
    fixture: (body) => hook('fixture', body),
    /**
     * Stops the site answering (true) or lets it answer again (false) with its
     * state intact; the reply of false counts the requests dropped meanwhile.
     */
    outage: (on) => hook('outage', { on }),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

module.exports = { startSite, freePort, waitFor };
