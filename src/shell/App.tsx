import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../data/redux/store';
import { loadFonts } from '../foundation/fonts';
import { AlertHost } from '../ui/Alert';
import { ModalReview } from '../ui/ModalReview';
import { DirectionView } from '../ui/direction';
import AppStatusBar from './AppStatusBar';
import MyToast from './overlays/MyToast';
import { Color } from './common';
import Router from './Router';
import { chooseLanguage, startPush } from './startUp';
import { colors } from '../foundation/theme';

// The kit demo page (`?demo=kit`) is built only into builds that set
// EXPO_PUBLIC_KIT_DEMO=1 (the browser suite's); a production build leaves the
// import out, as the condition folds to false before dependencies are read.
const KitDemo =
  process.env.EXPO_PUBLIC_KIT_DEMO === '1'
    ? React.lazy(() => import('../ui/KitDemo').then((m) => ({ default: m.KitDemo })))
    : null;

function wantsKitDemo(): boolean {
  if (!KitDemo || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  try {
    return new URLSearchParams(window.location.search).get('demo') === 'kit';
  } catch {
    return false;
  }
}

/** The root: the store, the restored state, the language of this run, then the Router. */
export default function App() {
  const [loading, setLoading] = useState(true);
  const [demo] = useState(wantsKitDemo);

  useEffect(() => {
    // Fonts load beside the start-up; texts use the platform font until they arrive.
    void loadFonts();
    if (demo) return;
    let live = true;
    startPush();
    chooseLanguage(store, persistor)
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [demo]);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        {demo && KitDemo ? (
          <React.Suspense fallback={null}>
            <KitDemo />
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
              <DirectionView style={styles.fill} testID="app-root">
                <AppStatusBar backgroundColor={Color?.main} barStyle="dark-content" />
                <Router />
              </DirectionView>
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
