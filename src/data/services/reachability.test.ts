/*
 * Tests how NetInfo is pointed at the site's REST index, which replies count as an answer, and
 * when a failed request makes NetInfo check again. The re-check cases replace global.fetch and go
 * through send and readJson, so they follow the path from a transport failure to NetInfo.refresh.
 * The module under test keeps its configured flag and last re-check time between tests. The
 * configure test must therefore run before any failing site request, which would use up the one
 * configure call.
 */
import NetInfo from '@react-native-community/netinfo';

import { Config } from '../../foundation';
import { readJson, send } from './http';
import { configureReachability, REACHABILITY_TIMEOUTS, siteAnswered } from './reachability';

const refresh = NetInfo.refresh as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;
const site = String(Config.WooCommerce.url);
/**
 * Kept because the tests assign global.fetch directly, which jest.restoreAllMocks does not undo.
 */
const realFetch = global.fetch;

const reply = (status: number, type = 'application/json; charset=UTF-8', body = '{}') =>
  new Response(body, { status, headers: { 'Content-Type': type } });

/** Lets the chain of NetInfo promises run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the site as the reachability check', () => {
  test('NetInfo asks the site index on every platform, no more often than its defaults while it answers, once', () => {
    const configure = NetInfo.configure as jest.Mock;
    configure.mockClear();
    configureReachability();
    configureReachability();
    expect(configure).toHaveBeenCalledTimes(1);
    const options = configure.mock.calls[0][0];
    expect(options).toMatchObject({ reachabilityUrl: `${site}wp-json/`, reachabilityMethod: 'HEAD', useNativeReachability: false });
    expect(options.reachabilityTest).toBe(siteAnswered);
    expect(options.reachabilityLongTimeout).toBeGreaterThanOrEqual(60000);
    expect(options.reachabilityShortTimeout).toBeLessThanOrEqual(5000);
    expect(REACHABILITY_TIMEOUTS.request).toBeLessThan(REACHABILITY_TIMEOUTS.long);
  });

  // Status and type must both pass: 401 in JSON counts, 500 in JSON fails on its status, and 200
  // in HTML fails on its type.
  test.each([
    { name: 'the index', status: 200, type: 'application/json; charset=UTF-8', answered: true },
    { name: 'a refusal of the site', status: 401, type: 'application/json', answered: true },
    { name: 'no such route', status: 404, type: 'application/json', answered: true },
    { name: 'a critical error', status: 500, type: 'application/json', answered: false },
    { name: "a proxy's bad gateway page", status: 502, type: 'text/html', answered: false },
    { name: "a captive portal's page", status: 200, type: 'text/html; charset=utf-8', answered: false },
  ])('$name ($status) counts as an answer: $answered', async ({ status, type, answered }) => {
    await expect(siteAnswered(reply(status, type))).resolves.toBe(answered);
  });
});

describe('a failed site request asks for a re-check', () => {
  let clock = 1_000_000;
  beforeEach(() => {
    // Each case far from the last one, so the gap between re-checks never hides it.
    clock += 60_000;
    // Reads clock on every call, so a test can move the time forward midway.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    refresh.mockClear();
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  const cutBody = () => {
    const r = reply(200);
    // A Response built by hand has an empty url, and recheckReachability ignores an empty address.
    Object.defineProperty(r, 'url', { value: `${site}wp-json/kavri/v1/cart/items` });
    jest.spyOn(r, 'text').mockRejectedValue(new TypeError('network error'));
    return r;
  };

  // A 500 or 403 is still a whole reply that parses as JSON, so nothing failed in transit; the
  // other host fails the site prefix test.
  test.each([
    { name: 'no reply from the site', address: `${site}wp-json/wc/v3/orders`, answer: () => Promise.reject(new TypeError('Failed to fetch')), rechecks: 1 },
    { name: 'a body cut off', address: `${site}wp-json/kavri/v1/cart/items`, answer: async () => cutBody(), rechecks: 1 },
    { name: 'an error reply of the site', address: `${site}wp-json/wc/v3/orders`, answer: async () => reply(500, 'application/json', '{"code":"x"}'), rechecks: 0 },
    { name: 'a refusal of the site', address: `${site}wp-json/wc/v3/orders`, answer: async () => reply(403, 'application/json', '{"code":"x"}'), rechecks: 0 },
    { name: 'no reply from another host', address: 'https://graph.example.com/me', answer: () => Promise.reject(new TypeError('Failed to fetch')), rechecks: 0 },
  ])('$name: $rechecks re-check', async ({ address, answer, rechecks }) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    await send(address)
      .then(readJson)
      .catch(() => undefined);
    // send does not wait for the re-check, so its promise chain must run before refresh is
    // counted.
    await settle();
    expect(refresh).toHaveBeenCalledTimes(rechecks);
  });

  test('a burst of failures asks once; none while the site is already known not to answer', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    const fail = () => send(`${site}wp-json/kavri/v1/cart/items`).catch(() => undefined);
    // All three fail at the same clock value: the first records the time, and the others see a gap
    // of 0, below 1000 ms.
    await Promise.all([fail(), fail(), fail()]);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);

    // Moves past the gap, so only the unreachable state below can hold back a second refresh; the
    // count stays at 1 from the burst.
    clock += 60_000;
    netFetch.mockResolvedValueOnce({ type: 'wifi', isConnected: true, isInternetReachable: false });
    await fail();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
