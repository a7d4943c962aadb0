import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Constants } from '../../foundation/Constants';
import { Icons } from '../../foundation/Icons';
import { colors } from '../../foundation/theme';
import { MaterialGlyph } from '../../ui/Icons';

type Props = { filter?: React.ReactNode };

/** The bar above a product list: the filter's opener and the one- or two-column switch. */
export function QnProductListToolBar({ filter }: Props) {
  const dispatch = useAppDispatch();
  // The slice is the truth, so a press always changes the layout.
  const layout = useAppSelector((s) => s.products.layoutProductScreen);
  const icon = useAppSelector((s) => s.products.layoutChangeIcon);
  const twoColumns = layout === Constants.Layout.twoColumn;
  const toggle = () =>
    dispatch(
      twoColumns
        ? productsActions.switchLayoutProductPage(Constants.Layout.simple, Icons.MaterialCommunityIcons.GridMode)
        : productsActions.switchLayoutProductPage(Constants.Layout.twoColumn, Icons.MaterialCommunityIcons.Categories),
    );
  return (
    <View style={styles.bar} testID="list-tool-bar">
      <View style={styles.side}>{filter}</View>
      <Pressable testID={twoColumns ? 'list-layout-simple' : 'list-layout-two-column'} style={styles.toggle} onPress={toggle}>
        <MaterialGlyph name={icon} size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The tool bar's Filter button. */
export function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="list-filter" style={styles.filter} onPress={onPress}>
      <MaterialGlyph name="filter-variant" size={22} color={colors.text} />
      <Text style={styles.filterText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  toggle: { padding: 6 },
  filter: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  filterText: { marginStart: 6, color: colors.text },
});

export default QnProductListToolBar;
