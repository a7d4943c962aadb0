// The head of the account screen: the avatar, the name and the e-mail.
import React from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Images, t, Tools } from '../../foundation';
import styles from './styles';

/**
 * Open to any server field, with the ones the header reads named. username and email stay unknown,
 * which is why they are tested for being strings before use.
 */
export type ProfileUser = Record<string, unknown> & { name?: string; bearerToken?: string | null; username?: unknown; email?: unknown };

export type UserProfileHeaderProps = {
  user: ProfileUser;
  loginType?: string;
  onLogin: () => void;
  onLogout: () => void;
  updateUser?: (record: unknown) => void;
  changeLoadingState?: (loading: boolean) => void;
};

/** The header's name: the display name, or the user name when that is empty or one blank. */
export function headerName(user: ProfileUser): string {
  // A name that is not a string counts as empty, so the fallback below also covers a missing name.
  const name = typeof user.name === 'string' ? user.name : '';
  // Just '' and ' ' fall back; two blanks would be kept. With username 'jane' a name of ' ' gives
  // 'jane'; without a text username the original name is returned as it is.
  if (name === '' || name === ' ') return typeof user.username === 'string' ? user.username : name;
  return name;
}

export function UserProfileHeader({ user, loginType, onLogin }: UserProfileHeaderProps) {
  // The hook renders again when the window changes, for instance on rotation. The header takes
  // height / 2.2, so a window 880 high gives 400.
  const { width, height } = useWindowDimensions();
  // Built once and placed by login type: in a touchable frame for 'regular', in a plain frame for
  // 'facebook', and nowhere for other types.
  const avatar = <Image source={Tools.getAvatar(user, loginType)} style={styles.avatar} testID="profile-avatar" />;
  // A guest is recognised by name, so the caller must supply the same translated word; a tap on
  // the regular avatar then opens the log-in.
  const isGuest = user.name === t('Guest');
  return (
    <View style={[styles.container, { width, height: height / 2.2 }]} testID="profile-header">
      <ImageBackground
        source={Images.profileBackground}
        style={styles.background}
        imageStyle={styles.backgroundImage}
        resizeMode="cover">
        {loginType === 'regular' ? (
          <TouchableOpacity
            style={styles.frame}
            testID="profile-avatar-frame"
            accessibilityRole="button"
            onPress={() => (isGuest ? onLogin() : undefined)}>
            {avatar}
          </TouchableOpacity>
        ) : loginType === 'facebook' ? (
          <View style={styles.frame}>{avatar}</View>
        ) : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
          {headerName(user)}
        </Text>
        {typeof user.email === 'string' && user.email !== '' ? (
          <Text style={styles.email} testID="profile-email">
            {user.email}
          </Text>
        ) : null}
      </ImageBackground>
    </View>
  );
}

export default UserProfileHeader;
