// The account tab: the profile header, then a card with the account section
// (the saved address, editing it, deleting the account), the password
// section, the push switch and the way to the wish list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { userActions } from '../../data/redux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { isSiteError } from '../../data/services/result';
import { signOut } from '../../data/signOut';
import { Tools } from '../../foundation';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { setPushEnabled } from '../../platform/push';
import { AppAlert } from '../../ui/Alert';
import { turned, useRtl } from '../../ui/direction';
import { IonGlyph, MaterialGlyph } from '../../ui/Icons';
import { Spinner } from '../../ui/Spinner';
import { AddressForm } from '../AddressForm';
import type { AddressFormResult } from '../AddressForm/result';
import { UserProfileHeader } from '../UserProfileHeader';
import styles from './styles';

/**
 * Route names matter here: 'Login' is opened by the header's onLogin, 'LoginScreen' by toLogin,
 * and 'WishListScreen' by the last row of the card.
 */
export type UserProfileProps = {
  navigation: { navigate: (route: 'Login' | 'LoginScreen' | 'WishListScreen') => void };
  onProfileEdit?: (record?: object) => void;
};

/**
 * Gives display text for fields of unknown type: a string passes through, a number becomes its
 * decimal text, and null, undefined, booleans and objects become ''. So a postcode of 1000 reads
 * '1000', and a missing field can never show up as "undefined".
 */
const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The address row's title: the non-empty parts of the billing address, joined by commas. */
export function addressTitle(user: Record<string, unknown> | null | undefined, token: string | null): string {
  // A missing user or a missing billing object falls back to {}, so the lookups below read
  // undefined instead of throwing.
  const billing = (user?.billing ?? {}) as Record<string, unknown>;
  // The first address line decides whether there is an address at all: without it, or without a
  // token, the row shows the update prompt even if state or country is filled.
  if (!token || str(billing.address_1) === '') return t('updateAddress');
  // Empty parts are dropped before joining, so no doubled commas appear: address_1 'A', state '',
  // country 'GB' and postcode 1000 give 'A,GB,1000'.
  return [billing.address_1, billing.state, billing.country, billing.postcode].map(str).filter((p) => p !== '').join(',');
}

/** Turns push on or off and keeps the choice; resolves once it is stored. */
async function applyPush(on: boolean): Promise<void> {
  // The setting takes effect before the write is awaited, so a rejected write leaves push already
  // switched although the choice was not kept.
  setPushEnabled(on);
  // Stored as the JSON text 'true' or 'false', the form the mount effect parses back; another
  // format there would be ignored at the next start.
  await AsyncStorage.setItem('@notification', JSON.stringify(on));
}

/**
 * Kept as unknown so that a reply has to pass the checks in outcome before its fields are relied
 * on.
 */
type Reply = unknown;

/**
 * Holds the open or closed steps of both sections, the password fields and the push state, and
 * takes user, token and login type from the store. Requests run in the handlers below; outcome
 * judges the replies to profile updates, and the mounted ref guards most state changes that come
 * after an await.
 */
