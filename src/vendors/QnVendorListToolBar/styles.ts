/*
 * Gives the filter sheet and the bar above the grids their fixed styles, built once when the
 * module loads. Whatever depends on a setting or on the window size is therefore absent here: the
 * components lay it over these entries in a style array, where the later entry wins.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * The zero margin with flex-end sets the sheet flush against the bottom edge. The thumb is round
 * because its radius, 11, is half its side of 22. Both buttons share the row equally through flex
 * 1, and the Apply button gets its background inline.
 */
export const FilterVendorStyles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  handle: { height: 2, width: 45, alignSelf: 'center', marginTop: 12 },
  title: { alignSelf: 'center', marginTop: 10 },
  scroll: { paddingHorizontal: 20, paddingBottom: 30 },
  slider: { alignItems: 'center', marginTop: 10 },
  track: { backgroundColor: colors.sliderRest },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.sheetAccent,
    borderWidth: 2,
    borderColor: colors.white,
  },
  label: { fontSize: 14, color: colors.text, marginTop: -4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  sectionTitle: { fontSize: 15, color: colors.text },
  ratingBody: { alignItems: 'center', paddingBottom: 10 },
  ratingValue: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginHorizontal: 12, marginVertical: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  stepButton: { padding: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  clear: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.outline },
  clearText: { color: colors.text },
  applyText: { color: colors.white },
});

/**
 * The shadow entries draw on iOS and elevation does so on Android, so a change of depth needs
 * both.
 */
export const ToolBarStyles = StyleSheet.create({
  bar: {
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    alignSelf: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
    marginVertical: 8,
  },
  filter: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  filterText: { marginStart: 6, fontSize: 14, color: colors.text },
  toggle: { padding: 4 },
});
