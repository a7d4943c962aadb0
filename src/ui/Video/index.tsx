import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { PlatformWebView, WebViewSource } from '../../platform/webview';
import { VideoSourceParser } from './VideoSourceParser';

export type VideoProps = { source?: string; style?: StyleProp<ViewStyle> };

const SPECIAL: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** The text with HTML's special characters written as references. */
const escapeSpecial = (text: string) => text.replace(/[&<>"']/g, (c) => SPECIAL[c]);

export function videoPage(address: string): string {
  const src = escapeSpecial(address);
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">' +
    `<video width="100%" height="auto" controls><source src="${src}"></video>` +
    '</body></html>'
  );
}

export function createSourceObject(source: string): WebViewSource {
  const parser = new VideoSourceParser(source);
  if (parser.isEmbeddableVideo()) return { uri: parser.getUrl() };
  return { html: videoPage(parser.source) };
}

// Plays a video address in a web view: a YouTube or Vimeo player page, or a
// plain HTML video element for any other address.
export function Video({ source = '', style }: VideoProps) {
  return <PlatformWebView testID="video" style={style} scrollEnabled={false} source={createSourceObject(source)} />;
}

export default Video;
