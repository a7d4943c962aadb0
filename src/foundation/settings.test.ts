/* eslint-disable @typescript-eslint/no-require-imports */
function load(env: Record<string, string | undefined>) {
  // A copy is needed because the next lines change process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // A variable given as undefined must be absent when the module reads it; Node's own process.env
  // would store the assigned value as the text "undefined".
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let settings: typeof import('./settings') | undefined;
    // The settings are computed once, when the module is evaluated. A fresh registry makes every
    // call evaluate it again with the variables just set.
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    // isolateModules runs its callback before it returns, so the value is set here, which the type
    // checker cannot see.
    return settings!;
  } finally {
    // Runs on a throw too, so one case cannot leak its variables into the next.
    process.env = saved;
  }
}

describe('build settings', () => {
  test.each([
    ['http://shop.test', 'http://shop.test/'],
    ['https://shop.test/', 'https://shop.test/'],
    ['  https://shop.test/base  ', 'https://shop.test/base/'],
    ['', 'http://127.0.0.1:8080/'],
    [undefined, 'http://127.0.0.1:8080/'],
  ])('site address %j becomes %j', (value, expected) => {
    const settings = load({ EXPO_PUBLIC_SITE_URL: value });
    expect(settings.siteUrl).toBe(expected);
    expect(settings.placeholderImageUrl.startsWith(expected)).toBe(true);
  });

  test('credentials come from the environment, with the local site as default', () => {
    expect(load({ EXPO_PUBLIC_WC_CONSUMER_KEY: 'ck_x' }).wcConsumerKey).toBe('ck_x');
    const defaults = load({
      EXPO_PUBLIC_WC_CONSUMER_KEY: undefined,
      EXPO_PUBLIC_WC_CONSUMER_SECRET: undefined,
      EXPO_PUBLIC_ONESIGNAL_APP_ID: undefined,
      EXPO_PUBLIC_STRIPE_KEY: undefined,
    });
    expect(defaults.wcConsumerKey).toBe('ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d');
    expect(defaults.wcConsumerSecret).toBe('cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c');
    expect(defaults.oneSignalAppId).toBe('3f6b2c1e-8a4d-4e9f-9b7c-5d2e1f0a6b3c');
    expect(defaults.stripeKey).toBe('pk_test_A1b2C3d4E5f6G7h8I9j0K1l');
  });
});
