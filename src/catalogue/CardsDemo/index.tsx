/*
 * Loads a handful of products, stores and posts once, then draws them through the shared card
 * components in their various layouts. Until the load settles a placeholder stands in, and a
 * failed load replaces the whole page with an error text. Presses on cards do not navigate: they
 * write a name or id into the status line at the top. The selection, size, colour and quantity
 * samples are driven by state held in the page, so each control can be tried without a cart or a
 * product page.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { KavriWorker } from '../../data/services/KavriWorker';
import { wpClient } from '../../data/services/wpClient';
import { WooWorker } from '../../data/services/WooWorker';
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { PostRecord, ProductRecord, StoreRecord } from '../../ui/cards';
import { PostLayout } from '../../ui/PostLayout';
import { ProductColor } from '../../ui/ProductColor';
import { ProductItem } from '../../ui/ProductItem';
import { ProductPrice } from '../../ui/ProductPrice';
import { ProductRelated } from '../../ui/ProductRelated';
import { ProductSize } from '../../ui/ProductSize';
import { QuantityStepper } from '../../ui/QuantityStepper';
import { Rating } from '../../ui/Rating';
import { RelatedItem } from '../../ui/RelatedItem';
import { HorizonLayout } from '../HorizonLayout';
import styles from './styles';

type Loaded = { products: ProductRecord[]; stores: StoreRecord[]; posts: PostRecord[] };

/**
 * Turns any answer that is not an array, such as undefined or an error object, into an empty list,
 * so the page can map over it. The elements themselves are not checked; the type is only asserted.
 */
const asList = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Wraps the callback-style client in a promise. An error resolves to an empty list instead of
 * rejecting, so a site whose posts fail still shows its products and stores.
 */
function readPosts(): Promise<PostRecord[]> {
  return new Promise((resolve) => {
    void wpClient
      .posts()
      .perPage(2)
      .page(1)
      .get((error, data) => resolve(error ? [] : asList<PostRecord>(data)));
  });
}

/**
 * The client's set-up is awaited before the three reads start, and the reads then run side by
 * side. If the set-up, the product read or the store read rejects, the whole load rejects and the
 * page shows its error text.
 */
async function load(): Promise<Loaded> {
  const woo = Config.WooCommerce;
  await WooWorker.init({ url: woo.url, consumerKey: woo.consumerKey, consumerSecret: woo.consumerSecret, version: 'wc/v3' });
  const [products, stores, posts] = await Promise.all([
    KavriWorker.getLatestProducts(1, 6),
    KavriWorker.getVendors(1, 2),
    readPosts(),
  ]);
  // The posts are already a list, since readPosts applies asList itself.
  return { products: asList(products), stores: asList(stores), posts };
}

/**
 * With row the children scroll sideways, and column is then ignored. Otherwise column stacks them
 * at full width, and with neither flag they flow in wrapping lines.
 */
function Section({ title, children, row, column }: { title: string; children: React.ReactNode; row?: boolean; column?: boolean }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {row ? (
        <ScrollView horizontal contentContainerStyle={styles.row}>
          {children}
        </ScrollView>
      ) : (
        <View style={column ? null : styles.wrap}>{children}</View>
      )}
    </View>
  );
}

/**
 * The order here is the order on the page, and each number also becomes part of a testID, as in
 * cards-demo-home-6.
 */
const HOME_LAYOUTS = [6, 1, 2, 8, 9];
/**
 * Layouts 1, 3 and 4 are stacked by the column test in the drawing below, while 2 and 6 wrap. A
 * layout added here that needs the full width must be added to that test too.
 */
const LIST_LAYOUTS = [2, 3, 1, 6, 4];

