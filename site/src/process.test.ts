/** @jest-environment node */
import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// The test runs' site process must be the server answering on its port.

/** What startSite(port) comes to, run in a plain Node process. */
function startSiteOn(port: number): Promise<string> {
  const script = `require(${JSON.stringify(path.join(__dirname, '../../test/site-process'))}).startSite(${port}).then(
    (site) => { console.log('started'); return site.stop(); },
    (e) => console.log(e.message))`;
  return new Promise((resolve) => execFile(process.execPath, ['-e', script], (_e, stdout) => resolve(stdout.trim())));
}

describe('the site process of a test run', () => {
  it('refuses a port another server already answers on, instead of testing against it', async () => {
    const other = http.createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'));
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      expect(await startSiteOn((other.address() as AddressInfo).port)).toMatch(/could not start/);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  }, 40000);
});
