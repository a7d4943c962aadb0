/*
 * Shows a page in the phone's web view and, when onAddress is given, reports the addresses the
 * page moves through. They arrive by two paths, messages from the injected history script and the
 * view's navigation events, and both go through the same origin check. Without onAddress neither
 * script nor listeners are added.
 */
import React from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { originOf } from './webviewOrigin';
import type { PlatformWebViewProps } from './webviewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webviewTypes';

// Posts the page's address on every history push, replace and pop; page
// loads reach the app as navigation events.
const HISTORY_SCRIPT = `(function () {
  function report() { window.ReactNativeWebView.postMessage(String(window.location.href)); }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () { var r = original.apply(this, arguments); report(); return r; };
  });
  window.addEventListener('popstate', report);
})();
true;`;

// Phones: the platform web view.
export function PlatformWebView({ source, style, scrollEnabled, testID, onAddress, trustedOrigin }: PlatformWebViewProps) {
  // Both sides pass through originOf, so a path, capitals or a default port in trustedOrigin make
  // no difference.
  const trusted = (url: string | undefined) => !trustedOrigin || originOf(url) === originOf(trustedOrigin);
  const reporting: Partial<WebViewProps> = onAddress
    ? {
        injectedJavaScript: HISTORY_SCRIPT,
        onMessage: (e: WebViewMessageEvent) => {
          if (trusted(e.nativeEvent.url) && typeof e.nativeEvent.data === 'string') onAddress(e.nativeEvent.data);
        },
        // Fires when a load starts and again when it ends, so onAddress may hear the same address
        // twice.
        onNavigationStateChange: (state: WebViewNavigation) => {
          if (trusted(state.url)) onAddress(state.url);
        },
        startInLoadingState: true,
        scalesPageToFit: true,
        domStorageEnabled: true,
      }
    : {};
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      scrollEnabled={scrollEnabled}
      originWhitelist={['https://*', 'http://*', 'about:blank']}
      javaScriptEnabled
      allowsFullscreenVideo
      {...reporting}
    />
  );
}

export default PlatformWebView;
