// The country field of the address forms: a button with the country's name
// that opens a searchable list of every country of the bundled ISO list.
import countryNames from 'i18n-iso-countries';
import React, { useMemo, useState } from 'react';
import { FlatList, Text, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { useRtl } from '../../ui/direction';
import styles from './styles';

countryNames.registerLocale(require('i18n-iso-countries/langs/en.json'));

let countries: { code: string; name: string }[] | undefined;

/** Every country of the bundled ISO list, by name; sorted on first use, not as the screens' script loads. */
export function allCountries(): { code: string; name: string }[] {
  if (!countries) {
    const byName = new Intl.Collator();
    countries = Object.entries(countryNames.getNames('en', { select: 'official' }))
      .map(([code, name]) => ({ code, name }))
      .sort((a, b) => byName.compare(a.name, b.name));
  }
  return countries;
}

export type CountryPickerProps = {
  /** The name the field shows; empty shows the placeholder. */
  value: string;
  onPick: (code: string, name: string) => void;
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The prefix of the test ids. */
  testID?: string;
};

export function CountryPicker({ value, onPick, highlighted, style, testID = 'address-country' }: CountryPickerProps) {
  const rtl = useRtl();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const query = search.trim().toLowerCase();
    const all = allCountries();
    return query === '' ? all : all.filter((c) => c.name.toLowerCase().includes(query));
  }, [search]);
  return (
    <View>
      <TouchableOpacity testID={testID} style={[styles.input, highlighted ? styles.highlighted : null, style]} onPress={() => setOpen(!open)}>
        <Text style={[value === '' ? styles.placeholder : styles.value, rtl ? styles.rtl : null]}>
          {value === '' ? t('SelectCountry') : value}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.dropdown}>
          <TextInput
            testID={`${testID}-search`}
            value={search}
            onChangeText={setSearch}
            placeholder={t('SelectCountry')}
            placeholderTextColor={colors.textMuted}
            style={styles.input}
          />
          <FlatList
            testID={`${testID}-list`}
            style={styles.list}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            data={shown}
            keyExtractor={(c) => c.code}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`${testID}-${item.code}`}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  setSearch('');
                  onPick(item.code, item.name);
                }}
              >
                <Text style={styles.value}>{item.name}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

export default CountryPicker;