export function UserProfile({ navigation }: UserProfileProps) {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const { user, token, loginType } = useAppSelector((s) => s.user);
  const wishCount = useAppSelector((s) => s.wishList.wishListItems.length);
  // Steps of the account section: 0 closed, 1 open with its rows, 2 the address form. The arrow
  // moves 0 to 1, and either 1 or 2 back to 0.
  const [showAccount, setShowAccount] = useState(0);
  // The same three steps for the password section: 0 closed, 1 the change row, 2 the editor. It is
  // independent of showAccount, so both sections can be open together.
  const [showPassword, setShowPassword] = useState(0);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Shows off until the mount effect has read the real setting.
  const [pushNotification, setPush] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // A ref and not state, because async code that started in an earlier render must see the current
  // value, and changing it must not cause a render.
  const mounted = useRef(true);

  // Runs once per mount and settles the stored choice before the switch is filled. The work sits
  // in an inner async function because an effect may return only a cleanup function, not a
  // promise.
  useEffect(() => {
    // Set again here and not just in useRef, since React may run an effect, its cleanup and the
    // effect again on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    (async () => {
      // A failed read is turned into null and so takes the same path as a choice that was never
      // stored.
      const stored = await AsyncStorage.getItem('@notification').catch(() => null);
      // With nothing stored, push defaults to on, and that default is written so the next start
      // finds a value.
      if (stored === null) await applyPush(true);
      else {
        try {
          // The text may hold any JSON, so it is parsed as unknown and only a real boolean is
          // applied; the text '"yes"' or '1' parses but is skipped. Because applyPush is awaited
          // inside the try, a failed write also ends in the catch.
          const value: unknown = JSON.parse(stored);
          if (typeof value === 'boolean') await applyPush(value);
        } catch {
          // an unreadable value changes nothing
        }
      }
      // Asked only after applyPush has finished, so the answer is not taken while the setting is
      // still being written. Anything other than true shows the switch as off.
      const shown = await AppUtils.getNotification();
      if (mounted.current) setPush(shown === true);
    })();
    // From here on, handlers still waiting for a reply skip the state changes they guard with this
    // flag.
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the signed-out account row and by outcome when the server rejects the token.
  const toLogin = () => navigation.navigate('LoginScreen');
  // Closes both sections at once; used by the password editor's cancel button and by every answer
  // of the address form.
  const collapse = () => {
    setShowAccount(0);
    setShowPassword(0);
  };
  /** The common ending of a profile request: true only for the customer record. */
  const outcome = (reply: Reply): boolean => {
    // Site errors are sorted out first. A rejected token leads straight to the log-in without a
    // toast; another error shows its own message, or the general server text when the message is
    // empty or not text.
    if (isSiteError(reply)) {
      if (reply.code === INVALID_TOKEN) toLogin();
      else AppUtils.toast(str(reply.message) || t('serverError'));
      return false;
    }
    // The loose comparison rejects both null and undefined but accepts an id of 0. An empty
    // object, a string or no reply at all falls through to the general error toast.
    if (reply && typeof reply === 'object' && (reply as { id?: unknown }).id != null) return true;
    AppUtils.toast(t('serverError'));
    return false;
  };

  // Receives the address form's answer. The sections close first, so the form is gone whether the
  // answer is a cancel, a failed save or a success.
  const onAddress = async (answer: AddressFormResult | 'cancel') => {
    collapse();
    if (answer === 'cancel') return;
    // The form is drawn on showAccount alone, without looking at the token, so the token has to be
    // tested here before sending.
    if (!token) {
      AppUtils.toast(t('loginFirst'));
      return;
    }
    const reply = await KavriWorker.updateCustomerProfile(answer, token);
    // On failure outcome has already told the shopper or opened the log-in, so there is nothing
    // more to do. Past this line the reply is a record with an id, fit to be handed to
    // updateUserInfo.
    if (!outcome(reply)) return;
    AppUtils.toast(t('welcomeBack'));
    await userActions.updateUserInfo(dispatch, reply);
  };

  // Presses while the change is on its way are ignored.
  const sendingPassword = useRef(false);
  const onPassword = async () => {
    // The ref changes at once, so a second tap before the next render is stopped too; a state
    // value would still read false in that tap's closure.
    if (sendingPassword.current) return;
    // Tested before the sending flag is raised, so a mismatch does not block the next press.
    if (password !== confirmPassword) {
      AppUtils.toast(t('notMatchPass'));
      return;
    }
    sendingPassword.current = true;
    // The flag is lowered in finally, so a rejected request also frees the save button; otherwise
    // it would ignore presses until the screen is mounted anew.
    const reply = await KavriWorker.updateCustomerProfile({ password }, token ?? undefined).finally(() => {
      sendingPassword.current = false;
    });
    // outcome comes first in the condition so that its toast or log-in happens even after the
    // screen has gone; only the steps below depend on being mounted.
    if (!outcome(reply) || !mounted.current) return;
    // Reached on success alone: after a failure the editor stays open with both texts, ready for
    // another try.
    setShowPassword(0);
    setPassword('');
    setConfirmPassword('');
    AppUtils.toast(t('welcomeBack'));
  };

  const deleteAccount = async () => {
    setLoading(true);
    const status = await KavriWorker.deleteCustomerProfile(token ?? '');
    // Only status 200 counts as deleted. The toast comes before the sign-out, which is awaited so
    // that the spinner covers it as well.
    if (status === 200) {
      AppUtils.toast(t('deleteAccountSuccess'));
      await signOut(dispatch, loginType);
    }
    // The screen may have been left during the request or the sign-out, hence the check.
    if (mounted.current) setLoading(false);
  };
  // The destructive button is the single way into deleteAccount; the cancel button carries no
  // handler and just closes the alert.
  const confirmDelete = () =>
    AppAlert.alert(t('confirmDeleteAttempt'), t('confirmDelete'), [
      { text: t('delete'), style: 'destructive', onPress: () => void deleteAccount() },
      { text: t('cancel'), style: 'cancel' },
    ]);

  // Open sections show a chevron pointing down, which needs no mirroring. A closed one points
  // towards the end edge, so it is turned for right-to-left layout.
  const arrow = (open: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity onPress={onPress} testID={testID} style={styles.arrow} accessibilityRole="button">
      <View style={open ? null : turned(rtl)}>
        <MaterialGlyph name={open ? 'chevron-down' : 'chevron-right'} size={22} color={colors.textSoft} />
      </View>
    </TouchableOpacity>
  );
  // Only the arrow at the end is pressable, not the icon or the text of the row.
  const head = (icon: string, text: string, open: boolean, onPress: () => void, testID: string) => (
    <View style={styles.row}>
      <IonGlyph name={icon} size={18} color={colors.textSoft} style={styles.icon} />
      <Text style={styles.rowText}>{text}</Text>
      {arrow(open, onPress, testID)}
    </View>
  );
  // The pencil has its own press handler. In the address row an outer touchable repeats the same
  // action, so text and pencil both open the form; in the password row only the pencil does.
  const editRow = (title: string, onPress: () => void, testID: string) => (
    <View style={styles.editRow}>
      <Text style={[styles.editTitle, rtl ? styles.rtlText : null]} numberOfLines={2}>
        {title}
      </Text>
      <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
        <MaterialGlyph name="pencil" size={16} color={colors.link} />
      </TouchableOpacity>
    </View>
  );

  // A controlled, masked field whose text lives in the state above. It is a plain function
  // returning an element: as a component defined inside this one it would be a new type on each
  // render, and the field would be remounted and lose focus while typing.
  const secret = (testID: string, value: string, onChange: (text: string) => void, placeholder: string) => (
    <TextInput
      testID={testID}
      secureTextEntry
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      style={styles.input}
    />
  );

  // Later keys win, so the computed name and the current token replace fields of the same name in
  // the stored user. With no user the spread adds nothing and the record holds just these two.
  const record = { ...(user ?? {}), name: Tools.getName(user), bearerToken: token };
  return (
    <View style={styles.container}>
      <ScrollView testID="user-profile">
        <UserProfileHeader
          user={record}
          loginType={loginType}
          onLogin={() => navigation.navigate('Login')}
          onLogout={() => void signOut(dispatch, loginType)}
          changeLoadingState={setLoading}
        />
        <View style={styles.card}>
          {head('person-outline', t('account'), showAccount !== 0, () => setShowAccount(showAccount === 0 ? 1 : 0), 'profile-account')}
          {showAccount === 1 && token ? (
            <View>
              <TouchableOpacity onPress={() => setShowAccount(2)} testID="profile-address-row">
                {editRow(addressTitle(user, token), () => setShowAccount(2), 'profile-address-edit')}
              </TouchableOpacity>
              <TouchableOpacity onPress={confirmDelete} testID="profile-delete" style={styles.editRow}>
                <Text style={[styles.deleteText, rtl ? styles.rtlText : null]}>{t('deleteAccount')}</Text>
                <MaterialGlyph name="account-minus" size={18} color={colors.error} />
              </TouchableOpacity>
            </View>
          ) : null}
          {showAccount === 1 && !token ? (
            <TouchableOpacity onPress={toLogin} testID="profile-login" style={styles.editRow}>
              <Text style={styles.editTitle}>{t('loginFirst')}</Text>
              <Text style={styles.loginText}>{t('Login')}</Text>
            </TouchableOpacity>
          ) : null}
          {showAccount === 2 ? <AddressForm path="Profile" onResponse={onAddress} style={styles.form} /> : null}

          {token ? (
            <>
              {head('lock-closed-outline', t('password'), showPassword !== 0, () => setShowPassword(showPassword === 0 ? 1 : 0), 'profile-password')}
              {showPassword === 1 ? editRow(t('changePassword'), () => setShowPassword(2), 'profile-password-edit') : null}
              {showPassword === 2 ? (
                <View style={styles.editor} testID="password-editor">
                  <Text style={styles.editTitle}>{t('changePassword')}</Text>
                  {secret('profile-new-password', password, setPassword, t('typePassword'))}
                  {secret('profile-confirm-password', confirmPassword, setConfirmPassword, t('confirm_password'))}
                  <View style={styles.buttons}>
                    <TouchableOpacity testID="password-cancel" style={[styles.button, styles.cancel]} onPress={collapse}>
                      <Text style={styles.cancelText}>{t('cancel')}</Text>
                    </TouchableOpacity>
                    <TouchableOpacity testID="password-save" style={styles.button} onPress={() => void onPassword()}>
                      <Text style={styles.saveText}>{t('save')}</Text>
                    </TouchableOpacity>
                  </View>
                </View>
              ) : null}
            </>
          ) : null}

          <View style={styles.row}>
            <IonGlyph name="notifications-outline" size={18} color={colors.textSoft} style={styles.icon} />
            <Text style={styles.rowText}>{t('PushNotification')}</Text>
            <Switch
              testID="profile-push"
              value={pushNotification}
              onValueChange={(on) => void applyPush(on).then(() => mounted.current && setPush(on))}
            />
          </View>
          <View style={styles.row}>
            <IonGlyph name="heart-outline" size={18} color={colors.textSoft} style={styles.icon} />
            <Text style={styles.rowText} testID="profile-wishlist-text">{`${t('WishList')} (${wishCount})`}</Text>
            {arrow(false, () => navigation.navigate('WishListScreen'), 'profile-wishlist')}
          </View>
        </View>
      </ScrollView>
      {isLoading ? <Spinner mode="overlay" color={colors.black} /> : null}
    </View>
  );
}

export default UserProfile;
