/*
 * Draws a card for one product and reports taps on its picture or name to the caller. Both taps
 * share one handler, which passes through the connection check before the caller's onPress
 * receives the product. The price and stars do not respond to taps.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { firstImage, moneyText, openWhenOnline, sizedImage, useIsConnected, type ProductRecord } from '../cards';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../ImageCache';
import { Rating } from '../Rating';
import { useTextStart } from '../direction';
import styles from './styles';

export type RelatedItemProps = {
  product: ProductRecord;
  onPress?: (params: { product: ProductRecord }) => void;
  /**
   * Lets callers hand over further properties, such as small, which the card does not read.
   */
  [passedOn: string]: unknown;
};

function RelatedItemView({ product, onPress }: RelatedItemProps) {
  const online = useIsConnected();
  const start = useTextStart();
  // The handler goes in as a callback so that the helper decides whether it runs; offline it
  // toasts instead.
  const open = () => openWhenOnline(online, () => onPress?.({ product }));
  const src = firstImage(product);
  // A null or empty source is passed on as undefined, and the picture is left out when no address
  // comes back.
  const uri = src ? sizedImage(src, 100) : sizedImage(undefined, 100);
  return (
    <View testID="related-item" style={styles.frame}>
      <View style={styles.card}>
        <TouchableOpacity testID="related-item-image" activeOpacity={0.9} style={styles.imageArea} onPress={open}>
          {uri ? <ImageCache uri={uri} style={styles.image} /> : null}
        </TouchableOpacity>
        <TouchableOpacity testID="related-item-name" activeOpacity={0.9} onPress={open}>
          <Text style={[styles.name, start]}>{Tools.getTitle(product?.name, 15)}</Text>
        </TouchableOpacity>
        <View style={styles.priceRow}>
          <Text testID="related-item-price" style={styles.price}>
            {moneyText(product?.price)}
          </Text>
        </View>
        <Rating rating={product?.average_rating} />
      </View>
    </View>
  );
}

/** One related product of a horizontal strip: picture, short name, price and stars. */
export const RelatedItem = React.memo(RelatedItemView);

export { RELATED_ITEM_WIDTH } from './styles';

export default RelatedItem;
