// The home's first page asked for by the entry: when it is asked, and what
// the start does with the replies.
import { askAhead, dropAhead, takeAhead } from '../../data/redux/askedAhead';
import { Constants } from '../../foundation/Constants';
import { askHomeAhead, fetchHomeSections, loadHomeAtStart, takeLoadedAtStart } from './homeAtStart';

// No request leaves the tests: askAhead only records its calls, and takeAhead gives undefined
// until a case sets its reply.
jest.mock('../../data/redux/askedAhead', () => ({
  askAhead: jest.fn(),
  dropAhead: jest.fn(),
  takeAhead: jest.fn(),
  hasAhead: jest.fn(),
}));

const HORIZON = Constants.Layout.horizon;
/**
 * The slice is serialized twice, once by itself and once within the entry, because savedHomeLayout
 * parses the entry and then its `products` string.
 */
const entry = (products: unknown) => JSON.stringify({ products: JSON.stringify(products) });
const storage = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });

// The `asked` flag is module state and outlives a case; a layout other than the section list
// resets it without marking anything loaded. Marks already set are not cleared here, so a case
// that sets them has to take them. clearAllMocks forgets calls but keeps implementations.
beforeEach(() => {
  jest.clearAllMocks();
  // Whatever a case left asked is let go.
  loadHomeAtStart(jest.fn(), -1);
});

describe('asking the home first page from the entry', () => {
  // A missing entry or a missing layoutHome counts as the section list, so both are asked. The
  // last case fails on the first_time key alone, before the entry is read.
  test.each([
    ['a returning shopper with no saved state', { first_time: 'true' }, true],
    ['a saved section list', { first_time: 'true', 'persist:root': entry({ layoutHome: HORIZON }) }, true],
    ['a saved entry without a home layout', { first_time: 'true', 'persist:root': entry({}) }, true],
    ['another saved home layout', { first_time: 'true', 'persist:root': entry({ layoutHome: HORIZON + 1 }) }, false],
    ['a shopper who has not passed the welcome screen', {}, false],
  ])('%s: asked %s', (_, items, asks) => {
    expect(askHomeAhead(storage(items), 'first_time')).toBe(asks);
    const keys = (askAhead as jest.Mock).mock.calls.map(([key]) => key);
    if (asks) {
      expect(keys).toEqual(
        expect.arrayContaining(['collection:newArrival', 'collection:featuredProducts', 'featuredVendors', 'vendors:1:50', 'banners']),
      );
    } else expect(keys).toEqual([]);
  });

  test('a storage that throws asks nothing', () => {
    // The very first read throws, and askHomeAhead answers false instead of passing the error on
    // to the entry.
    const broken = { getItem: () => { throw new Error('denied'); } };
    expect(askHomeAhead(broken, 'first_time')).toBe(false);
    expect(askAhead).not.toHaveBeenCalled();
  });
});

describe('the start with the replies asked ahead', () => {
  test('a restored layout other than the section list drops them, and the sections load their own', () => {
    askHomeAhead(storage({ first_time: 'true' }), 'first_time');
    const dispatch = jest.fn();
    expect(loadHomeAtStart(dispatch, HORIZON + 1)).toBeUndefined();
    expect(dropAhead).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    // Without the mark, the mounted list runs its full load.
    expect(takeLoadedAtStart('sections')).toBe(false);
  });

  test('the section list takes them into the store, and the sections and banner skip their first load once', async () => {
    (takeAhead as jest.Mock).mockImplementation(() => Promise.resolve([]));
    askHomeAhead(storage({ first_time: 'true' }), 'first_time');
    // Thunks are run with this same mock, so the actions they send are recorded in its calls too.
    const dispatch: jest.Mock = jest.fn((a) => (typeof a === 'function' ? a(dispatch, () => ({})) : a));
    await loadHomeAtStart(dispatch, HORIZON);
    // A recorded thunk has no type and maps to undefined, which the filter drops.
    const types = dispatch.mock.calls.map(([a]) => a.type).filter(Boolean);
    expect(types).toEqual(expect.arrayContaining(['LAYOUT_FETCH_SUCCESS', 'FETCH_FEATURED_VENDORS_SUCCESS', 'FETCH_VENDORS_SUCCESS']));
    // The WooCommerce client is not there yet: the sections ask for the categories.
    expect(types).not.toContain('FETCH_CATEGORIES_PENDING');
    // Reading the mark removes it, so a second mount of the list loads for itself.
    expect(takeLoadedAtStart('sections')).toBe(true);
    expect(takeLoadedAtStart('sections')).toBe(false);
    expect(takeLoadedAtStart('banners')).toBe(true);
  });

  test('nothing asked ahead: the start loads nothing', () => {
    const dispatch = jest.fn();
    expect(loadHomeAtStart(dispatch, HORIZON)).toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe("the home's loads", () => {
  test('the two store lists reach the store together, however apart their replies come', async () => {
    // Keeps the resolver of the full store list's reply, so the case decides when that reply
    // arrives; the featured stores are answered at once.
    let allStores: (list: unknown[]) => void = () => undefined;
    (takeAhead as jest.Mock).mockImplementation((key: string) =>
      key === 'vendors:1:50' ? new Promise((resolve) => (allStores = resolve)) : Promise.resolve([{ id: 1 }]),
    );
    const dispatch: jest.Mock = jest.fn((a) => (typeof a === 'function' ? a(dispatch, () => ({})) : a));
    // False leaves the categories out.
    const done = fetchHomeSections(dispatch, false);
    const types = () => dispatch.mock.calls.map(([a]) => a.type).filter(Boolean);
    // setImmediate fires after the pending promise callbacks have run, so whatever could finish
    // without the held reply has done so.
    await new Promise((resolve) => setImmediate(resolve));
    expect(types()).toContain('LAYOUT_FETCH_SUCCESS');
    expect(types()).not.toContain('FETCH_FEATURED_VENDORS_SUCCESS');
    allStores([{ id: 2 }]);
    await done;
    // Adjacent positions show that no other action came between the two lists.
    const featured = types().indexOf('FETCH_FEATURED_VENDORS_SUCCESS');
    expect(types()[featured + 1]).toBe('FETCH_VENDORS_SUCCESS');
  });
});
