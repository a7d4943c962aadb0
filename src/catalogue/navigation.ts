// What the catalogue screens use of the navigation a route screen hands them.
export type Subscription = { remove: () => void };

export type CatalogueNavigation = {
  navigate: (routeName: string, params?: object) => void;
  addListener?: (event: 'willFocus' | 'didFocus', listener: () => void) => Subscription;
  goBack?: () => void;
};
