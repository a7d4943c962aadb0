import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './webviewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webviewTypes';

// A page from another site may run its own scripts in its own origin; inline
// HTML gets no script and no origin at all.
const URI_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const HTML_SANDBOX = '';

function isHttp(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

// Web: react-native-webview has no web build, so an iframe with a sandbox.
export function PlatformWebView({ source, style, scrollEnabled = true, testID, sandbox }: PlatformWebViewProps) {
  const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };
  const frame =
    'uri' in source
      ? React.createElement('iframe', {
          src: isHttp(source.uri) ? source.uri : 'about:blank',
          sandbox: sandbox ?? URI_SANDBOX,
          allow: 'fullscreen; encrypted-media; picture-in-picture',
          allowFullScreen: true,
          scrolling: scrollEnabled ? 'auto' : 'no',
          style: frameStyle,
          'data-testid': testID ? `${testID}-frame` : undefined,
        })
      : React.createElement('iframe', {
          srcDoc: source.html,
          sandbox: sandbox ?? HTML_SANDBOX,
          scrolling: scrollEnabled ? 'auto' : 'no',
          style: frameStyle,
          'data-testid': testID ? `${testID}-frame` : undefined,
        });
  return (
    <View testID={testID} style={[styles.holder, style]}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ holder: { overflow: 'hidden' } });

export default PlatformWebView;
