// The store's Contact tab: its place on a map, its address and phone, and a
// message form whose outcome shows in a panel.
import { Ionicons } from '../../foundation/iconFamilies';
import React, { useState } from 'react';
import { ActivityIndicator, Linking, Modal, Platform, Text, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { KavriWorker } from '../../data/services/KavriWorker';
import type { Id } from '../../data/redux/types';
import { Color } from '../../foundation/Color';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { PlatformMap, regionAround } from '../../platform/map';
import { useRtl } from '../../ui/direction';
import { storeCoordinates } from '../storeLocation';
import type { VendorNavigation } from '.';
import { VendorContactStyles as styles } from './styles';

/**
 * Passed on so that users of this tab can import the location reader from the same module.
 */
export { storeCoordinates };

/**
 * Wide on purpose of the input: the record's fields are unchecked, and an array or nothing at all
 * may come in its place. contactAddress sorts these cases out.
 */
type Address = Record<string, unknown> | unknown[] | null | undefined;

/**
 * Keeps strings and numbers and turns everything else into an empty string, so a missing field
 * never prints as "undefined" or an object as "[object Object]".
 */
const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The address as one line, or "No Address Provided" for an empty record. */
export function contactAddress(address: Address): string {
  // The falsy test comes first because typeof null is "object" and Object.keys(null) would throw.
  // Arrays are turned away even when they hold something, since they have none of the named
  // fields.
  if (!address || typeof address !== 'object' || Object.keys(address).length === 0 || Array.isArray(address)) {
    return t('noAddressProvidedByVendor');
  }
  const a = address as Record<string, unknown>;
  // The separators are fixed, so an empty part keeps its spaces: street "1 Main", state "OR", city
  // "Salem", zip "97301" and country "US" without a second street give "1 Main  OR Salem-97301
  // US".
  return `${part(a.street_1)} ${part(a.street_2)} ${part(a.state)} ${part(a.city)}-${part(a.zip)} ${part(a.country)}`;
}

/** The phone's maps link for a store with a place, its name encoded. */
export function mapsLink(store: string, point: { latitude: number; longitude: number }): string {
  // encodeURIComponent leaves parentheses as they are, but the geo link below wraps the name in a
  // pair of them, and a raw ")" inside the name would end the label early. "Corner (East)" becomes
  // "Corner%20%28East%29".
  const name = encodeURIComponent(store).replace(/\(/g, '%28').replace(/\)/g, '%29');
  const { latitude, longitude } = point;
  return Platform.OS === 'ios'
    ? `maps:0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}

/**
 * The location comes raw and is parsed in the card, whereas the address is already the finished
 * line.
 */
type LocationProps = { location: unknown; address: string; phone: string; store: string };

/**
 * One parsed point steers the whole card. When it is null, the map has no marker, the notice is
 * shown and the address row is disabled. An empty phone likewise disables its row and shows the
 * "not provided" text.
 */
export function VendorLocationCard({ location, address, phone, store }: LocationProps) {
  const point = storeCoordinates(location);
  // The map needs a region even without a place, so 0,0 fills in; no marker is drawn there.
  const region = regionAround(point ?? { latitude: 0, longitude: 0 }, 0.015, 0.0121);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('contact')}</Text>
      <View>
        <PlatformMap
          testID="store-contact-map"
          style={styles.map}
          initialRegion={region}
          markers={point ? [{ id: 'store', coordinate: point, title: store }] : []}
        />
        {point ? null : (
          <View style={styles.noLocation} testID="store-no-location">
            <Text style={styles.noLocationText}>{t('noLocationFound')}</Text>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <TouchableOpacity
          testID="store-contact-address"
          style={styles.row}
          disabled={!point}
          onPress={() => point && Linking.openURL(mapsLink(store, point))}
        >
          <Ionicons name="location-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.rowText}>{address}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="store-contact-phone"
          style={styles.row}
          disabled={!phone}
          onPress={() => Linking.openURL(`tel:${encodeURIComponent(phone)}`)}
        >
          <Ionicons name="call-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.rowText}>{phone || t('noContactNumberProvidedByVendor')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A reply that says the message reached the store: a record that is neither a refusal nor a failed request. */
const wasSent = (reply: unknown) =>
  !!reply &&
  typeof reply === 'object' &&
  !Array.isArray(reply) &&
  (reply as { code?: unknown }).code == null &&
  Object.keys(reply).some((key) => key !== 'message');

type FormProps = { vendorID: Id; name: string; email: string; navigation: VendorNavigation };

/**
 * Holds the draft, the running request and its outcome. A submit moves from busy to a result, the
 * result opens the panel, and closing the panel returns the form to its resting state.
 */
export function VendorContactForm({ vendorID, name, email, navigation }: FormProps) {
  const rtl = useRtl();
  const { width, height } = useWindowDimensions();
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Null means that no outcome is waiting and the panel is hidden; true and false are the two
  // outcomes it can show.
  const [result, setResult] = useState<boolean | null>(null);

  // Sends the draft and turns the reply into an outcome through wasSent. A reply of { message,
  // store_id } counts as sent. One with a code, or with a message and no other key, counts as
  // failed.
  const submit = async () => {
    // The button stays pressable while its spinner shows, so this check is what keeps a second
    // press from sending the message twice.
    if (busy) return;
    // An empty email is treated as signed out. Returning before setBusy leaves the form usable and
    // the draft untouched when the shopper comes back to it.
    if (!email) {
      navigation.navigate('LoginScreen');
      return;
    }
    setBusy(true);
    let reply: unknown;
    // A rejected request ends up as undefined, which wasSent reads as not sent. Both paths
    // therefore go on to clear busy and show an outcome, and the spinner cannot stay on after an
    // error.
    try {
      reply = await KavriWorker.sendVendorMsg(vendorID, { name: name ?? '', email, message });
    } catch {
      reply = undefined;
    }
    setBusy(false);
    setResult(wasSent(reply));
  };

  // Shared by the panel's button and the system's request to close the modal. The draft is emptied
  // after a success and kept after a failure, so the shopper can send it again without retyping.
  const close = () => {
    if (result) setMessage('');
    setResult(null);
  };

  return (
    <View style={styles.form}>
      <TextInput
        testID="store-contact-message"
        style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
        placeholder={t('Message')}
        placeholderTextColor={colors.textMuted}
        value={message}
        onChangeText={setMessage}
      />
      <View style={styles.buttons}>
        <TouchableOpacity testID="store-contact-cancel" style={[styles.button, styles.cancel]} onPress={() => setMessage('')}>
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="store-contact-submit" style={[styles.button, styles.submit]} onPress={submit}>
          {busy ? <ActivityIndicator color={colors.white} testID="store-contact-busy" /> : <Text style={styles.submitText}>{t('submit')}</Text>}
        </TouchableOpacity>
      </View>
      <Modal transparent visible={result !== null} onRequestClose={close} animationType="fade">
        <View style={styles.scrim}>
          <View style={[styles.panel, { width: width * 0.75, height: height / 3 }]} testID="store-contact-result">
            <VendorMessageResult success={!!result} hideAlert={close} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Both buttons do the same thing, which is to call hideAlert. "Try Again" sends nothing by itself:
 * it leads back to the form, where the text is still in place.
 */
export function VendorMessageResult({ success, hideAlert }: { success: boolean; hideAlert: () => void }) {
  return (
    <View style={styles.result}>
      <Ionicons name={success ? 'checkmark-circle-outline' : 'close-circle-outline'} size={60} color={success ? Color.accent : Color.error} />
      <Text style={styles.resultText}>{success ? t('messageSent') : t('wentWrong')}</Text>
      <TouchableOpacity testID="store-contact-result-button" style={[styles.button, styles.submit]} onPress={hideAlert}>
        <Text style={styles.submitText}>{success ? 'Continue' : 'Try Again'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * An empty userEmail makes the form open the log-in on Submit; an empty userName is sent as it is.
 */
type TabProps = {
  location: unknown;
  storeName: string;
  address: Address;
  phone: string;
  vendorID: Id;
  userName: string;
  userEmail: string;
  navigation: VendorNavigation;
};

/**
 * Formats the address before handing it down, so the card deals with plain text. The card and the
 * form share no state.
 */
export function VendorContactTab({ location, storeName, address, phone, vendorID, userName, userEmail, navigation }: TabProps) {
  return (
    <View testID="store-contact-tab">
      <VendorLocationCard location={location} address={contactAddress(address)} phone={phone} store={storeName} />
      <VendorContactForm vendorID={vendorID} name={userName} email={userEmail} navigation={navigation} />
    </View>
  );
}
