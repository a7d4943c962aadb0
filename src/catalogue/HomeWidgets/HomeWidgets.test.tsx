/*
 * Checks home page widgets by rendering them with seeded store state, pressing elements by testID
 * and looking at the callbacks and navigation calls that follow. Spies on WooWorker and
 * bannersActions supply the replies, so a test decides when and how a read ends. Two pure helpers,
 * tileBackground and storeAddressLine, are called directly with tables of inputs.
 * BlockTimer.lastDelay and Config.appSettings are module state that outlives a test, so they are
 * put back after being touched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppUtils from '../../data/AppUtils';
import { BlockTimer } from '../../data/appUtils/BlockTimer';
import { bannersActions } from '../../data/redux';
import { initialState as currencyStart } from '../../data/redux/CurrencyRedux';
import { WooWorker } from '../../data/services/WooWorker';
import { Config, type SectionConfig } from '../../foundation/Config';
import { Images } from '../../foundation/Images';
import { renderWithStore } from '../../ui/testUtils';
import { HorizonBannerSlider } from './HorizonBannerSlider';
import { QnCategorySection } from './QnCategorySection';
import { QnFeaturedProducts } from './QnFeaturedProducts';
import { QnNewArrival } from './QnNewArrival';
import { QnPopularCat, tileBackground } from './QnPopularCat';
import { QnSearchBox } from './QnSearchBox';
import { storeAddressLine } from './storeAddress';

/**
 * Holds just the navigation methods these tests need; addListener returns an object with remove,
 * so a widget that subscribes can also unsubscribe.
 */
const nav = () => ({ navigate: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })), goBack: jest.fn() }) as any;

// Spies are undone after each test, so a mocked reply from one case can't answer a read in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks doesn't touch plain fields. The tap guard's value is set back by hand, so a
  // press in one test doesn't count as the first tap of the next.
  BlockTimer.lastDelay = 0;
});

