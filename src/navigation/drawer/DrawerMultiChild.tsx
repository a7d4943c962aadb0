/*
 * Draws a scrolling side menu: user details, the configured rows, then the store's categories as
 * an accordion. Mounting starts the category fetch, which is handed the store's dispatch. The
 * `categories` slice then decides between the empty view, the accordion and, for a non-empty list
 * with no top-level entry, nothing. A press on a category stores it as selected before navigating,
 * and the stored selection colours the matching child entry. Which section is open is local state.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import AppUtils from '../../data/AppUtils';
import { categoriesActions } from '../../data/redux';
import { Color, Icons, Tools } from '../common';
import { t } from '../../foundation/Languages';
import { Empty } from '../../ui/Empty';
import DrawerButton from './DrawerButton';
import DrawerButtonChild from './DrawerButtonChild';
import { menuRows, type MenuRow } from './DrawerDefault';
import type { GoToScreen } from './goToScreen';
import { colors } from '../../foundation/theme';

type Props = { goToScreen: GoToScreen; backgroundMenu?: string; colorTextMenu?: string };
/**
 * The index signature lets further fields of a category pass through, so the record built in
 * `openCategory` can carry them to the detail page.
 */
type Category = { id?: number; name?: string; parent?: number; [k: string]: any };

/** The side menu with a categories accordion. */
export default function DrawerMultiChild({ goToScreen, backgroundMenu = colors.surface, colorTextMenu }: Props) {
  const textColor = colorTextMenu ?? colors.textPrimary;
  const userProfile = useAppSelector((s) => s?.user);
  const netInfo = useAppSelector((s) => s?.netInfo);
  const categories = useAppSelector((s) => s?.categories);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Holds positions in `top`, not category ids, since the accordion is given no key extractor. An
  // empty array means that every section is closed.
  const [openSections, setOpenSections] = useState<number[]>([]);

  useEffect(() => {
    // Only an explicit false stops the fetch; while the connection state is still undefined or
    // null the request goes out.
    if (netInfo?.isConnected === false) {
      AppUtils.toast(t('noConnection'));
      return;
    }
    void categoriesActions.fetchCategories(store.dispatch);
    // fetched once when the menu is mounted
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs after the first render and whenever one of the three slices is replaced, so an error
  // still in the store is shown again at that point.
  useEffect(() => {
    if (categories?.error) AppUtils.toast(categories.error);
  }, [categories, userProfile, netInfo]);

  const user = userProfile?.user;
  const rows = useMemo(() => menuRows(Boolean(user)), [user]);
  // Anything but an array becomes an empty list, so the filters can run before the first load,
  // with the empty view shown meanwhile.
  const list: Category[] = Array.isArray(categories?.list) ? categories.list : [];
  // Two levels are drawn. With ids 1 (parent 0), 2 (parent 1) and 3 (parent 2), section 1 lists 2,
  // while 3 appears nowhere. The comparison is strict, so an undefined parent makes no section.
  const top = list.filter((c) => c.parent === 0);
  const selected = categories?.selectedCategory;

  const openCategory = (category: Category, section: Category) => {
    // A copy, so the category held in the store is not changed. For the 'see all' entry the
    // section is passed twice and becomes its own `mainCategory`; child 2 of section 1 carries
    // section 1.
    const record = { ...category, mainCategory: section };
    // Dispatched before navigating, so the selection is already on its way to the store when the
    // route opens.
    dispatch(categoriesActions.setSelectedCategory(record));
    goToScreen('CategoryDetail', record);
  };

  const avatar = Tools?.getAvatar ? Tools.getAvatar(user) : undefined;
  return (
    <ScrollView style={{ backgroundColor: backgroundMenu }} testID="drawer-multichild">
      {avatar ? <Image source={avatar} style={styles.avatar} /> : null}
      <Text style={{ color: textColor }}>{Tools?.getName ? Tools.getName(user) : ''}</Text>
      <Text style={{ color: textColor }}>{user?.email ?? ''}</Text>
      {rows.map((row: MenuRow, i) => (
        <DrawerButton
          key={`${row.text}-${i}`}
          {...row}
          uppercase
          colorText={textColor}
          onPress={() => goToScreen(row.routeName, row.params)}
        />
      ))}
      {categories?.error || list.length === 0 ? (
        <Empty />
      ) : top.length > 0 ? (
        <View>
          <Text style={[styles.heading, { color: textColor }]}>{t('Category').toUpperCase()}</Text>
          <Accordion
            sections={top}
            activeSections={openSections}
            underlayColor={Color?.DirtyBackground}
            onChange={setOpenSections}
            renderHeader={(section: Category, _i: number, isActive: boolean) => (
              <DrawerButtonChild
                text={section.name ?? ''}
                uppercase
                colorText={textColor}
                iconRight={isActive ? Icons?.Ionicons?.Remove : Icons?.Ionicons?.Add}
              />
            )}
            renderContent={(section: Category) => (
              <View style={styles.children}>
                <TouchableOpacity onPress={() => openCategory(section, section)}>
                  <Text style={[styles.child, { color: textColor }]}>{t('seeAll')}</Text>
                </TouchableOpacity>
                {list
                  .filter((c) => c.parent === section.id)
                  .map((c) => (
                    <TouchableOpacity key={c.id} onPress={() => openCategory(c, section)}>
                      <Text style={[styles.child, { color: selected?.id === c.id ? Color?.primary : textColor }]}>
                        {c.name}
                      </Text>
                    </TouchableOpacity>
                  ))}
              </View>
            )}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25, margin: 20 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 8, fontWeight: 'bold' },
  children: { paddingStart: 20 },
  child: { paddingVertical: 8, paddingHorizontal: 20 },
});
