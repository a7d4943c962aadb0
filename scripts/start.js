// npm start: the local site on 127.0.0.1:8080 (unless the app is pointed at
// another site through EXPO_PUBLIC_SITE_URL) and the app's web build served
// on http://127.0.0.1:8081/. When the local site stops, so does npm start.
const path = require('path');
const { startSite } = require('../test/site-process');
const { exportWeb } = require('./export-web');
const { serveStatic } = require('./serve-static');

async function main() {
  const appPort = Number(process.env.APP_PORT || 8081);
  let site = null;
  let server = null;
  let stopping = false;
  let siteUrl = process.env.EXPO_PUBLIC_SITE_URL;
  if (!siteUrl) {
    site = await startSite(Number(process.env.SITE_PORT || 8080));
    siteUrl = site.url;
    console.log(`local site on ${siteUrl}`);
    // An app without its site only shows errors: stop with it.
    site.child.once('exit', (code, signal) => {
      if (stopping) return;
      console.error(`the local site stopped (${signal ? `signal ${signal}` : `exit ${code}`}); npm start stops too`);
      if (server) server.close();
      process.exit(1);
    });
  }
  const out = path.join(__dirname, '..', 'web-build');
  console.log('building the web app ...');
  exportWeb(out, { EXPO_PUBLIC_SITE_URL: siteUrl });
  server = await serveStatic(out, appPort);
  console.log(`app on http://127.0.0.1:${appPort}/ (talking to ${siteUrl})`);
  const stop = async () => {
    stopping = true;
    if (site) await site.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
