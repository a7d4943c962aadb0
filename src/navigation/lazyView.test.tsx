/*
 * Tests lazily loaded views and the preload hook without loading any real chunk. `manualImporter`
 * stands in for the import and lets a test settle each load by hand, so the spinner, the error
 * message and the finished view can be checked one after another. The number of importer calls
 * shows whether a load was shared, repeated or skipped. The preload tests use fake timers and a
 * mock target instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { chunk, usePreload } from './lazyView';

type Module = { Greeting: (props: { name: string }) => React.ReactElement };

const Greeting = ({ name }: { name: string }) => <Text testID="greeting">{`Hello ${name}`}</Text>;

/** An importer whose replies the test gives by hand, one per call. */
function manualImporter() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so `calls` gains its entry during the importer call
  // itself, and `calls[n]` settles the load started by call n + 1.
  const importer = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('a lazy view', () => {
  test('shows the spinner, then the loaded view with its props; once loaded it draws at once', async () => {
    const { importer, calls } = manualImporter();
    const c = chunk(importer);
    const View = c.view('Greeting', (m) => m.Greeting);
    render(<View name="Ann" />);
    expect(screen.getByTestId('lazy-view-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    // The awaited act lets the promise's callbacks and the state update that follows them finish
    // before the next check.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ann');
    // The second mount uses the same chunk, which now holds the module: its first render must show
    // the view with no spinner, and the importer count stays at 1.
    screen.unmount();
    render(<View name="Bo" />);
    expect(screen.queryByTestId('lazy-view-loading')).toBeNull();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Bo');
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the message with a retry; the retry loads again and shows the view', async () => {
    const { importer, calls } = manualImporter();
    const View = chunk(importer).view('Greeting', (m) => m.Greeting);
    render(<View name="Ann" />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('lazy-view-error')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    fireEvent.press(screen.getByTestId('lazy-view-retry'));
    // Checked straight after the press with no await, so the retry has to call the importer and
    // bring back the spinner synchronously.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-view-loading')).toBeTruthy();
    // A second failure must lead back to the message, so that the retry can be used more than
    // once.
    await act(async () => calls[1].reject(new Error('still down')));
    expect(screen.getByTestId('lazy-view-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-view-retry'));
    await act(async () => calls[2].resolve({ Greeting }));
    expect(screen.getByTestId('greeting').props.children).toBe('Hello Ann');
    expect(importer).toHaveBeenCalledTimes(3);
  });

  test('views of one chunk share one load; a failed preload leaves the next view to load again', async () => {
    const { importer, calls } = manualImporter();
    const c = chunk(importer);
    c.preload();
    // Nothing here catches the rejection, so `preload` has to deal with it itself. The chunk must
    // then count as not loaded, not as failed for good.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(c.loaded()).toBeUndefined();

    const First = c.view('First', (m) => m.Greeting);
    const Second = c.view('Second', (m) => m.Greeting);
    render(
      <>
        <First name="A" />
        <Second name="B" />
      </>,
    );
    // The first call was the failed preload and the second serves both views; separate loads would
    // have made three.
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getAllByTestId('greeting').map((n) => n.props.children)).toEqual(['Hello A', 'Hello B']);
    expect(c.loaded()).toEqual({ Greeting });
  });
});

describe('preloading after the first frame', () => {
  // Fake timers let the tests step past the first frame, or 5 seconds ahead, without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Page({ target }: { target: Parameters<typeof usePreload>[0] }) {
    usePreload(target);
    return null;
  }

  // `loaded` keeps answering undefined even after `preload` was called, so a hook that started
  // again on a later render would show up as a second call.
  const target = () => ({ loaded: jest.fn(() => undefined), preload: jest.fn() });

  test('starts right after the first frame, once; an unmounted page never', () => {
    const t = target();
    render(<Page target={t} />);
    expect(t.preload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(t.preload).toHaveBeenCalledTimes(1);
    // The same target is passed again, so a rerender alone must not schedule another preload.
    screen.rerender(<Page target={t} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(t.preload).toHaveBeenCalledTimes(1);

    const gone = target();
    render(<Page target={gone} />);
    // Unmounted before any time has passed, so the pending start has to be cancelled or ignored.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(gone.preload).not.toHaveBeenCalled();
  });

  test('nothing is preloaded when the chunk is already there', () => {
    // Any defined module counts as loaded, even an empty object.
    const t = { loaded: jest.fn(() => ({})), preload: jest.fn() };
    render(<Page target={t} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(t.preload).not.toHaveBeenCalled();
  });
});
