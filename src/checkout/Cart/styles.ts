/*
 * Measures the window once, as the module loads, and derives from it the sizes that the cart's
 * pieces share. CartStyles serves the screen, its sheet, the bars and the empty and error views,
 * while lineStyles serves a single cart line and the strip uncovered by swiping it. Both tables
 * have a "store" entry with different meanings, spacing for a block in the first and a text colour
 * in the second, so it matters which one a component imports as styles. Colours come from the
 * theme, so a change of palette needs no edit here.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * These are plain numbers fixed at load: a later rotation or resize changes neither them nor the
 * styles built on them. For a window 400 wide and 900 high, a bar control is 400 / 2.5 = 160, so
 * two of them take 320 of the 380 left inside the bar's padding, with 60 between them. The sheet
 * is 900 / 3 = 300 high. A line opens by 160 left to right and by a fixed 75 right to left; the
 * strip styles use the same constants as their widths, so the strip fits the gap exactly.
 */
const { width, height } = Dimensions.get('window');

/** The width of each control of the bottom bar. */
export const BAR_CONTROL_WIDTH = width / 2.5;
/** How far a line opens when swiped (left-to-right layout). */
export const SWIPE_OPEN_LTR = width / 2.5;
/** How far a line opens when swiped (right-to-left layout). */
export const SWIPE_OPEN_RTL = 75;
/** The totals sheet's height, taken once. */
export const SHEET_HEIGHT = height / 3;

// The table shared by the cart's pieces.
export const CartStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flex: 1, backgroundColor: colors.surface },
  count: { marginHorizontal: 15, marginBottom: 6, color: colors.textSecondary },
  group: { marginVertical: 10 },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.busyVeil,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  bar: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  barAbsolute: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barControl: { width: BAR_CONTROL_WIDTH },
  barText: { color: colors.textStrong, fontWeight: 'bold' },
  totalText: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  loadingText: { textAlign: 'center', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  rowLabel: { color: colors.text },
  rowValue: { color: colors.text },
  bold: { fontWeight: 'bold', color: colors.textStrong },
  sheet: { justifyContent: 'flex-end', margin: 0 },
  sheetBody: { height: SHEET_HEIGHT, backgroundColor: colors.surface, padding: 10 },
  totals: { height: 400 },
  totalsTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 6, color: colors.textStrong },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  readError: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  readErrorText: { color: colors.error, textAlign: 'center', marginBottom: 10 },
  emptyImage: { width: 120, height: 120, resizeMode: 'contain', marginBottom: 20 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: colors.textStrong, marginBottom: 8 },
  emptyLine: { color: colors.textSecondary },
  deleteIcon: { paddingHorizontal: 10 },
  store: { marginHorizontal: 15, paddingVertical: 6, gap: 6 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  couponInput: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
    paddingHorizontal: 8,
    backgroundColor: colors.field,
    color: colors.text,
  },
  couponButton: { paddingHorizontal: 12, paddingVertical: 9, borderRadius: 4, backgroundColor: colors.buttonDefault },
  couponButtonText: { color: colors.textOnColor, fontWeight: 'bold' },
  applied: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appliedText: { color: colors.text },
  shippingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, marginHorizontal: 15 },
  shippingText: { color: colors.featured },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  muted: { color: colors.textSubtle },
  warning: { color: colors.error },
});

// The line and its delete strip.
export const lineStyles = StyleSheet.create({
  card: {
    width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.surface,
  },
  pressed: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  product: { flex: 1, flexDirection: 'row' },
  image: { width: 121, height: 109, borderRadius: 6, backgroundColor: colors.surfaceMuted },
  column: { flex: 1, marginHorizontal: 10, justifyContent: 'center', gap: 2 },
  name: { fontSize: 15, color: colors.textStrong },
  by: { color: colors.textSecondary, fontSize: 13 },
  store: { color: colors.featured },
  price: { fontWeight: 'bold', color: colors.textStrong },
  option: { fontSize: 12, color: colors.textSecondary },
  end: { justifyContent: 'center', paddingHorizontal: 6 },
  strip: { height: 109, backgroundColor: colors.error, justifyContent: 'center' },
  stripLtr: { width: SWIPE_OPEN_LTR, alignItems: 'flex-end', paddingEnd: 25 },
  stripRtl: { width: SWIPE_OPEN_RTL, alignItems: 'center' },
});
