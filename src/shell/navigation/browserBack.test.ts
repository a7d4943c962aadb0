/*
 * Runs followBrowserBack against a fake window and a fake navigator, with no real browser behind
 * them. The navigator is a bare depth counter that reports each change to its state listener, and
 * the history counts its entries, starting at the page's own one. Tests move the app, or fire the
 * browser's Back, then read the entry count and the mock calls.
 */
import { Platform } from 'react-native';

import { followBrowserBack } from './browserBack';

/** A page history and an app navigator with a stack of pages. */
function setUp(pages: number) {
  let depth = pages;
  const listeners: Record<string, () => void> = {};
  let onState: () => void = () => undefined;
  // back only records its call: it neither lowers entries nor fires popstate, so a test that wants
  // a pop calls browserBack itself.
  const history = { entries: 1, pushState: jest.fn(() => void (history.entries += 1)), back: jest.fn() };
  const win = {
    history,
    addEventListener: (event: string, fn: () => void) => void (listeners[event] = fn),
    removeEventListener: jest.fn(),
  } as unknown as Window;
  const navigator = {
    canGoBack: () => depth > 1,
    goBack: jest.fn(() => {
      depth -= 1;
      onState();
    }),
    addListener: (_event: 'state', fn: () => void) => {
      onState = fn;
      return () => undefined;
    },
    push: () => {
      depth += 1;
      onState();
    },
  };
  // The browser's Back: the extra entry is taken off, then the page hears of it.
  const browserBack = () => {
    history.entries -= 1;
    listeners.popstate?.();
  };
  // Following starts here, so with pages above 1 the extra entry is pushed before setUp returns.
  return { win, history, navigator, browserBack, stop: followBrowserBack(navigator, win) };
}

describe('the browser Back button in the app', () => {
  const os = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  test('steps back inside the app while it can, keeping the page open', () => {
    const { history, navigator, browserBack } = setUp(1);
    expect(history.pushState).not.toHaveBeenCalled();
    navigator.push();
    navigator.push();
    expect(history.entries).toBe(2);
    // Depth goes from 3 to 2. The pop takes entries to 1, and the listener run by goBack pushes
    // the extra entry again, making 2.
    browserBack();
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(history.entries).toBe(2);
    browserBack();
    expect(navigator.goBack).toHaveBeenCalledTimes(2);
    // At the first page nothing is added: the next Back leaves the page.
    expect(history.entries).toBe(1);
  });

  test('going back by the app\'s own controls drops the extra entry', () => {
    const { history, navigator } = setUp(2);
    expect(history.pushState).toHaveBeenCalledTimes(1);
    navigator.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  test('does nothing off the web', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const { history } = setUp(3);
    expect(history.pushState).not.toHaveBeenCalled();
  });
});
