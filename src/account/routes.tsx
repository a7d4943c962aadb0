// The account's routes: log-in, sign-up, password reset, the account, the
// orders and the wish list. To add a screen, put it in its own folder here
// and name it in `containers` below.
import React from 'react';
import { Platform } from 'react-native';

import {
  back,
  noHeader,
  standardLook,
  titledPage,
  useShellNavigation,
  type RouteList,
  type RouteScreen,
} from '../navigation/routeKit';
import { lazyScreen } from '../navigation/screenChunk';
import { t } from '../foundation/Languages';
import { colors } from '../foundation/theme';
import type { DetailScreenParams } from '../product/routes';

/**
 * Every field may be missing, so the log-in route goes through loginInputs rather than reading the
 * record directly. parentScreen holds the name of a route to return to, not a title.
 */
export type LoginScreenParams = { isLogout?: boolean; from?: string; parentScreen?: string; onCart?: boolean };
export type OrderDetailParams = { orderID: number | string };

/**
 * A route typed undefined takes no record, one typed as a union with undefined opens with or
 * without one, and OrderDetail must be given its orderID. accountRoutes is checked against this
 * type, so change the two together.
 */
export type AccountRoutes = {
  LoginScreen: LoginScreenParams | undefined;
  Login: LoginScreenParams | undefined;
  SignUpScreen: object | undefined;
  ForgetPasswordScreen: undefined;
  UserProfile: undefined;
  UserProfileEdit: object | undefined;
  MyOrders: undefined;
  OrderDetail: OrderDetailParams;
  WishListScreen: undefined;
};

/**
 * Merges these names into the shell's AppRoutes by declaration merging, which works only with an
 * interface, not a type alias. The path must resolve to the same module as the routeKit import
 * above, or the merge would not reach it.
 */
declare module '../navigation/routeKit' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends AccountRoutes {}
}

/** The account's screens by the names the container index gives them. */
export const containers = {
  ForgetPassword: lazyScreen('ForgetPassword'),
  Login: lazyScreen('Login'),
  MyOrders: lazyScreen('MyOrders'),
  OrderDetail: lazyScreen('OrderDetail'),
  SignUp: lazyScreen('SignUp'),
  UserProfile: lazyScreen('UserProfile'),
  UserProfileEdit: lazyScreen('UserProfileEdit'),
  WishList: lazyScreen('WishList'),
};

/** What the log-in screen is told by its route's record. */
export function loginInputs(record: LoginScreenParams | undefined) {
  // Null is tested although the type excludes it, because a record built at run time may still
  // hold it. Undefined, null and '' all end as 'Default', while 'DetailScreen' stays as it is.
  const parent = record?.parentScreen;
  // Only a real true counts as a log-out; a missing flag or the string 'true' gives false. With no
  // record at all the result is false, undefined and 'Default', so callers need no checks of their
  // own.
  return {
    isLogout: record?.isLogout === true,
    calledFrom: record ? record.from : undefined,
    parentScreen: parent !== undefined && parent !== null && parent !== '' ? String(parent) : 'Default',
  };
}

/**
 * Serves both the LoginScreen and the Login route, so a change here shows in each stack that lists
 * either. The container is looked up at each drawing, so a replaced entry in containers takes
 * effect at the next one.
 */
const LoginScreen: RouteScreen<LoginScreenParams | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { Login } = containers;
  const inputs = loginInputs(props.route.params);
  return (
    <Login
      navigation={nav}
      onBack={() => nav.goBack()}
      isLogout={inputs.isLogout}
      calledFrom={inputs.calledFrom}
      onViewSignUp={(record?: object) => nav.navigate('SignUpScreen', record)}
      onViewCartScreen={() => nav.navigate('CartScreen')}
      onViewHomeScreen={() => nav.navigate('Default')}
      onForgetPassword={() => nav.navigate('ForgetPasswordScreen')}
      // The return target is a route name the product page read from its tab.
      onViewParentScreen={() => nav.navigate(inputs.parentScreen as 'Default')}
    />
  );
};

/**
 * The route's record goes to the form unread, and is undefined when the route was opened without
 * one.
 */
const SignUpScreen: RouteScreen<object | undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { SignUp } = containers;
  return (
    <SignUp
      goBack={() => nav.goBack()}
      params={props.route.params}
      onViewHomeScreen={() => nav.navigate('Default')}
      onBackCart={() => nav.navigate('Cart')}
      onLoginScreen={() => nav.navigate('LoginScreen')}
    />
  );
};

const ForgetPasswordScreen: RouteScreen<undefined> = () => {
  const { ForgetPassword } = containers;
  return <ForgetPassword />;
};

