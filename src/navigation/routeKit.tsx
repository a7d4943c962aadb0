// What an area's route list is made of: the types of a route entry and of its
// route screen, and the header pieces route screens declare. Each area keeps
// one list (`src/<area>/routes.tsx`); the shell's navigator derives its
// tables from them (src/shell/navigation/routes.ts).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { Images } from './common';
import HeaderIcons from './headers/HeaderIcons';
import { type StringKey, t } from '../foundation/Languages';
import { standardLook } from './pages/headerLook';

/**
 * Route name -> the parameter record the route reads. Each route list adds its
 * routes (`declare module` of this file in the area's routes.tsx).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** The navigator's tab routes, in the order of the shell's route table. */
export type TabName =
  | 'Default'
  | 'CategoriesScreen'
  | 'Search'
  | 'CartScreen'
  | 'WishListScreen'
  | 'UserProfileScreen'
  | 'MyOrders'
  | 'NewsScreen'
  | 'SettingScreen'
  | 'LoginStack'
  | 'CustomPage'
  | 'CategoryDetail'
  | 'ContactUs'
  | 'AboutUs'
  | 'PrivacyPolicy'
  | 'Notification'
  | 'Home';

export type StackName =
  | 'HomeStack'
  | 'CategoriesStack'
  | 'SearchStack'
  | 'CartStack'
  | 'WishListStack'
  | 'UserProfileStack'
  | 'MyOrdersStack'
  | 'NewsStack'
  | 'LoginStackNavigator'
  | 'CategoryDetailStack'
  | 'ContactUsStack'
  | 'AboutUsStack'
  | 'PrivacyPolicyStack'
  | 'NotificationStack'
  | 'VendorsStack'
  | 'VendorProfileStack';

/** What the navigator hands a route screen; `P` is the route's parameter record. */
export type RouteScreenProps<P = object | undefined> = {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: P };
};

/** A route's header, worked out from its navigation each time the header is drawn. */
export type Options<P = object | undefined> = (props: RouteScreenProps<P>) => StackNavigationOptions;

export type RouteScreen<P = object | undefined> = React.ComponentType<RouteScreenProps<P>>;

/** One route: the stacks that hold it, the screen it shows and its header. */
export type RouteDef<P> = {
  stacks: readonly StackName[];
  screen: RouteScreen<P>;
  options?: Options<P>;
};

/** An area's routes keyed by route name, each typed by its entry in `M` (route name -> parameters). */
export type RouteList<M> = { [N in keyof M]: RouteDef<M[N]> };

/** Every name a navigate request may carry: the routes of the stacks and the tab routes. */
export type NavigableName = keyof AppRoutes | TabName;

type ParamsOf<N extends NavigableName> = N extends keyof AppRoutes ? AppRoutes[N] : object | undefined;

/** Navigate to a route with its parameter record (required where the route needs one) and an optional page key. */
export type NavigateTo = <N extends NavigableName>(
  name: N,
  ...args: undefined extends ParamsOf<N> ? [params?: ParamsOf<N>, key?: string] : [params: ParamsOf<N>, key?: string]
) => void;

type HeaderNavigation = Parameters<typeof HeaderIcons.Back>[0];
const asHeader = (navigation: RouteScreenProps['navigation']) => navigation as unknown as HeaderNavigation;

/** The header back control (default image: the route screens' back arrow). */
export const back = (navigation: RouteScreenProps['navigation'], image = Images.icons.arrowBack) => () =>
  HeaderIcons.Back(asHeader(navigation), image);

/** The header search control. */
export const search = (navigation: RouteScreenProps['navigation']) => () => HeaderIcons.HeaderRight(asHeader(navigation));

/** The cart and wish-list badges. */
export const cartIcons = (navigation: RouteScreenProps['navigation']) => () =>
  HeaderIcons.CartWishListIcons(asHeader(navigation));

export const noHeader: Options<unknown> = () => ({ headerShown: false });

/**
 * A plain page header: the standard look, a title from the string table, back,
 * and on the right nothing or the search control.
 */
export const titledPage =
  (titleKey: StringKey, right: 'empty' | 'search' = 'empty'): Options<unknown> =>
  ({ navigation }) => ({
    ...standardLook(),
    title: t(titleKey),
    headerLeft: back(navigation),
    headerRight: right === 'search' ? search(navigation) : () => HeaderIcons.EmptyView(),
  });

/**
 * A header with the standard bar, tint and title style but without its side
 * containers: the title, back, and nothing on the right.
 */
export const barPage =
  (title: () => string): Options<unknown> =>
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

/** A record a screen hands a route, checked as the site's record of that kind; undefined when it is not one. */
export function routeRecord<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> | undefined {
  const checked = safeParse(schema, value);
  return checked.success ? checked.output : undefined;
}

export { HeaderIcons, standardLook };
export { categoryTitle, commonStyle } from './pages/headerLook';
export { default as AnimatedHeader } from './headers/AnimatedHeader';
export { siteLogoUri } from './headers/HeaderIcons';
export { default as FilterDrawerShell } from './pages/FilterDrawerShell';
export { default as PageWebView } from './pages/PageWebView';
export { isWebAddress } from './pages/safeUrl';
export { ProductList, Search, VendorList } from './indexViews';
export { useShellNavigation, withNavigationFocus, type ShellNavigation } from './shellNavigation';
export { navigateAction } from './actions';
