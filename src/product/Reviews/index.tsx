// Every review of one product or of one store, as the site sends them.
import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Review, StoreReview } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { colors, spacing } from '../../foundation/theme';
import { useIsConnected } from '../../ui/cards';
import { ReviewComment } from '../../ui/ReviewComment';
import { LoadFailed } from '../../ui/LoadFailed';
import { useProductReviews } from '../Detail/useProductReviews';

/**
 * productID decides the mode: when it is given, vendorID is ignored. With only vendorID, the
 * store's reviews are requested and shown.
 */
export type ReviewsProps = { productID?: number | string; vendorID?: number | string };

export default function Reviews({ productID, vendorID }: ReviewsProps) {
  const dispatch = useAppDispatch();
  const online = useIsConnected();
  // Called in store mode too, with an undefined id, because React hooks must run in the same order
  // on every render.
  const { reviews: productReviews, failure, retry } = useProductReviews(productID);
  const storeReviews = useAppSelector((s) => s.vendors?.vendorReviews as StoreReview[] | undefined);
  const forProduct = productID !== undefined;

  // A product's reviews are read by useProductReviews.
  useEffect(() => {
    // Only store mode goes on from here. Being offline at that moment ends in a toast, and since
    // online is not a dependency, regaining the connection does not start the request.
    if (forProduct || vendorID === undefined) return;
    if (!online) AppUtils.toast(t('NoConnection'), 4000);
    else vendorsActions.fetchReviewsByVendorId(dispatch, vendorID);
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, productID, vendorID]);

  // Until store reviews are in the Redux state the selector may give undefined, so anything but an
  // array becomes an empty list that FlatList can take.
  const list: (Review | StoreReview)[] = forProduct ? productReviews : Array.isArray(storeReviews) ? storeReviews : [];
  return (
    <FlatList
      testID="reviews-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(_item, index) => `r_${index}`}
      renderItem={({ item }) => <ReviewComment review={item} vendorReview={!forProduct} />}
      ListEmptyComponent={forProduct && failure !== undefined ? <LoadFailed testID="reviews-failed" text={failure} onRetry={retry} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.lg },
});
