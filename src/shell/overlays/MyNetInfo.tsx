import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import AppUtils from '../../data/AppUtils';
import { netInfoActions } from '../../data/redux';
import { Styles } from '../common';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';

/** Keeps the connectivity slice current, shows the offline bar and toasts on return. */
export default function MyNetInfo() {
  const isConnected = useAppSelector((s): boolean | undefined => s?.netInfo?.isConnected);
  const dispatch = useAppDispatch();
  const skipNextOnline = useRef(true);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      dispatch(netInfoActions.updateConnectionStatus(connected));
      if (connected) {
        if (skipNextOnline.current) skipNextOnline.current = false;
        else AppUtils.toast(t('online'));
      }
    });
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [dispatch]);

  if (isConnected === true) return null;
  return (
    <View style={[styles.bar, { width: Styles?.width, backgroundColor: colors.error }]} testID="offline-bar">
      <Text style={[styles.text, { fontSize: Styles?.FontSize?.tiny ?? 12 }]}>{t('noConnection')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textOnColor, fontWeight: 'bold', textAlign: 'center' },
});
