// What the catalogue screens use of the navigation a route screen hands them.
import type { ShellNavigation } from '../navigation/routeKit';

export type CatalogueNavigation = Pick<ShellNavigation, 'navigate' | 'addListener' | 'goBack'>;
