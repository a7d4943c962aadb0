// The pay-for-order bar: Back, and the confirm button on the buy colour (a
// pulsing LOADING... while the payment is sent).
import React from 'react';
import { View } from 'react-native';

import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { Pulsing } from '../Cart/CartBottomBar';
import styles from './styles';

export type PayForOrderFooterProps = {
  onBack: () => void;
  /**
   * While true, the confirm button is not rendered at all, so onNext cannot be pressed again; Back
   * stays usable.
   */
  isLoading?: boolean;
  /**
   * An empty string counts as missing and gives the 'NextStep' text as well.
   */
  nextText?: string;
  onNext: () => void;
};

/**
 * The buy colour sits on the right half and the button over it is transparent. That way the colour
 * stays in place when the pulsing text takes the button's spot.
 */
export function PayForOrderFooter({ onBack, isLoading, nextText, onNext }: PayForOrderFooterProps) {
  return (
    <View style={styles.footer} testID="pay-footer">
      <View style={styles.half}>
        <Button
          testID="pay-back"
          text={t('Back')}
          icon={Images.icons.arrowBack}
          style={styles.plain}
          textStyle={styles.backText}
          onPress={onBack}
        />
      </View>
      <View style={[styles.half, styles.buy]}>
        {isLoading ? (
          <Pulsing testID="pay-loading" text={t('Loading')} />
        ) : (
          <Button testID="pay-next" text={nextText || t('NextStep')} style={styles.plain} textStyle={styles.buyText} onPress={onNext} />
        )}
      </View>
    </View>
  );
}

export default PayForOrderFooter;
