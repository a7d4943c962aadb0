import React from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { BackTitleHeader } from '../../ui/BackTitleHeader';
import { ShopButton } from '../../ui/ShopButton';
import { CartReadError } from './CartReadError';
import { CartStyles as styles } from './styles';

export type EmptyCartProps = {
  onViewHome: () => void;
  isCartFetching: boolean;
  onBack?: () => void;
  /** Why the last read of the cart failed: shown in place of the empty cart. */
  readError?: string;
  onRetry?: () => void;
};

// What the cart shows without lines (only a loader while the cart is read,
// and why when the read failed: a failed read is no empty cart).
export function EmptyCart({ onViewHome, isCartFetching, onBack, readError = '', onRetry = () => undefined }: EmptyCartProps) {
  return (
    <View style={styles.screen} testID="empty-cart">
      <BackTitleHeader title={`${t('Cart')} (0)`} onBackPress={onBack} />
      {isCartFetching ? (
        <View style={styles.empty}>
          <ActivityIndicator size="large" testID="empty-cart-loader" />
        </View>
      ) : readError !== '' ? (
        <View style={styles.empty}>
          <CartReadError text={readError} onRetry={onRetry} />
        </View>
      ) : (
        <>
          <View style={styles.empty}>
            <Image source={Images.iconEmptyCart} style={styles.emptyImage} />
            <Text style={styles.emptyTitle}>{t('ShoppingCartIsEmpty')}</Text>
            <Text style={styles.emptyLine}>{t('AddProductToCart')}</Text>
          </View>
          <ShopButton testID="empty-cart-shop" text={t('continueShopping')} onPress={onViewHome} />
        </>
      )}
    </View>
  );
}

export default EmptyCart;
