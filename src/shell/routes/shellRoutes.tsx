// The shell's own routes: the notification screen, the language page and
// the welcome screen as a route of the log-in stack.
import React, { useCallback } from 'react';

import Notification from '../notification/Notification';
import { FirstTimeScreen } from '../welcome/welcomeChunk';
import { LanguagePicker } from '../kit';
import {
  back,
  noHeader,
  standardLook,
  useShellNavigation,
  type Options,
  type RouteList,
  type RouteScreen,
} from '../../navigation/routeKit';

export type ShellRoutes = {
  Notification: undefined;
  NotificationScreen: undefined;
  SettingScreen: undefined;
  FirstTimeScreen: undefined;
};

declare module '../../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends ShellRoutes {}
}

const NotificationScreen: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { navigation } = props;
  const headerShown = useCallback((shown: boolean) => navigation.setOptions({ headerShown: shown }), [navigation]);
  return <Notification navigation={nav} onHeaderShown={headerShown} />;
};

const notificationHeader: Options<undefined> = ({ navigation }) => {
  const look = standardLook();
  return {
    title: '',
    headerTintColor: look.headerTintColor,
    headerStyle: look.headerStyle,
    headerLeftContainerStyle: look.headerLeftContainerStyle,
    headerLeft: back(navigation),
  };
};

const SettingScreen: RouteScreen<undefined> = () => <LanguagePicker />;

const FirstTimeRoute: RouteScreen<undefined> = () => <FirstTimeScreen />;

type WrapperProps = { _onLoginDone?: () => void };

/** The welcome screen as a route screen; its Sign In calls the wrapper's own callback. No route uses it. */
export const FirstTimeScreenWrapper = ({ _onLoginDone }: WrapperProps) => (
  <FirstTimeScreen _onLoginDone={() => _onLoginDone?.()} />
);

const notificationStacks = [
  'HomeStack',
  'CategoriesStack',
  'SearchStack',
  'CartStack',
  'WishListStack',
  'UserProfileStack',
  'MyOrdersStack',
  'LoginStackNavigator',
  'CategoryDetailStack',
  'ContactUsStack',
  'AboutUsStack',
  'PrivacyPolicyStack',
  'VendorsStack',
  'VendorProfileStack',
] as const;

export const shellRoutes = {
  Notification: { stacks: ['NotificationStack'], screen: NotificationScreen, options: notificationHeader },
  NotificationScreen: { stacks: notificationStacks, screen: NotificationScreen, options: notificationHeader },
  // The language page has no header of its own: the picker draws its own.
  SettingScreen: { stacks: ['NotificationStack'], screen: SettingScreen, options: noHeader },
  FirstTimeScreen: { stacks: ['LoginStackNavigator'], screen: FirstTimeRoute, options: noHeader },
} as const satisfies RouteList<ShellRoutes>;
