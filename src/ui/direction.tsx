// The layout direction for the kit and the shell: the language slice's `rtl`,
// on every platform (react-native-web's I18nManager always answers
// left-to-right, and on phones the slice is what the platform flag is set from).
import React, { useContext, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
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

const sides = StyleSheet.create({
  // The one physical text side: fields and texts whose platform default stays
  // at the left are right-aligned under right-to-left layout with this.
  // eslint-disable-next-line no-restricted-syntax
  rtlText: { textAlign: 'right' },
});

/** Right-aligned text, for a text or field under right-to-left layout. */
export const rtlTextAlign = sides.rtlText;

/**
 * A text at the layout's start side: on web each text takes its own direction
 * from its words, so a site name or a price would otherwise sit at the left
 * under right-to-left layout.
 */
export function useTextStart() {
  return useRtl() ? sides.rtlText : null;
}

/** A half turn for arrows and menu glyphs under right-to-left layout. */
export function turned(rtl: boolean) {
  return rtl ? { transform: [{ rotate: '180deg' }] } : null;
}

/**
 * On web the `dir` property that lays a view's subtree out right to left or
 * left to right; nothing on phones, which take it from the platform flag.
 */
export function webDir(rtl: boolean): object | null {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : null;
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
