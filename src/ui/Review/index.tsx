/*
 * Collects a star rating and a message and sends them as a review of a product or of a store.
 * Input is checked first, then one of two workers is called, and the reply is judged by whether it
 * carries an id. A created review goes to the caller; anything else becomes a toast. Text and
 * stars are held by the form itself, so they outlast the star row, which is removed while sending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useAppSelector } from '../../data/redux/hooks';
import { failureText } from '../../data/redux/loadResult';
import { KavriWorker } from '../../data/services/KavriWorker';
import { WooWorker } from '../../data/services/WooWorker';
import { Button } from '../Button';
import { Color } from '../common';
import { t } from '../../foundation/Languages';
import { FontAwesomeIcon } from '../Icons';
import { Spinkit } from '../Spinkit';
import styles from './styles';
import { colors } from '../../foundation/theme';

type Product = { id?: number | string };
type UserRecord = { first_name?: string; last_name?: string; email?: string };
/**
 * Loose on purpose of covering both a created review and a refusal, which carries a message
 * instead of an id.
 */
type Reply = { id?: unknown; message?: unknown } | null | undefined;

export type ReviewProps = {
  post?: Product | null;
  /**
   * Chooses the worker: when set, vendorID is used and post is ignored; otherwise the reverse.
   */
  vendorReview?: boolean;
  vendorID?: number | string;
  /**
   * Called only with a reply that has an id, and only while the form is still mounted.
   */
  onNewReview?: (review: unknown) => void;
};

export const STAR_LABELS: Record<number, string> = {
  1: 'Terrible',
  2: 'Poor',
  3: 'Average',
  4: 'Very Good',
  5: 'Exceptional',
};

/**
 * Counts outside 1 to 5 read 'Average', so 0 and 3 look alike here; submit tests the count itself.
 */
export function starLabel(count: number): string {
  return STAR_LABELS[count] ?? 'Average';
}

/**
 * Stars up to the count are filled: 3 fills the first three and outlines the other two. A press
 * reports 1 to 5, so a chosen rating can change but not return to 0.
 */
function StarInput({ count, onChange, disabled }: { count: number; onChange: (n: number) => void; disabled?: boolean }) {
  return (
    <View style={styles.fullWidth}>
      {[1, 2, 3, 4, 5].map((k) => (
        <TouchableOpacity
          key={k}
          testID={`review-star-${k}`}
          accessibilityRole="button"
          accessibilityLabel={`${k} star`}
          disabled={disabled}
          style={styles.star}
          onPress={() => onChange(k)}>
          <FontAwesomeIcon name={k <= count ? 'star' : 'star-o'} size={26} color={k <= count ? colors.star : colors.starEmpty} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

// The form in which a signed-in shopper rates a product or a store.
export function Review({ post, vendorReview, vendorID, onNewReview }: ReviewProps) {
  const user: UserRecord = useAppSelector((state) => state.user?.user) ?? {};
  const token = useAppSelector((state) => state.user?.token);
  const [txtComment, setComment] = useState('');
  const [starCount, setStars] = useState(0);
  const [isLoading, setLoading] = useState(false);
  // A reply that arrives after the form has gone changes nothing here.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React may run the cleanup and then the effect once more, as
    // in Strict Mode. Without this the flag would stay false and every reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    // The button stays on screen while sending, so a press during that time has to be ignored
    // here.
    if (isLoading) return;
    if (txtComment === '') {
      AppUtils.toast(t('errInputComment'));
      return;
    }
    if (starCount === 0) {
      AppUtils.toast(t('errRatingComment'));
      return;
    }
    setLoading(true);
    let reply: Reply;
    try {
      if (vendorReview) {
        reply = await KavriWorker.postVendorReview(
          vendorID as number,
          { title: '', content: txtComment, rating: starCount },
          token ?? '',
        );
      } else {
        reply = await WooWorker.createProductReview({
          product_id: post?.id as number,
          review: txtComment,
          reviewer: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
          reviewer_email: user.email ?? '',
          rating: starCount,
        });
      }
    } catch {
      // A thrown failure is treated like an empty reply, so both reach the same toast below and
      // the spinner still ends.
      reply = undefined;
    }
    // Must come before the state change and the callback, since the form may have gone during the
    // wait.
    if (!mounted.current) return;
    setLoading(false);
    // Only null and undefined count as a missing id; an id of 0 would pass.
    if (reply && typeof reply === 'object' && reply.id !== undefined && reply.id !== null) {
      onNewReview?.(reply);
    } else {
      // The site's refusal shows its message; anything else did not get through.
      AppUtils.toast(failureText(reply, t('ErrorMessageRequest'), false) ?? t('ErrorMessageRequest'));
    }
  };

  return (
    <View testID="review-form" style={[styles.wrapComment, isLoading ? styles.centred : null]}>
      {!isLoading ? (
        <View style={styles.starRow}>
          <StarInput count={starCount} onChange={setStars} />
          <View style={styles.statusRate}>
            <Text testID="review-star-label" style={styles.textStatusRate}>
              {starLabel(starCount)}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.textBoxBtnHolder1}>
        <TextInput
          testID="review-message"
          multiline
          style={[styles.textBox1, { color: Color.formTextInputColor }]}
          placeholder={t('Message')}
          placeholderTextColor={Color.formPlaceholderColor}
          autoCorrect={false}
          value={txtComment}
          onChangeText={setComment}
        />
      </View>
      <Button
        testID="review-submit"
        type="gradientBtn"
        size="sm"
        style={styles.submit}
        text={t('submit')}
        onPress={submit}
      />
      {isLoading ? <Spinkit size="large" /> : null}
    </View>
  );
}

export default Review;
