// npm start: the local site on 127.0.0.1:8080 (unless the app is pointed at
// another site through EXPO_PUBLIC_SITE_URL) and the app's web build served
// on http://127.0.0.1:8081/.
const path = require('path');
const { startSite } = require('../test/site-process');
const { exportWeb } = require('./export-web');
const { serveStatic } = require('./serve-static');

async function main() {
  const appPort = Number(process.env.APP_PORT || 8081);
  let site = null;
  let siteUrl = process.env.EXPO_PUBLIC_SITE_URL;
  if (!siteUrl) {
    site = await startSite(Number(process.env.SITE_PORT || 8080));
    siteUrl = site.url;
    console.log(`local site on ${siteUrl}`);
  }
  const out = path.join(__dirname, '..', 'web-build');
  console.log('building the web app ...');
  exportWeb(out, { EXPO_PUBLIC_SITE_URL: siteUrl });
  await serveStatic(out, appPort);
  console.log(`app on http://127.0.0.1:${appPort}/ (talking to ${siteUrl})`);
  const stop = async () => {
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
