// The sign-in screen: user name or e-mail and password, the social buttons,
// and the links to the password reset and sign-up screens.
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import AppUtils from '../../data/AppUtils';
import { cartActions, userActions } from '../../data/redux';
import { AuthWorker } from '../../data/services/AuthWorker';
import { FacebookAPI } from '../../data/services/FacebookAPI';
import { KavriWorker } from '../../data/services/KavriWorker';
import { Color, Images, t } from '../../foundation';
import { IonGlyph } from '../../ui/Icons';
import { Spinner } from '../../ui/Spinner';
import { FormField, SubmitButton, useBusy } from '../FormParts';
import { useSocialLoading } from '../SocialAuth';
import { isCustomer, readLoginAnswer, useAccountActions } from '../signIn';
import { SocialButtons } from '../SocialButtons';
import { AppLogo } from './AppLogo';
import styles from './styles';

export type LoginProps = {
  /**
   * Read once, when the screen mounts; changing it on an open screen signs nobody out.
   */
  isLogout?: boolean;
  calledFrom?: unknown;
  onViewSignUp: () => void;
  onForgetPassword: () => void;
  onViewHomeScreen: () => void;
  onViewParentScreen: () => void;
  onViewCartScreen?: () => void;
  onBack?: () => void;
  navigation?: unknown;
};

/** The name of the welcome toast: the record's names, else the user name as typed. */
export function welcomeName(record: Record<string, unknown>, typed: string): string {
  // Looks for the keys, not for usable values: { first_name: 'Jane' } gives 'Jane ' with a
  // trailing blank, and null names give a single blank rather than the typed name.
  if ('first_name' in record || 'last_name' in record) {
    const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return `${part(record.first_name)} ${part(record.last_name)}`;
  }
  return typed;
}

/**
 * Keeps the typed name and password in local state. Of the two only the name goes on to the store,
 * with the profile and token; the password is handed to `AuthWorker.login` alone.
 */
export function Login(props: LoginProps) {
  const { dispatch, netInfo, user, login, fetchAllCartItems, startSocial } = useAccountActions();
  const socialLoading = useSocialLoading();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const { isLoading, start, finish, refuse } = useBusy();

  useEffect(() => {
    if (props.isLogout) {
      // A Facebook sign-in has a session of its own, which the store's logout action does not
      // stand for.
      if (user.loginType === 'facebook') FacebookAPI.logout();
      dispatch(userActions.logout());
      // The cart copy goes with the user, so the next shopper does not start with it.
      cartActions.emptyCart(dispatch);
    }
    // Signing out happens once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs two requests in a chain: the name and password give a token, and the token reads the
  // profile. The store is touched only after both have passed, so a failure at either step leaves
  // the shopper signed out with the form still filled in.
  const onLogin = async () => {
    Keyboard.dismiss();
    if (netInfo.isConnected === false) return AppUtils.toast(t('noConnection'));
    // From here on each early exit has to go through `refuse`, the empty-field one included; a
    // plain return would leave the busy flag set and block later presses.
    if (!start()) return;
    if (username === '' || password === '') return refuse('Please complete the form');

    // The name is trimmed for the request alone, and the password is sent exactly as typed, since
    // blanks may be part of it.
    const answer = readLoginAnswer(await AuthWorker.login(username.trim(), password));
    // A `message` key marks a refusal; without it the answer carries the token.
    if ('message' in answer) return refuse(answer.message);
    const profile = await KavriWorker.getCustomerProfile(answer.token);
    if (!isCustomer(profile)) {
      // A profile answer with a code is the site's refusal and brings its own text; anything else
      // that is no customer, such as undefined, gives the general error.
      return refuse(profile && typeof profile === 'object' && 'code' in profile ? String(profile.message) : t('serverError'));
    }
    // The token is passed along here because the store does not hold it until the sign-in below.
    fetchAllCartItems(answer.token);
    // `username` stands after the spread, so the typed name wins over one in the profile.
    void login({ ...profile, username }, answer.token, 'regular');
    finish();
    AppUtils.toast(`${t('welcomeBack')} ${welcomeName(profile, username)}.`);
    props.onViewParentScreen();
  };

  // Any one of three kinds of work covers the form: a social sign-in, this form's own request, or
  // a user fetch noted in the store.
  const showOverlay = socialLoading || isLoading || user.isUserFetching;
  return (
    <View style={styles.container} testID="login-screen">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        enableOnAndroid
        keyboardShouldPersistTaps="handled">
        {Platform.OS === 'ios' ? (
          <TouchableOpacity style={styles.goBack} onPress={props.onViewHomeScreen} testID="login-go-back">
            <Text style={styles.goBackText}>{t('goBack')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.logoBox}>
          <AppLogo style={styles.logo} />
        </View>
        <Text style={styles.title}>{t('signIn')}</Text>

        <FormField
          testID="login-username"
          icon={Images.email}
          value={username}
          onChangeText={setUsername}
          placeholder={t('email')}
          keyboardType="email-address"
        />
        <FormField
          testID="login-password"
          icon={Images.password}
          value={password}
          onChangeText={setPassword}
          placeholder={t('password')}
          secureTextEntry={hidePassword}
          eye={{
            glyph: <IonGlyph name={hidePassword ? 'eye-off' : 'eye'} size={20} color={Color.formPlaceholderColor} />,
            // An empty password makes the condition false, so the tap does nothing until there is
            // text to show.
            onPress: () => password !== '' && setHidePassword(!hidePassword),
          }}
        />

        <TouchableOpacity style={styles.forgot} onPress={props.onForgetPassword} testID="login-forgot">
          <Text style={styles.linkText}>{t('forgotPassword')}</Text>
        </TouchableOpacity>

        <SubmitButton testID="login-button" text={t('Login')} onPress={() => void onLogin()} />

        <SocialButtons onPress={(provider) => startSocial(provider, props.onViewHomeScreen)} />

        <TouchableOpacity style={styles.link} onPress={props.onViewSignUp} testID="login-sign-up">
          <Text style={styles.linkStrong}>{t('createNewAccount')}</Text>
        </TouchableOpacity>
      </KeyboardAwareScrollView>
      {showOverlay ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

export default Login;
