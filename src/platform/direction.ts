import { I18nManager } from 'react-native';

/** Sets the layout direction (phones: it takes effect when the app restarts). */
export function applyDirection(rtl: boolean): void {
  try {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  } catch {
    // not every platform lets the direction be forced
  }
}
