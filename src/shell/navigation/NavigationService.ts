// Navigation from code outside the navigator (the drawer, the welcome screen,
// push opening). Every call opens a new page under a fresh key.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateAction } from '../../navigation/actions';

type TopLevel = Pick<NavigationContainerRef<ParamListBase>, 'dispatch'> & {
  isReady?: () => boolean;
};

let navigator: TopLevel | null = null;

function setTopLevelNavigator(ref: TopLevel | null | undefined): void {
  navigator = ref ?? null;
}

function navigate(routeName: string, params?: object): void {
  if (!navigator) return;
  if (navigator.isReady && !navigator.isReady()) return;
  const key = `Notification${Math.random() * 10000}`;
  navigator.dispatch(navigateAction(routeName, params, key));
}

function getTopLevelNavigator(): TopLevel | null {
  return navigator;
}

const NavigationService = { setTopLevelNavigator, navigate, getTopLevelNavigator };

export default NavigationService;
