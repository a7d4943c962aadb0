// A product's reviews as the products slice holds them for it, read when the
// product is shown and again on `retry`. A failed read keeps what is held
// (toasting the failure) and gives its text for a view that holds nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import AppUtils from '../../data/AppUtils';
import { productsActions } from '../../data/redux';
import { useAppDispatch } from '../../data/redux/hooks';
import type { Review } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { useIsConnected } from '../../ui/cards';
import { useOwnSlot } from './useOwnSlot';

export type ProductReviews = {
  reviews: Review[];
  /** The text of this product's last failed read, while it is the last outcome. */
  failure: string | undefined;
  retry: () => void;
};

export function useProductReviews(productId: number | string | undefined): ProductReviews {
  const dispatch = useAppDispatch();
  const online = useIsConnected();
  const reviews = useOwnSlot<Review>('reviews', productId);
  const [failure, setFailure] = useState<{ id: unknown; text: string } | null>(null);
  const reads = useRef(0);
  const held = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    held.current = reviews.length;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    if (productId === undefined) return;
    if (!online) {
      AppUtils.toast(t('NoConnection'), 4000);
      return;
    }
    reads.current += 1;
    const mine = reads.current;
    void productsActions.fetchReviewsByProductId(dispatch, productId).then((text) => {
      if (!mounted.current || mine !== reads.current) return;
      setFailure(text === undefined ? null : { id: productId, text });
      if (text !== undefined && held.current > 0) AppUtils.toast(text);
    });
  }, [dispatch, online, productId]);

  useEffect(() => {
    retry();
    // Read once per product shown; a later change of the connection does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId]);

  const own = failure !== null && String(failure.id) === String(productId);
  return { reviews, failure: own ? failure.text : undefined, retry };
}
