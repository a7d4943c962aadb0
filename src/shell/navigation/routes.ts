// Every route of the app, gathered from the areas' route lists. The
// navigator, its routers and the container index are derived from these.
import { accountRoutes, containers as accountContainers, type AccountRoutes } from '../../account/routes';
import { catalogueRoutes, containers as catalogueContainers, type CatalogueRoutes } from '../../catalogue/routes';
import { checkoutRoutes, containers as checkoutContainers, type CheckoutRoutes } from '../../checkout/routes';
import { containers as productContainers, productRoutes, type ProductRoutes } from '../../product/routes';
import { containers as vendorContainers, vendorRoutes, type VendorRoutes } from '../../vendors/routes';
import { shellRoutes, type ShellRoutes } from '../routes/shellRoutes';
import type { AppRoutes as NavigableRoutes, RouteDef, StackName, TabName as NavigableTab } from '../../navigation/routeKit';
import type { TabName } from './routeTable';
import './screens';

export type { TabName };

/** Route name -> the parameter record the route reads. */
export type AppRoutes = CatalogueRoutes & ProductRoutes & AccountRoutes & CheckoutRoutes & VendorRoutes & ShellRoutes;
export type RouteName = keyof AppRoutes;

// The navigation layer's route records and tab names are these.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type LayerAgrees = [Holds<Same<NavigableRoutes, AppRoutes>>, Holds<Same<NavigableTab, TabName>>];

export const ROUTES = {
  ...catalogueRoutes,
  ...productRoutes,
  ...accountRoutes,
  ...checkoutRoutes,
  ...vendorRoutes,
  ...shellRoutes,
};

type Entries = typeof ROUTES;

/** The parameter list of one stack: its routes and the record each reads. */
export type StackParamList<S extends StackName> = {
  [N in RouteName as S extends Entries[N]['stacks'][number] ? N : never]: AppRoutes[N];
};

/** The routes a stack holds, in the order of the areas' lists. */
export function routesOfStack(stack: StackName): RouteName[] {
  return (Object.keys(ROUTES) as RouteName[]).filter((name) =>
    (ROUTES[name] as RouteDef<unknown>).stacks.includes(stack),
  );
}

/** The areas' screens by the names the container index gives them. */
export const AREA_CONTAINERS = {
  ...catalogueContainers,
  ...productContainers,
  ...accountContainers,
  ...checkoutContainers,
  ...vendorContainers,
};
