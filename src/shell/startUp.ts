// The root's start-up steps: push set-up, the language of this run and the
// layout direction.
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppUtils, { EventEmitter } from '../data/AppUtils';
import { KavriWorker } from '../data/services/KavriWorker';
import { applyDirection } from '../platform/direction';
import { setupPush } from '../platform/push';
import { PROPER_LANGUAGE_KEY } from '../ui/LanguagePicker/languages';
import { Config, Constants, Languages } from './common';

export { PROPER_LANGUAGE_KEY };

/** Set once the welcome screen has been left. */
export const FIRST_TIME_KEY = 'first_time';

type Persistor = { getState: () => { bootstrapped?: boolean }; subscribe: (l: () => void) => () => void };
type Store = { getState: () => any };

export function startPush(): void {
  try {
    setupPush({
      appId: (Config as any)?.OneSignal?.appID,
      onOpened: (data) => AppUtils.openNotification(data),
    });
  } catch {
    // push is optional: the app runs without it
  }
}

/** True for the code of one of the app's eleven string tables. */
function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && Languages.getAvailableLanguages().includes(code);
}

/** The settings' default language code, when there is one to store: only a language the app has. */
export function defaultLanguageCode(settings: unknown): string | null {
  const record = settings && typeof settings === 'object' ? (settings as any).default_app_language : undefined;
  const code = record && typeof record === 'object' ? record.code : undefined;
  return isLanguageCode(code) ? code : null;
}

type SettingsRead = ReturnType<typeof KavriWorker.getAppSettings>;
let startUpRead: SettingsRead | undefined;

/** Asks the site for its settings; the router takes this read instead of asking again. */
function readStartUpSettings(): SettingsRead {
  const read = Promise.resolve(KavriWorker.getAppSettings()).catch(() => undefined);
  startUpRead = read;
  return read;
}

/**
 * The settings of this start: the read the language choice started, else a
 * new one. A read is taken once, so a later bootstrap (a retry) asks afresh.
 */
export function takeStartUpSettings(): SettingsRead {
  const read = startUpRead ?? readStartUpSettings();
  startUpRead = undefined;
  return read;
}

/** Resolves once the persisted slices have been restored. */
export function restored(persistor: Persistor): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Reads `first_time`, stores the site's default language on a first start,
 * then sets the string tables' language (the stored choice, else the
 * persisted slice's) and the layout direction (always the slice's).
 */
export async function chooseLanguage(store: Store, persistor: Persistor): Promise<void> {
  const firstTime = await AsyncStorage.getItem(FIRST_TIME_KEY).catch(() => null);
  const settings = await readStartUpSettings();
  const code = defaultLanguageCode(settings);
  if (!firstTime && code) await AsyncStorage.setItem(PROPER_LANGUAGE_KEY, code).catch(() => undefined);
  const stored = await AsyncStorage.getItem(PROPER_LANGUAGE_KEY).catch(() => null);
  // A code stored by an older run may name a language the app has no table for.
  const proper = isLanguageCode(stored) ? stored : null;
  await restored(persistor);
  const slice = store.getState().language ?? {};
  const lang: string = proper || slice.lang || 'en';
  Languages.setLanguage(lang);
  EventEmitter.emit(Constants?.EmitCode?.MenuReload ?? 'menu.reload', lang);
  applyDirection(Boolean(slice.rtl));
}
