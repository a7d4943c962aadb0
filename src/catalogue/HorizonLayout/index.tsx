/*
 * Draws one product as a card chosen by a layout number, and gives the matching item measurements
 * for a horizontal row. HorizonLayout looks the number up in CARDS, prepares the title and passes
 * the tap handler on; horizonItemLayout looks the same number up in WIDTHS. Both tables fall back
 * to the tall two-column card, so they have to change together. Three of the cards come from one
 * factory, while the three-column card and the mini banner have markup of their own.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { firstImage, fixedItemLayout, moneyText, sizedImage, type ProductRecord } from '../../ui/cards';
import { Constants, Images, Styles } from '../../ui/common';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../../ui/ImageCache';
import { ProductPrice } from '../../ui/ProductPrice';
import { Rating } from '../../ui/Rating';
import { WishListIcon } from '../../ui/WishListIcon';
import { HORIZON_CARD_WIDTH, HorizonLayoutStyles as styles, HorizonThreeColumnStyles as three } from './styles';

/**
 * title arrives already prepared by HorizonLayoutView, so a card prints it as it is. navigation is
 * handed through, but no card here reads it.
 */
export type HorizonCardProps = {
  product: ProductRecord;
  title: string;
  viewPost?: () => void;
  navigation?: unknown;
};

export type HorizonLayoutProps = {
  product: ProductRecord;
  layout: number;
  onViewPost?: () => void;
  navigation?: unknown;
};

/** The card's picture: the first image sized for the window, else the placeholder address. */
function pictureOf(product: ProductRecord): string {
  // A product without a first image skips the sizing and uses the placeholder address directly.
  const src = firstImage(product);
  return src ? sizedImage(src, Styles.width) : Images.PlaceHolderURL;
}

/**
 * Only the picture is inside the touchable. The heart, title and price sit beside it in a plain
 * View, so a tap on them does not open the product.
 */
function ThreeColumn({ product, title, viewPost }: HorizonCardProps) {
  return (
    <View testID="horizon-three-column" style={three.item}>
      <TouchableOpacity testID="horizon-tap" activeOpacity={0.9} style={three.panel} onPress={viewPost}>
        <ImageCache uri={pictureOf(product)} style={three.image} />
      </TouchableOpacity>
      <WishListIcon product={product} style={three.heart} />
      <Text testID="horizon-title" style={three.name} numberOfLines={1}>
        {title}
      </Text>
      <ProductPrice product={product} hideDisCount />
    </View>
  );
}

/**
 * Without lines the title may wrap freely; without stars no rating is drawn.
 */
type Frame = { box: object; image: object; lines?: number; stars?: boolean; testID: string };

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would make React unmount and rebuild the card every time.
 */
function framed({ box, image, lines, stars, testID }: Frame) {
  function Framed({ product, title, viewPost }: HorizonCardProps) {
    return (
      <TouchableOpacity testID={testID} activeOpacity={0.9} style={box} onPress={viewPost}>
        <ImageCache uri={pictureOf(product)} style={image} />
        <WishListIcon product={product} />
        <Text testID="horizon-title" style={styles.name} numberOfLines={lines}>
          {title}
        </Text>
        <ProductPrice product={product} hideDisCount />
        {stars ? <Rating rating={product?.average_rating} /> : null}
      </TouchableOpacity>
    );
  }
  return Framed;
}

function MiniBanner({ product, title, viewPost }: HorizonCardProps) {
  // Empty for an empty or non-numeric price, and the price text is then left out below.
  const price = moneyText(product?.price);
  // Needs on_sale to be exactly true; otherwise the regular price stays empty and no struck text
  // is drawn.
  const regular = product?.on_sale === true ? moneyText(product?.regular_price) : '';
  return (
    <TouchableOpacity testID="horizon-mini-banner" activeOpacity={0.9} style={styles.miniBanner} onPress={viewPost}>
      <ImageCache uri={pictureOf(product)} style={styles.miniBannerImage} />
      <LinearGradient colors={colors.imageFade} style={styles.band}>
        <Text testID="horizon-title" style={styles.bandTitle}>
          {title}
        </Text>
        <View style={styles.bandPrices}>
          {price ? <Text testID="horizon-price" style={styles.bandPrice}>{`${price} `}</Text> : null}
          {regular ? (
            <Text testID="horizon-regular" style={styles.bandRegular}>
              {regular}
            </Text>
          ) : null}
        </View>
      </LinearGradient>
      <WishListIcon product={product} />
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity: a new product object or an inline onViewPost draws the card
 * again.
 */
export const HorizonThreeColumn = React.memo(ThreeColumn);
export const HorizonCard = React.memo(framed({ box: styles.card, image: styles.cardImage, lines: 2, testID: 'horizon-card' }));
/**
 * The only card with stars, and the one used for a layout number that CARDS does not list.
 */
export const HorizonTwoColumnHigh = React.memo(
  framed({ box: styles.twoColumnHigh, image: styles.twoColumnHighImage, lines: 2, stars: true, testID: 'horizon-two-column-high' }),
);
export const HorizonTwoColumn = React.memo(
  framed({ box: styles.twoColumn, image: styles.twoColumnImage, lines: 1, testID: 'horizon-two-column' }),
);
export const HorizonMiniBanner = React.memo(MiniBanner);

const L = Constants.Layout;

/**
 * Has to stay below the card constants, which do not exist yet when the lines above them run. A
 * layout added here also needs its width in WIDTHS.
 */
const CARDS: Record<number, React.ComponentType<HorizonCardProps>> = {
  [L.threeColumn]: HorizonThreeColumn,
  [L.card]: HorizonCard,
  [L.twoColumn]: HorizonTwoColumn,
  [L.miniBanner]: HorizonMiniBanner,
};

function HorizonLayoutView({ product, layout, onViewPost, navigation }: HorizonLayoutProps) {
  const Card = CARDS[layout] ?? HorizonTwoColumnHigh;
  // The name is cleaned and shortened once here, so the cards agree on the title; a missing name
  // becomes ''.
  return <Card product={product} title={Tools.getDescription(product?.name)} viewPost={onViewPost} navigation={navigation} />;
}

/** One product of a home row, drawn by the card of the row's layout. */
export const HorizonLayout = React.memo(HorizonLayoutView);

/**
 * Distance from one card to the next, not the picture width: the tests expect 164 for the
 * three-column card, whose picture is 152 wide.
 */
const WIDTHS: Record<number, number> = {
  [L.threeColumn]: HORIZON_CARD_WIDTH.threeColumn,
  [L.card]: HORIZON_CARD_WIDTH.card,
  [L.twoColumn]: HORIZON_CARD_WIDTH.twoColumn,
  [L.miniBanner]: HORIZON_CARD_WIDTH.miniBanner,
};

/** `getItemLayout` for a horizontal row of the layout's cards, which all have the same width. */
export function horizonItemLayout(layout: number) {
  // Uses the same fallback card as HorizonLayoutView. If the two differed, a list would compute
  // wrong offsets and scroll to the wrong place.
  return fixedItemLayout(WIDTHS[layout] ?? HORIZON_CARD_WIDTH.twoColumnHigh);
}

export { HORIZON_CARD_WIDTH, HorizonLayoutStyles, HorizonThreeColumnStyles } from './styles';

export default HorizonLayout;
