// Small pieces that every route screen file shares.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';

import { Images } from '../common';
import HeaderIcons from '../headers/HeaderIcons';
import { type StringKey, t } from '../../foundation/Languages';
import type { RouteScreenProps } from '../navigation/shellNavigation';
import { standardLook } from './headerLook';

export type Options = (props: RouteScreenProps) => StackNavigationOptions;
export type RouteScreen = React.FC<RouteScreenProps> & { options?: Options };

export const back = (navigation: RouteScreenProps['navigation'], image = Images.icons.arrowBack) => () =>
  HeaderIcons.Back(navigation as any, image);

export const noHeader: Options = () => ({ headerShown: false });

export const params = (route: RouteScreenProps['route']): Record<string, any> | undefined =>
  route.params as Record<string, any> | undefined;

/**
 * A plain page header: the standard look, a title from the string table, back,
 * and on the right nothing or the cart and wish-list icons.
 */
export const titledPage =
  (titleKey: StringKey, right: 'empty' | 'cart' = 'empty'): Options =>
  ({ navigation }) => ({
    ...standardLook(),
    title: t(titleKey),
    headerLeft: back(navigation),
    headerRight: () => (right === 'cart' ? HeaderIcons.HeaderRight(navigation as any) : HeaderIcons.EmptyView()),
  });

/**
 * A header with the standard bar, tint and title style but without its side
 * containers: the title, back, and nothing on the right.
 */
export const barPage =
  (title: () => string): Options =>
  ({ navigation }) => {
    const look = standardLook();
    return {
      headerTintColor: look.headerTintColor,
      headerStyle: look.headerStyle,
      headerTitleStyle: look.headerTitleStyle,
      headerTitleAlign: 'center',
      title: title(),
      headerLeft: back(navigation),
      headerRight: () => HeaderIcons.EmptyView(),
    };
  };
