// The first checkout step: the cart panel (closed) and the shipping address
// form. Save stores the address for the order, moves on at once, and then
// writes it into the customer profile.
import React from 'react';
import { ScrollView, View } from 'react-native';

import { AddressForm } from '../../ui/AddressForm/index';
import type { AddressFormResult } from '../../ui/AddressForm/result';
import { userActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import { CheckoutCartDetails, type CartTotalsData } from './CheckoutCartDetails';
import { toLogin, type StepProps } from './stepProps';
import { stepStyles } from './styles';
import { writeUserInfo } from './userInfo';

export function ShippingStep({ navigation, data, parentCallback }: StepProps & { data: CartTotalsData }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token) as string | null;

  const onResponse = (answer: AddressFormResult | 'cancel') => {
    if (answer === 'cancel') {
      parentCallback(0);
      navigation.navigate('Cart');
      return;
    }
    const shipping = 'shipping' in answer ? answer.shipping : undefined;
    const writing = writeUserInfo(shipping ?? {});
    parentCallback(1);
    // The profile follows in the background, after the stored address.
    void writing.then(async (written) => {
      if (!written) return;
      const reply = await KavriWorker.updateCustomerProfile(answer, token ?? undefined).catch(() => undefined);
      await userActions.updateUserInfo(dispatch, reply, toLogin(navigation));
    });
  };

  return (
    <View style={stepStyles.step} testID="shipping-step">
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={stepStyles.card}>
          <CheckoutCartDetails data={data} startOpen={false} page="shipping" />
        </View>
        <AddressForm path="Checkout" onResponse={onResponse} />
      </ScrollView>
    </View>
  );
}

export default ShippingStep;
