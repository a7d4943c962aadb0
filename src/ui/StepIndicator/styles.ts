/*
 * Styles of the step row. Widths that depend on the geometry are not here; the component adds them
 * inline to the container, circles, connectors and labels.
 */
import { Platform, StyleSheet } from 'react-native';

import { Constants } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Kept outside the sheet because the component adds it only to circles that are not flat. Android
 * gets an elevation, the other platforms a soft shadow cast down and to the left.
 */
export const circleShadow = Platform.select({
  android: { elevation: 3 },
  default: { shadowColor: colors.shadow, shadowOpacity: 0.2, shadowOffset: { width: -1, height: 2 } },
});

export default StyleSheet.create({
  container: { height: 85 },
  indicatorContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  labelContainer: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  label: { color: colors.stepLabel, fontSize: typography.size.xsmall, textAlign: 'center', fontFamily: Constants.fontHeader },
  labelDone: { color: colors.textStrong, fontWeight: 'bold' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: colors.stepIdle },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  line: { height: 1, backgroundColor: colors.stepLine },
});
