/*
 * Checks both forms of the holder: a single view with nothing but flex, and no view at all. The
 * first test passes a background and a bottom flag on purpose, to prove that neither reaches the
 * style.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SafeAreaView } from './index';

describe('SafeAreaView', () => {
  test('holds its children in a view that fills the parent, with no insets or background of its own', () => {
    render(
      <SafeAreaView backgroundColor="red" isSafeAreaBottom>
        <Text>Page</Text>
      </SafeAreaView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('safe-area').props.style)).toEqual({ flex: 1 });
    expect(screen.getByText('Page')).toBeTruthy();
  });

  test('with isSafeArea false adds no view around its children', () => {
    const view = render(
      <SafeAreaView isSafeArea={false}>
        <Text>Page</Text>
      </SafeAreaView>,
    );
    expect(screen.queryByTestId('safe-area')).toBeNull();
    // The outermost rendered node is the child itself, so the fragment left no wrapper.
    expect((view.toJSON() as { type: string }).type).toBe('Text');
  });
});
