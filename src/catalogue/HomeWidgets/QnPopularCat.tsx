/*
 * Shows the first six categories it is given as tiles, in the caller's order; no sorting by
 * product count happens here. The art of a tile is the category's picture, else its icon on a tint
 * of the icon colour, else a placeholder. One pressed id held by the widget drives the tint and
 * icon colour of the touched tile, and a press goes through openCategory, which stores the
 * selection before opening the category.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { Images } from '../../foundation/Images';
import { ImageCache } from '../../ui/ImageCache';
import { t } from '../../foundation/Languages';
import type { CatalogueNavigation } from '../navigation';
import { siteText } from '../../foundation/Tools';
import { categoryPicture } from './QnCategorySection';
import { openCategory, type CategoryOpeners } from './openCategory';
import { SectionTitle } from './SectionTitle';
import { colors } from '../../foundation/theme';

type Props = CategoryOpeners & { categories: Record<string, any>[]; navigation: CatalogueNavigation };

/**
 * Exactly six digits after the '#': '#f80' and eight-digit colours with alpha do not match and
 * count as no tint.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** The tile's tint components ("255, 136, 0"), or nothing without an icon colour. */
export function tileTint(iconColor: unknown): string | undefined {
  return typeof iconColor === 'string' && HEX_COLOUR.test(iconColor) ? AppUtils.hexToRgb(iconColor) : undefined;
}

/** The upper area's background of a tile, pressed or not. */
export function tileBackground(category: Record<string, any>, pressed: boolean): string | undefined {
  // A picture fills the whole area, so no colour is needed behind it.
  if (categoryPicture(category)) return undefined;
  const rgb = tileTint(category.icon_color);
  if (!rgb) return colors.tileIdle;
  // For '#ff8800' this gives 'rgba(255, 136, 0, 0.1)' at rest and the solid colour while pressed.
  return `rgba(${rgb}, ${pressed ? 1 : 0.1})`;
}

export function TileArt({ category, pressed }: { category: Record<string, any>; pressed: boolean }) {
  const picture = categoryPicture(category);
  if (picture) return <ImageCache uri={picture} style={styles.fill} resizeMode="cover" />;
  // 'icon-shirt' becomes 'shirt'; a bare 'icon-' becomes empty and ends at the placeholder.
  const icon = typeof category.icon === 'string' ? category.icon.replace('icon-', '') : '';
  if (icon) {
    // White is used only when the background turns solid, which needs a valid tint. Without one
    // the tile stays on tileIdle, so the icon keeps its own colour or the text colour.
    const colour = pressed && tileTint(category.icon_color) ? colors.white : category.icon_color || colors.text;
    return <AppUtils.CustomIcon name={icon} size={40} color={colour} />;
  }
  return <Image source={Images.ImagePlaceholder} style={styles.fill} resizeMode="cover" />;
}

/** The six categories with the most products as tinted tiles. */
export function QnPopularCat({ categories, navigation, ...openers }: Props) {
  const { width } = useWindowDimensions();
  const [pressedId, setPressedId] = useState<unknown>('');
  const small = width <= 320;
  // Three tiles fit in a row: at 390 wide a tile is about 105, so three with their margins of 6
  // take about 352 and a fourth would not fit. At 320 a tile is about 82, and three take about
  // 282.
  const tile = { width: width / (small ? 3.9 : 3.7) };
  const upper = { height: width / (small ? 5.2 : 5) };
  return (
    <View testID="home-popular-categories">
      <SectionTitle
        title={t('popularCategories')}
        testID="home-popular-categories-title"
        onSeeAll={() => navigation.navigate('CategoriesScreen')}
      />
      <View style={styles.grid}>
        {categories.slice(0, 6).map((category, i) => {
          // The empty string means that no tile is pressed; the first test keeps a category whose
          // own id is empty from looking pressed at rest.
          const pressed = pressedId !== '' && pressedId === category.id;
          return (
            <Pressable
              key={i}
              testID={`home-popular-category-${category.id}`}
              style={[styles.tile, tile]}
              onPressIn={() => setPressedId(category.id)}
              onPressOut={() => setPressedId('')}
              onPress={() => openCategory(category, openers)}
            >
              <View
                testID={`home-popular-category-art-${category.id}`}
                style={[styles.upper, upper, { backgroundColor: tileBackground(category, pressed) }]}
              >
                <TileArt category={category} pressed={pressed} />
              </View>
              <Text style={styles.label} numberOfLines={2}>
                {siteText(category.name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 6, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
  upper: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  label: { paddingVertical: 6, paddingHorizontal: 4, fontSize: 12, color: colors.text, textAlign: 'center' },
});

export default QnPopularCat;
