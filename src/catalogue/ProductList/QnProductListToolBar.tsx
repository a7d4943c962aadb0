import React, { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Constants } from '../../foundation/Constants';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { IonGlyph, MaterialGlyph } from '../../ui/Icons';
import { FilterModal, type FilterModalHandle } from './FilterModal';
import { ProductSortSheet, type ModalScreen } from './ModalScreen';

type Props = {
  /** The list's `config` `name`: the collection the filter sheet asks about. */
  filterScreen?: string;
  /** The home section that shows the filter's reply; none for other lists. */
  indexValue?: number;
  /** Tells the list that a filter is under way. */
  filterScreenStatus?: (filtering: boolean) => void;
};

/** The bar above a product list: the filter sheet's opener and the one- or two-column switch. */
export function QnProductListToolBar({ filterScreen, indexValue, filterScreenStatus }: Props) {
  const sheet = useRef<FilterModalHandle>(null);
  const sort = useRef<ModalScreen>(null);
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
  // A press while the sheet's request is on its way does nothing.
  const filter = () => {
    if (sheet.current?.openModal()) filterScreenStatus?.(true);
  };
  return (
    <View style={styles.bar} testID="list-tool-bar">
      <View style={styles.half}>
        <Pressable testID="list-filter" accessibilityRole="button" style={styles.filter} onPress={filter}>
          <IonGlyph name={Icons.Ionicons.Sort} size={20} color={colors.text} />
          <Text style={styles.filterText} selectable={false}>{t('filters')}</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.end]}>
        <Pressable
          testID={twoColumns ? 'list-layout-simple' : 'list-layout-two-column'}
          accessibilityRole="button"
          style={styles.toggle}
          onPress={toggle}>
          <MaterialGlyph name={icon} size={24} color={colors.text} />
        </Pressable>
      </View>
      <FilterModal ref={sheet} filterScreen={filterScreen} indexValue={indexValue} />
      <ProductSortSheet ref={sort} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: Dimensions.get('window').width - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  toggle: { padding: 6 },
  filter: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  filterText: { marginStart: 6, color: colors.text },
});

export default QnProductListToolBar;
