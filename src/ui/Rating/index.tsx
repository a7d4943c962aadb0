import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { Color, Icons } from '../common';
import { MaterialGlyph } from '../Icons';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { useRtl } from '../direction';

export type RatingProps = {
  rating?: number | string | null;
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored: the stars are always 20. */
  size?: number;
  color?: string;
};

const GREY = colors.ratingEmpty;

// Five stars from a rating value; a value that is not a number leaves them grey.
function RatingView({ rating = 5, style, color = Color.accent }: RatingProps) {
  const value = Number(rating);
  const rtl = useRtl();
  const glyph = (Icons as unknown as { MaterialCommunityIcons?: Record<string, string> }).MaterialCommunityIcons?.Star ?? 'star';
  return (
    <View testID="rating" style={[styles.row, rtl ? styles.reversed : null, style]}>
      {[1, 2, 3, 4, 5].map((i) => (
        <MaterialGlyph key={i} testID={`rating-star-${i}`} name={glyph} size={20} color={value >= i ? color : GREY} />
      ))}
    </View>
  );
}

export const Rating = React.memo(RatingView);

export default Rating;
