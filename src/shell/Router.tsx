import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { useAppSelector, useAppStore } from '../data/redux/hooks';
import AppUtils from '../data/AppUtils';
import { languageActions } from '../data/redux';
import { WooWorker } from '../data/services/WooWorker';
import { AppAlert } from '../ui/Alert/AppAlert';
import { Color, Config, Device, Styles } from './common';
import Containers from './containers';
import DrawerShell from './drawer/DrawerShell';
import { LanguagePickerModal, ModalReview, NoConnection, Spinner } from './kit';
import AppNavigator, { type AppNavigatorRef } from './navigation/AppNavigator';
import NavigationService from './navigation/NavigationService';
import { probeNetwork } from './netProbe';
import { askConfiguration, type ConfigurationReads, FIRST_TIME_KEY, takeStartUpReads } from './startUp';
import StartFrame from './StartFrame';
import { FirstTimeScreen } from './welcome/welcomeChunk';
import { colors } from '../foundation/theme';

// Native screen containers, switched on before the first frame.
enableScreens();

export const APP_CONFIG_KEY = 'AppConfig';

/** The API version to build addresses with; a failed probe falls back to wc/v3. */
export function apiVersion(reply: unknown): 'wc/v3' | 'wc/v2' {
  return reply === 'wc/v2' ? 'wc/v2' : 'wc/v3';
}

/** Module flags from the module list; anything but a list leaves them as they are. */
export function applyModules(reply: unknown, modules: Record<string, unknown>): void {
  if (!Array.isArray(reply)) return;
  for (const entry of reply as unknown[]) {
    if (typeof entry === 'object' && entry !== null && 'name' in entry && typeof entry.name === 'string') {
      modules[entry.name] = 'active' in entry ? entry.active : undefined;
    }
  }
}

async function safely<T>(work: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

export function showExitAlert(): void {
  AppAlert.alert('Alert!', 'Do you want to exit?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'YES', onPress: () => BackHandler.exitApp() },
  ]);
}

function isOpened(data: unknown): boolean {
  return !!data && typeof data === 'object' && Object.keys(data as object).length > 0;
}

