import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../foundation/iconFamilies';

import { Color } from '../../foundation/Color';
import { t } from '../../foundation/Languages';
import { TouchableScale } from '../../ui/TouchableScale';
import type { StoreRecord } from '../../vendors/routes';
import type { CatalogueNavigation } from '../navigation';
import { colors } from '../../foundation/theme';

type Props = { navigation: CatalogueNavigation; vendor?: StoreRecord };

/** A button drawn as a search field; the typing happens on the search screen. */
export function QnSearchBox({ navigation, vendor }: Props) {
  return (
    <TouchableScale
      testID="home-search-box"
      onPress={() => {
        const params = { previous_screen: 'VendorProfileScreen', vendor } as const;
        // A store's search is a page of its own: an earlier search page of another kind stays where it is.
        if (vendor) navigation.navigate('Search', params, `Search-store-${vendor.id}`);
        else navigation.navigate('Search', params);
      }}
      style={styles.holder}
    >
      <View style={styles.bar}>
        <Text style={styles.text}>{t('searchProduct')}</Text>
        <Ionicons name="search" size={20} color={Color.TextLight} />
      </View>
    </TouchableScale>
  );
}

const styles = StyleSheet.create({
  holder: { paddingHorizontal: 20, paddingTop: 12 },
  bar: {
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { color: Color.TextLight, fontSize: 15 },
});

export default QnSearchBox;
