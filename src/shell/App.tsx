import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { actions as languageActions } from '../data/redux/LanguageRedux';
import { persistor, store } from '../data/redux/store';
import { loadFonts } from '../foundation/fonts';
import { Languages } from '../foundation/Languages';
import { AlertHost } from '../ui/Alert';
import { ModalReview } from '../ui/ModalReview';
import { DirectionView } from '../ui/direction';
import AppStatusBar from './AppStatusBar';
import MyToast from './overlays/MyToast';
import { Color } from './common';
import Router from './Router';
import FrameBoundary, { rememberRestored } from './FrameBoundary';
import { chooseLanguage, restored, startPush } from './startUp';
import { colors } from '../foundation/theme';

// The developer pages (`?demo=kit`, the kit; `?demo=cards`, the product cards;
// `?demo=stores`, the paged store list)
// are built only into builds that set EXPO_PUBLIC_KIT_DEMO=1 (the browser
// suite's); a production build leaves the imports out, as the condition folds
// to false before dependencies are read.
const DEMOS: Record<string, React.ComponentType> | null =
  process.env.EXPO_PUBLIC_KIT_DEMO === '1'
    ? {
        kit: React.lazy(() => import('../ui/KitDemo').then((m) => ({ default: m.KitDemo }))),
        cards: React.lazy(() => import('../catalogue/CardsDemo').then((m) => ({ default: m.CardsDemo }))),
        stores: React.lazy(() => import('../vendors/Vendors/VendorsDemo').then((m) => ({ default: m.VendorsDemo }))),
      }
    : null;

/** The language a developer page was asked in (`&lang=ar`), if any. */
let demoLanguage: string | undefined;

/** The developer page the address asks for, if this build has it. */
function wantedDemo(): React.ComponentType | null {
  if (!DEMOS || Platform.OS !== 'web' || typeof window === 'undefined') return null;
  try {
    const query = new URLSearchParams(window.location.search);
    const page = DEMOS[query.get('demo') ?? ''] ?? null;
    const lang = query.get('lang');
    if (page && lang && Languages.getAvailableLanguages().includes(lang)) {
      demoLanguage = lang;
      Languages.setLanguage(lang);
    }
    return page;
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

/** The root: the store, the restored state, the language of this run, then the Router. */
export default function App() {
  const [loading, setLoading] = useState(true);
  const [Demo] = useState(wantedDemo);

  useEffect(() => {
    // Fonts load beside the start-up; texts use the platform font until they arrive.
    void loadFonts();
    if (Demo) return startDemo();
    let live = true;
    startPush();
    void restored(persistor).then(() => rememberRestored(store.getState()));
    chooseLanguage(store, persistor)
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [Demo]);

  return (
    <SafeAreaProvider>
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
          <PersistGate persistor={persistor}>
            {loading ? (
              <View style={styles.loading} testID="app-loading">
                <ActivityIndicator size="large" color={colors.black} />
              </View>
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
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
