/* eslint-disable @typescript-eslint/no-require-imports */
// Starts one local site per Jest worker, so suites that reset or change the
// shop never disturb each other. Each worker's set-up file points the app's
// build settings at its own site.
const fs = require('fs');
const path = require('path');
const { startSite } = require('./site-process');

module.exports = async function globalSetup(globalConfig: { maxWorkers?: number }) {
  if (!fs.existsSync(path.join(__dirname, '../site/src/main.ts'))) return;
  const workers = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const sites = await Promise.all(Array.from({ length: workers }, () => startSite()));
  sites.forEach((site: { url: string }, i: number) => {
    process.env[`TEST_SITE_URL_${i + 1}`] = site.url;
  });
  process.env.TEST_SITE_URL = sites[0].url;
  process.env.EXPO_PUBLIC_SITE_URL = sites[0].url;
  (globalThis as Record<string, unknown>).__TEST_SITES__ = sites;
};
