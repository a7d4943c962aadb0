// The Reviews page of the product's tabs: the count, the first two reviews,
// "View All", and the review form for a signed-in shopper.
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Product, Review as ReviewRecord } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { useIsConnected } from '../../ui/cards';
import { Divider } from '../../ui/Divider';
import { Review } from '../../ui/Review';
import { ReviewComment } from '../../ui/ReviewComment';
import styles from './styles';
import type { ProductNavigation } from './types';
import { useOwnSlot } from './useOwnSlot';

export function seeAllReviews(navigation: Pick<ProductNavigation, 'navigate'>, product: Product) {
  navigation.navigate('ReviewsScreen', { productID: product.id });
}

export function ProductReviewsTab({ product, onLogin, navigation }: { product: Product; onLogin: () => void; navigation: ProductNavigation }) {
  const dispatch = useAppDispatch();
  const online = useIsConnected();
  const user = useAppSelector((s) => s.user?.user);
  const reviews = useOwnSlot<ReviewRecord>('reviews', product.id);
  const [showReviews, setShowReviews] = useState(true);
  const [buttonShow, setButtonShow] = useState(true);

  useEffect(() => {
    if (!online) AppUtils.toast(t('NoConnection'), 4000);
    else productsActions.fetchReviewsByProductId(dispatch, product.id);
    // Loaded once per product shown; a later change of the connection does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, product.id]);

  const addReview = () => {
    if (!user) {
      onLogin();
      return;
    }
    setShowReviews(false);
    setButtonShow(false);
  };

  const onNewReview = (review: unknown) => {
    dispatch(productsActions.addNewReview(product.id, review as Record<string, unknown>));
    setShowReviews(true);
  };

  const count = reviews.length;
  return (
    <View testID="product-reviews-tab">
      <View style={styles.reviewCard}>
        <View style={styles.reviewHeader}>
          <Text testID="product-reviews-count" style={styles.reviewHeaderText}>
            {`${count} ${t('reviews')}`}
          </Text>
          {count > 0 ? (
            <TouchableOpacity testID="product-reviews-view-all" accessibilityRole="link" onPress={() => seeAllReviews(navigation, product)}>
              <Text style={styles.seeAll}>{t('viewAll')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {showReviews
          ? reviews.slice(0, 2).map((review, i) => (
              <View key={`r_${i}`}>
                {i === 1 ? <Divider /> : null}
                <ReviewComment review={review} />
              </View>
            ))
          : null}
      </View>
      {buttonShow ? <Button testID="product-add-review" text={t('addReview')} style={styles.addReview} onPress={addReview} /> : null}
      {!showReviews ? <Review post={product} onNewReview={onNewReview} /> : null}
    </View>
  );
}

export default ProductReviewsTab;
