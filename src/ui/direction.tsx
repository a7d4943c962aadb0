// The layout direction for the kit and the shell: the language slice's `rtl`,
// on every platform (react-native-web's I18nManager always answers
// left-to-right, and on phones the slice is what the platform flag is set from).
import React, { useContext, useSyncExternalStore } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import { ReactReduxContext } from 'react-redux';

type WithLanguage = { language?: { rtl?: boolean } } | undefined;

const noSubscription = () => () => {};

/** Whether a state's language slice asks for right-to-left layout. */
export function rtlOf(state: unknown): boolean {
  return (state as WithLanguage)?.language?.rtl === true;
}

/** Right-to-left from the store around the view; left-to-right outside any store. */
export function useRtl(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const read = () => rtlOf(store?.getState());
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

/** A half turn for arrows and menu glyphs under right-to-left layout. */
export function turned(rtl: boolean) {
  return rtl ? { transform: [{ rotate: '180deg' }] } : null;
}

/**
 * A view that lays its subtree out in the slice's direction. On web it passes
 * the direction down as `dir`, from which react-native-web resolves the
 * start and end margins and paddings; phones take it from the platform flag.
 */
export function DirectionView(props: ViewProps) {
  const rtl = useRtl();
  const dir = Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : null;
  return <View {...dir} {...props} />;
}
