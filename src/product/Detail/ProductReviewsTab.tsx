// The Reviews page of the product's tabs: the count, the first two reviews,
// "View All", and the review form for a signed-in shopper.
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Product } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { Divider } from '../../ui/Divider';
import { LoadFailed } from '../../ui/LoadFailed';
import { Review } from '../../ui/Review';
import { ReviewComment } from '../../ui/ReviewComment';
import styles from './styles';
import type { ProductNavigation } from './types';
import { useProductReviews } from './useProductReviews';

/**
 * Only the product id goes along as a route parameter, not the record. The argument is narrowed to
 * `navigate`, so a caller needs no full navigation object to use this.
 */
export function seeAllReviews(navigation: Pick<ProductNavigation, 'navigate'>, product: Product) {
  navigation.navigate('ReviewsScreen', { productID: product.id });
}

export function ProductReviewsTab({ product, onLogin, navigation }: { product: Product; onLogin: () => void; navigation: ProductNavigation }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user?.user);
  const { reviews, failure, retry } = useProductReviews(product.id);
  // Opening the form hides the review list, and a finished review brings the list back. The form
  // is drawn exactly while this is false, so the two are not shown together.
  const [showReviews, setShowReviews] = useState(true);
  // Kept apart from `showReviews` because the two part ways after a review is handed in:
  // `onNewReview` restores the list but leaves the add button hidden.
  const [buttonShow, setButtonShow] = useState(true);

  // A visitor without a user record is sent to log in and both flags stay as they are, so the
  // button is still there to press again afterwards.
  const addReview = () => {
    if (!user) {
      onLogin();
      return;
    }
    setShowReviews(false);
    setButtonShow(false);
  };

  // The review is filed under this product's id before the list is shown again. `Review` hands it
  // over untyped, hence the cast; no field is checked here.
  const onNewReview = (review: unknown) => {
    dispatch(productsActions.addNewReview(product.id, review as Record<string, unknown>));
    setShowReviews(true);
  };

  // Counts the loaded reviews, not just the two drawn below: with five loaded the header says 5
  // and two are listed. A failure takes the header's place only while this is 0, so reviews
  // already loaded stay visible when a later load fails.
  const count = reviews.length;
  return (
    <View testID="product-reviews-tab">
      <View style={styles.reviewCard}>
        {failure !== undefined && count === 0 ? (
          <LoadFailed testID="product-reviews-failed" text={failure} onRetry={retry} />
        ) : (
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
        )}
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
