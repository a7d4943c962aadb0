// Route screens of the log-in, account, order, news, page, notification and
// language routes.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Containers from '../containers';
import AnimatedHeader from '../headers/AnimatedHeader';
import HeaderIcons from '../headers/HeaderIcons';
import { t } from '../../foundation/Languages';
import { LanguagePicker } from '../kit';
import { type RouteScreenProps, useShellNavigation } from '../navigation/shellNavigation';
import { back, barPage, noHeader, type Options, params, type RouteScreen, titledPage } from './routeKit';
import FirstTimeScreen from '../welcome/FirstTimeScreen';
import { commonStyle, standardLook } from './headerLook';
import PageWebView from './PageWebView';
import { isWebAddress } from './safeUrl';
import { colors } from '../../foundation/theme';

/** What the log-in screen is told by its route's record. */
export function loginInputs(record: Record<string, any> | undefined) {
  // Only the boolean true asks for a sign-out, so 'yes' gives false. An undefined, null or empty
  // parentScreen becomes 'Default'; anything else is turned into text, so 7 gives '7'.
  return {
    isLogout: record?.isLogout === true,
    calledFrom: record ? record.from : undefined,
    parentScreen:
      record?.parentScreen !== undefined && record?.parentScreen !== null && record?.parentScreen !== ''
        ? String(record.parentScreen)
        : 'Default',
  };
}

/**
 * The return target comes from `loginInputs`, so `onViewParentScreen` has a route name even when
 * the screen was opened without a record. Only the sign-up step forwards a record; the others
 * navigate without parameters.
 */
export const LoginScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Login = Containers.Login;
  const inputs = loginInputs(params(route));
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
      onViewParentScreen={() => nav.navigate(inputs.parentScreen)}
    />
  );
};
LoginScreen.options = noHeader;

/**
 * Hands over `route.params` as it is, so the container must cope with undefined.
 */
export const SignUpScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const SignUp = Containers.SignUp;
  return (
    <SignUp
      goBack={() => nav.goBack()}
      params={route.params}
      onViewHomeScreen={() => nav.navigate('Default')}
      onBackCart={() => nav.navigate('Cart')}
      onLoginScreen={() => nav.navigate('LoginScreen')}
    />
  );
};
SignUpScreen.options = noHeader;

export const ForgetPasswordScreen: RouteScreen = () => {
  const ForgetPassword = Containers.ForgetPassword;
  return <ForgetPassword />;
};
ForgetPasswordScreen.options = titledPage('passwordReset');

export const UserProfileRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const UserProfile = Containers.UserProfile;
  return <UserProfile navigation={nav} onProfileEdit={(record?: object) => nav.navigate('UserProfileEdit', record)} />;
};
// Takes only the tint, left container and title style from the standard look. Shadow, elevation
// and bottom border are all zeroed, so that neither platform draws an edge under the coloured bar.
// Height is 60 on Android and 40 elsewhere, and only Android shifts the title with an end margin
// of 50. The title style is an array because React Native skips null entries in it.
UserProfileRoute.options = ({ navigation }) => {
  const look = standardLook();
  const android = Platform.OS === 'android';
  return {
    headerTintColor: look.headerTintColor,
    title: t('myAccount'),
    headerLeft: back(navigation),
    headerStyle: {
      backgroundColor: colors.accountHeader,
      shadowOpacity: 0,
      elevation: 0,
      borderBottomWidth: 0,
      height: android ? 60 : 40,
      paddingBottom: 16,
    },
    headerLeftContainerStyle: look.headerLeftContainerStyle,
    headerTitleStyle: [look.headerTitleStyle, android ? { marginEnd: 50 } : null] as any,
    headerTitleAlign: 'center',
  };
};

export const UserProfileEditRoute: RouteScreen = () => {
  const UserProfileEdit = Containers.UserProfileEdit;
  return <UserProfileEdit />;
};
UserProfileEditRoute.options = titledPage('editProfile');

/**
 * `nav.navigate` is passed as a bare function, so it has to work when called without its `nav`
 * object.
 */
export const MyOrdersRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const MyOrders = Containers.MyOrders;
  return <MyOrders navigate={nav.navigate} onViewHomeScreen={() => nav.navigate('Default')} />;
};
MyOrdersRoute.options = titledPage('MyOrder', 'cart');

/**
 * The order id comes from the route record; with no record the container still mounts and gets
 * undefined.
 */
export const OrderDetailRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const OrderDetail = Containers.OrderDetail;
  return <OrderDetail orderID={params(route)?.orderID} navigation={nav} navigate={nav.navigate} />;
};
OrderDetailRoute.options = titledPage('OrderDetails');

export const PayForOrderRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const PayForOrder = Containers.PayForOrder;
  // The empty object lets both fields be read when the route has no record; each is then
  // undefined.
  const p = params(route) ?? {};
  return <PayForOrder orderID={p.orderID} order={p.order} navigation={nav} />;
};
// `barPage` calls this function each time the options are built; the title itself is a fixed text,
// not a string table key.
PayForOrderRoute.options = barPage(() => 'Pay for Order');

