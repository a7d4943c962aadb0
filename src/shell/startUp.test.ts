import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import { EventEmitter } from '../data/AppUtils';
import { KavriWorker } from '../data/services/KavriWorker';
import { Languages } from './common';
import { chooseLanguage, takeStartUpSettings } from './startUp';

jest.mock('../data/services/KavriWorker', () => {
  const worker = { getAppSettings: jest.fn() };
  return { __esModule: true, default: worker, KavriWorker: worker };
});

const getAppSettings = KavriWorker.getAppSettings as jest.Mock;
const restoredPersistor = { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined };
const storeWith = (language: object) => ({ getState: () => ({ language }) });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterAll(() => Languages.setLanguage('en'));

describe('language of the run', () => {
  test.each<[string, Record<string, string>, unknown, object, string | null, string, boolean]>([
    ['first start, the site names a default', {}, { default_app_language: { code: 'fr' } }, { lang: 'en', rtl: false }, 'fr', 'fr', false],
    ['first start, no default language', {}, { app_logo: '' }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, a null default language', {}, { default_app_language: null }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, the settings request failed', {}, undefined, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, the site answered an error', {}, { code: 'rest_no_route', message: 'x' }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, a default the app has no table for', {}, { default_app_language: { code: 'xx<script>' } }, { lang: 'en', rtl: false }, null, 'en', false],
    ['a stored code the app has no table for is ignored', { first_time: 'true', '@properLanguage': 'klingon' }, {}, { lang: 'de', rtl: false }, 'klingon', 'de', false],
    ['a later start never writes, even with a new default', { first_time: 'true' }, { default_app_language: { code: 'de' } }, { lang: 'en', rtl: false }, null, 'en', false],
    ['a stored choice decides the texts; the direction follows the slice', { first_time: 'true', '@properLanguage': 'ar' }, {}, { lang: 'en', rtl: false }, 'ar', 'ar', false],
    ['without a stored choice the slice decides both', { first_time: 'true' }, {}, { lang: 'fa', rtl: true }, null, 'fa', true],
  ])('%s', async (_label, stored, settings, slice, storedAfter, language, rtl) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    getAppSettings.mockResolvedValueOnce(settings);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const reload = jest.fn();
    const sub = EventEmitter.addListener('menu.reload', reload);
    await chooseLanguage(storeWith(slice), restoredPersistor);
    sub.remove();
    expect(await AsyncStorage.getItem('@properLanguage')).toBe(storedAfter);
    expect(Languages.getLanguage()).toBe(language);
    expect(reload).toHaveBeenCalledWith(language);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    forceRTL.mockRestore();
  });

  test('the slice is read only once the persisted state is restored', async () => {
    getAppSettings.mockResolvedValueOnce({});
    let restored = false;
    let notify: () => void = () => undefined;
    const persistor = {
      getState: () => ({ bootstrapped: restored }),
      subscribe: (l: () => void) => {
        notify = l;
        return () => undefined;
      },
    };
    let slice = { lang: 'en', rtl: false };
    const done = chooseLanguage({ getState: () => ({ language: slice }) }, persistor);
    await new Promise((r) => setTimeout(r, 10));
    slice = { lang: 'tr', rtl: false };
    restored = true;
    notify();
    await done;
    expect(Languages.getLanguage()).toBe('tr');
  });
});

describe('the settings of a start', () => {
  test('the router takes the read of the language choice, and a later bootstrap asks again', async () => {
    const settings = { default_app_language: { code: 'fr' } };
    getAppSettings.mockResolvedValue(settings);
    await chooseLanguage(storeWith({ lang: 'en', rtl: false }), restoredPersistor);
    expect(await takeStartUpSettings()).toBe(settings);
    expect(getAppSettings).toHaveBeenCalledTimes(1);
    await takeStartUpSettings();
    expect(getAppSettings).toHaveBeenCalledTimes(2);
  });
});
