/*
 * Checks the start-up steps against fake requests but with real string tables and the real
 * language reducer. One part feeds chooseLanguage combinations of storage, site settings and
 * persisted slice, then compares the resulting texts, slice, storage and layout direction. Another
 * follows the requests from beginStartUp to takeStartUpReads, including failing ones, and the last
 * covers loading the welcome chunk. The pending reads are shared module state, so a test that
 * begins them also takes them, or the next test would receive old replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { EventEmitter } from '../data/AppUtils';
import { KavriWorker } from '../data/services/KavriWorker';
import { Languages } from './common';
import es from '../foundation/languages/es';
import it from '../foundation/languages/it';
import uk from '../foundation/languages/uk';
import { isLanguageLoaded } from '../foundation/Languages';
import { reducer as languageReducer } from '../data/redux/LanguageRedux';
import { beginStartUp, chooseLanguage, loadWelcomeOnFirstRun, takeStartUpReads } from './startUp';
import { welcomeChunk } from './welcome/welcomeChunk';

// Jest lifts this call above the imports, so the factory builds its worker inside itself and can't
// use constants declared further down.
jest.mock('../data/services/KavriWorker', () => {
  const worker = {
    getAppSettings: jest.fn(),
    getPluginModuleStatus: jest.fn(async () => []),
    getWooCommerceApiVersion: jest.fn(async () => 'wc/v3'),
    readRestIndex: jest.fn(async () => ({})),
  };
  // The default and the named export are one object, so code using either import form meets the
  // same mocks and the same call counts.
  return { __esModule: true, default: worker, KavriWorker: worker };
});

const getAppSettings = KavriWorker.getAppSettings as jest.Mock;
/** A reply that never comes. */
const never = () => new Promise<never>(() => undefined);
/**
 * Already bootstrapped, so the wait for the restored state ends at once and `subscribe` isn't
 * needed.
 */
const restoredPersistor = { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined };
/** A store holding only the language slice, changed by the slice's own reducer. */
const storeWith = (language: object) => {
  // Dispatch replaces this state through the real reducer, so a language switch made by
  // chooseLanguage shows up in the next getState.
  let state = { language: language as ReturnType<typeof languageReducer> };
  return {
    getState: () => state,
    dispatch: (action: { type: string }) => {
      state = { language: languageReducer(state.language, action) };
      return action;
    },
  };
};

// Clearing the mocks forgets their calls and results but keeps their implementations, so a reply
// set with mockResolvedValue outlasts its test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterAll(() => Languages.setLanguage('en'));

