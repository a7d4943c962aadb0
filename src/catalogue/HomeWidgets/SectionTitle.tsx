/*
 * Draws the heading row of a section, with a "see all" link only when the caller passes a handler
 * for it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../foundation/Color';
import { t } from '../../foundation/Languages';

/**
 * testID names the row and, with '-see-all' added, the link; without it neither gets an id.
 */
type Props = { title: string; onSeeAll?: () => void; testID?: string };

/** A section's title row: the title at the leading side, "See All" at the trailing side. */
export function SectionTitle({ title, onSeeAll, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onSeeAll ? (
        <TouchableOpacity onPress={onSeeAll} testID={testID ? `${testID}-see-all` : undefined} hitSlop={8}>
          <Text style={styles.seeAll}>{t('seeAll')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Only the title may shrink: a long one is cut to its single line, and the link keeps its full
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 18,
    marginBottom: 10,
  },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: Color.blackTextPrimary },
  seeAll: { fontSize: 13, color: Color.primary, marginStart: 10 },
});
