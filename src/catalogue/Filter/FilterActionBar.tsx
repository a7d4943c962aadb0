/*
 * Draws the two buttons of the filter panel and hands their presses to the caller; it keeps no
 * state, so what clearing or applying means is decided by the callbacks.
 */
import React from 'react';
import { View } from 'react-native';

import { Button } from '../../ui/Button';
import { t } from '../../foundation/Languages';
import { SearchStyles as styles } from '../Search/styles';

export type FilterActionBarProps = { onClear: () => void; onApply: () => void; isAbsolute?: boolean };

/** Clear and Apply under the filter panel. */
export function FilterActionBar({ onClear, onApply }: FilterActionBarProps) {
  // The clear button adds its own style after the shared one, so its values win where both set the
  // same property.
  return (
    <View style={styles.filterActionBar}>
      <Button
        testID="filter-clear"
        text={t('clear')}
        onPress={onClear}
        style={[styles.filterButton, styles.filterClear]}
        textStyle={styles.filterClearText}
      />
      <Button testID="filter-apply" type="gradientBtn" text={t('Apply')} onPress={onApply} style={styles.filterButton} />
    </View>
  );
}

export default FilterActionBar;
