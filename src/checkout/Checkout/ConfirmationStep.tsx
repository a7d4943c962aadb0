// The second checkout step: the coupons read again, the cart panel open,
// Cancel (back to shipping) and Save (on to the review).
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { CheckoutCartDetails, useWhenOnline, type CartTotalsData } from './CheckoutCartDetails';
import type { StepProps } from './stepProps';
import { stepStyles } from './styles';

/**
 * The step keeps no state of its own: the cart figures arrive in data, and both buttons leave
 * through parentCallback, with 0 for Cancel and 2 for Save. Those numbers have to match what the
 * parent takes as step positions, so reordering the steps means changing them here too.
 */
export function ConfirmationStep({ data, parentCallback }: Pick<StepProps, 'parentCallback'> & { data: CartTotalsData }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token) as string | null;
  const whenOnline = useWhenOnline();

  // The effect uses the token and whenOnline of the first render. A token that changes while the
  // step stays mounted does not start another read; mounting the step again does. void drops the
  // promise, so nothing in the step waits for the coupons and both buttons work meanwhile.
  useEffect(() => {
    void whenOnline(() => cartActions.getAllCoupons(dispatch, token));
    // Read once per visit of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={stepStyles.step} testID="confirmation-step">
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={stepStyles.card}>
          <CheckoutCartDetails data={data} startOpen page="checkout" />
        </View>
        <View style={stepStyles.buttons}>
          <Button
            testID="confirmation-cancel"
            text={t('cancel')}
            style={[stepStyles.button, stepStyles.cancel]}
            textStyle={stepStyles.cancelText}
            onPress={() => parentCallback(0)}
          />
          <Button
            testID="confirmation-save"
            text={t('save')}
            style={[stepStyles.button, stepStyles.save]}
            textStyle={stepStyles.saveText}
            onPress={() => parentCallback(2)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default ConfirmationStep;
