import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import AppUtils from '../../data/AppUtils';
import { netInfoActions } from '../../data/redux';
import { configureReachability } from '../../data/services/reachability';
import { addConnectionListener, type NetInfoState } from '../../platform/connection';
import { Styles } from '../common';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { useBottomBarSpace } from '../../ui/BottomBarSpace';

/** Offline: no connection, or the site is known not to answer (not yet checked is not offline). */
export function isOffline(isConnected: boolean | null | undefined, isInternetReachable: boolean | null | undefined): boolean {
  return isConnected !== true || isInternetReachable === false;
}

/**
 * Keeps the connectivity slice current, shows the offline bar while there is
 * no connection or the site does not answer, and toasts on the way back.
 */
export default function MyNetInfo() {
  const isConnected = useAppSelector((s): boolean | undefined => s?.netInfo?.isConnected);
  const [siteReachable, setSiteReachable] = useState<boolean | null>(null);
  const dispatch = useAppDispatch();
  // The last report: whether it was online, and over which kind of connection.
  const last = useRef<{ online: boolean; type: string } | null>(null);
  const onlineSeen = useRef(false);

  // Above a screen's bottom bar while one is shown.
  const barSpace = useBottomBarSpace();
  useEffect(() => {
    configureReachability();
    const unsubscribe = addConnectionListener((state: NetInfoState) => {
      const connected = state.isConnected === true;
      dispatch(netInfoActions.updateConnectionStatus(connected));
      setSiteReachable(typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null);
      const online = !isOffline(connected, state.isInternetReachable);
      const before = last.current;
      last.current = { online, type: String(state.type) };
      if (!online) return;
      // The first time online is the start itself; later, a return or another kind of connection.
      if (!onlineSeen.current) onlineSeen.current = true;
      else if (!before?.online || before.type !== String(state.type)) AppUtils.toast(t('online'));
    });
    return unsubscribe;
  }, [dispatch]);

  if (!isOffline(isConnected, siteReachable)) return null;
  return (
    <View style={[styles.bar, { bottom: barSpace, width: Styles?.width, backgroundColor: colors.error }]} testID="offline-bar">
      <Text style={[styles.text, { fontSize: Styles?.FontSize?.tiny ?? 12 }]}>{t('noConnection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textOnColor, fontWeight: 'bold', textAlign: 'center' },
});
