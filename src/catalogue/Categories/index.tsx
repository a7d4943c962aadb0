import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { categoriesActions } from '../../data/redux';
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

  useEffect(() => {
    if (isConnected === false) AppUtils.toast(t('noConnection'));
    else void categoriesActions.fetchCategories(dispatch);
    // Loads once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (error) return <Empty text={error} />;
  if (isFetching) return <Spinner mode="overlay" color={colors.black} />;
  const setSelectedCategory = (category: Record<string, any>) => dispatch(categoriesActions.setSelectedCategory(category));
  return (
    <ScrollView testID="categories-screen" showsVerticalScrollIndicator={false}>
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
