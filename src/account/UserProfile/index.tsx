// The account tab. For now it shows the profile header: the signed-in
// shopper's picture, name and e-mail, or "Guest" with a way to the log-in.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '../../data/redux/hooks';

import { Tools } from '../../foundation';
import { colors } from '../../foundation/theme';
import { UserProfileHeader } from '../UserProfileHeader';

export type UserProfileProps = {
  navigation: { navigate: (route: 'Login') => void };
  onProfileEdit?: (record?: object) => void;
};

export function UserProfile({ navigation }: UserProfileProps) {
  const { user, token, loginType } = useAppSelector((s) => s.user);
  const record = { ...(user ?? {}), name: Tools.getName(user), bearerToken: token };
  return (
    <ScrollView style={styles.container} testID="user-profile">
      <UserProfileHeader
        user={record}
        loginType={loginType}
        onLogin={() => navigation.navigate('Login')}
        // The header has no sign-out control of its own.
        onLogout={() => undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.page } });

export default UserProfile;
