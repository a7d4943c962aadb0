/*
 * Checks that useRtl takes the layout direction from the language slice alone. A small probe
 * prints the hook's answer as text, so each change in the store can be read from the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Text } from 'react-native';

import { reducer as languageReducer } from '../data/redux/LanguageRedux';
import { useRtl } from './direction';
import { renderWithStore } from './testUtils';

function Probe() {
  return <Text testID="probe">{useRtl() ? 'rtl' : 'ltr'}</Text>;
}

describe('layout direction', () => {
  test('follows the language slice as it changes, whatever the platform flag says', () => {
    // The flag is set against the slice, so "ltr" below can only come from the store.
    const flag = jest.replaceProperty(I18nManager, 'isRTL', true);
    const { store } = renderWithStore(<Probe />, { language: { lang: 'en', rtl: false } }, { language: languageReducer });
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr');
    act(() => void store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'ar', rtl: true }));
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl');
    // This action carries no rtl, and only an exact true counts as right to left.
    act(() => void store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'fr' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr');
    flag.restore();
  });

  test('outside a store, or before the slice exists, the layout is left to right', () => {
    // Without a provider the hook has no store and subscribes to nothing.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr');
    screen.unmount();
    renderWithStore(<Probe />, {});
    expect(screen.getByTestId('probe')).toHaveTextContent('ltr');
  });
});
