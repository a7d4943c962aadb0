/*
 * Draws a static row of pictures from the app's own Images, a large one beside a column of two
 * small ones. It takes no props and reads no store, so its content changes only with the code.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../foundation/Images';
import { colors } from '../../foundation/theme';

/** Three fixed advertisement tiles; they do nothing when tapped. */
export function QnAdds() {
  return (
    <View style={styles.row} testID="home-adds">
      <View style={[styles.tile, styles.large]}>
        <Image source={Images.FeaturedAd} style={styles.bigImage} />
      </View>
      <View style={styles.column}>
        {[Images.ad1, Images.ad2].map((image, i) => (
          <View key={i} style={[styles.tile, styles.small]}>
            <Image source={image} style={styles.smallImage} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Spread into the tile style. The shadow fields work on iOS, while Android draws its shadow from
 * elevation, so both are needed.
 */
const shadow = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  elevation: 2,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15 },
  tile: { borderRadius: 5, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', ...shadow },
  large: { flex: 2, height: 250, marginEnd: 5 },
  column: { flex: 1, height: 150 },
  small: { height: 120, marginBottom: 10 },
  bigImage: { width: 70, height: 52 },
  smallImage: { width: 35, height: 26 },
});

export default QnAdds;
