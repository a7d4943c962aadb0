import React from 'react';
import { WebView } from 'react-native-webview';

/** A web page inside the app (phones). */
export default function PageWebView({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={{ flex: 1 }} originWhitelist={['http://*', 'https://*']} />;
}
