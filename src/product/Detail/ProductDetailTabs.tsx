// The product's Description and Reviews tabs with the related products under
// them, and the link to the product's store.
import React, { useState } from 'react';
import { FlatList, Image, LayoutChangeEvent, Text, TouchableOpacity, View } from 'react-native';

import type { Product, StoreRef } from '../../data/services/records';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { plainText } from '../../foundation/Tools';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';
import { primaryGradient } from '../../ui/appSettings';
import { useRtl } from '../../ui/direction';
import { openRelated, RelatedProductsStrip } from '../../ui/RelatedProductsStrip';
import { ProductReviewsTab } from './ProductReviewsTab';
import styles from './styles';
import type { ProductNavigation } from './types';

/**
 * The number of characters kept when a description is collapsed.
 */
const COLLAPSED_LENGTH = 360;
/**
 * Longer texts than this get a link. From 241 to 360 characters the collapsed text is still whole,
 * yet the 'more' link follows it.
 */
const LINK_FROM = 240;

/** What the Description tab shows: the text cut or whole, and whether a link follows. */
export function descriptionView(text: string, hidden: boolean): { shown: string; link: 'more' | 'less' | null } {
  // Splitting by code points counts an emoji outside the basic plane as one character, not two, so
  // the cut cannot fall between its two halves.
  const chars = Array.from(text);
  // The limit itself is included: 240 characters have no link, whatever `hidden` says.
  if (chars.length <= LINK_FROM) return { shown: text, link: null };
  if (!hidden) return { shown: text, link: 'less' };
  // A text of 400 characters is cut to its first 360; one of 300 passes through the slice
  // unchanged.
  return { shown: chars.slice(0, COLLAPSED_LENGTH).join(''), link: 'more' };
}

