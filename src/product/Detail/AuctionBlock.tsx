// The live part of an auction product: current or starting bid, condition,
// end date, countdown, reserve status, the bid row and an optional buy-now.
// While the screen is focused it ticks with the wall clock; with a token each
// tick refreshes the auction (details, then the current bid), one refresh at
// a time, and replies that come after the screen moved on are dropped.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import { useAppSelector, useAppStore } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { Product } from '../../data/services/records';
import { isSiteError } from '../../data/services/result';
import { t } from '../../foundation/Languages';
import { moneyText } from '../../ui/cards';
import { amountOf, countdownBoxes, loweredBid, parseEndDate, raisedBid, timeLeft, wholeOf } from './auction';
import { metaValue } from './rules';
import styles from './styles';

/**
 * bidValue is the bid the block proposes and typed is the raw text of the field, which replaces it
 * on screen and in the request while typing is true. Once adjusted is set by a step button,
 * refreshes still update shown but leave bidValue alone. Amounts may be strings or numbers, as the
 * site sends them.
 */
export type AuctionState = {
  shown: number | string;
  bidValue: number | string;
  typed: string;
  typing: boolean;
  adjusted: boolean;
  hasBids: boolean;
  winning: boolean;
  buyNowPrice: string;
};

const START: AuctionState = {
  shown: 0,
  bidValue: 0,
  typed: '',
  typing: false,
  adjusted: false,
  hasBids: false,
  winning: false,
  buyNowPrice: '',
};

/** The bid state the product record itself gives, before the first refresh. */
function fromRecord(product: Product): AuctionState {
  const current = metaValue(product, '_auction_current_bid');
  const start = metaValue(product, '_auction_start_price');
  // An empty string means nobody has bid, while a number counts as a bid, even 0. With current ''
  // and start '80.00' the block opens at '80.00' under the starting bid label.
  const hasBids = typeof current === 'string' ? current !== '' : typeof current === 'number';
  const shown = hasBids ? (current as string | number) : typeof start === 'string' || typeof start === 'number' ? start : 0;
  return { ...START, shown, bidValue: shown, hasBids };
}

/**
 * Arrays are objects to typeof, so they are ruled out by hand before fields are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The auction part of a details reply: its `auction_details` with the meta entries, or undefined. */
function detailsOf(reply: unknown): { lastActivity: unknown; price: string; meta: Pick<Product, 'meta_data'> } | undefined {
  if (!isRecord(reply) || isSiteError(reply) || !isRecord(reply.auction_details)) return undefined;
  const details = reply.auction_details;
  // Meta entries inside auction_details win; the list on the reply itself is the fallback. If
  // neither is an array, the result carries an empty list.
  const meta = Array.isArray(details.meta_data) ? details.meta_data : reply.meta_data;
  // A number becomes text, 45 giving '45', and anything else becomes '', which keeps the buy-now
  // row hidden.
  const price = typeof details.price === 'string' || typeof details.price === 'number' ? String(details.price) : '';
  return { lastActivity: details.last_activity, price, meta: { meta_data: Array.isArray(meta) ? (meta as Product['meta_data']) : [] } };
}

/** A date and time kept in its own left-to-right order inside right-to-left text. */
const ltrIsolate = (text: string) => `\u2066${text}\u2069`;

type Props = {
  product: Product;
  focused: boolean;
  onLogin: () => void;
  /** Adds the product (no variation) to the cart. */
  addProduct: () => void;
  /** The store link, drawn after the item's condition. */
  storeLink?: React.ReactNode;
};

