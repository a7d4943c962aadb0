// The order detail's five blocks: status, payment summary, the two addresses
// and the sub-orders note.
import React from 'react';
import { Text, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { t } from '../../foundation/Languages';
import styles from './styles';

/**
 * undefined belongs to the type, so an order without an address can be passed straight in.
 */
type Address = { address_1?: string; city?: string; state?: string; postcode?: string; country?: string } | undefined;

/** The site's wall-clock text as "YYYY-MM-DD  HH:mm", with no time-zone shift. */
export function orderTime(text: string): string {
  // The pattern is anchored at the start only, so seconds and any offset after the minutes are
  // ignored: "2021-03-05T14:07:00+05:00" gives "2021-03-05  14:07". It checks the digits' places,
  // not their ranges, and no Date is built, which is why no zone can shift the result.
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}  ${match[4]}:${match[5]}` : '';
}

/**
 * The blank is inside the template string because JSX drops whitespace at line breaks; without it
 * label and value would touch.
 */
const Row = ({ label, value }: { label: string; value: string }) => (
  <Text style={styles.rowText}>
    <Text style={styles.bold}>{label}</Text>
    {` ${value}`}
  </Text>
);

/**
 * dateCreated is the site's raw text; when orderTime cannot read it, the row keeps its label with
 * an empty value. orderId may be a number, so it is turned into the string Row expects.
 */
export function OrderStatusBlock(props: { orderStatus: string; orderId: number | string; dateCreated: string; email: string }) {
  return (
    <View style={styles.block} testID="order-status-block">
      <View style={styles.banner}>
        <Text style={styles.bannerText}>Reminder: Buyer has confirmed order received</Text>
      </View>
      <Row label={t('OrderStatus')} value={props.orderStatus} />
      <Row label={t('orderId')} value={String(props.orderId)} />
      <Row label={t('orderTime')} value={orderTime(props.dateCreated)} />
      <View style={styles.separator} />
      <Text style={styles.bold}>{t('orderConfirmationEmail')}</Text>
      <Text style={styles.rowText}>{props.email}</Text>
    </View>
  );
}

/**
 * Amounts may be strings such as "5.00" or the number 0, which the screen passes for a missing
 * field; both go through the same formatter.
 */
export function OrderPaymentSummary(props: {
  paymentMethod: string;
  shippingTotal: string | number;
  tax: string | number;
  discountTotal: string | number;
  total: string | number;
}) {
  const money = (amount: string | number) => AppUtils.currencyFormatter(amount);
  // valueBold takes its default from strong, so the single true passed for the total enlarges both
  // its label and its value, while the other lines stay in rowText.
  const line = (label: string, value: string, strong = false, valueBold = strong) => (
    <View style={styles.pair} key={label}>
      <Text style={strong ? styles.totalText : styles.rowText}>{label}</Text>
      <Text style={valueBold ? styles.totalText : styles.rowText}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.block} testID="order-payment-block">
      <View style={styles.pair}>
        <Text style={styles.rowText}>{t('OrderPayment')}</Text>
        <Text style={styles.bold}>{props.paymentMethod}</Text>
      </View>
      {line(t('shipping'), money(props.shippingTotal))}
      {line(t('taxes'), money(props.tax))}
      {line(t('discount'), money(props.discountTotal))}
      {line(t('Total'), money(props.total), true)}
      <View style={styles.separator} />
    </View>
  );
}

/**
 * A missing address becomes an empty object, so the block still draws its title and four blank
 * lines instead of throwing. State and postcode share a line: "OR" and "97201" give "OR 97201",
 * and "ON" with an empty postcode gives "ON " with the blank kept.
 */
function AddressBlock({ title, address, testID }: { title: string; address: Address; testID: string }) {
  const a = address ?? {};
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.bold}>{title}</Text>
      <Text style={styles.rowText}>{a.address_1 ?? ''}</Text>
      <Text style={styles.rowText}>{a.city ?? ''}</Text>
      <Text style={styles.rowText}>{`${a.state ?? ''} ${a.postcode ?? ''}`}</Text>
      <Text style={styles.rowText}>{a.country ?? ''}</Text>
    </View>
  );
}

/**
 * The title is looked up during render, not at module load, so it uses the language in force at
 * that moment.
 */
export const OrderShippingAddress = ({ shippingAddress }: { shippingAddress: Address }) => (
  <AddressBlock title={t('shippingTo')} address={shippingAddress} testID="order-shipping-block" />
);

export const OrderBillingAddress = ({ billingAddress }: { billingAddress: Address }) => (
  <AddressBlock title={t('billingTo')} address={billingAddress} testID="order-billing-block" />
);

/**
 * Takes no props: the note is the same for every order.
 */
export function OrderSubOrdersNote() {
  return (
    <View style={styles.block} testID="order-suborders-block">
      <Text style={styles.bold}>{t('subOrders')}</Text>
      <View style={styles.note}>
        <Text style={styles.rowText}>
          <Text style={styles.bold}>{t('note')}</Text>
          {` ${t('noteSubOrders')}`}
        </Text>
      </View>
    </View>
  );
}
