/*
 * Lets the shopper pick one category and a price range, and passes both to the caller on Apply.
 * The choice lives in local state, which starts from fixed values and is then filled from the
 * stored filter once that has been read. The read is asynchronous, so a ref records what has been
 * changed meanwhile, and those parts are not overwritten. Apply writes the choice to the storage
 * and Clear removes it, neither waiting for the result.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, ScrollView, Text, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useAppSelector } from '../../data/redux/hooks';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { settingColor } from '../../ui/appSettings';
import { Button } from '../../ui/Button';
import type { CategoryRecord } from '../routes';
import { SearchStyles as styles } from '../Search/styles';
import { FilterActionBar } from './FilterActionBar';
import {
  CLEARED_RANGE,
  PRICE_MAX,
  PRICE_MIN,
  START_RANGE,
  readStoredFilter,
  removeStoredFilter,
  writeStoredFilter,
  type PriceRange,
} from './storedFilter';

export type FilterPanelProps = {
  /**
   * Need not contain the selected category: one restored from the storage may be missing here and
   * is still applied.
   */
  categories: readonly CategoryRecord[];
  filterProducts: (category: CategoryRecord, min: number, max: number) => void;
  onBack: () => void;
  navigation?: unknown;
};

// How close the thumbs may come, along the track: one thumb's width.
const THUMB_GAP = 26;

/**
 * Defined outside the panel so their identity is stable; a component created during render would
 * be mounted anew each time.
 */
const LowThumb = (_: MarkerProps) => <View style={styles.filterThumb} testID="filter-thumb-low" />;
const HighThumb = (_: MarkerProps) => <View style={styles.filterThumb} testID="filter-thumb-high" />;

// The slider measures and drags left to right; on web keep its box that way
// under a right-to-left page too, so the low end stays under "Min:".
const leftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : null;

/** Categories to pick one from and a price range; Apply remembers the choice and filters. */
export function FilterPanel({ categories, filterProducts, onBack }: FilterPanelProps) {
  // The value itself is not used. The subscription draws the panel again when the symbol changes,
  // so the Min and Max texts are formatted anew.
  useAppSelector((state) => state.currency?.symbol);
  const [selectedCategory, setSelectedCategory] = useState<CategoryRecord | null>(null);
  const [nonCollidingMultiSliderValue, setRange] = useState<PriceRange>(START_RANGE);
  // The window's width serves as a first guess until the slider's box has been measured.
  const [widthSeekBar, setWidthSeekBar] = useState(Dimensions.get('window').width);
  // What the shopper changed before the stored filter was read stays.
  const touched = useRef({ category: false, range: false });

  // Runs once on mounting. The read may include a request to the site, so it can end well after
  // the first taps, or after the panel is gone; the live flag drops a result that comes too late.
  useEffect(() => {
    let live = true;
    readStoredFilter()
      .then((stored) => {
        if (!live || !stored) return;
        if (!touched.current.range) setRange(stored.priceRange);
        // The category is null when the site no longer has it; the stored range is used all the
        // same.
        if (!touched.current.category && stored.category) setSelectedCategory(stored.category);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const pick = (category: CategoryRecord) => {
    // Set in a ref rather than in state, because the read's callback was made on the first render
    // and would see just that render's state.
    touched.current.category = true;
    setSelectedCategory(category);
  };

  const onClear = () => {
    // Both parts count as changed, so a stored filter still being read can't bring back what was
    // just cleared.
    touched.current = { category: true, range: true };
    setSelectedCategory(null);
    setRange(CLEARED_RANGE);
    removeStoredFilter();
  };

  const onApply = () => {
    // Without a category nothing is stored or filtered and the screen stays open. Clear leads here
    // too, since it sets the category to null.
    if (!selectedCategory) {
      AppUtils.toast(t('please_select'));
      return;
    }
    const [low, high] = nonCollidingMultiSliderValue;
    // The write is started but not waited for, so filtering and going back happen at once even if
    // the storage is slow or fails.
    writeStoredFilter({ category: selectedCategory, priceRange: [low, high] });
    filterProducts(selectedCategory, low, high);
    onBack();
  };

  const selectedColor = settingColor('primary_button_color_1', colors.filterSelected);
  const [low, high] = nonCollidingMultiSliderValue;
  return (
    <View style={styles.filterScreen} testID="filter-screen">
      <ScrollView contentContainerStyle={styles.filterScroll}>
        <Text style={styles.filterHeading}>{t('productCategories')}</Text>
        <View style={styles.filterCategories}>
          {categories.map((category) => (
            <Button
              key={String(category.id)}
              testID={`filter-category-${String(category.id)}`}
              text={siteText(category.name)}
              onPress={() => pick(category)}
              selected={selectedCategory?.id === category.id}
              selectedBackgroundColor={selectedColor}
              selectedTextColor={colors.white}
              style={[styles.filterCategory, selectedCategory?.id === category.id && { borderColor: selectedColor }]}
              textStyle={styles.filterCategoryText}
            />
          ))}
        </View>
        <View style={styles.filterPrice}>
          <Text style={styles.filterHeading}>{t('priceRange')}</Text>
          <View {...leftToRight}>
            <View
              style={styles.filterSlider}
              onLayout={(e) => {
                // The measured width includes the padding, which the track must not cover: a box
                // of 360 with 20 on each side leaves 320. A result of zero or less is ignored and
                // the former length stays.
                const inner = e.nativeEvent.layout.width - 2 * Number(styles.filterSlider.paddingHorizontal);
                if (inner > 0) setWidthSeekBar(inner);
              }}
            >
              <MultiSlider
                values={[low, high]}
                min={PRICE_MIN}
                max={PRICE_MAX}
                step={1}
                sliderLength={widthSeekBar}
                allowOverlap={false}
                snapped
                minMarkerOverlapDistance={THUMB_GAP}
                selectedStyle={styles.filterTrack}
                isMarkersSeparated
                customMarkerLeft={LowThumb}
                customMarkerRight={HighThumb}
                onValuesChangeFinish={(values) => {
                  // State changes when a drag ends, not during it, so the Min and Max texts follow
                  // on release. The check ensures that both ends are there before they are stored
                  // as a pair.
                  if (values.length !== 2) return;
                  touched.current.range = true;
                  setRange([values[0], values[1]]);
                }}
              />
            </View>
            <View style={styles.filterValues}>
              <Text style={styles.filterValue} testID="filter-screen-min">
                {`Min: ${AppUtils.currencyFormatter(low)}`}
              </Text>
              <Text style={styles.filterValue} testID="filter-screen-max">
                {`Max: ${AppUtils.currencyFormatter(high)}`}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <FilterActionBar onClear={onClear} onApply={onApply} />
    </View>
  );
}

export default FilterPanel;