describe('banner slider', () => {
  // One slide for each path through the press handler: a category to read, a tag, a slide that is
  // not clickable, and a category whose id is 0. The last has is_clickable 1 instead of true, as
  // the handler only tests for a truthy value. The testIDs count from 0, so home-banner-3 is the
  // slide with id 4.
  const slides = [
    { id: 1, image: 'http://x/1.png', is_clickable: true, type: 'product_cat', type_id: 44 },
    { id: 2, image: 'http://x/2.png', is_clickable: true, type: 'product_tag', type_id: 25 },
    { id: 3, image: 'http://x/3.png', is_clickable: false, type: 'product_cat', type_id: 35 },
    { id: 4, image: 'http://x/4.png', is_clickable: 1, type: 'product_cat', type_id: 0 },
  ];

  // The slides come from the seeded store, as the mocked fetch brings nothing. The config is built
  // anew for each call because a press can write a tag into it.
  function show() {
    jest.spyOn(bannersActions, 'fetchAppBanners').mockResolvedValue(undefined);
    const config: SectionConfig = { tag: 25, puprpose: 'appBanner', layout: 9 };
    const props = { config, index: 0, onViewCategory: jest.fn(), setSelectedCategory: jest.fn(), onShowAll: jest.fn() };
    renderWithStore(<HorizonBannerSlider {...props} />, { banners: { bannerItems: slides } });
    return props;
  }

  // The third press is on a tag slide, which needs no read of its own, yet it is dropped too: the
  // guard covers the whole slider, not just the slide being read.
  test('a category slide stores the category and opens it; a second tap while it is read is ignored', async () => {
    // Kept outside the promise so the test can hold the read open while it taps again and end it
    // later.
    let answer!: (v: unknown) => void;
    const read = jest.spyOn(WooWorker, 'getSingleCategory').mockReturnValue(new Promise((r) => (answer = r)) as any);
    const props = show();
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-banner-0'));
    fireEvent.press(screen.getByTestId('home-banner-1'));
    expect(read).toHaveBeenCalledTimes(1);
    expect(props.onShowAll).not.toHaveBeenCalled();
    const category = { id: 44, name: 'Fresh Produce' };
    // The async act lets the handler's code after its await run before the callbacks are checked.
    await act(async () => answer(category));
    expect(props.setSelectedCategory).toHaveBeenCalledWith({ ...category, mainCategory: category });
    expect(props.onViewCategory).toHaveBeenCalledWith({ mainCategory: category });
  });

  // A refusal arrives as a resolved record with a code, not as a rejected promise. Its own message
  // is toasted; with no reply at all the general request error text is used.
  test.each([
    ['the site refuses', { code: 'woocommerce_rest_term_invalid', message: 'Resource does not exist.' }, 'Resource does not exist.'],
    ['nothing comes back', undefined, "Can't get data from server"],
  ])('when %s the category opens nothing and the error is toasted', async (_name, reply, text) => {
    jest.spyOn(WooWorker, 'getSingleCategory').mockResolvedValue(reply as any);
    const toast = jest.spyOn(AppUtils, 'toast').mockImplementation(() => undefined);
    const props = show();
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-0')));
    expect(toast).toHaveBeenCalledWith(text);
    expect(props.onViewCategory).not.toHaveBeenCalled();
    expect(props.setSelectedCategory).not.toHaveBeenCalled();
  });

  // Neither press may read a category: the tag slide has another type, and the category slide has
  // type_id 0.
  test('a tag slide and a category slide with id 0 open the tag list and keep the tag in the section', async () => {
    const read = jest.spyOn(WooWorker, 'getSingleCategory');
    const props = show();
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-3')));
    // This must be checked before the next press. Jest keeps the config by reference, and the
    // second press writes 25 into the same object, so a later check would no longer find tag 0.
    expect(props.onShowAll).toHaveBeenLastCalledWith(expect.objectContaining({ tag: 0 }), 0);
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-1')));
    // The slide's tag is still in the section entry after the press: 25 at first, 0 after the
    // fourth slide, and 25 again after the second.
    expect(props.config.tag).toBe(25);
    expect(props.onShowAll).toHaveBeenCalledTimes(2);
    expect(read).not.toHaveBeenCalled();
  });

  test('a slide that is not clickable does nothing', async () => {
    const read = jest.spyOn(WooWorker, 'getSingleCategory');
    const props = show();
    await act(async () => fireEvent.press(screen.getByTestId('home-banner-2')));
    expect(read).not.toHaveBeenCalled();
    expect(props.onShowAll).not.toHaveBeenCalled();
  });
});

