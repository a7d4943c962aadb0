/*
 * Draws a row of square shortcut buttons from a fixed table and sends a press to the navigation it
 * was given. Each table entry carries its icon, its label key and the function that navigates, so
 * a shortcut is added or changed in the table and not in the markup.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Color } from '../../foundation/Color';
import { Images } from '../../foundation/Images';
import { t, type StringKey } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { CatalogueNavigation } from '../navigation';

type Props = { navigation: CatalogueNavigation };

/**
 * The label is the translation key, the React key and the end of the testID at once, so it must be
 * unique here. The order is the order on screen.
 */
const BUTTONS: { icon: ImageSourcePropType; label: StringKey; open: (navigation: CatalogueNavigation) => void }[] = [
  { icon: Images.CategoryColorIcon, label: 'Categories', open: (n) => n.navigate('CategoriesScreen') },
  { icon: Images.VendorColorIcon, label: 'vendors', open: (n) => n.navigate('VendorsScreen') },
  { icon: Images.ProductColorIcon, label: 'products', open: (n) => n.navigate('ListAllScreen', { config: { name: 'allProducts' } }) },
];

/** Three shortcuts: the categories, the stores and all products. */
export function QnAtAGlance({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // At a width of 400 each button is 100. The padding leaves 370, so the 70 left over becomes two
  // gaps of 35.
  const side = width / 4;
  return (
    <View style={[styles.row, { width }]} testID="home-at-a-glance">
      {BUTTONS.map((b) => (
        <TouchableOpacity
          key={b.label}
          testID={`home-at-a-glance-${b.label}`}
          style={[styles.button, { width: side, height: side }]}
          onPress={() => b.open(navigation)}
        >
          <Image source={b.icon} style={styles.icon} />
          <Text style={styles.label}>{t(b.label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 20 },
  button: {
    borderRadius: 5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  icon: { width: 20, height: 20 },
  label: { marginTop: 8, fontSize: 12, color: Color.qnDeepGray },
});

export default QnAtAGlance;
