// A store's page: its header with the follow button, a search box and its
// popular categories and first products.
import { Ionicons } from '../../foundation/iconFamilies';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Components } from '../../components';
import AppUtils, { BlockTimer } from '../../data/AppUtils';
import { categoriesActions, vendorsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { Category, Product, Store } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { Config } from '../../foundation/Config';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import type { ShellNavigation } from '../../navigation/routeKit';
import { turned, useRtl } from '../../ui/direction';
import { ImageCache } from '../../ui/ImageCache';
import { VendorContactTab } from './VendorContactTab';
import { VendorProfileHeader } from './VendorProfileHeader';
import { VendorReviewsTab } from './VendorReviewsTab';
import { VendorProfileStyles as styles } from './styles';
import { useStoreFollow } from './useStoreFollow';

/**
 * The page and its tabs need just these two calls, so a plain object with both is enough to mount
 * them.
 */
export type VendorNavigation = Pick<ShellNavigation, 'navigate' | 'goBack'>;

type Props = {
  vendor: unknown;
  navigation: VendorNavigation;
  onLogin: () => void;
};

/**
 * The products selector returns this when the slot is another store's. A fresh `[]` there would be
 * a new reference on every run and would look like a change.
 */
const NO_PRODUCTS: Product[] = [];
/**
 * Ids are compared as text, so 16 and '16' are one store. A null or undefined id matches nothing,
 * not even another null.
 */
const sameStore = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
const SHOWN_CATEGORIES = 6;
const SHOWN_PRODUCTS = 4;
/**
 * Goes to `ListAllScreen` together with the store's id as `index`.
 */
export const VENDOR_PRODUCTS_CONFIG = { layout: 6, name: 'vendorProducts', purpose: 'vendorProducts' };

/**
 * Narrows an unknown route parameter to something with a usable id: a number, 0 included, or a
 * non-empty string. The other fields stay optional, so the page checks or converts several of them
 * where it uses them.
 */
const hasId = (x: unknown): x is Partial<Store> & Pick<Store, 'id'> =>
  !!x && typeof x === 'object' && ['string', 'number'].includes(typeof (x as { id?: unknown }).id) && (x as { id: unknown }).id !== '';

/** A store's page; a parameter that is not a store (no id) shows a notice in place of the page. */
export function VendorProfile({ vendor, navigation, onLogin }: Props) {
  // The check lives here and not in `StorePage`, whose hooks need `vendor.id` from the start and
  // could not follow an early return. The notice still offers a way back.
  if (!hasId(vendor)) {
    return (
      <View style={styles.missing} testID="store-missing">
        <Text style={styles.missingText}>{t('ErrorMessageRequest')}</Text>
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} testID="store-back">
          <BackArrow />
        </TouchableOpacity>
      </View>
    );
  }
  return <StorePage vendor={vendor} navigation={navigation} onLogin={onLogin} />;
}

/** The back arrow, pointing to the start side. */
function BackArrow() {
  // `useRtl` is a hook, so the arrow is a component of its own that both the notice and the page
  // can render.
  return <Ionicons name="arrow-back" size={20} color={colors.white} style={turned(useRtl())} />;
}

/**
 * The names double as translation keys and as the end of the test ids, as in `store-tab-review`,
 * so renaming one changes both.
 */
type Tab = 'product' | 'review' | 'contact';

type PageProps = { vendor: Partial<Store> & Pick<Store, 'id'>; navigation: VendorNavigation; onLogin: () => void };

/**
 * Follow state comes from `useStoreFollow`, products from the shared store, and categories from a
 * request of its own. The chosen tab and the expanded flag are kept here, above the tab contents,
 * so they survive a switch between tabs.
 */
