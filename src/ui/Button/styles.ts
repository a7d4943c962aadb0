/*
 * Holds sizes, colours and spacing for all the button types. Several entries, such as inactive,
 * selectedLabel and tabSelected, are partial overrides that take effect because the component
 * lists them after a base style.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Read once when the module loads, so the small gradient width doesn't follow a later rotation or
 * window resize.
 */
const { width } = Dimensions.get('window');

/**
 * The small gradient button takes the window width divided by 3.5, so 350 gives 100, while the
 * wide one is relative to its parent. The shadow differs by platform: Android gets an elevation,
 * iOS and the rest get shadow values plus a surface background.
 */
export default StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  textIcon: { color: colors.textStrong, marginEnd: spacing.xs },
  borderBox: {
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 5,
  },
  defaultBox: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.buttonDefault },
  label: { color: colors.textOnColor, fontSize: typography.size.small },
  selectedLabel: { fontWeight: 'bold' },
  inactive: { backgroundColor: colors.buttonInactive },
  leadingImage: { width: 20, marginEnd: spacing.sm, resizeMode: 'contain' },
  tabBox: { height: 50, justifyContent: 'center' },
  tabSelected: { marginTop: 1, borderBottomWidth: 2, borderBottomColor: colors.tabIndicator },
  tabLabel: { fontSize: typography.size.tiny, textAlign: 'center', marginHorizontal: spacing.md },
  tabLabelSelected: { color: colors.textStrong },
  imagePicture: { resizeMode: 'contain' },
  gradientSmall: { width: width / 3.5 },
  gradientWide: { width: '85%' },
  gradientBox: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    padding: spacing.md,
  },
  gradientShadow: Platform.select({
    ios: {
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 1 },
    },
    android: { elevation: 3 },
    default: {
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 1 },
    },
  }),
  gradientLabel: { fontSize: typography.size.body, color: colors.textOnColor, fontWeight: '500' },
});
