// The order summary in three forms: "Ordered" (a placed order: its line
// items and its shipping address), "Cart" (the cart with each store's
// shipping), and any other type (the cart without the shipping rows).
import React from 'react';

import type { CartItem, OrderLine, ShippingPackage } from '../../data/services/records';
import {
  AddressMissing,
  AddressRows,
  billingCountry,
  CartLineRows,
  editAddress,
  OrderLineRows,
  SameAsBilling,
  SummaryLayout,
  type AddressFields,
  type Totals,
} from './blocks';

export type SummaryNavigation = { navigate: (route: 'Address', params: { from: string }) => void };

export type OrderSummaryProps = Totals & {
  type?: string;
  /** The order's line items ("Ordered") or the cart lines. */
  cartItems?: readonly (CartItem | OrderLine)[] | null;
  /** The order's shipping address ("Ordered") or the stores' shipping packages. */
  shippingMethods?: AddressFields | readonly ShippingPackage[] | null;
  /** The stored address of the next order, or null. */
  userInfo?: AddressFields | null;
  user?: unknown;
  /** When set, the Subtotal row shows. */
  order?: unknown;
  userCountry?: string;
  navigation?: SummaryNavigation;
};

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const recordOf = (value: unknown): AddressFields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AddressFields) : {};

export function OrderSummary(props: OrderSummaryProps) {
  const { type, user, userInfo, navigation, subTotal, shippingTotal, totalTax, discount, totalPrice } = props;
  const ordered = type === 'Ordered';
  const hasOrder = props.order !== undefined && props.order !== null && props.order !== '' && props.order !== false;

  let address: React.ReactNode;
  if (ordered) address = <AddressRows address={recordOf(props.shippingMethods)} />;
  else if (userInfo == null) address = billingCountry(user) === '' ? <AddressMissing /> : <SameAsBilling />;
  else address = <AddressRows address={userInfo} />;

  return (
    <SummaryLayout
      testID="order-summary"
      lines={
        ordered ? (
          <OrderLineRows lines={listOf<OrderLine>(props.cartItems)} />
        ) : (
          <CartLineRows cartItems={listOf<CartItem>(props.cartItems)} />
        )
      }
      packages={type === 'Cart' ? listOf<ShippingPackage>(props.shippingMethods) : undefined}
      userCountry={props.userCountry}
      totals={{ subTotal, shippingTotal, totalTax, discount, totalPrice }}
      withSubtotal={hasOrder}
      onEdit={ordered ? undefined : () => editAddress(navigation, user)}
      address={address}
    />
  );
}

export default OrderSummary;
