/*
 * Renders test UI under the same store it re-exports, so a test's dispatch reaches the rendered
 * components.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../data/redux/store';

/** Renders inside the app's store provider. */
export function renderWithStore(ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

export { store };