/** A developer page that draws every product, store and post card with records of the site. */
export function CardsDemo() {
  // Null means still loading; a finished load with nothing in it is an object of empty lists,
  // which draws the page without cards.
  const [data, setData] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState('');
  const [selecting, setSelecting] = useState(false);
  // Holds the whole list of chosen products: the rows receive it as allSelectedValue and hand back
  // a new one through setSelection.
  const [selection, setSelection] = useState<ProductRecord[]>([]);
  const [quantity, setQuantity] = useState(2);
  const [calls, setCalls] = useState<string[]>([]);
  // The starting size and colour each match one of the samples drawn below, so one of each shows
  // as selected from the first drawing.
  const [size, setSize] = useState('M');
  const [colour, setColour] = useState<string>(colors.link);

  // Loads once, on mounting. The live flag is cleared on unmounting, so an answer that arrives
  // later sets no state.
  useEffect(() => {
    let live = true;
    load()
      .then((loaded) => live && setData(loaded))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, []);

  // Accepts whatever field a card has, such as a text name or a numeric post id. Null and
  // undefined give an empty status instead of the word "undefined".
  const open = useCallback((name: unknown) => setOpened(String(name ?? '')), []);
  // The updater form matters because one press of the stepper may log more than once before the
  // next drawing; building on calls directly would lose the earlier entry.
  const log = (entry: string) => setCalls((list) => [...list, entry]);

  // Failure is tested first because data stays null after a failed load, and the loading line
  // would otherwise stay for good.
  if (failed) return <Text testID="cards-demo-failed">{t('ErrorMessageRequest')}</Text>;
  if (!data) return <Text testID="cards-demo-loading">…</Text>;
  // With no products both are undefined whatever their type says, hence the tests on first and the
  // filter before the selectable rows.
  const [first, second] = data.products;

  // Cards are given index keys where records may lack a usable id; the lists are loaded once and
  // never reordered, so the indexes stay with their records.
  return (
    <ScrollView testID="cards-demo" style={styles.page}>
      <Text testID="cards-demo-opened" style={styles.status}>{`Opened: ${opened}`}</Text>
      {first ? (
        <Section title="Price and rating">
          <ProductPrice product={first} />
          <ProductPrice product={{ ...first, on_sale: true, regular_price: '99', type: 'simple' }} fontsize={14} />
          <Rating rating={first.average_rating} />
        </Section>
      ) : null}

      <Section title="Home section cards" row>
        {first
          ? HOME_LAYOUTS.map((layout) => (
              <View key={`home-${layout}`} testID={`cards-demo-home-${layout}`}>
                <HorizonLayout product={first} layout={layout} onViewPost={() => open(first.name)} />
              </View>
            ))
          : null}
      </Section>

      {LIST_LAYOUTS.map((layout) => (
        <Section key={`list-${layout}`} title={`List layout ${layout}`} column={layout === 1 || layout === 3 || layout === 4}>
          {data.products.slice(0, 2).map((product, i) => (
            <PostLayout key={`p-${i}`} post={product} layout={layout} onViewPost={() => open(product.name)} />
          ))}
        </Section>
      ))}

      {[2, 3].map((layout) => (
        <Section key={`stores-${layout}`} title={`Stores, layout ${layout}`} column={layout === 3}>
          {data.stores.map((store, i) => (
            <PostLayout key={`s-${i}`} post={store} type="Vendor" layout={layout} onViewPost={() => open(store.store_name)} />
          ))}
        </Section>
      ))}

      <Section title="Posts">
        {data.posts.map((post, i) => (
          <PostLayout key={`n-${i}`} post={post} type="news" layout={2} onViewPost={() => open(post.id)} />
        ))}
      </Section>

      <Section title="Selectable rows">
        <Text testID="cards-demo-select" style={styles.link} onPress={() => setSelecting((on) => !on)}>
          {selecting ? 'Done' : 'Select'}
        </Text>
        <Text testID="cards-demo-selection" style={styles.status}>
          {`Selected: ${selection.map((p) => p.id).join(',')}`}
        </Text>
        <View style={styles.wrap}>
          {[first, second].filter(Boolean).map((product) => (
            <ProductItem
              key={`item-${product.id}`}
              product={product}
              onPress={({ product: p }) => open(p.name)}
              checkMarkStatus={selecting}
              allSelectedValue={selection}
              selectedItems={() => undefined}
              individualSelectedItems={setSelection}
            />
          ))}
        </View>
      </Section>

      <Section title="Related items" row>
        {data.products.slice(0, 3).map((product) => (
          <RelatedItem key={`rel-${product.id}`} product={product} onPress={({ product: p }) => open(p.name)} />
        ))}
      </Section>

      {first ? <ProductRelated tags={first.id as number} onViewProductScreen={({ product }) => open(product.name)} /> : null}

      <Section title="Sizes and colours">
        {['S', 'M', 'XXL'].map((text) => (
          <ProductSize key={text} text={text} selected={size === text} onPress={() => setSize(text)} />
        ))}
        {[colors.link, colors.error].map((c) => (
          <ProductColor key={c} color={c} selected={colour === c} onPress={() => setColour(c)} />
        ))}
      </Section>

      <Section title="Quantity">
        <QuantityStepper
          product={{ key: 'demo-line' }}
          quantity={quantity}
          token="demo"
          fromPage="cart"
          cartItems={[{}]}
          updateCartItemLocally={(_k, q, d) => {
            // The quantity shown lives in this page, so the local callback has to store it for the
            // stepper to move. The other two callbacks only log, and no cart is changed.
            setQuantity(q);
            // A local change to 3 logs "local 3" followed by the third argument, and the separate
            // update call logs "update 3", so the log shows the order of the calls.
            log(`local ${q} ${d}`);
          }}
          updateCartItem={(_k, q) => log(`update ${q}`)}
          deleteCartItem={() => log('delete')}
        />
        <Text testID="cards-demo-stepper-log" style={styles.status}>
          {calls.join('; ')}
        </Text>
      </Section>
    </ScrollView>
  );
}

export default CardsDemo;
