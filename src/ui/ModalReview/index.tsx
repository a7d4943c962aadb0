/*
 * Connects two app events to a ModalBox that holds the Review form. The open event stores its
 * product and opens the box, while the close event only closes it, so the last product stays in
 * state until the next open replaces it.
 */
import React, { useEffect, useRef, useState } from 'react';

import { Events } from '../common';
import { ModalBox } from '../ModalBox';
import ModalLayoutStyles from '../ModalLayout/styles';
import { Review } from '../Review';

type Product = { id?: number | string };

// The app-wide review modal, opened with a product by "modal.review.open".
export function ModalReview() {
  const box = useRef<ModalBox>(null);
  const [post, setPost] = useState<Product | null>(null);

  useEffect(() => {
    const open = Events.onOpenModalReview((product: Product) => {
      setPost(product);
      box.current?.openModal();
    });
    const close = Events.onCloseModalReview(() => box.current?.closeModal());
    // Both listeners must go, or a remount would leave the old ones subscribed.
    return () => {
      open?.remove?.();
      close?.remove?.();
    };
  }, []);

  return (
    <ModalBox ref={box} testID="modal-review" css={ModalLayoutStyles.boxComment}>
      <Review post={post} />
    </ModalBox>
  );
}

export default ModalReview;
