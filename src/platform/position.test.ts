/*
 * Checks both position layers against one contract: a plain latitude and longitude, or null
 * whenever no position can be had. The phone layer runs against a faked expo-location, the browser
 * layer against a replaced `navigator`. Both suites send the same request, so the way each layer
 * passes its options on can be compared.
 */
import * as Location from 'expo-location';

import { currentPosition as onPhone } from './position';
import type { CurrentPosition } from './positionTypes';

// Jest resolves the phone layer; the web stand-in is taken by its own path.
const onWeb: CurrentPosition = jest.requireActual('./position.web').currentPosition;

// Jest lifts this call above the imports, so the phone layer loads with these fakes. `Accuracy`
// has to be present because the layer reads it when asking for a fresh reading.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const REQUEST = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };
const reading = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('on phones', () => {
  const loc = jest.mocked(Location);
  // A reset drops the scripted results as well as the recorded calls, so no case inherits an
  // answer from the one before.
  beforeEach(() => jest.resetAllMocks());

  // The refused row still offers a fresh reading, which proves that the permission decides; in the
  // next row the recent reading must win over the fresh one.
  test.each([
    ['refused', 'denied', null, reading(1, 2), null],
    ['a recent reading', 'granted', reading(3, 4), reading(1, 2), { latitude: 3, longitude: 4 }],
    ['a fresh reading', 'granted', null, reading(1, 2), { latitude: 1, longitude: 2 }],
  ])('%s', async (_what, status, recent, fresh, expected) => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    loc.getLastKnownPositionAsync.mockResolvedValue(recent as never);
    loc.getCurrentPositionAsync.mockResolvedValue(fresh as never);
    await expect(onPhone(REQUEST)).resolves.toEqual(expected);
    // After a refusal the last known position is not asked for, hence the condition.
    if (status === 'granted') expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  });

  test('a reading that never comes ends as null after the time-out; a failure is null', async () => {
    // The fake clock must be in place before the call, since the time-out is set inside it.
    jest.useFakeTimers();
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so only the timer can end the race.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const answer = onPhone(REQUEST);
    // The async form also lets pending promises run, which is needed because the timer is set only
    // after two awaited calls.
    await jest.advanceTimersByTimeAsync(15000);
    await expect(answer).resolves.toBeNull();
    jest.useRealTimers();
    loc.requestForegroundPermissionsAsync.mockRejectedValue({ code: 'E_LOCATION_UNAVAILABLE' });
    await expect(onPhone(REQUEST)).resolves.toBeNull();
  });
});

describe('in the browser', () => {
  const saved = (globalThis as { navigator?: unknown }).navigator;
  // The property is redefined rather than assigned, as a runtime may offer `navigator` through a
  // getter only; `configurable` lets the clean-up put the saved value back.
  const withGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true, writable: true });
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: saved, configurable: true, writable: true }));

  test('the reported position, with the request\'s options', async () => {
    const getCurrentPosition = jest.fn((ok: (p: unknown) => void, _fail: unknown, _options: unknown) => ok(reading(5, 6)));
    withGeolocation({ getCurrentPosition });
    await expect(onWeb(REQUEST)).resolves.toEqual({ latitude: 5, longitude: 6 });
    // The options are the third argument, and `highAccuracy` must arrive there as
    // `enableHighAccuracy`.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  test.each([
    ['a refusal', { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) }],
    ['no geolocation', undefined],
  ])('%s gives null', async (_what, geolocation) => {
    withGeolocation(geolocation);
    await expect(onWeb(REQUEST)).resolves.toBeNull();
  });
});