/**
 * The record from the list becomes the detail route's parameters unchanged, and `NewsDetailScreen`
 * reads its `post` field from there.
 */
export const NewsRoute: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const News = Containers.News;
  return <News onViewNewsScreen={(record: object) => nav.navigate('NewsDetailScreen', record)} />;
};
NewsRoute.options = () => {
  const look = standardLook();
  return {
    headerTintColor: look.headerTintColor,
    headerStyle: look.headerStyle,
    headerTitleStyle: commonStyle('headerStyle'),
    headerTitle: () => HeaderIcons.Logo(),
    headerTitleAlign: 'center',
    headerLeft: () => HeaderIcons.Menu(),
    headerRight: () => HeaderIcons.EmptyView(),
  };
};

export const NewsDetailScreen: RouteScreen = ({ route }) => {
  const PostDetail = Containers.PostDetail;
  const p = params(route);
  // Without a record the container is not mounted and an empty filled view remains. A record that
  // has no `post` still mounts it, with post undefined.
  return <View style={styles.fill}>{p ? <PostDetail post={p.post} /> : null}</View>;
};
NewsDetailScreen.options = ({ navigation }) => {
  const look = standardLook();
  return {
    headerTintColor: look.headerTintColor,
    headerStyle: look.headerStyle,
    headerTitleStyle: commonStyle('headerStyle'),
    headerTitle: () => HeaderIcons.Logo(),
    headerTitleAlign: 'center',
    headerLeft: () => HeaderIcons.Back(navigation as any),
  };
};

/** Which view a custom page record asks for; only http and https addresses open in the page view. */
export function customPageChoice(record: Record<string, any> | undefined):
  | { kind: 'empty' }
  | { kind: 'web'; url: string }
  | { kind: 'page'; id: unknown } {
  if (!record) return { kind: 'empty' };
  // Only undefined counts as having no address. An empty text still enters this branch and ends at
  // the id fallback unless `isWebAddress` accepts it.
  if (record.url !== undefined) {
    // The trimmed text is what opens. Calling `trim` relies on `isWebAddress` accepting nothing
    // but texts.
    if (isWebAddress(record.url)) return { kind: 'web', url: record.url.trim() };
    // A refused address falls back to the page id: { url: 'javascript:alert(1)', id: 42 } gives
    // page 42, and the same record without an id gives 'empty'.
    return record.id !== undefined ? { kind: 'page', id: record.id } : { kind: 'empty' };
  }
  // With no address the id is not checked, so a record of {} gives kind 'page' with id undefined.
  return { kind: 'page', id: record.id };
}

/**
 * Each of the three outcomes is wrapped in a filling view with the same test id. The animated
 * header is drawn inside the screen for the web and page kinds, as the navigator's own header is
 * turned off; the empty kind has no header at all.
 */
export const CustomPageRoute: RouteScreen = ({ route }) => {
  const choice = customPageChoice(params(route));
  if (choice.kind === 'empty') return <View style={styles.fill} testID="custom-page" />;
  if (choice.kind === 'web') {
    return (
      <View style={styles.fill} testID="custom-page">
        <AnimatedHeader />
        <PageWebView url={choice.url} />
      </View>
    );
  }
  const CustomPage = Containers.CustomPage;
  return (
    <View style={styles.fill} testID="custom-page">
      <AnimatedHeader />
      <CustomPage id={choice.id} />
    </View>
  );
};
CustomPageRoute.options = noHeader;

export const NotificationScreen: RouteScreen = ({ navigation, route }) => {
  const nav = useShellNavigation(navigation, route);
  const Notification = Containers.Notification;
  return <Notification navigation={nav} />;
};
// The title is an empty text, so the bar shows the back arrow without a name beside it.
NotificationScreen.options = ({ navigation }) => {
  const look = standardLook();
  return {
    title: '',
    headerTintColor: look.headerTintColor,
    headerStyle: look.headerStyle,
    headerLeftContainerStyle: look.headerLeftContainerStyle,
    headerLeft: back(navigation),
  };
};

export const SettingScreen: RouteScreen = () => {
  return <LanguagePicker />;
};

/**
 * The callback is optional: when the wrapper is rendered without one, Sign In reaches
 * `_onLoginDone?.()` and nothing happens.
 */
type WrapperProps = RouteScreenProps & { _onLoginDone?: () => void };

/** The welcome screen as a route screen; its Sign In calls the wrapper's own callback. */
export const FirstTimeScreenWrapper: React.FC<WrapperProps> & { options?: Options } = ({ _onLoginDone }) => (
  <FirstTimeScreen _onLoginDone={() => _onLoginDone?.()} />
);
FirstTimeScreenWrapper.options = noHeader;

const styles = StyleSheet.create({ fill: { flex: 1 } });
