import React from 'react';
import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import { moneyText, type ProductRecord } from '../cards';
import styles from './styles';

export type ProductPriceProps = {
  product: ProductRecord;
  style?: StyleProp<ViewStyle>;
  priceContainerStyle?: StyleProp<ViewStyle>;
  fontsize?: number;
  /** Accepted: no discount badge is ever drawn. */
  hideDisCount?: boolean;
};

/** The selling price, after the regular price struck through while a product that is not variable is on sale. */
function ProductPriceView({ product, style, priceContainerStyle, fontsize }: ProductPriceProps) {
  // Mapped so that every price redraws with a new display currency.
  useAppSelector((state) => state.currency?.symbol);
  const struck = product?.on_sale === true && product?.type !== 'variable' ? moneyText(product?.regular_price) : '';
  const price = moneyText(product?.price);
  return (
    <View testID="product-price" style={[styles.row, style]}>
      <View style={[styles.prices, priceContainerStyle]}>
        {struck ? (
          <Text testID="product-price-regular" style={styles.regular}>
            {struck}
          </Text>
        ) : null}
        {price ? (
          <Text testID="product-price-selling" style={[styles.price, fontsize ? { fontSize: fontsize } : null]}>
            {price}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export const ProductPrice = React.memo(ProductPriceView);

export default ProductPrice;
