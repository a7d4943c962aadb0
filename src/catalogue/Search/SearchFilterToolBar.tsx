/*
 * Shows which results are on screen and opens the filter screen, handing over the categories and
 * the callback that runs the chosen filter. The last search text is read from storage on mount and
 * appended in bold for a plain search.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icons } from '../../foundation/Icons';
import { IonGlyph } from '../../foundation/ionGlyph';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { CategoryRecord, FilterScreenParams } from '../routes';
import { SearchStyles as styles } from './styles';

export type SearchFilterToolBarProps = {
  filterToolbarText: string;
  categories: CategoryRecord[];
  /**
   * Typed from the filter screen's own parameters, so a change to that callback's signature
   * surfaces here as well.
   */
  startFilterProducts: FilterScreenParams['filterUtils']['filterProducts'];
  onViewFilterScreen: (params: FilterScreenParams) => void;
  searchText?: string;
};

/** The bar over the product results: what they show, and the funnel to the filter screen. */
export function SearchFilterToolBar(props: SearchFilterToolBarProps) {
  // Stays null until the read ends, or if nothing was stored; the label then stands alone.
  const [last, setLast] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late storage reply doesn't set state.
    let live = true;
    AsyncStorage.getItem('@lastSearchText')
      .then((value) => live && setLast(value))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // The label itself marks the mode, so the caller must pass exactly this translated text to get
  // the bold part. "Filter for category: Hats" differs and is shown alone.
  const showing = props.filterToolbarText === t('showingFor');
  return (
    <View style={styles.searchFilterToolBar} testID="search-filter-bar">
      <Text style={styles.filterText} testID="search-filter-text">
        {props.filterToolbarText}
        {showing && last ? <Text style={styles.bold}>{` ${last}`}</Text> : null}
      </Text>
      <Pressable
        testID="search-filter-open"
        onPress={() =>
          props.onViewFilterScreen({ filterUtils: { categories: props.categories, filterProducts: props.startFilterProducts } })
        }
      >
        <IonGlyph name={Icons.Ionicons.Filter} size={20} color={colors.filterFunnel} />
      </Pressable>
    </View>
  );
}

export default SearchFilterToolBar;
