/*
 * Builds the site, listens, and closes it on SIGTERM or SIGINT before leaving; a failed start is
 * reported on stderr with exit code 1.
 */
import { buildSite } from './server';

// Starts the local marketplace site: SITE_HOST (127.0.0.1) and SITE_PORT (8080).

async function main(): Promise<void> {
  const host = process.env.SITE_HOST || '127.0.0.1';
  const port = Number(process.env.SITE_PORT || 8080);
  const app = await buildSite({ withoutWcV3: process.env.SITE_WC_V3 === '0' });
  await app.listen({ host, port });
  const address = app.server.address();
  // With SITE_PORT=0 the system picks a free port, so the one shown comes from the socket.
  const shown = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`site listening on http://${host}:${shown}/\n`);
  const stop = () => {
    app.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((e) => {
  process.stderr.write(`site: could not start: ${(e as Error).message}\n`);
  process.exit(1);
});
