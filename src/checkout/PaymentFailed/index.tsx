// The failed-payment page: the picture, the title and the text.
import React from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { Images } from '../../foundation/Images';
import { Button } from '../../ui/Button';
import { resultStyles as styles } from '../PaymentSuccess';

/**
 * Takes no props and reads no store state, so the route can mount it directly. Its look is the
 * resultStyles of the success page: a size or margin changed there changes this page as well.
 */
export function PaymentFailed() {
  return (
    <ScrollView testID="payment-failed" style={styles.page} contentContainerStyle={styles.content}>
      <Image source={Images.paymentFailed} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Payment Failed</Text>
      <Text style={styles.text}>Your card was rejected by the vendor, Please select another payment method.</Text>
      <Button type="gradientBtn" text="Go Back" style={styles.button} />
    </ScrollView>
  );
}

export default PaymentFailed;
