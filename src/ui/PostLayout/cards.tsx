/*
 * Draws one list record as a two-column, simple, full-width, three-column or list card. The
 * picture address, title and date arrive prepared; the raw `post` is read only for parts that
 * belong to one kind of record, such as price, rating, address or sold count. In four of the cards
 * `kindOf` turns `type` into product, store or post, and that answer decides which parts appear
 * and which cast of `post` applies. The list card skips this and shows the same three things for
 * any record. The cards keep no state and are exported memoised.
 */
import React from 'react';
import { Image, ImageURISource, Text, TouchableOpacity, View } from 'react-native';

import {
  addressLine,
  showsSoldCount,
  soldText,
  timeAgo,
  type PostRecord,
  type ProductRecord,
  type StoreRecord,
} from '../cards';
import { t } from '../../foundation/Languages';
import { Images } from '../common';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../ImageCache';
import { ProductPrice } from '../ProductPrice';
import { Rating } from '../Rating';
import { WishListIcon } from '../WishListIcon';
import { useRtl } from '../direction';
import styles, { W } from './styles';

export type CardRecord = ProductRecord | StoreRecord | PostRecord;

/** What the switch hands to each card. */
export type CardProps = {
  /**
   * Empty when the record has no picture; the cards then draw a placeholder, an empty box or
   * nothing.
   */
  imageURL: string;
  title: string;
  viewPost?: () => void;
  post: CardRecord;
  type?: string;
  date?: string | null;
  isVendorProduct?: boolean;
};

export type RecordKind = 'product' | 'store' | 'post';

/**
 * The match is exact: "Vendor" gives a store, while "news" or even "vendor" gives a post. A null
 * `type` counts as absent, so the record is a product.
 */
export function kindOf(type: string | undefined): RecordKind {
  if (type === undefined || type === null) return 'product';
  return type === 'Vendor' ? 'store' : 'post';
}

/**
 * A store nests its stars one level down, as in `{ rating: { rating: '3.00' } }`, unlike the flat
 * `average_rating` of a product. A missing outer object gives undefined.
 */
const storeRating = (post: CardRecord) => (post as StoreRecord).rating?.rating;

/** A store's address, when it has one with a first street line. */
function storeAddress(store: StoreRecord) {
  // An array in this field counts as no address, so the caller can read `street_1` from a plain
  // object.
  const address = store.address;
  return address && !Array.isArray(address) ? address : undefined;
}

/**
 * Renders nothing when `timeAgo` gives no text, so no empty line takes up space.
 */
function TimeText({ date, style, withoutSuffix }: { date?: string | null; style: object; withoutSuffix?: boolean }) {
  const text = timeAgo(date, withoutSuffix);
  return text ? (
    <Text testID="card-time" style={style}>
      {text}
    </Text>
  ) : null;
}

