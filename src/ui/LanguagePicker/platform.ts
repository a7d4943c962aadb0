import { I18nManager } from 'react-native';

// Phones: the direction takes effect when the app restarts.
export function applyDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export { restartApp } from '../../platform/restart';
