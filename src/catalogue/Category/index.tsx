import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { BlockTimer } from '../../data/appUtils/BlockTimer';
import { DisplayMode, productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Dispatch } from '../../data/redux/types';
import { Constants } from '../../foundation/Constants';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import type { ProductRecord } from '../../ui/cards';
import { Empty } from '../../ui/Empty';
import { PostLayout } from '../../ui/PostLayout';
import { Spinner } from '../../ui/Spinner';
import { CategoryControlBar } from './CategoryControlBar';
import { CategoryPicker } from './CategoryPicker';

const PAGE_SIZE = 20;

// The slice holds the products the service checked.
type Product = ProductRecord;
type Props = { onViewProductScreen: (record: { product: Product }) => void; onViewVendorScreen?: unknown };

/** The category's id: `id`, or `term_id` on a store's popular-category records. */
export const categoryId = (category: Record<string, any> | null | undefined) => category?.id ?? category?.term_id;

/** Each product once, in the place of its first occurrence. */
export function uniqueById(list: Product[]): Product[] {
  const seen = new Set<unknown>();
  return list.filter((p) => (seen.has(p.id) ? false : (seen.add(p.id), true)));
}

/** The selected category's products, page by page, with a picker of its sub-categories. */
export function Category({ onViewProductScreen }: Props) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.categories.selectedCategory);
  const displayMode = useAppSelector((s) => s.categories.displayMode);
  const { list, isFetching, stillFetch } = useAppSelector((s) => s.products);
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  const [loading, setLoading] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  // This screen's own failure of a first page: the shared slice's error may come from another list.
  const [failure, setFailure] = useState<{ id: unknown; text: string } | null>(null);
  // The page asked at the next end: it moves on only when a page has come.
  const nextPage = useRef(1);
  const inFlight = useRef(false);
  // Bumped by every refresh and category change; replies of an older load are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const requestPage = useCallback(
    (category: Record<string, any> | null) => {
      const id = categoryId(category);
      if (id == null) return;
      if (isConnected === false) {
        AppUtils.toast(t('noConnection'));
        return;
      }
      const mine = generation.current;
      const page = nextPage.current;
      inFlight.current = true;
      const guarded: Dispatch = (action) => {
        if (typeof action === 'function') return;
        if (!mounted.current || mine !== generation.current) return;
        inFlight.current = false;
        if (action.type === 'FETCH_PRODUCTS_FAILURE') {
          // A failed later page keeps the rows; the next end asks it again.
          const text = String(action.error);
          if (page === 1) setFailure({ id, text });
          AppUtils.toast(text);
        } else nextPage.current = page + 1;
        dispatch(action);
      };
      void productsActions.fetchProductsByCategoryId(guarded, id, PAGE_SIZE, page);
    },
    [dispatch, isConnected],
  );

  const restart = useCallback(() => {
    generation.current += 1;
    nextPage.current = 1;
    inFlight.current = false;
    dispatch(productsActions.clearProducts());
    requestPage(selected);
  }, [dispatch, requestPage, selected]);
  const refresh = () => {
    setFailure(null);
    restart();
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setLoading(false), 1000);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // The mount, and every change of the selected category, start again at page 1.
  const selectedId = categoryId(selected);
  useEffect(() => {
    restart();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId]);

  const error = failure && failure.id === selectedId ? failure.text : null;
  const onEndReached = () => {
    if (isFetching || !stillFetch || inFlight.current || error) return;
    requestPage(selected);
  };

  if (!selected) return null;
  if (error) return <Empty text={error} onRetry={refresh} />;
  if (loading) return <Spinner mode="overlay" color={colors.black} />;

  const grid = displayMode === DisplayMode.GridMode;
  const layout = grid ? Constants.Layout.twoColumn : Constants.Layout.simple;
  const open = (product: Product) => BlockTimer.execute(() => onViewProductScreen({ product }), 500);
  return (
    <View style={styles.fill} testID="category-screen">
      <CategoryControlBar isVisible name={siteText(selected.name)} openCategoryPicker={() => setPickerOpen(true)} />
      <FlatList
        key={displayMode}
        testID="category-products"
        data={uniqueById(list as Product[])}
        numColumns={grid ? 2 : 1}
        keyExtractor={(item) => `post__${item.id}`}
        renderItem={({ item }) => (
          <PostLayout post={item} layout={layout} isVendorProduct={false} onViewPost={() => open(item)} />
        )}
        onEndReachedThreshold={0}
        onEndReached={onEndReached}
        refreshControl={
          displayMode === DisplayMode.CardMode ? undefined : (
            <RefreshControl refreshing={isFetching} onRefresh={refresh} />
          )
        }
      />
      <CategoryPicker visible={pickerOpen} closeModal={() => setPickerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.page } });

export default Category;
