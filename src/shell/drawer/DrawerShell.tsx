/*
 * Slides the app's frame aside to uncover the side menu and keeps that motion in step with the
 * store's isOpen flag. A change of the flag starts an animation through an effect, while gestures
 * move the same progress value directly and settle on release. Progress runs from 0 (closed) to 1
 * (open) and drives the frame's shift. The pane stays mounted until a closing animation ends, and
 * only then is the store told of a close made by touch.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { sideMenuActions } from '../../data/redux';
import { Color } from '../common';
import Drawer from '../../navigation/drawer/Drawer';
import type { GoToScreen } from '../../navigation/drawer/goToScreen';
import { colors } from '../../foundation/theme';
import { useRtl } from '../../ui/direction';

export type { GoToScreen };

type Props = { goToScreen: GoToScreen; routes: React.ReactNode };

/**
 * Share of the width the open frame still covers: at 400 wide the pane takes 272 and 128 remain.
 */
export const OPEN_OFFSET = 0.32;
/**
 * Share of the window's width, not the pane's, that a drag must cover: 120 at 400 wide.
 */
export const PAN_THRESHOLD = 0.3;
export const PAN_CLOSE_MASK = 0.3;
const DURATION = 250;

/** The side menu around the app's frame: the frame moves aside as the pane comes in. */
export default function DrawerShell({ goToScreen, routes }: Props) {
  const isOpen = useAppSelector((s) => s?.sideMenu?.isOpen === true);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const paneWidth = width * (1 - OPEN_OFFSET);
  const rtl = useRtl();
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // The state last animated towards. It runs ahead of the store during a close by touch, and as a
  // ref it gives animation callbacks the current value.
  const target = useRef(isOpen);
  const [paneShown, setPaneShown] = useState(isOpen);
  const [shadow, setShadow] = useState({ radius: 0, opacity: 0.15 });

  const animateTo = useCallback(
    (open: boolean) => {
      target.current = open;
      setPaneShown(true);
      setShadow(open ? { opacity: 0.15, radius: 20 } : { opacity: 0, radius: 0 });
      Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION, useNativeDriver: false }).start(() => {
        // The callback also fires when a new animation interrupts this one. If a close is cut
        // short by reopening, the target is open again and the pane must stay.
        if (target.current) return;
        setPaneShown(false);
        dispatch(sideMenuActions.toggleMenu(false));
      });
    },
    [dispatch, progress],
  );

  useEffect(() => {
    // Once the store catches up with a close made by touch, both values agree and no second
    // animation starts.
    if (isOpen !== target.current) animateTo(isOpen);
  }, [isOpen, animateTo]);

  // Turns a horizontal distance into "towards open" as positive in both directions of writing.
  const sign = rtl ? -1 : 1;
  // Gesture handlers only run on touches, never while rendering.
  const closeResponder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, g) => {
          // Only movement towards closed counts. With a pane of 272, a drag of -68 left to right
          // gives 1 - 68/272 = 0.75.
          const moved = Math.min(0, g.dx * sign);
          progress.setValue(Math.max(0, 1 + moved / paneWidth));
        },
        onPanResponderRelease: (_e, g) => {
          const distance = Math.abs(g.dx);
          // Distance of the touch's start from the edge where the shifted frame remains visible:
          // the right edge for left to right, the left edge otherwise.
          const startX = rtl ? g.x0 : width - g.x0;
          const fromMask = startX <= width * PAN_CLOSE_MASK + 1;
          // At 400 wide, a touch that moved less than 5 closes as a tap. A longer drag closes only
          // if it began within 121 of that edge and covered at least 120; otherwise the drawer
          // settles open again.
          if (distance < 5) animateTo(false);
          else if (fromMask && distance >= width * PAN_THRESHOLD) animateTo(false);
          else animateTo(true);
        },
        // Another responder has taken the touch, so no release will come; without this the frame
        // would stay where the drag left it.
        onPanResponderTerminate: () => animateTo(true),
      }),
    [animateTo, paneWidth, progress, rtl, sign, width],
  );

  const openResponder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Claims a touch only once it has moved more than 8 and mainly sideways, which leaves
        // vertical moves alone.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => setPaneShown(true),
        onPanResponderMove: (_e, g) => progress.setValue(Math.min(1, Math.max(0, (g.dx * sign) / paneWidth))),
        onPanResponderRelease: (_e, g) => {
          // Opening goes through the store, whose change starts the animation. A short drag leaves
          // the flag false, so the effect wouldn't run and the return has to be started here.
          if (g.dx * sign >= width * PAN_THRESHOLD) dispatch(sideMenuActions.toggleMenu(true));
          else animateTo(false);
        },
      }),
    [animateTo, dispatch, paneWidth, progress, sign, width],
  );

  // Fully open, the frame shifts by the pane's width: +272 left to right or -272 right to left at
  // 400 wide.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, sign * paneWidth] });
  const mainStyle = paneShown
    ? {
        backgroundColor: Color?.main,
        borderRadius: 30,
        shadowColor: colors.shadow,
        shadowRadius: shadow.radius,
        shadowOpacity: shadow.opacity,
        shadowOffset: { width: rtl ? 30 : -30, height: 0 },
        elevation: 60,
        overflow: 'hidden' as const,
      }
    : { backgroundColor: Color?.main, borderRadius: 15 };

  // The pane comes before the frame, so the frame is drawn over it and uncovers it by moving.
  // While the pane is shown, the overlay lies over the routes and takes their touches.
  return (
    <View style={styles.root}>
      {paneShown ? (
        <View
          style={[styles.pane, { width: paneWidth, backgroundColor: Color?.main }, rtl ? styles.paneRight : styles.paneLeft]}
          testID="drawer"
        >
          <Drawer goToScreen={goToScreen} />
        </View>
      ) : null}
      <Animated.View style={[styles.main, mainStyle, { transform: [{ translateX }] }]} testID="drawer-main">
        {routes}
        {isOpen || paneShown ? (
          <View style={StyleSheet.absoluteFill} testID="drawer-overlay" {...closeResponder.panHandlers} />
        ) : Platform.OS !== 'web' ? (
          // The edge that opens the drawer is the physical side its pane comes from.
          // eslint-disable-next-line no-restricted-syntax
          <View style={[styles.edge, rtl ? { right: 0 } : { left: 0 }]} {...openResponder.panHandlers} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pane: { position: 'absolute', top: 0, bottom: 0, shadowRadius: 20, paddingEnd: 10 },
  // The pane comes in from the physical side of the direction it was opened in.
  // eslint-disable-next-line no-restricted-syntax
  paneLeft: { left: 0 },
  // eslint-disable-next-line no-restricted-syntax
  paneRight: { right: 0 },
  main: { flex: 1 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: 12 },
});
