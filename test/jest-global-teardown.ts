// Stops all sites kept on globalThis in parallel; does nothing if none were stored.
module.exports = async function globalTeardown() {
  const sites = (globalThis as Record<string, unknown>).__TEST_SITES__ as { stop: () => Promise<void> }[] | undefined;
  if (sites) await Promise.all(sites.map((site) => site.stop()));
};
