/*
 * Checks when the count badge is shown and when its entrance runs, spying on Animated.timing to
 * see whether an animation was started.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { NavigationBarIcon } from './index';

describe('count badge', () => {
  test.each([
    [0, null],
    [12, '12'],
  ])('number %p shows badge %p', (number, text) => {
    // With no type the icon is drawn as an Image, whose source may be a number.
    render(<NavigationBarIcon icon={1 as any} number={number} testID="icon" />);
    if (text === null) expect(screen.queryByTestId('icon-badge')).toBeNull();
    else expect(screen.getByTestId('icon-badge')).toHaveTextContent(text);
  });

  test('a newly shown badge appears without the entrance; a changed count plays it for 600 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<NavigationBarIcon icon={1 as any} number={0} testID="icon" />);
    view.rerender(<NavigationBarIcon icon={1 as any} number={1} testID="icon" />);
    expect(screen.getByTestId('icon-badge')).toHaveTextContent('1');
    // Going from 0 to 1 leaves a previous count of 0, which the effect skips. The step from 1 to 2
    // below has a shown count on both sides, so it animates.
    expect(timing).not.toHaveBeenCalled();
    view.rerender(<NavigationBarIcon icon={1 as any} number={2} testID="icon" />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ duration: 600 }));
    timing.mockRestore();
  });
});
