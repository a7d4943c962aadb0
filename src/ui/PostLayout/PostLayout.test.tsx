/*
 * Renders `PostLayout` against a Redux store and checks by test id what a layout id and a kind of
 * record put on screen. `draw` supplies a product unless a test passes another `post`, and
 * `texts`, `uri` and `imageHeight` read the result back from the current screen. `prepareCard` and
 * `postLayoutItemLayout` are also called directly, without rendering. Picture renders are logged
 * in `drawnPictures`, which the last test empties before it counts, and app settings are reset
 * after each test so that cases do not depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '../../foundation/Config';
import { Images } from '../../foundation/Images';
import { renderWithStore, setAppSettings } from '../testUtils';
import { PostLayout, postLayoutItemLayout, prepareCard } from './index';
import { W } from './styles';

// Every picture a card draws, to see which cards drew again.
const drawnPictures: unknown[] = [];
jest.mock('../ImageCache', () => {
  const actual = jest.requireActual('../ImageCache');
  return {
    ...actual,
    // Logs the address, then calls the real component as a plain function, so the tests still see
    // its real output. This works only while the real `ImageCache` is callable; wrapped in
    // `React.memo` it would be an object and the call would throw.
    ImageCache: (props: { uri?: unknown }) => {
      drawnPictures.push(props.uri);
      return actual.ImageCache(props);
    },
  };
});

const state = { currency: { symbol: '$' }, wishList: { wishListItems: [] }, netInfo: { isConnected: true } };

const product = {
  id: 7,
  name: 'Walnut Desk Lamp',
  price: '20',
  regular_price: '25',
  on_sale: true,
  type: 'simple',
  images: [{ src: 'http://site.test/lamp.png' }],
  average_rating: '4.00',
  total_sales: 12,
  date_created: '2024-05-01T10:00:00',
};
const store = {
  id: 3,
  store_name: 'Urban &amp; Threads',
  banner: 'http://site.test/banner.png',
  gravatar: 'http://site.test/avatar.png',
  address: { street_1: '12 Oak St', street_2: '', city: 'Portland', state: 'OR', country: 'US' },
  rating: { rating: '3.00', count: 4 },
  featured: true,
};
const post = { id: 5, title: { rendered: 'Spring &#8211; sale' }, date: '2024-05-01T10:00:00', better_featured_image: null };

/**
 * `props` is spread after the default `post`, so a test can replace the record. Leaving out `type`
 * makes the record a product.
 */
function draw(props: Partial<React.ComponentProps<typeof PostLayout>> & { layout: number }) {
  return renderWithStore(<PostLayout post={product} {...props} />, state);
}

/**
 * JSX children may be one value or an array of pieces; flattening and joining gives one string per
 * node. With no matching node the result is an empty array.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => [node.props.children].flat().join(''));
/**
 * The source may be one object or an array; only the first entry is read.
 */
const uri = () => [screen.getByTestId('image-cache').props.source].flat()[0]?.uri;
const imageHeight = () => StyleSheet.flatten(screen.getByTestId('image-cache').props.style).height;

// Without this reset the sold-count setting turned on below would carry over into later tests.
afterEach(() => setAppSettings(Config as never, undefined));

