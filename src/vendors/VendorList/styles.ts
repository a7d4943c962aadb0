/*
 * Lays out the store map screen and the markers and callouts drawn on its map. The overlay is
 * positioned absolutely across the top of the 280-high map band, so its buttons and title float
 * over the map instead of pushing it down.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * The start and end insets follow the reading direction. A radius of 18 on a 36 square gives a
 * circle, and a 20 dot centred in the 25 disc leaves a ring of 2.5.
 */
export const VendorListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  mapBand: { height: 280 },
  map: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 12,
    start: 12,
    end: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  markerDisc: {
    width: 25,
    height: 25,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  markerDot: { width: 20, height: 20, borderRadius: 10 },
  callout: { minWidth: 140 },
  calloutRow: { flexDirection: 'row', alignItems: 'center' },
  calloutAvatar: { width: 30, height: 30, borderRadius: 15, marginEnd: 6 },
  calloutTitle: { fontWeight: 'bold', color: colors.text },
  calloutText: { fontSize: 13, color: colors.textGrey, marginTop: 2 },
});
