// The wish list: the kept products as cards, two to a row; a long press or
// select all picks some, the delete icon removes them, Add to Cart replaces
// the server cart with them.
import React, { useState } from 'react';
import { Dimensions, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { cartActions, wishListActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Images } from '../../foundation';
import { t } from '../../foundation/Languages';
import { AppAlert } from '../../ui/Alert';
import { BackTitleHeader } from '../../ui/BackTitleHeader';
import { ProductItem } from '../../ui/ProductItem';
import type { ProductRecord } from '../../ui/cards';
import { CheckBoxCustom } from '../../ui/ProductItem/CheckBoxCustom';
import { ShopButton } from '../../ui/ShopButton';
import styles from './styles';

/**
 * Only the two routes this screen opens itself; product, home and log-in go through the callbacks
 * in the props.
 */
type Navigation = { goBack: () => void; navigate: (route: 'Search' | 'CartScreen') => void };

export type WishListProps = {
  onViewProduct: (params: { product: ProductRecord }) => void;
  onViewHome: () => void;
  onMustLogin: () => void;
  navigation: Navigation;
};

/**
 * Compares by id alone, so two variations of one product count as the same. The selection a card
 * reports is filtered with it to first occurrences: ids 3, 5, 3 become 3, 5.
 */
const sameProduct = (a: ProductRecord, b: ProductRecord) => a?.id === b?.id;

/**
 * Shown in place of the list when nothing is kept. It has the same title bar, without the delete
 * icon, and one button that leads home.
 */
export function EmptyWishList({ onViewHome, navigation }: { onViewHome: () => void; navigation: Navigation }) {
  return (
    <View style={styles.container} testID="wishlist-empty">
      <BackTitleHeader title={t('WishList')} onBackPress={() => navigation.goBack()} onSearchPress={() => navigation.navigate('Search')} />
      <View style={styles.emptyBody}>
        <Image source={Images.iconEmptyWishlist} style={styles.emptyImage} />
        <Text style={styles.emptyTitle}>{t('EmptyWishList')}</Text>
        <Text style={styles.emptyText}>{t('NoWishListItem')}</Text>
      </View>
      <ShopButton text={t('continueShopping')} onPress={onViewHome} testID="wishlist-continue" />
    </View>
  );
}

/**
 * Owns the selection for all cards. The cards receive the flags and lists below and report back
 * through selectedItems and individualSelectedItems; deleting and adding to the cart both work
 * from selectedProducts.
 */
export function WishList({ onViewProduct, onViewHome, onMustLogin, navigation }: WishListProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((s) => s.wishList.wishListItems);
  const token = useAppSelector((s) => s.user.token);
  // The products that delete and Add to Cart act on. It is filled by select all or by a card's
  // report, and emptied by reset.
  const [selectedProducts, setSelected] = useState<ProductRecord[]>([]);
  const [checkMarkStatus, setCheckMark] = useState(false);
  // Decides whether the title bar shows the delete icon.
  const [deleteButtonStatus, setDeleteButton] = useState(false);
  const [indivisualSelectionStatus, setIndividual] = useState(false);
  const [allCheckStatus, setAllCheck] = useState(false);
  // The list given to the cards by select all. Only markChange writes it, so it can differ from
  // selectedProducts once single cards are picked.
  const [selectedValue, setSelectedValue] = useState<ProductRecord[]>([]);
  // Tells the cards that the selection was reset: reset raises it, and the next select all or card
  // report lowers it.
  const [deleteButtonPressStatus, setDeletePress] = useState(false);

  // Ends a selection; it runs after a delete, after each press of Add to Cart, and on Cancel.
  const reset = () => {
    setSelected([]);
    setCheckMark(false);
    setAllCheck(false);
    setDeleteButton(false);
    setIndividual(false);
    setDeletePress(true);
  };

  // Toggles on allCheckStatus and takes no value from the box, so the direction depends on this
  // screen's state alone.
  const markChange = () => {
    if (!allCheckStatus) {
      // Takes the products in list order from the current render; an entry added later is not
      // picked up until select all is used again.
      const all = items.map((entry) => entry.product as ProductRecord);
      setSelected(all);
      setSelectedValue(all);
      setAllCheck(true);
      setCheckMark(true);
      setDeleteButton(true);
      setIndividual(false);
    } else {
      // Clears the picks but leaves the check marks and the delete icon in place, so single cards
      // can still be chosen.
      setSelected([]);
      setSelectedValue([]);
      setAllCheck(false);
      setIndividual(false);
    }
    setDeletePress(false);
  };

  const deleteItem = () => {
    // Returns before reset, so pressing delete with nothing picked leaves the selection mode as it
    // was.
    if (selectedProducts.length === 0) return;
    // One removal is dispatched per product. The loop runs over this render's array, so the store
    // changing in between does not disturb it.
    for (const product of selectedProducts) wishListActions.removeWishListItem(dispatch, product);
    reset();
  };

  // Adds one of each picked product. The empty selection is tested before the token, so a
  // signed-out shopper with nothing picked gets the alert and not the log-in.
  const addToCart = () => {
    const lines = selectedProducts.map((product) => ({ product, quantity: 1 }));
    if (lines.length === 0) AppAlert.alert(t('EmptyAddToCart'), undefined, [{ text: 'OK' }]);
    else if (!token) onMustLogin();
    else {
      // Not awaited: the cart screen opens at once while the request is still running.
      void cartActions.addCartItemsBatch(dispatch, lines, token);
      navigation.navigate('CartScreen');
    }
    // Runs in all three cases, so the selection is also gone when the shopper comes back from the
    // log-in. The lines were built above and are not affected.
    reset();
  };

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render, and the list can become empty while this screen is open.
  if (items.length === 0) return <EmptyWishList onViewHome={onViewHome} navigation={navigation} />;

  const screenWidth = Dimensions.get('window').width;
  // A window 466 wide gives cards of 200. With a margin of 8 on both sides two take 432, and the
  // grid's padding shares the remaining 34 as 17 a side. Below about 226 the two cards no longer
  // fit and the difference turns negative, which Math.max holds at 0.
  const width = screenWidth / 2.33;
  return (
    <View style={styles.container} testID="wishlist">
      <BackTitleHeader
        title={t('WishList')}
        onBackPress={() => navigation.goBack()}
        onSearchPress={() => navigation.navigate('Search')}
        deleteIcon={
          deleteButtonStatus ? (
            <TouchableOpacity onPress={deleteItem} testID="wishlist-delete" style={styles.deleteIcon}>
              <Image source={Images.IconDelete} style={{ width: 22, height: 22 }} />
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={styles.countRow}>
        <Text style={styles.count} testID="wishlist-count">{`${items.length} ${items.length > 1 ? t('Items') : t('Item')}`}</Text>
        <CheckBoxCustom testID="wishlist-select-all" value={allCheckStatus} onValueChange={markChange} />
      </View>
      {/* Two cards a row from the start edge: a lone last card sits in the first column. */}
      <ScrollView contentContainerStyle={[styles.grid, { paddingHorizontal: Math.max(0, (screenWidth - 2 * (width + 16)) / 2) }]}>
        {items.map((entry) => {
          const product = entry.product as ProductRecord;
          return (
            <View key={String(product.id)} style={{ width, margin: 8 }} testID={`wishlist-item-${product.id}`}>
              <ProductItem
                product={product}
                variation={(product as { variation?: never }).variation}
                onPress={() => onViewProduct({ product })}
                onLongPress={() => {
                  // A long press flips all three flags together: from rest it shows the check
                  // marks and the delete icon and turns on single selection, and a second one
                  // hides them again. The picked products are not touched here.
                  setCheckMark(!checkMarkStatus);
                  setDeleteButton(!deleteButtonStatus);
                  setIndividual(!indivisualSelectionStatus);
                }}
                checkMarkStatus={checkMarkStatus}
                allCheckStatus={allCheckStatus}
                indivisualSelectionStatus={indivisualSelectionStatus}
                selectedValue={selectedValue}
                deleteButtonPressStatus={deleteButtonPressStatus}
                allSelectedValue={selectedProducts}
                selectedItems={(flag) => {
                  // A card's report ends the reset signal and sets the select-all box to the flag
                  // it sends, so the box can change without markChange running.
                  setDeletePress(false);
                  setAllCheck(flag);
                }}
                individualSelectedItems={(selection) =>
                  setSelected(selection.filter((p, i) => selection.findIndex((q) => sameProduct(p, q)) === i))
                }
              />
            </View>
          );
        })}
        <View style={styles.room} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity style={[styles.barButton, styles.cancel]} onPress={reset} testID="wishlist-cancel">
          <Text style={styles.cancelText}>{t('Cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.barButton, styles.add]} onPress={addToCart} testID="wishlist-add">
          <Text style={styles.addText}>{t('AddtoCart')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default WishList;
