// The checkout: a three-step indicator over one step at a time (shipping,
// confirmation, review). Each focus picks the step from the route's
// `otherParam` ('2' is the review step); leaving the screen goes back to
// the first step.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { spinnerActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Events } from '../../foundation/Events';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Spinner } from '../../ui/Spinner';
import { StepIndicator } from '../../ui/StepIndicator';
import { ConfirmationStep } from './ConfirmationStep';
import { ReviewStep } from './ReviewStep';
import { ShippingStep } from './ShippingStep';
import type { CheckoutNavigation } from './stepProps';
import { containerStyles as styles } from './styles';

export type CheckoutProps = {
  navigation: CheckoutNavigation;
  onMustLogin?: () => void;
  onBack?: () => void;
  onViewHome?: () => void;
  onFinishOrder?: () => void;
};

const steps = () => [
  { label: t('shipping'), icon: Images.first, gradientColorFrom: colors.stepShipping[0], gradientColorTo: colors.stepShipping[1] },
  {
    label: t('confirmation'),
    icon: Images.second,
    gradientColorFrom: colors.stepConfirmation[0],
    gradientColorTo: colors.stepConfirmation[1],
  },
  { label: t('review'), icon: Images.third, gradientColorFrom: colors.stepReview[0], gradientColorTo: colors.stepReview[1] },
];

/** The step a focus shows: the review step while the route asks for it, else the first. */
export const stepForParam = (otherParam: unknown) => (otherParam === '2' ? 2 : 0);

export function Checkout({ navigation }: CheckoutProps) {
  const dispatch = useAppDispatch();
  const carts = useAppSelector((s) => s.carts);
  const isProcessing = useAppSelector((s) => s.spinner.isOpen);
  const [currentIndex, setCurrentIndex] = useState(0);
  const latest = useRef(navigation);
  const otherParam = navigation.getParam('otherParam');
  // New parameters while the screen shows (the address screen returning) pick the step too.
  const [seenParam, setSeenParam] = useState(otherParam);
  if (seenParam !== otherParam) {
    setSeenParam(otherParam);
    if (otherParam === '2') setCurrentIndex(2);
  }

  useEffect(() => {
    latest.current = navigation;
  });

  useEffect(() => {
    const findIndex = latest.current.addListener('didFocus', () =>
      setCurrentIndex(stepForParam(latest.current.getParam('otherParam'))),
    );
    const goToZero = latest.current.addListener('willBlur', () => setCurrentIndex(0));
    return () => {
      findIndex.remove();
      goToZero.remove();
    };
  }, []);

  const addSpinner = useCallback(() => spinnerActions.addSpinner(dispatch), [dispatch]);
  const removeSpinner = useCallback(() => spinnerActions.removeSpinner(dispatch), [dispatch]);
  const onNext = useCallback(() => {
    Events.closeCartModal();
    setCurrentIndex((i) => i + 1);
  }, []);

  const data = {
    totalPrice: carts.totalPrice,
    subTotal: carts.subTotal,
    shippingTotal: carts.shippingTotal,
    totalTax: carts.totalTax,
  };
  const stepProps = { navigation, parentCallback: setCurrentIndex, onNext, addSpinner, removeSpinner };

  return (
    <View style={styles.fill} testID="checkout-screen">
      <View style={styles.indicator}>
        <StepIndicator steps={steps()} currentIndex={Math.min(currentIndex, 2)} />
      </View>
      <View style={styles.content}>
        {currentIndex === 0 ? (
          <ShippingStep {...stepProps} data={data} />
        ) : currentIndex === 1 ? (
          <ConfirmationStep {...stepProps} data={data} />
        ) : (
          <ReviewStep {...stepProps} />
        )}
      </View>
      {isProcessing ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

export default Checkout;
