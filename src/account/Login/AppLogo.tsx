// The site's logo from its app settings, else the built-in one.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Config } from '../../foundation';
import { ImageCache } from '../../ui/ImageCache';

/**
 * A missing, non-string or blank setting gives undefined, so '  ' counts as no logo; any other
 * text is returned untrimmed.
 */
export function siteLogo(): string | undefined {
  const logo = Config.appSettings?.app_logo;
  return typeof logo === 'string' && logo.trim() !== '' ? logo : undefined;
}

/**
 * Both branches carry the same style and testID, so a caller need not know which logo it got.
 */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  const logo = siteLogo();
  if (logo) return <ImageCache uri={logo} style={style} resizeMode="contain" testID="app-logo" />;
  return <Image source={Config.LogoWithText} style={style} resizeMode="contain" testID="app-logo" />;
}
