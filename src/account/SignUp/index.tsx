// The sign-up screen: registers a customer from a user name, an e-mail and a
// password, then signs the new shopper in; or a social sign-in instead.
import React, { useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import AppUtils from '../../data/AppUtils';
import { isSignUpEmail } from '../../data/appUtils/email';
import { AuthWorker, isFailureMarker } from '../../data/services/AuthWorker';
import { hasCode, isRecord } from '../../data/services/http';
import { KavriWorker } from '../../data/services/KavriWorker';
import { Color, Images, t } from '../../foundation';
import { FontAwesomeIcon } from '../../ui/Icons';
import { Spinner } from '../../ui/Spinner';
import { FormField, SubmitButton, useBusy } from '../FormParts';
import { isCustomer, readLoginAnswer, useAccountActions } from '../signIn';
import { SocialButtons } from '../SocialButtons';
import styles from './styles';

/**
 * goBack serves both the iOS "Go Back" link and the log-in link under the form. onViewHomeScreen
 * runs after the log-in is stored, and is also handed to the social sign-in, which calls it at its
 * own end.
 */
export type SignUpProps = {
  goBack: () => void;
  onViewHomeScreen: () => void;
  params?: unknown;
  onBackCart?: () => void;
  onLoginScreen?: () => void;
};

/**
 * Holds the typed values and flags in local state, so leaving the screen drops them. Registration
 * runs through onSignUp; the social buttons go to startSocial and use none of the fields.
 */
export function SignUp(props: SignUpProps) {
  const { netInfo, login, startSocial } = useAccountActions();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Starts false, so an untouched e-mail field is refused without a separate test for empty text.
  const [emailValidation, setEmailValidation] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [hidePassword1, setHidePassword1] = useState(true);
  const { isLoading, start, finish, refuse } = useBusy();
  const scroll = useRef<KeyboardAwareScrollView>(null);

  // Each change of the layout is eased in and out.
  const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Checks the text just typed and not the email state, which still holds the previous value until
  // the next render.
  const onEmail = (text: string) => {
    setEmail(text);
    setEmailValidation(isSignUpEmail(text));
  };

  // Builds the glyph and press handler for one password field. The crossed-out eye means the text
  // is hidden now.
  const eye = (hidden: boolean, toggle: () => void) => ({
    glyph: <FontAwesomeIcon name={hidden ? 'eye-slash' : 'eye'} size={18} color={Color.formPlaceholderColor} />,
    onPress: () => {
      // configureNext applies to the next layout change, so it has to come before the state update
      // that causes it.
      animate();
      toggle();
    },
  });

  // Runs in a fixed order: local checks, the busy guard, registration, log-in, profile read,
  // storing the log-in, going home. Each return after start() passes through refuse, which is
  // given the text to show; a completed run calls finish instead.
  const onSignUp = async () => {
    Keyboard.dismiss();
    scroll.current?.scrollToPosition(0, 0, true);
    // Compares with false itself, so a connection state that is still null or undefined does not
    // block the sign-up.
    if (netInfo.isConnected === false) return AppUtils.toast(t('noConnection'));
    if (!emailValidation) return AppUtils.toast('Please provide a valid email');
    // Comes after the local checks, so a refused form never enters the busy state. When start()
    // gives a false value the press ends here, before a second registration could be sent.
    if (!start()) return;
    animate();

    const created = await AuthWorker.register({
      username,
      email,
      firstName: '',
      lastName: '',
      password,
      confirmPassword,
      role: 'customer',
    });
    // Answers that are not records are turned away first, since the lines below read properties
    // from the value.
    if (isFailureMarker(created) || !isRecord(created)) return refuse(t('serverNotResponded'));
    // Success is recognised by the code "user_created" alone. For { code: 'existing_user_login',
    // message: 'Taken' } the toast reads "Taken"; an answer without a code or a text message gets
    // the general one.
    if (created.code !== 'user_created') {
      return refuse(hasCode(created) && typeof created.message === 'string' ? created.message : t('serverNotResponded'));
    }

    // The account exists now; a failed sign-in leaves it for the log-in screen.
    const answer = readLoginAnswer(await AuthWorker.login(username.trim(), password));
    // readLoginAnswer gives either a message or a token; testing for the message also narrows the
    // type, so answer.token can be read below.
    if ('message' in answer) return refuse(answer.message);
    const profile = await KavriWorker.getCustomerProfile(answer.token);
    if (!isCustomer(profile)) return refuse(t('serverError'));
    // username is spread over the profile, so the stored record carries the name as typed, blanks
    // included. The await lets the log-in be stored before the home screen opens.
    await login({ ...profile, username }, answer.token, 'regular');
    finish();
    props.onViewHomeScreen();
  };

  // The spinner is a sibling of the scroll view, so it does not scroll with the form.
  // keyboardShouldPersistTaps lets a tap on a button work while the keyboard is open, instead of
  // just closing it.
  return (
    <View style={styles.container} testID="sign-up-screen">
      <KeyboardAwareScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        enableOnAndroid
        keyboardShouldPersistTaps="handled">
        {Platform.OS === 'ios' ? (
          <TouchableOpacity style={styles.goBack} onPress={props.goBack} testID="sign-up-go-back">
            <Text style={styles.goBackText}>{t('goBack')}</Text>
          </TouchableOpacity>
        ) : null}
        <FormField testID="sign-up-name" icon={Images.name} value={username} onChangeText={setUsername} placeholder={t('name')} />
        <FormField
          testID="sign-up-email"
          icon={Images.email}
          value={email}
          onChangeText={onEmail}
          placeholder={t('email')}
          keyboardType="email-address"
        />
        <FormField
          testID="sign-up-password"
          icon={Images.password}
          value={password}
          onChangeText={setPassword}
          placeholder={t('password')}
          secureTextEntry={hidePassword}
          eye={eye(hidePassword, () => setHidePassword(!hidePassword))}
        />
        <FormField
          testID="sign-up-confirm"
          icon={Images.password}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder={t('confirm_password')}
          secureTextEntry={hidePassword1}
          eye={eye(hidePassword1, () => setHidePassword1(!hidePassword1))}
        />
        <SubmitButton testID="sign-up-button" text={t('signup')} onPress={() => void onSignUp()} />
        <SocialButtons onPress={(provider) => startSocial(provider, props.onViewHomeScreen)} />
        <TouchableOpacity style={styles.link} onPress={props.goBack} testID="sign-up-login">
          <Text style={styles.linkText}>
            {t('accountExist')}
            {' ?'}
            <Text style={styles.linkStrong}>{` ${t('Login')}`}</Text>
          </Text>
        </TouchableOpacity>
      </KeyboardAwareScrollView>
      {isLoading ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

export default SignUp;
