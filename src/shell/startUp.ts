// The root's start-up steps: the start-up requests (sent together), push
// set-up, the language of this run and the layout direction.
import AsyncStorage from '@react-native-async-storage/async-storage';

import AppUtils, { EventEmitter } from '../data/AppUtils';
import { loadLanguage, PROPER_LANGUAGE_KEY } from '../foundation/Languages';
import { actions as languageActions } from '../data/redux/LanguageRedux';
import { FIRST_TIME_KEY } from './startUpReads';
import { applyDirection } from '../platform/direction';
import { RTL_CODES } from '../ui/LanguagePicker/languages';
import { setupPush } from '../platform/push';
import { Config, Constants, Languages } from './common';
import { welcomeChunk } from './welcome/welcomeChunk';

export { PROPER_LANGUAGE_KEY };
export { askConfiguration, beginStartUp, FIRST_TIME_KEY, startUpReads, takeStartUpReads } from './startUpReads';
export type { ConfigurationReads, StartUpReads } from './startUpReads';


type Persistor = { getState: () => { bootstrapped?: boolean }; subscribe: (l: () => void) => () => void };
type Store = { getState: () => any; dispatch: (action: any) => unknown };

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
 * Reads `first_time`, stores the site's default language on a first start
 * (the only start that waits for the settings), then loads and sets the
 * string tables' language (the stored choice, else the persisted slice's)
 * and the layout direction of that language, which the slice is set to as
 * well (the two are never restored apart). `settings` is the start's
 * settings read (the reads began loading the stored choice's table too).
 */
export async function chooseLanguage(store: Store, persistor: Persistor, settings: Promise<unknown>): Promise<void> {
  const [firstTime, storedAtStart] = await Promise.all([
    AsyncStorage.getItem(FIRST_TIME_KEY).catch(() => null),
    AsyncStorage.getItem(PROPER_LANGUAGE_KEY).catch(() => null),
  ]);
  let stored = storedAtStart;
  if (!firstTime) {
    const code = defaultLanguageCode(await settings);
    if (code) {
      await AsyncStorage.setItem(PROPER_LANGUAGE_KEY, code)
        .then(() => (stored = code))
        .catch(() => undefined);
    }
  }
  // A code stored by an older run may name a language the app has no table for.
  const proper = isLanguageCode(stored) ? stored : null;
  await restored(persistor);
  const slice = store.getState().language ?? {};
  const lang: string = proper || slice.lang || 'en';
  await loadLanguage(lang);
  const rtl = RTL_CODES.includes(lang);
  if (slice.lang !== lang || Boolean(slice.rtl) !== rtl) languageActions.switchLanguage(store.dispatch, { lang, rtl });
  Languages.setLanguage(lang);
  EventEmitter.emit(Constants?.EmitCode?.MenuReload ?? 'menu.reload', lang);
  applyDirection(rtl);
}

/**
 * On a first run (`first_time` not set yet) loads the welcome screen's
 * script, so the welcome is drawn with no wait once the start is done; a
 * later run loads nothing. Never rejects: a failed load is retried by the
 * welcome's view. Called by the root, not the entry: an `import()` made while
 * the entry is still being read throws at once on web, as Expo's chunk loader
 * is set up later in that read.
 */
export function loadWelcomeOnFirstRun(): Promise<void> {
  return AsyncStorage.getItem(FIRST_TIME_KEY)
    .then((seen) => (seen ? undefined : welcomeChunk.load().then(() => undefined)))
    .catch(() => undefined);
}
