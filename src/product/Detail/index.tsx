// The product screen: pictures with a gallery, the floating header, the
// popover for sharing and the gallery, the heart, the information block, and
// the bottom bar with the cart and buy-now buttons. Every cart add ends in an
// outcome: the screen moves on only when the site took the line.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, Text, TouchableOpacity, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';

import AppUtils from '../../data/AppUtils';
import { bookingActions, cartActions, productsActions } from '../../data/redux';
import { INVALID_TOKEN, type CartAddOutcome } from '../../data/redux/CartRedux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { CartItem, Product, Store, Variation } from '../../data/services/records';
import { ModalEmitter, ModalEvents, Events } from '../../foundation/Events';
import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { shareLink } from '../../platform/share';
import { settingColor } from '../../ui/appSettings';
import { Button } from '../../ui/Button';
import { sizedImage } from '../../ui/cards';
import { turned, useRtl } from '../../ui/direction';
import { FontAwesomeIcon, MaterialGlyph } from '../../ui/Icons';
import { ImageCache } from '../../ui/ImageCache';
import { Spinner } from '../../ui/Spinner';
import { WishListIcon } from '../../ui/WishListIcon';
import { VariationModal } from '../VariationModal';
import { ProductDetailInfo } from './ProductDetailInfo';
import type { AddOnsData } from '../ProductAddOns/addOns';
import { variationOfTable, type ChoiceTable } from '../VariationModal/choice';
import { attributeList, cartButtonText, cartLineOf, defaultVariation, hasAddOns, isInStock, isOutOfStock } from './rules';
import styles from './styles';
import type { ProductNavigation } from './types';
import { useOwnSlot } from './useOwnSlot';

export type DetailProps = {
  product: Product;
  navigation: ProductNavigation;
  onViewCart: () => void;
  onLogin: () => void;
  onViewVendorProfileScreen: (store: Store) => void;
};

/**
 * The props are left open with `any` because the index mixes views of different shapes. The
 * `undefined` forces a caller to handle a name that is not there.
 */
type ComponentIndex = Record<string, React.ComponentType<any> | undefined>;

/** Draws a view of the component index by name, when it has one (the sheet and the calendar come from there). */
function Indexed({ name, ...props }: { name: string } & Record<string, unknown>) {
  // Read at draw time: the index gathers the areas, this one included.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const view = (require('../../components').Components as ComponentIndex)[name];
  // An unknown name draws nothing instead of throwing, so a misspelt name shows up only as a gap
  // on the screen.
  return view ? React.createElement(view, props) : null;
}

/**
 * One shared array for a cart that is not there yet. A literal `[]` in the component would be a
 * new reference on each draw.
 */
const EMPTY_LINES: CartItem[] = [];

/** An add as the site gets it: the variation and the add-ons. */
const sentKey = (variation: Variation | null, addOns: unknown) => JSON.stringify([variation?.id ?? null, addOns ?? null]);

/** Whether the screen has the focus of its navigator, kept up to date. */
function useFocused(navigation: ProductNavigation): boolean {
  // The initializer is a function, so the navigator is asked once, on the first draw. A navigation
  // object without `isFocused` counts as focused; otherwise the header menu would not work there.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    // Without `addListener` there is nothing to follow, and the value from the first draw stays.
    if (!navigation.addListener) return undefined;
    const on = navigation.addListener('willFocus', () => setFocused(true));
    const off = navigation.addListener('willBlur', () => setFocused(false));
    // Both subscriptions are dropped when the navigation object changes or the screen goes, so a
    // former navigator can no longer switch the flag.
    return () => {
      on.remove();
      off.remove();
    };
  }, [navigation]);
  return focused;
}

/**
 * Pages through the pictures full screen, with one dot per picture. Visibility belongs to the
 * parent: the close button and the hardware back button both only call `onClose`.
 */
