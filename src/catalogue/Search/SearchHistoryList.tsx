/*
 * Shows stored searches as chips that start a new search when tapped. Repeats are removed first,
 * then the list is cut to three while folded. Deleting hides the chips through local state and
 * removes the stored entry, since the texts themselves belong to the parent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MaterialCommunityIcons } from '../../foundation/iconFamilies';
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Icons } from '../../foundation/Icons';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { uniqueHistory } from './highlight';
import { SearchStyles as styles } from './styles';

export const HISTORY_KEY = 'SearchHistory';

/**
 * SearchedData may contain repeats and is not modified here.
 */
export type SearchHistoryListProps = { SearchedData: readonly string[]; startNewSearch: (text: string) => void };

/** The stored search texts as chips: three while folded, a delete for all. */
export function SearchHistoryList({ SearchedData, startNewSearch }: SearchHistoryListProps) {
  const [folded, setFolded] = useState(true);
  // Needed because the prop still holds the old texts after a delete.
  const [shown, setShown] = useState(true);
  // Each chip uses its text as React key, so the entries must be distinct.
  const entries = uniqueHistory(SearchedData);
  // Counted on distinct texts: three show in full without a chevron, while four fold to three
  // chips plus the chevron.
  const many = entries.length > 3;
  const chips = folded && many ? entries.slice(0, 3) : entries;
  // Hides the chips at once without waiting for storage; a rejected removal is swallowed and
  // doesn't bring them back.
  const remove = () => {
    setShown(false);
    AsyncStorage.removeItem(HISTORY_KEY).catch(() => undefined);
  };
  return (
    <View testID="search-history">
      <View style={styles.historyTitleContainer}>
        <Text style={styles.historyTitle}>{t('searchHistory')}</Text>
        <Pressable onPress={remove} testID="search-history-delete">
          <Image source={Images.IconDeleteHistory} style={styles.historyDelete} />
        </Pressable>
      </View>
      {shown ? (
        <View style={styles.historyDataContainer}>
          {chips.map((entry) => (
            <Pressable key={entry} style={styles.historyItemContainer} onPress={() => startNewSearch(entry)} testID="search-history-chip">
              <Text style={styles.historyItemText} testID="search-history-text">
                {entry}
              </Text>
            </Pressable>
          ))}
          {many ? (
            <Pressable style={styles.historyItemContainer} onPress={() => setFolded(!folded)}
              testID={folded ? 'search-history-down' : 'search-history-up'}
            >
              <MaterialCommunityIcons
                name={(folded ? Icons.MaterialCommunityIcons.DownChevron : Icons.MaterialCommunityIcons.UpChevron) as never}
                size={20}
                color={colors.historyFold}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default SearchHistoryList;
