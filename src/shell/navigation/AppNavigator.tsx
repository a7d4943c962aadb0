// The app's navigation: one bottom tab navigator of seventeen tab routes over
// their stacks, with the app's own navigate and back rules.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { Color, Images } from '../common';
import { placeholder } from '../containers/placeholder';
import { TabBarIcon } from '../kit';
import * as account from '../routes/account';
import * as shopping from '../routes/shopping';
import FirstTimeScreen from '../welcome/FirstTimeScreen';
import { STACK_ROUTES, TAB_ROUTES, type StackName } from './routeTable';
import { stackRouterFor, tabRouter } from './routers';
import ShellTabBar from './ShellTabBar';
import type { RouteScreenProps } from './shellNavigation';
import { useRtl } from '../../ui/direction';

type Screen = React.ComponentType<any> & {
  options?: (props: RouteScreenProps) => StackNavigationOptions;
};

function FirstTimeRoute() {
  return <FirstTimeScreen />;
}
(FirstTimeRoute as Screen).options = () => ({ headerShown: false });

// Route name -> route screen. Routes owned by later areas show a stand-in.
export const ROUTE_SCREENS: Record<string, Screen> = {
  Home: shopping.HomeRoute,
  Search: shopping.SearchRoute,
  ListAllScreen: shopping.ListAllScreen,
  DetailScreen: shopping.DetailScreen,
  VendorProfileScreen: shopping.VendorProfileScreen,
  VendorProfile: shopping.VendorProfileScreen,
  CategoryScreen: shopping.CategoryScreen,
  ReviewsScreen: shopping.ReviewsScreen,
  CategoriesScreen: shopping.CategoriesScreen,
  Cart: shopping.CartRoute,
  Checkout: shopping.CheckoutRoute,
  Address: shopping.AddressRoute,
  WishListScreen: shopping.WishListScreen,
  VendorsScreen: shopping.VendorsScreen,
  NotificationScreen: account.NotificationScreen,
  Notification: account.NotificationScreen,
  UserProfile: account.UserProfileRoute,
  UserProfileEdit: account.UserProfileEditRoute,
  LoginScreen: account.LoginScreen,
  Login: account.LoginScreen,
  SignUpScreen: account.SignUpScreen,
  ForgetPasswordScreen: account.ForgetPasswordScreen,
  MyOrders: account.MyOrdersRoute,
  OrderDetail: account.OrderDetailRoute,
  PayForOrder: account.PayForOrderRoute,
  News: account.NewsRoute,
  NewsDetailScreen: account.NewsDetailScreen,
  SettingScreen: account.SettingScreen,
  CustomPage: account.CustomPageRoute,
  FirstTimeScreen: FirstTimeRoute,
  FilterScreen: placeholder('FilterScreen'),
  ContactUs: placeholder('ContactUs'),
  AboutUs: placeholder('AboutUs'),
  PrivacyPolicy: placeholder('PrivacyPolicy'),
  PaymentSuccess: placeholder('PaymentSuccess'),
  PaymentFailed: placeholder('PaymentFailed'),
};

type TabIcon = { image: keyof typeof Images | string; width: number; height: number; cart?: boolean; wishlist?: boolean };

const TAB_ICONS: Record<string, TabIcon> = {
  Default: { image: 'IconHome', width: 22, height: 22 },
  CategoriesScreen: { image: 'IconCategory', width: 20, height: 20 },
  Search: { image: 'IconSearch', width: 18, height: 18 },
  CartScreen: { image: 'IconCart', width: 22, height: 22, cart: true },
  WishListScreen: { image: 'IconHeart', width: 18, height: 18, wishlist: true },
  UserProfileScreen: { image: 'IconUser', width: 15, height: 22 },
  MyOrders: { image: 'IconOrder', width: 18, height: 18 },
  Home: { image: 'IconHome', width: 22, height: 22 },
};

function tabIcon(name: string) {
  const spec = TAB_ICONS[name];
  if (!spec) return undefined;
  const icon = (Images as unknown as Record<string, ImageSourcePropType>)[spec.image as string];
  function TabIcon({ color }: { color: string }) {
    return (
      <TabBarIcon
        icon={icon}
        tintColor={color}
        css={{ width: spec.width, height: spec.height }}
        cartIcon={spec.cart}
        wishlistIcon={spec.wishlist}
      />
    );
  }
  return TabIcon;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const stackScreenOptions: StackNavigationOptions = { cardStyle: { backgroundColor: Color?.main } };

function makeStack(stack: StackName): React.ComponentType {
  const router = stackRouterFor(stack);
  function StackNavigator() {
    return (
      <Stack.Navigator UNSTABLE_router={router as any} screenOptions={stackScreenOptions}>
        {STACK_ROUTES[stack].map((name) => {
          const screen = ROUTE_SCREENS[name] ?? placeholder(name);
          return <Stack.Screen key={name} name={name} component={screen} options={screen.options as any} />;
        })}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = stack;
  return StackNavigator;
}

export const STACK_COMPONENTS = Object.fromEntries(
  (Object.keys(STACK_ROUTES) as StackName[]).map((s) => [s, makeStack(s)]),
) as Record<StackName, React.ComponentType>;

function TabNavigator() {
  return (
    <Tab.Navigator
      UNSTABLE_router={tabRouter as any}
      backBehavior="firstRoute"
      initialRouteName="Default"
      tabBar={(props) => <ShellTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {TAB_ROUTES.map((tab) => {
        const component = 'stack' in tab ? STACK_COMPONENTS[tab.stack] : ROUTE_SCREENS[tab.screen];
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{ tabBarIcon: tabIcon(tab.name) as any }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

type Props = { onReady?: (ref: AppNavigatorRef) => void; navigationRef?: AppNavigatorRef };

/** The navigator inside its app container. */
export default function AppNavigator({ onReady, navigationRef }: Props) {
  const ref = useMemo(() => navigationRef ?? createNavigationContainerRef<ParamListBase>(), [navigationRef]);
  const rtl = useRtl();
  return (
    <NavigationContainer
      ref={ref as any}
      onReady={() => onReady?.(ref)}
      documentTitle={{ enabled: false }}
      direction={rtl ? 'rtl' : 'ltr'}
      theme={undefined}
    >
      <TabNavigator />
    </NavigationContainer>
  );
}
