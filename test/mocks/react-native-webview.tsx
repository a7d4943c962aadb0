// Jest stand-in for react-native-webview: a plain view that keeps the props,
// so tests can read the source and options a component gave the web view.
import React from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };

export const WebView = React.forwardRef<View, Props>(function WebView(props, ref) {
  return <View ref={ref} {...(props as object)} />;
});

export default WebView;