describe('language of the run', () => {
  // Columns: label, storage before, settings reply, persisted slice, then the expected stored
  // code, language and direction. In the 'klingon' row the code stays in storage but is passed
  // over, so the slice's 'de' is used. In the row after Arabic `first_time` is missing, so the
  // site's 'en' overwrites the stored 'ar' and the slice turns from right-to-left to
  // left-to-right.
  test.each<[string, Record<string, string>, unknown, object, string | null, string, boolean]>([
    ['first start, the site names a default', {}, { default_app_language: { code: 'fr' } }, { lang: 'en', rtl: false }, 'fr', 'fr', false],
    ['first start, no default language', {}, { app_logo: '' }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, a null default language', {}, { default_app_language: null }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, the settings request failed', {}, undefined, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, the site answered an error', {}, { code: 'rest_no_route', message: 'x' }, { lang: 'en', rtl: false }, null, 'en', false],
    ['first start, a default the app has no table for', {}, { default_app_language: { code: 'xx<script>' } }, { lang: 'en', rtl: false }, null, 'en', false],
    ['a stored code the app has no table for is ignored', { first_time: 'true', '@properLanguage': 'klingon' }, {}, { lang: 'de', rtl: false }, 'klingon', 'de', false],
    ['a later start never writes, even with a new default', { first_time: 'true' }, { default_app_language: { code: 'de' } }, { lang: 'en', rtl: false }, null, 'en', false],
    ['a stored choice decides the texts and the direction', { first_time: 'true', '@properLanguage': 'ar' }, {}, { lang: 'en', rtl: false }, 'ar', 'ar', true],
    ['a stored left-to-right choice over a right-to-left slice', { first_time: 'true', '@properLanguage': 'en' }, {}, { lang: 'ar', rtl: true }, 'en', 'en', false],
    ['welcome again after Arabic: the default language comes with its direction', { '@properLanguage': 'ar' }, { default_app_language: { code: 'en' } }, { lang: 'ar', rtl: true }, 'en', 'en', false],
    ['without a stored choice the slice decides both', { first_time: 'true' }, {}, { lang: 'fa', rtl: true }, null, 'fa', true],
  ])('%s', async (_label, stored, settings, slice, storedAfter, language, rtl) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const reload = jest.fn();
    // Must be attached before the call below: the event is emitted during it and isn't repeated
    // for late listeners.
    const sub = EventEmitter.addListener('menu.reload', reload);
    const store = storeWith(slice);
    await chooseLanguage(store, restoredPersistor, Promise.resolve(settings));
    sub.remove();
    expect(store.getState().language).toEqual({ lang: language, rtl });
    expect(await AsyncStorage.getItem('@properLanguage')).toBe(storedAfter);
    expect(Languages.getLanguage()).toBe(language);
    expect(reload).toHaveBeenCalledWith(language);
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    // clearAllMocks doesn't remove a spy, so it is taken off by hand.
    forceRTL.mockRestore();
  });

  // This persistor is driven by hand: it keeps the listener it is given, and the test decides when
  // the restore is finished.
  test('the slice is read only once the persisted state is restored', async () => {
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
    const done = chooseLanguage({ getState: () => ({ language: slice }), dispatch: (a: unknown) => a }, persistor, Promise.resolve({}));
    // Gives the storage reads and the settings time to settle, so that only the restore is still
    // awaited. Code that read the slice too early would have picked 'en' by now.
    await new Promise((r) => setTimeout(r, 10));
    slice = { lang: 'tr', rtl: false };
    // The flag has to change before the notification, because the listener checks it again and
    // ignores a call made while it is still false.
    restored = true;
    notify();
    await done;
    expect(Languages.getLanguage()).toBe('tr');
  });
});

describe('the language of the run and its table', () => {
  // With `first_time` set the settings must not be awaited; if they were, this promise would never
  // settle and the test would time out.
  test('a later start does not wait for the settings', async () => {
    await AsyncStorage.setItem('first_time', 'true');
    await chooseLanguage(storeWith({ lang: 'ru', rtl: false }), restoredPersistor, never());
    expect(Languages.getLanguage()).toBe('ru');
  });


  // Each case a language no other test of this file loads.
  test.each([
    ['the stored choice', { first_time: 'true', '@properLanguage': 'it' }, {}, undefined, it.Cancel],
    ["the site's default on a first start", {}, { default_app_language: { code: 'es' } }, undefined, es.Cancel],
    ['the restored slice', { first_time: 'true' }, {}, { lang: 'uk', rtl: false }, uk.Cancel],
  ])("%s: the language's texts are there when it is set", async (_label, stored, settings, slice, text) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // Captures the text at the moment of the reload event, so a table that arrived only after the
    // event would leave the wrong text here and fail the test.
    let shown: string | undefined;
    const sub = EventEmitter.addListener('menu.reload', () => (shown = Languages.Cancel));
    await chooseLanguage(storeWith(slice ?? { lang: 'en', rtl: false }), restoredPersistor, Promise.resolve(settings));
    sub.remove();
    expect(shown).toBe(text);
  });
});

