/*
 * Builds the style sheets for cards laid side by side in horizontal rows. HORIZON_CARD_WIDTH holds
 * each card's width plus its 12 point start margin, repeated by hand from the sheets below, so a
 * change to either must be made in both. Mini banners have no margin and count as the bare window
 * width.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Constants } from '../../foundation/Constants';
import { colors } from '../../foundation/theme';

/**
 * Read once when the module loads, so sizes built from it don't follow a later rotation or resize.
 */
const { width, height } = Dimensions.get('window');

/** Outer width of each card, for horizontal rows of one card kind. */
export const HORIZON_CARD_WIDTH = {
  threeColumn: 152 + 12,
  card: width - 50 + 12,
  twoColumn: 180 + 12,
  twoColumnHigh: 180 + 12,
  miniBanner: width,
};

/**
 * On Android the heart's elevation of 3 lifts it over the panel's 2, as elevation also decides
 * drawing order there.
 */
export const HorizonThreeColumnStyles = StyleSheet.create({
  item: { width: 152, marginStart: 12, marginBottom: 10 },
  panel: {
    width: 152,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  image: { width: 152, height: 101, borderRadius: 10 },
  heart: Platform.OS === 'android' ? { elevation: 3 } : {},
  name: { width: 120, fontSize: 13, color: colors.text, marginTop: 8 },
});

/**
 * In a 400 by 800 window a card is 350 wide and takes 362 of its row, and a mini banner is 480
 * high.
 */
export const HorizonLayoutStyles = StyleSheet.create({
  card: { width: width - 50, marginStart: 12, marginBottom: 10 },
  cardImage: { width: width - 50, height: 150, borderRadius: 6 },
  twoColumnHigh: { width: 180, marginStart: 12, marginBottom: 10 },
  twoColumnHighImage: { width: 180, height: 220, borderRadius: 6 },
  twoColumn: { width: 180, marginStart: 12, marginBottom: 10 },
  twoColumnImage: { width: 180, height: 150, borderRadius: 6 },
  name: { fontSize: 14, color: colors.text, marginTop: 6 },
  miniBanner: { width, height: (60 * height) / 100 },
  miniBannerImage: { width, height: (60 * height) / 100 },
  band: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    width,
    height: Constants.Window.headerHeight / 2,
    justifyContent: 'flex-end',
    padding: 16,
  },
  bandTitle: { color: colors.textOnColor, fontSize: 22, fontWeight: 'bold' },
  bandPrices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bandPrice: { color: colors.textOnColor, fontSize: 17, fontWeight: 'bold' },
  bandRegular: { color: colors.textOnImageSoft, fontSize: 13, textDecorationLine: 'line-through' },
});
