/*
 * Draws the contact page as one scrolling column: a map on top, a card of coloured circles over
 * its lower edge, then one row for each contact detail. The circles and rows come from two
 * constant tables whose labels are translation keys, so their text is looked up on each render
 * while icons, colours and values are fixed at load. The navigation prop serves just the header's
 * back and search buttons.
 */
import { MaterialCommunityIcons } from '../../foundation/iconFamilies';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t, type StringKey } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { PlatformMap, regionAround } from '../../platform/map';
import { BackTitleHeader } from '../../ui';
import type { CatalogueNavigation } from '../navigation';
import { SHOP_CONTACT } from './contact';

type Props = { navigation: CatalogueNavigation };

/**
 * Taken from the icon component's own name prop, so the tables below accept exactly what that
 * component accepts.
 */
type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The label is both the translation key and the React key of its circle, so it must stay unique in
 * this table.
 */
const ACTIONS: { label: StringKey; icon: Glyph; colour: string }[] = [
  { label: 'Call', icon: 'phone', colour: colors.contactCall },
  { label: 'Support', icon: 'lifebuoy', colour: colors.contactSupport },
  { label: 'Maps', icon: 'map-marker', colour: colors.contactMaps },
  { label: 'Facebook', icon: 'facebook', colour: colors.contactFacebook },
];

/**
 * The title goes through t, while the value is shown as it stands. The title is also the React
 * key, so two rows can't share one.
 */
const ROWS: { title: StringKey; icon: Glyph; value: string }[] = [
  { title: 'Address', icon: 'map-marker-outline', value: SHOP_CONTACT.address },
  { title: 'Email', icon: 'email-outline', value: SHOP_CONTACT.email },
  { title: 'Phone', icon: 'phone-outline', value: SHOP_CONTACT.phone },
];

/**
 * Kept outside the component so the map gets the same function on each render.
 */
const markerView = () => <MaterialCommunityIcons name="map-marker" size={36} color={colors.mapMarker} />;

/** A map with the shop's location, four action circles and the shop's address, e-mail and phone. */
export default function ContactUs({ navigation }: Props) {
  // The hook renders again when the window changes size, so the map's height follows a rotation: a
  // window 840 high gives 840 / 2.4 = 350.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} testID="contact-page">
      <PlatformMap
        testID="contact-map"
        style={{ width: '100%', height: height / 2.4 }}
        initialRegion={regionAround(SHOP_CONTACT.location, 0.015, 0.0121)}
        markers={[{ id: 'shop', coordinate: SHOP_CONTACT.location, title: 'Location', renderMarker: markerView }]}
      />
      <View style={styles.header}>
        <BackTitleHeader
          title={t('Contact')}
          onBackPress={() => navigation.goBack()}
          onSearchPress={() => navigation.navigate('Search')}
        />
      </View>
      <View style={styles.card} testID="contact-actions">
        {ACTIONS.map((a) => (
          <View key={a.label} style={styles.action}>
            <View style={[styles.circle, { backgroundColor: a.colour }]}>
              <MaterialCommunityIcons name={a.icon} size={22} color={colors.white} />
            </View>
            <Text style={styles.actionLabel}>{t(a.label)}</Text>
          </View>
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row.title} style={styles.row}>
          <MaterialCommunityIcons name={row.icon} size={24} color={colors.textGrey} />
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{t(row.title)}</Text>
            <Text style={styles.rowValue}>{row.value}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The header is absolute and takes no room, so the card follows the map directly and its top
 * margin of -40 pulls it up over the map. The header is drawn after the map to lie on top of it,
 * and scrolls away with it. A radius of 22, half of 44, makes the circles round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  card: {
    width: '87%',
    alignSelf: 'center',
    marginTop: -40,
    paddingVertical: 15,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 8,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  action: { alignItems: 'center' },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { marginTop: 6, fontSize: 12, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingTop: 20 },
  rowTexts: { marginStart: 15 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  rowValue: { marginTop: 2, fontSize: 14, color: colors.textSecondary },
});
