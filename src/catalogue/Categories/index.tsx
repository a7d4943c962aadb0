/*
 * Loads the site's categories when the screen mounts and shows them as a wrapping grid, with pull
 * to refresh. The list, the loading flag and the error live in the categories slice; this screen
 * adds only a wrapped dispatch that also toasts a failure. With no tiles to show, a spinner or a
 * retry view takes the grid's place.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { categoriesActions } from '../../data/redux';
import type { Dispatch } from '../../data/redux/types';
import { t } from '../../foundation/Languages';
import { Empty } from '../../ui/Empty';
import { Spinner } from '../../ui/Spinner';
import { colors } from '../../foundation/theme';
import type { CategoryOpeners } from '../HomeWidgets/openCategory';
import { CategoryTile } from './CategoryTile';

type Props = Pick<CategoryOpeners, 'onViewCategory'> & { navigation?: unknown };

/** Every product category of the site as a two-column grid of tiles. */
export function Categories({ onViewCategory }: Props) {
  const dispatch = useAppDispatch();
  const { list, isFetching, error } = useAppSelector((s) => s.categories);
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  // Lets a reply that arrives after unmounting skip the toast.
  const mounted = useRef(true);

  // A failed load keeps the tiles shown and says why once.
  const load = useCallback(() => {
    // Only an explicit false stops the load; a connection state that isn't known yet still lets it
    // try.
    if (isConnected === false) {
      AppUtils.toast(t('noConnection'));
      return;
    }
    // Given to fetchCategories in place of dispatch, so the failure can be seen on its way to the
    // store.
    const told: Dispatch = (action) => {
      // A function action has no type to read, so it is ruled out first.
      if (typeof action !== 'function' && action.type === 'FETCH_CATEGORIES_FAILURE' && mounted.current) {
        AppUtils.toast(String(action.error));
      }
      // Forwarded even after unmounting: the slice is shared, and its loading state must still be
      // brought to an end.
      return dispatch(action);
    };
    void categoriesActions.fetchCategories(told);
  }, [dispatch, isConnected]);

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again would
    // otherwise leave it false.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
    // Loads once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checked before the error, so a retry from the empty state shows the spinner. When tiles are
  // present, the refresh control shows the loading instead.
  if (!list.length && isFetching) return <Spinner mode="overlay" color={colors.black} />;
  if (!list.length && error) return <Empty text={error} onRetry={load} />;
  const setSelectedCategory = (category: Record<string, any>) => dispatch(categoriesActions.setSelectedCategory(category));
  return (
    <ScrollView
      testID="categories-screen"
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={load} />}
    >
      <View style={styles.grid}>
        {list.map((item) => (
          <CategoryTile
            key={String(item.id)}
            item={item}
            setSelectedCategory={setSelectedCategory}
            onViewCategory={onViewCategory}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 8 },
});

export default Categories;
