// The grid of store cards that the store map and the paged store list share:
// one or two columns by the slice's layout, built anew when it changes.
import React from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import type { Store } from '../data/services/records';
import { Constants } from '../foundation/Constants';
import { PostLayout } from '../ui/PostLayout';

type Props = Omit<FlatListProps<Store>, 'renderItem' | 'numColumns' | 'keyExtractor'> & {
  layout: number;
  /** Test ids: `<prefix>-grid` and `<prefix>-card-<index>`. */
  prefix: string;
  onOpen: (store: Store) => void;
};

export function StoreGrid({ layout, prefix, onOpen, ...list }: Props) {
  const twoColumns = layout === Constants.Layout.twoColumn;
  return (
    <FlatList
      {...list}
      key={twoColumns ? 'two' : 'one'}
      testID={`${prefix}-grid`}
      numColumns={twoColumns ? 2 : 1}
      keyExtractor={(item, index) => `${String(item?.id)}_${index}`}
      renderItem={({ item, index }) =>
        item ? (
          <View testID={`${prefix}-card-${index}`} style={twoColumns ? styles.half : styles.whole}>
            <PostLayout post={item} type="Vendor" layout={layout} onViewPost={() => onOpen(item)} />
          </View>
        ) : (
          <View />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 / 2 },
  whole: { flex: 1 },
});
