// Record shapes and small helpers shared by the product, store and post cards.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import AppUtils from '../data/AppUtils';
import { useAppSelector } from '../data/redux/hooks';
import type { CartItem, Post, Product, Store, StoreAddress, Variation } from '../data/services/records';
import { siteText } from '../foundation/Tools';
import { readAppSettings } from './appSettings';
import { Languages, t } from '../foundation/Languages';

// Each language's dayjs locale loads with its string table.
dayjs.extend(relativeTime);

/** The records the cards draw, as the services hand them. */
export type ProductRecord = Product;
export type VariationRecord = Variation;
export type StoreRecord = Store;
export type PostRecord = Post;
export type CartLine = CartItem;
export type { StoreAddress };

export { siteText };

/** The amount as money text, or the empty text when it is empty or not a number. */
export function moneyText(amount: unknown): string {
  return AppUtils.currencyFormatter(amount);
}

/**
 * The money text for use inside a sentence: kept whole, left to right, so an
 * amount after right-to-left words reads as it does on its own ("$149.00").
 */
export function moneyInSentence(amount: unknown): string {
  const money = moneyText(amount);
  return money ? `\u2066${money}\u2069` : '';
}

/** The address of a product's first picture, or the empty text when it has none. */
export function firstImage(product: ProductRecord | null | undefined): string {
  const images = product?.images;
  const src = Array.isArray(images) && images.length ? images[0]?.src : undefined;
  return typeof src === 'string' ? src : '';
}

/** A picture address sized for the layout width (unchanged unless sized pictures are on). */
export function sizedImage(address: unknown, width: number): string {
  const sized = AppUtils.getProductImage(address, width);
  return typeof sized === 'string' ? sized : '';
}

/** The store's address parts that are filled, joined by ","; "..." only when cut to `max`. */
export function addressLine(address: StoreAddress | null | undefined, max = 32): string {
  if (!address || Array.isArray(address)) return '';
  const parts = [address.street_1, address.street_2, address.city, address.state, address.country]
    .map((part) => siteText(part).trim())
    .filter(Boolean);
  const text = parts.join(',');
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/** How long ago a wall-clock date text was, in the interface language ("3 days ago", or "3 days" without the suffix). */
export function timeAgo(date: unknown, withoutSuffix = false): string {
  if (typeof date !== 'string' || date === '') return '';
  const when = dayjs(date);
  return when.isValid() ? when.locale(Languages.getLanguage()).fromNow(withoutSuffix) : '';
}

/** Whether the site asks the cards to show how many of a product were sold. */
export function showsSoldCount(): boolean {
  return Boolean(readAppSettings()?.display_sold_item_count);
}

/** "12 Sold". */
export function soldText(product: ProductRecord): string {
  const count = product.total_sales;
  return `${typeof count === 'number' || typeof count === 'string' ? count : 0} ${t('sold')}`;
}

/** `getItemLayout` for a list whose rows all have the same length. */
export function fixedItemLayout(length: number) {
  return (_data: ArrayLike<unknown> | null | undefined, index: number) => ({ length, offset: length * index, index });
}

/** Whether the phone is online, as the connection slice says (online until it says otherwise). */
export function useIsConnected(): boolean {
  return useAppSelector((state) => state.netInfo?.isConnected) !== false;
}

/** Runs `open` online; offline shows "No internet connection" and opens nothing. */
export function openWhenOnline(isConnected: boolean, open: () => void): void {
  if (isConnected) open();
  else AppUtils.toast(t('NoConnection'), 4000);
}
