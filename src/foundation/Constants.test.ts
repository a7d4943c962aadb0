/*
 * Pins down how list items get their layout ids and when window sizes are measured. Sizes in
 * `Constants.Window` are fixed at module load, while `Constants.Dimension` measures again at each
 * call, so the two need different mocking.
 */
import { Dimensions } from 'react-native';

import { Constants, Layout, itemLayout } from './Constants';

const L = Constants.Layout;

describe('advance list layout cycle', () => {
  // Written as plain numbers, so that changing an id or the order of the cycle fails here.
  const firstRun = [6, 6, 6, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2];

  test('items 0 to 12 follow the cycle and item 13 starts it again', () => {
    expect(Layout).toEqual(firstRun);
    // 27 items make two full rounds of 13 plus one: item 26 is back at entry 0, which is 6.
    const items = Array.from({ length: 27 }, (_, i) => itemLayout(i, L.advance));
    expect(items).toEqual([...firstRun, ...firstRun, 6]);
  });

  // Without a layout the cycle applies, so index 13 wraps to entry 0. A list with its own layout
  // ignores the index: item 3 stays `list`, where the cycle would give `card`.
  test.each([
    ['advance', L.advance, 3, L.card],
    ['no layout', undefined, 10, L.card],
    ['null layout', null, 13, L.threeColumn],
    ['list', L.list, 3, L.list],
    ['simple', L.simple, 0, L.simple],
    ['twoColumn', L.twoColumn, 0, L.twoColumn],
  ])('a %s list draws item %#', (_name, listLayout, index, expected) => {
    expect(itemLayout(index, listLayout)).toBe(expected);
  });

  test('two names share the id 2', () => {
    expect(L.twoColumn).toBe(L.twoColumnFeature);
  });
});

describe('window sizes', () => {
  const size = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

  test('Window keeps the start-up size; headerHeight is 65 per cent of it', () => {
    let window: typeof Constants.Window | undefined;
    // The sizes are computed on load, so the module is loaded afresh after the mock is set; 65 per
    // cent of 800 is 520.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue(size(400, 800));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      window = require('./Constants').Constants.Window;
    });
    expect(window).toEqual({ width: 400, height: 800, headerHeight: 520, headerBannerAndroid: 440, profileHeight: 360 });
  });

  test('Dimension measures the window at each call, times the factor', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(size(400, 800));
    try {
      expect(Constants.Dimension.ScreenWidth()).toBe(400);
      get.mockReturnValue(size(300, 600));
      expect(Constants.Dimension.ScreenWidth(0.5)).toBe(150);
      expect(Constants.Dimension.ScreenHeight()).toBe(600);
    } finally {
      // Runs even when an expectation fails, so the mocked size does not reach other tests.
      get.mockRestore();
    }
  });
});
