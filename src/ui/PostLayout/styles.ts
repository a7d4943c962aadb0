/*
 * Computes the card styles from the window width and exports that width together with the fixed
 * row heights. The sheet is created once at load, so rotating the device does not change it.
 * `CARD_ROW_HEIGHT` repeats the height and bottom margin of `simpleCard` and `listCard`: change
 * them together, or lists that use `postLayoutItemLayout` will scroll to wrong offsets and leave
 * blank areas.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

// Built once from the window width at load; the cards keep these sizes.
export const W = Dimensions.get('window').width;

/**
 * Android draws its shadow from `elevation` alone, with a fixed depth here; the opacity, radius
 * and offset take effect on iOS, so the argument matters mainly there.
 */
const shadow = (opacity: number) => ({
  elevation: 3,
  shadowColor: colors.shadow,
  shadowOpacity: opacity,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 1 },
});

/** Fixed outer heights (with the bottom margin) of the cards that have one. */
export const CARD_ROW_HEIGHT = { simple: 330 + 20, list: 330 + 20 };

/**
 * Sizes follow from `W`. At 390 a two-column card is 170 wide with a start margin of 16, so two
 * take 372 and fit in a row; a three-column cell is 130 with a 120-wide picture. Offsets written
 * as `start` and `end` swap sides in right-to-left mode, while `width` and `top` do not. The
 * negative margins of `raised25` and `raised5` pull the stars up over the space above them, so a
 * change to the title or address spacing can make them overlap.
 */
export const PostLayoutStyles = StyleSheet.create({
  // two columns
  twoColumn: { width: W / 2 - 25, marginStart: 16, paddingVertical: 8 },
  twoColumnCard: { width: W / 2 - 25, backgroundColor: colors.surface, borderRadius: 8, ...shadow(0.2) },
  twoColumnImage: { width: W / 2 - 25, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  twoColumnTitle: { fontSize: 14, color: colors.textStrong, marginHorizontal: 8, marginTop: 6 },
  twoColumnBody: { paddingHorizontal: 8, paddingBottom: 8 },
  centredTime: { textAlign: 'center', fontSize: 11, color: colors.textSoft, marginTop: 4 },
  soldLine: { color: colors.soldCount, fontSize: 12, marginTop: 2 },
  address: { fontSize: 12, color: colors.textSubtle, marginTop: 4 },

  // one per row
  simple: { alignSelf: 'center' },
  simpleCard: {
    width: W - 40,
    height: 330,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginBottom: 20,
    flexDirection: 'column',
    ...shadow(0.1),
  },
  simpleImageBox: { width: W - 40, height: 226, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  simpleImage: { width: W - 40, height: 226 },
  simpleHeart: { top: 12, end: 12 },
  simpleContent: { paddingTop: 15, paddingStart: 18, paddingEnd: 3, paddingBottom: 5 },
  simpleTopRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  simpleTitle: { fontWeight: 'bold', fontSize: 20, color: colors.textStrong },
  soldChip: {
    width: 79,
    height: 28,
    borderRadius: 5,
    backgroundColor: colors.soldChip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldChipText: { color: colors.soldChipText, fontSize: 13 },
  simpleSecondRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 5,
    marginEnd: 15,
    marginBottom: 10,
  },
  simplePrices: { width: W / 2 + 5, justifyContent: 'flex-start', marginStart: 5 },
  raised25: { marginTop: -25 },
  raised5: { marginTop: -5 },
  featured: { fontSize: 12, color: colors.featured },

  // card
  card: { marginBottom: 12 },
  cardImage: { width: W - 24, height: W / 2 + 50, borderRadius: 8, margin: 12 },
  cardTitle: { textAlign: 'center', fontSize: 16, color: colors.textStrong, marginHorizontal: 12 },
  cardHeart: { top: 17, end: 30 },
  cardHeartRtl: { top: 17, end: 17 },
  centred: { alignItems: 'center' },
  centredRow: { justifyContent: 'center' },

  // three columns
  threeColumn: { width: W / 3, alignItems: 'center', marginBottom: 12 },
  threeColumnImage: { width: W / 3 - 10, height: W / 3 + 20, borderRadius: 3 },
  threeColumnTitle: { textAlign: 'center', fontSize: 13, color: colors.textStrong, marginTop: 4, paddingHorizontal: 4 },
  threeColumnHeart: { end: 20 },
  threeColumnHeartRtl: { end: 10 },
  threeColumnPrices: { width: W / 3 - 10, justifyContent: 'center' },

  // list
  listCard: {
    width: W - 40,
    height: 330,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginBottom: 20,
    padding: 10,
    flexDirection: 'column',
    ...shadow(0.1),
  },
  listCardRtl: { flexDirection: 'column-reverse' },
  listImage: { width: 0.3 * W, height: 0.3 * W - 20, borderRadius: 2 },
  listTitle: { fontSize: 14, color: colors.text, marginTop: 8 },
  listTime: { fontSize: 11, color: colors.textSoft, marginTop: 4 },

  empty: { backgroundColor: colors.transparent },
});

/**
 * The same object as the named `PostLayoutStyles`, so either import gives identical styles.
 */
export default PostLayoutStyles;
