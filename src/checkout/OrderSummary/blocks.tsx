// The blocks of the order summaries: line rows, the shipping rows of the
// stores, the totals, and the shipping address with its Edit control.
import { Entypo } from '../../foundation/iconFamilies';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import type { CartItem, OrderLine, ShippingPackage } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { moneyText, siteText } from '../../ui/cards';
import { useRtl } from '../../ui/direction';
import styles from './styles';

/** A name of more than 30 characters shows its first 27 and "...". */
export function shortName(name: unknown): string {
  const chars = Array.from(siteText(name));
  return chars.length > 30 ? `${chars.slice(0, 27).join('')}...` : chars.join('');
}

const NUMERIC = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const amountOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && NUMERIC.test(value) ? Number(value) : undefined;
};

/** Unit price times quantity as money; no text when either is not a number. */
export function lineAmount(price: unknown, quantity: unknown): string {
  const p = amountOf(price);
  const q = amountOf(quantity);
  return p === undefined || q === undefined ? '' : moneyText(p * q);
}

/** An amount as money; a missing or unreadable one shows as 0. */
const money = (amount: unknown) => moneyText(amount) || moneyText(0);

/** The package's chosen rate, or undefined when it names none of its methods. */
export function chosenRate(pkg: ShippingPackage | null | undefined) {
  const methods = Array.isArray(pkg?.available_methods) ? pkg.available_methods : [];
  return methods.find((m) => m.id === pkg?.chosen_method);
}

/** The billing country of a user record, or the empty text. */
export function billingCountry(user: unknown): string {
  const country = (user as { billing?: { country?: unknown } } | null | undefined)?.billing?.country;
  return typeof country === 'string' ? country : '';
}

function Row({ start, end, bold }: { start: React.ReactNode; end: React.ReactNode; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowStart}>{typeof start === 'string' ? <Text style={bold ? styles.bold : styles.text}>{start}</Text> : start}</View>
      {typeof end === 'string' ? <Text style={bold ? styles.bold : styles.text}>{end}</Text> : end}
    </View>
  );
}

export function SummaryHeader() {
  return <Row start={t('items')} end={t('price')} bold />;
}

function Quantity({ quantity }: { quantity: unknown }) {
  return (
    <Text style={styles.small}>
      {'Qty '}
      <Text style={styles.quantity}>{siteText(quantity)}</Text>
    </Text>
  );
}

/** One row per cart line: name, store, quantity, and price times quantity. */
export function CartLineRows({ cartItems }: { cartItems: readonly CartItem[] }) {
  return (
    <>
      {cartItems.map((line, i) => (
        <Row
          key={line.key ?? i}
          start={
            <View testID="summary-line">
              <Text style={styles.text}>{shortName(line.data?.name)}</Text>
              <Text style={styles.small}>
                {`${t('vendorTitle')}: `}
                <Text style={styles.store}>{siteText(line.vendor?.store_name)}</Text>
              </Text>
              <Quantity quantity={line.quantity} />
            </View>
          }
          end={lineAmount(line.data?.price, line.quantity)}
        />
      ))}
    </>
  );
}

/** One row per line item of a placed order: name, quantity, price times quantity. */
export function OrderLineRows({ lines }: { lines: readonly OrderLine[] }) {
  return (
    <>
      {lines.map((line, i) => (
        <Row
          key={line.id ?? i}
          start={
            <View testID="summary-line">
              <Text style={styles.text}>{shortName(line.name)}</Text>
              <Quantity quantity={line.quantity} />
            </View>
          }
          end={lineAmount(line.price, line.quantity)}
        />
      ))}
    </>
  );
}

/** "Shipping Info": per store its chosen rate, "No Shipping", or "Address is missing!". */
export function ShippingInfo({ packages, userCountry }: { packages: readonly ShippingPackage[]; userCountry: string }) {
  return (
    <View testID="summary-shipping">
      <Text style={styles.heading}>{t('shippingCost')}</Text>
      {packages.map((pkg, i) => {
        const rate = chosenRate(pkg);
        const hasMethods = Array.isArray(pkg.available_methods) && pkg.available_methods.length > 0;
        let end: React.ReactNode;
        if (!hasMethods || (userCountry !== '' && !rate)) end = <Text style={styles.muted}>{t('noShipping')}</Text>;
        else if (userCountry === '') end = <Text style={styles.warning}>{t('addressMissing')}</Text>;
        else end = <Text style={styles.store}>{`${siteText(rate?.label)} ${money(rate?.cost)}`}</Text>;
        return <Row key={`${pkg.store_name}-${i}`} start={siteText(pkg.store_name)} end={end} />;
      })}
    </View>
  );
}

