import React, { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { layoutsActions, productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { AppState } from '../../data/redux/store';
import { Constants } from '../../foundation/Constants';
import { t } from '../../foundation/Languages';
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

type Rows = { rows: Product[]; isFetching: boolean; finish: boolean; layout: number };

/** The rows and flags of a list's kind; a section list without a valid index shows nothing. */
export function selectRows(state: AppState, kind: ListKind, index: unknown): Rows {
  const products = state.products;
  const layout = products.layoutProductScreen;
  if (kind === 'notificationTag' || kind === 'bannerTag') {
    return { rows: (products.products ?? []) as Product[], isFetching: products.isFetching, finish: !!products.productFinish, layout };
  }
  if (kind === 'vendorProducts') {
    const vendors = state.vendors;
    return {
      rows: vendors.vendorProducts as Product[],
      isFetching: vendors.isFetching,
      finish: vendors.finish,
      layout: Constants.Layout.twoColumn,
    };
  }
  const section = typeof index === 'number' ? state.layouts.layout[index] : undefined;
  return {
    rows: (section?.list ?? []) as Product[],
    isFetching: !!section?.isFetching,
    finish: !!section?.finish,
    layout,
  };
}

const EMPTY: Product[] = [];

/** A full list of product cards in one or two columns, page by page. */
export function ProductList({ config, index, page: firstPage, navigation, onViewProductScreen }: Props) {
  const dispatch = useAppDispatch();
  const kind = listKind(config);
  const sectionIndex = typeof index === 'string' && index !== '' && !Number.isNaN(Number(index)) ? Number(index) : index;
  const rows = useAppSelector((s) => selectRows(s, kind, sectionIndex).rows) ?? EMPTY;
  const isFetching = useAppSelector((s) => selectRows(s, kind, sectionIndex).isFetching);
  const finish = useAppSelector((s) => selectRows(s, kind, sectionIndex).finish);
  const layout = useAppSelector((s) => selectRows(s, kind, sectionIndex).layout);
  const hasSection = useAppSelector((s) => typeof sectionIndex === 'number' && s.layouts.layout[sectionIndex] != null);
  const page = useRef(firstPage ?? 0);
  const inFlight = useRef(false);

  useEffect(() => {
    navigation?.setParams?.({ title: listTitle(config?.name) });
    if (kind === 'bannerTag' && config?.tag != null) void productsActions.fetchProductsByTag(dispatch, config.tag);
    // Set once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One page request at a time: the section's own flag ends the one in flight.
  useEffect(() => {
    if (!isFetching) inFlight.current = false;
  }, [isFetching]);

  const fetchSection = () => {
    if (kind !== 'section' || typeof sectionIndex !== 'number' || !hasSection) return;
    inFlight.current = true;
    const started = layoutsActions.fetchProductsLayout(
      dispatch,
      config?.category,
      config?.tag,
      page.current,
      sectionIndex,
      config?.name,
    );
    if (typeof started === 'function') void dispatch(started);
  };

  const refresh = () => {
    page.current = 1;
    if (kind === 'bannerTag' && config?.tag != null) void productsActions.fetchProductsByTag(dispatch, config.tag);
    else fetchSection();
  };

  const onEndReached = () => {
    // Tag and store lists hold one fixed set: there is no further page to ask for.
    if (kind !== 'section' || inFlight.current || isFetching) return;
    if (finish) {
      page.current = 1;
      return;
    }
    page.current += 1;
    fetchSection();
  };

  const columns = layout === Constants.Layout.twoColumn ? 2 : 1;
  return (
    <View style={styles.fill} testID="product-list">
      <QnProductListToolBar />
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
        keyExtractor={(item, i) => `${item?.id ?? 'row'}-${i}`}
        renderItem={({ item }) =>
          item ? <PostLayout post={item} layout={layout} onViewPost={() => onViewProductScreen({ product: item })} /> : <View />
        }
        ListFooterComponent={isFetching ? <Spinkit /> : null}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 5, paddingBottom: 40 },
  header: { marginBottom: 20 },
});

export default ProductList;
