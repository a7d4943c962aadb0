import React from 'react';
import { Dimensions, Linking, View, useWindowDimensions } from 'react-native';
import RenderHTML, { CustomBlockRenderer, MixedStyleRecord } from 'react-native-render-html';

import { ImageCache } from '../ImageCache';
import { isAllowedLink, sanitizeHtml, sanitizerOptions } from './sanitize';
import styles from './styles';
import { colors } from '../../foundation/theme';

const START_WIDTH = Dimensions.get('window').width;

export const tagsStyles: MixedStyleRecord = {
  h1: { color: colors.textStrong },
  h2: { color: colors.textStrong },
  h3: { color: colors.textStrong },
  h4: { color: colors.textStrong },
  h5: { color: colors.textStrong },
  h6: { color: colors.textStrong },
  p: { margin: 0, padding: 0, color: colors.textStrong },
  li: { color: colors.text },
};

// Height over width of a picture whose attributes give no usable size.
const UNKNOWN_RATIO = 0.6;

export function imageBox(windowWidth: number, widthAttr: unknown, heightAttr: unknown) {
  const width = windowWidth - 20;
  const w = Number(widthAttr);
  const h = Number(heightAttr);
  const height = Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? (h * width) / w : width * UNKNOWN_RATIO;
  return { width, height };
}

function ImageRenderer({ tnode }: { tnode: { attributes: Record<string, string> } }) {
  const { width: windowWidth } = useWindowDimensions();
  const { src, width, height } = tnode.attributes;
  if (!src || !/^https?:\/\//i.test(src)) return null;
  return <ImageCache testID="html-image" uri={src} resizeMode="contain" style={imageBox(windowWidth, width, height)} />;
}

const renderers = { img: ImageRenderer as unknown as CustomBlockRenderer };

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isAllowedLink(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// Lays out the HTML of a post or page with the app's own colours. The site's
// HTML is sanitised first and the renderer drops the same tags again.
export function WebView({ html }: { html?: string }) {
  const { width } = useWindowDimensions();
  const source = { html: `${sanitizeHtml(html ?? '')}<div style="width: ${START_WIDTH - 40}"></div>` };
  return (
    <View testID="html-view" style={styles.holder}>
      <RenderHTML
        source={source}
        contentWidth={width - 20}
        tagsStyles={tagsStyles}
        renderers={renderers}
        renderersProps={renderersProps}
        ignoredDomTags={sanitizerOptions.ignoredDomTags}
        domVisitors={sanitizerOptions.domVisitors}
      />
    </View>
  );
}

export default WebView;