function StorePage({ vendor, navigation, onLogin }: PageProps) {
  const token = useAppSelector((s) => s.user.token);
  const user = useAppSelector((s) => s.user.user) as { username?: unknown; email?: unknown } | null;
  const [tab, setTab] = useState<Tab>('product');
  // An absent module map or key counts as off. Then there is no Review tab, and `VendorReviewsTab`
  // is not mounted, so no reviews are requested.
  const reviewsOn = !!Config.kavriModules?.['Store Reviews'];
  const tabs: Tab[] = reviewsOn ? ['product', 'review', 'contact'] : ['product', 'contact'];
  // Only products read for this store: another store's stay out, even before this one's reply.
  const products = useAppSelector((s) => (sameStore(s.vendors.vendorProductsOf, vendor.id) ? s.vendors.vendorProducts : NO_PRODUCTS)) as Product[];
  // The store id the products were last asked for. The effect below compares it with this page's
  // id to avoid a second request.
  const asked = useAppSelector((s) => s.vendors.vendorProductsAsked);
  const dispatch = useAppDispatch();
  const follow = useStoreFollow(vendor.id, token);
  const [categories, setCategories] = useState<Category[]>([]);
  const [expanded, setExpanded] = useState(false);
  // Lets the categories reply find out whether the page is still there, since the request itself
  // is not cancelled.
  const mounted = useRef(true);

  // Openers usually ask the store's products first; one that did not leaves it to the page.
  useEffect(() => {
    // The store list, for example, asks for store 7 and then opens its page; with 7 or '7' noted
    // as asked, no request goes out here.
    if (!sameStore(asked, vendor.id)) void vendorsActions.fetchVendorProducts(dispatch, vendor.id);
    // Once per store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vendor.id]);

  useEffect(() => {
    // The cleanup sets the flag to false, and it also runs when `vendor.id` changes. Without
    // setting it back, the new store's categories would be ignored.
    mounted.current = true;
    KavriWorker.getVendorPopulerCategory(vendor.id).then((reply) => {
      // A reply that is not an array, such as an error object, leaves the categories as they were;
      // the tiles rely on having an array.
      if (mounted.current && Array.isArray(reply)) setCategories(reply);
    });
    return () => {
      mounted.current = false;
    };
  }, [vendor.id]);

  // Without a token the tap leads to the login screen. With one, `toggle` drops a tap that comes
  // while an earlier one is still being sent.
  const clickFollow = () => {
    if (!token) navigation.navigate('LoginScreen');
    else follow.toggle();
  };

  // The category is selected in the store before the screen opens, so that screen finds the choice
  // already made. The tapped category is passed as its own `mainCategory`.
  const openCategory = (category: Category) =>
    BlockTimer.execute(() => {
      dispatch(categoriesActions.setSelectedCategory({ ...category, mainCategory: category }));
      navigation.navigate('CategoryScreen', { mainCategory: category });
    }, 500);

  // With 8 categories the label is "See All" and 6 tiles show; a tap gives "See Less" and all 8.
  // With 6 or fewer the label is the plain "all" text, all tiles show, and a tap changes nothing
  // visible.
  const many = categories.length > SHOWN_CATEGORIES;
  const label = many ? (expanded ? t('seeLess') : t('seeAll')) : t('all');
  const tiles = many && !expanded ? categories.slice(0, SHOWN_CATEGORIES) : categories;
  // Taken from `Components` during render and not when the module loads, so the entry present at
  // that moment is the one used.
  const { QnSearchBox } = Components;

  // Review stays mounted and is only hidden, while the Contact and Product contents mount when
  // chosen and unmount when left, losing any state of their own. The number beside a "See All"
  // label is the full count: five products give "(5)" and four tiles. Two tiles or fewer are
  // aligned to one side, because spreading them would leave a wide gap.
  return (
    <ScrollView
      style={styles.page}
      testID="store-page"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View>
        <VendorProfileHeader vendor={vendor} followed={follow.followed} busy={follow.busy} clickFollow={clickFollow} />
        <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} testID="store-back">
          <BackArrow />
        </TouchableOpacity>
      </View>
      <QnSearchBox navigation={navigation as never} vendor={vendor} />
      <View style={styles.tabs}>
        {tabs.map((name) => (
          <TouchableOpacity
            key={name}
            testID={`store-tab-${name}`}
            style={[styles.tab, tab === name ? styles.tabOn : null]}
            onPress={() => setTab(name)}
          >
            <Text style={[styles.tabText, tab === name ? styles.tabTextOn : null]}>{t(name)}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {reviewsOn ? (
        // Mounted with the page, so the reviews load once per store page.
        <View style={tab === 'review' ? null : styles.hidden}>
          <VendorReviewsTab vendorID={vendor.id} onLogin={onLogin} navigation={navigation} />
        </View>
      ) : null}
      {tab === 'review' ? null : tab === 'contact' ? (
        <VendorContactTab
          location={vendor.location}
          storeName={siteText(vendor.store_name)}
          address={vendor.address}
          phone={typeof vendor.phone === 'string' ? vendor.phone : ''}
          vendorID={vendor.id}
          userName={typeof user?.username === 'string' ? user.username : ''}
          userEmail={typeof user?.email === 'string' ? user.email : ''}
          navigation={navigation}
        />
      ) : (
        <>

      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('popularCategories')}</Text>
        <TouchableOpacity onPress={() => setExpanded((x) => !x)} testID="store-categories-toggle">
          <Text style={styles.control}>{`${label} (${categories.length})`}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.tiles, tiles.length > 2 ? styles.spread : null]}>
        {tiles.map((category, i) => (
          <TouchableOpacity
            key={`${category.id ?? i}`}
            testID={`store-category-${i}`}
            style={[styles.tile, tiles.length <= 2 ? styles.tileLeft : null]}
            onPress={() => openCategory(category)}
          >
            <ImageCache uri={imageOf(category.image)} style={styles.tileImage} />
            <Text style={styles.tileName} numberOfLines={2}>
              {siteText(category.name)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>

      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('allProducts')}</Text>
        {products.length > SHOWN_PRODUCTS ? (
          <TouchableOpacity
            testID="store-products-all"
            onPress={() => navigation.navigate('ListAllScreen', { config: VENDOR_PRODUCTS_CONFIG, index: vendor.id })}
          >
            <Text style={styles.control}>{`${t('seeAll')} (${products.length})`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.products}>
        {products.slice(0, SHOWN_PRODUCTS).map((product, i) => (
          <ProductTile key={`${product.id ?? i}`} index={i} product={product} onPress={() => navigation.navigate('DetailScreen', { product })} />
        ))}
      </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Accepts a plain address or an object with a text `src`, so 'a.jpg' and `{ src: 'a.jpg' }` both
 * give 'a.jpg'. An empty string or any other shape gives undefined.
 */
const imageOf = (image: unknown): string | undefined => {
  if (typeof image === 'string') return image || undefined;
  // An empty `src` is returned as it is; `ProductTile` tests for a truthy value, so there it still
  // counts as no image.
  if (image && typeof image === 'object' && typeof (image as { src?: unknown }).src === 'string') return (image as { src: string }).src;
  return undefined;
};

function ProductTile({ product, index, onPress }: { product: Product; index: number; onPress: () => void }) {
  // Without an image list, or with an empty one, this is undefined and the tile shows the "no
  // image" text.
  const src = imageOf(product.images?.[0]);
  // Empty and null are tested first because `Number` turns both into 0, and a product without a
  // price would then be shown as costing nothing. '12.50' is formatted, 'abc' becomes NaN and
  // gives ''. A real 0 is still formatted.
  const price = product.price === '' || product.price == null || !Number.isFinite(Number(product.price)) ? '' : AppUtils.currencyFormatter(product.price);
  // An empty price drops its line altogether, while an absent sales figure is shown as 0.
  return (
    <TouchableOpacity style={styles.product} onPress={onPress} testID={`store-product-${index}`}>
      {src ? (
        <ImageCache uri={src} style={styles.productImage} />
      ) : (
        <View style={[styles.productImage, styles.noImage]}>
          <Text style={styles.noImageText}>{t('noImage')}</Text>
        </View>
      )}
      <Text style={styles.productName} numberOfLines={2}>
        {siteText(product.name)}
      </Text>
      {price ? <Text style={styles.price}>{price}</Text> : null}
      <Text style={styles.sold}>{`${product.total_sales ?? 0} ${t('sold')}`}</Text>
    </TouchableOpacity>
  );
}

export default VendorProfile;
