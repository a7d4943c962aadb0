import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../../foundation/Color';
import { colors, typography } from '../../foundation/theme';

const { width, height } = Dimensions.get('window');

/** The look of the search screen, its parts and the filter screen. */
export const SearchStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  searchBoxContainer: { width, height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  shadow: { shadowColor: colors.shadow, shadowOpacity: 0.1, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  iconCell: { flex: 0.5, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 3, height: 60, fontSize: typography.size.medium, color: Color.blackTextPrimary },
  rule: { height: 1, backgroundColor: colors.searchRule, marginHorizontal: 25 },
  searchSuggestionContainer: {
    position: 'absolute',
    top: 65,
    left: 0,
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
  storeCell: { flex: 1 },
  noResult: { textAlign: 'center', color: colors.error, marginTop: 30, fontSize: typography.size.medium },
});

export const windowWidth = width;
