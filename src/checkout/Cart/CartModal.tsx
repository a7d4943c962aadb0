// The cart's bottom sheet, opened and closed over the modal event bus: the
// totals table, or a store's shipping methods.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { ModalEmitter, ModalEvents } from '../../foundation/Events';
import { t } from '../../foundation/Languages';
import type { ShippingPackage } from '../../data/services/records';
import { moneyText } from '../../ui/cards';
import { ShippingMethods, type ShippingMethodsProps } from './ShippingMethods';
import { CartStyles as styles } from './styles';

/**
 * The amounts are typed unknown because they're handed on unparsed; the money helper below is the
 * one place that turns them into text, so a new amount should go through it too.
 */
export type CartTotalProps = {
  subTotal?: unknown;
  shippingTotal?: unknown;
  totalTax?: unknown;
  discount?: unknown;
  totalPrice?: unknown;
};

/** An amount as money; a missing or unreadable one shows as 0 rather than nothing. */
const money = (amount: unknown) => moneyText(amount) || moneyText(0);

/**
 * Bold replaces the ordinary label and value styles instead of adding to them, so a colour set in
 * rowLabel or rowValue does not reach the total's row.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={bold ? styles.bold : styles.rowLabel} selectable={false}>{label}</Text>
      <Text style={bold ? styles.bold : styles.rowValue} selectable={false}>{value}</Text>
    </View>
  );
}

/**
 * Nothing is added up here: totalPrice is shown as given, even if the rows above it would sum to
 * something else. The discount is expected as a positive amount, since the minus is put in front
 * of the finished text: 5 becomes "-" followed by the text for 5, and a missing discount becomes
 * "-" followed by the text for 0.
 */
export function CartTotal({ subTotal, shippingTotal, totalTax, discount, totalPrice }: CartTotalProps) {
  return (
    <View style={styles.totals} testID="cart-totals">
      <Text style={styles.totalsTitle} selectable={false}>{t('cartTotals')}</Text>
      <Row label={t('subTotal')} value={money(subTotal)} />
      <Row label={t('shippingTotal')} value={money(shippingTotal)} />
      <Row label={t('Tax')} value={money(totalTax)} />
      <Row label={t('discount')} value={`-${money(discount)}`} />
      <Row label={t('total')} value={money(totalPrice)} bold />
    </View>
  );
}

/**
 * The shipping form needs both navigation and onSelectNewShippingMethod. If either is left out the
 * sheet still opens, but with an empty body.
 */
export type CartModalProps = CartTotalProps & {
  setBottomButtons?: (kind: string) => void;
  shippingMethods?: readonly ShippingPackage[];
  userCountry?: string;
  navigation?: ShippingMethodsProps['navigation'];
  onSelectNewShippingMethod?: (storeName: string, rateId: string) => void;
};

export function CartModal({ setBottomButtons, shippingMethods = [], userCountry = '', navigation, onSelectNewShippingMethod, ...totals }: CartModalProps) {
  const [visible, setVisible] = useState(false);
  const [modalType, setModalType] = useState('');
  const [storeName, setStoreName] = useState('');
  // Each opening draws the sheet's content afresh.
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    // The arguments are positional: first the kind of content, then the store name, which only the
    // shipping form uses.
    const open = ModalEmitter.addListener(ModalEvents.cartModalOpen, (...args: unknown[]) => {
      const [type, store] = args;
      // The totals leave the bottom bar as it is. A kind other than 'modalCartTotal', even a
      // missing one, asks for Cancel and Save.
      if (type !== 'modalCartTotal') setBottomButtons?.('cancelSave');
      setModalType(typeof type === 'string' ? type : '');
      setStoreName(typeof store === 'string' ? store : '');
      // The updater form is needed because this listener outlives the render that made it and
      // would otherwise count from an old value. The number is the key of ShippingMethods, so each
      // opening remounts it and its initial state is read again; with a fixed key, opening store B
      // after store A could still show A's rates.
      setOpening((n) => n + 1);
      setVisible(true);
    });
    const close = ModalEmitter.addListener(ModalEvents.cartModalClose, () => {
      // The bar is put back at once, not after the closing animation. A tap on the backdrop skips
      // this listener, so there onModalHide does the same once the sheet is gone.
      setBottomButtons?.('prevNext');
      setVisible(false);
    });
    // Runs on unmount and whenever setBottomButtons changes identity, so the parent should pass a
    // stable callback; otherwise both listeners are replaced on every render.
    return () => {
      open.remove();
      close.remove();
    };
  }, [setBottomButtons]);

  return (
    <Modal
      isVisible={visible}
      // Drawn over the cart's content only, so the bar beneath stays in reach.
      coverScreen={false}
      style={styles.sheet}
      backdropOpacity={0.5}
      animationInTiming={100}
      animationOutTiming={100}
      onBackdropPress={() => setVisible(false)}
      onModalHide={() => setBottomButtons?.('prevNext')}
    >
      <View style={styles.sheetBody} testID="cart-sheet">
        {modalType === 'modalCartTotal' ? <CartTotal {...totals} /> : null}
        {modalType === 'modalShippingMethods' && navigation && onSelectNewShippingMethod ? (
          <ShippingMethods
            key={opening}
            storeName={storeName}
            shippingMethods={shippingMethods}
            userCountry={userCountry}
            navigation={navigation}
            onSelectNewShippingMethod={onSelectNewShippingMethod}
          />
        ) : null}
      </View>
    </Modal>
  );
}

export default CartModal;
