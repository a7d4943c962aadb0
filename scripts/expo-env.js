// The environment every Expo CLI call runs with: never reach outside this machine.
module.exports = function expoEnv(extra = {}) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    CI: '1',
    BROWSER: 'none',
    ...extra,
  };
};
