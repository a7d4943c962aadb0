/*
 * Picks the card for a layout id and prepares what it shows. `PostLayoutView` asks `choose` for
 * the component and `prepareCard` for picture address, title and date, then hands both results to
 * the card with the raw record. `prepareCard` calls `choose` too, for the title limit, so the card
 * and its limit stay together in one switch. Nothing is stored between renders.
 */
import React from 'react';

import { firstImage, fixedItemLayout, sizedImage, type PostRecord, type ProductRecord, type StoreRecord } from '../cards';
import { Constants } from '../common';
import { Tools, type PostLike } from '../../foundation/Tools';
import {
  kindOf,
  PostLayoutCard,
  PostLayoutList,
  PostLayoutSimple,
  PostLayoutThreeColumn,
  PostLayoutTwoColumn,
  type CardProps,
  type CardRecord,
} from './cards';
import { CARD_ROW_HEIGHT, W } from './styles';

const L = Constants.Layout;

export type PostLayoutProps = {
  post: CardRecord;
  /** Absent: a product; "Vendor": a store; any other value: a post. */
  type?: string;
  layout: number;
  onViewPost?: () => void;
  /** The list shows the products of one store. */
  isVendorProduct?: boolean;
  [passedOn: string]: unknown;
};

/**
 * `length` is the most characters of the title that `prepareCard` lets through; the card may cut
 * further.
 */
type Choice = { Card: React.ComponentType<CardProps>; length: number };

function choose(layout: number): Choice {
  switch (layout) {
    case L.simple:
      return { Card: PostLayoutSimple, length: 100 };
    case L.card:
      return { Card: PostLayoutCard, length: 300 };
    case L.twoColumn:
      return { Card: PostLayoutTwoColumn, length: 50 };
    case L.list:
      return { Card: PostLayoutList, length: 50 };
    default:
      return { Card: PostLayoutThreeColumn, length: 50 };
  }
}

const hasOwnCard = (layout: number) =>
  layout === L.simple || layout === L.card || layout === L.twoColumn || layout === L.list;

/** The card's picture address, name and date for a record of the given kind. */
export function prepareCard(post: CardRecord, type: string | undefined, layout: number) {
  const kind = kindOf(type);
  const record = (post ?? {}) as ProductRecord & StoreRecord & PostRecord;
  // An empty `store_name` becomes undefined so that `??` below moves on to `name`.
  const storeName = typeof record.store_name === 'string' && record.store_name !== '' ? record.store_name : undefined;
  let name: unknown = storeName ?? record.name ?? '';
  let imageURL = '';
  // The width asked of `sizedImage`. At a window width of 390 the full-width card asks for 390, a
  // product in three columns or in an id without its own card for 130, and the rest for 173.5.
  // Posts do not use it, as they ask for a named size instead.
  const imageWidth =
    layout === L.card ? W : kind === 'product' && (layout === L.threeColumn || !hasOwnCard(layout)) ? W / 3 : 0.45 * W - 2;
  if (kind === 'post') {
    const image = Tools.getImage(record as PostLike, Constants.PostImage.large);
    imageURL = typeof image === 'string' ? image : '';
    // Cut to 300 here and again to the layout's own limit at the end. A missing title gives an
    // empty name.
    name = record.title ? Tools.getDescription(record.title.rendered, 300) : '';
  } else if (kind === 'store') {
    const picture = record.banner ? record.banner : record.gravatar;
    imageURL = sizedImage(picture || '', imageWidth);
  } else {
    const src = firstImage(record);
    imageURL = src ? sizedImage(src, imageWidth) : '';
  }
  const date = type !== undefined ? record.date : record.date_created;
  const { length } = choose(layout);
  return { imageURL, title: Tools.getDescription(name, length), date };
}

/**
 * Properties of the list that the card does not know, allowed by the index signature, stop here
 * and are not passed on.
 */
function PostLayoutView({ post, type, layout, onViewPost, isVendorProduct }: PostLayoutProps) {
  const { Card } = choose(layout);
  const { imageURL, title, date } = prepareCard(post, type, layout);
  return (
    <Card
      imageURL={imageURL}
      title={title}
      viewPost={onViewPost}
      post={post}
      type={type}
      date={date}
      isVendorProduct={layout === L.simple ? isVendorProduct : undefined}
    />
  );
}

/** One record of a list, drawn by the card of the list's layout. */
export const PostLayout = React.memo(PostLayoutView);

/** `getItemLayout` for a one-column list of the layouts whose cards have a fixed height, else nothing. */
export function postLayoutItemLayout(layout: number) {
  // These heights include the bottom margin, so row `index` starts at `index` times 350. A list
  // with headers or separators would need a different offset.
  if (layout === L.simple) return fixedItemLayout(CARD_ROW_HEIGHT.simple);
  if (layout === L.list) return fixedItemLayout(CARD_ROW_HEIGHT.list);
  return undefined;
}

export { PostLayoutCard, PostLayoutList, PostLayoutSimple, PostLayoutThreeColumn, PostLayoutTwoColumn };
export { PostLayoutStyles } from './styles';

export default PostLayout;
