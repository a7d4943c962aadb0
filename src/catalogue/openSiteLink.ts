import { Linking } from 'react-native';

import AppUtils from '../data/AppUtils';
import { isWebAddress } from '../navigation/routeKit';

export const NO_WEBSITE_TEXT = 'Sorry Visit Our Website';

/** Opens a web page of the shop in the browser; an address that is not http(s) opens nothing and says so. */
export function openSiteLink(address: unknown): void {
  if (!isWebAddress(address)) {
    AppUtils.toast(NO_WEBSITE_TEXT, 4000);
    return;
  }
  Linking.openURL(address.trim()).catch(() => AppUtils.toast(NO_WEBSITE_TEXT, 4000));
}
