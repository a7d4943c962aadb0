// Push notifications on phones, through OneSignal.
import { Platform } from 'react-native';
import { type NotificationClickEvent, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import { additionalData, type PushOptions } from './pushTypes';

export type { PushData, PushOptions } from './pushTypes';

/**
 * Lives as long as the module: a second setupPush call returns early, and its appId and onOpened
 * are ignored.
 */
let started = false;

export function setupPush({ appId, onOpened }: PushOptions): void {
  if (started) return;
  started = true;
  OneSignal.initialize(appId);
  if (Platform.OS === 'ios') {
    OneSignal.setConsentRequired(false);
    // Set-up goes on without waiting for the answer; the catch keeps a failed request from
    // becoming an unhandled rejection.
    void Promise.resolve(OneSignal.Notifications.requestPermission(true)).catch(() => undefined);
  }
  // Show notifications that arrive while the app is open.
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    // Holds back the library's own display, so that the notification is shown by hand once this
    // handler has returned.
    event.preventDefault();
    const notification = event.getNotification();
    setTimeout(() => notification.display(), 0);
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    onOpened(additionalData(event?.notification?.additionalData));
  });
}

/** Switches push delivery on or off for this phone. */
export function setPushEnabled(enabled: boolean): void {
  if (enabled) OneSignal.User.pushSubscription.optIn();
  else OneSignal.User.pushSubscription.optOut();
}