function Gallery({ images, visible, onClose }: { images: string[]; visible: boolean; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Worked out from the scroll offset once the swipe has settled. On a window 400 wide an offset
  // of 800 gives page 2, the third dot; rounding absorbs an offset such as 799.6. This relies on
  // each page being as wide as the window.
  const [page, setPage] = useState(0);
  return (
    <Modal isVisible={visible} animationInTiming={200} style={styles.gallery} onBackButtonPress={onClose}>
      <View testID="product-gallery" style={styles.modalBoxWrap}>
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(_src, i) => `g_${i}`}
          onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          renderItem={({ item }) => (
            <View style={styles.galleryPage}>
              <ImageCache uri={item} style={styles.imageProductFull} resizeMode="contain" />
            </View>
          )}
        />
        <View style={styles.galleryDots}>
          {images.map((src, i) => (
            <View key={`d_${i}`} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
        <TouchableOpacity testID="product-gallery-close" accessibilityRole="button" style={styles.galleryClose} onPress={onClose}>
          <Text style={styles.galleryCloseText}>{t('close')}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * Draws the product's pictures side by side, asking for them at the window's width. A tap on any
 * of them calls the same `onOpen`, which is not told which picture was pressed.
 */
function PictureStrip({ product, onOpen }: { product: Product; onOpen: () => void }) {
  const { width } = useWindowDimensions();
  // A record without images counts as an empty list, and pictures for which no address comes back
  // are filtered out. The length check below therefore also covers a product whose pictures are
  // all unusable.
  const sources = (product.images ?? []).map((image) => sizedImage(image.src, width)).filter(Boolean);
  if (sources.length === 0) {
    return <Image testID="product-picture-placeholder" source={Images.ImagePlaceholder} style={styles.imageHead} resizeMode="stretch" />;
  }
  return (
    <ScrollView testID="product-pictures" horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {sources.map((src, i) => (
        <TouchableWithoutFeedback key={`p_${i}`} testID={`product-picture-${i}`} onPress={onOpen}>
          <View>
            <ImageCache uri={src} style={styles.imageHead} resizeMode="contain" />
          </View>
        </TouchableWithoutFeedback>
      ))}
    </ScrollView>
  );
}

/**
 * Holds no state of its own: `Detail` decides when it is drawn, and both callbacks also take care
 * of closing it.
 */
function DetailPopover({ share, openPhoto }: { share: () => void; openPhoto: () => void }) {
  return (
    <View testID="product-popover" style={styles.popover}>
      <TouchableOpacity testID="product-share" accessibilityRole="button" style={styles.popoverButton} onPress={share}>
        <FontAwesomeIcon name="share-alt" size={16} color={colors.shareIcon} />
        <Text style={styles.popoverText}>Share This Product</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="product-media-gallery" accessibilityRole="button" style={styles.popoverButton} onPress={openPhoto}>
        <FontAwesomeIcon name="image" size={16} color={colors.galleryIcon} />
        <Text style={styles.popoverText}>Media Gallery</Text>
      </TouchableOpacity>
    </View>
  );
}

export default function Detail({ product, navigation, onViewCart, onLogin, onViewVendorProfileScreen }: DetailProps) {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const focused = useFocused(navigation);
  // The fallback is applied outside the selector and is always the same array, so a missing cart
  // does not look like a changed one.
  const cartItems = useAppSelector((s) => s.carts?.cartItems as CartItem[] | undefined) ?? EMPTY_LINES;
  const isCartFetching = useAppSelector((s) => s.carts?.isFetching === true);
  const userData = useAppSelector((s) => s.user?.user ?? null);
  // Held separately from the user record because the two guard different steps: the cart button
  // and the booking calendar ask for the token, while the add handlers ask for the user.
  const bearerToken = useAppSelector((s) => s.user?.token ?? null);
  const variations = useOwnSlot<Variation>('productVariations', product.id);
  const relatedProducts = useOwnSlot<Product>('relatedProducts', product.id);

  // Null means no variation is chosen. It is filled by the product's defaults or by the sheet, and
  // `heldDefaults` tells which of the two it was.
  const [selectVariation, setSelectVariation] = useState<Variation | null>(null);
  // Whether the held variation is the one the defaults name (and no sheet choice replaced it).
  const [heldDefaults, setHeldDefaults] = useState(false);
  // The last add the site refused, as sent, with its message: it is not sent again unchanged.
  const [refused, setRefused] = useState<{ key: string; message: string } | null>(null);
  // The add-ons the sheet recorded for its add (read at once, before a redraw).
  const addOnsData = useRef<AddOnsData | null>(null);
  const [showPopover, setShowPopover] = useState(false);
  // Starts on for an auction so that the first frame is already covered; the loading effect below
  // takes it off again.
  const [isSpinner, setSpinner] = useState(product.type === 'auction');
  const [galleryOpen, setGalleryOpen] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  // Once the pictures have scrolled away, the header is an opaque band: its buttons never sit over the content.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The limit is a share of the window less the header's own height. With a window 800 high and a
  // header of 60 it is about 246 - 60 = 186, so an offset of 190 turns the band on and 180 turns
  // it off.
  const [banded, setBanded] = useState(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y > windowHeight / 3.25 - headerHeight;
    // Scroll events come in at up to one per frame, so the state is written only when the limit is
    // crossed.
    if (past !== banded) setBanded(past);
  };
  // The drawn half of the lock: it shows the loader and disables the cart button. `addingRef` is
  // the half that actually stops a second add.
  const [adding, setAdding] = useState(false);
  // A ref changes at once, while state is seen only after a redraw. Two quick taps in the same
  // frame would both read `adding` as false.
  const addingRef = useRef(false);
  // Checked after each awaited add, so that an answer arriving late neither sets state nor
  // navigates from a screen that has been left.
  const mounted = useRef(true);
  const productId = product.id;

  // A new product starts the screen over with its own choices.
  const [shownId, setShownId] = useState(productId);
  // State set while drawing makes React draw again before anything reaches the screen, so the old
  // product's variation is not shown with the new product. An effect would let one such frame
  // through. Storing the new id first is what ends the repetition.
  if (shownId !== productId) {
    setShownId(productId);
    setSelectVariation(null);
    setHeldDefaults(false);
    setRefused(null);
    setShowPopover(false);
    setSpinner(product.type === 'auction');
  }

  // The defaults choose a variation once this product's variations arrive.
  const [matched, setMatched] = useState<Variation[] | null>(null);
  // Compares by reference, so the defaults are applied once per list that arrives, not on each
  // draw. The slot must hand back the same array while nothing has changed; a fresh one each time
  // would make this repeat without end. When the defaults match nothing, the current choice is
  // left alone.
  if (matched !== variations) {
    setMatched(variations);
    const found = defaultVariation(attributeList(product), variations);
    if (found) {
      setSelectVariation(found);
      setHeldDefaults(true);
    }
  }

  // Its variations and related products load; an auction keeps the spinner 2 s.
  useEffect(() => {
    // Set here and not only at creation, because React's strict mode in development runs the
    // cleanup and then the effects again on the same refs. Without this line the flag would stay
    // false after that.
    mounted.current = true;
    productsActions.getProductVariations(dispatch, product);
    productsActions.fetchRelatedProducts(dispatch, productId);
    if (product.type !== 'auction') return undefined;
    // The cleanup cancels the timer when the product changes, so the wait of an earlier auction
    // cannot cut short the spinner of the next one.
    const timer = setTimeout(() => setSpinner(false), 2000);
    return () => clearTimeout(timer);
    // The record of the same product may be handed again; only its id restarts the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, productId]);

  // Kept apart from the loading effect, whose cleanup also runs on a change of product. This one
  // has no dependencies, so the flag drops only when the screen itself goes.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Add-ons recorded for one product must not be sent with another. A ref should not be written
  // while drawing, so this is done here and not with the state reset above.
  useEffect(() => {
    addOnsData.current = null;
  }, [productId]);

  // The header's menu toggles the popover of the focused screen only.
  useEffect(() => {
    // Product screens can be stacked, and all of them would hear the same emitter. Subscribing
    // only while focused keeps one press from toggling the popover on the screens underneath.
    if (!focused) return undefined;
    const sub = ModalEmitter.addListener(ModalEvents.popoverToggle, () => setShowPopover((open) => !open));
    return () => sub.remove();
  }, [focused]);

  // The stack is unwound before the cart opens, so the product's tab is back at its first screen
  // when the shopper returns to it.
  const toCart = useCallback(() => {
    navigation.popToTop();
    onViewCart();
  }, [navigation, onViewCart]);

  /** One add at a time; resolves to its outcome and shows the site's refusal. */
  const add = useCallback(
    async (variation: Variation | null, bookableData: unknown, extraData: unknown): Promise<CartAddOutcome | undefined> => {
      // A second call while one is running sends nothing and resolves to undefined. That is why
      // callers read `outcome?.kind`: an ignored tap must not count as added.
      if (addingRef.current) return undefined;
      addingRef.current = true;
      setAdding(true);
      try {
        const outcome = await cartActions.addCartItem(dispatch, product, variation, 1, bearerToken, bookableData, extraData, onLogin);
        // An invalid token is a login matter, not a refusal of this line. It gets no toast here,
        // and it is not remembered, so the same add can be sent again after logging in.
        const refusal = outcome.kind === 'refused' && outcome.code !== INVALID_TOKEN;
        if (refusal) AppUtils.toast(outcome.message);
        // Only a plain add that got an answer touches the memory. A booking leaves it alone, and
        // so does a failed add, since that says nothing about whether the site would take the
        // line. Success clears an earlier refusal.
        if (bookableData == null && mounted.current && outcome.kind !== 'failed') {
          setRefused(refusal ? { key: sentKey(variation, extraData), message: outcome.message } : null);
        }
        return outcome;
      } finally {
        // In `finally`, so the lock is released even when the call throws; otherwise the button
        // would stay busy until the screen is opened again. The ref is reset in any case, the
        // state only while mounted.
        addingRef.current = false;
        if (mounted.current) setAdding(false);
      }
    },
    [bearerToken, dispatch, onLogin, product],
  );

  // Shared by the cart and buy-now buttons. It either hands over to the sheet, asks for a login,
  // or adds directly.
  const addToCart = async (buyNow: boolean) => {
    // Only the defaults, while the site has refused nothing, are added without the sheet.
    const asDefaults = selectVariation !== null && heldDefaults && refused === null;
    // Example: a variable product whose defaults picked variation 12 is added directly. Once the
    // shopper has changed the choice in the sheet, or the site has refused an add, the same tap
    // opens the sheet. Add-ons call for it whatever the type.
    const needsSheet = hasAddOns(product) || (product.type === 'variable' && !asDefaults);
    if (needsSheet) {
      // The buy-now wish travels with the event because this function ends here. The sheet comes
      // before the login check, and its Done makes that check again.
      Events.openVariationModal(buyNow);
      return;
    }
    if (!userData) {
      onLogin();
      return;
    }
    const outcome = await add(selectVariation, null, null);
    // An add that was refused, failed or was ignored keeps the shopper on this screen, even for
    // buy now.
    if (outcome?.kind === 'added' && buyNow && mounted.current) toCart();
  };

  // The order of the cases matters: the token comes first, so that a booking also asks for a
  // login, and an auction in stock stops before it could reach the ordinary add.
  const onAddToCartHandler = () => {
    if (bearerToken === null) onLogin();
    else if (product.stock_status === 'instock' && product.type === 'auction') return;
    else if (product.type === 'booking') bookingActions.showBookingModal(dispatch);
    else if (isInStock(product)) void addToCart(false);
  };

  // The button is not disabled when out of stock, it only changes its text, so the stock check
  // here is what keeps the tap from adding.
  const onBuyNow = () => {
    if (isInStock(product)) void addToCart(true);
  };

  /** The sheet's Done: adds with the chosen variation and add-ons, unless the site refused exactly that. */
  const addToCartHandler = (goToCart: boolean): boolean => {
    if (!userData) {
      onLogin();
      return true;
    }
    // Read from the ref because the sheet may record its add-ons and call this in the same tap,
    // before any redraw could deliver them as state.
    const extraData = addOnsData.current;
    // The key is the variation id and the add-ons as JSON, for example `[12,null]` for variation
    // 12 without add-ons. Changing either one gives a different key, and the add goes out again.
    if (refused && refused.key === sentKey(selectVariation, extraData)) {
      AppUtils.toast(refused.message);
      return false;
    }
    // Not awaited: the sheet gets its answer at once and the outcome is dealt with later. A
    // refusal that comes in by then is shown by the toast in `add`.
    void add(selectVariation, null, extraData).then((outcome) => {
      if (outcome?.kind === 'added' && goToCart && mounted.current) onViewCart();
    });
    return true;
  };

  /** The booking calendar's result: "Close Modal" or the booking to add. */
  const callbackFunction = async (result: unknown) => {
    if (result === 'Close Modal') return;
    if (!userData) {
      onLogin();
      return;
    }
    // A booking goes without a variation; the calendar's result fills the bookable argument
    // instead. That argument is also what keeps `add` from recording a refusal for it.
    const outcome = await add(null, result, addOnsData.current);
    if (outcome?.kind === 'added' && mounted.current) toCart();
  };

  const updateSelectedVariation = (table: ChoiceTable) => {
    // A choice no variation carries leaves no variation chosen, never an earlier one.
    setSelectVariation(variationOfTable(table, product.attributes ?? [], variations) ?? null);
    // Set even when the table names the same variation as the defaults: after a choice in the
    // sheet, `addToCart` opens the sheet again for a variable product.
    setHeldDefaults(false);
  };

  const openPhoto = () => {
    setShowPopover(false);
    setGalleryOpen(true);
  };

  const share = async () => {
    setShowPopover((open) => !open);
    // Fields that are not text are sent as empty strings. Only the outcome `failed` brings up a
    // message; others end silently.
    const outcome = await shareLink({ url: typeof product.permalink === 'string' ? product.permalink : '', title: typeof product.name === 'string' ? product.name : '' });
    if (outcome === 'failed') AppUtils.toast(t('ErrorMessageRequest'));
  };

  const outOfStock = isOutOfStock(product);
  const inCart = cartLineOf(product, cartItems) !== undefined;
  const isBooking = product.type === 'booking';
  // Out of stock outranks being in the cart, which outranks the idle look. Bookings have their own
  // variant of the last two but share the disabled one.
  const labelStyle = outOfStock
    ? styles.butnCartDisabledText
    : inCart
      ? isBooking
        ? styles.butnCartAddedText1
        : styles.butnCartAddedText
      : isBooking
        ? styles.butnCartText1
        : styles.butnCartText;
  // Also true while the cart is being fetched for another reason, so no line is added on top of a
  // cart still loading.
  const busy = isCartFetching || adding;
  const galleryImages = (product.images ?? []).map((image) => sizedImage(image.src, 0)).filter(Boolean);
  // The calendar is mounted only with a token, so the booking branch of the cart button has
  // something to open exactly when its token check passes.
  const drawsBooking = isBooking && bearerToken !== null;
  const bookingColor = isBooking ? { backgroundColor: settingColor('primary_button_color_1', colors.primaryGradient[0]), borderWidth: 0 } : null;

  return (
    <View testID="product-screen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" onScroll={onScroll} scrollEventThrottle={16}>
        <TouchableWithoutFeedback onPress={() => setShowPopover(false)} accessible={false}>
          <View>
            <PictureStrip product={product} onOpen={openPhoto} />
            <WishListIcon product={product} iconSize={22} style={styles.heart} />
            <ProductDetailInfo
              product={product}
              relatedProducts={relatedProducts}
              selectVariation={selectVariation}
              focused={focused}
              onLogin={onLogin}
              navigation={navigation}
              onViewVendorProfileScreen={onViewVendorProfileScreen}
              addProduct={() => void add(null, null, null)}
            />
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <View
        testID="product-header"
        style={[styles.header, banded ? styles.headerBand : null]}
        pointerEvents={banded ? 'auto' : 'box-none'}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        <TouchableOpacity testID="product-back" accessibilityRole="button" style={styles.backTouch} onPress={() => navigation.goBack()}>
          <View style={styles.backHalo}>
            <MaterialGlyph name="chevron-left" size={35} color={colors.white} style={turned(rtl)} />
          </View>
        </TouchableOpacity>
        <HeaderIcons navigation={navigation} />
      </View>
      {showPopover ? <DetailPopover share={share} openPhoto={openPhoto} /> : null}
      <View style={styles.bottomView}>
        <TouchableOpacity
          testID="product-cart-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: outOfStock || busy, busy }}
          disabled={outOfStock || busy}
          style={[styles.addToCartButton, bookingColor]}
          onPress={onAddToCartHandler}>
          {busy ? <ActivityIndicator testID="product-cart-loader" size="small" color={colors.cartIdleText} /> : <Text style={labelStyle}>{cartButtonText(product, cartItems)}</Text>}
        </TouchableOpacity>
        {!isBooking ? (
          <Button
            testID="product-buy-now"
            type="gradientBtn"
            style={styles.buyNowButton}
            text={isInStock(product) ? t('BUYNOW') : t('OutOfStock')}
            onPress={onBuyNow}
          />
        ) : null}
      </View>
      <Gallery images={galleryImages} visible={galleryOpen} onClose={() => setGalleryOpen(false)} />
      <VariationModal
        key={`sheet_${String(productId)}`}
        product={product}
        focused={focused}
        attributes={attributeList(product)}
        attributeWithOptions={Object.fromEntries((product.attributes ?? []).map((a) => [String(a.name ?? ''), { options: [] }]))}
        selectVariation={selectVariation}
        productVariations={variations}
        updateSelectedVariation={updateSelectedVariation}
        selectedAddOns={(payload) => {
          // Writing to the ref causes no redraw, and the value is there for `addToCartHandler` at
          // once.
          addOnsData.current = payload;
        }}
        addToCart={addToCartHandler}
        token={bearerToken}
      />
      {drawsBooking ? (
        <Indexed
          key={`booking_${String(productId)}`}
          name="BookingModal"
          bookingData={product}
          bearerToken={bearerToken}
          parentCallback={callbackFunction}
          product={product}
          navigation={navigation}
          focused={focused}
          onLogin={onLogin}
        />
      ) : null}
      {isSpinner ? <Spinner mode="overlay" color={colors.pageSpinner} backgroundColor={colors.pageSpinnerVeil} /> : null}
    </View>
  );
}

/**
 * The icons are looked up in the component index instead of imported, since that index takes in
 * this area too and a direct import could close a circle between modules.
 */
function HeaderIcons({ navigation }: { navigation: ProductNavigation }) {
  return <Indexed name="ProductDetailsIcons" navigation={navigation} />;
}
