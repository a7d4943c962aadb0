import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { categoriesActions, vendorsActions } from '../../data/redux';
import type { Dispatch } from '../../data/redux/types';
import { Config, type SectionConfig } from '../../foundation/Config';
import { Constants } from '../../foundation/Constants';
import { QnSearchBox } from '../HomeWidgets/QnSearchBox';
import { HorizonSection, type HomeCallbacks } from './HorizonSection';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import { useFrameDispatch } from './frameDispatch';
import { fetchHomeSections, takeLoadedAtStart } from './homeAtStart';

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

// The failures of the home loads; each carries its text.
const LOAD_FAILURES = new Set([
  'FETCH_PRODUCTS_FAILURE',
  'FETCH_FEATURED_VENDORS_FAILURE',
  'FETCH_CATEGORIES_FAILURE',
  'FETCH_VENDORS_FAILURE',
]);

const L = Constants.Layout;
const NONE: Record<string, any>[] = [];
const readsCategories = (config: SectionConfig) => config.layout === L.atAglance || config.layout === L.popularCategory;
const readsStores = (config: SectionConfig) => config.layout === L.featuredVendor;
// The banner, category and store sections draw from other slices than their section entry.
const readsCollection = (config: SectionConfig) =>
  !readsCategories(config) && !readsStores(config) && config.layout !== L.miniBanner;

/**
 * The parent's callbacks as functions that never change and call its latest
 * ones, so that a new render of the parent draws no section again.
 */
function useSteadyCallbacks({ onShowAll, onViewProductScreen, onViewVendorProfileScreen, onViewCategory }: HomeCallbacks) {
  const latest = useRef({ onShowAll, onViewProductScreen, onViewVendorProfileScreen, onViewCategory });
  useEffect(() => {
    latest.current = { onShowAll, onViewProductScreen, onViewVendorProfileScreen, onViewCategory };
  });
  return useMemo(
    () => ({
      onShowAll: (...args: Parameters<HomeCallbacks['onShowAll']>) => latest.current.onShowAll(...args),
      onViewProductScreen: (...args: Parameters<HomeCallbacks['onViewProductScreen']>) =>
        latest.current.onViewProductScreen(...args),
      onViewVendorProfileScreen: (...args: Parameters<HomeCallbacks['onViewVendorProfileScreen']>) =>
        latest.current.onViewVendorProfileScreen(...args),
      onViewCategory: (...args: Parameters<HomeCallbacks['onViewCategory']>) => latest.current.onViewCategory(...args),
    }),
    [],
  );
}

/** The home sections under the search box, loaded at opening and on each pull. */
export function HorizonList(props: HomeCallbacks) {
  const collections = useAppSelector((s) => s.layouts.layout);
  const categoriesList = useAppSelector((s) => s.categories.list);
  const vendorList = useAppSelector((s) => s.vendors.vendorList);
  const dispatch = useAppDispatch();
  const loadDispatch = useFrameDispatch();
  const { getState } = useAppStore();
  const [flatlistSpinner, setFlatlistSpinner] = useState(true);
  const stores = useMemo(() => uniqueStores(vendorList), [vendorList]);
  const mounted = useRef(true);

  // Every load starts at once; none waits for another. A failure keeps what
  // is shown, and a round with failures says so once, when all have ended.
  const fetchAll = useCallback(() => {
    let failure: string | undefined;
    const told: Dispatch = (action) => {
      if (typeof action === 'function') return action(told, getState);
      if (failure === undefined && LOAD_FAILURES.has(action.type) && !action.empty) failure = String(action.error);
      return loadDispatch(action);
    };
    void fetchHomeSections(told).then(() => {
      if (failure !== undefined && mounted.current) AppUtils.toast(failure);
    });
  }, [loadDispatch, getState]);

  // The first page may be in already, loaded at start.
  useEffect(() => {
    mounted.current = true;
    if (!takeLoadedAtStart('sections')) fetchAll();
    else categoriesActions.fetchCategories(loadDispatch);
    return () => {
      mounted.current = false;
    };
  }, [fetchAll, loadDispatch]);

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

  const callbacks = useSteadyCallbacks(props);
  const { navigation } = props;
  const header = useMemo(() => <QnSearchBox navigation={navigation} />, [navigation]);
  // The few sections are all drawn at once, in a plain scroll view: nothing is
  // measured. A reply redraws only the sections that show it: each gets the
  // lists its layout reads.
  return (
    <ScrollView
      testID="home-sections"
      style={styles.list}
      refreshControl={<RefreshControl refreshing={flatlistSpinner} onRefresh={onRefresh} />}
    >
      {header}
      {Config.HorizonLayout.map((item, index) => (
        <HorizonSection
          key={`section-${index}`}
          config={item}
          index={index}
          collection={readsCollection(item) ? collections[index] : undefined}
          categoriesList={readsCategories(item) ? categoriesList : NONE}
          vendorList={readsStores(item) ? stores : NONE}
          {...callbacks}
          setSelectedCategory={setSelectedCategory}
          fetchVendorProducts={fetchVendorProducts}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default HorizonList;
