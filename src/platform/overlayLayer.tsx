// A layer for overlays that stay above every modal (the toasts). On iOS a
// modal is a window of its own, and the full-window overlay sits above it.
// Android draws a modal in a dialog window that no view can cover, so the
// overlay stays in the app's root there.
import React from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { OverlayLayerProps } from './overlayLayerTypes';

export function OverlayLayer({ children }: OverlayLayerProps) {
  if (Platform.OS === 'ios') return <FullWindowOverlay>{children}</FullWindowOverlay>;
  return <>{children}</>;
}
