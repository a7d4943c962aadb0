// The store's Review tab: the count and the first five reviews, "See All",
// and the review form for a signed-in shopper.
import React, { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Id } from '../../data/redux/types';
import type { StoreReview } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { useIsConnected } from '../../ui/cards';
import { Divider } from '../../ui/Divider';
import { Review } from '../../ui/Review';
import { ReviewComment } from '../../ui/ReviewComment';
import type { VendorNavigation } from '.';
import { VendorReviewsStyles as styles } from './styles';

const SHOWN_REVIEWS = 5;
/**
 * One shared array, so a render without reviews returns the same reference as the one before.
 */
const NONE: StoreReview[] = [];

/**
 * The store reviews loaded since the tab mounted, while the shared slot holds
 * this store's; while another store's fill it, the last list of this store stays.
 */
export function useStoreReviews(storeId: Id): StoreReview[] {
  const list = useAppSelector((s) => s.vendors.vendorReviews) as StoreReview[] | undefined;
  const of = useAppSelector((s) => s.vendors.vendorReviewsOf);
  // `useState` takes its argument on the first render only, so `atMount` stays the array that was
  // in the slot when the tab mounted.
  const [atMount] = useState(list);
  const [kept, setKept] = useState<{ id: Id; list: StoreReview[] } | null>(null);
  // Ids are compared as text, so 16 and '16' match. The reference check against `atMount` refuses
  // reviews left from before, even when they belong to this store.
  const own = of != null && String(of) === String(storeId) && Array.isArray(list) && list !== atMount;
  // This sets state during render, so the guard is essential: once `kept` holds this list and id
  // the condition is false and rendering settles. Without it the component would render without
  // end.
  if (own && (kept?.list !== list || kept.id !== storeId)) setKept({ id: storeId, list });
  if (own) return list;
  // The kept list is returned only for the id it was stored under, so a change of `storeId` does
  // not show the previous store's reviews.
  return kept && kept.id === storeId ? kept.list : NONE;
}

type Props = { vendorID: Id; onLogin: () => void; navigation: VendorNavigation };

/**
 * `showList` swaps the rows for the form, so the two are not on screen together, while
 * `buttonShow` hides the button on its own.
 */
export function VendorReviewsTab({ vendorID, onLogin, navigation }: Props) {
  const dispatch = useAppDispatch();
  const online = useIsConnected();
  const user = useAppSelector((s) => s.user.user);
  const reviews = useStoreReviews(vendorID);
  const [showList, setShowList] = useState(true);
  const [buttonShow, setButtonShow] = useState(true);

  useEffect(() => {
    // Clearing comes first, also when offline, so what an earlier page left is dropped. Offline
    // nothing follows it and the count reads 0.
    vendorsActions.clearVendorReviews(dispatch);
    if (!online) AppUtils.toast(t('NoConnection'), 4000);
    else vendorsActions.fetchReviewsByVendorId(dispatch, vendorID);
    // Loaded once per store page; a later change of the connection does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, vendorID]);

  const addReview = () => {
    // Signed out, the list and the button stay as they are and only the login request goes to the
    // caller.
    if (!user) {
      onLogin();
      return;
    }
    setShowList(false);
    setButtonShow(false);
  };

  const onNewReview = (review: unknown) => {
    // The created review goes into the shared slot, not into local state, and returns through
    // `useStoreReviews` as a new list. `buttonShow` is not set back, so the button stays hidden
    // until the tab mounts again.
    dispatch(vendorsActions.addNewVendorReview(vendorID, review as Record<string, unknown>));
    setShowList(true);
  };

  // The count covers the whole loaded list, not the rows drawn: six reviews give "6 Reviews", rows
  // 0 to 4 and the "See All" link.
  const count = reviews.length;
  return (
    <View testID="store-reviews-tab" style={styles.tab}>
      <View style={styles.header}>
        <Text testID="store-reviews-count" style={styles.count}>{`${count} ${t('reviews')}`}</Text>
        {count > SHOWN_REVIEWS ? (
          <TouchableOpacity testID="store-reviews-all" accessibilityRole="link" onPress={() => navigation.navigate('ReviewsScreen', { vendorID })}>
            <Text style={styles.seeAll}>{t('seeAll')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {showList
        ? reviews.slice(0, SHOWN_REVIEWS).map((review, i) => (
            <View key={`${review.id ?? 'r'}_${i}`} testID={`store-review-${i}`}>
              {i > 0 ? <Divider /> : null}
              <ReviewComment review={review} vendorReview />
            </View>
          ))
        : null}
      {buttonShow ? <Button testID="store-add-review" text={t('addReview')} style={styles.add} onPress={addReview} /> : null}
      {!showList ? <Review vendorReview vendorID={vendorID} onNewReview={onNewReview} /> : null}
    </View>
  );
}

export default VendorReviewsTab;
