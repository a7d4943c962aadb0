import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './webviewOrigin';
import { PAGE_ADDRESS_MESSAGE, type PlatformWebViewProps } from './webviewTypes';

export type { PlatformWebViewProps, WebViewSource } from './webviewTypes';

// A page from another site may run its own scripts in its own origin; inline
// HTML gets no script and no origin at all.
const URI_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const HTML_SANDBOX = '';

function isHttp(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/**
 * The address a page of the frame posted: only a message from the frame's own
 * window, sent from the trusted origin, in the site's message form.
 */
export function postedAddress(
  event: { source: unknown; origin: string; data: unknown },
  frame: unknown,
  trustedOrigin: string | undefined,
): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  if (!trustedOrigin || originOf(event.origin) !== originOf(trustedOrigin)) return undefined;
  const data = event.data as { type?: unknown; href?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== PAGE_ADDRESS_MESSAGE || typeof data.href !== 'string') return undefined;
  return data.href;
}

// Web: react-native-webview has no web build, so an iframe with a sandbox.
export function PlatformWebView({ source, style, scrollEnabled = true, testID, sandbox, onAddress, trustedOrigin }: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const listener = useRef(onAddress);
  useEffect(() => {
    listener.current = onAddress;
  });
  const listening = !!onAddress;

  useEffect(() => {
    if (!listening || typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      const address = postedAddress(event, frameRef.current?.contentWindow, trustedOrigin);
      if (address !== undefined) listener.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [listening, trustedOrigin]);

  const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };
  const frame =
    'uri' in source
      ? React.createElement('iframe', {
          ref: frameRef,
          src: isHttp(source.uri) ? source.uri : 'about:blank',
          sandbox: sandbox ?? URI_SANDBOX,
          allow: 'fullscreen; encrypted-media; picture-in-picture',
          allowFullScreen: true,
          scrolling: scrollEnabled ? 'auto' : 'no',
          style: frameStyle,
          'data-testid': testID ? `${testID}-frame` : undefined,
        })
      : React.createElement('iframe', {
          ref: frameRef,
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
