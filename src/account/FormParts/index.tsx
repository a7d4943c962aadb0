// Pieces the account forms share: a white field row with an icon (and an eye
// for a password), the small gradient submit button, and the busy flag of
// the one request a form sends at a time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { Color } from '../../foundation';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import styles from '../Login/styles';

type FieldProps = Omit<TextInputProps, 'style'> & {
  testID: string;
  icon?: ImageSourcePropType;
  /** The eye at the end of a password field, and what a tap on it does. */
  eye?: { glyph: React.ReactNode; onPress: () => void };
};

export function FormField({ testID, icon, eye, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      {icon ? <Image source={icon} style={styles.fieldIcon} /> : null}
      <TextInput
        testID={testID}
        style={styles.input}
        placeholderTextColor={Color.formPlaceholderColor}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid={colors.transparent}
        {...input}
      />
      {eye ? (
        <TouchableOpacity testID={`${testID}-eye`} accessibilityRole="button" style={styles.eye} onPress={eye.onPress}>
          {eye.glyph}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function SubmitButton({ testID, text, onPress, corner }: { testID: string; text: string; onPress: () => void; corner?: 'round' | 'soft' }) {
  return (
    <View style={styles.buttonBox}>
      <Button
        testID={testID}
        type="gradientBtn"
        size="sm"
        text={text}
        style={corner === 'soft' ? styles.sendButton : styles.button}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The busy flag of a form's request. `start` answers false while one runs
 * (a press then does nothing); `finish` and `refuse` end it, the latter with
 * a toast. Nothing is set once the screen has gone.
 */
export function useBusy() {
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setIsLoading(true);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    if (mounted.current) setIsLoading(false);
    return mounted.current;
  }, []);
  const refuse = useCallback(
    (message: string) => {
      AppUtils.toast(message);
      finish();
    },
    [finish],
  );
  return { isLoading, start, finish, refuse };
}
