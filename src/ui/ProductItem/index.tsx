import React from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import {
  firstImage,
  moneyText,
  openWhenOnline,
  siteText,
  sizedImage,
  useIsConnected,
  type ProductRecord,
  type VariationRecord,
} from '../cards';
import { Images } from '../common';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../ImageCache';
import { Rating } from '../Rating';
import { useRtl } from '../direction';
import { CheckBoxCustom } from './CheckBoxCustom';
import styles from './styles';

export type ProductItemProps = {
  product: ProductRecord;
  variation?: VariationRecord | null;
  onPress?: (params: { product: ProductRecord }) => void;
  onLongPress?: () => void;
  /** Draw the check box over the picture. */
  checkMarkStatus?: boolean;
  indivisualSelectionStatus?: boolean;
  allCheckStatus?: boolean;
  selectedValue?: ProductRecord[];
  /** The caller's current selection. */
  allSelectedValue?: ProductRecord[];
  /** The caller has acted on the selection: the next change starts from an empty one. */
  deleteButtonPressStatus?: boolean;
  selectedItems?: (flag: boolean) => void;
  individualSelectedItems?: (selection: ProductRecord[]) => void;
  [passedOn: string]: unknown;
};

const sameProduct = (a: ProductRecord | null | undefined, b: ProductRecord | null | undefined) =>
  a === b || (a?.id !== undefined && a?.id !== null && a?.id === b?.id);

/** Whether the product is in the selection. */
export function isSelected(selection: ProductRecord[] | null | undefined, product: ProductRecord): boolean {
  return Array.isArray(selection) && selection.some((entry) => sameProduct(entry, product));
}

/**
 * The selection after a tap on the product's box: a new list without the
 * product when it was in it, else with the product added at the end.
 */
export function toggleSelection(selection: ProductRecord[] | null | undefined, product: ProductRecord): ProductRecord[] {
  const current = Array.isArray(selection) ? selection : [];
  return isSelected(current, product)
    ? current.filter((entry) => !sameProduct(entry, product))
    : [...current, product];
}

function ProductItemView(props: ProductItemProps) {
  const { product, variation, onPress, onLongPress, checkMarkStatus, allSelectedValue, deleteButtonPressStatus } = props;
  const online = useIsConnected();
  const rtl = useRtl();
  const src = firstImage(product);
  const priced = variation ?? product;
  const options = Array.isArray(variation?.attributes) ? variation.attributes : [];
  const ticked = !deleteButtonPressStatus && isSelected(allSelectedValue, product);

  const changeBox = () => {
    const next = toggleSelection(deleteButtonPressStatus ? [] : allSelectedValue, product);
    props.selectedItems?.(false);
    props.individualSelectedItems?.(next);
  };

  return (
    <View testID="product-item" style={styles.card}>
      <Pressable
        testID="product-item-touch"
        style={({ pressed }) => [styles.touch, pressed && Platform.OS !== 'ios' ? { opacity: 0.8 } : null]}
        onPress={() => openWhenOnline(online, () => onPress?.({ product }))}
        onLongPress={() => onLongPress?.()}>
        {src ? (
          <ImageCache uri={sizedImage(src, 100)} style={styles.image} />
        ) : (
          <Image testID="product-item-placeholder" source={Images.ImagePlaceholder} style={styles.image} />
        )}
        <Text testID="product-item-name" style={styles.name}>
          {Tools.getTitle(product?.name)}
        </Text>
        <View style={[styles.priceRow, rtl ? styles.priceRowRtl : null]}>
          <Text testID="product-item-price" style={styles.price}>
            {moneyText(priced?.price)}
          </Text>
          {options.map((attribute, i) => (
            <Text key={`${i}-${String(attribute?.name ?? '')}`} testID="product-item-option" style={styles.option}>
              {siteText(attribute?.option)}
            </Text>
          ))}
        </View>
        {product && 'average_rating' in product ? <Rating rating={product.average_rating} /> : null}
      </Pressable>
      {/* Beside the card's press area, so a tap on the box only toggles it. */}
      {checkMarkStatus ? (
        <View style={styles.check}>
          <CheckBoxCustom testID="product-item-check" value={ticked} onValueChange={changeBox} />
        </View>
      ) : null}
    </View>
  );
}

/** A product card of two-column grids, with an optional check box feeding the caller's selection. */
export const ProductItem = React.memo(ProductItemView);

export { CheckBoxCustom } from './CheckBoxCustom';
export { PRODUCT_ITEM_SIZE } from './styles';

export default ProductItem;
