import type { ShellNavigation } from '../../shell/navigation/routeKit';

/** The product screen's navigation, as its route screen hands it down. */
export type ProductNavigation = Pick<ShellNavigation, 'navigate' | 'goBack' | 'popToTop' | 'isFocused' | 'addListener'>;
