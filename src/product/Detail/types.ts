import type { ShellNavigation } from '../../navigation/routeKit';

/** The product screen's navigation, as its route screen hands it down. */
export type ProductNavigation = Pick<ShellNavigation, 'navigate' | 'goBack' | 'popToTop' | 'isFocused' | 'addListener'>;
