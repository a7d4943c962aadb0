/*
 * Draws a post's title, age and HTML body in a scroll view, with a header lying over its top. The
 * scroll offset feeds one animated value, and three interpolations of it lift the header, fade the
 * image and slow the image's climb. The header holds the video if the body has one, else the
 * image, else nothing. The scroll content starts with padding as high as the header, so the title
 * isn't covered at rest.
 */
import React, { useState } from 'react';
import { Animated, I18nManager, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Constants } from '../../foundation/Constants';
import { colors } from '../../foundation/theme';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../../ui/ImageCache';
import { Video } from '../../ui/Video';
import { WebView } from '../../ui/WebView';
import { timeAgo } from '../../ui/cards';

type Props = { post: Record<string, any> };

const H = Constants.Window.headerHeight;
/**
 * Scroll distance over which the header leaves. It is 42 shorter than H, so the header moves
 * slightly faster than the text.
 */
const h = H - 42;

/** The embed address of the post's video, or nothing. */
export const postVideo = (post: Record<string, any>): string => {
  // A post may lack a body, so the search for a link runs on strings alone.
  const content = post?.content?.rendered;
  return typeof content === 'string' ? Tools.getLinkVideo(content) : '';
};

/** One post: a header image (or its video) that moves away as the text scrolls. */
export function PostDetail({ post }: Props) {
  const { width, height } = useWindowDimensions();
  // Created once through the initialiser, so a re-render keeps the same value and the scroll
  // position in it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const video = postVideo(post);
  // Anything but a string leaves the header without an image.
  const image = Tools.getImage(post, 'large');
  // With H at 300, h is 258: at offset 129 the header is up 150 and the image still opaque and 50
  // down; from 258 on they are 300 up, invisible and 100 down.
  const shift = scrollY.interpolate({ inputRange: [0, h], outputRange: [0, -H], extrapolate: 'clamp' });
  const fade = scrollY.interpolate({ inputRange: [0, h / 2, h], outputRange: [1, 1, 0], extrapolate: 'clamp' });
  // Moves the image down inside the rising header, which clips it, so the image climbs less than
  // its frame.
  const drop = scrollY.interpolate({ inputRange: [0, h], outputRange: [0, 100], extrapolate: 'clamp' });
  const title = Tools.getDescription(post?.title?.rendered ?? '', 300);
  const content = typeof post?.content?.rendered === 'string' ? post.content.rendered : '';
  const age = timeAgo(post?.date, true);
  return (
    <View style={styles.page} testID="post-detail">
      <Animated.ScrollView
        scrollEventThrottle={1}
        contentContainerStyle={styles.content}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="post-detail-scroll"
      >
        <Text style={[styles.title, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}>{title}</Text>
        <Text style={styles.age}>{age ? `${age} ago` : ''}</Text>
        <WebView html={content} />
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { transform: [{ translateY: shift }] }]} testID="post-detail-header">
        {video ? (
          <View style={styles.videoBackdrop}>
            <Video source={video} style={[styles.video, { height: height * 0.4 }]} />
          </View>
        ) : typeof image === 'string' ? (
          <Animated.View style={{ opacity: fade, transform: [{ translateY: drop }] }}>
            <ImageCache uri={image} style={{ width, height: H }} testID="post-detail-image" />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingTop: H, paddingBottom: 100 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: H,
    overflow: 'hidden',
    backgroundColor: colors.headerVeil,
  },
  videoBackdrop: { flex: 1, backgroundColor: colors.videoBackdrop },
  video: { marginTop: 40, backgroundColor: colors.black },
  title: { marginHorizontal: 15, marginTop: 15, fontSize: 22, fontWeight: '500', color: colors.text },
  age: { marginHorizontal: 15, marginTop: 5, marginBottom: 10, fontSize: 13, fontWeight: '600', color: colors.textGrey },
});

export default PostDetail;
