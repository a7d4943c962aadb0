import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { categoriesActions, layoutsActions, vendorsActions } from '../../data/redux';
import { Config } from '../../foundation/Config';
import { QnSearchBox } from '../HomeWidgets/QnSearchBox';
import { HorizonSection, type HomeCallbacks } from './HorizonSection';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';

/** The stores with repeated ids removed; the first record of each id stays. */
export function uniqueStores(stores: Record<string, any>[]): Record<string, any>[] {
  const seen = new Set<unknown>();
  return stores.filter((store) => {
    if (seen.has(store?.id)) return false;
    seen.add(store?.id);
    return true;
  });
}

const SPINNER_MS = 4000;

/** The home sections under the search box, loaded at opening and on each pull. */
export function HorizonList(props: HomeCallbacks) {
  const collections = useAppSelector((s) => s.layouts.layout);
  const categoriesList = useAppSelector((s) => s.categories.list);
  const vendorList = useAppSelector((s) => s.vendors.vendorList);
  const featuredVendorList = useAppSelector((s) => s.vendors.featuredVendorList);
  const dispatch = useAppDispatch();
  const [flatlistSpinner, setFlatlistSpinner] = useState(true);
  const stores = useMemo(() => uniqueStores(vendorList), [vendorList]);

  // Every load starts at once; none waits for another.
  const fetchAll = useCallback(() => {
    layoutsActions.fetchAllProductsLayout(dispatch, 1);
    vendorsActions.fetchFeaturedVendors(dispatch);
    categoriesActions.fetchCategories(dispatch);
    vendorsActions.fetchVendors(dispatch);
  }, [dispatch]);

  useEffect(() => {
    fetchAll();
  }, [fetchAll]);

  // The refresh indicator shows for the list's first seconds: one timer, cleared on unmount.
  useEffect(() => {
    const timer = setTimeout(() => setFlatlistSpinner(false), SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);

  const onRefresh = useCallback(() => {
    setFlatlistSpinner(false);
    fetchAll();
  }, [fetchAll]);

  const setSelectedCategory = useCallback(
    (category: Record<string, any>) => dispatch(categoriesActions.setSelectedCategory(category)),
    [dispatch],
  );
  const fetchVendorProducts = useCallback(
    (storeId: unknown) => vendorsActions.fetchVendorProducts(dispatch, storeId as number),
    [dispatch],
  );

  const { onShowAll, onViewProductScreen, onViewVendorProfileScreen, onViewCategory, navigation } = props;
  const sections = Config.HorizonLayout;
  return (
    <FlatList
      testID="home-sections"
      style={styles.list}
      data={sections}
      keyExtractor={(_, index) => `section-${index}`}
      ListHeaderComponent={<QnSearchBox navigation={navigation} />}
      refreshing={flatlistSpinner}
      onRefresh={onRefresh}
      initialNumToRender={8}
      renderItem={({ item, index }) => (
        <HorizonSection
          config={item}
          index={index}
          collection={collections[index]}
          categoriesList={categoriesList}
          vendorList={stores}
          featuredVendorList={featuredVendorList}
          onShowAll={onShowAll}
          onViewProductScreen={onViewProductScreen}
          onViewVendorProfileScreen={onViewVendorProfileScreen}
          onViewCategory={onViewCategory}
          setSelectedCategory={setSelectedCategory}
          fetchVendorProducts={fetchVendorProducts}
          navigation={navigation}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default HorizonList;
