module.exports = async function globalTeardown() {
  const site = (globalThis as Record<string, unknown>).__TEST_SITE__ as { stop: () => Promise<void> } | undefined;
  if (site) await site.stop();
};
