/*
 * Draws one pressable category tile, sized from the window so that two fit side by side. The press
 * state is kept here and passed to the shared tile helpers, so the art and its background can
 * follow the finger along with the tile's opacity. A tap goes to openCategory together with the
 * opener callbacks taken from the props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { openCategory, type CategoryOpeners } from '../HomeWidgets/openCategory';
import { TileArt, tileBackground } from '../HomeWidgets/QnPopularCat';

type Props = CategoryOpeners & { item: Record<string, any> };

/** One category of the grid: its picture, glyph or placeholder on its tint, over its name. */
export function CategoryTile({ item, ...openers }: Props) {
  // The hook redraws the tile when the window changes size, for instance on rotation.
  const { width, height } = useWindowDimensions();
  const [pressed, setPressed] = useState(false);
  // For a 400 wide window this is 170. With the card's margin of 8 on both sides a tile takes 186,
  // so two need 372 and a third wraps to the next row.
  const boxWidth = width / 2 - 30;
  return (
    <Pressable
      testID={`category-tile-${item.id}`}
      style={[styles.card, { opacity: pressed ? 0.2 : 1 }]}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => openCategory(item, openers)}
    >
      <View
        testID={`category-tile-art-${item.id}`}
        style={[styles.upper, { width: boxWidth, height: height / 4 - 30, backgroundColor: tileBackground(item, pressed) }]}
      >
        <TileArt category={item} pressed={pressed} />
      </View>
      <View style={[styles.lower, { width: boxWidth, height: height / 12.5 }]}>
        <Text style={styles.name} numberOfLines={2}>
          {siteText(item.name)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card's overflow must stay hidden for its rounded corners to clip the art above and the name
 * below.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.surface },
  upper: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  lower: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontWeight: 'bold', textAlign: 'center', color: colors.text },
});

export default CategoryTile;