export function AuctionBlock({ product, focused, onLogin, addProduct, storeLink }: Props) {
  // The store itself is kept for refresh and placeBid, which read the token at the moment they
  // run. The selectors below serve the drawing and the restart of the clock.
  const store = useAppStore();
  const token = useAppSelector((s) => s.user?.token ?? null);
  const userId = useAppSelector((s) => s.user?.user?.id);
  const symbol = useAppSelector((s) => s.currency?.symbol ?? '');
  // The record seeds the state on the first render only; after that it changes through refreshes,
  // placed bids and the bid row.
  const [auction, setAuction] = useState<AuctionState>(() => fromRecord(product));
  const [now, setNow] = useState(() => Date.now());
  const [bidding, setBidding] = useState(false);

  const increment = metaValue(product, '_auction_bid_increment');
  const reverse = metaValue(product, '_auction_type') === 'reverse';
  const endText = metaValue(product, '_auction_dates_to');
  const end = parseEndDate(endText);
  // Worked out again on each render, and each tick renders by setting now. Once it is empty the
  // running part gives way to the sold-for line.
  const left = timeLeft(end, now);

  // The token the site refused: no refresh with it again, and the log-in opened once.
  const refusedToken = useRef<string | null>(null);
  // True while a refresh is under way, so a slow reply makes later ticks skip their request
  // instead of piling up.
  const busy = useRef(false);
  // Goes up when a focus spell starts and again when it ends. A request remembers the number it
  // began with, and a different number on arrival marks its reply as stale.
  const generation = useRef(0);
  // Counts ticks since mount. Being a ref, it isn't reset when the focus goes and comes back, so
  // covered time simply isn't counted.
  const ticks = useRef(0);
  const autoAdded = useRef(false);
  // The timer and the async refresh outlive the render that started them, so they read current
  // values and callbacks here instead of the ones they closed over.
  const latest = useRef({ left, winning: auction.winning, addProduct, onLogin, userId });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  // Listing the callbacks in the clock's effect instead would restart the clock whenever the
  // parent passed new ones.
  useEffect(() => {
    latest.current = { left, winning: auction.winning, addProduct, onLogin, userId };
  });

  const refresh = useCallback(async () => {
    const current = store.getState().user?.token;
    // Ends quietly without a token, with the one already refused, or while another refresh runs. A
    // new token differs from the refused one and so gets through.
    if (!current || current === refusedToken.current || busy.current) return;
    busy.current = true;
    const mine = generation.current;
    // For example, a refresh begun in generation 1 finds 2 after the screen is covered and 3 once
    // it is focused again; both make it stale. The check is repeated after each await, since
    // either wait can outlast the focus.
    const stale = () => mine !== generation.current;
    try {
      const reply = await KavriWorker.getAuctionProductDetails(product.id, current);
      if (stale()) return;
      if (isSiteError(reply) && reply.code === INVALID_TOKEN) {
        // Noted before the log-in opens, so the following ticks stop at the guard above and
        // onLogin isn't called again for this token.
        refusedToken.current = current;
        latest.current.onLogin();
        return;
      }
      const details = detailsOf(reply);
      if (!details) return;
      // Stored ahead of the bid lookup, so the buy-now price is updated even when that lookup is
      // skipped or gives nothing usable.
      setAuction((s) => ({ ...s, buyNowPrice: details.price }));
      // The bid request needs last_activity, so without one the refresh ends here and the shown
      // amounts stay. A 0 still goes through.
      if (details.lastActivity === null || details.lastActivity === undefined) return;
      const bid = await KavriWorker.getAuctionBid({ last_activity: details.lastActivity, id: product.id }, current);
      if (stale() || !isRecord(bid) || isSiteError(bid)) return;
      const entry = bid[String(product.id)];
      if (!isRecord(entry)) return;
      const bidder = entry.current_bidder;
      const nobody = bidder === '' || bidder === null || bidder === undefined;
      // Read after both awaits through the ref, so a user who changed during the requests is
      // compared correctly.
      const userIdNow = latest.current.userId;
      setAuction((s) => {
        // Without a bidder, the start price comes from the details just fetched, not from the
        // product record. It becomes the proposal too, unless the user has stepped the bid.
        if (nobody) {
          const start = (metaValue(details.meta, '_auction_start_price') as string | undefined) ?? 0;
          return { ...s, shown: start, bidValue: s.adjusted ? s.bidValue : start, hasBids: false, winning: false };
        }
        const currentBid = (metaValue(details.meta, '_auction_current_bid') as string | undefined) ?? 0;
        const value = typeof entry.bid_value === 'string' || typeof entry.bid_value === 'number' ? entry.bid_value : s.bidValue;
        // The shown amount comes from the details reply, but the proposed bid from the bid reply.
        // The ids are compared as text, so user 101 matches bidder '101', and a missing user id is
        // never winning.
        return {
          ...s,
          shown: currentBid,
          bidValue: s.adjusted ? s.bidValue : value,
          hasBids: true,
          winning: userIdNow !== undefined && String(userIdNow) === String(bidder),
        };
      });
    } finally {
      // A stale refresh must not clear the flag: a newer focus spell has reset it and may have its
      // own request running, which a second one would then overlap.
      if (!stale()) busy.current = false;
    }
  }, [product.id, store]);

  // The clock: one tick on each wall-clock second while the screen is focused.
  useEffect(() => {
    if (!focused) return undefined;
    // Opens a new spell: older requests become stale, and the flag is cleared because they won't
    // clear it themselves. The effect also depends on the token, so logging in while focused
    // starts a fresh spell.
    generation.current += 1;
    busy.current = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      setNow(Date.now());
      ticks.current += 1;
      void refresh();
      // The 60th tick is the one moment the won product is added: the auction must have ended and
      // the last stored state must say that this user is winning.
      if (ticks.current === 60 && !autoAdded.current) {
        const state = latest.current;
        if (!state.left && state.winning) {
          autoAdded.current = true;
          state.addProduct();
        }
      }
      // Waits for the next whole second: 750 ms at .250, and 1000 ms exactly on the second.
      // Working the delay out anew each time keeps late timers from adding up to a drift.
      timer = setTimeout(tick, 1000 - (Date.now() % 1000));
    };
    // Refreshes at once, so the user doesn't wait for the first tick to see current amounts.
    void refresh();
    timer = setTimeout(tick, 1000 - (Date.now() % 1000));
    return () => {
      // Makes requests in flight stale as soon as the screen is covered, the token changes or the
      // block unmounts.
      generation.current += 1;
      if (timer) clearTimeout(timer);
    };
  }, [focused, token, refresh]);

  const placeBid = async () => {
    if (bidding) return;
    const current = store.getState().user?.token;
    if (!current) {
      onLogin();
      return;
    }
    // Typed text is sent as it stands, with no check here; the site's answer decides whether the
    // bid is taken.
    const sent = auction.typing ? auction.typed : auction.bidValue;
    setBidding(true);
    const mine = generation.current;
    try {
      const reply = await KavriWorker.placeAuctionBid({ id: product.id, bid_value: sent }, current);
      if (isSiteError(reply)) {
        // A refused token leads to the log-in and shows no toast; other site errors show their own
        // message, or a general one when it is empty.
        if (reply.code === INVALID_TOKEN) onLogin();
        else AppUtils.toast(reply.message || t('ErrorMessageRequest'));
        return;
      }
      // A reply that isn't a site error may still be no success, such as { message: 'Network
      // request failed' }. A product_id is what marks a bid as taken.
      if (!isRecord(reply) || reply.product_id === undefined || reply.product_id === null) {
        AppUtils.toast('Some Problem Occured');
        return;
      }
      // Reported before the details are fetched again, so the user needn't wait for that request
      // to learn the bid was taken.
      AppUtils.toast('Bid Submitted');
      const details = detailsOf(await KavriWorker.getAuctionProductDetails(product.id, current));
      // The bid itself stands even if the focus has changed; just the update of the amounts is
      // dropped.
      if (mine !== generation.current) return;
      const currentBid = details ? metaValue(details.meta, '_auction_current_bid') : undefined;
      if (currentBid === undefined) return;
      // Proposes the next step from the bid just placed: 80 with an increment of 10 makes 90.
      setAuction((s) => ({ ...s, shown: currentBid as string, bidValue: wholeOf(sent) + wholeOf(increment), hasBids: true }));
    } finally {
      // Runs on each way out, early returns and thrown errors included, so the bid button can't
      // stay disabled.
      setBidding(false);
    }
  };

  const condition = metaValue(product, '_auction_item_condition');
  // The reserve counts as met when the shown amount equals it: with a reserve of 100, 80 is too
  // low and 100 is enough.
  const reserve = amountOf(metaValue(product, '_auction_reserved_price'));
  const shownMoney = moneyText(String(amountOf(auction.shown)));
  // Offered while the shown amount is below this price: at 150 the row appears for 120 and is gone
  // once bids reach 150.
  const buyNow = auction.buyNowPrice;
  // Focusing the field copies bidValue into typed, so later refreshes don't change the text under
  // the user's fingers. A step button ends typing and shows bidValue again; where loweredBid gives
  // no value, the minus button keeps the bid as it was.
  const fieldText = auction.typing ? auction.typed : String(auction.bidValue);

  return (
    <View testID="auction-block">
      <View style={styles.priceRow}>
        {product.on_sale === true && moneyText(product.regular_price) ? (
          <Text style={styles.sale_price}>{moneyText(product.regular_price)}</Text>
        ) : null}
        <Text testID="auction-bid-label" style={styles.bidLabel}>{`${auction.hasBids ? t('currentBid') : t('startingBid')} `}</Text>
        <Text testID="auction-shown-amount" style={styles.price}>
          {shownMoney}
        </Text>
      </View>
      <Text style={styles.line}>
        <Text style={styles.strong}>{t('itemCondition')}</Text> {typeof condition === 'string' ? condition : ''}
      </Text>
      {storeLink}
      <Text testID="auction-ends" style={styles.line}>{`${t('auctionEnds')} ${typeof endText === 'string' ? ltrIsolate(endText) : ''}`}</Text>
      {left ? (
        <View testID="auction-running">
          <View testID="auction-countdown" style={styles.timerView}>
            {countdownBoxes(left).map((box) => (
              <View key={box.unit} testID={`auction-countdown-${box.unit}`} style={styles.timerContent}>
                <Text style={styles.timerNumber}>{box.value}</Text>
                <Text style={styles.timerUnit}>{box.unit}</Text>
              </View>
            ))}
          </View>
          <Text testID="auction-reserve" style={styles.line}>
            {reserve > amountOf(auction.shown) ? t('reservPriceNotMeetAlert') : t('reservePriceMeetAlertr')}
          </Text>
          {reverse ? <Text style={styles.line}>{t('reverseAuction')}</Text> : null}
          {auction.winning ? (
            <Text testID="auction-winning" style={styles.line}>
              {t('bidWiningStatus')}
            </Text>
          ) : null}
          <View style={styles.bidRow}>
            <View style={styles.newButtonContainer}>
              <Text style={styles.currency}>{symbol}</Text>
              <TextInput
                testID="auction-bid-field"
                style={styles.bidInput}
                keyboardType="decimal-pad"
                value={fieldText}
                onFocus={() => setAuction((s) => (s.typing ? s : { ...s, typing: true, typed: String(s.bidValue) }))}
                onChangeText={(text) => setAuction((s) => ({ ...s, typing: true, typed: text }))}
              />
              <TouchableOpacity
                testID="auction-minus"
                style={styles.stepButton}
                onPress={() =>
                  setAuction((s) => ({ ...s, adjusted: true, typing: false, bidValue: loweredBid(s.bidValue, increment, s.shown, reverse) ?? s.bidValue }))
                }>
                <Text style={styles.stepText}>-</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="auction-plus"
                style={styles.stepButton}
                onPress={() => setAuction((s) => ({ ...s, adjusted: true, typing: false, bidValue: raisedBid(s.bidValue, increment) }))}>
                <Text style={styles.stepText}>+</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity
              testID="auction-bid-now"
              accessibilityRole="button"
              accessibilityState={{ busy: bidding }}
              disabled={bidding}
              style={styles.bidNowContainer}
              onPress={placeBid}>
              <Text style={styles.bidNowText}>{t('bidNow')}</Text>
            </TouchableOpacity>
          </View>
          {buyNow !== '' && amountOf(auction.shown) < amountOf(buyNow) ? (
            <View testID="auction-buy-now" style={styles.bidRow}>
              <View style={styles.priceContainer}>
                <Text style={styles.price}>{moneyText(buyNow)}</Text>
              </View>
              <TouchableOpacity testID="auction-buy-now-button" style={styles.bidNowContainer2} onPress={addProduct}>
                <Text style={styles.auctionBuyNowText}>{t('BUYNOW')}</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ) : (
        <Text testID="auction-sold-for" style={styles.line}>{` ${t('soldFor')} ${shownMoney}`}</Text>
      )}
    </View>
  );
}

export default AuctionBlock;
