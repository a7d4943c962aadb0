import React from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webviewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webviewTypes';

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
