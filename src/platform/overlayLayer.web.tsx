// A layer for overlays that stay above every modal (the toasts). In the
// browser a modal is a fixed element appended to the page's body; this layer
// is one more, above any of them, and lets clicks through where it is empty.
import React from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { OverlayLayerProps } from './overlayLayerTypes';

let host: HTMLElement | null = null;

function hostElement(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-testid', 'overlay-layer');
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483000', pointerEvents: 'none' });
    document.body.appendChild(host);
  }
  return host;
}

export function OverlayLayer({ children }: OverlayLayerProps) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    hostElement(),
  );
}
