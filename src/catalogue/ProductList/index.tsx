import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { layoutsActions, productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { AppState } from '../../data/redux/store';
import { Constants } from '../../foundation/Constants';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { ProductRecord } from '../../ui/cards';
import { PostLayout } from '../../ui/PostLayout';
import { Spinkit } from '../../ui/Spinkit';
import { QnProductListToolBar } from './QnProductListToolBar';

type Product = ProductRecord;
export type ListConfig = { name?: string; puprpose?: string; tag?: number | string; category?: number | string };

type Props = {
  config?: ListConfig;
  index?: number | string;
  page?: number;
  navigation?: { setParams?: (params: { title: string }) => void };
  onViewProductScreen: (record: { product: Product }) => void;
  [passedOn: string]: unknown;
};

export type ListKind = 'notificationTag' | 'bannerTag' | 'vendorProducts' | 'section';

/** Which slice a list takes its rows from: the first test that matches decides. */
export function listKind(config: ListConfig | undefined): ListKind {
  if (config?.name === 'notificationTag') return 'notificationTag';
  if (config?.puprpose === 'appBanner') return 'bannerTag';
  if (config?.name === 'vendorProducts') return 'vendorProducts';
  return 'section';
}

const TITLES: Record<string, () => string> = {
  featuredProducts: () => t('featuredProducts'),
  newArrival: () => t('newArrival'),
  bestSellingProducts: () => t('bestSellingProducts'),
  vendorProducts: () => 'Vendor Products',
  topRatedProducts: () => t('topRatedProducts'),
};

export const listTitle = (name: string | undefined) => (name && TITLES[name] ? TITLES[name]() : t('productList'));

const EMPTY: Product[] = [];
const END_THRESHOLD = 0.5;

type Rows = { rows: Product[]; isFetching: boolean; finish: boolean; layout: number; filtered?: Product[] };

/**
 * The rows and flags of a list's kind; a section list without a valid index
 * shows nothing. Only a home section has filtered rows: the filter's reply,
 * once one has come (possibly empty: nothing matched).
 */
export function selectRows(state: AppState, kind: ListKind, index: unknown): Rows {
  const products = state.products;
  const layout = products.layoutProductScreen;
  if (kind === 'notificationTag' || kind === 'bannerTag') {
    return { rows: (products.products ?? EMPTY) as Product[], isFetching: products.isFetching, finish: !!products.productFinish, layout };
  }
  if (kind === 'vendorProducts') {
    const vendors = state.vendors;
    // Only the products read for this store (`index` holds its id).
    const own = index != null && vendors.vendorProductsOf != null && String(vendors.vendorProductsOf) === String(index);
    return {
      rows: own ? (vendors.vendorProducts as Product[]) : EMPTY,
      isFetching: vendors.isFetching,
      finish: vendors.finish,
      layout: Constants.Layout.twoColumn,
    };
  }
  const section = typeof index === 'number' ? state.layouts.layout[index] : undefined;
  return {
    rows: (section?.list ?? EMPTY) as Product[],
    isFetching: !!section?.isFetching,
    finish: !!section?.finish,
    layout,
    filtered: section?.filterReplied ? ((section.filteredList ?? EMPTY) as Product[]) : undefined,
  };
}

/** A full list of product cards in one or two columns, page by page. */
export function ProductList({ config, index, page: firstPage, navigation, onViewProductScreen }: Props) {
  const dispatch = useAppDispatch();
  const kind = listKind(config);
  const sectionIndex = typeof index === 'string' && index !== '' && !Number.isNaN(Number(index)) ? Number(index) : index;
  const allRows = useAppSelector((s) => selectRows(s, kind, sectionIndex).rows) ?? EMPTY;
  const filteredRows = useAppSelector((s) => selectRows(s, kind, sectionIndex).filtered);
  const isFetching = useAppSelector((s) => selectRows(s, kind, sectionIndex).isFetching);
  const finish = useAppSelector((s) => selectRows(s, kind, sectionIndex).finish);
  const layout = useAppSelector((s) => selectRows(s, kind, sectionIndex).layout);
  const hasSection = useAppSelector((s) => typeof sectionIndex === 'number' && s.layouts.layout[sectionIndex] != null);
  // The last page shown: it moves only when a page has come.
  const page = useRef(firstPage ?? 0);
  // Section page requests on their way.
  const inFlight = useRef(0);
  // After a failed page, the end of the list asks again only once the list has left its end.
  const held = useRef(false);
  // Set by the first Filter press, never taken back.
  const [filtered, setFiltered] = useState(false);
  const isSection = kind === 'section' && typeof sectionIndex === 'number' && hasSection;
  const showFiltered = filtered && filteredRows !== undefined;
  const rows = showFiltered ? filteredRows : allRows;

  useEffect(() => {
    navigation?.setParams?.({ title: listTitle(config?.name) });
    if (kind === 'bannerTag' && config?.tag != null) void productsActions.fetchProductsByTag(dispatch, config.tag);
    // Set once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One page request at a time: the next waits until this one has ended. A
  // failure keeps the rows and the page counter, and says why.
  const fetchSection = (asked: number) => {
    if (!isSection) return;
    inFlight.current += 1;
    const started = layoutsActions.fetchProductsLayout(dispatch, config?.category, config?.tag, asked, sectionIndex, config?.name);
    void Promise.resolve(typeof started === 'function' ? dispatch(started) : started)
      .then((failure: unknown) => {
        if (typeof failure !== 'string') {
          page.current = asked;
          return;
        }
        if (asked > 1) held.current = true;
        AppUtils.toast(failure);
      })
      .finally(() => {
        inFlight.current -= 1;
      });
  };

  const refresh = () => {
    held.current = false;
    if (kind === 'bannerTag' && config?.tag != null) {
      page.current = 1;
      void productsActions.fetchProductsByTag(dispatch, config.tag);
    } else fetchSection(1);
  };

  const onEndReached = () => {
    // Tag and store lists hold one fixed set, and filtered rows are the whole reply: no further page.
    if (kind !== 'section' || showFiltered || inFlight.current > 0 || isFetching || held.current) return;
    if (finish) {
      page.current = 1;
      return;
    }
    fetchSection(page.current + 1);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd > layoutMeasurement.height * END_THRESHOLD) held.current = false;
  };

  // The tool bar's Filter: a home section's earlier filter result goes, and the list shows the next one.
  const filterScreenStatus = () => {
    if (isSection) layoutsActions.clearFilterData(dispatch, sectionIndex);
    setFiltered(true);
  };

  const columns = layout === Constants.Layout.twoColumn ? 2 : 1;
  return (
    <View style={styles.fill} testID="product-list">
      <QnProductListToolBar
        filterScreen={config?.name}
        indexValue={isSection ? sectionIndex : undefined}
        filterScreenStatus={filterScreenStatus}
      />
      <FlatList
        key={`columns-${columns}`}
        testID="product-list-rows"
        data={rows}
        numColumns={columns}
        initialNumToRender={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        ListHeaderComponent={<View style={styles.header} />}
        ListEmptyComponent={showFiltered ? <NoMatch /> : null}
        keyExtractor={(item, i) => `${item?.id ?? 'row'}-${i}`}
        renderItem={({ item }) =>
          item ? <PostLayout post={item} layout={layout} onViewPost={() => onViewProductScreen({ product: item })} /> : <View />
        }
        ListFooterComponent={isFetching && !showFiltered ? <Spinkit /> : null}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      />
    </View>
  );
}

/** A filter that matched no product. */
function NoMatch() {
  return (
    <Text testID="product-list-no-match" style={styles.noMatch}>
      {t('nothingFound')}
    </Text>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 40 },
  header: { marginBottom: 20 },
  noMatch: { textAlign: 'center', marginTop: 40, fontSize: 16, color: colors.textSecondary },
});

export default ProductList;
