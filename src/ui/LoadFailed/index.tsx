import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/Languages';
import { colors, spacing, typography } from '../../foundation/theme';
import { Button } from '../Button';

export type LoadFailedProps = {
  /** What went wrong: the site's message or the failure text. */
  text: string;
  /** A second line, when there is more to say. */
  detail?: string;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// In place of what could not be read: the failure and a "Try again" button.
export function LoadFailed({ text, detail, onRetry, testID = 'load-failed', style }: LoadFailedProps) {
  return (
    <View testID={testID} style={[styles.holder, style]}>
      <Text style={styles.text}>{text}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      <Button testID={`${testID}-retry`} type="gradientBtn" size="sm" shadow style={styles.retry} text={t('tryAgain')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  text: { color: colors.text, fontSize: typography.size.medium, textAlign: 'center' },
  detail: { color: colors.textSecondary, fontSize: typography.size.small, textAlign: 'center', marginTop: spacing.xs },
  retry: { marginTop: spacing.md },
});

export default LoadFailed;