/** Decides what fills the screen, runs the start-up configuration and opens tapped pushes. */
export default function Router() {
  const store = useAppStore();
  const language = useAppSelector((s) => s?.language);
  const notificationData = useAppSelector((s) => s?.notification?.notificationData);
  const menuOpen = useAppSelector((s) => s?.sideMenu?.isOpen === true);
  const [showRealApp, setShowRealApp] = useState<boolean | undefined>(undefined);
  const [isConnected, setConnected] = useState(true);
  const [isAppConfigured, setConfigured] = useState(false);
  const [navigatorReady, setNavigatorReady] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const bootstrapping = useRef(false);
  const lastOpened = useRef<unknown>(null);
  const mounted = useRef(true);
  const pendingRoute = useRef<string | null>(null);
  const ready = useRef({ isConnected: true, isAppConfigured: false });
  useEffect(() => {
    ready.current = { isConnected, isAppConfigured };
  }, [isConnected, isAppConfigured]);

  const configure = useCallback(
    async (reads: ConfigurationReads) => {
      if (bootstrapping.current) return;
      bootstrapping.current = true;
      // The WooCommerce client needs the API version alone: it starts as soon
      // as that is known, while the settings and the module list still come.
      const woo = (Config as any).WooCommerce ?? {};
      const client = reads.version.then((version) =>
        safely(() =>
          WooWorker.init({
            url: woo.url,
            consumerKey: woo.consumerKey,
            consumerSecret: woo.consumerSecret,
            wp_api: true,
            version: apiVersion(version),
            queryStringAuth: true,
            language: store.getState().language?.lang,
          }),
        ),
      );
      const [settings, modules] = await Promise.all([reads.settings, reads.modules]);
      // Kept as it came back; after a failed transport an empty record, so a
      // reader of any field finds it absent instead of failing.
      Config.appSettings = settings ?? {};
      if (!Config.kavriModules) Config.kavriModules = {};
      applyModules(modules, Config.kavriModules);
      AsyncStorage.setItem(APP_CONFIG_KEY, JSON.stringify(settings ?? null))
        .then(() => {
          const { lang, rtl } = store.getState().language ?? {};
          languageActions.switchLanguage(store.dispatch, { lang, rtl });
          if (mounted.current) rerender();
        })
        .catch(() => undefined);
      await client;
      bootstrapping.current = false;
      // The frame is drawn in slices that let the page breathe.
      if (mounted.current) startTransition(() => setConfigured(true));
    },
    [store],
  );

  useEffect(() => {
    mounted.current = true;
    // The start's requests are already under way (the root sent them).
    const reads = takeStartUpReads();
    reads.online
      .then((online) => {
        if (!mounted.current) return;
        if (online) void configure(reads);
        else setConnected(false);
      })
      .catch(() => mounted.current && setConnected(false));
    AsyncStorage.getItem(FIRST_TIME_KEY)
      .then((value) => mounted.current && startTransition(() => setShowRealApp(typeof value === 'string' && value !== '')))
      .catch(() => mounted.current && setShowRealApp(false));
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      showExitAlert();
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [configure]);

  // A retry probes first and only then asks for the configuration afresh.
  const retry = useCallback(() => {
    probeNetwork()
      .then((online) => {
        if (!online || !mounted.current) return;
        setConnected(true);
        void configure(askConfiguration());
      })
      .catch(() => undefined);
  }, [configure]);

  const leaveWelcome = useCallback((then?: string) => {
    AsyncStorage.setItem(FIRST_TIME_KEY, 'true')
      .then(() => {
        if (!mounted.current) return;
        // The page opens once the frame is there; while offline or still
        // configuring no navigator exists and the request is dropped.
        const frameNext = ready.current.isConnected && ready.current.isAppConfigured;
        pendingRoute.current = then && frameNext ? then : null;
        setShowRealApp(true);
      })
      .catch(() => undefined);
  }, []);

  const goToScreen = useCallback((routeName: string, params?: object) => {
    NavigationService.navigate(routeName, params);
    AppUtils.closeDrawer();
  }, []);

  const onNavigatorReady = useCallback((ref: AppNavigatorRef) => {
    NavigationService.setTopLevelNavigator(ref);
    setNavigatorReady(true);
  }, []);

  useEffect(
    () => () => {
      NavigationService.setTopLevelNavigator(null);
    },
    [],
  );

  const frameShown = showRealApp === true && isConnected && isAppConfigured;

  // Each newly opened push opens the notification tab once, as soon as the frame is there.
  useEffect(() => {
    if (!frameShown || !navigatorReady) return;
    if (pendingRoute.current) {
      const route = pendingRoute.current;
      pendingRoute.current = null;
      NavigationService.navigate(route);
    }
    if (isOpened(notificationData) && notificationData !== lastOpened.current) {
      lastOpened.current = notificationData;
      NavigationService.navigate('Notification');
    }
  });

  void language;

  // Built once, and again only for another language: the start-up's later
  // steps (the saved configuration, the navigator's ready call) draw no second navigator.
  const lang = language?.lang;
  const rtl = language?.rtl;
  const shell = useMemo(
    () => (
      <DrawerShell
        goToScreen={goToScreen}
        routes={
          <View style={[styles.fill, (Styles as any)?.app]}>
            <AppNavigator onReady={onNavigatorReady} />
            <Containers.MyToast />
            <ModalReview />
            <Containers.MyNetInfo />
            <LanguagePickerModal />
          </View>
        }
      />
    ),
    // The texts are read at render: another language draws the shell again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [goToScreen, onNavigatorReady, lang, rtl],
  );

  if (showRealApp === undefined) return <StartFrame />;
  if (showRealApp === false) {
    return (
      <FirstTimeScreen
        _onLoginDone={() => leaveWelcome('LoginScreen')}
        _onSignUpDone={() => leaveWelcome('SignUpScreen')}
        _onSkip={() => leaveWelcome()}
      />
    );
  }
  if (!isConnected) {
    return <NoConnection onPress={retry} />;
  }
  if (!isAppConfigured) {
    return (
      <View style={styles.fill} testID="router-spinner">
        <Spinner mode="overlay" color={colors.black} backgroundColor={colors.surface} />
      </View>
    );
  }

  if (!Device?.isIphoneX) return shell;
  return (
    <View style={styles.fill}>
      <SafeAreaView edges={['top']} style={{ flex: 0, backgroundColor: Color?.main }} />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { backgroundColor: menuOpen ? colors.page : colors.surface }]}
      >
        {shell}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
