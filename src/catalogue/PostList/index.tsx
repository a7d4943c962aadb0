/*
 * Loads products or posts page by page and draws them as wrapped cards under the banner. Mounting
 * or pulling empties the stored list and starts at page 1; scrolling, layout and content size
 * changes may each ask for the next page. Fetched rows travel through the store, while paging
 * progress sits in refs shared by the loader and the event handlers. One loading loop runs at a
 * time, guarded by the busy flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { newsActions, productsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import { Constants, itemLayout } from '../../foundation/Constants';
import { colors } from '../../foundation/theme';
import { PostLayout } from '../../ui/PostLayout';
import { PostBanner } from './PostBanner';

type Item = Record<string, any>;

type Props = {
  /** Absent for the newest products; any value ("news") for the site's posts. */
  type?: string;
  onViewProductScreen?: (record: { product: Item }) => void;
  onViewNewsScreen?: (record: { post: Item }) => void;
};

const PAGE_SIZE = Constants.pagingLimit;
// The next page is asked for while the end of the content lies within this many visible lengths.
const END_THRESHOLD = 50;

/** The vertical, paged list of products or posts under the sticky banner. */
export function PostList({ type, onViewProductScreen, onViewNewsScreen }: Props) {
  const isNews = type !== undefined;
  const items = useAppSelector((s) => (isNews ? s.news.list : s.products.listAll));
  const fetching = useAppSelector((s) => s.products.isFetching || s.news.isFetching);
  const layoutHome = useAppSelector((s) => s.products.layoutHome);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [refreshKey, setRefreshKey] = useState(0);
  // Number of the last page that was answered.
  const page = useRef(1);
  // True while a loading loop runs; pulls and scroll events back off meanwhile.
  const busy = useRef(false);
  // A page that brought nothing stops the paging until the list changes again.
  const ended = useRef(false);
  const mounted = useRef(true);
  // Latest measurements in points, kept in a ref so that scrolling doesn't render the list.
  const box = useRef({ viewport: 0, content: 0, offset: 0 });

  // Reads the store directly, because the rows captured by a render would be out of date after an
  // await.
  const count = useCallback(() => {
    const state = store.getState();
    return isNews ? state.news.list.length : state.products.listAll.length;
  }, [store, isNews]);

  // With 800 visible and 1200 of content at offset 0, 400 points remain, well under 50 * 800 =
  // 40000. Before the first layout the viewport is 0 and the answer is no.
  const nearEnd = () => {
    const { viewport, content, offset } = box.current;
    return viewport > 0 && content - (offset + viewport) < END_THRESHOLD * viewport;
  };

  // One page at a time, so the pages arrive in their order; while the end
  // stays near, the next page follows.
  const loadPage = useCallback(
    async (first: number) => {
      busy.current = true;
      for (let next = first; ; next += 1) {
        const before = count();
        if (isNews) await newsActions.fetchNews(dispatch, PAGE_SIZE, next);
        else await productsActions.fetchAllProducts(dispatch, PAGE_SIZE, next);
        // The list was left during the request, so no further page is asked for.
        if (!mounted.current) return;
        page.current = next;
        // Judged by growth of the stored list, so a reply that adds no rows ends the paging
        // whatever the reason.
        ended.current = count() <= before;
        if (ended.current || !nearEnd()) break;
      }
      busy.current = false;
    },
    [dispatch, isNews, count],
  );

  // The reset must come before loadPage, which counts the stored rows straight away; counting the
  // old rows would make a new page 1 look like no growth.
  const firstPage = useCallback(() => {
    ended.current = false;
    dispatch(isNews ? newsActions.initNews() : productsActions.initProduct());
    loadPage(1);
  }, [dispatch, isNews, loadPage]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more.
    mounted.current = true;
    firstPage();
    return () => {
      mounted.current = false;
    };
    // Loads once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const maybeNextPage = () => {
    if (!mounted.current || busy.current || ended.current || !nearEnd()) return;
    loadPage(page.current + 1);
  };

  const onRefresh = () => {
    // A reset under a running loop would let its later pages land in the new list.
    if (busy.current) return;
    firstPage();
    setRefreshKey((k) => k + 1);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Drives the banner's text; the offset below is the plain number nearEnd needs.
    scrollY.setValue(e.nativeEvent.contentOffset.y);
    box.current.offset = e.nativeEvent.contentOffset.y;
    maybeNextPage();
  };

  // With a header height of 300, y is 260: the banner text stays opaque until offset 130, where it
  // is 50 up, and is gone and 150 up at 260.
  const y = Constants.Window.headerHeight - 40;
  const animateOpacity = scrollY.interpolate({ inputRange: [0, y / 2, y], outputRange: [1, 1, 0], extrapolate: 'clamp' });
  const animate = scrollY.interpolate({ inputRange: [0, y / 2, y], outputRange: [0, -50, -150], extrapolate: 'clamp' });

  const open = (item: Item) => {
    if (isNews) onViewNewsScreen?.({ post: item });
    else onViewProductScreen?.({ product: item });
  };

  // The cast turns off prop checking for the card, so a misspelt prop won't be reported by the
  // compiler.
  const Card = PostLayout as React.ComponentType<any>;
  return (
    <Animated.ScrollView
      testID="post-list"
      style={styles.list}
      scrollEventThrottle={1}
      onScroll={onScroll}
      onLayout={(e: LayoutChangeEvent) => {
        box.current.viewport = e.nativeEvent.layout.height;
        maybeNextPage();
      }}
      onContentSizeChange={(_w: number, h: number) => {
        box.current.content = h;
        maybeNextPage();
      }}
      refreshControl={<RefreshControl refreshing={fetching} onRefresh={onRefresh} />}
    >
      <PostBanner
        type={type}
        onViewItem={open}
        animateOpacity={animateOpacity}
        animate={animate}
        refreshKey={refreshKey}
      />
      <View style={styles.rows}>
        {items.map((item: Item, i: number) =>
          item ? (
            <Card
              key={`post_${item.id}_${i}`}
              post={item}
              type={type}
              layout={itemLayout(i, layoutHome)}
              onViewPost={() => open(item)}
            />
          ) : (
            <View key={`key-${i}`} />
          ),
        )}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  rows: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.surface, paddingBottom: 20 },
});

export default PostList;
