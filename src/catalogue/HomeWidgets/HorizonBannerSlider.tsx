/*
 * Draws the banner slides held in the store and turns a tap into navigation. On mount it asks for
 * the slides unless takeLoadedAtStart reports them as loaded. A tap on a category slide reads that
 * category first, then stores and opens it; other clickable slides write their tag into the
 * section's config and open its full list. Two refs guard the asynchronous read: one blocks
 * further taps while it runs, the other drops its result after unmount.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { SectionConfig } from '../../foundation/Config';
import AppUtils from '../../data/AppUtils';
import { bannersActions } from '../../data/redux';
import { WooWorker } from '../../data/services/WooWorker';
import { HorizontalRow } from '../../ui/HorizontalRow';
import { ImageCache } from '../../ui/ImageCache';
import { t } from '../../foundation/Languages';
import { isRecord, replyMessage } from '../reply';
import { useAppSelector } from '../../data/redux/hooks';
import { useFrameDispatch } from '../Home/frameDispatch';
import { takeLoadedAtStart } from '../Home/homeAtStart';

type Props = {
  config: SectionConfig;
  index: number;
  onViewCategory: (record: { mainCategory: Record<string, any> }) => void;
  setSelectedCategory: (category: Record<string, any>) => void;
  onShowAll: (config: SectionConfig, index: number) => void;
};

type Slide = Record<string, any>;

// The slider's list draws its slides again each time it adds more: a slide that is the same is kept.
const BannerSlide = memo(function BannerSlide({ slide, position, onPress }: { slide: Slide; position: number; onPress: (slide: Slide) => void }) {
  // An unclickable slide still takes the press but keeps opacity 1, so it gives no visual sign of
  // it; the handler then ignores the tap.
  return (
    <TouchableOpacity
      testID={`home-banner-${position}`}
      activeOpacity={slide.is_clickable ? 0.8 : 1}
      onPress={() => onPress(slide)}
      style={styles.slide}
    >
      <ImageCache uri={slide.image} style={styles.image} />
    </TouchableOpacity>
  );
});

/** A category record the category screen can be opened with. */
const isCategory = (reply: unknown): reply is Record<string, any> =>
  isRecord(reply) && reply.code == null && reply.id != null && typeof reply.name === 'string';

/** The section keeps a tapped slide's tag for the rest of the run (the shared section entry is written). */
function keepTag(config: SectionConfig, tag: unknown) {
  // The object is changed in place and not copied, so whoever holds the same section entry sees
  // the new tag as well.
  config.tag = tag as number;
}

/** The app's banner slides as a row scrolled by hand; a slide may open a category or a tag's products. */
export function HorizonBannerSlider({ config, index, onViewCategory, setSelectedCategory, onShowAll }: Props) {
  const bannerItems = useAppSelector((s) => s.banners.bannerItems);
  const dispatch = useFrameDispatch();
  // A ref changes at once, whereas state would let a second tap through before the next render.
  const reading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect runs a second time, results
    // would otherwise be dropped for good.
    mounted.current = true;
    if (!takeLoadedAtStart('banners')) bannersActions.fetchAppBanners(dispatch);
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  const handlePress = useCallback(
    async (slide: Slide) => {
      if (!slide.is_clickable || reading.current) return;
      // The id may come as text or as a number: '0' and 0 both count as no category and lead to
      // the tag list.
      const targetId = Number(slide.type_id);
      if (slide.type === 'product_cat' && targetId !== 0) {
        reading.current = true;
        let reply: unknown;
        try {
          reply = await WooWorker.getSingleCategory(slide.type_id);
        } catch {
          reply = undefined;
        } finally {
          // Cleared on success and failure alike, or one failed read would leave the slider deaf
          // to taps.
          reading.current = false;
        }
        // The page may have gone during the read; a late reply then neither navigates nor toasts.
        if (!mounted.current) return;
        if (!isCategory(reply)) {
          AppUtils.toast(replyMessage(reply, t('ErrorMessageRequest')));
          return;
        }
        // The category is stored before the screen opens, so the selection is already made when
        // onViewCategory runs.
        setSelectedCategory({ ...reply, mainCategory: reply });
        onViewCategory({ mainCategory: reply });
        return;
      }
      // The tag has to be written before onShowAll, which gets this same object. A slide with
      // type_id 25 hands on a config whose tag is 25.
      keepTag(config, slide.type_id);
      onShowAll(config, index);
    },
    [config, index, onShowAll, onViewCategory, setSelectedCategory],
  );

  const renderSlide = useCallback(
    ({ item, index: i }: { item: Slide; index: number }) => <BannerSlide slide={item} position={i} onPress={handlePress} />,
    [handlePress],
  );

  return (
    <HorizontalRow
      testID="home-banner"
      data={bannerItems}
      keyExtractor={(item, i) => `banner-${item?.id ?? i}`}
      contentContainerStyle={styles.row}
      initialNumToRender={10}
      renderItem={renderSlide}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingTop: 15 },
  slide: { marginHorizontal: 5 },
  image: { width: 315, height: 200, borderRadius: 10 },
});

export default HorizonBannerSlider;
