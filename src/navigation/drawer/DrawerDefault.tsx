/*
 * Draws a side menu from the configured row lists and the stored user. `menuRows` picks the rows
 * by signed-in state, and DrawerMultiChild builds its rows with it too. A press on a row goes
 * through `onRow`, which may sign out first, then sets the active state and calls `goToScreen`;
 * the profile block calls `goToScreen` directly. The active state is local, so it starts again at
 * 0 on a fresh mount.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Color, Config, Tools } from '../common';
import { t } from '../../foundation/Languages';
import DrawerButton from './DrawerButton';
import { signOut } from '../../data/signOut';
import type { GoToScreen } from './goToScreen';
import { colors } from '../../foundation/theme';

export type MenuRow = {
  index?: number;
  text: string;
  routeName: string;
  params?: Record<string, any>;
  iconLeft?: string;
};

export function menuRows(signedIn: boolean): MenuRow[] {
  const menu = (Config as any)?.menu ?? {};
  const base: MenuRow[] = menu.listMenu ?? [];
  const extra: MenuRow[] = (signedIn ? menu.listMenuLogged : menu.listMenuUnlogged) ?? [];
  // A new array, so adding to or sorting the result leaves the configured lists as they were, but
  // the row objects themselves are shared. Three common rows and two signed-in rows give five,
  // common ones first; a missing list adds none.
  return [...base, ...extra];
}

function displayName(user: any): string {
  const name: string = Tools?.getName ? Tools.getName(user) : '';
  // A name of only spaces counts as blank: name '  ' with username 'ann' shows 'ann'. Without a
  // user, or without a username, whatever `getName` gave is kept.
  if (user && (!name || name.trim() === '')) return user.username ?? name;
  return name;
}

/** The plain side menu: avatar and name, then the configured rows. */
export default function DrawerDefault({ goToScreen }: { goToScreen: GoToScreen }) {
  const userProfile = useAppSelector((s) => s?.user);
  const dispatch = useAppDispatch();
  const [active, setActive] = useState<number | undefined>(0);
  const user = userProfile?.user;
  const loginType: string | undefined = userProfile?.loginType;
  const rows = useMemo(() => menuRows(Boolean(user)), [user]);

  const onRow = async (row: MenuRow) => {
    // Sign-out is awaited so that navigation starts only after it has finished. The match is on
    // the row's exact text.
    if (row.text === 'Sign Out') await signOut(dispatch, loginType);
    if (row.params && row.params.isActive === false) row.params.isActive = true;
    setActive(row.index);
    goToScreen(row.routeName, row.params);
  };

  const avatar = Tools?.getAvatar ? Tools.getAvatar(user, loginType) : undefined;
  return (
    <View style={[styles.container, { backgroundColor: Color?.main }]} testID="drawer-default">
      {avatar ? <Image source={avatar} style={styles.avatar} testID="drawer-avatar" /> : null}
      <TouchableOpacity onPress={() => goToScreen('UserProfileScreen')} testID="drawer-profile">
        <Text numberOfLines={1} style={styles.name}>
          {displayName(user)}
        </Text>
        <Text style={styles.view}>{t('ViewProfile')}</Text>
      </TouchableOpacity>
      <ScrollView style={styles.list}>
        {rows.map((row, position) => (
          <View key={`${row.text}-${position}`} testID={`drawer-row-${row.text}`}>
            <DrawerButton {...row} isActive={position === active} onPress={() => void onRow(row)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 50 },
  avatar: { width: 74, height: 74, borderRadius: 37, marginStart: 20, marginBottom: 12 },
  name: { fontWeight: 'bold', fontSize: 24, color: colors.textStrong, marginStart: 20 },
  view: { fontSize: 14, color: colors.textDrawer, marginStart: 20, marginBottom: 20 },
  list: { flex: 1 },
});
