// The in-cart payment page's summary: the cart lines, each store's shipping,
// the five totals and the shopper's own shipping address.
import React from 'react';

import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import type { CartItem, ShippingPackage } from '../../data/services/records';
import { siteText } from '../../ui/cards';
import {
  AddressMissing,
  AddressRows,
  billingCountry,
  CartLineRows,
  editAddress,
  SameAsBilling,
  SummaryLayout,
  type AddressFields,
  type Totals,
} from '../OrderSummary/blocks';
import type { SummaryNavigation } from '../OrderSummary';

export type CartOrderSummaryProps = Totals & {
  cartItems: readonly CartItem[];
  shippingMethods: readonly ShippingPackage[];
  userCountry: string;
  user?: { shipping?: AddressFields; billing?: unknown; code?: unknown } | null;
  navigation?: SummaryNavigation;
};

function UserAddress({ user }: { user: CartOrderSummaryProps['user'] }) {
  // No user, or a user record that carries the invalid token code in place of a profile, gives no
  // address block at all, not even the missing-address notice.
  if (!user || user.code === INVALID_TOKEN) return null;
  const shipping = user.shipping ?? {};
  // The street line alone decides whether the shopper has an own shipping address: a record with a
  // city but no address_1 falls through to the next line.
  if (siteText(shipping.address_1) !== '') return <AddressRows address={shipping} />;
  // With no street to show, the billing country picks the notice: an empty one means there is no
  // address to fall back on, any other means billing stands in for shipping.
  return billingCountry(user) === '' ? <AddressMissing /> : <SameAsBilling />;
}

export const CartOrderSummary = React.memo(function CartOrderSummary(props: CartOrderSummaryProps) {
  // The five totals are picked out by name so that the object passed below holds nothing else from
  // the props.
  const { user, navigation, subTotal, shippingTotal, totalTax, discount, totalPrice } = props;
  return (
    <SummaryLayout
      testID="cart-order-summary"
      tall
      lines={<CartLineRows cartItems={props.cartItems} />}
      packages={props.shippingMethods}
      userCountry={props.userCountry}
      totals={{ subTotal, shippingTotal, totalTax, discount, totalPrice }}
      withSubtotal
      onEdit={() => editAddress(navigation, user)}
      address={<UserAddress user={user} />}
    />
  );
});

export default CartOrderSummary;