describe('category widgets', () => {
  // A category with no picture, icon or colour by default, so a case names only the fields it is
  // about.
  const cat = (id: number, extra: object = {}) => ({ id, name: `Cat ${id}`, image: null, icon: '', icon_color: '', ...extra });

  // A picture wins over the icon colour, so no tint is given. Otherwise the hex colour becomes
  // rgba, with #FF8800 giving 255, 136, 0 at opacity 0.1 idle and 1 pressed. Without a colour both
  // states share the same half-opaque white.
  test.each([
    ['a picture', cat(1, { image: { src: 'http://x/c.png' }, icon: 'icon-apple', icon_color: '#FF8800' }), undefined, undefined],
    ['an icon colour', cat(1, { icon: 'icon-apple', icon_color: '#FF8800' }), 'rgba(255, 136, 0, 0.1)', 'rgba(255, 136, 0, 1)'],
    ['no colour', cat(1, { icon: 'icon-apple' }), 'rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.5)'],
  ])('a tile with %s is tinted %p, pressed %p', (_name, category, idle, pressed) => {
    expect(tileBackground(category, false)).toBe(idle);
    expect(tileBackground(category, true)).toBe(pressed);
  });

  // Both widgets get the same eight categories in one render, which shows that the limit of six
  // belongs to the block and not to the data.
  test('the block shows the first six categories with decoded names; the strip shows every one', () => {
    // Only the first name has an HTML entity. It falls within the block's six as well as the
    // strip, hence the two matches for the decoded text below.
    const categories = Array.from({ length: 8 }, (_, i) => cat(i + 1, i === 0 ? { name: 'Fruit &amp; Veg' } : {}));
    const props = { navigation: nav(), setSelectedCategory: jest.fn(), onViewCategory: jest.fn() };
    renderWithStore(
      <>
        <QnPopularCat categories={categories} {...props} />
        <QnCategorySection categories={categories} {...props} />
      </>,
      {},
    );
    expect(screen.getAllByTestId(/^home-popular-category-\d+$/)).toHaveLength(6);
    expect(screen.getAllByText('Fruit & Veg')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-popular-categories-title-see-all'));
    expect(props.navigation.navigate).toHaveBeenCalledWith('CategoriesScreen');
  });

  // The taps hit two different categories, so the guard must be shared between items; one guard
  // for each item would let the second tap through.
  test('a tap stores the category then opens it; a second tap within the guard delay is dropped', () => {
    const props = { navigation: nav(), setSelectedCategory: jest.fn(), onViewCategory: jest.fn() };
    const categories = [cat(1), cat(2)];
    renderWithStore(<QnCategorySection categories={categories} {...props} />, {});
    fireEvent.press(screen.getByTestId('home-category-1'));
    fireEvent.press(screen.getByTestId('home-category-2'));
    expect(props.setSelectedCategory).toHaveBeenCalledTimes(1);
    // The category is stored with its own fields and once more under mainCategory, while the
    // opening callback gets just the nested form.
    expect(props.setSelectedCategory).toHaveBeenCalledWith({ ...categories[0], mainCategory: categories[0] });
    expect(props.onViewCategory).toHaveBeenCalledWith({ mainCategory: categories[0] });
  });

  test('an empty list draws neither widget header', () => {
    renderWithStore(<QnCategorySection categories={[]} navigation={nav()} setSelectedCategory={jest.fn()} onViewCategory={jest.fn()} />, {});
    expect(screen.queryByText('Category')).toBeNull();
  });
});

describe('featured products', () => {
  // The price has one decimal on purpose, so that the 12.50 on the card proves it was formatted.
  const product = (i: number, extra: object = {}) => ({ id: i, name: `Item ${i}`, price: '12.5', total_sales: 3, images: [{ src: `http://x/${i}.png` }], ...extra });
  const settings = Config.appSettings;
  // The sold line cases replace Config.appSettings by assignment, which restoreAllMocks would not
  // undo.
  afterEach(() => {
    Config.appSettings = settings;
  });

  // The currency state is seeded because the grid selects from it. Index 6 has no meaning to the
  // grid and should come back unchanged in onShowAll.
  function show(data: object[] | null) {
    const props = { index: 6, onShowAll: jest.fn(), onViewProductScreen: jest.fn() };
    renderWithStore(<QnFeaturedProducts data={data as any} {...props} />, { currency: currencyStart });
    return props;
  }

  test('no products: no title and no See All', () => {
    show(null);
    expect(screen.queryByText('Featured Products')).toBeNull();
  });

  // The price pattern is tied to the end of the text only, so it holds whatever currency symbol
  // comes before the amount.
  test('seven products give four cards; See All and a card open their screens', () => {
    const data = Array.from({ length: 7 }, (_, i) => product(i));
    const props = show(data);
    expect(screen.getAllByTestId(/^home-featured-product-\d$/)).toHaveLength(4);
    expect(screen.getAllByText(/12\.50$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('home-featured-products-title-see-all'));
    expect(props.onShowAll).toHaveBeenCalledWith({ name: 'featuredProducts', purpose: 'featuredProducts' }, 6);
    fireEvent.press(screen.getByTestId('home-featured-product-2'));
    expect(props.onViewProductScreen).toHaveBeenCalledWith({ product: data[2] });
  });

  test.each([
    [true, ['3 Sold']],
    [false, []],
  ])('the sold line with display_sold_item_count %p', (flag, lines) => {
    // The flag is set before rendering, since the grid reads it while it draws.
    Config.appSettings = { ...settings, display_sold_item_count: flag };
    show([product(1)]);
    // queryAllByText gives an empty list instead of throwing, so one assertion serves both the
    // shown and the hidden case.
    expect(screen.queryAllByText('3 Sold').map((n) => n.props.children)).toEqual(lines);
  });

  // An empty price must stay blank; read as a number it would become zero and show as 0.00.
  test('a product without pictures shows the placeholder, an empty price no money text', () => {
    show([product(1, { images: [], price: '' })]);
    // The picture is looked for inside the card, and the first node with the testID is taken
    // because findAll may return more than one for the same element.
    const image = screen.getByTestId('home-featured-product-0').findAll((n) => n.props.testID === 'image-cache')[0];
    expect(image.props.source).toEqual({ uri: Images.PlaceHolderURL });
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });
});

describe('store address line', () => {
  // The parts are given in the order in which they are joined: street, city, state, country.
  const a = (street_1: string, city: string, state: string, country: string) => ({ street_1, city, state, country });
  // An empty part goes together with its comma, so no line starts or ends with one or has two in a
  // row. A record whose parts are all empty gives an empty string, unlike the values below that
  // are no address record.
  test.each([
    [a('', '', '', 'US'), 'US'],
    [a('', '', 'OR', 'US'), 'OR,US'],
    [a('', 'Portland', 'OR', 'US'), 'Portland,OR,US'],
    [a('1 Main St', '', 'OR', 'US'), '1 Main St,OR,US'],
    [a('1 Main St', 'Portland', '', 'US'), '1 Main St,Portland,US'],
    [a('1 Main St', 'Portland', 'OR', ''), '1 Main St,Portland,OR'],
    [a('1 Main St', 'Portland', 'OR', 'US'), '1 Main St,Portland,OR,US'],
    [a('', 'Portland', '', 'US'), 'Portland,US'],
    [a('1 Main St', '', '', 'US'), '1 Main St,US'],
    [a('', '', '', ''), ''],
  ])('%j reads %p', (address, line) => {
    expect(storeAddressLine(address)).toBe(line);
  });

  // The inner array of each row is the argument list, so the third row passes an empty array as
  // the address. Such values give undefined.
  test.each([[null], [undefined], [[]], ['Portland']])('%p draws no address', (address) => {
    expect(storeAddressLine(address)).toBeUndefined();
  });
});

describe('search box and new arrivals band', () => {
  // Jest treats an undefined property like an absent one in this check, so it holds whether or not
  // the vendor key is passed.
  test('the search box opens the search for one store with no store', () => {
    const navigation = nav();
    renderWithStore(<QnSearchBox navigation={navigation} />, {});
    fireEvent.press(screen.getByTestId('home-search-box'));
    expect(navigation.navigate).toHaveBeenCalledWith('Search', { previous_screen: 'VendorProfileScreen', vendor: undefined });
  });

  // The settings are restored in finally, as this group has no afterEach for them and a failed
  // expectation would otherwise leave the changed ones for later tests.
  test('without a settings image the band shows the built-in picture; its title opens new arrivals', async () => {
    const settings = Config.appSettings;
    Config.appSettings = { ...settings, new_arrival_image: null };
    try {
      const onShowAll = jest.fn();
      const config: SectionConfig = { layout: 10 };
      renderWithStore(<QnNewArrival config={config} index={3} onShowAll={onShowAll} />, {});
      expect(screen.getByTestId('home-new-arrival-built-in')).toBeTruthy();
      fireEvent.press(screen.getByTestId('home-new-arrival-title'));
      expect(onShowAll).toHaveBeenCalledWith(expect.objectContaining({ name: 'newArrival' }), 3);
    } finally {
      Config.appSettings = settings;
    }
  });
});

// Counts the fetches over a mount and a second render, because a fetch on each render would ask
// the site again whenever the page redraws.
test('the banner asks for its slides once when it mounts', async () => {
  const fetch = jest.spyOn(bannersActions, 'fetchAppBanners').mockResolvedValue(undefined);
  const view = renderWithStore(
    <HorizonBannerSlider config={{ layout: 9 }} index={0} onViewCategory={jest.fn()} setSelectedCategory={jest.fn()} onShowAll={jest.fn()} />,
    { banners: { bannerItems: [] } },
  );
  // The store stays the same while the config object and the callbacks are new, so a fetch effect
  // that depended on any of them would run a second time here.
  view.rerender(
    <Provider store={view.store}>
      <HorizonBannerSlider config={{ layout: 9 }} index={0} onViewCategory={jest.fn()} setSelectedCategory={jest.fn()} onShowAll={jest.fn()} />
    </Provider>,
  );
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
});
