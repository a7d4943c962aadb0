/*
 * Renders a picture with expo-image from loosely typed props. The address and the resize mode are
 * each reduced to a definite value by a small pure function, and the mode is then translated into
 * the control's own fit names. Pictures are cached on disk.
 */
import { Image, ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleProp, ImageStyle } from 'react-native';

import { Images } from '../common';

export type ImageCacheProps = {
  /**
   * Booleans are accepted as well as strings, and mean that there is no address.
   */
  uri?: string | boolean | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  testID?: string;
};

export type ResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

/**
 * Never fails: no mode gives cover, and an unknown one such as repeat gives center.
 */
export function resolveResizeMode(resizeMode?: string): ResizeMode {
  if (!resizeMode) return 'cover';
  if (resizeMode === 'contain' || resizeMode === 'cover' || resizeMode === 'stretch') return resizeMode;
  return 'center';
}

/**
 * Two names differ in expo-image: stretch is fill, and center is none, which leaves the picture
 * unscaled.
 */
const FIT: Record<ResizeMode, ImageContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'none' };

/**
 * Booleans, null and undefined give the placeholder address; a string is returned unchanged.
 */
export function resolveUri(uri: ImageCacheProps['uri']): string {
  if (typeof uri === 'boolean' || uri === null || uri === undefined) return Images.PlaceHolderURL;
  return uri;
}

// A remote picture through the cached-image control.
export function ImageCache({ uri, style, resizeMode, testID }: ImageCacheProps) {
  const mode = resolveResizeMode(resizeMode);
  return (
    <Image
      testID={testID ?? 'image-cache'}
      source={{ uri: resolveUri(uri) }}
      priority="normal"
      cachePolicy="disk"
      contentFit={FIT[mode]}
      style={style}
    />
  );
}

export default ImageCache;
