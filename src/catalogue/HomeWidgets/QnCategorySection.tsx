/*
 * Shows categories as a strip that scrolls sideways under a title whose See All link leads to the
 * full category screen. A press on an item goes through openCategory with the two callbacks from
 * the props. The items are memoised, so the render function and the callbacks handed to them must
 * stay the same between renders for that to help.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../foundation/Images';
import { HorizontalRow } from '../../ui/HorizontalRow';
import { ImageCache } from '../../ui/ImageCache';
import { t } from '../../foundation/Languages';
import type { CatalogueNavigation } from '../navigation';
import { siteText } from '../../foundation/Tools';
import { openCategory, type CategoryOpeners } from './openCategory';
import { SectionTitle } from './SectionTitle';
import { colors } from '../../foundation/theme';

type Props = CategoryOpeners & { categories: Record<string, any>[]; navigation: CatalogueNavigation };

/** The address of a category's picture: its image record's, or the address a store's category carries. */
export const categoryPicture = (category: Record<string, any>): string | undefined => {
  // Both shapes end in one value: { src: 'a.png' } and 'a.png' each give 'a.png', and a null image
  // gives undefined.
  const src = typeof category.image === 'string' ? category.image : category.image?.src;
  // An empty address counts as no picture, so callers can choose a placeholder with a plain truth
  // test.
  return typeof src === 'string' && src !== '' ? src : undefined;
};

// The strip draws its items again when it adds the rest: an item whose category is the same is kept.
const CategoryItem = memo(function CategoryItem({
  item,
  onViewCategory,
  setSelectedCategory,
}: CategoryOpeners & { item: Record<string, any> }) {
  const picture = categoryPicture(item);
  return (
    <TouchableOpacity
      style={styles.item}
      testID={`home-category-${item.id}`}
      onPress={() => openCategory(item, { onViewCategory, setSelectedCategory })}
    >
      {picture ? (
        <ImageCache uri={picture} style={styles.picture} />
      ) : (
        <Image source={Images.ImagePlaceholder} style={styles.picture} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {siteText(item.name)}
      </Text>
    </TouchableOpacity>
  );
});

/** Every category in a horizontal strip, each a round picture over its name. */
export function QnCategorySection({ categories, navigation, onViewCategory, setSelectedCategory }: Props) {
  // Kept between renders while the callbacks are the same. The callbacks are passed on one by one,
  // since a new object holding them would defeat the item's memo.
  const renderItem = useCallback(
    ({ item }: { item: Record<string, any> }) => (
      <CategoryItem item={item} onViewCategory={onViewCategory} setSelectedCategory={setSelectedCategory} />
    ),
    [onViewCategory, setSelectedCategory],
  );
  // Comes after the hook, because hooks must run in the same order on each render even when
  // nothing is drawn.
  if (!categories.length) return null;
  return (
    <View testID="home-category-strip">
      <SectionTitle
        title={t('Category')}
        testID="home-category-strip-title"
        onSeeAll={() => navigation.navigate('CategoriesScreen')}
      />
      <HorizontalRow
        data={categories}
        keyExtractor={(item) => `post__${item.id}`}
        contentContainerStyle={styles.strip}
        initialNumToRender={6}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * The radius of 32 is just over half of the 63 side, which makes the picture a full circle.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8 },
  item: { width: 80, alignItems: 'center' },
  picture: { width: 63, height: 63, borderRadius: 32 },
  name: { marginTop: 6, fontSize: 12, color: colors.text, textAlign: 'center' },
});

export default QnCategorySection;
