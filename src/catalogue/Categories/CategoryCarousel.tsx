/*
 * Draws up to three category cards as an overlapping deck and turns touches on the deck into
 * either a turn or an opening. The press position is stored on grant and compared on release: a
 * long enough horizontal move changes the current index, anything shorter selects the front
 * category in the store and then calls the parent. The list comes from the categories slice, while
 * the position is local state that is folded into the list's length on each render. Reading
 * direction flips both the side on which the cards behind stick out and the meaning of a swipe.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { categoriesActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Tools } from '../../foundation/Tools';
import { LinearGradient } from '../../platform/PlatformShims';
import { ImageCache } from '../../ui/ImageCache';
import { useRtl } from '../../ui/direction';

/**
 * Read once when the module loads, so the sizes derived from it stay fixed if the window changes
 * later.
 */
const { width: W, height: H } = Dimensions.get('window');
/**
 * Rounded to whole units. With a 400 wide window, percent(75) is 300 and percent(2) is 8, which
 * gives an itemWidth of 316.
 */
const percent = (share: number) => Math.round((W * share) / 100);

/** The carousel's own width: the window's. */
export const sliderWidth = W;
/** One card's width: 75 % of the window plus twice 2 %. */
export const itemWidth = percent(75) + 2 * percent(2);

/**
 * Sideways shift per step of depth: the front card sits at 0, the next at 18, the last at 36.
 */
const CARD_OFFSET = 18;
/** Cards drawn behind the current one. */
const BEHIND = 2;
/** A release this far from the press turns the deck; a shorter one is a tap. */
const SWIPE = 30;

type Category = Record<string, any>;
type Props = { onViewCategory: (record: { mainCategory: Category }) => void };

/** The position after a step of the looping deck. */
export const loopIndex = (index: number, step: number, count: number) => (count ? (((index + step) % count) + count) % count : 0);

/**
 * A category without an image gives a bare card with neither name nor count. An image whose src
 * isn't a string passes true to ImageCache in place of an address.
 */
function Card({ category, current }: { category: Category; current: boolean }) {
  const picture = category.image?.src;
  return (
    <View style={[CategoryCarouselStyles.card, current ? null : CategoryCarouselStyles.behind]}>
      {category.image == null ? null : (
        <>
          <ImageCache uri={typeof picture === 'string' ? picture : true} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <LinearGradient colors={colors.imageFade} style={CategoryCarouselStyles.fade}>
            <Text style={CategoryCarouselStyles.name}>{Tools.getDescription(category.name, 200)}</Text>
            <Text style={CategoryCarouselStyles.count} numberOfLines={2}>{`${category.count ?? ''} ${t('products')}`}</Text>
          </LinearGradient>
        </>
      )}
    </View>
  );
}

/** The categories as a looping, stacked deck of picture cards; a swipe turns it, a tap opens the front card's category. */
export function CategoryCarousel({ onViewCategory }: Props) {
  const categories = useAppSelector((s) => s.categories.list) as Category[];
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const [current, setCurrent] = useState(0);
  // A ref, because storing the press position needs no redraw.
  const pressedAt = useRef(0);
  const count = categories.length;
  // Folded again because the list can shrink under a stored position: current 4 with 3 categories
  // becomes 1. An empty list gives -1, which matches no category.
  const front = count ? loopIndex(current, 0, count) : -1;

  const release = (e: GestureResponderEvent) => {
    const dx = e.nativeEvent.pageX - pressedAt.current;
    // Exactly 30 already counts as a swipe. Left to right, a dx of -40 steps by 1; right to left,
    // the same move steps by -1.
    if (Math.abs(dx) >= SWIPE) {
      // A swipe towards the start brings the next card.
      setCurrent(loopIndex(front, (dx < 0) !== rtl ? 1 : -1, count));
      return;
    }
    const category = categories[front];
    if (!category) return;
    // The selection goes to the store before the callback, so a view opened by it can already read
    // the category. The record carries itself as mainCategory because it is the top of its own
    // group here.
    dispatch(categoriesActions.setSelectedCategory({ ...category, mainCategory: category }));
    onViewCategory({ mainCategory: category });
  };

  // Front card first, wrapping at the end: front 4 of 5 gives 4, 0, 1. The length is capped by
  // count so a short list doesn't show the same category twice. The views are reversed when drawn,
  // so the front card is painted last, in line with its highest zIndex.
  const shown = Array.from({ length: Math.min(count, BEHIND + 1) }, (_, k) => loopIndex(front, k, count));
  return (
    <View
      testID="category-carousel"
      accessibilityRole="adjustable"
      style={[CategoryCarouselStyles.deck, { width: sliderWidth }]}
      onStartShouldSetResponder={() => count > 0}
      onResponderGrant={(e) => {
        pressedAt.current = e.nativeEvent.pageX;
      }}
      onResponderRelease={release}>
      {shown
        .map((index, k) => (
          <View
            key={`${categories[index]?.id ?? index}-${k}`}
            testID={k === 0 ? `category-carousel-front-${categories[index]?.id}` : undefined}
            style={[CategoryCarouselStyles.slot, { transform: [{ translateX: (rtl ? -1 : 1) * k * CARD_OFFSET }], zIndex: BEHIND - k }]}>
            <Card category={categories[index]} current={k === 0} />
          </View>
        ))
        .reverse()}
    </View>
  );
}

export const CategoryCarouselStyles = StyleSheet.create({
  deck: { height: H * 0.65 + 2 * CARD_OFFSET, alignItems: 'center', justifyContent: 'center' },
  slot: { position: 'absolute' },
  card: { width: itemWidth, height: H * 0.65, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.surface },
  behind: { opacity: 0.4 },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 40, paddingBottom: 20 },
  name: { color: colors.textOnColor, fontSize: 20, fontWeight: 'bold' },
  count: { color: colors.textOnColor, fontSize: 14, marginTop: 4 },
});

export default CategoryCarousel;