describe('the start-up requests', () => {
  const worker = KavriWorker as unknown as Record<string, jest.Mock>;

  test('go out together: the module list and the version before the settings reply', async () => {
    // With the settings request hanging, the other reads can resolve only if none of them waits
    // for it.
    getAppSettings.mockImplementationOnce(never);
    const netFetch = jest.requireMock('@react-native-community/netinfo').fetch as jest.Mock;
    const reads = beginStartUp();
    expect(await reads.modules).toEqual([]);
    expect(await reads.version).toBe('wc/v3');
    expect(await reads.online).toBe(true);
    expect(getAppSettings).toHaveBeenCalledTimes(1);
    expect(netFetch).toHaveBeenCalled();
    // The probe and the version get the one REST index read.
    expect(worker.readRestIndex).toHaveBeenCalledTimes(1);
    // The recorded result is the promise itself, not its value: the index read is handed on before
    // it has answered.
    expect(worker.getWooCommerceApiVersion).toHaveBeenCalledWith(worker.readRestIndex.mock.results[0].value);
    // Uses up the pending reads, so the next test starts without them.
    takeStartUpReads();
  });

  test("the stored choice's table loads beside them, before any reply", async () => {
    await AsyncStorage.setItem('@properLanguage', 'pt-br');
    // With these three requests hanging, the table can't be waiting for a reply. Loading it
    // doesn't yet make it the current language, as the last check shows.
    for (const name of ['getAppSettings', 'getPluginModuleStatus', 'getWooCommerceApiVersion']) worker[name].mockImplementationOnce(never);
    beginStartUp();
    await waitFor(() => expect(isLanguageLoaded('pt-br')).toBe(true));
    expect(Languages.getLanguage()).not.toBe('pt-br');
    takeStartUpReads();
  });

  // chooseLanguage only awaits the settings promise and doesn't use up the reads, so the first
  // take still returns the same object and the count stays at 1. The second take finds nothing
  // pending and asks again, which makes 2.
  test('the router takes the reads of the start once; a later bootstrap asks again', async () => {
    const settings = { default_app_language: { code: 'fr' } };
    getAppSettings.mockResolvedValue(settings);
    const reads = beginStartUp();
    await chooseLanguage(storeWith({ lang: 'en', rtl: false }), restoredPersistor, reads.settings);
    expect(takeStartUpReads()).toBe(reads);
    expect(await reads.settings).toBe(settings);
    expect(getAppSettings).toHaveBeenCalledTimes(1);
    await takeStartUpReads().settings;
    expect(getAppSettings).toHaveBeenCalledTimes(2);
  });

  // A rejected promise and an error thrown before any promise exists take different paths, and
  // both have to end as a plain value.
  test.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws', () => {
      throw new Error('down');
    }],
  ])('a request that %s reads as nothing; the probe reports offline', async (_label, fail) => {
    for (const name of ['getAppSettings', 'getPluginModuleStatus', 'getWooCommerceApiVersion']) worker[name].mockImplementationOnce(fail);
    const netFetch = jest.requireMock('@react-native-community/netinfo').fetch as jest.Mock;
    netFetch.mockImplementationOnce(fail);
    // Nothing is pending here, so taking the reads sends the requests itself and meets the failing
    // mocks.
    const reads = takeStartUpReads();
    expect(await Promise.all([reads.online, reads.settings, reads.modules, reads.version])).toEqual([false, undefined, undefined, undefined]);
  });
});

describe("the welcome screen's script at start", () => {
  // The second column is the stored entry, with null for no entry at all; the third is the
  // expected number of loads. An empty string is falsy, so it is treated like a missing one.
  test.each([
    ['a first run loads it', null, 1],
    ['an empty entry counts as a first run', '', 1],
    ['a later run never asks for it', 'true', 0],
  ])('%s', async (_label, seen, loads) => {
    if (seen !== null) await AsyncStorage.setItem('first_time', seen);
    // The spy only counts and still runs the real load, which is why the chunk can be checked
    // afterwards.
    const load = jest.spyOn(welcomeChunk, 'load');
    try {
      await loadWelcomeOnFirstRun();
      expect(load).toHaveBeenCalledTimes(loads);
      if (loads) expect(welcomeChunk.loaded()?.default).toBeInstanceOf(Function);
    } finally {
      load.mockRestore();
    }
  });

  test('a failed load lets the start go on', async () => {
    // Storage was cleared beforehand, so this counts as a first run and the rejected load is
    // really reached.
    const load = jest.spyOn(welcomeChunk, 'load').mockRejectedValueOnce(new Error('gone'));
    try {
      await expect(loadWelcomeOnFirstRun()).resolves.toBeUndefined();
    } finally {
      load.mockRestore();
    }
  });
});
