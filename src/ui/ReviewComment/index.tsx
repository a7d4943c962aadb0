/*
 * Draws one review as a picture beside the name, date, stars and text. Two record shapes share the
 * layout: a store review is read from author.name and content, a product review from name or
 * reviewer and from review. The shape is settled once at the top of the component, and the markup
 * below no longer asks for it except through the prepared name and text.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../common';
import { plainText, siteText } from '../../foundation/Tools';
import { Rating } from '../Rating';
import { useTextStart } from '../direction';
import styles from './styles';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// "MMMM DD, YYYY" of the date as the record writes it, in its own zone.
export function formatReviewDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Only the start has to match, so a time after the day is ignored: "2024-03-05T23:30:00" gives
  // "March 05, 2024".
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!match) return '';
  // Months count from 1 and the array from 0, so "00" and "13" find no entry and end as an empty
  // string.
  const month = MONTHS[Number(match[2]) - 1];
  if (!month) return '';
  return `${month} ${match[3]}, ${match[1]}`;
}

type ReviewRecord = {
  name?: string;
  reviewer?: string;
  review?: string;
  rating?: number | string;
  date_created?: string;
  author?: { name?: string } | null;
  content?: string;
  date?: string;
};

export type ReviewCommentProps = { review?: ReviewRecord | null; vendorReview?: boolean };

// One product review or store review.
export function ReviewComment({ review, vendorReview }: ReviewCommentProps) {
  const record = review ?? {};
  const start = useTextStart();
  // Either sign is enough: the caller's flag, or an author object on the record.
  const isStore = !!vendorReview || !!record.author;
  const name = siteText(isStore ? (record.author?.name ?? '') : record.name || record.reviewer || '');
  // Review texts arrive as HTML ("<p>...</p>"): shown as plain text.
  const text = plainText(isStore ? record.content : record.review);
  return (
    <View testID="review-comment" style={styles.container}>
      <Image source={Images.reviewback} style={styles.picture} />
      <View style={styles.column}>
        <Text testID="review-name" style={[styles.name, start]}>
          {name}
        </Text>
        <Text testID="review-date" style={[styles.date, start]}>
          {formatReviewDate(record.date || record.date_created)}
        </Text>
        <Rating rating={record.rating} />
        {record.name === '' ? null : (
          <View style={styles.content}>
            <Text testID="review-text" style={[styles.text, start]}>
              {text}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

export default ReviewComment;
