/*
 * Draws a page header in one of two layouts. With a scroll value on iOS, the title is placed
 * absolutely and `titleMotion` ties its shift and size to that value; otherwise it sits in a fixed
 * row whose height and title offset depend on the platform and the status-bar setting. Both
 * layouts share the resolved title and the optional menu control.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { Config, Constants, Device } from '../common';
import { isStringKey, t } from '../../foundation/Languages';
import HeaderIcons from './HeaderIcons';
import { colors } from '../../foundation/theme';
import { useRtl } from '../../ui/direction';

type Props = { scrollY?: Animated.Value; label?: string; hideIcon?: boolean };

/** The title's motion for a scroll offset: up to 45 up, 25 aside, down to 0.8 of its size. */
export function titleMotion(scrollY: Animated.Value, rtl: boolean) {
  // Clamping first keeps the three later mappings within their ranges, since interpolation
  // otherwise runs on past its ends: an offset of 100 would move the title 90 up instead of 45,
  // and a pull to -20 would push it 18 down. At 25 the result is 22.5 up, 12.5 aside and 0.9 of
  // the size.
  const clamped = scrollY.interpolate({ inputRange: [0, 50], outputRange: [0, 50], extrapolate: 'clamp' });
  return {
    translateY: clamped.interpolate({ inputRange: [0, 50], outputRange: [0, -45] }),
    translateX: clamped.interpolate({ inputRange: [0, 50], outputRange: [0, rtl ? -25 : 25] }),
    scale: clamped.interpolate({ inputRange: [0, 50], outputRange: [1, 0.8] }),
  };
}

function menuTop(): number {
  if (Platform.OS === 'android') return 14;
  return Device?.isIphoneX ? 50 : 22;
}

/** A page header whose title can shrink and slide as a list scrolls. */
export default function AnimatedHeader({ scrollY, label, hideIcon }: Props) {
  // A known language key is translated and other text is shown as given; an empty or missing label
  // draws no title.
  const title = label ? (isStringKey(label) ? t(label) : label) : undefined;
  const showStatusBar = Boolean((Config as any)?.showStatusBar);
  const rtl = useRtl();
  const menu = hideIcon ? null : (
    <View style={[styles.menu, { top: menuTop() }]}>{HeaderIcons.Menu()}</View>
  );

  if (Platform.OS === 'ios' && scrollY) {
    const motion = titleMotion(scrollY, rtl);
    return (
      <View testID="animated-header">
        <View style={styles.band} />
        {title ? (
          <Animated.Text
            style={[
              styles.scrollTitle,
              { fontFamily: Constants?.fontHeader },
              { transform: [{ translateY: motion.translateY }, { translateX: motion.translateX }, { scale: motion.scale }] },
            ]}
          >
            {title}
          </Animated.Text>
        ) : null}
        {menu}
      </View>
    );
  }

  const height = Platform.OS === 'android' ? 48 : showStatusBar ? 72 : 50;
  // On Android this gives 18 with the status bar shown and -3 without; elsewhere 23 and 2.
  const titleTop = (showStatusBar ? 23 : 2) - (Platform.OS === 'android' ? 5 : 0);
  return (
    <View style={[styles.row, { height }]} testID="animated-header">
      {title ? (
        <Text style={[styles.title, { fontFamily: Constants?.fontHeader, top: titleTop }]}>{title}</Text>
      ) : null}
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface },
  title: { position: 'absolute', start: 55, fontWeight: 'bold', fontSize: 20, color: colors.text },
  band: { width: '100%', height: 70 },
  scrollTitle: { position: 'absolute', start: 22, top: 60, fontSize: 28, color: colors.text },
  menu: { position: 'absolute', start: 16, zIndex: 10 },
});
