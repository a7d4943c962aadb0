import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialState, reducer as vendors } from '../../data/redux/VendorRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import { currentPosition } from '../../platform/position';
import { renderWithStore } from '../../ui/testUtils';
import { VendorList } from '.';
import { storesWithin } from './distanceFilter';

// The bare mock returns undefined and not a promise, so each screen test has to set an answer
// before it opens the screen.
jest.mock('../../platform/position', () => ({ currentPosition: jest.fn() }));

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only if
 * their names start with "mock".
 */
const mockAnimate = jest.fn();
// The factory fetches React and View itself because it may run before the imports are ready. The
// real mapTypes exports are spread in so that code importing them from the map module still finds
// them.
jest.mock('../../platform/map', () => {
  const ReactActual = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../platform/mapTypes'),
    PlatformMap: ReactActual.forwardRef(
      (props: { markers: { id: unknown }[]; testID: string }, ref: unknown) => {
        // The wrapper looks mockAnimate up only when the map is moved, by which time the constant
        // has been set.
        ReactActual.useImperativeHandle(ref, () => ({ animateToRegion: (...a: unknown[]) => mockAnimate(...a) }));
        return <View testID={props.testID} markerIds={props.markers.map((m) => m.id)} />;
      },
    ),
  };
});

// Portland, and stores at known distances from it.
const HOME = { latitude: 45.5122, longitude: -122.6536 };
/**
 * Unchanged, such a store passes the sheet's initial filter when measured from HOME, so a case
 * need name only what differs. An extra replaces a whole top-level field, rating included.
 */
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  store_name: `Store ${id}`,
  location: '45.5122,-122.6536',
  enabled: true,
  featured: true,
  rating: { rating: 4 },
  ...extra,
});

describe('the distance filter', () => {
  // 0.09 degrees of latitude is about 10.0 km.
  const at = (km: number) => `${HOME.latitude + km / 111.195},${HOME.longitude}`;
  // The radius is exclusive and the rating inclusive: 9.94 km rounds to 9.9 and passes, 9.96
  // rounds to 10.0 and fails, while a rating of exactly 3.5 would pass.
  const filter = (extra = {}) => ({ radius: 10, rating: 3.5, switch: ['Featured'], ...extra });
  test.each([
    ['9.94 km away', true, store(1, { location: at(9.94) }), filter()],
    ['9.96 km away (10.0 when written)', false, store(1, { location: at(9.96) }), filter()],
    ['rated 3.4', false, store(1, { rating: { rating: 3.4 } }), filter()],
    ['without ratings', false, store(1, { rating: { rating: 'No Ratings found yet' } }), filter()],
    ['rated "4.5" as text', true, store(1, { rating: { rating: '4.5' } }), filter()],
    ['not featured, Featured on', false, store(1, { featured: false }), filter()],
    ['not featured, Featured off', true, store(1, { featured: false }), filter({ switch: [] })],
    ['featured, Featured off', true, store(1), filter({ switch: [] })],
    ['featured, only Open Now on', true, store(1), filter({ switch: ['Open Now'] })],
    ['without a location', false, store(1, { location: '' }), filter({ radius: 100000 })],
    ['at 0,0', false, store(1, { location: '0,0' }), filter({ radius: 100000 })],
  ])('a store %s passes: %s', (_what, passes, candidate, f) => {
    expect(storesWithin([candidate], HOME, f)).toHaveLength(passes ? 1 : 0);
  });
});

