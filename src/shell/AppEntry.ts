import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { AppRegistration } from '../foundation/AppRegistration';
import '../platform/standIns';
import App, { startsWithFrame } from './App';

/** Registers the root component: under Expo's entry name and under the app's own name. */
export function registerApp(): void {
  if (__DEV__) LogBox.ignoreAllLogs(true);
  const name: string = (AppRegistration as any)?.name ?? 'BRIARHOLD';
  AppRegistry.registerComponent(name, () => App);
  // A page that carries the pre-rendered start frame is hydrated when the
  // first render draws that frame (Expo's registry reads this flag); else the
  // root is rendered into, which replaces what it holds.
  const preRendered = Platform.OS === 'web' && typeof document !== 'undefined' && !!document.getElementById('root')?.firstElementChild;
  if (preRendered && startsWithFrame()) {
    (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = true;
  }
  registerRootComponent(App);
}

export default registerApp;
