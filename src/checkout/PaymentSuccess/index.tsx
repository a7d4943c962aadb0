// After a completed payment: the success picture and text, Go Home, and the
// related products the product screen loaded last.
import React from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import type { Product } from '../../data/services/records';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors, spacing } from '../../foundation/theme';
import { RelatedProductsStrip } from '../../ui/RelatedProductsStrip';
import type { ProductNavigation } from '../../product/routes';
import { Button } from '../../ui/Button';

export const SUCCESS_TEXT = 'Your payment was successful. You can now continue shopping.';

/**
 * Loads nothing itself: the related products are whatever the store holds when the page renders.
 * The same navigation serves Go Home and the product strip.
 */
export function PaymentSuccess({ navigation }: { navigation: ProductNavigation }) {
  // The cast does not check the value, so the Array.isArray test below turns anything but a list
  // into an empty one before the strip gets it.
  const related = useAppSelector((s) => s.products.relatedProducts) as Product[] | undefined;
  return (
    <ScrollView
      testID="payment-success"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <Image source={Images.paymentSuccess} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{SUCCESS_TEXT}</Text>
      <Button testID="payment-success-home" type="gradientBtn" text="Go Home" style={styles.button} onPress={() => navigation.navigate('Home')} />
      <Text style={styles.heading}>{t('ProductRelated')}</Text>
      <RelatedProductsStrip relatedProducts={Array.isArray(related) ? related : []} navigation={navigation} />
    </ScrollView>
  );
}

/**
 * Shared with the failed-payment page, which is the one that uses `title`. The button width is
 * worked out once, when the module loads: a 390-wide window gives 350, and a later rotation does
 * not change it. `heading` sets its own alignment because `content` centres its children.
 */
export const resultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { alignItems: 'center', padding: spacing.xl },
  picture: { width: 160, height: 160, marginTop: spacing.xxl },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.textStrong, marginTop: spacing.xl },
  text: { fontSize: 16, color: colors.text, textAlign: 'center', marginTop: spacing.xl },
  button: { width: Dimensions.get('window').width - 40, height: 50, marginTop: spacing.xl },
  heading: { alignSelf: 'flex-start', fontSize: 18, fontWeight: 'bold', color: colors.textStrong, marginTop: spacing.xxl, marginBottom: spacing.md },
});
/**
 * The component above reads `styles` only when it renders, after the module has finished loading,
 * so this later declaration works. Using it in top-level code above this line would throw.
 */
const styles = resultStyles;

export default PaymentSuccess;
