import { reloadAppAsync } from 'expo';

/** Restarts the app (phones: a reload of the JavaScript bundle). */
export function restartApp(): void {
  void reloadAppAsync().catch(() => undefined);
}

export default restartApp;
