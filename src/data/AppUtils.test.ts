import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio } from 'react-native';

import { Config, Images, Languages } from '../foundation';
import { loadLanguage } from '../foundation/Languages';
import AppUtils, { BlockTimer, EventEmitter, Validate } from './AppUtils';
import { registerStore } from './redux/storeRef';
import { closedPortUrl, recordFetch, siteUrl, startCutOffServer, startTextServer } from './services/testing/siteHelpers';

// A small stand-in store: the helpers read the currency slice and dispatch signals.
const fakeStore = {
  state: { currency: { symbol: '$' } } as { currency: { symbol: string } },
  dispatched: [] as unknown[],
  // Both methods go through `this`, so they must be called on the object; in return they see the
  // fields that the hook below replaces.
  getState() {
    return this.state;
  },
  dispatch(action: unknown) {
    this.dispatched.push(action);
    return action;
  },
};
registerStore(fakeStore as unknown as Parameters<typeof registerStore>[0]);

// Swaps the fields and not the object, so the registration above stays valid for the whole run.
beforeEach(() => {
  fakeStore.state = { currency: { symbol: '$' } };
  fakeStore.dispatched = [];
});

describe('currencyFormatter', () => {
  // Amounts are rounded to two decimals, so 19.999 becomes 20.00, and the minus sign goes before
  // the symbol, as in -$3.46.
  test.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    ['12.5', '$12.50'],
    ['1000000', '$1,000,000.00'],
    [19.999, '$20.00'],
    [-3.456, '-$3.46'],
  ])('%p -> %s', (amount, text) => {
    expect(AppUtils.currencyFormatter(amount)).toBe(text);
  });

  // No money is drawn for an amount that is not one, never "$0.00".
  test.each([NaN, Infinity, -Infinity, 'NaN', 'Infinity', '', '  ', 'call us', '1e3', null, undefined, {}])('%p -> no text', (amount) => {
    // The texts fail the plain-decimal pattern, which needs a digit and knows no exponent, so
    // '1e3' is refused although Number would read it as 1000.
    expect(AppUtils.currencyFormatter(amount)).toBe('');
  });

  test('reads the symbol of the currency slice at each call', () => {
    expect(AppUtils.currencyFormatter('12.5')).toBe('$12.50');
    fakeStore.state = { currency: { symbol: '€' } };
    expect(AppUtils.currencyFormatter('12.5')).toBe('€12.50');
  });

  test('a second argument is ignored', () => {
    expect(AppUtils.currencyFormatter(5, 'EUR')).toBe('$5.00');
  });
});

