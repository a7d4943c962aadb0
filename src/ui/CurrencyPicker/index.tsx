/*
 * Shows the currency options as a scrolling single-choice list and reports a press to the caller.
 * The picker keeps no selection of its own: it works out the selected index from the currency prop
 * on each render, so the highlight moves only when the caller passes a new currency back.
 * RadioList supplies the selected flag and the press handler, and the picker draws the row from
 * them.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { RadioList } from '../RadioList';
import { Color } from '../common';
import { CURRENCIES, Currency } from './currencies';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';

export type CurrencyPickerProps = {
  /**
   * Partial, because only the code is read; null or undefined leaves no row selected.
   */
  currency?: Partial<Currency> | null;
  /**
   * Receives the full option record, not just its code.
   */
  changeCurrency: (currency: Currency) => void;
  /** Accepted; the picker never closes the modal that holds it. */
  closeCurrencyModal?: () => void;
  options?: Currency[];
};

// A single-choice list of display currencies.
export function CurrencyPicker({ currency, changeCurrency, options = CURRENCIES }: CurrencyPickerProps) {
  // Gives -1 when there is no currency or its code is not among the options; with the default
  // list, { code: 'EUR' } gives 1.
  const selected = currency ? options.findIndex((option) => option.code === currency.code) : -1;
  return (
    <ScrollView style={styles.scroll} testID="currency-picker">
      <RadioList
        options={options}
        selectedIndex={selected}
        onSelect={(option) => changeCurrency(option)}
        renderOption={(option, isSelected, onSelect, index) => {
          // The last row gets a 200-unit bottom margin so it can scroll well clear of the bottom
          // edge; in the default list of 14 that is index 13.
          const isLast = index === options.length - 1;
          const row = (
            <TouchableOpacity
              testID={`currency-${option.code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              style={[styles.row, isLast ? styles.last : null]}
              onPress={onSelect}>
              <Text style={[styles.text, { color: isSelected ? colors.textOnColor : colors.textPrimary }]}>{option.code}</Text>
              <Text style={isSelected ? styles.nameSelected : [styles.name, { color: Color.blackTextPrimary }]}>
                {`(${option.name})`}
              </Text>
            </TouchableOpacity>
          );
          // The wrapper's type changes with selection, so React mounts the row anew when it
          // becomes selected or stops being so.
          return isSelected ? (
            <LinearGradient key={option.code} colors={colors.primaryGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
              {row}
            </LinearGradient>
          ) : (
            <View key={option.code} style={styles.plain}>
              {row}
            </View>
          );
        }}
      />
    </ScrollView>
  );
}

export default CurrencyPicker;
