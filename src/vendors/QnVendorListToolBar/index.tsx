// The bar above the store grids: "Filter" opens the filter sheet, the icon
// switches the grids between one and two columns.
import React, { useRef, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Constants } from '../../foundation/Constants';
import { Icons } from '../../foundation/Icons';
import { colors } from '../../foundation/theme';
import { IonGlyph, MaterialGlyph } from '../../ui/Icons';
import type { VendorFilter } from '../VendorList/distanceFilter';
import { FilterVendorModal, type FilterVendorModalHandle } from './FilterVendorModal';
import { ToolBarStyles as styles } from './styles';

/**
 * Without a handler the filter goes nowhere, yet the sheet still closes, since closing is the
 * sheet's own work.
 */
type Props = { onHandleFilterData?: (filter: VendorFilter) => void };

export function QnVendorListToolBar({ onHandleFilterData }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const icon = useAppSelector((s) => s.vendors.layoutChangeIcon);
  const layout = useAppSelector((s) => s.vendors.layoutVendorScreen);
  // Read once: the bar's own idea of the layout, as the slice had it when the bar was made.
  const [currentLayout, setCurrentLayout] = useState(layout);
  // Whether the sheet is open is the sheet's own state; the bar reaches it only through this
  // handle, which is null until the sheet has mounted.
  const sheet = useRef<FilterVendorModalHandle>(null);

  // The choice goes by the local copy, so each branch has to dispatch and update that copy
  // together; with one left out, the next press would repeat the same layout. The icon sent along
  // stands for the layout that the following press leads to.
  const layoutChangeHandler = () => {
    if (currentLayout === Constants.Layout.twoColumn) {
      dispatch(vendorsActions.switchLayoutVendorPage(Constants.Layout.simple, Icons.MaterialCommunityIcons.GridMode));
      setCurrentLayout(Constants.Layout.simple);
    } else {
      // Any value other than twoColumn lands here, so a bar that starts at 3 goes to two columns
      // on its first press.
      dispatch(vendorsActions.switchLayoutVendorPage(Constants.Layout.twoColumn, Icons.MaterialCommunityIcons.Categories));
      setCurrentLayout(Constants.Layout.twoColumn);
    }
  };

  const handleFilter = (filter: VendorFilter) => onHandleFilterData?.(filter);

  // The width leaves 20 on either side, as the bar centres itself: a window of 390 gives a bar of
  // 350.
  return (
    <View style={[styles.bar, { width: width - 40 }]} testID="store-tool-bar">
      <Pressable testID="store-filter-open" style={styles.filter} onPress={() => sheet.current?.openModal()}>
        <IonGlyph name={Icons.Ionicons.Sort} size={18} color={colors.text} />
        <Text style={styles.filterText}>Filter</Text>
      </Pressable>
      <Pressable testID="store-layout-toggle" accessibilityLabel={icon} style={styles.toggle} onPress={layoutChangeHandler}>
        <MaterialGlyph name={icon} size={18} color={colors.text} />
      </Pressable>
      <FilterVendorModal ref={sheet} onHandleFilter={handleFilter} />
    </View>
  );
}

export default QnVendorListToolBar;
