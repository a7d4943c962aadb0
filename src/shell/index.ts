// The application shell's public pieces.
export { default as App } from './App';
export { default as AppStatusBar, AppStatusBarStyles } from './AppStatusBar';
export { default as Router } from './Router';
export { default as Containers } from './containers';
export { default as AppNavigator } from './navigation/AppNavigator';
export { default as NavigationService } from './navigation/NavigationService';
export { type ShellNavigation, useShellNavigation, withNavigationFocus } from '../navigation/shellNavigation';
export { Drawer, DrawerShell, DrawerButtons } from './drawer';
export { AnimatedHeader, CartIcon, CartIcons, HeaderIcons, NavigationBarIcon, ProductDetailsIcons } from '../navigation/headers';
export { default as FilterDrawerShell } from '../navigation/pages/FilterDrawerShell';
export { default as ModalTransitionConfig } from '../navigation/pages/ModalTransitionConfig';