export type Totals = {
  subTotal?: unknown;
  shippingTotal?: unknown;
  totalTax?: unknown;
  discount?: unknown;
  totalPrice?: unknown;
};

/** "Total Cost" and its rows; the Subtotal row only when asked for. */
export function TotalCost({ withSubtotal, ...totals }: Totals & { withSubtotal: boolean }) {
  return (
    <View testID="summary-totals">
      <Text style={styles.heading}>{t('totalCost')}</Text>
      {withSubtotal ? <Row start={t('subTotal')} end={money(totals.subTotal)} /> : null}
      <Row start={t('shippingTotal')} end={money(totals.shippingTotal)} />
      <Row start={t('Tax')} end={money(totals.totalTax)} />
      <Row start={t('discount')} end={money(totals.discount)} />
      <Row start={t('total')} end={money(totals.totalPrice)} />
    </View>
  );
}

/** Opens the address screen; a shopper without a billing country is asked to confirm it. */
export function editAddress(navigation: { navigate: (route: 'Address', params: { from: string }) => void } | undefined, user: unknown) {
  navigation?.navigate('Address', { from: 'CartScreen' });
  if (billingCountry(user) === '') AppUtils.toast(t('confirmBilling'), 4000);
}

/** "Shipping Address", with Edit at its end when `onEdit` is given. */
export function AddressHeading({ onEdit }: { onEdit?: () => void }) {
  const rtl = useRtl();
  return (
    <View style={styles.addressHeading}>
      <Text style={styles.heading}>{t('shippingAddress')}</Text>
      {onEdit ? (
        <TouchableOpacity testID="summary-edit" style={styles.edit} onPress={onEdit}>
          <Text style={styles.editText}>{t('edit')}</Text>
          <Entypo name={rtl ? 'chevron-small-left' : 'chevron-small-right'} size={18} color={colors.featured} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export type AddressFields = {
  first_name?: unknown;
  last_name?: unknown;
  address_1?: unknown;
  address_2?: unknown;
  city?: unknown;
  state?: unknown;
  country?: unknown;
  postcode?: unknown;
};

/** The address as label and value rows; Address Line 2 only when it has a text. */
export function AddressRows({ address }: { address: AddressFields }) {
  const rows: [string, string][] = [
    [t('Name'), `${siteText(address.first_name)} ${siteText(address.last_name)}`.trim()],
    [t('Address1'), siteText(address.address_1)],
  ];
  if (siteText(address.address_2) !== '') rows.push([t('Address2'), siteText(address.address_2)]);
  rows.push(
    [t('City'), siteText(address.city)],
    [t('State'), siteText(address.state)],
    [t('Country'), siteText(address.country)],
    [t('Postcode'), siteText(address.postcode)],
  );
  return (
    <View testID="summary-address">
      {rows.map(([label, value]) => (
        <Row key={label} start={label} end={value} />
      ))}
    </View>
  );
}

export const AddressMissing = () => <Text style={[styles.warning, styles.centred]}>{t('addressMissing')}</Text>;
export const SameAsBilling = () => <Text style={[styles.text, styles.centred]}>{t('sameAsBillingAddress')}</Text>;

export type SummaryLayoutProps = {
  testID: string;
  /** The line rows. */
  lines: React.ReactNode;
  /** The stores' packages, when the shipping rows show. */
  packages?: readonly ShippingPackage[];
  userCountry?: string;
  totals: Totals;
  withSubtotal: boolean;
  onEdit?: () => void;
  address: React.ReactNode;
  tall?: boolean;
};

/** A summary's blocks in order: lines, shipping, totals, address. */
export function SummaryLayout({ testID, lines, packages, userCountry = '', totals, withSubtotal, onEdit, address, tall }: SummaryLayoutProps) {
  return (
    <View style={[styles.container, tall && styles.cartContainer]} testID={testID}>
      <SummaryHeader />
      {lines}
      {packages ? <ShippingInfo packages={packages} userCountry={userCountry} /> : null}
      <TotalCost withSubtotal={withSubtotal} {...totals} />
      <AddressHeading onEdit={onEdit} />
      {address}
    </View>
  );
}