function TwoColumn({ imageURL, title, viewPost, post, type, date }: CardProps) {
  const kind = kindOf(type);
  // The title was already cut to 50 characters in `prepareCard`; this shortens it further, and the
  // picture height below depends on the shorter text.
  const shown = Tools.getTitle(title);
  // `Array.from` counts code points, so an emoji stored as a surrogate pair counts once. A shown
  // title of 20 keeps the 175-high picture and one of 21 gets 155, leaving room for a second line.
  const imageHeight = kind === 'store' || Array.from(shown).length > 20 ? 155 : 175;
  const store = post as StoreRecord;
  const address = kind === 'store' ? storeAddress(store) : undefined;
  // A street made only of blanks counts as missing. The address line then stays empty even if a
  // city is set.
  const hasStreet = Boolean(address && String(address.street_1 ?? '').trim());
  return (
    <TouchableOpacity testID="post-layout-two-column" activeOpacity={0.9} style={styles.twoColumn} onPress={viewPost}>
      <View style={styles.twoColumnCard}>
        <ImageCache
          uri={imageURL || Images.PlaceHolderURL}
          style={[styles.twoColumnImage, { height: imageHeight }]}
        />
        <Text testID="card-title" style={styles.twoColumnTitle}>
          {shown}
        </Text>
        <View style={styles.twoColumnBody}>
          {kind === 'post' ? <TimeText date={date} style={styles.centredTime} /> : null}
          {kind === 'product' ? (
            <>
              <ProductPrice product={post as ProductRecord} fontsize={14} hideDisCount />
              {showsSoldCount() ? (
                <Text testID="card-sold" style={styles.soldLine}>
                  {soldText(post as ProductRecord)}
                </Text>
              ) : null}
            </>
          ) : null}
          {kind === 'store' ? (
            <>
              <Text testID="card-address" style={styles.address} numberOfLines={1}>
                {hasStreet ? addressLine(address) : ''}
              </Text>
              {/* The empty address line takes no height here: raised more, the stars would cover the name. */}
              <Rating rating={storeRating(post)} style={styles.raised5} />
            </>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

function Simple({ imageURL, title, viewPost, post, type, isVendorProduct }: CardProps) {
  const kind = kindOf(type);
  const product = post as ProductRecord;
  const store = post as StoreRecord;
  // In a list of one store's products the count is left out, whatever the app setting says.
  const sold = kind === 'product' && !isVendorProduct && showsSoldCount();
  // The width must leave room for the 79-wide sold chip. At a window width of 390 the row has 329
  // inside its padding: with the chip the title gets 195, which fits; without it 260, which would
  // not fit beside a chip. Stores, posts and one store's products get 320.
  const titleWidth = kind !== 'product' || isVendorProduct ? W - 70 : sold ? W / 2 : W / 1.5;
  return (
    <TouchableOpacity testID="post-layout-simple" activeOpacity={0.8} style={styles.simple} onPress={viewPost}>
      <View style={styles.simpleCard}>
        <View style={styles.simpleImageBox}>
          {imageURL ? <ImageCache uri={imageURL} style={styles.simpleImage} /> : null}
          {kind === 'product' ? <WishListIcon product={product} style={styles.simpleHeart} /> : null}
        </View>
        <View style={styles.simpleContent}>
          <View style={styles.simpleTopRow}>
            <View style={{ width: titleWidth }}>
              <Text testID="card-title" style={styles.simpleTitle}>
                {Tools.getTitle(title)}
              </Text>
            </View>
            {sold ? (
              <View testID="card-sold" style={styles.soldChip}>
                <Text style={styles.soldChipText}>{soldText(product)}</Text>
              </View>
            ) : null}
          </View>
          {kind === 'product' ? (
            <View style={styles.simpleSecondRow}>
              <Rating rating={product.average_rating} />
              <ProductPrice
                product={product}
                hideDisCount
                priceContainerStyle={styles.simplePrices}
              />
            </View>
          ) : null}
          {kind === 'store' ? (
            <View>
              <Rating rating={storeRating(post)} style={store.featured === true ? null : styles.raised25} />
              {store.featured === true ? (
                <Text testID="card-featured" style={styles.featured}>
                  {t('featured')}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The title is printed as prepared, without the extra `Tools.getTitle` cut of the two cards above.
 * Without a picture an empty view of the same style keeps its space, so the text below does not
 * move up. The time appears only for records that have a `type`, so not for products.
 */
function Card({ imageURL, title, viewPost, post, type, date }: CardProps) {
  const rtl = useRtl();
  const kind = kindOf(type);
  const product = post as ProductRecord;
  return (
    <TouchableOpacity testID="post-layout-card" activeOpacity={0.9} style={styles.card} onPress={viewPost}>
      {imageURL ? <ImageCache uri={imageURL} style={styles.cardImage} /> : <View style={styles.cardImage} />}
      {kind === 'product' ? (
        <WishListIcon product={product} style={rtl ? styles.cardHeartRtl : styles.cardHeart} />
      ) : null}
      <Text testID="card-title" style={styles.cardTitle}>
        {title}
      </Text>
      {type !== undefined ? <TimeText date={date} style={styles.centredTime} /> : null}
      {kind === 'product' ? (
        <View style={styles.centred}>
          <ProductPrice product={product} hideDisCount style={styles.centredRow} priceContainerStyle={styles.centredRow} />
          <Rating rating={product.average_rating} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Follows the same pattern as `Card` at a third of the window width, with its own heart offsets
 * for each reading direction.
 */
function ThreeColumn({ imageURL, title, viewPost, post, type, date }: CardProps) {
  const rtl = useRtl();
  const kind = kindOf(type);
  const product = post as ProductRecord;
  return (
    <TouchableOpacity testID="post-layout-three-column" activeOpacity={0.9} style={styles.threeColumn} onPress={viewPost}>
      {imageURL ? <ImageCache uri={imageURL} style={styles.threeColumnImage} /> : <View style={styles.threeColumnImage} />}
      {kind === 'product' ? (
        <WishListIcon product={product} style={rtl ? styles.threeColumnHeartRtl : styles.threeColumnHeart} />
      ) : null}
      <Text testID="card-title" style={styles.threeColumnTitle}>
        {title}
      </Text>
      {type !== undefined ? <TimeText date={date} style={styles.centredTime} /> : null}
      {kind === 'product' ? (
        <>
          <ProductPrice product={product} hideDisCount style={styles.centredRow} priceContainerStyle={styles.threeColumnPrices} />
          <Rating rating={product.average_rating} />
        </>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Does not take `post` or `type`, so it cannot show price, stars or heart. Only the picture is
 * touchable; a press on the title or date does nothing. In right-to-left mode the column is
 * reversed and the date comes first, the picture last.
 */
function List({ imageURL, title, viewPost, date }: CardProps) {
  const rtl = useRtl();
  return (
    <View testID="post-layout-list" style={[styles.listCard, rtl ? styles.listCardRtl : null]}>
      <TouchableOpacity testID="card-image" activeOpacity={0.9} onPress={viewPost}>
        <Image
          source={imageURL ? { uri: imageURL } : Images.PlaceHolder}
          defaultSource={Images.PlaceHolder as ImageURISource}
          style={styles.listImage}
        />
      </TouchableOpacity>
      <Text testID="card-title" style={styles.listTitle}>
        {title}
      </Text>
      <TimeText date={date} style={styles.listTime} withoutSuffix />
    </View>
  );
}

/**
 * Memoising compares props by identity, so a record changed in place does not redraw its card:
 * pass a new object. It also helps only while the caller keeps `viewPost` the same function
 * between renders.
 */
export const PostLayoutTwoColumn = React.memo(TwoColumn);
export const PostLayoutSimple = React.memo(Simple);
export const PostLayoutCard = React.memo(Card);
export const PostLayoutThreeColumn = React.memo(ThreeColumn);
export const PostLayoutList = React.memo(List);