/**
 * The profile screen decides what record, if any, goes along to the edit route; this wrapper only
 * passes it on.
 */
const UserProfileRoute: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { UserProfile } = containers;
  return <UserProfile navigation={nav} onProfileEdit={(record?: object) => nav.navigate('UserProfileEdit', record)} />;
};

const UserProfileEditRoute: RouteScreen<object | undefined> = () => {
  const { UserProfileEdit } = containers;
  return <UserProfileEdit />;
};

/**
 * navigate is handed over detached from nav, so it has to work without its receiver.
 * OrderDetailRoute below relies on the same.
 */
const MyOrdersRoute: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { MyOrders } = containers;
  return <MyOrders navigate={nav.navigate} onViewHomeScreen={() => nav.navigate('Default')} />;
};

/**
 * The params are typed as required, but the optional chaining lets a route opened without them
 * draw with an undefined orderID instead of throwing here.
 */
const OrderDetailRoute: RouteScreen<OrderDetailParams> = (props) => {
  const nav = useShellNavigation(props);
  const { OrderDetail } = containers;
  return <OrderDetail orderID={props.route.params?.orderID} navigation={nav} navigate={nav.navigate} />;
};

/**
 * The product record passes unchanged to DetailScreen, so it must have the shape the product
 * routes declare.
 */
const WishListScreen: RouteScreen<undefined> = (props) => {
  const nav = useShellNavigation(props);
  const { WishList } = containers;
  return (
    <WishList
      navigation={nav}
      onViewProduct={(record: DetailScreenParams) => nav.navigate('DetailScreen', record)}
      onViewHome={() => nav.navigate('Default')}
      onMustLogin={() => nav.navigate('LoginScreen')}
    />
  );
};

/**
 * Each key is a route name and stacks lists the navigators it belongs to. The log-in screen is
 * entered under two names so that different stacks can hold it. Here as const keeps the stack
 * names as literals, and satisfies checks the table against AccountRoutes without widening them.
 */
export const accountRoutes = {
  LoginScreen: { stacks: ['LoginStackNavigator'], screen: LoginScreen, options: noHeader },
  Login: { stacks: ['UserProfileStack', 'NotificationStack'], screen: LoginScreen, options: noHeader },
  SignUpScreen: { stacks: ['LoginStackNavigator'], screen: SignUpScreen, options: noHeader },
  ForgetPasswordScreen: {
    stacks: ['LoginStackNavigator'],
    screen: ForgetPasswordScreen,
    options: titledPage('passwordReset'),
  },
  UserProfile: {
    stacks: ['UserProfileStack'],
    screen: UserProfileRoute,
    // A function rather than a fixed object, because the back button needs this screen's
    // navigation and the title is then translated when the options are worked out, not when the
    // module loads.
    options: ({ navigation }) => {
      // Only the tint, the left container and the title style come from the standard look; the
      // header band itself is set in full below.
      const look = standardLook();
      const android = Platform.OS === 'android';
      // In the browser the band is as high as the other headers, so the title fits in it.
      const web = Platform.OS === 'web';
      // Opacity 0 removes the iOS shadow, elevation 0 the Android one, and the zero border the
      // dividing line, so the band ends without an edge. Padding counts within the height: on iOS
      // 40 less 16 leaves 24 for the content, on Android 60 less 16 leaves 44, and in the browser
      // all 56 remain.
      return {
        headerTintColor: look.headerTintColor,
        title: t('myAccount'),
        headerLeft: back(navigation),
        headerStyle: {
          backgroundColor: colors.accountHeader,
          shadowOpacity: 0,
          elevation: 0,
          borderBottomWidth: 0,
          height: android ? 60 : web ? 56 : 40,
          paddingBottom: web ? 0 : 16,
        },
        headerLeftContainerStyle: look.headerLeftContainerStyle,
        headerTitleStyle: [look.headerTitleStyle, android ? { marginEnd: 50 } : null] as never,
        headerTitleAlign: 'center',
      };
    },
  },
  UserProfileEdit: { stacks: ['UserProfileStack'], screen: UserProfileEditRoute, options: titledPage('editProfile') },
  MyOrders: { stacks: ['MyOrdersStack'], screen: MyOrdersRoute, options: titledPage('MyOrder', 'search') },
  OrderDetail: { stacks: ['MyOrdersStack'], screen: OrderDetailRoute, options: titledPage('OrderDetails') },
  WishListScreen: { stacks: ['WishListStack'], screen: WishListScreen, options: noHeader },
} as const satisfies RouteList<AccountRoutes>;
