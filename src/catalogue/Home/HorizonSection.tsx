/*
 * Draws one section of the home list: the layout id in its config picks a widget, and an id
 * without a case of its own gets a horizontal row of product cards. The section and each card in a
 * row are memoized on shallow prop equality, so a redraw is avoided only while the parent passes
 * the same callbacks and list objects. Product layouts read their records from `collection`,
 * category and store layouts from their own lists. The outer view is drawn even when the content
 * is null.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../foundation/Constants';
import type { SectionConfig } from '../../foundation/Config';
import { HorizonLayout } from '../HorizonLayout';
import { HorizontalRow } from '../../ui/HorizontalRow';
import { isStringKey, t } from '../../foundation/Languages';
import { HorizonBannerSlider } from '../HomeWidgets/HorizonBannerSlider';
import { QnCategorySection } from '../HomeWidgets/QnCategorySection';
import { QnFeaturedProducts } from '../HomeWidgets/QnFeaturedProducts';
import { QnFeaturedVendor } from '../HomeWidgets/QnFeaturedVendor';
import { QnPopularCat } from '../HomeWidgets/QnPopularCat';
import { SectionTitle } from '../HomeWidgets/SectionTitle';
import type { CatalogueNavigation } from '../navigation';

export type HomeCallbacks = {
  onShowAll: (config: any, index: number) => void;
  onViewProductScreen: (record: { product: Record<string, any>; type?: number }) => void;
  onViewVendorProfileScreen: (store: Record<string, any>) => void;
  onViewCategory: (record: { mainCategory: Record<string, any> }) => void;
  navigation: CatalogueNavigation;
};

export type HorizonSectionProps = HomeCallbacks & {
  config: SectionConfig;
  index: number;
  collection?: { list?: Record<string, any>[] } | null;
  categoriesList: Record<string, any>[];
  vendorList: Record<string, any>[];
  setSelectedCategory: (category: Record<string, any>) => void;
  fetchVendorProducts: (storeId: unknown) => void;
};

const L = Constants.Layout;

/**
 * A name that is a known string key is translated, any other name is shown as written, and a
 * missing one gives an empty title.
 */
const sectionTitle = (config: SectionConfig) => (isStringKey(config.name) ? t(config.name) : (config.name ?? ''));

type RowCardProps = {
  item: Record<string, any>;
  row: number;
  /**
   * The card's place in the row, counted from 0; opening the product also hands it on as `type`.
   */
  position: number;
  layout: number | undefined;
  navigation: CatalogueNavigation;
  /**
   * The memo below compares this by identity, so it has to stay the same function between renders
   * for a card to be kept.
   */
  onViewProductScreen: HomeCallbacks['onViewProductScreen'];
};

// A row draws its cards again when it adds the rest: a card whose product is the same is kept.
const RowCard = memo(function RowCard({ item, row, position, layout, navigation, onViewProductScreen }: RowCardProps) {
  const Card = HorizonLayout as React.ComponentType<any>;
  return (
    <View testID={`home-card-${row}-${position}`}>
      <Card
        product={item}
        layout={layout}
        navigation={navigation}
        onViewPost={() => onViewProductScreen({ product: item, type: position })}
      />
    </View>
  );
});

/**
 * Each key joins section index, product id and position: product 57 at position 3 of section 2
 * gets `row-2-57-3`. The position keeps keys distinct when a product occurs twice or an entry is
 * null; a null entry draws an empty view.
 */
function ProductRow({ config, index, collection, onShowAll, onViewProductScreen, navigation }: HorizonSectionProps) {
  const list = collection?.list;
  const renderItem = useCallback(
    ({ item, index: position }: { item: Record<string, any> | null | undefined; index: number }) =>
      item ? (
        <RowCard
          item={item}
          row={index}
          position={position}
          layout={config.layout}
          navigation={navigation}
          onViewProductScreen={onViewProductScreen}
        />
      ) : (
        <View />
      ),
    [index, config.layout, navigation, onViewProductScreen],
  );
  // This return stays below useCallback: the list can be empty in one render and filled in the
  // next, and React needs the same hooks to run in both.
  if (!list || !list.length) return null;
  return (
    <View testID={`home-section-row-${index}`} style={config.color ? { backgroundColor: config.color } : null}>
      {config.name ? (
        <SectionTitle
          title={sectionTitle(config)}
          testID={`home-section-title-${index}`}
          onSeeAll={() => onShowAll(config, index)}
        />
      ) : null}
      <HorizontalRow
        pagingEnabled={!!config.paging}
        data={list}
        keyExtractor={(item, i) => `row-${index}-${item?.id ?? 'x'}-${i}`}
        contentContainerStyle={styles.row}
        initialNumToRender={4}
        renderItem={renderItem}
      />
    </View>
  );
}

function SectionContent(props: HorizonSectionProps) {
  const { config, index, categoriesList, vendorList, collection } = props;
  const openers = { onViewCategory: props.onViewCategory, setSelectedCategory: props.setSelectedCategory };
  switch (config.layout) {
    // Drawn even while the category list is empty, unlike the popular categories below.
    case L.atAglance:
      return <QnCategorySection categories={categoriesList} navigation={props.navigation} {...openers} />;
    case L.popularCategory:
      return categoriesList.length ? (
        <QnPopularCat categories={categoriesList} navigation={props.navigation} {...openers} />
      ) : null;
    // The title waits until there are stores, while the widget is mounted at once and may get an
    // empty list.
    case L.featuredVendor:
      return (
        <View>
          {vendorList.length ? (
            <SectionTitle
              title={sectionTitle(config)}
              testID={`home-section-title-${index}`}
              onSeeAll={() => props.onShowAll(config, index)}
            />
          ) : null}
          <QnFeaturedVendor
            vendorList={vendorList}
            fetchVendorProducts={props.fetchVendorProducts}
            onViewVendorProfileScreen={props.onViewVendorProfileScreen}
            navigation={props.navigation}
          />
        </View>
      );
    // A missing collection, a missing list and an empty list all reach the widget as null, so it
    // has one value to test for no data.
    case L.twoColumnFeature:
      return (
        <QnFeaturedProducts
          data={collection?.list?.length ? collection.list : null}
          index={index}
          onViewProductScreen={props.onViewProductScreen}
          onShowAll={props.onShowAll}
        />
      );
    case L.miniBanner:
      return (
        <HorizonBannerSlider
          config={config}
          index={index}
          onViewCategory={props.onViewCategory}
          setSelectedCategory={props.setSelectedCategory}
          onShowAll={props.onShowAll}
        />
      );
    // A config with no layout, or with one that has no case above, is drawn as a product row.
    default:
      return <ProductRow {...props} />;
  }
}

/** One home section, drawn by its layout id. */
export const HorizonSection = memo(function HorizonSection(props: HorizonSectionProps) {
  return (
    <View testID={`home-section-${props.index}`}>
      <SectionContent {...props} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
});

export default HorizonSection;
