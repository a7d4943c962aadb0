import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { AppRegistration } from '../foundation/AppRegistration';
import '../platform/standIns';
import App from './App';

/** Registers the root component: under Expo's entry name and under the app's own name. */
export function registerApp(): void {
  if (__DEV__) LogBox.ignoreAllLogs(true);
  const name: string = (AppRegistration as any)?.name ?? 'BRIARHOLD';
  AppRegistry.registerComponent(name, () => App);
  // A page that carries the pre-rendered start frame is hydrated (Expo's
  // registry reads this flag); an empty root is rendered into.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.getElementById('root')?.firstElementChild) {
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
  }
  registerRootComponent(App);
}

export default registerApp;