export function AdditionalInformationTab({ product }: { product: Product }) {
  // A description starts collapsed, and pressing the link flips this flag.
  const [descriptionHidden, setHidden] = useState(true);
  const rtl = useRtl();
  const text = plainText(product.description);
  // The check comes after the tags are stripped, so a description such as `<p></p><br/>` counts as
  // empty.
  if (text === '') {
    return (
      <View testID="product-description-empty" style={styles.emptyDescription}>
        <Image source={Images.description} style={styles.emptyPicture} resizeMode="contain" />
        <Text>{t('noDescription')}</Text>
      </View>
    );
  }
  const { shown, link } = descriptionView(text, descriptionHidden);
  return (
    <View style={styles.description}>
      <FlatList
        nestedScrollEnabled
        data={[0]}
        keyExtractor={String}
        renderItem={() => (
          <Text testID="product-description" style={[styles.descriptionText, rtl ? styles.rtlText : null]}>
            {shown}
            {link === 'more' ? ' ' : ''}
            {link ? (
              <Text testID="product-description-toggle" onPress={() => setHidden(!descriptionHidden)}>
                {link === 'more' ? '... ' : ''}
                <Text style={styles.link}>{link === 'more' ? t('seeMore') : t('seeLess')}</Text>
              </Text>
            ) : null}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * Holds no state of its own: the parent owns the active index and is told of a press through
 * `goToPage`. The labels serve as keys, so they have to differ from one another.
 */
export function DetailTabBar({ tabs, activeTab, goToPage }: { tabs: string[]; activeTab: number; goToPage: (i: number) => void }) {
  return (
    <View style={styles.tabBar}>
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          testID={`product-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === activeTab }}
          style={[styles.tab, i === activeTab ? styles.tabOn : null]}
          onPress={() => goToPage(i)}>
          <Text style={[styles.tabText, i === activeTab ? styles.tabTextOn : null]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The store's name: its `shop_name`, else its `name`. */
export function storeName(store: StoreRef | null | undefined): string {
  // A value that is not a string is treated like an empty one, and so is a missing store.
  const shop = typeof store?.shop_name === 'string' ? store.shop_name : '';
  if (shop !== '') return shop;
  return typeof store?.name === 'string' ? store.name : '';
}

export function ProductVendorInfo({
  store,
  viewVendorFromProductDetail,
}: {
  store: StoreRef | null | undefined;
  viewVendorFromProductDetail: (id: number) => void;
}) {
  const name = storeName(store);
  // A name alone is not enough: without an id there is no store to open, so the missing text shows
  // in place of a dead link.
  if (name === '' || store?.id === undefined) {
    return (
      <View style={styles.topVendorInfoContainer}>
        <Text testID="product-store-missing" style={styles.storeMissing}>
          {t('storeNotFound')}
        </Text>
      </View>
    );
  }
  // Copied to a constant so that its type stays narrowed to a defined id inside the press handler.
  const id = store.id;
  return (
    <TouchableOpacity
      testID="product-store-link"
      accessibilityRole="link"
      activeOpacity={0.95}
      style={[styles.topVendorInfoContainer, styles.vendorRow]}
      onPress={() => viewVendorFromProductDetail(id)}>
      <LinearGradient
        colors={primaryGradient(colors.storeGradient)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.topVendorNameInitials}>
        <Text style={styles.initial}>{Array.from(name)[0]?.toUpperCase()}</Text>
      </LinearGradient>
      <Text testID="product-store-name" style={styles.vendorName}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

export { openRelated, RelatedProductsStrip };

/**
 * Keeps the active tab and the last measured height of both pages. The pages stay mounted while
 * hidden, so an expanded description is still expanded after a visit to the other tab.
 */
export function ProductDetailTabs({
  product,
  relatedProducts,
  onLogin,
  navigation,
}: {
  product: Product;
  relatedProducts: Product[];
  onLogin: () => void;
  navigation: ProductNavigation;
}) {
  const [activeTab, setActiveTab] = useState(0);
  // One height per page, in tab order. The 200 is a starting minimum that stands until a page has
  // been laid out.
  const [heights, setHeights] = useState<[number, number]>([200, 200]);
  // Called with a page's index, it returns that page's layout handler.
  const measure = (i: 0 | 1) => (event: LayoutChangeEvent) => {
    const h = event.nativeEvent.layout.height;
    // A page hidden with `display: 'none'` can report a height of 0, which must not wipe out its
    // last real one. An unchanged height sets no state, which avoids needless renders. The update
    // builds on `old`, so two pages measured in the same batch do not overwrite each other.
    if (h > 0 && h !== heights[i]) setHeights((old) => (i === 0 ? [h, old[1]] : [old[0], h]));
  };
  // The order has to match the pages below: index 0 is the description and index 1 the reviews.
  const labels = [t('AdditionalInformation'), t('ProductReviews')];
  return (
    <View testID="product-tabs" style={styles.tabs}>
      <DetailTabBar tabs={labels} activeTab={activeTab} goToPage={setActiveTab} />
      <View style={{ minHeight: heights[activeTab] }}>
        {/* Both pages are built at once, so the reviews load as soon as the tabs show. */}
        <View testID="product-tab-page-0" onLayout={measure(0)} style={activeTab === 0 ? null : hiddenPage}>
          <AdditionalInformationTab product={product} />
        </View>
        <View testID="product-tab-page-1" onLayout={measure(1)} style={activeTab === 1 ? null : hiddenPage}>
          <ProductReviewsTab product={product} onLogin={onLogin} navigation={navigation} />
        </View>
      </View>
      {relatedProducts.length > 0 ? (
        <View>
          <Text testID="product-related-heading" style={styles.relatedHeading}>
            {t('ProductRelated')}
          </Text>
          <RelatedProductsStrip relatedProducts={relatedProducts} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hides a page without unmounting it. Being declared below its use is fine, since it is read only
 * when the component renders, after the module has loaded.
 */
const hiddenPage = { display: 'none' as const };
