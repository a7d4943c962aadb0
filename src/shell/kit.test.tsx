/*
 * Checks that the shell's alert host and review sheet stay unloaded until something needs them,
 * and that requests made while loading are replayed in order. A hand-controlled importer takes the
 * place of the real chunk, so a load can be failed or completed at a chosen moment. Both cases
 * share that importer and the loaded module, so they depend on running in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { Events } from '../foundation/Events';
import { registerScreens, type Screens } from '../navigation/screenChunk';
import { AlertHost as ChunkAlertHost } from '../ui/Alert/AlertHost';
import { AppAlert } from '../ui/Alert/AppAlert';
import { AlertHost, ModalReview } from './kit';

// A review sheet that lists the events it was given.
function LoggingReview() {
  const [log, setLog] = useState<string[]>([]);
  useEffect(() => {
    // The functional update matters: the listeners are registered once and would otherwise append
    // to the log of the first render.
    const open = Events.onOpenModalReview((product: { id: number }) => setLog((l) => [...l, `open ${product.id}`]));
    const close = Events.onCloseModalReview(() => setLog((l) => [...l, 'close']));
    return () => {
      open.remove();
      close.remove();
    };
  }, []);
  return <Text testID="logging-review">{log.join(', ')}</Text>;
}

// The screens' chunk, whose loads the test answers by hand.
const loads: { resolve: (m: Screens) => void; reject: (e: Error) => void }[] = [];
/**
 * Parks resolve and reject in `loads`, so the promise stays pending until a test settles it.
 */
const importer = jest.fn(() => new Promise<Screens>((resolve, reject) => loads.push({ resolve, reject })));
registerScreens(importer);
const chunkModule = { AlertHost: ChunkAlertHost, ModalReview: LoggingReview } as unknown as Screens;

const os = Platform.OS;
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
afterEach(() => AppAlert.reset());

// In order: the first case runs before the chunk has come, the second after.
describe("the shell's overlays from the screens' chunk", () => {
  test('ask for nothing at mount; what is asked before their code comes shows once it does, in order, also past a failed load', async () => {
    render(
      <>
        <AlertHost />
        <ModalReview />
      </>,
    );
    expect(importer).not.toHaveBeenCalled();
    act(() => Events.openModalReview({ id: 7 }));
    expect(importer).toHaveBeenCalledTimes(1);
    // The failed load must not lose the earlier request: `open 7` is still expected once a later
    // load succeeds.
    await act(async () => loads[0].reject(new Error('Loading chunk failed')));
    expect(screen.queryByTestId('logging-review')).toBeNull();

    act(() => {
      Events.closeModalReview();
      AppAlert.alert('Warning', 'Do you want to delete all items from cart');
      Events.openModalReview({ id: 8 });
    });
    expect(screen.queryByTestId('app-alert')).toBeNull();
    // Takes the latest load, because the one at index 0 is already rejected and can't be settled
    // again.
    await act(async () => loads[loads.length - 1].resolve(chunkModule));
    expect(screen.getByTestId('logging-review')).toHaveTextContent('open 7, close, open 8');
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('Warning');
  });

  test('once the chunk is there they draw at once and each event reaches them once', () => {
    // A baseline, since the first case already called the importer; an unchanged count means no
    // further load.
    const asked = importer.mock.calls.length;
    render(<ModalReview />);
    act(() => Events.openModalReview({ id: 9 }));
    expect(screen.getByTestId('logging-review')).toHaveTextContent(/^open 9$/);
    expect(importer).toHaveBeenCalledTimes(asked);
  });
});
