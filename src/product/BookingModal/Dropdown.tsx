// A drop-down list of our own: a titled box showing the value chosen (or the
// placeholder) that opens in place as a scrolling list, scrolled to the
// chosen entry.
import React, { useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { useRtl } from '../../ui/direction';
import { MaterialGlyph } from '../../ui/Icons';
import { colors } from '../../foundation/theme';
import type { Entry } from './booking';
import styles from './styles';
import { textStart } from '../textStart';

/**
 * getItemLayout gives this as the length of a row, so the rendered rows must really be this tall
 * or the opening scroll lands beside the chosen entry. It also caps the list: two entries give 80,
 * five or more give 200 and scroll.
 */
const ROW = 40;

/**
 * The caller owns the choice: value is matched against each entry's value, and onChoose hands back
 * the whole entry in the caller's own type, extra fields such as a slot or a block count included.
 */
export type DropdownProps<E extends Entry> = {
  testID: string;
  title: string;
  entries: E[];
  value: string | null;
  onChoose: (entry: E) => void;
};

export function Dropdown<E extends Entry>({ testID, title, entries, value, onChoose }: DropdownProps<E>) {
  const rtl = useRtl();
  const [open, setOpen] = useState(false);
  // The first match wins; without one this is -1 and the box shows the raw value instead of a
  // label. Index 0 needs no scroll, so only a later one is passed on.
  const chosen = entries.findIndex((e) => e.value === value);
  return (
    <View style={styles.dropdown}>
      <Text selectable={false} style={[styles.fieldTitle, textStart(rtl)]}>
        {title}
      </Text>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.box} onPress={() => setOpen((o) => !o)}>
        <Text selectable={false} numberOfLines={1} style={value ? styles.dropdownValue : styles.placeholder}>
          {value ? (entries[chosen]?.label ?? value) : t('selectItem')}
        </Text>
        <MaterialGlyph name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.calendarIconIdle} />
      </TouchableOpacity>
      {open ? (
        <FlatList
          testID={`${testID}-list`}
          style={[styles.dropdownList, { maxHeight: ROW * Math.min(entries.length, 5) }]}
          data={entries}
          nestedScrollEnabled
          keyExtractor={(_e, i) => `e_${i}`}
          initialScrollIndex={chosen > 0 ? chosen : undefined}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`${testID}-${index}`}
              accessibilityRole="button"
              style={[styles.dropdownRow, index === chosen ? styles.dropdownRowOn : null]}
              onPress={() => {
                // Tapping the entry already chosen also closes the list and still calls onChoose.
                setOpen(false);
                onChoose(item);
              }}>
              <Text selectable={false} style={styles.dropdownValue}>
                {item.label}
              </Text>
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}