describe('Validate', () => {
  // One empty value is enough for true, and 0 and false count as empty. With no values at all the
  // answer is false, since `some` finds nothing.
  test.each([
    [['filled', ''], true],
    [['a', 1, true], false],
    [[null], true],
    [[undefined], true],
    [[false], true],
    [[0], true],
    [[], false],
  ])('isEmpty(%j) is %s', (values, expected) => {
    expect(Validate.isEmpty(...values)).toBe(expected);
  });

  test.each([
    ['jane@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['name: jane@example.com (work)', false],
    ['janeexample.com', false],
    ['Jane@Example.com', true],
    ['jane@', false],
    ['', false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(Validate.isEmail(text)).toBe(expected);
  });

  test('messages', () => {
    const empty = Validate.emailValidationMsg('');
    expect(empty).toBeTruthy();
    expect(Validate.emailValidationMsg(undefined)).toBe(empty);
    // The message method tests only for blank text, never the form, so any other text gets this
    // message, trailing space included; isEmail is the separate check.
    expect(Validate.emailValidationMsg('not-checked')).toBe('Invalid Email ');
    expect(Validate.passwordValidationMsg('')).toBe(empty);
    expect(Validate.passwordValidationMsg('12345')).toBe('Password must be at least of length 6');
    expect(Validate.passwordValidationMsg('123456')).toBeUndefined();
    expect([Validate.passwordValidation('12345'), Validate.passwordValidation('123456')]).toEqual([false, true]);
  });

  test.each([
    ['en', 'This field is empty'],
    ['de', 'Dieses Feld ist leer'],
  ])('an empty field is reported in the current language (%s)', async (code, text) => {
    await loadLanguage(code);
    Languages.setLanguage(code);
    try {
      expect([Validate.emailValidationMsg(''), Validate.passwordValidationMsg(null)]).toEqual([text, text]);
    } finally {
      // Languages is shared by the whole file, so English must come back even when the expectation
      // fails, or later tests would read German messages.
      Languages.setLanguage('en');
    }
  });
});

describe('BlockTimer', () => {
  // The guard is one shared object whose last run and delay outlive a test. Each test therefore
  // starts a further minute ahead: the first leaves a run at its start + 600 ms, and a second test
  // begun at the same fake time would have its first call dropped.
  let hop = 0;
  beforeEach(() => {
    // Far enough after any earlier guarded call.
    hop += 1;
    jest.useFakeTimers({ now: Date.now() + hop * 60_000 });
  });
  afterEach(() => jest.useRealTimers());

  // Sets the clock to an offset from the start, not from the previous step. The guard only
  // compares Date.now() values, so no timer has to fire.
  const at = (ms: number, start: number) => jest.setSystemTime(start + ms);

  // At 300 ms the guard finds 0 + 500 < 300 false and drops the call without recording it. At 600
  // ms the sum is still 500, so the third runs; had the dropped tap counted, 300 + 500 would have
  // blocked it.
  test('a second tap 300 ms later is dropped; a third 600 ms after the first runs', () => {
    const start = Date.now();
    const runs: string[] = [];
    BlockTimer.execute(() => runs.push('first'));
    at(300, start);
    BlockTimer.execute(() => runs.push('second'));
    at(600, start);
    BlockTimer.execute(() => runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  // The guard uses the delay of the call that ran, 1500, and ignores the 500 passed by the dropped
  // one. The comparison is strict: 1500 < 1500 fails, 1500 < 1501 passes.
  test('the accepted delay blocks every later call, and a call exactly at its end is dropped', () => {
    const start = Date.now();
    const runs: string[] = [];
    BlockTimer.execute(() => runs.push('long'), 1500);
    at(1000, start);
    BlockTimer.execute(() => runs.push('short'), 500);
    at(1500, start);
    BlockTimer.execute(() => runs.push('at the end'));
    at(1501, start);
    BlockTimer.execute(() => runs.push('after'));
    expect(runs).toEqual(['long', 'after']);
  });
});

describe('getProductImage', () => {
  const url = 'https://shop.test/wp-content/uploads/shirt.jpg';

  // With sizing off the address is returned before its type is looked at, so undefined stays
  // undefined and gets no placeholder.
  test('returns the address unchanged while sizing is off', () => {
    expect(Config.ProductSize.enable).toBe(false);
    expect(AppUtils.getProductImage(url, 400)).toBe(url);
    expect(AppUtils.getProductImage(undefined, 400)).toBeUndefined();
  });

  describe('with sizing enabled', () => {
    beforeEach(() => {
      jest.replaceProperty(Config.ProductSize, 'enable', true);
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    });
    // Puts back both the replaced switch and the pixel ratio spy.
    afterEach(() => jest.restoreAllMocks());

    // The first size wider than a tenth of the pixel width wins. 899.5 x 2 = 1799 gives 179.9, so
    // 180 fits; 900 gives exactly 180, which is not less than 180, so 300 is taken. At 3000 the
    // tenth is 600, no size is wider, and the address stays as it is.
    test.each([
      [540, 'https://shop.test/wp-content/uploads/shirt-180x216.jpg'],
      [899.5, 'https://shop.test/wp-content/uploads/shirt-180x216.jpg'],
      [900, 'https://shop.test/wp-content/uploads/shirt-300x360.jpg'],
      [1000, 'https://shop.test/wp-content/uploads/shirt-300x360.jpg'],
      [1500, 'https://shop.test/wp-content/uploads/shirt-600x720.jpg'],
      [3000, url],
      [undefined, url],
    ])('a width of %p (pixel ratio 2) gives %s', (width, expected) => {
      expect(AppUtils.getProductImage(url, width)).toBe(expected);
    });

    // A value that is not a string gives the placeholder. In the last case the final dot belongs
    // to the host name, before the last slash, so there is no extension to put a size in front of.
    test.each([
      [null, Images.PlaceHolderURL],
      [42, Images.PlaceHolderURL],
      ['https://shop.test/image', 'https://shop.test/image'],
    ])('%p gives %p', (address, expected) => {
      expect(AppUtils.getProductImage(address, 540)).toBe(expected);
    });
  });
});

// The digits between the first '#' and the next are read as one number, so '#fff' is 0x000fff,
// giving 0, 15, 255, and is not widened to white. Without a '#' the number stays 0.
test.each([
  ['#ff8800', '255, 136, 0'],
  ['#000000', '0, 0, 0'],
  ['#ffffff', '255, 255, 255'],
  ['colour #0a0b0c#ignored', '10, 11, 12'],
  ['#fff', '0, 15, 255'],
  ['ff8800', '0, 0, 0'],
])('hexToRgb(%s) is %s', (colour, rgb) => {
  expect(AppUtils.hexToRgb(colour)).toBe(rgb);
});

describe('toasts and signals', () => {
  test.each([
    ['toast', () => AppUtils.toast('Saved'), 4000],
    ['toast with a duration', () => AppUtils.toast('Saved', 2500), 2500],
    ['toastShort', () => AppUtils.toastShort('Saved'), 1000],
  ])('%s emits "toast" with the message and its duration', (_n, run, duration) => {
    const listener = jest.fn();
    const subscription = EventEmitter.addListener('toast', listener);
    run();
    // Removed before the check, so the test relies on emit calling its listeners before it
    // returns.
    subscription.remove();
    expect(listener).toHaveBeenCalledWith('Saved', duration);
  });

  test.each([
    ['openDrawer', 'OPEN_SIDE_MENU'],
    ['closeDrawer', 'CLOSE_SIDE_MENU'],
    ['toggleDrawer', 'TOGGLE_SIDE_MENU'],
    ['openFilterDrawer', 'OPEN_FILTER_MENU'],
    ['closeFilterDrawer', 'CLOSE_FILTER_MENU'],
    ['toggleFilterDrawer', 'TOGGLE_FILTER_MENU'],
    ['addSpinner', 'ADD_SPINNER'],
    ['removeSpinner', 'REMOVE_SPINNER'],
  ] as const)('%s dispatches and returns %s', (name, type) => {
    expect(AppUtils[name]()).toEqual({ type });
    // Comparing the whole list also proves that nothing else was dispatched.
    expect(fakeStore.dispatched).toEqual([{ type }]);
  });

  test('openNotification dispatches the data and returns nothing', () => {
    expect(AppUtils.openNotification({ action_type: 'product', action_type_id: 5 })).toBeUndefined();
    expect(fakeStore.dispatched).toEqual([{ type: 'OPEN_NOTIFICATION', notificationData: { action_type: 'product', action_type_id: 5 } }]);
  });

  test('there is no log', () => {
    expect([AppUtils.log('x'), AppUtils.warn('x'), AppUtils.error('x')]).toEqual([false, false, false]);
  });
});

describe('getNotification', () => {
  test.each([
    ['true', true],
    ['false', false],
    [null, undefined],
    ['{not json', undefined],
  ])('stored %p gives %p', async (stored, expected) => {
    // An absent key has to be made by removal, since the case before it has left a value in
    // storage.
    if (stored === null) await AsyncStorage.removeItem('@notification');
    else await AsyncStorage.setItem('@notification', stored);
    expect(await AppUtils.getNotification()).toBe(expected);
  });
});

describe('request', () => {
  let rec: ReturnType<typeof recordFetch>;
  beforeEach(() => {
    rec = recordFetch();
  });
  afterEach(() => rec.restore());

  test('a POST sends the data as JSON and resolves to the parsed reply, whatever the status', async () => {
    const address = `${siteUrl()}wp-json/kavri/v1/kavri-app/jwt-auth/token`;
    const ok = await AppUtils.request(address, { username: 'jane', password: 'Shopper#2024' }, 'POST');
    expect(rec.last()).toEqual({
      url: address,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'jane', password: 'Shopper#2024' }),
    });
    expect(ok).toEqual(expect.objectContaining({ token: expect.any(String) }));
    // A refused login still resolves to its JSON body, because request does not look at the
    // status; callers must inspect the reply.
    const refused = await AppUtils.request(address, { username: 'jane', password: 'wrong' }, 'POST');
    expect(refused).toEqual(expect.objectContaining({ code: expect.any(String) }));
  });

  test('any other method sends the data as the request options (a plain GET by default)', async () => {
    // The default data is an empty object, which becomes the fetch options, hence GET.
    const index = await AppUtils.request(`${siteUrl()}wp-json`);
    expect(rec.last().method).toBe('GET');
    expect(index).toEqual(expect.objectContaining({ namespaces: expect.any(Array) }));
  });

  test.each(['down', 'html', 'cut'])('site %s: a record whose only field is error', async (kind) => {
    const server = kind === 'html' ? await startTextServer('<html>hi</html>') : kind === 'cut' ? await startCutOffServer() : undefined;
    try {
      const address = server?.url ?? (await closedPortUrl());
      // The query is there so that the check below can show that neither it nor the host reaches
      // the error message.
      const reply = await AppUtils.request(`${address}?secret=1`, { a: 1 }, 'POST');
      expect(reply).toEqual({ error: { message: expect.any(String) } });
      expect(JSON.stringify(reply)).not.toMatch(/127\.0\.0\.1|secret/);
    } finally {
      await server?.close();
    }
  });
});
