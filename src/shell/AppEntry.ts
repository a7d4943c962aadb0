import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { AppRegistration } from '../foundation/AppRegistration';
import '../platform/standIns';
import App from './App';

/** Registers the root component: under Expo's entry name and under the app's own name. */
export function registerApp(): void {
  if (__DEV__) LogBox.ignoreAllLogs(true);
  const name: string = (AppRegistration as any)?.name ?? 'BRIARHOLD';
  AppRegistry.registerComponent(name, () => App);
  registerRootComponent(App);
}

export default registerApp;
