import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { actions as languageActions } from '../data/redux/LanguageRedux';
import { persistor, store } from '../data/redux/store';
import { loadFonts } from '../foundation/fonts';
import { Languages, loadLanguage } from '../foundation/Languages';
import { DirectionView } from '../ui/direction';
import AppStatusBar from './AppStatusBar';
import { AlertHost, ModalReview } from './kit';
import MyToast from './overlays/MyToast';
import { Color } from './common';
import Router from './Router';
import FrameBoundary, { rememberRestored } from './FrameBoundary';
import { chooseLanguage, loadWelcomeOnFirstRun, restored, startPush, startUpReads } from './startUp';
import { loadHomeAtStart } from '../catalogue/Home/homeAtStart';
import { whenIdle } from '../navigation/lazyView';
import StartFrame, { StartSafeArea } from './StartFrame';

// The developer pages (`?demo=kit`, the kit; `?demo=cards`, the product cards;
// `?demo=orders`, the payment pages no route reaches; `?demo=stores`, the
// paged store list)
// are built only into builds that set EXPO_PUBLIC_KIT_DEMO=1 (the browser
// suite's); a production build leaves the imports out, as the condition folds
// to false before dependencies are read.
type DemoPage = () => Promise<React.ComponentType>;
const DEMOS: Record<string, DemoPage> | null =
  process.env.EXPO_PUBLIC_KIT_DEMO === '1'
    ? {
        kit: () => import('../ui/KitDemo').then((m) => m.KitDemo),
        cards: () => import('../catalogue/CardsDemo').then((m) => m.CardsDemo),
        orders: () => import('../checkout/OrdersDemo').then((m) => m.OrdersDemo),
        stores: () => import('../vendors/Vendors/VendorsDemo').then((m) => m.VendorsDemo),
      }
    : null;

/** The language a developer page was asked in (`&lang=ar`), if any. */
let demoLanguage: string | undefined;

/** The developer page the address asks for, if this build has it. */
function askedDemo(): DemoPage | null {
  if (!DEMOS || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  try {
    return DEMOS[new URLSearchParams(window.location.search).get('demo') ?? ''] ?? null;
  } catch {
    return null;
  }
}

/** Whether the root's first render is the start frame: a developer page draws itself instead. */
export const startsWithFrame = (): boolean => askedDemo() === null;

/**
 * The developer page the address asks for, if this build has it; it is drawn
 * once its language's table is there too.
 */
function wantedDemo(): React.ComponentType | null {
  const page = askedDemo();
  if (!page) return null;
  try {
    const query = new URLSearchParams(window.location.search);
    const lang = query.get('lang');
    if (lang && Languages.getAvailableLanguages().includes(lang)) demoLanguage = lang;
    const language = demoLanguage;
    return React.lazy(async () => {
      const [Page] = await Promise.all([page(), language ? loadLanguage(language) : undefined]);
      if (language) Languages.setLanguage(language);
      return { default: Page };
    });
  } catch {
    return null;
  }
}

/**
 * A developer page keeps the shopper's stored state as it was: once the state
 * is restored, nothing more is written; then the page's language is set.
 */
function startDemo(): () => void {
  const begin = () => {
    persistor.pause();
    if (!demoLanguage) return;
    languageActions.switchLanguage(store.dispatch as never, { lang: demoLanguage, rtl: demoLanguage === 'ar' || demoLanguage === 'fa' });
  };
  if (persistor.getState().bootstrapped) {
    begin();
    return () => undefined;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    begin();
  });
  return unsubscribe;
}

/** How long past the language the navigator waits for the home's first page. */
const HOME_WAIT_MS = 1000;
/** How long past the language a first run waits for the welcome screen's script. */
const WELCOME_WAIT_MS = 3000;

/** Resolves when `work` settles or after `ms`, whichever comes first. */
function withinTime(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.catch(() => undefined).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The root: the store, the restored state, the language of this run, then the Router. */
export default function App() {
  const [loading, setLoading] = useState(true);
  const [Demo] = useState(wantedDemo);

  useEffect(() => {
    // Fonts load in idle time, off the first frames' path; texts use the
    // platform font until they arrive.
    const cancelFonts = whenIdle(() => void loadFonts());
    if (Demo) {
      const stopDemo = startDemo();
      return () => {
        cancelFonts();
        stopDemo();
      };
    }
    let live = true;
    // The site's replies the frame needs, asked for by the entry (else now);
    // the Router takes them when it mounts.
    const reads = startUpReads();
    const welcome = loadWelcomeOnFirstRun();
    startPush();
    void restored(persistor).then(() => rememberRestored(store.getState()));
    // The home's first page, asked for by the entry, goes in the store once
    // the state is restored (the restored slices would replace it), when the
    // site is there: a start that shows the offline screen loads it later.
    const home = Promise.all([reads.online, restored(persistor)]).then(([online]) =>
      online ? loadHomeAtStart(store.dispatch, store.getState().products?.layoutHome) : undefined,
    );
    chooseLanguage(store, persistor, reads.settings)
      .catch(() => undefined)
      .then(() => Promise.all([withinTime(home, HOME_WAIT_MS), withinTime(welcome, WELCOME_WAIT_MS)]))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
      cancelFonts();
    };
  }, [Demo]);

  return (
    <StartSafeArea>
      <Provider store={store}>
        {Demo ? (
          <React.Suspense fallback={null}>
            <DirectionView style={styles.fill}>
              <Demo />
            </DirectionView>
            <ModalReview />
            <MyToast />
          </React.Suspense>
        ) : (
          <PersistGate persistor={persistor} loading={<StartFrame />}>
            {loading ? (
              <StartFrame busy />
            ) : (
              <FrameBoundary store={store} persistor={persistor}>
                <DirectionView style={styles.fill} testID="app-root">
                  <AppStatusBar backgroundColor={Color?.main} barStyle="dark-content" />
                  <Router />
                </DirectionView>
              </FrameBoundary>
            )}
          </PersistGate>
        )}
        <AlertHost />
      </Provider>
    </StartSafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
