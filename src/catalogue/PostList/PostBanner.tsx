/*
 * Shows a few sticky products or posts as slides that page sideways, each with a picture, a shaded
 * lower half that opens the item, and a title with a price or age. An effect asks for the items,
 * the reply lands in the store, and the selector brings it back for drawing. The list that hosts
 * the banner owns the scroll position and passes down ready interpolations, so the text reacts to
 * vertical scrolling it doesn't see itself.
 */
import React, { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { newsActions, productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Constants } from '../../foundation/Constants';
import { Images } from '../../foundation/Images';
import { colors } from '../../foundation/theme';
import { Tools } from '../../foundation/Tools';
import { LinearGradient } from '../../platform/PlatformShims';
import { ImageCache } from '../../ui/ImageCache';
import { WishListIcon } from '../../ui/WishListIcon';
import { moneyText, timeAgo } from '../../ui/cards';

type Item = Record<string, any>;

/**
 * Both animated props are bound straight to animated styles, so the text fades and rises without
 * this component rendering again.
 */
type Props = {
  /** Absent for products; any value for news posts. */
  type?: string;
  onViewItem: (item: Item) => void;
  animateOpacity: Animated.AnimatedInterpolation<number>;
  animate: Animated.AnimatedInterpolation<number>;
  /** Changes when the list is refreshed: the sticky items are fetched again. */
  refreshKey?: number;
};

/**
 * Number of items asked for; page 1 is the one page requested.
 */
const STICKY_COUNT = 4;

/**
 * A string result is an address for ImageCache and a number is a bundled image for Animated.Image;
 * the caller picks the component by that type.
 */
function slideImage(item: Item, isNews: boolean, width: number): string | number {
  if (isNews) {
    const image = Tools.getImage(item, 'medium_large');
    return typeof image === 'string' ? image : (image as number);
  }
  // A missing or empty images list gives undefined here and ends at the placeholder.
  const src = Array.isArray(item.images) ? item.images[0]?.src : undefined;
  if (typeof src !== 'string' || src === '') return Images.PlaceHolder as number;
  // The unsized address stands in when no sized one comes back as a string.
  const sized = AppUtils.getProductImage(src, width);
  return typeof sized === 'string' ? sized : src;
}

/** The sticky products or posts as full-width slides with a fading title. */
export function PostBanner({ type, onViewItem, animateOpacity, animate, refreshKey = 0 }: Props) {
  // Even an empty string counts as news; leaving type out is what means products.
  const isNews = type !== undefined;
  const items = useAppSelector((s) => (isNews ? s.news.sticky : s.products.productSticky));
  // The value is dropped: the subscription is there to draw the prices again when the currency
  // symbol changes.
  useAppSelector((s) => s.currency.symbol);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Unlike the width, the height is a constant and doesn't follow the window.
  const height = Constants.Window.headerHeight;

  // refreshKey isn't read inside, but a new number reruns the fetch. Without it in the
  // dependencies a pull to refresh would leave the old slides.
  useEffect(() => {
    if (isNews) newsActions.fetchStickyNews(dispatch, STICKY_COUNT, 1);
    else productsActions.fetchStickyProducts(dispatch, STICKY_COUNT, 1);
  }, [dispatch, isNews, refreshKey]);

  // Shared by the title and the row below it, so both move as one.
  const moving = { opacity: animateOpacity, transform: [{ translateY: animate }] };
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="post-banner">
      {items.map((item: Item, i: number) => {
        const picture = slideImage(item, isNews, width);
        return (
          <View key={`sticky${i}`} style={[styles.slide, { width, height }]} testID={`post-banner-${i}`}>
            {typeof picture === 'string' ? (
              <ImageCache uri={picture} style={StyleSheet.absoluteFill} />
            ) : (
              <Animated.Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
            )}
            {!isNews ? <WishListIcon product={item as never} style={styles.heart} /> : null}
            <TouchableOpacity
              activeOpacity={1}
              style={[styles.lower, { height: height / 2 }]}
              onPress={() => onViewItem(item)}
              testID={`post-banner-open-${i}`}
            >
              <LinearGradient colors={colors.imageFade} style={styles.fade}>
                <Animated.Text style={[styles.title, moving]} numberOfLines={3}>
                  {Tools.getDescription(isNews ? item.title?.rendered : item.name, 300)}
                </Animated.Text>
                <Animated.View style={[styles.row, moving]}>
                  {isNews ? (
                    <Text style={styles.soft}>{timeAgo(item.date)}</Text>
                  ) : (
                    <>
                      <Text style={styles.soft}>{`${moneyText(item.price)} `}</Text>
                      {item.on_sale === true ? (
                        <Text style={[styles.soft, styles.struck]}>{moneyText(item.regular_price)}</Text>
                      ) : null}
                    </>
                  )}
                </Animated.View>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { marginBottom: 8, overflow: 'hidden' },
  heart: { top: 10, end: 15 },
  lower: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fade: { flex: 1, justifyContent: 'flex-end' },
  title: {
    margin: 12,
    marginBottom: 4,
    fontSize: 20,
    fontFamily: Constants.fontHeader,
    color: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12 },
  soft: { color: colors.textOnImageSoft, fontSize: 14 },
  struck: { fontSize: 12, lineHeight: 18, textDecorationLine: 'line-through' },
});

export default PostBanner;
