/*
 * Exercises the browser probe with the connection report and the REST index read both faked, so
 * each test sets the two inputs and checks the single online or offline answer.
 */
import NetInfo from '@react-native-community/netinfo';

import { KavriWorker } from '../data/services/KavriWorker';
import { probeNetwork } from './netProbe.web';

// The same worker object serves as default and named export, so either import style reaches the
// one readRestIndex mock.
jest.mock('../data/services/KavriWorker', () => {
  const worker = { readRestIndex: jest.fn() };
  return { __esModule: true, default: worker, KavriWorker: worker };
});

const netFetch = NetInfo.fetch as jest.Mock;
const readRestIndex = KavriWorker.readRestIndex as jest.Mock;
const reply = () => Promise.resolve(new Response('{}'));
/**
 * A function rather than a ready promise, so the rejection is created when its case runs and is
 * not left unhandled before then.
 */
const refused = () => Promise.reject(new TypeError('Failed to fetch'));

beforeEach(() => {
  jest.clearAllMocks();
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
});
afterEach(() => jest.useRealTimers());

describe('the browser probe', () => {
  test.each([
    ['the shared index read answers: online', reply, true],
    ['the shared index read fails: offline', refused, false],
  ])('%s, and no read of its own', async (_label, index, online) => {
    expect(await probeNetwork(index())).toBe(online);
    expect(readRestIndex).not.toHaveBeenCalled();
  });

  test.each([
    ['answers', reply, true],
    ['fails', refused, false],
  ])('without a shared read it reads the index itself: it %s', async (_label, index, online) => {
    readRestIndex.mockImplementationOnce(index);
    expect(await probeNetwork()).toBe(online);
    expect(readRestIndex).toHaveBeenCalledTimes(1);
  });

  test('the browser reporting no network is offline whatever the read', async () => {
    netFetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
    expect(await probeNetwork(reply())).toBe(false);
  });

  test('a site that does not answer within 5 s is offline', async () => {
    // Fake timers must be in place before the probe starts, or its 5000 ms limit would run on the
    // real clock.
    jest.useFakeTimers();
    const probe = probeNetwork(new Promise<Response>(() => undefined));
    await jest.advanceTimersByTimeAsync(4999);
    let result: boolean | undefined;
    void probe.then((online) => (result = online));
    // Gives the then callback a turn to run; without it, result could still be undefined although
    // the probe had already answered at 4999 ms.
    await Promise.resolve();
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(await probe).toBe(false);
  });
});
