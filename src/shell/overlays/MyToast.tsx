/*
 * Turns toast events into bubbles kept in the store. Each event gets a key, is added to the list
 * under it and is scheduled for removal by that same key; a tap dispatches the same removal
 * sooner.
 */
import React, { useEffect, useRef } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { EventEmitter, Timer } from '../../data/AppUtils';
import { toastActions } from '../../data/redux';
import type { ToastEntry } from '../../data/redux/ToastRedux';
import { Constants, Styles } from '../common';
import { colors } from '../../foundation/theme';
import { OverlayLayer } from '../../platform/overlayLayer';
import { useToastsAtTop } from '../../ui/toastPlace';

/**
 * Looked up when called, with 'toast' used if the constant is absent.
 */
const TOAST_EVENT = (): string => Constants?.EmitCode?.Toast ?? 'toast';

/** The stack of toast bubbles near the bottom of the screen (the top while a sheet asks). */
export default function MyToast() {
  const list = useAppSelector((s): ToastEntry[] => s?.toast?.list ?? []);
  const dispatch = useAppDispatch();
  // A ref, so counting up causes no render and the effect's listener sees the current number.
  const nextId = useRef(0);

  useEffect(() => {
    const sub = EventEmitter.addListener(TOAST_EVENT(), (msg: string, duration?: number) => {
      const key = nextId.current;
      nextId.current += 1;
      dispatch(toastActions.addToast(msg, key));
      // Only a null or undefined duration becomes 4000; 0 is kept. A tap does not cancel this
      // timer, but keys are not reused within one mount, so a late removal cannot hit a newer
      // bubble.
      Timer.setTimeout(() => dispatch(toastActions.removeToast(key)), duration ?? 4000);
    });
    return () => sub.remove();
  }, [dispatch]);

  const atTop = useToastsAtTop();
  const count = list.length;
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [count]);

  // On a 400 by 800 screen the column sits 80 from its edge with side margins of 20; without sizes
  // all three are 0.
  const width = Styles?.width ?? 0;
  const height = Styles?.height ?? 0;
  // Above every modal, so a form's own toasts show over it.
  return (
    <OverlayLayer>
      <View
        pointerEvents="box-none"
        style={[styles.column, atTop ? { top: height / 10 } : { bottom: height / 10 }, { start: width / 20, end: width / 20 }]}
        testID="toast-overlay"
      >
        {list.map((item) => (
          <TouchableOpacity
            key={String(item.key)}
            style={styles.bubble}
            onPress={() => dispatch(toastActions.removeToast(item.key))}
            testID="toast"
          >
            <Text style={styles.text}>{item.msg}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  bubble: {
    borderRadius: 20,
    backgroundColor: colors.toast,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 6,
  },
  text: { color: colors.textOnColor },
});
