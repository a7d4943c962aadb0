// The password reset screen: asks the site to mail a reset link for a user
// name or e-mail address, then says the link has been sent.
import React, { useState } from 'react';
import { ImageBackground, ScrollView, Text, View } from 'react-native';
import { useAppSelector } from '../../data/redux/hooks';

import AppUtils from '../../data/AppUtils';
import { AuthWorker, isFailureMarker } from '../../data/services/AuthWorker';
import { hasCode, isRecord } from '../../data/services/http';
import { Config, Images, t } from '../../foundation';
import { Spinner } from '../../ui/Spinner';
import { FormField, SubmitButton, useBusy } from '../FormParts';
import { AppLogo } from '../Login/AppLogo';
import styles from '../Login/styles';

export const DEFAULT_TAG_LINE = 'Build your own multi-vendor marketplace.';

/**
 * Reads the setting on each render. A value that is not a string, or holds only blanks, gives the
 * default: '   ' trims to '' and falls back, while ' Shop ' is returned with its blanks, as the
 * trim serves only the comparison.
 */
function tagLine(): string {
  const line = Config.appSettings?.tag_line;
  return typeof line === 'string' && line.trim() !== '' ? line : DEFAULT_TAG_LINE;
}

export function ForgetPassword() {
  const isConnected = useAppSelector((s) => s.netInfo.isConnected);
  const [userLogin, setUserLogin] = useState('');
  // Goes one way, from true to false: after a sent link only a new mount brings the form back.
  const [showResetForm, setShowResetForm] = useState(true);
  const { isLoading, start, finish } = useBusy();

  // The checks that need no request come before `start`, so their early returns leave no busy flag
  // to clear.
  const onSend = async () => {
    // Only an explicit false stops the request; a connection state that is still null or undefined
    // lets it go.
    if (isConnected === false) return AppUtils.toast(t('noConnection'));
    if (userLogin === '') return AppUtils.toast(t('user_email'));
    // One request at a time.
    if (!start()) return;
    const answer = await AuthWorker.forgetPassword(userLogin);
    // Ends the busy state and answers false once the screen has gone, so a late reply neither
    // toasts nor sets state.
    if (!finish()) return;
    // Has to precede the code check: past this line the answer is known to be a record whose
    // fields can be read.
    if (isFailureMarker(answer) || !isRecord(answer)) return AppUtils.toast(t('GetDataError'));
    // Any refusal of the site keeps the form and says why.
    if (hasCode(answer)) return AppUtils.toast(typeof answer.message === 'string' ? answer.message : t('serverError'));
    // Reached by a record without an error code, such as { status: 200, message: 'sent' }.
    setShowResetForm(false);
  };

  return (
    <ImageBackground
      source={Images.LoginScreenBackground}
      style={styles.background}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
      testID="forget-password-screen">
      {showResetForm ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logoBox}>
            <AppLogo style={styles.logo} />
          </View>
          <Text style={styles.tagLine}>{tagLine()}</Text>
          <Text style={styles.label}>{t('user_email')}</Text>
          <FormField
            testID="forget-password-login"
            value={userLogin}
            onChangeText={setUserLogin}
            keyboardType="email-address"
            returnKeyType="go"
            onSubmitEditing={() => void onSend()}
          />
          <SubmitButton testID="forget-password-send" text="Send" corner="soft" onPress={() => void onSend()} />
        </ScrollView>
      ) : (
        <View style={styles.sentBox}>
          <View style={styles.sent} testID="forget-password-sent">
            <Text style={styles.sentText}>{t('resetLink')}</Text>
          </View>
        </View>
      )}
      {isLoading ? <Spinner mode="overlay" /> : null}
    </ImageBackground>
  );
}

export default ForgetPassword;
