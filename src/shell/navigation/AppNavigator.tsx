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
import React, { useEffect, useMemo, useState } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { Color, Images } from '../common';
import { TabBarIcon } from '../kit';
import { followBrowserBack } from './browserBack';
import type { Options, RouteDef } from '../../navigation/routeKit';
import { ROUTES, type RouteName } from './routes';
import { STACK_ROUTES, TAB_ROUTES, tabRouteName, type StackName } from './routeTable';
import { stackRouterFor, tabRouter } from './routers';
import ShellTabBar from './ShellTabBar';
import { useRtl } from '../../ui/direction';

// Route name -> its screen and header, from the areas' route lists.
export const ROUTE_SCREENS = ROUTES as Record<RouteName, RouteDef<unknown>>;

/**
 * `image` names an entry of Images; the two flags are passed on to TabBarIcon.
 */
type TabIcon = { image: keyof typeof Images | string; width: number; height: number; cart?: boolean; wishlist?: boolean };

/**
 * Keyed by public tab name, not by the name the tab is registered under.
 */
const TAB_ICON_IMAGES: Record<string, TabIcon> = {
  Default: { image: 'IconHome', width: 22, height: 22 },
  CategoriesScreen: { image: 'IconCategory', width: 20, height: 20 },
  Search: { image: 'IconSearch', width: 18, height: 18 },
  CartScreen: { image: 'IconCart', width: 22, height: 22, cart: true },
  WishListScreen: { image: 'IconHeart', width: 18, height: 18, wishlist: true },
  UserProfileScreen: { image: 'IconUser', width: 15, height: 22 },
  MyOrders: { image: 'IconOrder', width: 18, height: 18 },
  Home: { image: 'IconHome', width: 22, height: 22 },
};

/**
 * Resolves the image once and closes over it, so the returned component needs just the tint.
 * Search, for example, gives IconSearch at 18 by 18, while a name outside the table gives
 * undefined and the tab has no icon.
 */
function tabIcon(name: string) {
  const look = TAB_ICON_IMAGES[name];
  if (!look) return undefined;
  const icon = (Images as unknown as Record<string, ImageSourcePropType>)[look.image as string];
  // ShellTabBar calls this as a plain function instead of mounting it, so a hook used here would
  // belong to the calling component.
  function TabIcon({ color }: { color: string }) {
    return (
      <TabBarIcon
        icon={icon}
        tintColor={color}
        css={{ width: look.width, height: look.height }}
        cartIcon={look.cart}
        wishlistIcon={look.wishlist}
      />
    );
  }
  return TabIcon;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

// A card is as high as its stack, never taller: on web a card that fills the page
// would otherwise grow with its content and leave the page unscrollable.
const stackScreenOptions: StackNavigationOptions = { cardStyle: { backgroundColor: Color?.main, flex: 1, overflow: 'hidden' } };

function makeStack(stack: StackName): React.ComponentType {
  // Made outside the component, so re-renders of the stack keep the same router.
  const router = stackRouterFor(stack);
  function StackNavigator() {
    return (
      <Stack.Navigator UNSTABLE_router={router as any} screenOptions={stackScreenOptions}>
        {STACK_ROUTES[stack].map((name) => {
          // Each name in STACK_ROUTES needs an entry in ROUTE_SCREENS; destructuring a missing one
          // throws and the whole stack fails to draw.
          const { screen, options } = ROUTE_SCREENS[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={screen as unknown as React.ComponentType}
              options={options as Options<object | undefined> | undefined}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  // The inner function has the same name for every stack, so this is what tells them apart in
  // React's tools and warnings.
  StackNavigator.displayName = stack;
  return StackNavigator;
}

export const STACK_COMPONENTS = Object.fromEntries(
  (Object.keys(STACK_ROUTES) as StackName[]).map((s) => [s, makeStack(s)]),
) as Record<StackName, React.ComponentType>;

// Drawn once: the container's own state changes (its ready call) leave the tabs as they are.
const TabNavigator = React.memo(function TabNavigator() {
  // With `lazy` set, a tab's content mounts on its first visit; until then its route has no nested
  // state, which readers of the state must allow for.
  return (
    <Tab.Navigator
      UNSTABLE_router={tabRouter as any}
      backBehavior="firstRoute"
      initialRouteName="Default"
      tabBar={(props) => <ShellTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {TAB_ROUTES.map((tab) => {
        // A tab holds either a stack, drawn by its prebuilt navigator, or a single screen taken
        // straight from the route list. The route is registered under `tabRouteName`, while the
        // icon is looked up by the public name.
        const component = 'stack' in tab ? STACK_COMPONENTS[tab.stack] : (ROUTE_SCREENS[tab.screen].screen as unknown as React.ComponentType);
        return (
          <Tab.Screen
            key={tab.name}
            name={tabRouteName(tab.name)}
            component={component}
            options={{ tabBarIcon: tabIcon(tab.name) as any }}
          />
        );
      })}
    </Tab.Navigator>
  );
});

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

type Props = { onReady?: (ref: AppNavigatorRef) => void; navigationRef?: AppNavigatorRef };

/** The navigator inside its app container. */
export default function AppNavigator({ onReady, navigationRef }: Props) {
  // Memoized so that re-renders keep one ref; a fresh one each time would restart the effect below
  // and leave whoever received the earlier ref with a stale one.
  const ref = useMemo(() => navigationRef ?? createNavigationContainerRef<ParamListBase>(), [navigationRef]);
  const [ready, setReady] = useState(false);
  // Waits for the container to be ready before following the browser. What `followBrowserBack`
  // returns becomes the effect's clean-up, run when the ref changes or the component unmounts.
  useEffect(() => (ready ? followBrowserBack(ref) : undefined), [ready, ref]);
  const rtl = useRtl();
  return (
    <NavigationContainer
      ref={ref as any}
      onReady={() => {
        setReady(true);
        onReady?.(ref);
      }}
      documentTitle={{ enabled: false }}
      direction={rtl ? 'rtl' : 'ltr'}
      theme={undefined}
    >
      <TabNavigator />
    </NavigationContainer>
  );
}
