/*
 * Draws a selectable card for one shipping method. The texts are worked out first, from the method
 * and the delivery times in Config, and a method without a configured time ends as an empty view.
 * Selection is owned by the parent: a press only hands the item back.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Config } from '../common';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';

export type ShippingMethodItem = {
  method_id?: string;
  title?: string;
  settings?: { cost?: { value?: string | number } | null } | null;
};

export type ShippingMethodProps = { item: ShippingMethodItem; selected?: boolean; onPress?: (item: ShippingMethodItem) => void };

export function shippingTexts(item: ShippingMethodItem) {
  const times = (Config as unknown as { shipping?: { time?: Record<string, string> } }).shipping?.time ?? {};
  const id = item?.method_id ?? '';
  // An own-property check keeps an id such as "constructor" from picking up a member that every
  // object inherits.
  const time = Object.prototype.hasOwnProperty.call(times, id) ? times[id] : undefined;
  const free = id === 'free_shipping';
  // The free method ignores any cost in its settings. For the others a cost value of "5.00" reads
  // "$5.00", and a missing settings, cost or value reads "$0".
  const price = free ? '$0' : `$${item?.settings?.cost?.value ?? 0}`;
  const name = free ? 'Free' : (item?.title ?? '');
  return { time, price, name };
}

// A card for one shipping method with its price, name and delivery time.
export function ShippingMethod({ item, selected = false, onPress }: ShippingMethodProps) {
  const { time, price, name } = shippingTexts(item);
  // Only undefined hides the card; a time configured as an empty string still draws it.
  if (time === undefined) return <View />;
  const gradient: [string, string, string] = selected ? colors.shippingSelected : colors.shippingIdle;
  const textColor = { color: selected ? colors.textOnColor : colors.link };
  return (
    <View style={styles.holder}>
      <TouchableOpacity testID={`shipping-${item.method_id}`} activeOpacity={0.8} onPress={() => onPress && onPress(item)}>
        <LinearGradient colors={gradient} style={[styles.card, selected ? styles.selected : styles.unselected]}>
          <Text style={[styles.price, textColor]}>{price}</Text>
          <Text style={[styles.name, textColor]}>{name}</Text>
          <Text style={[styles.time, textColor]}>{time}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

export default ShippingMethod;
