/* eslint-disable @typescript-eslint/no-require-imports */
// Starts the local site once for the whole Jest run and points the app's
// build settings at it.
const fs = require('fs');
const path = require('path');
const { startSite } = require('./site-process');

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(__dirname, '../site/src/main.ts'))) return;
  const site = await startSite();
  process.env.EXPO_PUBLIC_SITE_URL = site.url;
  process.env.TEST_SITE_URL = site.url;
  (globalThis as Record<string, unknown>).__TEST_SITE__ = site;
};
