import { configureStore, Reducer } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

type AnyAction = { type: string; [field: string]: unknown };

// A small store for component tests: fixed slices, optional real reducers,
// and a log of every dispatched action.
export function makeStore(state: Record<string, unknown>, reducers: Record<string, Reducer> = {}) {
  const actions: AnyAction[] = [];
  const slices: Record<string, Reducer> = {};
  for (const key of new Set([...Object.keys(state), ...Object.keys(reducers)])) {
    const real = reducers[key];
    const initial = state[key];
    slices[key] = real
      ? (s: unknown, a: AnyAction) => real(s === undefined ? initial : s, a)
      : (s: unknown = initial) => s;
  }
  // combineReducers wants at least one slice.
  if (!Object.keys(slices).length) slices._ = (s: unknown = null) => s;
  const log = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (action && typeof action === 'object') actions.push(action as AnyAction);
    return next(action);
  };
  const store = configureStore({
    reducer: slices,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(log),
  });
  return { store, actions };
}

export function renderWithStore(ui: React.ReactElement, state: Record<string, unknown>, reducers: Record<string, Reducer> = {}) {
  const { store, actions } = makeStore(state, reducers);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store, actions };
}

/** Sets the settings record the site published, or removes it. */
export function setAppSettings(config: { appSettings?: unknown }, settings: unknown) {
  if (settings === undefined) delete config.appSettings;
  else config.appSettings = settings;
}
