import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../foundation/theme';

export default StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 45,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 5,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  hidden: { width: 0, height: 0 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  searchHolder: { width: 56, height: 25, zIndex: 10 },
  /* eslint-disable no-restricted-syntax -- the notch and its shoulders are one symmetric shape drawn by physical sides */
  searchButton: {
    position: 'absolute',
    bottom: 6,
    left: 6,
    width: 56,
    height: 56,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 11,
  },
  // The notch starts at the bar's top edge (10 above the holder), so nothing
  // of it or its shoulders reaches above the bar.
  notch: {
    position: 'absolute',
    left: 0,
    top: -10,
    width: 68,
    height: 34,
    backgroundColor: colors.tabBarEdge,
    borderBottomLeftRadius: 34,
    borderBottomRightRadius: 34,
  },
  shoulderLeft: {
    position: 'absolute',
    top: 0,
    left: -8,
    width: 10,
    height: 10,
    backgroundColor: colors.surface,
    borderBottomRightRadius: 10,
  },
  shoulderRight: {
    position: 'absolute',
    top: 0,
    right: -8,
    width: 10,
    height: 10,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 10,
  },
  stripLeft: { position: 'absolute', top: 0, left: -4, width: 4, height: 2, backgroundColor: colors.tabBarEdge },
  stripRight: { position: 'absolute', top: 0, right: -4, width: 4, height: 2, backgroundColor: colors.tabBarEdge },
  /* eslint-enable no-restricted-syntax */
});