describe('the store map', () => {
  // The module mocks keep their calls and answers between tests, so they are reset by hand here.
  // The products call gets an empty answer so that opening a store does not reach the real
  // service.
  beforeEach(() => {
    mockAnimate.mockReset();
    jest.mocked(currentPosition).mockReset();
    jest.spyOn(KavriWorker, 'getVendorProducts').mockResolvedValue([] as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first list supplies the starting markers and the grid, the second the stores that a filter
  // chooses from; they are the same unless a test tells them apart. Page 1 stands for data already
  // loaded.
  function open(list: object[], featured: object[] = list, page = 1) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
    const onViewVendorScreen = jest.fn();
    const utils = renderWithStore(
      <VendorList navigation={navigation} page={page} onViewVendorScreen={onViewVendorScreen} />,
      { vendors: { ...initialState, vendorList: list, featuredVendorList: featured } },
      { vendors },
    );
    return { ...utils, navigation, onViewVendorScreen };
  }
  const markerIds = () => screen.getByTestId('store-map').props.markerIds;
  // Sends the untouched draft: radius 290, rating 3.5 and no switches, so stores that are not
  // featured count too.
  const applyDefault = () => {
    fireEvent.press(screen.getByTestId('store-filter-open'));
    fireEvent.press(screen.getByTestId('store-filter-apply'));
  };

  test('markers for enabled stores with a place, each id once; every store in the grid', async () => {
    jest.mocked(currentPosition).mockResolvedValue(null);
    // The second store 1 is a repeat, store 2 has the text 'yes' where only true counts, and store
    // 3 has no place. That leaves 1 and 4 on the map, while the grid shows all five entries.
    const { navigation } = open([store(1), store(1), store(2, { enabled: 'yes' }), store(3, { location: '' }), store(4)]);
    // An empty async act lets the promised position arrive and its state update finish before
    // anything is checked.
    await act(async () => undefined);
    expect(markerIds()).toEqual([1, 4]);
    expect(screen.getAllByTestId(/^store-card-/)).toHaveLength(5);
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'Store List' });
    expect(jest.mocked(currentPosition)).toHaveBeenCalledWith({ highAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  test('the default Apply with Featured off keeps stores near the reported position and moves the map to the first', async () => {
    jest.mocked(currentPosition).mockResolvedValue(HOME);
    // New York lies far beyond 290 km from Portland, so the filter must drop this store although
    // it has a starting marker.
    const far = store(5, { location: '40.7163,-73.9900' });
    open([far], [far, store(6, { featured: false }), store(7)]);
    await act(async () => undefined);
    expect(markerIds()).toEqual([5]);
    applyDefault();
    expect(markerIds()).toEqual([6, 7]);
    // Both kept stores stand at HOME, so the map centres there, on the first of them.
    expect(mockAnimate).toHaveBeenCalledWith({ ...HOME, latitudeDelta: 7.5, longitudeDelta: 7.5 }, 2000);
  });

  test('a filter that keeps nothing leaves the markers and the map', async () => {
    jest.mocked(currentPosition).mockResolvedValue(HOME);
    // A rating of 2 is below the initial 3.5, so the filter's result is empty and marker 1 has to
    // stay.
    open([store(1)], [store(2, { rating: { rating: 2 } })]);
    await act(async () => undefined);
    applyDefault();
    expect(markerIds()).toEqual([1]);
    expect(mockAnimate).not.toHaveBeenCalled();
  });

  test('without a position the filter measures from the default place; a position after closing is ignored', async () => {
    // Holds the promise's resolve function so that the test can deliver the position late, after
    // the screen has gone.
    let answer: (at: typeof HOME | null) => void = () => undefined;
    jest.mocked(currentPosition).mockImplementation(() => new Promise((r) => (answer = r)));
    // The default place is Colorado Springs; Denver lies about 98 km from it.
    const denver = store(8, { location: '39.7578,-104.9850' });
    const { unmount } = open([], [denver]);
    fireEvent.press(screen.getByTestId('store-filter-open'));
    // The gap is 95 km, just short of Denver's 98, so nothing is kept; the next Apply starts
    // afresh at 290 and keeps the store.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChangeFinish([5, 100]));
    fireEvent.press(screen.getByTestId('store-filter-apply'));
    expect(markerIds()).toEqual([]);
    applyDefault();
    expect(markerIds()).toEqual([8]);
    unmount();
    // The late answer must not disturb the unmounted screen; the test passes if delivering it
    // raises no error.
    await act(async () => answer(HOME));
  });

  test('a card asks for the store\'s products, then opens its page', async () => {
    jest.mocked(currentPosition).mockResolvedValue(null);
    const { onViewVendorScreen, actions } = open([store(1)]);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Store 1'));
    expect(actions.map((a) => a.type)).toContain('FETCH_VENDOR_PRODUCTS_PENDING');
    expect(KavriWorker.getVendorProducts).toHaveBeenCalledWith(1);
    // Arguments are compared by value, so a newly built store 1 matches the one that was pressed.
    expect(onViewVendorScreen).toHaveBeenCalledWith(store(1));
  });

  test('opened without a page it loads the featured stores and the first page', async () => {
    jest.mocked(currentPosition).mockResolvedValue(null);
    jest.spyOn(KavriWorker, 'getFeaturedVendors').mockResolvedValue([store(9)] as never);
    jest.spyOn(KavriWorker, 'getVendors').mockResolvedValue([store(9)] as never);
    // Page 0 stands for nothing loaded yet. The loaders are replaced before this line because the
    // screen calls them as it opens.
    open([], [], 0);
    await act(async () => undefined);
    expect(KavriWorker.getVendors).toHaveBeenCalledWith(1, 50);
    expect(KavriWorker.getFeaturedVendors).toHaveBeenCalled();
  });
});
