/*
 * Draws the strip with the category's name, which opens the picker, and a button that flips the
 * product display. The mode is read from the categories slice and written back there, so a list
 * that reads the same value changes with it. The picker's state belongs to the parent, which
 * passes in the opener.
 */
import React from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { categoriesActions, DisplayMode } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Images } from '../../foundation/Images';
import { colors } from '../../foundation/theme';

type Props = { openCategoryPicker: () => void; isVisible: boolean; name: string };

/** The bar above a category's products: the picker's opener and the grid or rows switch. */
export function CategoryControlBar({ openCategoryPicker, isVisible, name }: Props) {
  const dispatch = useAppDispatch();
  const displayMode = useAppSelector((s) => s.categories.displayMode);
  // Any mode other than GridMode counts as rows, so the button then leads back to the grid.
  const grid = displayMode === DisplayMode.GridMode;
  const toggle = () => {
    // Must come before the dispatch, because it animates only the next layout change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(categoriesActions.switchDisplayMode(grid ? DisplayMode.CardMode : DisplayMode.GridMode));
  };
  // Hiding sets the height to 0 and leaves the bar mounted; the style's hidden overflow then clips
  // its contents. The icon and testID stand for the mode a press leads to, not the present one.
  return (
    <View style={[styles.bar, { height: isVisible ? 50 : 0 }]}>
      <Pressable testID="category-picker-open" style={styles.side} onPress={openCategoryPicker}>
        <Image source={Images.IconFilter} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <Pressable testID={grid ? 'category-mode-list' : 'category-mode-grid'} style={styles.switch} onPress={toggle}>
        <Image source={grid ? Images.IconList : Images.IconGrid} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The opener takes the free width and its name may shrink, so a long name is cut to one line and
 * the switch keeps its place.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  side: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  name: { marginStart: 10, fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  switch: { padding: 8 },
});

export default CategoryControlBar;
