/*
 * Checks which items a HorizontalRow draws, and when. Rows are rendered with numbered items whose
 * test ids record both id and position, so one list of ids shows count and order together. The
 * first tests run without an idle callback; the nested group installs a fake one and fires it by
 * hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HorizontalRow, PLAIN_ROW_MAX } from '.';

/**
 * Ids start at 1 while indexes start at 0, so the first item's test id is item-1-0.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * Reads the ids in tree order, which lets a test compare the drawing order directly.
 */
const drawn = () => screen.queryAllByTestId(/^item-/).map((n) => n.props.testID);
const row = (n: number, initial?: number) => (
  <HorizontalRow
    testID="row"
    data={items(n)}
    keyExtractor={(item) => `k-${item.id}`}
    initialNumToRender={initial}
    renderItem={({ item, index }) => <Text testID={`item-${item.id}-${index}`}>{item.id}</Text>}
  />
);

describe('HorizontalRow', () => {
  test('without an idle callback every item is drawn at once, in order', () => {
    render(row(6, 2));
    expect(drawn()).toEqual(['item-1-0', 'item-2-1', 'item-3-2', 'item-4-3', 'item-5-4', 'item-6-5']);
  });

  // A row of 30 is still plain and draws everything; at 500 the virtualized list takes over, and
  // 50 is a loose upper bound on its window.
  test.each([
    ['the longest plain row: all drawn', PLAIN_ROW_MAX, PLAIN_ROW_MAX],
    ['a section paged on to 500: only a window of it', 500, 50],
  ])('%s', (_what, n, most) => {
    render(row(n, 4));
    expect(drawn().length).toBeGreaterThanOrEqual(4);
    expect(drawn().length).toBeLessThanOrEqual(most);
    expect(drawn()[0]).toBe('item-1-0');
  });

  describe('with an idle callback', () => {
    // Callbacks waiting for idle time; a test runs them itself to stand for the page becoming
    // idle.
    let idle: (() => void)[];
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    beforeEach(() => {
      idle = [];
      // push returns the new length, so the first wait gets the handle 1.
      g.requestIdleCallback = (cb: () => void) => idle.push(cb);
      g.cancelIdleCallback = jest.fn();
    });
    // Removing both globals lets later tests run as on a platform without idle callbacks.
    afterEach(() => {
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    });

    test.each([
      ['a longer list: the first ones, the rest once idle', 6, 2, ['item-1-0', 'item-2-1'], 6],
      ['the default of four', 5, undefined, ['item-1-0', 'item-2-1', 'item-3-2', 'item-4-3'], 5],
      ['a list no longer than the first ones: all, nothing waits', 3, 4, ['item-1-0', 'item-2-1', 'item-3-2'], 3],
    ])('%s', (_what, n, initial, first, total) => {
      render(row(n, initial));
      expect(drawn()).toEqual(first);
      // Six items with two drawn first leave one wait; three items with room for four leave none.
      expect(idle).toHaveLength(n > (initial ?? 4) ? 1 : 0);
      act(() => idle.forEach((cb) => cb()));
      expect(drawn()).toHaveLength(total);
      expect(drawn()[total - 1]).toBe(`item-${total}-${total - 1}`);
    });

    // Without the cancel, the callback would later set state on a row that is gone.
    test('unmounted before the page is idle, the row cancels its wait', () => {
      const view = render(row(6, 2));
      view.unmount();
      expect(g.cancelIdleCallback).toHaveBeenCalledTimes(1);
    });
  });
});
