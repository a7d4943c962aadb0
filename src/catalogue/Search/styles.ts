/*
 * Holds the styles shared by the search screen, its parts and the filter screen, with several
 * sizes worked out from the window. Result cards take a fixed share of the width, and the row
 * padding is calculated from that same share plus the card margins, so these values have to change
 * together. The suggestion box is positioned absolutely and raised by `zIndex` and `elevation`, so
 * it lies over the content below the search bar instead of pushing it down. On web an extra style
 * is merged into the input; elsewhere that spread adds nothing.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Color } from '../../foundation/Color';
import { colors, typography } from '../../foundation/theme';

/**
 * Read once when the module loads, so every size derived below keeps that value for the life of
 * the app. With a width of 400, a card is 400 / 2.35, about 170.2; two cards with 13 of margin
 * each take about 366.4, and `resultRow` pads each side with half the rest, about 16.8.
 * `resultRowWide` counts 16 of margin per card, which matches the margin of 8 set in one store's
 * search, and pads about 13.8. On very narrow windows the rest would be negative, and `Math.max`
 * holds the padding at 0.
 */
const { width, height } = Dimensions.get('window');
// The style types know no 'none', which the browser's own focus ring needs.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {};

/** The look of the search screen, its parts and the filter screen. */
export const SearchStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  searchBoxContainer: { width, height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  shadow: { shadowColor: colors.shadow, shadowOpacity: 0.1, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  iconCell: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  // The bar is the field's frame: no focus ring of its own on web.
  searchInput: { flex: 3, height: 60, fontSize: typography.size.medium, color: Color.blackTextPrimary, ...noFocusRing },
  rule: { height: 1, backgroundColor: colors.searchRule, marginHorizontal: 25 },
  searchSuggestionContainer: {
    position: 'absolute',
    top: 65,
    start: 0,
    width,
    minHeight: 60,
    maxHeight: height / 3,
    backgroundColor: colors.white,
    zIndex: 10,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
  },
  sussgestionRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  suggestionIcon: { marginEnd: 10 },
  sussgestionMatch: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  sussgestionText: { fontSize: 14, color: colors.suggestionText },
  historyTitleContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  historyTitle: { fontSize: typography.size.medium, fontWeight: 'bold', color: Color.blackTextPrimary },
  historyDelete: { width: 22, height: 21 },
  historyDataContainer: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  historyItemContainer: {
    minWidth: 48,
    height: 44,
    paddingHorizontal: 15,
    margin: 5,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSunken,
  },
  historyItemText: { color: colors.historyChipText, fontSize: 15 },
  searchFilterToolBar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  filterText: { flex: 1, fontSize: 14, color: Color.blackTextSecondary },
  bold: { fontWeight: 'bold' },
  results: { paddingBottom: 50 },
  cell: { width: width / 2.35, margin: 6.5 },
  // The two columns sit in the middle, whichever side a lone last card starts from.
  resultRow: { paddingHorizontal: Math.max(0, (width - 2 * (width / 2.35 + 13)) / 2) },
  resultRowWide: { paddingHorizontal: Math.max(0, (width - 2 * (width / 2.35 + 16)) / 2) },
  storeCell: { flex: 1 },
  noResult: { textAlign: 'center', color: colors.error, marginTop: 30, fontSize: typography.size.medium },

  // the filter screen; laid over its page so that on web, where a stack page
  // grows with its content, the buttons stay at the bottom of the window
  filterScreen: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: colors.white },
  filterScroll: { padding: 15 },
  filterHeading: { fontSize: typography.size.medium, fontWeight: 'bold', color: Color.blackTextPrimary, marginVertical: 10 },
  filterCategories: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  filterCategory: {
    minWidth: width / 3.5,
    minHeight: width / 8,
    height: undefined,
    paddingHorizontal: 12,
    margin: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.white,
  },
  filterCategoryText: { color: Color.blackTextPrimary },
  filterPrice: { height: 150 },
  filterSlider: { alignItems: 'center', paddingHorizontal: 15 },
  filterTrack: { backgroundColor: colors.filterTrack },
  filterThumb: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  filterValues: { flexDirection: 'row', justifyContent: 'space-between' },
  filterValue: { fontSize: typography.size.small, color: Color.blackTextSecondary },
  filterActionBar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 10 },
  filterButton: { width: width / 2.5 + 10, height: 55 },
  filterClear: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.outline },
  filterClearText: { color: Color.blackTextPrimary },
});

/**
 * The same load-time width the styles use, exported so that sizes calculated elsewhere agree with
 * them. It is a plain number, not a live value.
 */
export const windowWidth = width;
