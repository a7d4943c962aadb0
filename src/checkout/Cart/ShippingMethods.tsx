// The totals sheet's second form: one store's shipping rates to choose from,
// and the way to the delivery address. The bar under it saves the choice.
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import type { ShippingPackage } from '../../data/services/records';
import { Events } from '../../foundation/Events';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { moneyText, siteText } from '../../ui/cards';
import { useRtl } from '../../ui/direction';
import { MaterialGlyph } from '../../ui/Icons';
import { RadioButton } from '../../ui/RadioButton';
import { CartStyles as styles } from './styles';

export type ShippingMethodsProps = {
  storeName: string;
  shippingMethods: readonly ShippingPackage[];
  /**
   * Reports a pick without saving it: the cart screen merely notes the rate, and the request goes
   * out when Save is pressed.
   */
  onSelectNewShippingMethod: (storeName: string, rateId: string) => void;
  userCountry: string;
  navigation: { navigate: (route: 'Address', params: { from: string }) => void };
};

/**
 * The form reads its package and the chosen rate once, when it mounts. It relies on CartModal
 * giving it a new key at each opening; without that, a change of storeName alone would leave the
 * former store's rates on screen.
 */
export function ShippingMethods({ storeName, shippingMethods, onSelectNewShippingMethod, userCountry, navigation }: ShippingMethodsProps) {
  const rtl = useRtl();
  // The store's package as it was when the sheet opened.
  const [pkg] = useState(() => shippingMethods.find((p) => siteText(p.store_name) === storeName));
  // The pick is held here as well as in the parent, because the parent keeps it in a ref and a ref
  // does not redraw the radio buttons. When the package has no chosen method, no button starts out
  // selected.
  const [selected, setSelected] = useState(() => pkg?.chosen_method);
  // A store that isn't found, or whose methods are no array, yields an empty list: the heading
  // then stands with no rates under it.
  const rates = Array.isArray(pkg?.available_methods) ? pkg.available_methods : [];

  const changeAddress = () => {
    // Visibility lives in CartModal's state, which navigating does not touch, so the sheet has to
    // be closed explicitly. Closing also brings the normal bottom bar back.
    Events.closeCartModal();
    navigation.navigate('Address', { from: 'CartScreen' });
    if (userCountry === '') AppUtils.toast(t('confirmBilling'), 4000);
  };

  let choices: React.ReactNode;
  // The order of the tests decides the message. The missing country comes first, so a shopper
  // without one is asked for an address even if packages are present; only with a country does an
  // empty package list read as shipping not being available.
  if (userCountry === '') choices = <Text style={styles.warning}>{t('addAddressForShipping')}</Text>;
  else if (shippingMethods.length === 0) choices = <Text style={styles.muted}>{t('shippingNotAvailable')}</Text>;
  else {
    choices = (
      <>
        <Text style={styles.bold}>{t('shippingMethods')}</Text>
        <ScrollView>
          {rates.map((rate) => (
            <View key={rate.id} style={styles.choice}>
              <RadioButton
                testID={`shipping-rate-${rate.id}`}
                size={14}
                innerColor={colors.secondAccent}
                outerColor={colors.secondAccent}
                isSelected={rate.id === selected}
                onPress={() => {
                  // Both calls are needed: the first moves the mark in this form, the second
                  // records the rate that Save will send. The store name goes along because the
                  // parent keeps its choices by store.
                  setSelected(rate.id);
                  onSelectNewShippingMethod(storeName, rate.id);
                }}
              />
              <Text style={styles.rowLabel} selectable={false}>{`${siteText(rate.label)} ${moneyText(rate.cost)}`}</Text>
            </View>
          ))}
        </ScrollView>
      </>
    );
  }

  // The address row stands above whichever message or list was picked, so the shopper can reach
  // the address form in the very case where the warning asks for one.
  return (
    <View testID="shipping-methods">
      <TouchableOpacity testID="shipping-change-address" style={styles.row} onPress={changeAddress}>
        <Text style={styles.bold} selectable={false}>{t('deliveryAddress')}</Text>
        <View style={styles.choice}>
          <Text style={styles.shippingText} selectable={false}>{t('changeAddress')}</Text>
          <MaterialGlyph name={rtl ? 'chevron-left' : 'chevron-right'} size={18} color={colors.featured} />
        </View>
      </TouchableOpacity>
      {choices}
    </View>
  );
}

export type CartModalButtonsProps = {
  onCancelCartModal: () => void;
  onSaveCartModal: () => void;
  /**
   * Disables Save while the cart is being fetched; Cancel stays usable throughout.
   */
  isCartFetching?: boolean;
  isAbsolute?: boolean;
};

/** Cancel and Save in place of the bottom bar while the shipping sheet is open. */
export function CartModalButtons({ onCancelCartModal, onSaveCartModal, isCartFetching, isAbsolute }: CartModalButtonsProps) {
  // With isAbsolute the bar is pinned to the bottom edge over its parent; otherwise it takes its
  // own space in the layout, as on the cart screen.
  return (
    <View testID="cart-modal-buttons" style={[styles.bar, isAbsolute && styles.barAbsolute]}>
      <View style={styles.barControl}>
        <Button testID="cart-modal-cancel" type="text" text={t('cancel')} textStyle={styles.barText} onPress={onCancelCartModal} />
      </View>
      <View style={styles.barControl}>
        <Button testID="cart-modal-save" type="gradientBtn" text={t('save')} disabled={isCartFetching} onPress={onSaveCartModal} />
      </View>
    </View>
  );
}

export default ShippingMethods;
