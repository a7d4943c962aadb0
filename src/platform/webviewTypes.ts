import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** What the site's pages post to the app on web: the address the frame shows. */
export const PAGE_ADDRESS_MESSAGE = 'kavri-page-address';

export type PlatformWebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
  /** Web only: the iframe's sandbox flags. */
  sandbox?: string;
  /**
   * Told of each address the page shows: on phones its page loads and
   * history changes, on web the messages its pages post. Only pages of
   * `trustedOrigin` are heard.
   */
  onAddress?: (address: string) => void;
  /** The one origin whose page reports count (the site's). */
  trustedOrigin?: string;
};