// Ids without a case of their own in `choose` land on the three-column card, which is why 5, 6, 7
// and 12 share one result.
describe('PostLayout picks the card by layout id', () => {
  test.each([
    [1, 'post-layout-card'],
    [2, 'post-layout-two-column'],
    [3, 'post-layout-simple'],
    [4, 'post-layout-list'],
    [5, 'post-layout-three-column'],
    [6, 'post-layout-three-column'],
    [7, 'post-layout-three-column'],
    [12, 'post-layout-three-column'],
  ])('layout %p draws %p', (layout, card) => {
    draw({ layout });
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  test('a press on the card calls the bound callback; on the list card only the picture answers', () => {
    const onViewPost = jest.fn();
    draw({ layout: 3, onViewPost });
    fireEvent.press(screen.getByTestId('post-layout-simple'));
    expect(onViewPost).toHaveBeenCalledTimes(1);
    // The first card must go before the second is drawn. Both use the same mock, so its count runs
    // on from 1 to 2.
    screen.unmount();
    draw({ layout: 4, onViewPost });
    fireEvent.press(screen.getByTestId('card-image'));
    expect(onViewPost).toHaveBeenCalledTimes(2);
  });
});

describe('titles', () => {
  // This name has 97 characters. In layout 3 the limit of 100 in `prepareCard` leaves it whole, so
  // the cut to 25 comes from `Tools.getTitle` in the card; layout 2 cuts to 50 first and then to
  // 25; layout 1 allows 300 and shows it all.
  const long = 'Handmade ceramic coffee mug with a speckled glaze and a wide comfortable handle for slow mornings';
  test.each([
    [3, 25],
    [2, 25],
    [6, 50],
    [4, 50],
    [1, 300],
  ])('layout %p shows at most %p characters, cut at a blank', (layout, max) => {
    draw({ layout, post: { ...product, name: long } });
    const [title] = texts('card-title');
    // The whole text is measured, so the three dots count towards the limit.
    expect(title.length).toBeLessThanOrEqual(max);
    if (max < long.length) expect(title).toMatch(/\S\.\.\.$/);
    else expect(title).toBe(long);
  });

  test('names show every character reference decoded', () => {
    draw({ layout: 2, post: store, type: 'Vendor' });
    expect(texts('card-title')).toEqual(['Urban & Threads']);
  });
});

// The picture is lower when the title has more than 20 characters, so 20 and 21 are the two sides
// of the limit. A store gets 155 even with a four-letter name.
describe('two-column card', () => {
  test.each([
    ['a 20-character product title', 175, { ...product, name: 'A'.repeat(20) }, undefined],
    ['a 21-character product title', 155, { ...product, name: 'A'.repeat(21) }, undefined],
    ['a store with a short name', 155, { ...store, store_name: 'Tiny' }, 'Vendor'],
  ])('%s gets the %p-high picture', (_name, height, record, type) => {
    draw({ layout: 2, post: record, type });
    expect(imageHeight()).toBe(height);
  });

  // Empty address parts are left out of the joined line, with no double comma. In the long case
  // "12 Oak St," is 10 characters, "Building 4, Floor 2," 20 more and "Po" completes the 32; the
  // dots come on top of that.
  test.each([
    ['a short address ends without "..."', store.address, 'raised5', '12 Oak St,Portland,OR,US'],
    [
      'a long address is cut at 32 with "..."',
      { ...store.address, street_2: 'Building 4, Floor 2', city: 'Portland' },
      'raised5',
      '12 Oak St,Building 4, Floor 2,Po...',
    ],
    ['an empty first street shows no address, stars 5 higher, clear of the name', { ...store.address, street_1: '' }, 'raised5', ''],
    ['no address at all: empty line, stars 5 higher', undefined, 'raised5', ''],
  ])('%s', (_name, address, raise, line) => {
    draw({ layout: 2, post: { ...store, address }, type: 'Vendor' });
    expect(texts('card-address')).toEqual([line]);
    const marginTop = StyleSheet.flatten(screen.getByTestId('rating').props.style).marginTop;
    expect(marginTop).toBe(raise === 'raised5' ? -5 : 0);
  });

  test('an empty picture address shows the placeholder picture', () => {
    draw({ layout: 2, post: { ...product, images: [] } });
    expect(uri()).toBe(Images.PlaceHolderURL);
  });
});

describe('sold count', () => {
  test.each([
    [2, undefined, true],
    [3, undefined, true],
    [3, true, false],
    [6, undefined, false],
    [1, undefined, false],
  ])('layout %p (store products %p) shows the count: %p', (layout, isVendorProduct, shown) => {
    // The setting must be in place before `draw`, because the cards ask for it while they render.
    setAppSettings(Config as never, { display_sold_item_count: true });
    draw({ layout, isVendorProduct });
    expect(screen.queryAllByTestId('card-sold').length > 0).toBe(shown);
    if (shown) expect(screen.getByText('12 Sold')).toBeTruthy();
  });

  test('without the setting no card shows it', () => {
    for (const layout of [2, 3]) {
      draw({ layout });
      expect(screen.queryByTestId('card-sold')).toBeNull();
      screen.unmount();
    }
  });
});

describe('what each kind of record shows', () => {
  // The two-column and list cards have no heart at all, whatever the record.
  test.each([
    [1, true],
    [3, true],
    [6, true],
    [2, false],
    [4, false],
  ])('a product in layout %p: heart shown %p', (layout, heart) => {
    draw({ layout });
    expect(screen.queryAllByTestId('wishlist-heart').length > 0).toBe(heart);
  });

  test('a product in the list layout shows picture, title and date only', () => {
    draw({ layout: 4 });
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByTestId('rating')).toBeNull();
    // The list card asks for its time without the suffix; the other cards that show a time keep
    // the "ago".
    expect(texts('card-time')[0]).not.toMatch(/ago$/);
  });

  test.each([1, 2, 6])('a news record in layout %p is a post: no price, no heart, its relative time', (layout) => {
    draw({ layout, post, type: 'news' });
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect(screen.queryByTestId('wishlist-heart')).toBeNull();
    expect(texts('card-time')[0]).toMatch(/ago$/);
    expect(texts('card-title')[0]).toBe('Spring – sale');
  });

  // The simple card never reads `date`, so a post has no time there, though `prepareCard` supplies
  // one.
  test('the simple card of a post shows no time; of a featured store the word Featured', () => {
    draw({ layout: 3, post, type: 'news' });
    expect(screen.queryByTestId('card-time')).toBeNull();
    screen.unmount();
    draw({ layout: 3, post: store, type: 'Vendor' });
    expect(texts('card-featured')).toEqual(['Featured']);
    screen.unmount();
    draw({ layout: 3, post: { ...store, featured: false }, type: 'Vendor' });
    expect(screen.queryByTestId('card-featured')).toBeNull();
  });
});

describe('prepareCard', () => {
  // Id 9 has no case of its own and stands for the default branch. An empty list and a missing one
  // must both give an empty string, which the cards test to choose what to draw instead.
  test.each([1, 2, 3, 4, 6, 9])('a product without images gets the empty address in layout %p', (layout) => {
    expect(prepareCard({ ...product, images: [] }, undefined, layout).imageURL).toBe('');
    expect(prepareCard({ ...product, images: undefined }, undefined, layout).imageURL).toBe('');
  });

  // The avatar is used only when the banner is empty. A product has no `type` and so takes
  // `date_created`, while a typed record takes `date`.
  test('a store shows its banner, else its avatar; the date is the record date only with a type', () => {
    expect(prepareCard(store, 'Vendor', 2).imageURL).toBe(store.banner);
    expect(prepareCard({ ...store, banner: '' }, 'Vendor', 2).imageURL).toBe(store.gravatar);
    expect(prepareCard(product, undefined, 2).date).toBe(product.date_created);
    expect(prepareCard(post, 'news', 2).date).toBe(post.date);
  });

  test('a post without a title gets the empty name', () => {
    expect(prepareCard({ id: 1 }, 'news', 2).title).toBe('');
  });
});

test('one-column layouts of fixed height give getItemLayout', () => {
  // Row 4 starts after four rows of 350, hence 1400. The two-column layout gives nothing, as its
  // cards have no fixed height.
  expect(postLayoutItemLayout(3)?.(null, 4)).toEqual({ length: 350, offset: 1400, index: 4 });
  expect(postLayoutItemLayout(4)).toBeDefined();
  expect(postLayoutItemLayout(2)).toBeUndefined();
  expect(W).toBeGreaterThan(0);
});

test('in a list of 500 cards a changed record redraws its own card only', () => {
  const records = Array.from({ length: 500 }, (_, i) => ({ ...product, id: i + 1, name: `Product ${i + 1}` }));
  // One function shared by all cards and both renders: a new one for each render would change
  // `onViewPost` and make the memoised cards draw again.
  const open = () => undefined;
  const list = (items: typeof records) => (
    <>
      {items.map((record) => (
        <PostLayout key={record.id} post={record} layout={2} onViewPost={open} />
      ))}
    </>
  );
  const { rerender, store } = renderWithStore(list(records), state);
  // Drops the 500 entries of the first render, so only the pictures of the second are compared.
  drawnPictures.length = 0;
  // Only record 42 becomes a new object. The others keep their identity, which is what
  // `React.memo` compares.
  const changed = records.map((record) => (record.id === 42 ? { ...record, images: [{ src: 'http://site.test/new.png' }] } : record));
  rerender(<Provider store={store}>{list(changed)}</Provider>);
  expect(drawnPictures).toEqual(['http://site.test/new.png']);
});
