import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string };

export type PlatformWebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  testID?: string;
  /** Web only: the iframe's sandbox flags. */
  sandbox?: string;
};

// Phones: the platform web view.
export function PlatformWebView({ source, style, scrollEnabled, testID }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      scrollEnabled={scrollEnabled}
      originWhitelist={['https://*', 'http://*', 'about:blank']}
      javaScriptEnabled
      allowsFullscreenVideo
    />
  );
}

export default PlatformWebView;
