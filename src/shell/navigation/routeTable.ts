// The navigator's route table: tab routes in order, the stacks they hold,
// each stack's first route, which stacks refuse a second push of their top
// route, and when the tab bar shows. Which routes a stack holds comes from
// the areas' route lists (./routes.ts). The navigator, the routers and the
// tab bar all read this table.
import type { StackName } from '../../navigation/routeKit';
import { routesOfStack, type RouteName } from './routes';
import { publicTabName, TAB_SUFFIX } from '../../navigation/tabNames';

export type { StackName };

export type TabEntry =
  | { readonly name: string; readonly stack: StackName }
  | { readonly name: string; readonly screen: 'SettingScreen' | 'CustomPage' | 'Home' };

export const TAB_ROUTES = [
  { name: 'Default', stack: 'HomeStack' },
  { name: 'CategoriesScreen', stack: 'CategoriesStack' },
  { name: 'Search', stack: 'SearchStack' },
  { name: 'CartScreen', stack: 'CartStack' },
  { name: 'WishListScreen', stack: 'WishListStack' },
  { name: 'UserProfileScreen', stack: 'UserProfileStack' },
  { name: 'MyOrders', stack: 'MyOrdersStack' },
  { name: 'NewsScreen', stack: 'NewsStack' },
  { name: 'SettingScreen', screen: 'SettingScreen' },
  { name: 'LoginStack', stack: 'LoginStackNavigator' },
  { name: 'CustomPage', screen: 'CustomPage' },
  { name: 'CategoryDetail', stack: 'CategoryDetailStack' },
  { name: 'ContactUs', stack: 'ContactUsStack' },
  { name: 'AboutUs', stack: 'AboutUsStack' },
  { name: 'PrivacyPolicy', stack: 'PrivacyPolicyStack' },
  { name: 'Notification', stack: 'NotificationStack' },
  { name: 'Home', screen: 'Home' },
] as const satisfies readonly TabEntry[];

export type TabName = (typeof TAB_ROUTES)[number]['name'];

export const TAB_NAMES: readonly string[] = TAB_ROUTES.map((t) => t.name);

// The first route of each stack, where it starts.
const INITIAL_ROUTES: Record<StackName, RouteName> = {
  HomeStack: 'Home',
  CategoriesStack: 'CategoriesScreen',
  SearchStack: 'Search',
  CartStack: 'Cart',
  WishListStack: 'WishListScreen',
  UserProfileStack: 'UserProfile',
  MyOrdersStack: 'MyOrders',
  NewsStack: 'News',
  LoginStackNavigator: 'LoginScreen',
  CategoryDetailStack: 'CategoryScreen',
  ContactUsStack: 'ContactUs',
  AboutUsStack: 'AboutUs',
  PrivacyPolicyStack: 'PrivacyPolicy',
  NotificationStack: 'Notification',
  // Built but held by no tab route, so nothing reaches them.
  VendorsStack: 'VendorsScreen',
  VendorProfileStack: 'VendorProfile',
};

// Routes of each stack, the first being its initial route.
export const STACK_ROUTES = Object.fromEntries(
  (Object.keys(INITIAL_ROUTES) as StackName[]).map((stack) => {
    const first = INITIAL_ROUTES[stack];
    return [stack, [first, ...routesOfStack(stack).filter((name) => name !== first)]];
  }),
) as unknown as Record<StackName, readonly RouteName[]>;

// Tab routes named like a stack route are registered under a name of their own.
const STACK_ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(STACK_ROUTES).flat());

/** The name the navigator registers a tab route under. */
export function tabRouteName(publicName: string): string {
  return STACK_ROUTE_NAMES.has(publicName) ? `${publicName}${TAB_SUFFIX}` : publicName;
}

export { publicTabName };

// Stacks that refuse a navigate to the route already on their top.
export const GUARDED_STACKS: ReadonlySet<StackName> = new Set<StackName>([
  'HomeStack',
  'CategoriesStack',
  'CategoryDetailStack',
  'SearchStack',
  'CartStack',
  'WishListStack',
  'NewsStack',
]);

// The one route a guarded stack lets repeat on top of itself.
export const GUARD_EXEMPT_ROUTE = 'DetailScreen';

const HOME_HIDDEN = new Set([
  'DetailScreen',
  'CategoryScreen',
  'ListAllScreen',
  'VendorProfileScreen',
  'PaymentSuccess',
  'Search',
  // as in the search tab, where the filter screen also hides it
  'FilterScreen',
]);
const CATEGORIES_HIDDEN = new Set(['DetailScreen', 'CategoryScreen']);

const TAB_BAR_SHOWN: Record<string, boolean> = {
  SearchStack: false,
  CartStack: false,
  WishListStack: false,
  UserProfileStack: true,
  MyOrdersStack: false,
  NewsStack: true,
  LoginStackNavigator: false,
  CategoryDetailStack: true,
  ContactUsStack: false,
  AboutUsStack: false,
  PrivacyPolicyStack: true,
  NotificationStack: false,
  VendorsStack: false,
  VendorProfileStack: false,
  SettingScreen: false,
  CustomPage: true,
  Home: true,
};

/** The table entry of a tab, by its public or its registered name. */
export function tabEntry(tabName: string): TabEntry | undefined {
  const name = publicTabName(tabName);
  return TAB_ROUTES.find((t) => t.name === name);
}

/** Whether the tab bar shows while `tabName` is the active tab and `topRoute` tops its stack. */
export function isTabBarVisible(tabName: string, topRoute: string | undefined): boolean {
  const entry = tabEntry(tabName);
  if (!entry) return true;
  if ('screen' in entry) return TAB_BAR_SHOWN[entry.screen] ?? true;
  const stack = entry.stack;
  const top = topRoute ?? STACK_ROUTES[stack][0];
  if (stack === 'HomeStack') return !HOME_HIDDEN.has(top);
  if (stack === 'CategoriesStack') return !CATEGORIES_HIDDEN.has(top);
  return TAB_BAR_SHOWN[stack] ?? true;
}
